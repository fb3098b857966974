// Test helper for the goods list and its overlays: an API whose answers a test hands out one by one and in any
// order, sample goods, and a clock that lets every press through the 300 ms guard of the touchables.
import { act } from '@testing-library/react-native';

import type { AppNavigation } from '@/navigation/navigation';
import { Api, type ApiParams, type ApiResult } from '@/network/Api';
import type { GoodsCard } from '@/common/goods/goodsCard';
import { globals } from '@/state/globals';

export type GoodsListMethod = 'getItemList' | 'getBrandList' | 'getItemCategory';

type Request = { fields: ApiParams; resolve: (result: ApiResult) => void };

export type FakeApi = {
  /** the fields of every request of the method so far, in the order sent */
  sent(method: GoodsListMethod): ApiParams[];
  /** the list's own pages (ten rows), or the overlays' counts (one row) */
  pages(): ApiParams[];
  counts(): ApiParams[];
  /** requests of the method still unanswered */
  open(method: GoodsListMethod): ApiParams[];
  /** answers the oldest unanswered request of the method, or the one at `index` among them */
  reply(method: GoodsListMethod, result: ApiResult, index?: number): Promise<void>;
  /** answers the oldest unanswered request of the kind */
  replyPage(result: ApiResult, index?: number): Promise<void>;
  replyCount(total: number | string, index?: number): Promise<void>;
};

const isCount = (fields: ApiParams) => fields.per_page_num === 1;

export function fakeApi(): FakeApi {
  globals.$api = new Api();
  const log: Record<GoodsListMethod, ApiParams[]> = { getItemList: [], getBrandList: [], getItemCategory: [] };
  const queues: Record<GoodsListMethod, Request[]> = { getItemList: [], getBrandList: [], getItemCategory: [] };
  const serve =
    (method: GoodsListMethod) =>
    (...args: unknown[]): Promise<ApiResult> =>
      new Promise<ApiResult>((resolve) => {
        // the client writes its common fields into the record; keep what the screen gave
        const copy: ApiParams = { ...(args[0] as ApiParams | undefined) };
        log[method].push(copy);
        queues[method].push({ fields: copy, resolve });
      });
  jest.spyOn(Api.prototype, 'getItemList').mockImplementation(serve('getItemList'));
  jest.spyOn(Api.prototype, 'getBrandList').mockImplementation(serve('getBrandList'));
  jest.spyOn(Api.prototype, 'getItemCategory').mockImplementation(serve('getItemCategory'));
  const answer = async (method: GoodsListMethod, pick: (r: Request) => boolean, index: number, result: ApiResult) => {
    const matching = queues[method].filter(pick);
    const request = matching[index];
    if (!request) throw new Error(`no ${method} request is open`);
    queues[method].splice(queues[method].indexOf(request), 1);
    await act(async () => request.resolve(result));
  };
  return {
    sent: (method) => log[method],
    pages: () => log.getItemList.filter((f) => !isCount(f)),
    counts: () => log.getItemList.filter(isCount),
    open: (method) => queues[method].map((r) => r.fields),
    reply: (method, result, index = 0) => answer(method, () => true, index, result),
    replyPage: (result, index = 0) => answer('getItemList', (r) => !isCount(r.fields), index, result),
    replyCount: (total, index = 0) =>
      answer('getItemList', (r) => isCount(r.fields), index, { code: 0, data: { list: [], total } }),
  };
}

export const goods = (id: number, fields: Partial<GoodsCard> = {}): GoodsCard => ({
  item_id: id,
  item_name: `商品${id}`,
  base_pic: `https://img.example/${id}.png`,
  mall_price: `${id}00.00`,
  sales_num: id,
  is_install: '0',
  is_service: '0',
  item_tag_list: [],
  limit_buy_info: '',
  limit_buy_item_info: '',
  ...fields,
});

/** A page of `count` goods from id `from + 1`, named with `prefix`. */
export const goodsPage = (from: number, count: number, total: number | string, prefix = '商品'): ApiResult => ({
  code: 0,
  data: {
    list: Array.from({ length: count }, (_, i) => goods(from + i + 1, { item_name: `${prefix}${from + i + 1}` })),
    total,
  },
});

export const brands = [
  { brand_id: '1', brand_name: '墨川' },
  { brand_id: '2', brand_name: '青岚' },
  { brand_id: '3', brand_name: '北辰' },
];

export const categoryGroups = [
  {
    category_name: '色彩',
    vals: [
      { category_val_id: '101', category_val_name: '彩色' },
      { category_val_id: '102', category_val_name: '黑白' },
    ],
  },
  { category_name: '幅面', vals: [{ category_val_id: '201', category_val_name: 'A3' }] },
];

export const navigation = (): AppNavigation => ({
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  popToTop: jest.fn(),
  goBack: jest.fn(),
});

/** Each reading of the clock is a second later, so no press counts as a double tap. */
export function letEveryPressThrough(): void {
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
}
