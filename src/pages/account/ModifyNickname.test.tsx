/*
 * Checks the nickname screen's length limit, its empty-input check and the three outcomes of a
 * save: accepted, refused and still pending. `show` opens the screen over a realistic stack, so a
 * test can tell a return to the tabs from a single step back. Input is read back through the
 * field's `value`, which is the text after clipping.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import type { ApiResult } from '@/network/Api';
import { advance, clearOverlays, fakeApi, ok, pendingAnswer, refused, renderScreen, stackNames } from '@/testing';

import ModifyNickname from './ModifyNickname';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answer is fixed before rendering; the fake API is returned so a test can read what was sent.
 */
async function show(answer: ApiResult | (() => Promise<ApiResult>) = ok(), nickname = '张晓雯') {
  const api = fakeApi({ editUserInfo: answer });
  renderScreen('ModifyNickname', ModifyNickname, { params: { nickname }, under: ['Main', 'Setting', 'MyInfo'] });
  await advance();
  return api;
}

/**
 * Looks the field up again at each call, so the props are those of the latest render.
 */
const input = () => screen.getByPlaceholderText('输入昵称（最多10个字符）');
const submit = async () => {
  fireEvent.press(screen.getByText('提交'));
  await advance(400);
};

it('starts with the nickname it was handed and takes at most 10 characters', async () => {
  await show();
  expect(input().props.value).toBe('张晓雯');
  // Twelve characters go in and the last two are cut.
  fireEvent.changeText(input(), '汀榕办公设备商城的老用户');
  expect(input().props.value).toBe('汀榕办公设备商城的老');
});

// An emoji like this takes two UTF-16 units, so 'abcdefghi😀' has a `length` of 11 yet counts as 10
// characters, and only the x is dropped. Counting units would cut the ten emoji down to five.
it('counts an emoji as one character: 9 letters and an emoji fit, and 10 emoji', async () => {
  const api = await show();
  fireEvent.changeText(input(), 'abcdefghi😀x');
  expect(input().props.value).toBe('abcdefghi😀');
  fireEvent.changeText(input(), '😀'.repeat(12));
  expect(input().props.value).toBe('😀'.repeat(10));
  await submit();
  expect(api.paramsOf('editUserInfo')[0]).toMatchObject({ nickname: '😀'.repeat(10) });
});

it('an empty nickname gives "请输入昵称" and sends nothing', async () => {
  const api = await show();
  fireEvent.changeText(input(), '');
  await submit();
  expect(screen.getByText('请输入昵称')).toBeOnTheScreen();
  expect(api.editUserInfo).not.toHaveBeenCalled();
});

// The first value fills the limit exactly. The second shows that three spaces are neither trimmed
// nor taken for an empty nickname.
it.each([['一二三四五六七八九十'], ['   ']])('sends %p unchanged, then returns to the tabs', async (nickname) => {
  const api = await show();
  const refreshed = jest.fn();
  const subscription = AppEventEmitter.addListener(Constants.RefreshMyHome, refreshed);
  fireEvent.changeText(input(), nickname);
  await submit();
  // only the nickname: the other profile fields stay as the server holds them
  expect(api.paramsOf('editUserInfo')).toEqual([{ nickname }]);
  expect(screen.getByText('提交成功')).toBeOnTheScreen();
  expect(refreshed).toHaveBeenCalledTimes(1);
  expect(stackNames()).toEqual(['Main']);
  subscription.remove();
});

// The unchanged stack shows that a refusal does not leave the screen, so the user can correct the
// text.
it('a refusal shows the server text and keeps the typed nickname', async () => {
  await show(refused('昵称包含敏感词'));
  fireEvent.changeText(input(), '打印小能手');
  await submit();
  expect(screen.getByText('昵称包含敏感词')).toBeOnTheScreen();
  expect(input().props.value).toBe('打印小能手');
  expect(stackNames()).toEqual(['Main', 'Setting', 'MyInfo', 'ModifyNickname']);
});

// The held-back answer keeps the save open across both presses. Releasing it must still finish the
// first save and return to the tabs.
it('"提交" is off and busy until the save has answered, so a second press sends nothing', async () => {
  const pending = pendingAnswer();
  const api = await show(pending.answer);
  await submit();
  expect(screen.getByRole('button', { name: '提交' })).toBeBusy();
  await submit();
  expect(api.editUserInfo).toHaveBeenCalledTimes(1);

  pending.resolve(ok());
  await advance();
  expect(stackNames()).toEqual(['Main']);
});
