/*
 * Drives the comment list through its paging with requests that stay open until a test answers
 * them. `reply` answers the open request and runs the waiting timers, `reachEnd` plays the scroll
 * to the end, and `offsets` tells which rows were asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ok, refused, renderScreen } from '@/testing';
import { type HeldApi, heldApi } from '@/testing/catalogue';
import { commentPage, eachCommunityTest } from '@/testing/community';

import ArticleComment from './ArticleComment';

let api: HeldApi<'getArticleCommentList'>;
const toast = eachCommunityTest();

beforeEach(() => {
  api = heldApi(['getArticleCommentList']);
});

/**
 * Timers started by the ones run here stay queued for the next flush, so a timer that renews
 * itself cannot loop forever.
 */
const flush = () => act(() => jest.runOnlyPendingTimers());
const offsets = () => api.paramsOf('getArticleCommentList').map((p) => p.firstRow);

async function reply(result: ReturnType<typeof ok>): Promise<void> {
  await api.reply('getArticleCommentList', result);
  flush();
}

/**
 * Fires only when no request is open: if the list has already asked for the next page by itself,
 * that request is the one to answer.
 */
function reachEnd(): void {
  if (api.open('getArticleCommentList').length === 0)
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 }), 'onEndReached');
}

it('ten comments fill the first page, so the end asks from row 10; an empty page then ends the list', async () => {
  renderScreen('ArticleComment', ArticleComment, { params: { id: 21 } });
  expect(screen.getByText('用户评价')).toBeOnTheScreen();
  expect(api.paramsOf('getArticleCommentList')).toEqual([{ firstRow: 0, fetchNum: 10, tamso_id: 21, comment_type: 1 }]);
  // Ten rows match fetchNum, so the page counts as full and the next offset is 0 + 10.
  await reply(commentPage(0, 10));
  expect(screen.getByText('评论1')).toBeOnTheScreen();
  reachEnd();
  await reply(commentPage(10, 0, 10));
  expect(offsets()).toEqual([0, 10]);
  expect(screen.getByText('已经到底了')).toBeOnTheScreen();
});

it('a pull starts again at row 0; a refused page shows its text and keeps the rows', async () => {
  renderScreen('ArticleComment', ArticleComment, { params: { id: 21 } });
  await reply(commentPage(0, 3));
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await reply(refused('评论加载失败'));
  // The second 0 proves the restart: continuing after three rows would have asked from 3.
  expect(offsets()).toEqual([0, 0]);
  expect(toast()).toHaveBeenCalledWith('评论加载失败');
  expect(screen.getByText('评论3')).toBeOnTheScreen();
});

it('an article without comments shows the empty view', async () => {
  renderScreen('ArticleComment', ArticleComment, { params: { id: 21 } });
  await reply(commentPage(0, 0));
  expect(screen.getByText('还没有相关内容')).toBeOnTheScreen();
});
