// After-sale requests: a refund without goods sent back, a return with refund, or an exchange, asked for goods
// lines of a paid order, each moving through the shop's answer, the buyer's return parcel, the shop's receipt and
// refund or replacement parcel, with every step kept as its negotiation history.
import { fenText, type OrderRecord, type Parcel, toFen } from './orders';

/** `state` of a request: the kind asked for. */
export const AfterSaleKind = { REFUND: 1, RETURN: 2, EXCHANGE: 3 } as const;
export type AfterSaleKind = (typeof AfterSaleKind)[keyof typeof AfterSaleKind];

/** `status` of a request, sent as a text. */
export const AfterSaleStatus = {
  REFUSED: '-1',
  WAITING: '0',
  SEND_BACK: '3',
  DONE: '4',
} as const;
export type AfterSaleStatus = (typeof AfterSaleStatus)[keyof typeof AfterSaleStatus];

/** `return_state`: how far the parcels got, sent as a text. */
export const ReturnState = { NONE: '0', RECEIVED: '2', REPLACED: '3' } as const;
export type ReturnState = (typeof ReturnState)[keyof typeof ReturnState];

/** `type_extra` of a history entry: the step. */
export const Step = {
  APPLIED: '0',
  AGREED: '2',
  RETURNED: '3',
  RECEIVED: '4',
  SHIPPED: '5',
  DONE: '6',
  REFUSED: '7',
} as const;

/** A goods line of a request, with the quantity asked for. */
export type AfterSaleLine = {
  order_item_id: number;
  item_name: string;
  small_pic: string;
  property: string;
  real_price: string;
  number: number;
};

/** The buyer's address a replacement goes to. */
export type DeliveryAddress = {
  realname: string;
  mobile: string;
  province_name: string;
  city_name: string;
  area_name: string;
  address: string;
};

/** One step of the negotiation, with the fields its step shows. */
export type HistoryEntry = { type_extra: string; addtime: number; [field: string]: unknown };

export type AfterSale = {
  order_returns_apply_id: number;
  user_id: number;
  order_id: number;
  order_sn: string;
  state: AfterSaleKind;
  status: AfterSaleStatus;
  return_state: ReturnState;
  lines: AfterSaleLine[];
  /** the reason's text and id */
  why: string;
  why_id: number;
  note: string;
  /** proof picture addresses joined by "," */
  return_pics: string;
  /** yuan with two decimals */
  return_amount: string;
  return_no: string;
  addtime: number;
  payway: string;
  delivery: DeliveryAddress | null;
  return_express_company: string;
  return_express_no: string;
  return_img: string;
  return_remark: string;
  /** the replacement's parcel, once the shop has sent it */
  replacement: Parcel | null;
  /** why the shop refused; "" unless refused */
  refusal: string;
  history: HistoryEntry[];
};

export type AfterSalesArea = { list: AfterSale[]; nextId: number };

export function createAfterSales(): AfterSalesArea {
  return { list: [], nextId: 1 };
}

type HasAfterSales = { afterSales: AfterSalesArea };

/** The refund a request's lines are worth: unit price times the quantity asked for, to the cent. */
export function amountOf(lines: readonly AfterSaleLine[]): string {
  return fenText(lines.reduce((sum, line) => sum + toFen(line.real_price) * line.number, 0));
}

/** A user's request by its id (as a number or a text); another user's request is not found. */
export function findAfterSale(store: HasAfterSales, userId: number, id: number | string): AfterSale | undefined {
  return store.afterSales.list.find((r) => r.user_id === userId && String(r.order_returns_apply_id) === String(id));
}

/** A user's requests, newest first. */
export function afterSalesOf(store: HasAfterSales, userId: number): AfterSale[] {
  return store.afterSales.list
    .filter((r) => r.user_id === userId)
    .sort((a, b) => b.order_returns_apply_id - a.order_returns_apply_id);
}

/** Whether a goods line of an order is held by a request that has not ended in a refusal. */
export function lineInAfterSale(store: HasAfterSales, orderId: number, lineId: number): boolean {
  return store.afterSales.list.some(
    (r) =>
      r.order_id === orderId &&
      r.status !== AfterSaleStatus.REFUSED &&
      r.lines.some((line) => line.order_item_id === lineId),
  );
}

export type NewAfterSale = Pick<
  AfterSale,
  'user_id' | 'state' | 'lines' | 'why' | 'why_id' | 'note' | 'return_pics' | 'delivery' | 'payway'
>;

/** Files a request of an order's lines, its first history entry written from the buyer's `applied` fields. */
export function fileAfterSale(
  store: HasAfterSales,
  order: OrderRecord,
  input: NewAfterSale,
  applied: Record<string, unknown>,
  now: number,
): AfterSale {
  const area = store.afterSales;
  const id = area.nextId;
  area.nextId += 1;
  const request: AfterSale = {
    ...input,
    order_returns_apply_id: id,
    order_id: order.order_id,
    order_sn: order.order_sn,
    status: AfterSaleStatus.WAITING,
    return_state: ReturnState.NONE,
    return_amount: input.state === AfterSaleKind.EXCHANGE ? '0.00' : amountOf(input.lines),
    return_no: `TH${order.order_sn.slice(0, 8)}${String(id).padStart(6, '0')}`,
    addtime: now,
    return_express_company: '',
    return_express_no: '',
    return_img: '',
    return_remark: '',
    replacement: null,
    refusal: '',
    history: [{ ...applied, type_extra: Step.APPLIED, addtime: now }],
  };
  area.list.push(request);
  return request;
}

/** Adds a step to a request's history. */
export function addStep(request: AfterSale, typeExtra: string, now: number, fields: Record<string, unknown> = {}) {
  request.history.push({ ...fields, type_extra: typeExtra, addtime: now });
}
