/*
 * Drives the profile screen through its visible rows, with faked API answers and the picker and
 * upload replaced by spies. Tests mount it through show(), which lets the chained loads settle,
 * then press rows and check both the screen and the parameters sent to editUserInfo. Fake timers
 * run throughout, so nothing delayed happens until a test advances the clock. The cases cover the
 * order of loading, saves made in place, the lock during a save, the picture upload and the
 * hand-over to other screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants, HeadPicOptions } from '@/common/Constants';
import { type QiniuFailure, type QiniuReply, QiniuUpload } from '@/network/QiniuUpload';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';
import {
  advance,
  allowCallbackParams,
  type Answer,
  clearOverlays,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackNames,
  topParams,
} from '@/testing';

import MyInfo from './MyInfo';

/**
 * The values are picked to tell cases apart: the industry id is a number like those in INDUSTRIES,
 * and the label ids stand in another order than LABELS, with a 9 that exists there only as a
 * number.
 */
const USER = {
  user_id: 1,
  headimgurl: 'https://cdn.example/head/1.png',
  nickname: '张晓雯',
  mobile: '13800138001',
  sex: '2',
  industry_id: 3,
  interest_label_ids: '5,1,9',
};
const INDUSTRIES = [
  { industry_id: 1, industry_name: '教育培训' },
  { industry_id: 3, industry_name: '广告传媒' },
  { industry_id: 5, industry_name: '医疗健康' },
];
/**
 * Id "3" is not among the user's ids, so it must stay hidden, while "5" and "1" must show.
 */
const LABELS = [
  { label_id: '1', label_name: '打印机' },
  { label_id: '3', label_name: '投影仪' },
  { label_id: '5', label_name: '碎纸机' },
  { label_id: 9, label_name: '复印机' },
];

type Answers = Partial<Record<'getUserInfo' | 'getIndustryList' | 'getLabelList' | 'editUserInfo', Answer>>;

// The fake clock has to be in place before a screen mounts, or timers started by the mount would
// run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  allowCallbackParams();
  globals.qiniuPath = 'https://qiniu.example/';
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  // Puts back the real picker and upload functions, so a spy set in one test does not answer in
  // the next.
  jest.restoreAllMocks();
});

/**
 * Mounts the screen and waits for its first loads. The given answers are spread last, so a test
 * replaces just the call it cares about and the others succeed. The returned api lets the test
 * count calls and read what was sent.
 */
async function show(answers: Answers = {}) {
  const api = fakeApi({
    getUserInfo: ok(USER),
    getIndustryList: ok(INDUSTRIES),
    getLabelList: ok(LABELS),
    editUserInfo: ok(),
    ...answers,
  });
  renderScreen('MyInfo', MyInfo, { under: ['Main', 'Setting'] });
  await advance();
  return api;
}

/**
 * Presses and then moves the clock on, so the work started by the press has run before the next
 * check.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(400);
};
/**
 * Finds a sheet row by role and exact name, so plain text with the same words elsewhere on the
 * screen is not pressed by mistake.
 */
const choose = async (row: string) => {
  fireEvent.press(screen.getByRole('button', { name: row }));
  await advance(400);
};

