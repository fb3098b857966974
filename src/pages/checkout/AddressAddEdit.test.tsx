/*
 * Exercises the address form from the outside: the screen is rendered above two routes, its add,
 * edit and delete requests get prepared answers, and the tests check toasts, the payloads sent and
 * the routes left on the stack. Helpers find fields by placeholder and buttons by text. A dialog
 * can repeat a text of the screen, so it matters whether a helper takes the first or the last
 * match. The clock is faked, so the pressing helpers move it on before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { OVERLAY_BACKDROP_TEST_ID } from '@/common/overlay';
import type { ApiResult } from '@/network/Api';
import {
  advance,
  clearOverlays,
  fakeApi,
  installBackKey,
  pendingAnswer,
  pressBack,
  renderScreen,
  stackNames,
} from '@/testing';

import AddressAddEdit from './AddressAddEdit';

// Jest hoists this call above the imports, so the factory cannot use an imported fixture and loads
// it itself. `virtual` lets the mock stand even when no such JSON file is on disk.
jest.mock('./AddressAddEdit/data/regions.json', () => jest.requireActual('@/testing/checkout').REGION_FIXTURE, {
  virtual: true,
});

/**
 * Passes all of the form's checks as it is, so an edit test changes only the field it is about.
 * The id is a number here, while requests are expected to carry it as text.
 */
const ITEM = {
  user_address_id: 101,
  realname: '张晓雯',
  mobile: '13800138001',
  province_id: '440000',
  city_id: '440100',
  area_id: '440106',
  area_string: '广东省 广州市 天河区',
  address: '体育西路 191 号',
  is_default: '1',
};

/**
 * Code 0 means success, and `data` is the text that the toast shows.
 */
const OK: ApiResult = { code: 0, data: '操作成功' };
/**
 * The routes below the form. Comparing the whole stack with them proves that the form went back
 * exactly once, since a second step back would remove `AddressManage` too.
 */
const UNDER = ['Main', 'AddressManage'] as const;

beforeEach(() => {
  jest.useFakeTimers();
  installBackKey();
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Any request left out succeeds with `OK`. Only the deletion may be given as a function, which a
 * rejected request needs.
 */
type Answers = {
  addAddress?: ApiResult;
  editAddress?: ApiResult;
  deleteAddress?: ApiResult | (() => Promise<ApiResult>);
};

/**
 * `answers` is spread last, so a test replaces just the answer it names.
 */
async function showAdd(answers: Answers = {}) {
  const api = fakeApi({ addAddress: OK, editAddress: OK, deleteAddress: OK, ...answers });
  renderScreen('AddressAddEdit', AddressAddEdit, { params: { isAdd: true }, under: [...UNDER] });
  await advance();
  return api;
}

async function showEdit(answers: Answers = {}) {
  const api = fakeApi({ addAddress: OK, editAddress: OK, deleteAddress: OK, ...answers });
  renderScreen('AddressAddEdit', AddressAddEdit, { params: { isAdd: false, item: ITEM }, under: [...UNDER] });
  await advance();
  return api;
}

/**
 * These look the field up on every call, so a value read after a change comes from the latest
 * render and not from a stale node.
 */
const realname = () => screen.getByPlaceholderText('请填写收货人姓名');
const mobile = () => screen.getByPlaceholderText('请填写联系电话号码');
const detail = () => screen.getByPlaceholderText('请填写详细地址');
const defaultSwitch = () => screen.getByLabelText('设为默认');

/** Presses the last control showing the text: a dialog's button lies over the screen's. */
async function press(text: string) {
  // Matching is by the whole text, so asking for 删除 does not find the row 删除收货地址.
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]!);
  await advance(400);
}

/**
 * `press` cannot stand in for this: it takes the last match, which is the dialog's button once the
 * question is open.
 */
const save = async () => {
  // the header's "保存" is the first of that text
  fireEvent.press(screen.getAllByText('保存')[0]!);
  await advance(400);
};

// the header's arrow is the screen's first button
const backArrow = async () => {
  fireEvent.press(screen.getAllByRole('button')[0]!);
  await advance(400);
};

/**
 * Taps one name per level, from the province down, and confirms. Without names it confirms an
 * untouched picker. The extra `advance` gives the picker time to appear before its names are
 * looked up.
 */
async function pickRegion(...names: string[]) {
  await press('所在地区');
  await advance();
  for (const name of names) await press(name);
  await press('确定');
}

/**
 * `queryByText` returns null where `getByText` would throw, so this also serves the tests that
 * expect no question.
 */
