// The after-sale request form's model: the kinds and their words, the goods lines an order record offers, the
// `item_list` a request sends and the refund amount it is worth.
import { AppEvent } from '@/common/Constants';
import { type Fields, type Id, listOf, numberOf, plainOf, textOf, wholeNumber } from '@/common/readers';
import type { AddressRecordParam, OrderRecordParam, RootStackParamList } from '@/navigation/RouteParams';
import { readAddress } from '@/network/records/address';

export type RefundKind = RootStackParamList['RefundMoneyPage']['type'];
export type ItemIndex = RootStackParamList['RefundMoneyPage']['itemIndex'];

export type KindFace = {
  state: 1 | 2 | 3;
  title: string;
  reasonLabel: string;
  /** the reason chooser's kind */
  reasonKind: 'refundedReason' | 'exchangeGoods';
  /** the "退款金额" row */
  amount: boolean;
  /** the quantity row's label; none for a refund only */
  numberLabel: string | null;
  /** the address row and the exchange rule */
  address: boolean;
  infoLabel: string;
  /** the order list's event after success, beside the list of every order */
  listEvent: string;
};

export const KINDS: Record<RefundKind, KindFace> = {
  refundMoneyOnly: {
    state: 1,
    title: '申请退款',
    reasonLabel: '退款原因',
    reasonKind: 'refundedReason',
    amount: true,
    numberLabel: null,
    address: false,
    infoLabel: '退款说明',
    listEvent: AppEvent.ORDER_LIST_REFRESH_SEND_DATA,
  },
  refundMoney: {
    state: 2,
    title: '申请退款',
    reasonLabel: '退款原因',
    reasonKind: 'refundedReason',
    amount: true,
    numberLabel: '退款退款数量',
    address: false,
    infoLabel: '退款说明',
    listEvent: AppEvent.ORDER_LIST_REFRESH_SEND_DATA,
  },
  refundGoods: {
    state: 3,
    title: '申请换货',
    reasonLabel: '换货原因',
    reasonKind: 'exchangeGoods',
    amount: false,
    numberLabel: '换货数量',
    address: true,
    infoLabel: '换货说明',
    listEvent: AppEvent.ORDER_LIST_REFRESH_RECEIVE_DATA,
  },
};

/** The kind of a route's `type`; anything else is a refund only. */
export const kindOf = (type: unknown): KindFace => KINDS[type as RefundKind] ?? KINDS.refundMoneyOnly;

const listIn = (value: unknown): Fields[] | null => (Array.isArray(value) ? listOf(value) : null);

/**
 * The goods lines of the form as the order record holds them: for the whole order its `item_list` (the list form)
 * or else `order_item_list`; for one line `order_item_list` (the detail form) or else `item_list`.
 */
export function formLines(item: OrderRecordParam, itemIndex: ItemIndex): Fields[] {
  const list = listIn(item.item_list);
  const detail = listIn(item.order_item_list);
  return (itemIndex === 'all' ? (list ?? detail) : (detail ?? list)) ?? [];
}

/** The lines a request names: all of them for the whole order, else the one at the place. */
export function chosenLines(lines: readonly Fields[], itemIndex: ItemIndex): Fields[] {
  if (itemIndex === 'all') return [...lines];
  const line = lines[itemIndex];
  return line ? [line] : [];
}

/** A quantity typed as a text: its whole number, or 1 when there is none. */
export function quantityOf(numberStr: string): number {
  const n = wholeNumber(numberStr);
  return n === null ? 1 : n;
}

export type ItemRecord = { order_item_id: Id; number: Id };

/**
 * The records of `item_list`: a refund only sends each line's own `number` as the record holds it (a text stays
 * a text); a return or an exchange sends the chosen quantity.
 */
export function itemRecords(kind: KindFace, lines: readonly Fields[], numberStr: string): ItemRecord[] {
  return lines.map((line) => ({
    order_item_id: plainOf(line.order_item_id) ?? '',
    number: kind.state === 1 ? (plainOf(line.number) ?? '') : quantityOf(numberStr),
  }));
}

const fen = (value: unknown): number => Math.round((numberOf(value) ?? 0) * 100);

/**
 * The refund the records are worth: each line's `real_price` times the record's `number`, exact to the cent, in
 * its shortest form ("78", "59.7").
 */
export function refundAmount(lines: readonly Fields[], records: readonly ItemRecord[]): string {
  const total = records.reduce(
    (sum, record, index) => sum + fen(lines[index]?.real_price) * (numberOf(record.number) ?? 0),
    0,
  );
  return String(total / 100);
}

/** The wheel's entries: 1 to the line's `number`; none below 1. */
export function wheelEntries(max: unknown): number[] {
  const top = wholeNumber(max) ?? 0;
  return Array.from({ length: Math.max(0, top) }, (_, index) => index + 1);
}

/** The address an exchange starts with: the last one marked default, else the first; null for none. */
export function startAddress(list: readonly AddressRecordParam[]): AddressRecordParam | null {
  const defaults = list.filter((address) => readAddress(address).isDefault);
  return defaults.at(-1) ?? list[0] ?? null;
}

/** The line's `number` as the exchange's starting quantity. */
export const lineNumber = (line: Fields | undefined): string => textOf(line?.number);
