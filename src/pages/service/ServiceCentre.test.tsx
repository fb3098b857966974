/*
 * Drives the help centre against a fake api and a fake clock, and judges it by what is on screen,
 * by the route stack and by emitted events. A helper puts the api in place before the render,
 * because the screen asks for its groups as soon as it mounts, then lets the answer arrive.
 * Presses go by accessible name, so the labels are part of what is checked. Time matters most for
 * the tutorials entry, whose second event depends on whether the screen is still mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { TipToast } from '@/common/TipToast';
import { CustomService } from '@/platform/CustomService';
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
  stackRoutes,
} from '@/testing';

import ServiceCentre from './ServiceCentre';

/**
 * Ids come as numbers and as strings on purpose: the route params must carry them unchanged, so
 * the second question gives firstId 1 and secondId '12'. The last group has no questions and takes
 * the branch without chips.
 */
const GROUPS = [
  {
    first_question_id: 1,
    name: '订单与支付',
    second_question_list: [
      { second_question_id: 11, name: '如何查看订单状态' },
      { second_question_id: '12', name: '对公转账多久到账' },
    ],
  },
  { first_question_id: '4', name: '其他问题', second_question_list: [] },
];

let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
});

// Overlays are cleared while the fake clock is still installed. Restoring the mocks also undoes
// spies made inside a single test, such as the one on the chat.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(answer = ok(GROUPS)) {
  api = fakeApi({ getServiceCenter: answer });
  renderScreen('ServiceCentre', ServiceCentre);
  await advance();
}

/**
 * Moves the clock 301 ms after the tap, so whatever falls due within that time has run before the
 * caller's assertions.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

it('asks for the groups once and shows each with its questions; an empty group shows its heading only', async () => {
  await open();
  expect(api.paramsOf('getServiceCenter')).toEqual([{}]);
  expect(screen.getByText('订单与支付')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '如何查看订单状态' })).toBeOnTheScreen();
  expect(screen.getByText('其他问题')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '其他问题查看全部' })).toBeOnTheScreen();
});

it.each([
  ['a question', '对公转账多久到账', { title: '订单与支付', firstId: 1, secondId: '12' }],
  ['"查看全部"', '订单与支付查看全部', { title: '订单与支付', firstId: 1, secondId: null }],
])('%s opens the group’s questions', async (_, control, params) => {
  await open();
  await press(control);
  expect(stackRoutes().at(-1)).toEqual(['ServerQuestionPage', params]);
});

it('a refused answer shows its text and leaves the four entries', async () => {
  await open(refused('服务器内部错误', 50000));
  expect(TipToast.messageCenter).toHaveBeenCalledWith('服务器内部错误');
  for (const entry of ['设备教程', '维修流程', '问题反馈', '客服咨询'])
    expect(screen.getByRole('button', { name: entry })).toBeOnTheScreen();
});

it('"设备教程" returns to the tabs on "蔚言" and asks the community tab for its fourth page', async () => {
  await open();
  const pages: unknown[] = [];
  const listening = AppEventEmitter.addListener('article_change_page', (payload) => pages.push(payload));
  // Pressed directly, not through the helper, whose 301 ms wait would hide that the first event
  // goes out within the press itself.
  fireEvent.press(screen.getByRole('button', { name: '设备教程' }));
  expect(pages).toEqual([{ pageNumber: 3 }]);
  await advance(100);
  expect(stackRoutes().map(([name]) => name)).toEqual(['Main']);
  expect(shownRoute()).toMatchObject({ name: 'Main', params: { screen: '蔚言' } });
  // the help centre has gone before the second emission is due: its timer went with it
  await advance(600);
  // 700 ms have passed since the press, beyond the 500 ms delay, so a single payload shows that
  // the pending timer was cancelled.
  expect(pages).toEqual([{ pageNumber: 3 }]);
  listening.remove();
});

it('"设备教程" sends the page again 500 ms later while the help centre is still mounted', async () => {
  // the help centre as the stack's first screen: nothing to pop, so it stays under the tabs
  api = fakeApi({ getServiceCenter: ok(GROUPS) });
  renderScreen('ServiceCentre', ServiceCentre, { under: [] });
  await advance();
  const pages: unknown[] = [];
  const listening = AppEventEmitter.addListener('article_change_page', (payload) => pages.push(payload));
  fireEvent.press(screen.getByRole('button', { name: '设备教程' }));
  // 499 ms and then 1 ms pin the delay to exactly 500 ms: one payload before the boundary, two on
  // it.
  await advance(499);
  expect(pages).toEqual([{ pageNumber: 3 }]);
  await advance(1);
  expect(pages).toEqual([{ pageNumber: 3 }, { pageNumber: 3 }]);
  expect(stackRoutes().map(([name]) => name)).toEqual(['ServiceCentre', 'Main']);
  listening.remove();
});

it('"客服咨询" opens the chat with the message centre\'s source, also signed out', async () => {
  signOutForTest();
  await open();
  // The spy has no replacement, so the call is recorded and still goes through.
  const chat = jest.spyOn(CustomService, 'openServiceChat');
  await press('客服咨询');
  expect(chat).toHaveBeenCalledWith('""', '消息中心->客服', '""', expect.any(String));
  // The chat adds no route, so the help centre stays on top.
  expect(stackRoutes().at(-1)?.[0]).toBe('ServiceCentre');
});

it.each([
  ['维修流程', ['SpecialArticle', { type: 'enter_type_special_article_service_process' }]],
  ['问题反馈', ['Report', undefined]],
])('"%s" opens its screen', async (entry, route) => {
  await open();
  await press(entry);
  expect(stackRoutes().at(-1)).toEqual(route);
});
