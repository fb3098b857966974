/*
 * Drives the phone binding from the state a WeChat sign-in leaves: a session in memory and none in
 * secure storage. The screen is rendered above Main and Login before each test; `submit` fills
 * both fields and presses the button. Results are read from the requests the fake `api` recorded,
 * from the session in `globals` and in SecureStore, and from the route stack. A test that needs
 * another answer replaces it on the shared `api` before it presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SecureStore } from '@/platform/SecureStore';
import { globals } from '@/state/globals';
import { Session } from '@/state/session';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  refused,
  renderScreen,
  shownRoute,
  stackNames,
} from '@/testing';

import BindMobile from './BindMobile';

let api: FakeApi;

beforeEach(async () => {
  jest.useFakeTimers();
  // what the WeChat sign-in left: a session in memory only
  Session.holdSession('sess-wx');
  // The binding test stores a session; without this removal the refusal test could find it instead
  // of null.
  await SecureStore.removeItem('session');
  api = fakeApi({
    sendVerifyCode: ok('验证码已发送'),
    wxBingMobile: ok({ session_id: 'sess-bound', mobile: '13500135000' }),
  });
  renderScreen('BindMobile', BindMobile, { under: ['Main', 'Login'] });
  await settle();
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Declared below the hook that uses it, which works because hooks run only after the whole module
 * has been evaluated.
 */
const settle = () => advance();

async function submit(mobile: string, code: string): Promise<void> {
  fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), code);
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

it('shows its heading', () => {
  expect(screen.getByRole('header', { name: '绑定手机号' })).toBeOnTheScreen();
});

// Each row leaves one field empty and fills the other, so the toast can only come from the check
// on the empty one.
it.each([
  ['no phone number', '', '123456', '请输入手机号'],
  ['no code', '13500135000', '', '请输入验证码'],
])('with %s says so and sends nothing', async (_case, mobile, code, toast) => {
  await submit(mobile, code);
  expect(screen.getByText(toast)).toBeOnTheScreen();
  expect(api.paramsOf('wxBingMobile')).toEqual([]);
});

it('binds short inputs unchanged with the WeChat session, stores the new one and goes to ChooseInterest', async () => {
  const sessionSent: string[] = [];
  // The handler sees the whole request, session id included, while `paramsOf` lists just the two
  // fields the screen passes.
  api.answer('wxBingMobile', (wire) => {
    sessionSent.push(String(wire.PHPSESSID));
    return ok({ session_id: 'sess-bound', mobile: '1350' });
  });
  await submit('1350', '12');
  expect(api.paramsOf('wxBingMobile')).toEqual([{ mobile: '1350', verify_code: '12' }]);
  expect(sessionSent).toEqual(['sess-wx']);
  expect(globals.$session).toBe('sess-bound');
  expect(await SecureStore.getItem('session')).toBe('sess-bound');
  expect(stackNames()).toEqual(['Main', 'Login', 'ChooseInterest']);
  expect(shownRoute()?.params).toEqual({ listSelect: [] });
});

it('shows a refusal and keeps the WeChat session', async () => {
  api.answer('wxBingMobile', refused('验证码错误'));
  await submit('13500135000', '123456');
  expect(screen.getByText('验证码错误')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['Main', 'Login', 'BindMobile']);
  expect(globals.$session).toBe('sess-wx');
  // A refused answer stores nothing, so the WeChat session stays in memory only.
  expect(await SecureStore.getItem('session')).toBeNull();
});

it('asks for a binding code without a keyboard rule of its own', async () => {
  fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), '13500135000');
  fireEvent.press(screen.getByText('发送验证码'));
  await settle();
  // The screen asks with `VerifyCodeType.BIND_MOBILE`, which must reach the server as 5.
  expect(api.paramsOf('sendVerifyCode')).toEqual([{ mobile: '13500135000', verify_code_type: 5 }]);
});

it('goes back to Login with the WeChat session still in memory', async () => {
  fireEvent.press(screen.getByLabelText('返回'));
  await settle();
  expect(stackNames()).toEqual(['Main', 'Login']);
  expect(globals.$session).toBe('sess-wx');
});