const questionShown = () => screen.queryByText('是否保存本次编辑的结果？') !== null;

describe('adding', () => {
  it('starts empty under "添加地址", with the switch off and no delete row', async () => {
    await showAdd();
    expect(screen.getByText('添加地址')).toBeOnTheScreen();
    expect(realname().props.value).toBe('');
    expect(mobile().props.maxLength).toBe(11);
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(defaultSwitch().props.value).toBe(false);
    expect(screen.queryByText('删除收货地址')).toBeNull();
  });

  // The rows also show that checking stops at the first failure. With every field empty only the
  // name's toast appears, and a phone of 10 digits hides the missing region and detail. The region
  // row has its detail filled in, so the order of those two is not fixed here.
  it.each<[string, () => Promise<void>, string]>([
    ['every field empty', async () => undefined, '请输入收货人姓名'],
    [
      'a phone of 10 digits',
      async () => {
        fireEvent.changeText(realname(), '李明');
        fireEvent.changeText(mobile(), '1390013900');
      },
      '请输入联系电话',
    ],
    [
      'no region',
      async () => {
        fireEvent.changeText(realname(), '李明');
        fireEvent.changeText(mobile(), '13900139002');
        fireEvent.changeText(detail(), '建国路 88 号');
      },
      '请选择地区',
    ],
    [
      'no detail',
      async () => {
        fireEvent.changeText(realname(), '李明');
        fireEvent.changeText(mobile(), '13900139002');
        await pickRegion('北京市');
      },
      '请输入详细地址',
    ],
  ])('with %s only its own toast shows and nothing is sent', async (_case, fill, toast) => {
    const api = await showAdd();
    await fill();
    await save();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    const others = ['请输入收货人姓名', '请输入联系电话', '请选择地区', '请输入详细地址'].filter((t) => t !== toast);
    for (const other of others) expect(screen.queryByText(other)).toBeNull();
    expect(api.addAddress).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('AddressAddEdit');
  });

  it('sends the fields as typed, a province alone with "0" for city and district, without a question', async () => {
    const api = await showAdd();
    const heard: string[] = [];
    // Notes the route on top at the moment of the event. If the event came before the form had
    // gone, the note would read `AddressAddEdit` and the comparison below would fail.
    const subscription = AppEventEmitter.addListener(Constants.REFRESH_ADDRESS_LIST, () =>
      heard.push(`${stackNames().at(-1)}`),
    );
    // blanks count as text; the phone's characters are not tested
    fireEvent.changeText(realname(), '  ');
    // Eleven characters with the x counted, so the length check passes.
    fireEvent.changeText(mobile(), '1380013800x');
    await pickRegion('广东省');
    fireEvent.changeText(detail(), '深南大道 6008 号');
    fireEvent(defaultSwitch(), 'valueChange', true);
    await save();
    expect(questionShown()).toBe(false);
    expect(api.addAddress).toHaveBeenCalledTimes(1);
    expect(api.addAddress.mock.calls[0]?.[0]).toMatchObject({
      province_id: '440000',
      city_id: '0',
      area_id: '0',
      address: '深南大道 6008 号',
      set_default: '1',
      realname: '  ',
      mobile: '1380013800x',
    });
    // Checked separately, because `toMatchObject` ignores extra keys and would not notice an id
    // sent along with a new address.
    expect(api.addAddress.mock.calls[0]?.[0]).not.toHaveProperty('user_address_id');
    // The toast outlives the form: it is still on screen when the stack is already back at the
    // list.
    expect(screen.getByText('操作成功')).toBeOnTheScreen();
    expect(stackNames()).toEqual([...UNDER]);
    // the list reloads once the form has gone
    expect(heard).toEqual(['AddressManage']);
    subscription.remove();
  });

  it('a tap on the default row flips the switch and counts as an edit', async () => {
    await showAdd();
    // This finds the row's visible text, not the switch, which carries the same words only as its
    // accessibility label.
    await press('设为默认');
    expect(defaultSwitch().props.value).toBe(true);
    await press('设为默认');
    expect(defaultSwitch().props.value).toBe(false);
    // Two flips restore the starting value, yet leaving still asks. An edit is remembered as
    // having happened and is not worked out by comparing values.
    await backArrow();
    expect(questionShown()).toBe(true);
  });
});

