/*
 * Runs one scenario over the three screens that submit a phone number and a code: fill in the
 * form, press the button twice while the answer is held back, then release it. The table supplies
 * what differs, namely the route, the button, the request, the agreement and the stack expected
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootRouteName } from '@/navigation/RouteParams';
import type { ServerMethodName } from '@/network/Api';
import {
  advance,
  clearOverlays,
  fakeApi,
  ok,
  pendingAnswer,
  renderScreen,
  signOutForTest,
  stackNames,
} from '@/testing';

import BindMobile from '../BindMobile';
import Login from '../Login';
import Register from '../Register';

beforeEach(() => {
  jest.useFakeTimers();
  signOutForTest();
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  // past the press throttle, so the next press of the same control counts
  await advance(301);
};

// the screen, the routes below it, its button and request, whether the agreement must be ticked, the stack after
const FORMS: [RootRouteName, ComponentType, RootRouteName[], string, ServerMethodName, boolean, string[]][] = [
  ['Login', Login, ['Main'], '登录', 'login', false, ['Main']],
  ['Register', Register, ['Main', 'Login'], '下一步', 'signup', true, ['Main', 'Login', 'CompleteInfo']],
  ['BindMobile', BindMobile, ['Main', 'Login'], '确定', 'wxBingMobile', false, ['Main', 'Login', 'ChooseInterest']],
];

it.each(FORMS)(
  '%s: the button is off and busy until its answer came, so a second press sends nothing',
  async (route, Screen, under, button, method, tick, after) => {
    // An answer the test settles by hand, which keeps the request under way for as long as the
    // busy state is being examined.
    const pending = pendingAnswer();
    const api = fakeApi({
      getShareConfig: ok({}),
      getUserInfo: ok({ user_id: 1, headimgurl: 'https://img.example/1.png' }),
      [method]: pending.answer,
    });
    renderScreen(route, Screen, { under });
    await advance();
    if (tick) await press('注册即代表您同意');
    fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), '13500135000');
    fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), '123456');
    await press(button);
    expect(screen.getByRole('button', { name: button })).toBeBusy();
    // `press` has already waited out the throttle, so it is the busy state, not the throttle, that
    // has to stop this second request.
    await press(button);
    expect(api.paramsOf(method)).toHaveLength(1);

    // Only now can the submit finish; the stack is compared after `advance` has let the navigation
    // happen.
    pending.resolve(ok({ session_id: 'sess-new' }));
    await advance();
    expect(stackNames()).toEqual(after);
  },
);
