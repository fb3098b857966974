/*
 * Walks the profile form through picture, industry, upload and save, with the picker and the
 * upload mocked. The upload mock transfers nothing: it records each call in `uploads`, and a test
 * ends it by calling `succeed` or `fail` by hand, so the time in between can be examined.
 * `complete` brings the form to that point. The outcome is read from the requests on the fake
 * `api`, the upload address and token in `globals`, the texts on the screen and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { OVERLAY_ANIMATION_MS, OVERLAY_BACKDROP_TEST_ID } from '@/common/overlay';
import * as QiniuUpload from '@/network/QiniuUpload';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  shownRoute,
  stackNames,
} from '@/testing';

import CompleteInfo from './CompleteInfo';

/**
 * The ids differ from the positions: the second entry has id 3, so a saved 3 shows that the id was
 * sent and not an index.
 */
const INDUSTRIES = [
  { industry_id: 1, industry_name: '教育培训' },
  { industry_id: 3, industry_name: '互联网/IT' },
];
const PICKED = 'file:///tmp/head.jpg';

/**
 * One recorded call of `upload`. The test decides when and how it ends, by calling one of the two
 * callbacks inside `act`.
 */
type UploadCall = {
  path: string;
  showIndicator: boolean;
  succeed: (reply: QiniuUpload.QiniuReply) => void;
  fail: (reason: QiniuUpload.QiniuFailure) => void;
};

let api: FakeApi;
let uploads: UploadCall[];
let pick: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // Values as if left from the app's start: a token answer must replace them, a refused one must
  // leave them alone.
  globals.qiniuPath = 'old-path/';
  globals.qiniuToken = 'old-token';
  api = fakeApi({
    getIndustryList: ok(INDUSTRIES),
    getQiniuToken: ok({ domain: 'https://cdn.example/', token: 'tok-1' }),
    editUserInfo: ok('修改成功'),
  });
  uploads = [];
  jest.spyOn(QiniuUpload, 'upload').mockImplementation((path, showIndicator = false, succeed, fail) => {
    // A caller may omit the callbacks; empty functions take their place, so a test can call either
    // without checking.
    uploads.push({ path, showIndicator, succeed: succeed ?? (() => undefined), fail: fail ?? (() => undefined) });
  });
  // Answers with one picture by default. It is kept in `pick` so that a test can make the picker
  // fail or look at its options.
  pick = jest.spyOn(ImagePicker, 'showImagePicker').mockResolvedValue([{ uri: PICKED }]);
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => advance();
const wait = (ms: number) => advance(ms);

async function show(): Promise<void> {
  renderScreen('CompleteInfo', CompleteInfo, { under: ['Main', 'Login'] });
  await settle();
}

async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
  await wait(301);
}

async function pickPicture(): Promise<void> {
  fireEvent.press(screen.getByLabelText('头像'));
  await settle();
  await wait(301);
}

/**
 * Finds the row by its placeholder, so it works only while no industry is chosen. The first wait
 * lets the sheet finish opening, the second lets it close before the next press.
 */
async function chooseIndustry(name: string): Promise<void> {
  await press('请选择');
  await wait(OVERLAY_ANIMATION_MS);
  await press(name);
  await wait(OVERLAY_ANIMATION_MS);
}

/** A picture and an industry chosen, then "完成": the upload starts. */
async function complete(industry = '教育培训'): Promise<void> {
  await pickPicture();
  await chooseIndustry(industry);
  await press('完成');
}

describe('opening', () => {
  it('clears the picker, loads the industries and the upload token at once', async () => {
    const deleteCache = jest.spyOn(ImagePicker, 'deleteCache');
    const removeAll = jest.spyOn(ImagePicker, 'removeAllPhoto');
    await show();
    expect(deleteCache).toHaveBeenCalled();
    expect(removeAll).toHaveBeenCalled();
    // Compares the whole list, so it also fixes the order, industries before token, and rules out
    // any further request.
    expect(api.sent.map((r) => r.method)).toEqual(['getIndustryList', 'getQiniuToken']);
    expect(globals.qiniuPath).toBe('https://cdn.example/');
    expect(globals.qiniuToken).toBe('tok-1');
  });

  it('keeps the start-up token and says why when the token is refused', async () => {
    api.answer('getQiniuToken', refused('获取上传凭证失败'));
    await show();
    expect(screen.getByText('获取上传凭证失败')).toBeOnTheScreen();
    expect(globals.qiniuPath).toBe('old-path/');
    expect(globals.qiniuToken).toBe('old-token');
  });
});

