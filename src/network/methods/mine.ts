// Methods of the personal centre: the mine tab's figures, points and the daily sign-in, the coupon wallet, the
// invoices of goods orders and the invitation rewards (the inviter's, `getInviteReward`, is the new-user gift's too).
import type { Id } from '@/common/readers';

import { readIntegralPage, readSignAnswer } from '../records/integral';
import { readInvitedUsers, readRewardCoupons } from '../records/inviteReward';
import { readMineCenter } from '../records/mineCenter';
import { readOrderInvoice, readOrderInvoiceList } from '../records/orderInvoice';
import { readSignStatus } from '../records/signStatus';
import { readWalletCoupons } from '../records/walletCoupon';
import { method, type MethodTable } from './method';

type Rows = { firstRow: number; fetchNum: number };

export const mineMethods = {
  getMyCenter: method()(readMineCenter),
  sign: method()(readSignAnswer),
  signList: method()(readSignStatus),
  /** `change_type`: 0 every change of the balance, 1 the daily sign-ins */
  getIntegralList: method<Rows & { change_type: number }>()(readIntegralPage),
  /** `state`: 0 not used, 1 used, 2 expired; the server decides how many coupons a page holds */
  getMyVouchersList: method<{ firstRow: number; state: number }>()(readWalletCoupons),
  /** `invoice_status`: "2" issued, "1" applied for */
  getOrderInvoiceList: method<Rows & { invoice_status: string }>()(readOrderInvoiceList),
  getOrderInvoice: method<{ order_invoice_id: Id }>()(readOrderInvoice),
  sendMail: method<{ order_invoice_id: Id; email: string }>()(),
  getShareReward: method()(readRewardCoupons),
  getInvitedUsers: method()(readInvitedUsers),
} satisfies MethodTable;
