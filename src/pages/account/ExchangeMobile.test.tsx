/*
 * Runs the phone number screen against a fake api and a fake clock, from the bound number in step
 * 1 to the new number in step 2. `show` renders the screen with answers that succeed unless a test
 * replaces them, and `toStepTwo` goes on from there through a confirmed code. The tests then check
 * the parameters sent, the texts shown, the navigation stack and the user record in `globals`.
 * Answers held back by `pendingAnswer` cover what happens between a press and its reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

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

import ExchangeMobile from './ExchangeMobile';

// The fake clock lets a countdown of a minute pass in one `advance` call. The user is signed in
// before the screen renders, because a successful change updates that user's record.
beforeEach(() => {
  jest.useFakeTimers();
  signInForTest(USER);
});

// The overlays go first, while the fake clock that their timers may have been set on is still in
// place.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Only these four methods can be given another answer, so a misspelt name fails the type check.
 */
type Answers = Partial<Record<'getUserInfo' | 'sendVerifyCode' | 'editMobile' | 'setNewMobile', Answer>>;

/**
 * The given answers are spread last and so win over the defaults. The two screens underneath give
 * `goBack` somewhere to land, and the `advance` lets the bound number arrive before the test goes
 * on.
 */
async function show(answers: Answers = {}) {
  const api = fakeApi({
    getUserInfo: ok(USER),
    sendVerifyCode: ok('验证码已发送'),
    editMobile: ok(),
    setNewMobile: ok(),
    ...answers,
  });
  renderScreen('ExchangeMobile', ExchangeMobile, { under: ['Main', 'Setting'] });
  await advance();
  return api;
}

/**
 * Each press is followed by 400 ms of fake time, in which ready answers arrive; two presses in a
 * row are therefore at least that far apart.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await advance(400);
};
/**
 * Both steps use this placeholder but only one is rendered at a time. It is looked up afresh on
 * each call, since step 2 brings another input.
 */
const codeInput = () => screen.getByPlaceholderText('输入验证码');

/**
 * No code is requested on the way, so `sendVerifyCode` has no calls yet when step 2 opens and the
 * counts in those tests start from zero.
 */
async function toStepTwo(answers: Answers = {}) {
  const api = await show(answers);
  fireEvent.changeText(codeInput(), '246810');
  await press('下一步');
  return api;
}

describe('step 1', () => {
  // Seven digits would not pass the check that step 2 makes on a number, so the request going out
  // shows that step 1 makes none.
  it('sends the code to the number the server holds, unchecked, and shows the answer', async () => {
    const api = await show({ getUserInfo: ok({ ...USER, mobile: '1380013' }) });
    expect(screen.getByText('换绑手机号需先验证旧手机号')).toBeOnTheScreen();
    expect(screen.getByText('1380013')).toBeOnTheScreen();
    await press('发送验证码');
    expect(api.paramsOf('sendVerifyCode')[0]).toMatchObject({ mobile: '1380013', verify_code_type: 4 });
    expect(screen.getByText('验证码已发送')).toBeOnTheScreen();
    expect(screen.getByText(/60s后重获/)).toBeOnTheScreen();
  });

  it('a press during the countdown sends nothing; the control returns after the count', async () => {
    const api = await show();
    await press('发送验证码');
    await press(/s后重获/);
    expect(api.sendVerifyCode).toHaveBeenCalledTimes(1);
    // One second more than the 60 the label starts from, so the count has surely ended.
    await advance(61_000);
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
  });

  it('a refused code request shows the server text and starts no countdown', async () => {
    await show({ sendVerifyCode: refused('发送过于频繁') });
    await press('发送验证码');
    expect(screen.getByText('发送过于频繁')).toBeOnTheScreen();
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
  });

  // The data of this answer is a text and not a user, so the number falls back to the empty
  // string, and step 1 sends it unchecked.
  it('a failed load shows the server text and the code then goes to an empty number', async () => {
    const api = await show({ getUserInfo: { code: 40011, data: '登录信息失效,重新登录' } });
    expect(screen.getByText('登录信息失效,重新登录')).toBeOnTheScreen();
    await press('发送验证码');
    expect(api.paramsOf('sendVerifyCode')[0]).toMatchObject({ mobile: '' });
  });

  it('"下一步" sends the bound number and the code; a refusal keeps step 1', async () => {
    const api = await show({ editMobile: refused('验证码错误或已失效') });
    fireEvent.changeText(codeInput(), '1234');
    await press('下一步');
    expect(api.paramsOf('editMobile')[0]).toMatchObject({ mobile: '13800138001', verify_code: '1234' });
    expect(screen.getByText('验证码错误或已失效')).toBeOnTheScreen();
    expect(screen.getByText('下一步')).toBeOnTheScreen();
    expect(codeInput().props.value).toBe('1234');
  });
});