describe('the button "完成"', () => {
  it('asks for a picture first, even with nothing else filled', async () => {
    await show();
    // Picture and industry are both missing here, and the message about the picture wins: that
    // fixes the order of the checks.
    await press('完成');
    expect(screen.getByText('请选择头像')).toBeOnTheScreen();
    expect(uploads).toEqual([]);
  });

  it('asks for an industry once a picture is picked', async () => {
    await show();
    await pickPicture();
    await press('完成');
    expect(screen.getByText('请选择行业')).toBeOnTheScreen();
    expect(uploads).toEqual([]);
    expect(api.paramsOf('editUserInfo')).toEqual([]);
  });

  it('uploads the picture, then saves its address, an empty nickname and the male default, then ChooseInterest', async () => {
    await show();
    await complete('互联网/IT');
    // The upload is told to show no indicator, and the mock shows nothing either, so the progress
    // text below comes from the screen.
    expect(uploads.map((u) => [u.path, u.showIndicator])).toEqual([[PICKED, false]]);
    expect(screen.getByText('上传中...')).toBeOnTheScreen();

    // The callback is called from outside any React event; `act` makes sure the state changes it
    // sets off are applied before going on.
    act(() => uploads[0]?.succeed({ key: '20240501_101010_123.jpg' }));
    await settle();
    // The picture's address is the `domain` of the token answer followed directly by the key, so
    // the slash has to come with the domain. `sex` goes out as a text, `industry_id` as the number
    // from the list.
    expect(api.paramsOf('editUserInfo')).toEqual([
      { headimgurl: 'https://cdn.example/20240501_101010_123.jpg', nickname: '', sex: '1', industry_id: 3 },
    ]);
    expect(stackNames()).toEqual(['Main', 'Login', 'ChooseInterest']);
    expect(shownRoute()?.params).toEqual({ listSelect: [] });
    // The progress overlay leaves with an animation, so its text is gone only after that has run.
    await wait(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('上传中...')).toBeNull();
  });

  it('sends the typed nickname and the chosen gender', async () => {
    await show();
    await pickPicture();
    // The spaces around the name are expected back unchanged in the request: the nickname is not
    // trimmed.
    fireEvent.changeText(screen.getByLabelText('昵称'), '  王小二 ');
    await press('女');
    await chooseIndustry('教育培训');
    await press('完成');
    act(() => uploads[0]?.succeed({ key: 'k.png' }));
    await settle();
    expect(api.paramsOf('editUserInfo')).toEqual([
      { headimgurl: 'https://cdn.example/k.png', nickname: '  王小二 ', sex: '2', industry_id: 1 },
    ]);
  });

  it('takes a nickname of at most 10 characters, an emoji counting as one', async () => {
    await show();
    // Eight characters and two emoji make ten, though their `length` is 12, as each emoji takes
    // two UTF-16 units. Cutting at a `length` of 10 would lose the second emoji.
    fireEvent.changeText(screen.getByLabelText('昵称'), '汀榕打印机专卖店😀😀的店长');
    expect(screen.getByLabelText('昵称').props.value).toBe('汀榕打印机专卖店😀😀');
  });

  it('ignores presses while the picture uploads', async () => {
    await show();
    await complete();
    // Nobody has ended the first upload, so this press falls into it and must not start a second
    // one.
    await press('完成');
    expect(uploads).toHaveLength(1);
  });

  it('is off and busy until the save has answered, so a second press neither uploads nor saves', async () => {
    // Holds the save open after the upload has ended, to cover the stretch in which only the save
    // keeps the button busy.
    const pending = pendingAnswer();
    api.answer('editUserInfo', pending.answer);
    await show();
    await complete();
    act(() => uploads[0]?.succeed({ key: 'k.png' }));
    await settle();
    expect(screen.getByRole('button', { name: '完成' })).toBeBusy();
    await press('完成');
    expect(uploads).toHaveLength(1);
    expect(api.paramsOf('editUserInfo')).toHaveLength(1);

    pending.resolve(ok());
    await settle();
    expect(stackNames()).toEqual(['Main', 'Login', 'ChooseInterest']);
  });

  // A reply without a key gives no address to save, so it has to count as a failure even though it
  // arrives through `succeed`.
  it.each([
    ['a failed upload', (u: UploadCall) => u.fail('上传文件失败')],
    ['a reply without a key', (u: UploadCall) => u.succeed({ hash: 'Fh8x' })],
  ])('after %s says "上传图片失败", sends nothing and uploads again on the next press', async (_case, finish) => {
    await show();
    await complete();
    act(() => finish(uploads[0]!));
    await settle();
    expect(screen.getByText('上传图片失败')).toBeOnTheScreen();
    expect(api.paramsOf('editUserInfo')).toEqual([]);
    await wait(2000);
    await press('完成');
    expect(uploads).toHaveLength(2);
  });

  it('shows a refused save and stays; the next press uploads again', async () => {
    api.answer('editUserInfo', refused('请选择行业'));
    await show();
    await complete();
    act(() => uploads[0]?.succeed({ key: 'k.png' }));
    await settle();
    expect(screen.getByText('请选择行业')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Main', 'Login', 'CompleteInfo']);
    // The first upload succeeded, yet its key is not reused: after a refused save the whole chain
    // starts over with a new upload.
    await press('完成');
    expect(uploads).toHaveLength(2);
  });
});

describe('the head picture', () => {
  it('shows the picked picture in place of the upload placeholder', async () => {
    await show();
    await pickPicture();
    // `objectContaining` fixes only the single picture and the round crop; other picker options
    // may change freely.
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ imageCount: 1, showCropCircle: true }));
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toContainEqual({ uri: PICKED });
  });

  it('stays the placeholder when the picker is cancelled, and nothing is said', async () => {
    // A cancel arrives as a rejected promise, which the screen has to swallow. The later press on
    // "完成" shows that the form still counts as having no picture.
    pick.mockRejectedValue(new Error('The picker was cancelled'));
    await show();
    await pickPicture();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).not.toContainEqual({ uri: PICKED });
    await press('完成');
    expect(screen.getByText('请选择头像')).toBeOnTheScreen();
  });
});