describe('the region choice', () => {
  it('shows the names of the chosen levels, each followed by a space, and sends their codes', async () => {
    const api = await showEdit();
    await pickRegion('广东省', '深圳市');
    expect(screen.getByText('广东省 深圳市 ')).toBeOnTheScreen();
    await save();
    // Saving a changed address opens the question first, so this second press answers it, and only
    // then does the request go out. Adding needs no such step.
    await press('保存');
    expect(api.editAddress.mock.calls[0]?.[0]).toMatchObject({
      province_id: '440000',
      city_id: '440300',
      area_id: '0',
    });
  });

  // The expected codes stand in the order province, city, area. In a municipality the district
  // takes the city's place, so 朝阳区 gives 110105 as the city and leaves the area at "0". Levels
  // that were not chosen are "0" as well.
  it.each([
    ['a municipality reads with its district alone', ['北京市', '朝阳区'], '北京市 朝阳区 ', ['110000', '110105', '0']],
    ['a province without lower levels is taken alone', ['台湾省'], '台湾省 ', ['710000', '0', '0']],
  ])('%s', async (_case, names, shown, [province_id, city_id, area_id]) => {
    const api = await showEdit();
    await pickRegion(...names);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await save();
    await press('保存');
    expect(api.editAddress.mock.calls[0]?.[0]).toMatchObject({ province_id, city_id, area_id });
  });

  it('confirming the picker with nothing chosen changes nothing and is no edit', async () => {
    const api = await showEdit();
    await pickRegion();
    expect(screen.getByText('广东省 广州市 天河区')).toBeOnTheScreen();
    // Had the empty confirmation counted as an edit, this would open the question instead of going
    // back.
    await save();
    expect(questionShown()).toBe(false);
    expect(api.editAddress).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([...UNDER]);
  });

  it('a tap beside the picker leaves the form as it was', async () => {
    await showEdit();
    await press('所在地区');
    await advance();
    // Chosen but not confirmed: the tap on the backdrop has to throw this choice away.
    await press('北京市');
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    await advance(400);
    expect(screen.getByText('广东省 广州市 天河区')).toBeOnTheScreen();
    // Leaving at once, without a question, shows that no edit was recorded either.
    await backArrow();
    expect(stackNames()).toEqual([...UNDER]);
  });
});

describe('editing', () => {
  it('starts from the address under "编辑地址", the switch on for a default address', async () => {
    await showEdit();
    expect(screen.getByText('编辑地址')).toBeOnTheScreen();
    expect(realname().props.value).toBe('张晓雯');
    expect(mobile().props.value).toBe('13800138001');
    expect(detail().props.value).toBe('体育西路 191 号');
    expect(screen.getByText('广东省 广州市 天河区')).toBeOnTheScreen();
    // `ITEM` holds "1" as text, which has to read as on.
    expect(defaultSwitch().props.value).toBe(true);
    expect(screen.getByText('删除收货地址')).toBeOnTheScreen();
  });

  it('"保存" without a change runs the checks and goes back without a request', async () => {
    const api = await showEdit();
    await save();
    expect(api.editAddress).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([...UNDER]);
  });

  it('"保存" after a change asks first; "保存" sends the edit with the address id', async () => {
    const api = await showEdit();
    // The address starts as the default one, so turning the switch off is a real change.
    fireEvent(defaultSwitch(), 'valueChange', false);
    await save();
    expect(questionShown()).toBe(true);
    expect(screen.getByText('不保存')).toBeOnTheScreen();
    await press('保存');
    expect(api.editAddress).toHaveBeenCalledTimes(1);
    // The number 101 goes out as "101" and the switch turned off as "0". The region was not
    // touched, so the codes of `ITEM` are sent unchanged.
    expect(api.editAddress.mock.calls[0]?.[0]).toMatchObject({
      user_address_id: '101',
      province_id: '440000',
      city_id: '440100',
      area_id: '440106',
      set_default: '0',
    });
    expect(stackNames()).toEqual([...UNDER]);
  });

  it('"保存" after a change still runs the checks before it asks', async () => {
    const api = await showEdit();
    fireEvent.changeText(mobile(), '138');
    await save();
    expect(screen.getByText('请输入联系电话')).toBeOnTheScreen();
    expect(questionShown()).toBe(false);
    expect(api.editAddress).not.toHaveBeenCalled();
  });

  it.each([
    ['"不保存"', () => press('不保存')],
    ['a tap beside the question', () => act(() => fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID)))],
  ])('%s on the save question leaves the form open and unchanged', async (_case, answer) => {
    const api = await showEdit();
    fireEvent.changeText(detail(), '天河路 385 号');
    await save();
    await answer();
    // The backdrop case presses without moving the clock, unlike `press`, so the wait is made here
    // for both.
    await advance(400);
    expect(api.editAddress).not.toHaveBeenCalled();
    expect(detail().props.value).toBe('天河路 385 号');
    expect(stackNames().at(-1)).toBe('AddressAddEdit');
  });
});