describe('loading', () => {
  it('shows the record, the industry name and the labels in the server order', async () => {
    await show();
    for (const text of ['张晓雯', '女', '广告传媒', '13800138001']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('标签')).toBeOnTheScreen();
    // "9" names a label whose id is a number, which matches no id text
    const chips = ['打印机', '投影仪', '碎纸机', '复印机'].filter((name) => screen.queryByText(name) !== null);
    expect(chips).toEqual(['打印机', '碎纸机']);
  });

  // Only the text "2" reads as "女"; the empty text and the unknown "3" both fall to "男".
  it.each([
    ['1', '男'],
    ['', '男'],
    ['3', '男'],
    ['2', '女'],
  ])('sex %p shows "%s"', async (sex, text) => {
    await show({ getUserInfo: ok({ ...USER, sex }) });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The text '3' is not strictly equal to the number 3, so the industry name stays empty. The
  // empty id text gives no ids at all, so no chip appears although the label list has arrived.
  it('an industry id of another type matches nothing, and the labels still load', async () => {
    await show({ getUserInfo: ok({ ...USER, industry_id: '3', interest_label_ids: '' }) });
    expect(screen.queryByText('广告传媒')).toBeNull();
    expect(screen.queryByText('打印机')).toBeNull();
  });

  // The second column lists the calls that come after the failing one in the chain; these must
  // never be made.
  it.each([
    ['getUserInfo', ['getIndustryList', 'getLabelList']],
    ['getIndustryList', ['getLabelList']],
  ] as const)('a refused %s shows the server text and stops the chain', async (failing, skipped) => {
    const api = await show({ [failing]: refused('系统繁忙') });
    expect(screen.getByText('系统繁忙')).toBeOnTheScreen();
    for (const name of skipped) expect(api[name]).not.toHaveBeenCalled();
  });
});

describe('saving in place', () => {
  it('a gender change shows at once and sends all four fields', async () => {
    const api = await show();
    const refreshed = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.RefreshMyHome, refreshed);
    await press('性别');
    await choose('男');
    // Only the gender was touched; the other three values come from the loaded record and must
    // travel with it.
    expect(api.paramsOf('editUserInfo')[0]).toMatchObject({
      headimgurl: USER.headimgurl,
      nickname: '张晓雯',
      sex: '1',
      industry_id: 3,
    });
    expect(screen.getByText('男')).toBeOnTheScreen();
    expect(refreshed).toHaveBeenCalledTimes(1);
    // no reload after a save that went through
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    // The emitter is shared by the whole module, so a listener left here would go on hearing
    // events in later tests.
    subscription.remove();
  });

  it('an industry change sends the new id with the gender the screen shows', async () => {
    const api = await show();
    await press('行业');
    expect(screen.getByText('选择行业')).toBeOnTheScreen();
    await choose('医疗健康');
    expect(api.paramsOf('editUserInfo')[0]).toMatchObject({ sex: '2', industry_id: 5 });
    expect(screen.getByText('医疗健康')).toBeOnTheScreen();
  });

  it('with an empty industry list the industry row does nothing', async () => {
    await show({ getIndustryList: ok([]) });
    await press('行业');
    expect(screen.queryByText('选择行业')).toBeNull();
  });

  // The choice shows "男" before the answer comes. The refusal triggers a second getUserInfo, whose
  // record still has sex "2", so the row goes back to "女".
  it('a refused save shows the server text and reloads what the server holds', async () => {
    const api = await show({ editUserInfo: refused('保存失败') });
    await press('性别');
    await choose('男');
    expect(screen.getByText('保存失败')).toBeOnTheScreen();
    expect(api.getUserInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByText('女')).toBeOnTheScreen();
  });

  // The table holds functions, so each answer is created inside its own test. In both cases the
  // loaded flag stays false, which is what blocks the three rows.
  it.each([
    ['still loading', () => pendingAnswer().answer],
    ['refused', () => refused('系统繁忙')],
  ])('while the record is %s, gender, industry and picture do nothing', async (_case, answer) => {
    const picker = jest.spyOn(ImagePicker, 'showImagePicker');
    const api = await show({ getUserInfo: answer() });
    await press('性别');
    await press('行业');
    await press('头像');
    // neither sheet opened: the row shows "女", so a "男" could only be the gender sheet's
    expect(screen.queryByText('男')).toBeNull();
    expect(screen.queryByText('选择行业')).toBeNull();
    expect(picker).not.toHaveBeenCalled();
    expect(api.editUserInfo).not.toHaveBeenCalled();
  });
});

describe('one change at a time', () => {
  // The answer is held back, so the first save stays open while the other rows are pressed. The
  // count of one shows that no second save was started meanwhile.
  it('while a save is out the rows do nothing, and they work again once it has answered', async () => {
    const pending = pendingAnswer();
    const picker = jest.spyOn(ImagePicker, 'showImagePicker');
    const api = await show({ editUserInfo: pending.answer });
    await press('性别');
    await choose('男');
    await press('行业');
    await press('头像');
    expect(screen.queryByText('选择行业')).toBeNull();
    expect(picker).not.toHaveBeenCalled();
    expect(api.editUserInfo).toHaveBeenCalledTimes(1);

    // The clock has to advance after the answer, since the rows unlock only when the save has
    // settled and the screen has rendered again.
    pending.resolve(ok());
    await advance();
    await press('行业');
    expect(screen.getByText('选择行业')).toBeOnTheScreen();
  });
});

describe('the head picture', () => {
  type Upload = (onSuccess: (reply: QiniuReply) => void, onFail: (reason: QiniuFailure) => void) => void;
  // Replaces the upload by a function that gets just the two callbacks, so a test decides whether
  // and when it ends. The defaults keep both callable when the caller leaves one out.
  const mockUpload = (outcome: Upload) =>
    jest
      .spyOn(QiniuUpload, 'upload')
      .mockImplementation((_path, _indicator, onSuccess = () => undefined, onFail = () => undefined) =>
        outcome(onSuccess, onFail),
      );

  it('a cancelled pick keeps the picture and sends nothing', async () => {
    // The rejection is turned into an empty pick inside the screen, so the change ends before any
    // upload.
    jest.spyOn(ImagePicker, 'showImagePicker').mockRejectedValue(new Error('cancelled'));
    const upload = mockUpload(() => undefined);
    const api = await show();
    await press('头像');
    expect(ImagePicker.showImagePicker).toHaveBeenCalledWith(HeadPicOptions);
    expect(upload).not.toHaveBeenCalled();
    expect(api.editUserInfo).not.toHaveBeenCalled();
  });

  it('uploads behind the busy indicator and saves the stored address with the held fields', async () => {
    jest.spyOn(ImagePicker, 'showImagePicker').mockResolvedValue([{ uri: 'file:///tmp/pick.jpg' }]);
    // Keeps the success callback for later, so the state during the upload can be checked before
    // it is let finish.
    let succeed: (reply: QiniuReply) => void = () => undefined;
    const upload = mockUpload((onSuccess) => (succeed = onSuccess));
    const api = await show();
    await press('头像');
    expect(upload.mock.calls[0]?.slice(0, 2)).toEqual(['file:///tmp/pick.jpg', false]);
    expect(screen.getByText('上传中...')).toBeOnTheScreen();
    // The local file shows while the upload is still running; the stored address replaces it
    // afterwards.
    expect(screen.getByLabelText('头像').props.source).toEqual({ uri: 'file:///tmp/pick.jpg' });

    act(() => succeed({ key: '20240101_120000_123.jpg' }));
    await advance(400);
    // The saved address is globals.qiniuPath followed by the reply's key, not the path of the
    // local file.
    expect(api.paramsOf('editUserInfo')[0]).toMatchObject({
      headimgurl: 'https://qiniu.example/20240101_120000_123.jpg',
      nickname: '张晓雯',
      sex: '2',
      industry_id: 3,
    });
    expect(screen.queryByText('上传中...')).toBeNull();
  });

  it('a failed upload reloads, shows "上传图片失败" and hides the indicator', async () => {
    jest.spyOn(ImagePicker, 'showImagePicker').mockResolvedValue([{ uri: 'file:///tmp/pick.jpg' }]);
    // press() advances 400 ms and the next step 1000 ms, so the failure at 1000 ms has happened by
    // then. The reason given here differs from the expected toast, which shows that the screen
    // uses its own text.
    mockUpload((_onSuccess, onFail) => setTimeout(() => onFail('上传文件失败'), 1000));
    const api = await show();
    await press('头像');
    await advance(1000);
    expect(screen.getByText('上传图片失败')).toBeOnTheScreen();
    await advance(400);
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(api.getUserInfo).toHaveBeenCalledTimes(2);
    expect(api.editUserInfo).not.toHaveBeenCalled();
    expect(screen.getByLabelText('头像').props.source).toEqual({ uri: USER.headimgurl });
  });
});

describe('the other screens', () => {
  it('the nickname row opens the nickname screen with the nickname', async () => {
    await show();
    await press('昵称');
    expect(stackNames()).toEqual(['Main', 'Setting', 'MyInfo', 'ModifyNickname']);
    expect(topParams()).toEqual({ nickname: '张晓雯' });
  });

  it('"修改" hands the user\'s labels to the interest screen, whose refresh reloads the profile', async () => {
    const api = await show();
    await press('修改');
    expect(stackNames()).toEqual(['Main', 'Setting', 'MyInfo', 'ChooseInterest']);
    const params = topParams() as { listSelect: unknown[]; refresh: () => void };
    // Of the ids "5,1,9", the entries with ids "1" and "5" match, and the whole records are handed
    // over, not just their names.
    expect(params.listSelect).toEqual([LABELS[0], LABELS[2]]);
    // Forgets the call made by the first load, so the count below belongs to the refresh alone.
    api.getUserInfo.mockClear();
    act(() => params.refresh());
    await advance();
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
  });
});
