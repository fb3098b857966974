// Test-only: the community's fixtures: posts in their list and detail forms, comments and answers, and the share
// configuration the mini-program cards read.
import { act } from '@testing-library/react-native';

import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import type { ShareConfig } from '@/network/records/shareConfig';
import { globals } from '@/state/globals';

import { letEveryPressThrough } from './catalogue';
import { ok } from './fakeApi';
import { clearOverlays } from './renderScreen';
import { signInForTest, signOutForTest } from './session';

/**
 * Each test of a community view: fake timers, presses never taken for a double tap, a signed-in user and the
 * toasts caught; afterwards the overlays, timers, mocks, user and share configuration are put back. Hands out
 * the toast spy of the running test.
 */
export function eachCommunityTest(): () => jest.SpyInstance {
  let toast: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    toast = jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
    letEveryPressThrough();
    signInForTest();
  });
  afterEach(() => {
    clearOverlays();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
    signOutForTest();
    globals.$shareInfo = '';
  });
  return () => {
    if (!toast) throw new Error('no test is running');
    return toast;
  };
}

/** A post as the server sends it, id `id`, titled "文章<id>"; a picture post with one picture unless `fields` say. */
export const tamsoPost = (id: number, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  tamso_id: id,
  type: '打印机',
  title: `文章${id}`,
  content: `正文${id}`,
  content_without_html: `正文${id}`,
  media_type: 1,
  pic_or_video: [`https://img.example/p${id}.png`],
  is_activity: 0,
  is_official: 0,
  check_status: 1,
  is_solve: 0,
  headimgurl: `https://img.example/head${id}.png`,
  nickname: `作者${id}`,
  addtime: 1_767_225_600,
  item_list: [],
  comment_num: 0,
  enjoy_num: 3,
  like_num: 5,
  is_like: 0,
  collect_num: 2,
  is_collect: 0,
  ...fields,
});

/** A page of `count` posts from id `from + 1`. */
export const tamsoPage = (from: number, count: number, fields: Record<string, unknown> = {}): ApiResult =>
  ok({ list: Array.from({ length: count }, (_, i) => tamsoPost(from + i + 1, fields)) });

/** A comment or an answer of id `id` on post `tamsoId`. */
export const tamsoComment = (id: number, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  comment_id: id,
  tamso_id: 1,
  content: `评论${id}`,
  pic: '',
  headimgurl: `https://img.example/c${id}.png`,
  nickname: `读者${id}`,
  addtime: 1_767_225_000,
  is_accept: 0,
  is_good: 0,
  ...fields,
});

/** A page of `count` comments from id `from + 1`, with the server's `total`. */
export const commentPage = (from: number, count: number, total = from + count): ApiResult =>
  ok({ list: Array.from({ length: count }, (_, i) => tamsoComment(from + i + 1)), total });

/** The share configuration's fields that the community's cards read. */
export const COMMUNITY_SHARE: ShareConfig = {
  article_detail_xcx_url: 'pages/tamso/article?id=',
  question_detail_xcx_url: 'pages/tamso/question?id=',
  xcx_wxID: 'gh_test',
  tamso_article_default_img: 'https://img.example/default.png',
};