// Two things decide the outcome here: whether the form was edited, and how the question is
// answered. Both ways out, the arrow and the Android key, have to give the same result.
describe('leaving', () => {
  it.each([
    ['the back arrow', backArrow],
    [
      'the Android back key',
      async () => {
        // Carries the result out of the `act` callback. It must be true: a back key that the app
        // does not take is left to Android's own handling.
        let taken = false;
        act(() => {
          taken = pressBack();
        });
        expect(taken).toBe(true);
        await advance(400);
      },
    ],
  ])('%s without a change goes back at once', async (_case, leave) => {
    await showEdit();
    await leave();
    expect(questionShown()).toBe(false);
    expect(stackNames()).toEqual([...UNDER]);
  });

  it('the Android back key after a change asks, like the arrow', async () => {
    await showEdit();
    fireEvent.changeText(realname(), '张晓');
    act(() => {
      pressBack();
    });
    await advance(400);
    expect(questionShown()).toBe(true);
  });

  it('the arrow after a change, then "保存": one edit goes out and the form goes back once, after the toast', async () => {
    const api = await showEdit({ editAddress: { code: 0, data: '修改成功' } });
    fireEvent.changeText(realname(), '张晓');
    await backArrow();
    await press('保存');
    expect(api.editAddress).toHaveBeenCalledTimes(1);
    expect(api.editAddress.mock.calls[0]?.[0]).toMatchObject({ realname: '张晓', user_address_id: '101' });
    expect(screen.getByText('修改成功')).toBeOnTheScreen();
    // One step back leaves both routes. Had the save and the arrow each gone back, `AddressManage`
    // would be missing.
    expect(stackNames()).toEqual([...UNDER]);
  });

  it('the arrow after a change, then "保存" with a failing check: the toast, and the form stays', async () => {
    const api = await showAdd();
    // A name alone passes the first check and fails at the phone, which is still empty.
    fireEvent.changeText(realname(), '李明');
    await backArrow();
    await press('保存');
    expect(screen.getByText('请输入联系电话')).toBeOnTheScreen();
    expect(api.addAddress).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('AddressAddEdit');
  });

  it('the arrow after a change, then "不保存": back without saving', async () => {
    const api = await showAdd();
    fireEvent.changeText(realname(), '李明');
    await backArrow();
    await press('不保存');
    expect(api.addAddress).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([...UNDER]);
  });
});

describe('deleting', () => {
  it('"取消" sends nothing', async () => {
    const api = await showEdit();
    await press('删除收货地址');
    expect(screen.getByText('确定要删除这个地址吗？')).toBeOnTheScreen();
    await press('取消');
    expect(api.deleteAddress).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('AddressAddEdit');
  });

  it('"删除" sends the address id alone, without any check, and goes back', async () => {
    const api = await showEdit({ deleteAddress: { code: 0, data: '删除成功' } });
    const reload = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.REFRESH_ADDRESS_LIST, reload);
    // An empty name would stop a save, so the request below shows that deleting runs none of those
    // checks.
    fireEvent.changeText(realname(), '');
    await press('删除收货地址');
    await press('删除');
    expect(api.deleteAddress).toHaveBeenCalledTimes(1);
    const sent = api.deleteAddress.mock.calls[0]?.[0];
    expect(sent?.user_address_id).toBe('101');
    // The key itself has to be absent; an empty name in the payload would fail this.
    expect(sent).not.toHaveProperty('realname');
    expect(screen.getByText('删除成功')).toBeOnTheScreen();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([...UNDER]);
    subscription.remove();
  });
});

