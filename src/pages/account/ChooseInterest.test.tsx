/*
 * Exercises the interest choice on both ways to it: opened from the profile with given labels and
 * a `refresh` callback, and on top of Login at the end of the onboarding. `showFromProfile`
 * renders the first case, `press` finds a chip or the button by its text, and `completed` counts
 * the app event. Results are read from the `addLabel` parameters, the chips' checked state and the
 * route stack. An answer that differs from the defaults has to be set before the request it is
 * meant for goes out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import type { InterestLabelParam } from '@/navigation/RouteParams';
import {
  advance,
  allowCallbackParams,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  pushRoute,
  refused,
  renderScreen,
  renderStack,
  signOutForTest,
  stackNames,
} from '@/testing';

import ChooseInterest from './ChooseInterest';
import Login from './Login';

/**
 * The ids are texts. The preselection compares type as well as value, so a number would match none
 * of them.
 */
const LABELS = [
  { label_id: '1', label_name: '打印机' },
  { label_id: '2', label_name: '复印机' },
  { label_id: '3', label_name: '投影仪' },
  { label_id: '4', label_name: '扫描仪' },
];

let api: FakeApi;
let completed: jest.Mock;
let subscription: { remove: () => void };

beforeEach(() => {
  jest.useFakeTimers();
  // `refresh` is a function inside the route parameters, which React Navigation warns about as
  // non-serializable; this has to run before the screen is rendered.
  allowCallbackParams();
  signOutForTest();
  api = fakeApi({
    getShareConfig: ok({}),
    getLabelList: ok(LABELS),
    addLabel: ok('保存成功'),
  });
  completed = jest.fn();
  subscription = AppEventEmitter.addListener(Constants.CompleteUserInfoEvent, completed);
});

afterEach(() => {
  // The emitter outlives a single test, so listeners left on it would pile up.
  subscription.remove();
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => advance();

/** Opened from the profile screen (MyInfo) with the given labels and callback. */
async function showFromProfile(listSelect: InterestLabelParam[] = [], refresh?: () => void): Promise<void> {
  renderScreen('ChooseInterest', ChooseInterest, { params: { listSelect, refresh }, under: ['Main', 'MyInfo'] });
  await settle();
}

async function press(text: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
  // 301 ms of fake time follow each press, so two calls in a row never land at the same moment.
  await advance(301);
}

const chip = (name: string) => screen.getByRole('checkbox', { name });

it('shows the headings and one chip per label, in the server order', async () => {
  await showFromProfile();
  expect(screen.getByText('您对什么感兴趣')).toBeOnTheScreen();
  expect(screen.getByText('会为您精准推荐相关内容哦')).toBeOnTheScreen();
  expect(screen.getAllByRole('checkbox')).toHaveLength(4);
  // The matches come in tree order, so comparing the arrays checks the sequence of the chips and
  // not just their presence.
  expect(screen.getAllByText(/打印机|复印机|投影仪|扫描仪/).map((t) => t.props.children)).toEqual([
    '打印机',
    '复印机',
    '投影仪',
    '扫描仪',
  ]);
});

it('with nothing chosen counts 0 and stores an empty choice', async () => {
  await showFromProfile();
  // An empty choice is valid once the labels have loaded: joining no ids gives an empty text.
  // After a failed load the same caption sends nothing.
  await press('已选0个，立即开启');
  expect(api.paramsOf('addLabel')).toEqual([{ interest_label_ids: '' }]);
});

it('sends the chosen labels in the order of choosing, without the one chosen and then dropped', async () => {
  await showFromProfile();
  await press('投影仪');
  await press('打印机');
  await press('扫描仪');
  expect(screen.getByText('已选3个，立即开启')).toBeOnTheScreen();
  // The choice has grown to ids 3, 1, 4. Pressing 投影仪 again takes out 3 and leaves 1, 4 in their
  // order.
  await press('投影仪');
  expect(chip('投影仪')).not.toBeChecked();
  expect(chip('打印机')).toBeChecked();
  await press('已选2个，立即开启');
  expect(api.paramsOf('addLabel')).toEqual([{ interest_label_ids: '1,4' }]);
});

it('shows the labels handed over as chosen, dropping those the server no longer has', async () => {
  // Of the four entries only 3 and 2 find a server label. They keep the order in which they were
  // handed over, so "3,2" is sent although the server lists 2 before 3.
  await showFromProfile([
    { label_id: '3', label_name: '投影仪' },
    { label_id: '9', label_name: '已下线' },
    { label_id: 1, label_name: '打印机' },
    { label_id: '2', label_name: '复印机' },
  ]);
  expect(chip('投影仪')).toBeChecked();
  expect(chip('复印机')).toBeChecked();
  // the number 1 is not the text "1"
  expect(chip('打印机')).not.toBeChecked();
  expect(screen.getByText('已选2个，立即开启')).toBeOnTheScreen();
  await press(/立即开启/);
  expect(api.paramsOf('addLabel')).toEqual([{ interest_label_ids: '3,2' }]);
});

// The second row saves an empty choice, which must end in the same callback, event and return as a
// filled one.
it.each([
  ['with labels', [{ label_id: '1', label_name: '打印机' }]],
  ['with none', []],
])(
  'opened from the profile %s: a stored choice calls refresh once, tells the app and returns',
  async (_case, given) => {
    const refresh = jest.fn();
    await showFromProfile(given, refresh);
    await press(/立即开启/);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Main', 'MyInfo']);
  },
);

it('a refused save says why: no callback, no event, the choice stays', async () => {
  // The screen returns on a refusal before it reaches `refresh`, the event and `goBack`, so none
  // of the three may happen.
  api.answer('addLabel', refused('兴趣标签不存在'));
  const refresh = jest.fn();
  await showFromProfile([], refresh);
  await press('复印机');
  await press(/立即开启/);
  expect(screen.getByText('兴趣标签不存在')).toBeOnTheScreen();
  expect(refresh).not.toHaveBeenCalled();
  expect(completed).not.toHaveBeenCalled();
  expect(chip('复印机')).toBeChecked();
  expect(stackNames()).toEqual(['Main', 'MyInfo', 'ChooseInterest']);
});

// `{ 0: label }` can be indexed like a list but is none. It must leave the labels null, as a
// refusal does, so that the button stays off.
it.each([
  ['a refused list', refused('标签加载失败')],
  ['an answer that is no list', ok({ 0: LABELS[0] })],
])('after %s the button sends nothing', async (_case, answer) => {
  api.answer('getLabelList', answer);
  await showFromProfile([{ label_id: '1', label_name: '打印机' }]);
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  // The count is 0 although a label was handed over: the preselection runs only against a list
  // that was read.
  await press('已选0个，立即开启');
  expect(api.paramsOf('addLabel')).toEqual([]);
  expect(completed).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: '已选0个，立即开启' })).toBeDisabled();
});

