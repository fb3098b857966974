// The after-sale requests as the server answers them: list entries, the detail record, the steps of the
// negotiation and the shipping companies a return parcel goes by. Codes of requests and steps arrive as texts or
// numbers and are compared as texts.
import { NullUtil } from '@/common/NullUtil';
import {
  type Fields,
  type Id,
  idOf,
  isRecord,
  listOf,
  type Plain,
  plainOf,
  recordOf,
  textOf,
  textsOf,
} from '@/common/readers';

/** One card of the after-sale list (`returnsList`). */
export type AfterSaleListItem = {
  order_returns_apply_id: Id;
  order_sn: string;
  /** the request's progress in the server's words */
  state: string;
  small_pic: string;
  item_name: string;
  item_property: string;
  item_price: string;
  return_num: string;
};

function readListItem(entry: Fields): AfterSaleListItem {
  return {
    order_returns_apply_id: idOf(entry.order_returns_apply_id),
    order_sn: textOf(entry.order_sn),
    state: textOf(entry.state),
    small_pic: textOf(entry.small_pic),
    item_name: textOf(entry.item_name),
    item_property: textOf(entry.item_property),
    item_price: textOf(entry.item_price),
    return_num: textOf(entry.return_num),
  };
}

/** The cards of a `returnsList` answer in display order; null when the answer holds no list. */
export function readAfterSaleList(data: unknown): AfterSaleListItem[] | null {
  const list = recordOf(data).list;
  return Array.isArray(list) ? listOf(list, readListItem) : null;
}

/** A goods line of a request. */
export type AfterSaleLine = { small_pic: string; item_name: string; property: string; number: string };

/** An after-sale request in full (`getRefundOrderInfo`); every field reads as the empty text when missing. */
export type AfterSaleRecord = {
  order_returns_apply_id: Id;
  /** "1" refund only, "2" return and refund, "3" exchange */
  state: string;
  status: string;
  state_info: string;
  state_extra_info: string;
  addtime: Plain | '';
  why: string;
  return_pics: string;
  return_amount: string;
  return_no: string;
  province_name: string;
  city_name: string;
  area_name: string;
  address: string;
  order_item: AfterSaleLine[];
  return_state: string;
  return_express_company: string;
  return_express_no: string;
  b_return_express_company: string;
  b_return_express_no: string;
  manager_name: string;
  manager_mobile: string;
  manager_province_name: string;
  manager_city_name: string;
  manager_area_name: string;
  manager_address: string;
  payway: string;
};

const TEXT_FIELDS = [
  'state',
  'status',
  'state_info',
  'state_extra_info',
  'why',
  'return_pics',
  'return_amount',
  'return_no',
  'province_name',
  'city_name',
  'area_name',
  'address',
  'return_state',
  'return_express_company',
  'return_express_no',
  'b_return_express_company',
  'b_return_express_no',
  'manager_name',
  'manager_mobile',
  'manager_province_name',
  'manager_city_name',
  'manager_area_name',
  'manager_address',
  'payway',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];

/** The record before any answer: the screen's empty frame. */
export const EMPTY_AFTER_SALE: AfterSaleRecord = {
  ...(Object.fromEntries(TEXT_FIELDS.map((field) => [field, ''])) as Record<TextField, string>),
  order_returns_apply_id: '',
  addtime: '',
  order_item: [],
};

const readLine = (entry: Fields): AfterSaleLine => ({
  small_pic: textOf(entry.small_pic),
  item_name: textOf(entry.item_name),
  property: textOf(entry.property),
  number: textOf(entry.number),
});

/** The request of a `getRefundOrderInfo` answer; an answer that is no record reads as the empty frame. */
export function readAfterSale(data: unknown): AfterSaleRecord {
  const record = recordOf(data);
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field, textOf(record[field])])) as Record<
    TextField,
    string
  >;
  return {
    ...texts,
    order_returns_apply_id: idOf(record.order_returns_apply_id),
    addtime: plainOf(record.addtime) ?? '',
    order_item: listOf(record.order_item, readLine),
  };
}

/** One property of the goods to exchange; null when it is not there. */
export type SkuProperty = { property_name: string; property_value: string } | null;

/** One step of a request's negotiation (`returnsDiscussHistory`). */
export type ConsensusHistoryEntry = {
  /** "1" refund only, "2" return and refund, "3" exchange */
  type: string;
  /** the step, "0" to "8" */
  type_extra: string;
  addtime: Plain | '';
  user: { headimgurl: string; nickname: string };
  amount: string;
  why: string;
  note: string;
  realname: string;
  mobile: string;
  address: string;
  express_company: string;
  express_no: string;
  img_arr: string[];
  item_name: string;
  property1: SkuProperty;
  property2: SkuProperty;
  return_num: string;
  return_pics: string[];
};

/** A property is there when it is a record with at least one field that is not empty. */
function readProperty(value: unknown): SkuProperty {
  if (!isRecord(value) || NullUtil.isAllNull(value)) return null;
  return { property_name: textOf(value.property_name), property_value: textOf(value.property_value) };
}

const picturesOf = (text: string): string[] => text.split(',').filter((address) => address !== '');

function readEntry(entry: Fields): ConsensusHistoryEntry {
  const user = recordOf(entry.user);
  const sku = recordOf(entry.sku_info);
  return {
    type: textOf(entry.type),
    type_extra: textOf(entry.type_extra),
    addtime: plainOf(entry.addtime) ?? '',
    user: { headimgurl: textOf(user.headimgurl), nickname: textOf(user.nickname) },
    amount: textOf(entry.amount),
    why: textOf(entry.why),
    note: textOf(entry.note),
    realname: textOf(entry.realname),
    mobile: textOf(entry.mobile),
    address: textOf(entry.address),
    express_company: textOf(entry.express_company),
    express_no: textOf(entry.express_no),
    img_arr: textsOf(entry.img_arr),
    item_name: textOf(entry.item_name),
    property1: readProperty(sku.property1),
    property2: readProperty(sku.property2),
    return_num: textOf(entry.return_num),
    return_pics: picturesOf(textOf(entry.return_pics)),
  };
}

/** The steps of a `returnsDiscussHistory` answer in the server's order; null when the answer is no list. */
export function readConsensusHistory(data: unknown): ConsensusHistoryEntry[] | null {
  return Array.isArray(data) ? listOf(data, readEntry) : null;
}

/** A shipping company; further fields travel with it unread. */
export type ShippingCompanyRecord = { first_char: string; shipping_company_name: string; [field: string]: unknown };

/**
 * The letter groups of a `getShippingCompanyList` answer: the values of its record (or list) in the order of its
 * keys, each a list of companies; null when the answer is neither.
 */
export function readShippingCompanies(data: unknown): ShippingCompanyRecord[][] | null {
  if (!isRecord(data) && !Array.isArray(data)) return null;
  return Object.values(data)
    .filter(Array.isArray)
    .map((group: unknown[]) =>
      listOf(group, (company) => ({
        ...company,
        first_char: textOf(company.first_char),
        shipping_company_name: textOf(company.shipping_company_name),
      })),
    )
    .filter((group) => group.length > 0);
}