describe('failures', () => {
  // Gives all four checks what they ask for, so that the request goes out and its failure can be
  // seen.
  async function fillAdd() {
    fireEvent.changeText(realname(), '李明');
    fireEvent.changeText(mobile(), '13900139002');
    await pickRegion('北京市', '朝阳区');
    fireEvent.changeText(detail(), '建国路 88 号');
  }

  // A refusal is an answer with a code other than 0, and its own `data` becomes the toast. A
  // rejected request brings no answer, so a fixed text for the action is shown instead.
  it.each<[string, 'add' | 'edit' | 'delete', Answers, string]>([
    ['a refused add', 'add', { addAddress: { code: 1, data: '地址数量已达上限' } }, '地址数量已达上限'],
    ['a refused edit', 'edit', { editAddress: { code: 1, data: '地址不存在' } }, '地址不存在'],
    ['a refused delete', 'delete', { deleteAddress: { code: 1, data: '地址不存在' } }, '地址不存在'],
    [
      'a rejected delete',
      'delete',
      { deleteAddress: () => Promise.reject(new Error('offline')) },
      '删除地址错误，请检查网络',
    ],
  ])('%s shows its toast and keeps the form open with its values', async (_case, kind, answers, toast) => {
    const reload = jest.fn();
    const subscription = AppEventEmitter.addListener(Constants.REFRESH_ADDRESS_LIST, reload);
    if (kind === 'add') {
      await showAdd(answers);
      await fillAdd();
      await save();
    } else {
      await showEdit(answers);
      if (kind === 'edit') {
        // Without a change, saving would go back and send no request that could fail.
        fireEvent.changeText(detail(), '天河路 385 号');
        await save();
        await press('保存');
      } else {
        await press('删除收货地址');
        await press('删除');
      }
    }
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(reload).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('AddressAddEdit');
    // Each path leaves another detail in the field: the typed one after adding, the changed one
    // after editing, and that of `ITEM` after a refused deletion.
    expect(detail().props.value).toBe(
      kind === 'add' ? '建国路 88 号' : kind === 'edit' ? '天河路 385 号' : '体育西路 191 号',
    );
    subscription.remove();
  });

  it.each([
    ['add', '添加地址错误，请检查网络'],
    ['edit', '编辑地址错误，请检查网络'],
  ])('a rejected %s request shows "%s"', async (kind, toast) => {
    // Made inside a function so that the rejection arises only when the form sends its request; a
    // promise rejected here would sit unhandled until then.
    const reject = () => Promise.reject(new Error('offline'));
    const api = fakeApi(kind === 'add' ? { addAddress: reject } : { editAddress: reject });
    renderScreen('AddressAddEdit', AddressAddEdit, {
      params: kind === 'add' ? { isAdd: true } : { isAdd: false, item: ITEM },
      under: [...UNDER],
    });
    await advance();
    if (kind === 'add') await fillAdd();
    else fireEvent.changeText(detail(), '天河路 385 号');
    await save();
    if (kind === 'edit') await press('保存');
    expect(api[kind === 'add' ? 'addAddress' : 'editAddress']).toHaveBeenCalledTimes(1);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(stackNames().at(-1)).toBe('AddressAddEdit');
  });

  // The two presses that send an edit. On the repeat no question should open, so `press` then
  // lands on the header's 保存 again, which is one more attempt to send.
  const saveAndAnswer = async () => {
    await save();
    await press('保存');
  };

  // the second press of "删除收货地址" finds it busy: no question, nothing sent
  it.each<[string, 'addAddress' | 'editAddress' | 'deleteAddress', () => Promise<void>, () => Promise<void>]>([
    ['"保存" of a new address', 'addAddress', save, save],
    ['"保存" of an edit, answered "保存"', 'editAddress', saveAndAnswer, saveAndAnswer],
    [
      '"删除收货地址", answered "删除"',
      'deleteAddress',
      async () => {
        await press('删除收货地址');
        await press('删除');
      },
      () => press('删除收货地址'),
    ],
  ])('a second %s while the first is out sends nothing more', async (_case, method, send, again) => {
    // Leaves the request unanswered until `resolve` is called, so the second attempt falls while
    // the first is still out.
    const pending = pendingAnswer();
    const api = fakeApi({ [method]: pending.answer });
    renderScreen('AddressAddEdit', AddressAddEdit, {
      params: method === 'addAddress' ? { isAdd: true } : { isAdd: false, item: ITEM },
      under: [...UNDER],
    });
    await advance();
    if (method === 'addAddress') await fillAdd();
    else fireEvent.changeText(detail(), '天河路 385 号');
    await send();
    if (method === 'deleteAddress') expect(screen.getByRole('button', { name: '删除收货地址' })).toBeBusy();
    await again();
    expect(screen.queryByText('确定要删除这个地址吗？')).toBeNull();
    expect(api[method]).toHaveBeenCalledTimes(1);
    // Answered inside `act`, so the state changes that follow are applied before the checks.
    await act(async () => pending.resolve(OK));
    await advance();
    // Counted again after the answer, because a second request merely held back until then would
    // show up only now.
    expect(api[method]).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([...UNDER]);
  });
});