it('after a failed load the labels can be asked for again', async () => {
  api.answer('getLabelList', refused('标签加载失败'));
  await showFromProfile([{ label_id: '2', label_name: '复印机' }]);
  expect(screen.getByText('兴趣标签加载失败')).toBeOnTheScreen();
  api.answer('getLabelList', ok(LABELS));
  await press('重新加载');
  expect(api.paramsOf('getLabelList')).toHaveLength(2);
  expect(screen.queryByText('兴趣标签加载失败')).toBeNull();
  // The handed-over labels are kept from the opening of the screen, so the retry can still
  // preselect number 2.
  expect(chip('复印机')).toBeChecked();
  await press('已选1个，立即开启');
  expect(api.paramsOf('addLabel')).toEqual([{ interest_label_ids: '2' }]);
});

it('after a failed load the screen can be left by its back arrow', async () => {
  api.answer('getLabelList', refused('标签加载失败'));
  await showFromProfile();
  // The header comes first in the tree, so its arrow is the first button, ahead of the retry and
  // the save.
  const [back] = screen.getAllByRole('button');
  if (back) fireEvent.press(back);
  await settle();
  expect(stackNames()).toEqual(['Main', 'MyInfo']);
});

it('is off and busy until the choice is stored, so a second press sends nothing', async () => {
  const pending = pendingAnswer();
  api.answer('addLabel', pending.answer);
  const refresh = jest.fn();
  await showFromProfile([], refresh);
  await press('打印机');
  await press(/立即开启/);
  expect(screen.getByRole('button', { name: '已选1个，立即开启' })).toBeBusy();
  // The save is still unanswered and the first press is more than 300 ms old, so it is the busy
  // state that has to stop this one.
  await press(/立即开启/);
  expect(api.paramsOf('addLabel')).toEqual([{ interest_label_ids: '1' }]);

  pending.resolve(ok());
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(stackNames()).toEqual(['Main', 'MyInfo']);
});

it('ends the onboarding on the screen that opened Login, closing nothing more', async () => {
  // Login and ChooseInterest are the real screens here. The completion event closes both, so
  // ChooseInterest no longer finds its own route in the stack and must skip `goBack`, which would
  // close MyInfo as well.
  renderStack([{ name: 'Main' }], { Login, ChooseInterest });
  pushRoute('MyInfo');
  pushRoute('Login');
  pushRoute('ChooseInterest', { listSelect: [] });
  await settle();
  await press('打印机');
  await press(/立即开启/);
  expect(completed).toHaveBeenCalledTimes(1);
  expect(stackNames()).toEqual(['Main', 'MyInfo']);
});