describe('the industry row', () => {
  it('shows the chosen industry instead of "请选择"', async () => {
    await show();
    await chooseIndustry('互联网/IT');
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.getByText('互联网/IT')).toBeOnTheScreen();
  });

  // Both answers leave nothing to choose from, so pressing the row must not open a sheet.
  it.each([
    ['an empty list', ok([])],
    ['a refused list', refused('行业列表加载失败')],
  ])('does nothing with %s', async (_case, answer) => {
    api.answer('getIndustryList', answer);
    await show();
    await press('请选择');
    expect(screen.queryByText('选择行业')).toBeNull();
  });

  it('a tap beside the sheet closes it without a choice', async () => {
    await show();
    await press('请选择');
    expect(screen.getByText('选择行业')).toBeOnTheScreen();
    // `at(-1)` takes the last backdrop in the tree, which is the sheet's own should another
    // overlay be mounted before it.
    fireEvent.press(screen.getAllByTestId(OVERLAY_BACKDROP_TEST_ID).at(-1)!);
    await wait(OVERLAY_ANIMATION_MS);
    expect(screen.queryByText('选择行业')).toBeNull();
    expect(screen.getByText('请选择')).toBeOnTheScreen();
  });
});

// Nothing is filled in beforehand: the form can be left in its initial state, and only this screen
// is taken off the stack.
it('goes back to Login with its back arrow', async () => {
  await show();
  fireEvent.press(screen.getByLabelText('返回'));
  await settle();
  expect(stackNames()).toEqual(['Main', 'Login']);
});
