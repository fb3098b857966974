// Test-only: the catalogue's fixtures (goods, brands, categories, SKUs) and held answers a test hands out one by
// one and in any order, over the one fake API.
import { act } from '@testing-library/react-native';

import type { AppNavigation } from '@/navigation/navigation';
import type { ApiParams, ApiResult, ServerMethodName } from '@/network/Api';
import type { GoodsCard } from '@/network/records/goodsCard';
import type { SkuGroup, SkuInfo } from '@/pages/catalogue/ProductDetail/skuModel';

import { type FakeApi, fakeApi, ok } from './fakeApi';

type Held = { fields: ApiParams; resolve: (result: ApiResult) => void };

// the client adds these to every request; the screen's own fields are the rest
const ownFields = ({ api_name: _name, token: _token, appid: _appid, PHPSESSID: _session, ...own }: ApiParams) => own;

export type HeldApi<M extends ServerMethodName> = FakeApi & {
  /** The requests of a held method still unanswered, oldest first. */
  open(method: M): ApiParams[];
  /** Answers the oldest unanswered request of the method, or the one at `index` among them. */
  reply(method: M, result: ApiResult, index?: number): Promise<void>;
};

/** A fake API whose `methods` answer only when the test replies; the other methods answer from `answers`. */
export function heldApi<M extends ServerMethodName>(
  methods: readonly M[],
  answers: Parameters<typeof fakeApi>[0] = {},
): HeldApi<M> {
  const api = fakeApi(answers);
  const queues = new Map<M, Held[]>(methods.map((method) => [method, []]));
  for (const method of methods) {
    api.answer(
      method,
      (wire) => new Promise<ApiResult>((resolve) => queues.get(method)?.push({ fields: ownFields(wire), resolve })),
    );
  }
  return Object.assign(api, {
    open: (method: M) => (queues.get(method) ?? []).map((held) => held.fields),
    async reply(method: M, result: ApiResult, index = 0) {
      const queue = queues.get(method) ?? [];
      const [held] = queue.splice(index, 1);
      if (!held) throw new Error(`no ${method} request is open`);
      await act(async () => held.resolve(result));
    },
  });
}

// the filters' live count asks for one row; a page of the list asks for ten
const isCount = (fields: ApiParams) => fields.per_page_num === 1;

type GoodsListMethod = 'getItemList' | 'getBrandList' | 'getItemCategory';

export type GoodsListApi<M extends ServerMethodName = never> = HeldApi<GoodsListMethod | M> & {
  /** The list's own pages and the overlays' counts, each in the order sent. */
  pages(): ApiParams[];
  counts(): ApiParams[];
  /** Answers the oldest unanswered page (or count), or the one at `index` among them. */
  replyPage(result: ApiResult, index?: number): Promise<void>;
  replyCount(total: number | string, index?: number): Promise<void>;
};

/** The held API of the goods list and its overlays, and of the `more` methods a test holds as well. */
export function goodsListApi<M extends ServerMethodName = never>(more: readonly M[] = []): GoodsListApi<M> {
  const api = heldApi<GoodsListMethod | M>(['getItemList', 'getBrandList', 'getItemCategory', ...more]);
  const openIndex = (count: boolean, index: number) => {
    const open = api.open('getItemList');
    const matching = open.map((fields, at) => ({ fields, at })).filter(({ fields }) => isCount(fields) === count);
    const found = matching[index];
    if (!found) throw new Error(`no ${count ? 'count' : 'page'} request is open`);
    return found.at;
  };
  return Object.assign(api, {
    pages: () => api.paramsOf('getItemList').filter((fields) => !isCount(fields)),
    counts: () => api.paramsOf('getItemList').filter(isCount),
    replyPage: (result: ApiResult, index = 0) => api.reply('getItemList', result, openIndex(false, index)),
    replyCount: (total: number | string, index = 0) =>
      api.reply('getItemList', ok({ list: [], total }), openIndex(true, index)),
  });
}

/** A goods card of id `id`, named "商品<id>". */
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
export const goodsPage = (from: number, count: number, total: number | string, prefix = '商品'): ApiResult =>
  ok({
    list: Array.from({ length: count }, (_, i) => goods(from + i + 1, { item_name: `${prefix}${from + i + 1}` })),
    total,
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

/** A navigation whose every call is a mock, for the goods views that take one as a property. */
export const navigationMock = (): AppNavigation => ({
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

// SKUs of the selector's and the sheets' tests: two option groups, or one

export const colour: SkuGroup = {
  name: '颜色',
  property_value_list: [
    { property_value: 'c1', property_name: '白色' },
    { property_value: 'c2', property_name: '黑色' },
  ],
};

export const model: SkuGroup = {
  name: '型号',
  property_value_list: [
    { property_value: 'm1', property_name: '标准版' },
    { property_value: 'm2', property_name: '网络版' },
  ],
};

/** 白色 + 网络版 is sold out; its keys come in the other order. */
export const twoGroupSkus: SkuInfo[] = [
  {
    property_value1: 'c1',
    property_value2: 'm1',
    sku_stock: 10,
    sku_price: '100.00',
    sku_pic: 'https://img.example/c1m1.png',
  },
  {
    property_value1: 'm2',
    property_value2: 'c1',
    sku_stock: 0,
    sku_price: '120.00',
    sku_pic: 'https://img.example/c1m2.png',
  },
  { property_value1: 'c2', property_value2: 'm1', sku_stock: '2', sku_price: '110.00', sku_pic: '' },
  {
    property_value1: 'c2',
    property_value2: 'm2',
    sku_stock: 4,
    sku_price: '',
    sku_pic: 'https://img.example/c2m2.png',
  },
];

/** One group; the first value has no stock. */
export const oneGroupSkus: SkuInfo[] = [
  { property_value1: 'm1', property_value2: '', sku_stock: 0, sku_price: '90.00', sku_pic: '' },
  { property_value1: 'm2', property_value2: '', sku_stock: 6, sku_price: '95.00', sku_pic: '' },
];

export const twoGroups = { sku_list: [colour, model], sku_info: twoGroupSkus };
export const oneGroup = { sku_list: [model], sku_info: oneGroupSkus };
