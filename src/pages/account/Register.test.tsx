/*
 * Drives the registration screen through its visible texts and checks the toasts, the requests
 * sent to a fake API, the stored session and the navigation stack. Each test renders Register
 * above Main and Login, so both going back and replacing the screen can be read from the stack.
 * Time is faked, and the helpers advance it after a render or a press so that pending work
 * finishes before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import { SecureStore } from '@/platform/SecureStore';
import { globals } from '@/state/globals';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  refused,
  renderScreen,
  shownRoute,
  signOutForTest,
  stackNames,
} from '@/testing';

import Register from './Register';

/**
 * Replaced before each test, so an answer changed with `api.answer` does not reach the next one.
 */
let api: FakeApi;

beforeEach(async () => {
  jest.useFakeTimers();
  signOutForTest();
  // The sign-up test writes this key, and a value left in the store could satisfy its check
  // without a new write.
  await SecureStore.removeItem('session');
  api = fakeApi({
    sendVerifyCode: ok('验证码已发送'),
    signup: ok({ session_id: 'sess-new', mobile: '13500135000' }),
  });
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => advance();

async function showRegister(): Promise<void> {
  renderScreen('Register', Register, { under: ['Main', 'Login'] });
  await settle();
}

/**
 * Moves the clock a further 301 ms after settling, so two presses in a row are at least that far
 * apart.
 */
async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
  await advance(301);
}

/**
 * Fills both fields at once; pass an empty string for the one that should stay blank. The screen
 * must be rendered first.
 */
function type(mobile: string, code: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), code);
}

describe('the button "下一步"', () => {
  // The rows follow the order of the checks: consent, then phone number, then code. The second row
  // fills in everything, so its toast can come only from the unticked box.
  it.each([
    ['nothing typed and the box unticked', false, '', '', '您需要同意用户注册和隐私协议'],
    ['everything typed but the box unticked', false, '13500135000', '123456', '您需要同意用户注册和隐私协议'],
    ['the box ticked and nothing typed', true, '', '', '请输入手机号'],
    ['a phone number but no code', true, '13500135000', '', '请输入验证码'],
  ])('with %s says so and sends nothing', async (_case, agree, mobile, code, toast) => {
    await showRegister();
    if (agree) await press('注册即代表您同意');
    type(mobile, code);
    await press('下一步');
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(api.paramsOf('signup')).toEqual([]);
  });

  // Six digits are enough here: the 11-character rule guards asking for a code, not signing up.
  // Because Register is replaced, going back from CompleteInfo leads to Login.
  it('sends short inputs unchanged, keeps the session and puts CompleteInfo in its place', async () => {
    await showRegister();
    await press('注册即代表您同意');
    type('135001', '123');
    await press('下一步');
    expect(api.paramsOf('signup')).toEqual([{ mobile: '135001', verify_code: '123' }]);
    expect(globals.$session).toBe('sess-new');
    expect(await SecureStore.getItem('session')).toBe('sess-new');
    expect(stackNames()).toEqual(['Main', 'Login', 'CompleteInfo']);
  });

  it('shows a refusal and stays', async () => {
    // Set before the press that sends `signup`, since the default answer accepts the sign-up.
    api.answer('signup', refused('该手机号已注册,请直接登录'));
    await showRegister();
    await press('注册即代表您同意');
    type('13800138001', '123456');
    await press('下一步');
    expect(screen.getByText('该手机号已注册,请直接登录')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Main', 'Login', 'Register']);
    expect(globals.$session).toBe('');
  });
});

describe('the agreement row', () => {
  it('flips the box with a press on the row', async () => {
    await showRegister();
    // The same element is checked after both presses, so the box has to be updated in place.
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    await press('注册即代表您同意');
    expect(box).toBeChecked();
    await press('注册即代表您同意');
    expect(box).not.toBeChecked();
  });

  it('gives the box a tap target of at least 44 x 44 of its own, holding neither link', async () => {
    await showRegister();
    const box = screen.getByRole('checkbox');
    // The style is flattened because a style property may be an array or nested, and the size is
    // needed as plain numbers.
    const { width, height } = StyleSheet.flatten(box.props.style) as { width: number; height: number };
    expect(width).toBeGreaterThanOrEqual(44);
    expect(height).toBeGreaterThanOrEqual(44);
    expect(within(box).queryAllByRole('link')).toEqual([]);
    // Presses the box itself, which the `press` helper cannot do because it looks elements up by
    // text.
    fireEvent.press(box);
    await advance(301);
    expect(box).toBeChecked();
  });

  // Inside this test the parameter `type` hides the helper of the same name.
  it.each([
    ['《用户注册协议》', 'enter_type_special_article_user_rule'],
    ['《用户隐私政策》', 'enter_type_special_article_user_privary'],
  ])('%s opens its article and leaves the box unticked', async (link, type) => {
    await showRegister();
    await press(link);
    expect(shownRoute()).toMatchObject({ name: 'SpecialArticle', params: { type } });
    // `goBack` is called outside `fireEvent`, so `act` is needed to apply the resulting state
    // updates before the box is read.
    act(() => navigationRef.goBack());
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

// The code field is empty and the box unticked, so asking for a code depends on neither. Type 1 is
// `VerifyCodeType.REGISTER`.
it('asks for a registration code after closing the keyboard', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await showRegister();
  type('13500135000', '');
  await press('发送验证码');
  expect(dismiss).toHaveBeenCalled();
  expect(api.paramsOf('sendVerifyCode')).toEqual([{ mobile: '13500135000', verify_code_type: 1 }]);
});

it('goes back to Login with its back arrow', async () => {
  await showRegister();
  fireEvent.press(screen.getByLabelText('返回'));
  await settle();
  expect(stackNames()).toEqual(['Main', 'Login']);
});