describe('step 2', () => {
  // A countdown is started and a code typed in step 1 on purpose: the idle label and the empty
  // input afterwards prove that step 2 shares neither.
  it('replaces step 1 with a fresh control', async () => {
    await show();
    await press('发送验证码');
    fireEvent.changeText(codeInput(), '246810');
    await press('下一步');
    expect(screen.queryByText('下一步')).toBeNull();
    expect(screen.getByPlaceholderText('输入新手机号')).toBeOnTheScreen();
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
    expect(codeInput().props.value).toBe('');
  });

  // Ten digits, twelve digits and nothing at all. `fireEvent` hands the text straight to the
  // handler, so the twelve digits get past the `maxLength` of the input.
  it.each([['1391234567'], ['139123456789'], ['']])('refuses the new number %p before any request', async (mobile) => {
    const api = await toStepTwo();
    fireEvent.changeText(screen.getByPlaceholderText('输入新手机号'), mobile);
    await press('发送验证码');
    expect(screen.getByText('请填写正确的手机号')).toBeOnTheScreen();
    expect(api.sendVerifyCode).not.toHaveBeenCalled();
  });

  // The leading space passes the check and is still there in the request, so the number is not
  // trimmed on its way out.
  it('sends the new number as typed with type 6, once per countdown', async () => {
    const api = await toStepTwo();
    fireEvent.changeText(screen.getByPlaceholderText('输入新手机号'), ' 13912345678');
    await press('发送验证码');
    await press(/s后重获/);
    expect(api.sendVerifyCode).toHaveBeenCalledTimes(1);
    expect(api.paramsOf('sendVerifyCode')[0]).toMatchObject({ mobile: ' 13912345678', verify_code_type: 6 });
    expect(screen.getByText('验证码已发送')).toBeOnTheScreen();
  });

  // `getUserInfo` still answers with the old number, so the new one in the record can only come
  // from the screen's own update. The nickname shows that the other fields survive it.
  it('"完成" changes the number and returns to the settings; the user record holds the new number', async () => {
    const api = await toStepTwo();
    fireEvent.changeText(screen.getByPlaceholderText('输入新手机号'), '13912345678');
    fireEvent.changeText(codeInput(), '135790');
    await press('完成');
    expect(api.paramsOf('setNewMobile')[0]).toMatchObject({ new_mobile: '13912345678', new_verify_code: '135790' });
    expect(screen.getByText('修改成功')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Main', 'Setting']);
    expect(globals.$userInfo).toMatchObject({ mobile: '13912345678', nickname: USER.nickname });
  });

  it.each([
    ['a success', ok(), '13912345678'],
    ['a refusal', refused('验证码错误'), USER.mobile],
  ])('after %s that comes once the screen has gone, the record holds %p', async (_case, answer, mobile) => {
    const pending = pendingAnswer();
    await toStepTwo({ setNewMobile: pending.answer });
    fireEvent.changeText(screen.getByPlaceholderText('输入新手机号'), '13912345678');
    fireEvent.changeText(codeInput(), '135790');
    await press('完成');
    // The unmount has to come before the answer: the record must follow the server even when
    // nobody is left to see the result.
    screen.unmount();
    pending.resolve(answer);
    await advance();
    expect(globals.$userInfo).toMatchObject({ mobile });
  });

  it('a refused change shows the server text and keeps what was typed', async () => {
    await toStepTwo({ setNewMobile: refused('该手机号已被绑定') });
    fireEvent.changeText(screen.getByPlaceholderText('输入新手机号'), '13900139002');
    await press('完成');
    expect(screen.getByText('该手机号已被绑定')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('输入新手机号').props.value).toBe('13900139002');
    expect(stackNames()).toEqual(['Main', 'Setting', 'ExchangeMobile']);
  });
});

// The last two columns are functions, so that rendering and checking happen inside the test and
// not while the table is built. `as const` keeps the method names literal, which `api[method]`
// needs for its type.
it.each([
  ['下一步', 'editMobile', () => show(), () => expect(screen.getByText('完成')).toBeOnTheScreen()],
  ['完成', 'setNewMobile', () => toStepTwo(), () => expect(stackNames()).toEqual(['Main', 'Setting'])],
] as const)(
  '"%s" is off and busy until %s has answered, so a second press sends nothing',
  async (button, method, open, answered) => {
    const api = await open();
    const pending = pendingAnswer();
    // The held answer is set only after `open`, because reaching step 2 already needs an
    // `editMobile` that answers.
    api.answer(method, pending.answer);
    await press(button);
    expect(screen.getByRole('button', { name: button })).toBeBusy();
    await press(button);
    expect(api[method]).toHaveBeenCalledTimes(1);

    pending.resolve(ok());
    await advance();
    answered();
  },
);
