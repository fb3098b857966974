/*
 * Walks through cancelling an account: verification code, reminder dialog with the nickname,
 * request, and signing out on the phone. Each test starts signed in, with the session held in
 * memory and in storage, and with two screens below this one. Refused or abandoned attempts must
 * leave the sign-in untouched, while an accepted one must clear it and return to the main screen,
 * even if the user has already left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { LocalStorage } from '@/common/LocalStorage';
import { OVERLAY_ANIMATION_MS } from '@/common/overlay';
import { navigationRef } from '@/navigation/navigation';
import { CustomService } from '@/platform/CustomService';
import { globals } from '@/state/globals';
import {
  advance,
  type Answer,
  clearOverlays,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  signInForTest,
  stackNames,
} from '@/testing';
import { ACCOUNT_USER as USER } from '@/testing/account';

import LogOut from './LogOut';

// The session is put in `globals` and in storage because signing out has to clear both. The search
// history is there to be removed with it, and the `IS_FIRST` entry to show that not everything is
// wiped.
beforeEach(async () => {
  jest.useFakeTimers();
  signInForTest(USER, 'sess-1');
  await LocalStorage.saveString(Constants.SESSION, 'sess-1');
  await LocalStorage.saveString(Constants.HISTORY_KEY, '["碎纸机"]');
  await LocalStorage.saveString(Constants.IS_FIRST, '1');
});

// Storage outlives a test, so it is emptied here to keep one test's keys out of the next one's key
// list.
afterEach(async () => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await LocalStorage.clear();
});

/**
 * `logout` gets an answer too, although a test expects that it is not sent; a stray call would
 * then show up in the list of requests.
 */
type Answers = Partial<Record<'sendVerifyCode' | 'logoutUser' | 'logout', Answer>>;

/**
 * "Main" and "Setting" lie under the screen so that a test can see how far the stack is closed.
 */
async function show(answers: Answers = {}) {
  const api = fakeApi({ sendVerifyCode: ok('验证码已发送'), logoutUser: ok(), logout: ok(), ...answers });
  renderScreen('LogOut', LogOut, { under: ['Main', 'Setting'] });
  await advance();
  return api;
}

/**
 * Takes a pattern as well, because the countdown's text changes with the seconds.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await advance(400);
};
const nicknameInput = () => screen.getByPlaceholderText('输入您的昵称');

/**
 * Types a six-digit code, which is enough to open the dialog; no code has to be requested first.
 */
async function openDialog(answers: Answers = {}) {
  const api = await show(answers);
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), '864209');
  await press('下一步');
  return api;
}

it('asks for a type 7 code for the bound number without a toast, once per countdown', async () => {
  const api = await show();
  expect(screen.getByText('13800138001')).toBeOnTheScreen();
  await press('发送验证码');
  // The button now shows the countdown, and pressing it must send nothing, hence the single call
  // below.
  await press(/s后重获/);
  expect(api.sendVerifyCode).toHaveBeenCalledTimes(1);
  expect(api.paramsOf('sendVerifyCode')[0]).toMatchObject({ mobile: '13800138001', verify_code_type: 7 });
  expect(screen.queryByText('验证码已发送')).toBeNull();
});

// One code is empty and one is a digit short; both must be stopped on the phone before the dialog
// opens.
it.each([[''], ['86420']])('the code %p gives "请输入正确的验证码" and no dialog', async (code) => {
  await show();
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), code);
  await press('下一步');
  expect(screen.getByText('请输入正确的验证码')).toBeOnTheScreen();
  expect(screen.queryByText('重要提醒')).toBeNull();
});

it('the code input takes 6 characters at most, a 6-digit code opens the dialog', async () => {
  await openDialog();
  expect(screen.getByPlaceholderText('输入验证码').props.maxLength).toBe(6);
  expect(screen.getByText('重要提醒')).toBeOnTheScreen();
  // The nickname is cut to 10 characters, with an emoji counted as one. Nine Chinese characters
  // and the first emoji remain; the second emoji and "好" go. Counting UTF-16 units instead would
  // split the first emoji in half.
  fireEvent.changeText(nicknameInput(), '张晓雯的打印机店铺😀😀好');
  expect(nicknameInput().props.value).toBe('张晓雯的打印机店铺😀');
});

// Nothing is typed, so the name is an empty text; blanks, by contrast, are sent, as a later test
// shows.
it('an empty nickname gives "请输入昵称" and keeps the dialog open', async () => {
  const api = await openDialog();
  await press('确认注销');
  expect(screen.getByText('请输入昵称')).toBeOnTheScreen();
  expect(screen.getByText('重要提醒')).toBeOnTheScreen();
  expect(api.logoutUser).not.toHaveBeenCalled();
});

