/*
 * Drives the feedback form through its labels and roles against a fake API and a fake picture
 * picker, then checks the request, the toasts and the navigation stack. A test starts with open,
 * which answers the trouble types and renders the screen, and acts through press, tick, add and
 * fillIn. Those helpers wait on the fake clock before they return, so the next expectation sees a
 * settled screen. The toast spy and the pictures are made anew before each test, while api is set
 * by open and must not be read earlier.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import {
  advance,
  clearOverlays,
  type FakeApi,
  fakeApi,
  ok,
  pendingAnswer,
  refused,
  renderScreen,
  stackNames,
} from '@/testing';
import { recordEvents } from '@/testing/checkout';
import { type FakePictures, fakePictures, QINIU_PATH, UPLOAD_MS } from '@/testing/pictures';

import FeedBack from './FeedBack';

/**
 * One id is text and the others are numbers, so the '2,5' expected below also covers ids of mixed
 * type.
 */
const TROUBLES = [
  { trouble_id: 1, name: '商品质量' },
  { trouble_id: '2', name: '物流配送' },
  { trouble_id: 3, name: '安装服务' },
  { trouble_id: 4, name: '售后维修' },
  { trouble_id: 5, name: '功能建议' },
];

let api: FakeApi;
let pictures: FakePictures;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  pictures = fakePictures();
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Holds every message of the test in order, so a toEqual on it fails on an extra toast as well as
 * on a missing one.
 */
const toasts = () => toast.mock.calls.map(([text]: [unknown]) => text);

async function open(addFeedback: Parameters<FakeApi['answer']>[1] = ok('提交成功')) {
  api = fakeApi({ getTroubleList: ok(TROUBLES), addFeedback });
  // The two screens underneath make closing visible: the stack goes from Main, Report, FeedBack to
  // Main, Report.
  renderScreen('FeedBack', FeedBack, { under: ['Main', 'Report'] });
  await advance();
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(301);
}

async function tick(name: string) {
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await advance(301);
}

async function add(...uris: string[]) {
  // The picker's answer has to be set before the press that opens it.
  pictures.picks(...uris);
  await press('添加图片');
  // The wait grows with the batch: two pictures get 2 x UPLOAD_MS.
  await advance(UPLOAD_MS * uris.length);
}

async function fillIn() {
  // Id 5 is ticked before id 2 on purpose: only a form that sends list order, not tap order, gives
  // '2,5'.
  await tick('功能建议');
  await tick('物流配送');
  fireEvent.changeText(screen.getByLabelText('反馈内容'), '希望增加夜间配送');
  await add('a.jpg', 'b.jpg');
}

it('offers the trouble types unselected; a tap turns one on and a second tap off again', async () => {
  await open();
  expect(api.paramsOf('getTroubleList')).toEqual([{}]);
  // A function, so that each expectation looks the chip up again after the re-render.
  const chip = () => screen.getByRole('checkbox', { name: '安装服务' });
  expect(chip()).not.toBeChecked();
  await tick('安装服务');
  expect(chip()).toBeChecked();
  await tick('安装服务');
  expect(chip()).not.toBeChecked();
});

it('counts the characters typed against 500', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('反馈内容'), '复印机卡纸');
  expect(screen.getByText('5/500字')).toBeOnTheScreen();
  expect(screen.getByLabelText('反馈内容').props.maxLength).toBe(500);
  expect(screen.getByLabelText('手机号').props.maxLength).toBe(11);
});

it('an empty form asks for a type first and sends nothing', async () => {
  await open();
  await press('提交');
  // Text and pictures are missing too, yet one message is expected: the check stops at the first
  // gap.
  expect(toasts()).toEqual(['请选择问题类型']);
  expect(api.addFeedback).not.toHaveBeenCalled();
});

it('sends the types in list order and the pictures joined, then closes, says so and reloads the history', async () => {
  await open();
  // Recording has to start before the press, since the event is sent while the press is being
  // handled.
  const events = recordEvents(['refresh_comments_list']);
  await fillIn();
  fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
  await press('提交');
  expect(api.paramsOf('addFeedback')).toEqual([
    {
      trouble_id: '2,5',
      content: '希望增加夜间配送',
      pic: `${QINIU_PATH}k-a.jpg,${QINIU_PATH}k-b.jpg`,
      mobile: '13800138000',
    },
  ]);
  expect(toasts()).toEqual(['提交成功']);
  expect(stackNames()).toEqual(['Main', 'Report']);
  expect(events.sent).toEqual(['refresh_comments_list']);
  events.stop();
});

it('a refused feedback shows the server text and keeps the form for another try', async () => {
  await open(refused('今日反馈次数已达上限'));
  await fillIn();
  await press('提交');
  expect(toasts()).toEqual(['今日反馈次数已达上限']);
  expect(stackNames()).toEqual(['Main', 'Report', 'FeedBack']);
  expect(screen.getByLabelText('反馈内容')).toHaveDisplayValue('希望增加夜间配送');
  expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(2);
});

it('"提交" stays off from the press until the answer: presses meanwhile send nothing more', async () => {
  // Keeps the request open until resolve is called, which gives the two extra presses something to
  // run into.
  const answer = pendingAnswer();
  await open(answer.answer);
  await fillIn();
  await press('提交');
  expect(screen.getByTestId('feedback-sending')).toBeOnTheScreen();
  await press('提交');
  await press('提交');
  expect(api.addFeedback).toHaveBeenCalledTimes(1);
  // A refusal, not a success, because the form must stay open for the last press to count as call
  // number two.
  answer.resolve(refused('连接超时', 408));
  await advance();
  expect(screen.queryByTestId('feedback-sending')).toBeNull();
  await press('提交');
  expect(api.addFeedback).toHaveBeenCalledTimes(2);
});

it('with three pictures the add tile says "最多选择3张"; after a deletion the picker offers one place', async () => {
  await open();
  await add('a.jpg', 'b.jpg', 'c.jpg');
  expect(pictures.picker).toHaveBeenLastCalledWith({ imageCount: 3, isCamera: true });
  await press('添加图片');
  expect(toasts()).toEqual(['最多选择3张']);
  expect(pictures.picker).toHaveBeenCalledTimes(1);
  // Three pictures less one leave two, so the picker may offer 3 - 2 = 1 place.
  await press('删除图片2');
  await add('d.jpg');
  expect(pictures.picker).toHaveBeenLastCalledWith({ imageCount: 1, isCamera: true });
  expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(3);
});

it('the second of two pictures failing adds neither and names its place', async () => {
  await open();
  await add('kept.jpg');
  pictures.failing.add('b.jpg');
  await add('a.jpg', 'b.jpg');
  // b.jpg is at place 1 of its batch, counted from 0. The single tile left is kept.jpg: a.jpg is
  // dropped along with the failed one.
  expect(toasts()).toEqual(['上传图片1失败']);
  expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(1);
});
