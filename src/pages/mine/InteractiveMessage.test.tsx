/*
 * Feeds the interactive messages screen one made-up message at a time and checks the unread dot,
 * the quote, the time and the route a press opens. The tables pair text and number forms of a
 * value, because the screen treats them differently for some fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, clearOverlays, fakeApi, ok, renderScreen, stackRoutes } from '@/testing';

import InteractiveMessage from './InteractiveMessage';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Read, of kind 1 and ten minutes old unless overridden. The second argument changes fields of the
 * post inside; a tamso_info in the first would replace the post whole.
 */
const message = (fields: Record<string, unknown> = {}, post: Record<string, unknown> = {}) => ({
  headimgurl: 'https://img.example/2.png',
  nickname: '李明',
  end_str: '评论了你的文章',
  addtime: Math.floor(Date.now() / 1000) - 600,
  is_read: '1',
  system_type: 1,
  contents: '学到了',
  tamso_info: { tamso_id: 221, type: '2', title: '打印机卡纸了别硬拽', ...post },
  ...fields,
});

async function open(list: unknown[]) {
  fakeApi({ getInactiveList: ok({ list }) });
  renderScreen('InteractiveMessage', InteractiveMessage);
  await advance();
}

// Just the text "1" counts as read.
it.each([
  ['"1"', '1', 0],
  ['the number 1', 1, 1],
  ['"0"', '0', 1],
])('a message read as %s shows %p unread dots', async (_, isRead, dots) => {
  await open([message({ is_read: isRead })]);
  expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
});

// The text "3" makes a question; the number 3 falls to the article side, in the quote and in the
// route alike.
it.each([
  ['"3"', '3', 'AnswerDetail', '我的问题：打印机卡纸了别硬拽'],
  ['the number 3', 3, 'ArticleDetail', '我的文章：打印机卡纸了别硬拽'],
  ['"1"', '1', 'ArticleDetail', '我的文章：打印机卡纸了别硬拽'],
])('a post of type %s is quoted and opened as %s', async (_, type, route, quote) => {
  await open([message({}, { type })]);
  expect(screen.getByText(quote)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('李明'));
  await advance(400);
  expect(stackRoutes().at(-1)).toEqual([route, { id: 221 }]);
});

// The kind may come as text or number. The time is shown either way: 600 seconds are 10 minutes.
it.each([
  ['"2"', '2', true],
  ['a third kind', 5, false],
])('kind %s shows the quote block: %p', async (_, kind, shown) => {
  await open([message({ system_type: kind })]);
  expect(screen.queryByText('学到了') !== null).toBe(shown);
  expect(screen.getByText(' 10分钟前')).toBeOnTheScreen();
});

it('shows no time for a message dated in the future', async () => {
  await open([message({ addtime: Math.floor(Date.now() / 1000) + 600 })]);
  expect(screen.queryByText(/前$|刚刚/)).toBeNull();
});

it('shows the empty view for no messages', async () => {
  await open([]);
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
});
