// Methods of the personal centre: the mine tab's figures, points and the daily sign-in, the coupon wallet, the
// invoices of goods orders and the invitation rewards (the inviter's, `getInviteReward`, is the new-user gift's too).
import type { Id } from '@/common/readers';

import {
  readCollectedArticles,
  readCollectedGoods,
  readCollectedQuestions,
  readCollectedVideos,
} from '../records/favourites';
import { readFootprints } from '../records/footprint';
import { readIntegralPage, readSignAnswer } from '../records/integral';
import { readInvitedUsers, readRewardCoupons } from '../records/inviteReward';
import {
  readInactiveList,
  readLogisticsList,
  readMessageCenter,
  readNoticeDetail,
  readNoticeList,
  readParcelList,
} from '../records/messages';
import { readMineCenter } from '../records/mineCenter';
import { readOrderInvoice, readOrderInvoiceList } from '../records/orderInvoice';
import { readSignStatus } from '../records/signStatus';
import { readWalletCoupons } from '../records/walletCoupon';
import { method, type MethodTable } from './method';

type Rows = { firstRow: number; fetchNum: number };
/** The message lists page by the running count of rows received. */
type RunningRows = { first_row: number; per_page_num: number };
/** The post favourites name their size field apart from the goods'. */
type PostRows = { firstRow: number; fetch_num: number; title?: string };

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
  // the message centre and its lists
  getMessageCenter: method()(readMessageCenter),
  getOfficialNoticeList: method<RunningRows>()(readNoticeList),
  getOfficialNotice: method<{ message_id: Id }>()(readNoticeDetail),
  getInactiveList: method<RunningRows>()(readInactiveList),
  /** the logistics messages take either pair of paging fields: the message list sends one, my logistics the other */
  getLogisticsList: method<RunningRows | Rows>()(readLogisticsList),
  getLogisticsListInfo: method<Rows>()(readParcelList),
  // favourites; `title` is the search's keyword
  getItemCollectList: method<Rows & { title?: string }>()(readCollectedGoods),
  getArticleCollectList: method<PostRows>()(readCollectedArticles),
  getVideoCollectList: method<PostRows>()(readCollectedVideos),
  getProblemCollectList: method<PostRows>()(readCollectedQuestions),
  // footprints: `type` 1 goods, 2 articles, 3 videos, 4 questions; `keyword` is the search's
  getFootprintList: method<Rows & { type: number; keyword?: string }>()(readFootprints),
  /** the footprints' ids joined by "," */
  delFootprint: method<{ footprint_id: string }>()(),
} satisfies MethodTable;