it('the close picture closes the dialog and sends nothing', async () => {
  const api = await openDialog();
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  // The dialog stays in the tree while it slides away, so its absence can be checked only after
  // the animation.
  await advance(OVERLAY_ANIMATION_MS);
  expect(screen.queryByText('重要提醒')).toBeNull();
  expect(api.logoutUser).not.toHaveBeenCalled();
});

// The second name is two blanks: it counts as filled in and goes out untrimmed.
it.each([['张晓雯'], ['  ']])('sends the nickname %p as typed; success signs the phone out', async (name) => {
  const api = await openDialog();
  // Both the listener and the spy are set up before the press, or the sign-out could pass unseen.
  const loggedOut = jest.fn();
  const subscription = AppEventEmitter.addListener(Constants.LoginOutEvent, loggedOut);
  const chatLogout = jest.spyOn(CustomService, 'logout');
  fireEvent.changeText(nicknameInput(), name);
  await press('确认注销');

  expect(api.paramsOf('logoutUser')[0]).toMatchObject({ name, code: '864209' });
  // The request must still carry the session, so the sign-out may clear it only after sending.
  expect(api.sent.find((request) => request.method === 'logoutUser')?.wire).toMatchObject({ PHPSESSID: 'sess-1' });
  // the closed account's session is gone on the server: no logout follows
  expect(api.sent.map((request) => request.method)).not.toContain('logout');
  expect(globals.$userInfo).toBe('');
  expect(globals.$session).toBe('');
  // Signing out removes the user's own entries one by one in effect: session and history are gone,
  // while the `IS_FIRST` entry stays.
  const keys = await LocalStorage.getAllKeys();
  expect(keys).not.toContain(Constants.SESSION);
  expect(keys).not.toContain(Constants.HISTORY_KEY);
  expect(keys).toContain(Constants.IS_FIRST);
  expect(loggedOut).toHaveBeenCalledTimes(1);
  expect(chatLogout).toHaveBeenCalledTimes(1);
  // the settings screen closes too
  expect(stackNames()).toEqual(['Main']);
  subscription.remove();
});

// A refusal closes the dialog but changes nothing else: same user object, same session, same
// stack. The user can start again from "下一步".
it('a refusal keeps the user signed in on the screen; "下一步" opens the dialog again', async () => {
  await openDialog({ logoutUser: refused('昵称输入有误，请重新输入') });
  fireEvent.changeText(nicknameInput(), '张小雯');
  await press('确认注销');
  expect(screen.getByText('昵称输入有误，请重新输入')).toBeOnTheScreen();
  expect(globals.$userInfo).toBe(USER);
  expect(globals.$session).toBe('sess-1');
  expect(stackNames()).toEqual(['Main', 'Setting', 'LogOut']);
  await advance(OVERLAY_ANIMATION_MS);
  expect(screen.queryByText('重要提醒')).toBeNull();
  await press('下一步');
  expect(screen.getByText('重要提醒')).toBeOnTheScreen();
});

// The dialog closes on confirming while the request is still open, so the button behind it has to
// be locked; otherwise it would open a second dialog and allow a second request.
it('"下一步" is off and busy until the cancellation has answered, so no second one can be sent', async () => {
  const pending = pendingAnswer();
  const api = await openDialog({ logoutUser: pending.answer });
  fireEvent.changeText(nicknameInput(), '张晓雯');
  await press('确认注销');
  expect(screen.getByRole('button', { name: '下一步' })).toBeBusy();
  await press('下一步');
  expect(screen.queryByText('重要提醒')).toBeNull();
  expect(api.logoutUser).toHaveBeenCalledTimes(1);

  pending.resolve(ok());
  await advance();
  expect(stackNames()).toEqual(['Main']);
});

// The server has closed the account whether or not the screen is still there, so this answer must
// not be dropped with the screen.
it('an accepted cancellation signs the phone out even when the screen was left before the answer', async () => {
  const pending = pendingAnswer();
  await openDialog({ logoutUser: pending.answer });
  fireEvent.changeText(nicknameInput(), '张晓雯');
  await press('确认注销');
  // Going back changes navigation state outside a fired event, so `act` is needed to apply the
  // renders before the checks.
  act(() => navigationRef.goBack());
  await advance(400);
  // Confirms that the screen is gone before the answer arrives, without which the test would prove
  // nothing.
  expect(stackNames()).toEqual(['Main', 'Setting']);

  pending.resolve(ok());
  await advance();
  expect(globals.$userInfo).toBe('');
  expect(globals.$session).toBe('');
});
