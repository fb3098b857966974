// Methods of the goods orders: the lists and the detail, the order's actions, offline payment proofs, parcel
// tracks, comments and invoices asked for after the order.
import type { Id } from '@/common/readers';

import { readAfterSale, readAfterSaleList, readConsensusHistory, readShippingCompanies } from '../records/afterSale';
import { readExpressTrack } from '../records/expressTrack';
import { readOrderInfo, readOrderList } from '../records/order';
import { readReasons } from '../records/reason';
import { method, type MethodTable } from './method';

type OrderId = { order_id: Id };

export const orderMethods = {
  getOrderList: method<{ first_row: number; per_page_num: number; order_status: number; search?: string }>()(
    readOrderList,
  ),
  getOrderInfo: method<OrderId>()(readOrderInfo),
  /** `invoice_info`: the invoice record as JSON text */
  addInvoice: method<OrderId & { invoice_info: string }>()(),
  cancelOrder: method<OrderId & { cancle_reason_id: Id }>()(),
  addMoreCart: method<OrderId>()(),
  confirmReceipt: method<OrderId>()(),
  delOrder: method<OrderId>()(),
  /** `type`: 1 cancelling, 2 a refund, 3 an exchange; left out for the other kinds */
  getCancleReason: method<{ type?: number }>()(readReasons),
  /** `proof_img`: the picture addresses joined by "," */
  upVoucher: method<OrderId & { proof_img: string; proof_remark: string }>()(),
  getVoucher: method<OrderId>()(),
  getProofLog: method<OrderId>()(),
  getOrderExpressInfo: method<OrderId>()(readExpressTrack),
  getReturnOrderExpressInfo: method<{ order_returns_apply_id: Id }>()(readExpressTrack),
  getOrderInvoiceExpress: method<{ order_invoice_id: Id }>()(readExpressTrack),
  /** `comment`: the JSON text of one record per goods line */
  addComment: method<
    OrderId & {
      comment: string;
      is_anonymous: number;
      desc_fit_score: number;
      express_score: number;
      service_score: number;
    }
  >()(),
  getCommentListDetail: method<OrderId>()(),
  // after-sales
  /** `item_list`: the JSON text of { order_item_id, number } per line; `state` 1 refund, 2 return, 3 exchange */
  applyOrderReturn: method<
    OrderId & {
      item_list: string;
      state: number;
      return_pics: string;
      note: string;
      why: Id;
      delivery_id?: Id;
    }
  >()(),
  returnsList: method<{ firstRow: number; per_page_num: number; keywords?: string }>()(readAfterSaleList),
  getRefundOrderInfo: method<{ order_returns_apply_id: Id }>()(readAfterSale),
  confirmOrderReturn: method<{ id: Id }>()(),
  returnsDiscussHistory: method<{ order_returns_apply_id: Id }>()(readConsensusHistory),
  getShippingCompanyList: method()(readShippingCompanies),
  addLogistics: method<{
    id: Id;
    return_express_no: string;
    return_express_company: string;
    img: string;
    remark: string;
  }>()(),
} satisfies MethodTable;
