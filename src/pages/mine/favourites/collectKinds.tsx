import React from 'react';

import { Constants } from '@/common/Constants';
import type { Id } from '@/common/readers';
import type { AppNavigation } from '@/navigation/navigation';
import type { Api } from '@/network/Api';
import type { ApiResult } from '@/network/HttpClient';
import { readData } from '@/network/methods';

import { CollectArticleItem, CollectGoodsItem, CollectQuestionItem, CollectVideoItem } from './CollectCards';

/** What every favourite carries: the id a delete sends. */
export type Collected = { user_collect_id: Id };

/** One kind of favourites: its tab, its list method and its card. */
export type CollectKind<T extends Collected> = {
  title: string;
  /** the goods tab: a tap on a row marks it in edit mode, and its texts differ */
  goods: boolean;
  /** page `page` (from 1), with the search's keyword when given */
  fetch: (api: Api, page: number, title?: string) => Promise<ApiResult>;
  read: (data: unknown) => T[];
  Card: (props: { item: T; navigation: Pick<AppNavigation, 'navigate'> }) => React.ReactElement;
};

const offset = (page: number) => (page - 1) * Constants.FETCH_ROW;
const withTitle = (title: string | undefined) => (title === undefined ? {} : { title });

const kind = <T extends Collected>(entry: CollectKind<T>) => entry as unknown as CollectKind<Collected>;

/** The four kinds in tab order: goods, articles, videos, questions. */
export const COLLECT_KINDS: readonly CollectKind<Collected>[] = [
  kind({
    title: '商品',
    goods: true,
    fetch: (api, page, title) =>
      api.getItemCollectList({ firstRow: offset(page), fetchNum: Constants.FETCH_ROW, ...withTitle(title) }),
    read: (data) => readData('getItemCollectList', data),
    Card: CollectGoodsItem,
  }),
  kind({
    title: '文章',
    goods: false,
    fetch: (api, page, title) =>
      api.getArticleCollectList({ firstRow: offset(page), fetch_num: Constants.FETCH_ROW, ...withTitle(title) }),
    read: (data) => readData('getArticleCollectList', data),
    Card: CollectArticleItem,
  }),
  kind({
    title: '视频',
    goods: false,
    fetch: (api, page, title) =>
      api.getVideoCollectList({ firstRow: offset(page), fetch_num: Constants.FETCH_ROW, ...withTitle(title) }),
    read: (data) => readData('getVideoCollectList', data),
    Card: CollectVideoItem,
  }),
  kind({
    title: '问答',
    goods: false,
    fetch: (api, page, title) =>
      api.getProblemCollectList({ firstRow: offset(page), fetch_num: Constants.FETCH_ROW, ...withTitle(title) }),
    read: (data) => readData('getProblemCollectList', data),
    Card: CollectQuestionItem,
  }),
];

/** The kind of a tab index; goods for an index out of range. */
export function collectKind(index: unknown): CollectKind<Collected> {
  const n = typeof index === 'number' ? index : Number.parseInt(String(index), 10);
  return COLLECT_KINDS[n] ?? (COLLECT_KINDS[0] as CollectKind<Collected>);
}
