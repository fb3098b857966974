import { APP_TOKEN } from '@/app/AppSettings';
import { globals } from '@/app/globals';
import { Constants } from '@/common/Constants';
import { Overlay } from '@/common/overlay';
import { HttpClient, type ApiParams, type ApiResult } from './HttpClient';

export type { ApiParams, ApiResult, ApiValue } from './HttpClient';

/** Every server method behind the API endpoint: operation name to `api_name`, in the order of declaration. */
export const SERVER_METHODS = {
  getVersion: 'pulvex.App.getVersion',
  signup: 'tingrong.user.signup',
  sendVerifyCode: 'tingrong.user.sendVerifyCode',
  login: 'tingrong.user.login',
  appThirdLogin: 'tingrong.user.appThirdLogin',
  wxBingMobile: 'tingrong.user.wxBingMobile',
  editMobile: 'tingrong.user.editMobile',
  setNewMobile: 'tingrong.user.setNewMobile',
  logout: 'tingrong.user.logout',
  logoutUser: 'tingrong.user.logoutUser',
  getLabelList: 'tingrong.user.getLabelList',
  getIndustryList: 'tingrong.user.getIndustryList',
  editUserInfo: 'tingrong.user.editUserInfo',
  getUserInfo: 'tingrong.user.getUserInfo',
  addLabel: 'tingrong.user.addLabel',
  getClassList: 'tingrong.item.getClassList',
  getSortList: 'tingrong.item.getSortList',
  getBrandList: 'tingrong.item.getBrandList',
  getItemCategory: 'tingrong.item.getItemCategory',
  getItemList: 'tingrong.item.getItemList',
  getRecItemList: 'tingrong.item.getRecItemList',
  getItemInfo: 'tingrong.item.getItemInfo',
  getAdvList: 'tingrong.item.getAdvList',
  getItemSku: 'tingrong.item.getItemSku',
  getCommentList: 'tingrong.item.getCommentList',
  getSpecItemList: 'tingrong.item.getSpecItemList',
  getSubjectItemList: 'tingrong.item.getSubjectItemList',
  getHotSearchList: 'tingrong.item.getHotSearchList',
  getProPanda: 'tingrong.item.getProPanda',
  getLimitBuyList: 'tingrong.item.getLimitBuyList',
  getLimitBuyItemList: 'tingrong.item.getLimitBuyItemList',
  getCartTotalNum: 'tingrong.cart.getCartTotalNum',
  addCart: 'tingrong.cart.addCart',
  saveCart: 'tingrong.cart.saveCart',
  getOrderExpressInfo: 'tingrong.order.getOrderExpressInfo',
  deleteCart: 'tingrong.cart.deleteCart',
  collItem: 'tingrong.cart.CollItem',
  emptyItem: 'tingrong.cart.emptyItem',
  getReturnOrderExpressInfo: 'tingrong.order.getReturnOrderExpressInfo',
  buyNow: 'tingrong.order.buyNow',
  getVouchersList: 'tingrong.coupon.getVouchersList',
  addOrder: 'tingrong.order.addOrder',
  getMyVouchersList: 'tingrong.coupon.getCouponList',
  getExpressFee: 'tingrong.order.getExpressFee',
  acceptVouchers: 'tingrong.coupon.acceptVouchers',
  getPayInfoByOrderId: 'tingrong.pay.getPayInfoByOrderId',
  getOrderPrice: 'tingrong.order.getOrderPrice',
  addLogistics: 'tingrong.order.addLogistics',
  getRefundOrderInfo: 'tingrong.order.getRefundOrderInfo',
  getShippingCompanyList: 'tingrong.order.getShippingCompanyList',
  returnsList: 'tingrong.order.returnsList',
  getOrderReturnList: 'tingrong.order.getOrderReturnList',
  returnsDiscussHistory: 'tingrong.order.returnsDiscussHistory',
  getMyCenter: 'tingrong.user.mineCenter',
  getIntegralList: 'tingrong.integral.getIntegralList',
  sign: 'tingrong.integral.sign',
  getInvoiceInfo: 'tingrong.user.getInvoiceInfo',
  addEditInvoice: 'tingrong.user.addEditInvoice',
  signList: 'tingrong.user.signList',
  deleteInvoice: 'tingrong.user.deleteInvoice',
  addCollect: 'tingrong.collect.addCollect',
  cancelCollect: 'tingrong.collect.cancelCollect',
  getCollectList: 'tingrong.collect.getCollectList',
  getItemCollectList: 'tingrong.collect.getItemCollectList',
  getArticleCollectList: 'tingrong.collect.getArticleCollectList',
  getVideoCollectList: 'tingrong.collect.getVideoCollectList',
  getShareReward: 'tingrong.config.getShareReward',
  acceptNewUserVouchers: 'tingrong.coupon.acceptNewUserVouchers',
  getProblemCollectList: 'tingrong.collect.getProblemCollectList',
  getQiniuToken: 'tingrong.config.getQiniuToken',
  checkUpdating: 'tingrong.app.checkUpdating',
  getPlatformPublicAccountInfo: 'tingrong.config.getPlatformPublicAccountInfo',
  getMessageCenter: 'tingrong.user.getMessageCenter',
  getOfficialNoticeList: 'tingrong.user.getOfficialNoticeList',
  getOfficialNotice: 'tingrong.user.getOfficialNotice',
  getLogisticsList: 'tingrong.user.getLogisticsList',
  getInactiveList: 'tingrong.user.getInactiveList',
  addLimitBuyOrder: 'tingrong.order.addLimitBuyOrder',
  getFootprintList: 'tingrong.user.getFootprintList',
  delFootprint: 'tingrong.user.delFootprint',
  categoryList: 'tingrong.tamso.categoryList',
  tamsoList: 'tingrong.tamso.tamsoList',
  tamsoDetail: 'tingrong.tamso.tamsoDetail',
  getArticleCommentList: 'tingrong.tamso.getCommentList',
  addArticleComment: 'tingrong.tamso.addComment',
  likeTamso: 'tingrong.tamso.likeTamso',
  collectTamso: 'tingrong.tamso.collectTamso',
  delTamso: 'tingrong.tamso.delTamso',
  delComment: 'tingrong.tamso.delComment',
  publishTamso: 'tingrong.tamso.publishTamso',
  myTamsoList: 'tingrong.tamso.myTamsoList',
  tamsoShare: 'tingrong.tamso.tamsoShare',
  getAddressList: 'tingrong.address.getAddressList',
  addAddress: 'tingrong.address.addAddress',
  editAddress: 'tingrong.address.editAddress',
  deleteAddress: 'tingrong.address.deleteAddress',
  getOrderInvoiceList: 'tingrong.user.getOrderInvoiceList',
  getOrderInvoice: 'tingrong.user.getOrderInvoice',
  getFeedbackList: 'tingrong.user.getFeedbackList',
  sendMail: 'tingrong.user.sendMail',
  getOrderInvoiceExpress: 'tingrong.user.getOrderInvoiceExpress',
  articleTag: 'tingrong.article.articleTag',
  getServiceCenter: 'tingrong.customerService.getServiceCenter',
  getSecondQuestionList: 'tingrong.customerService.getSecondQuestionList',
  getTroubleList: 'tingrong.user.getTroubleList',
  applyOrderReturn: 'tingrong.order.applyOrderReturn',
  getPosition: 'tingrong.config.getPosition',
  confirmOrderReturn: 'tingrong.order.confirmOrderReturn',
  confirmReceipt: 'tingrong.order.confirmReceipt',
  addComment: 'tingrong.order.addComment',
  addFeedback: 'tingrong.user.addFeedback',
  getInviteReward: 'tingrong.config.getInviteReward',
  getInvitedUsers: 'tingrong.user.getInvitedUsers',
  getShareConfig: 'tingrong.config.getShareConfig',
  getLogisticsListInfo: 'tingrong.user.getLogisticsListInfo',
  getCartList: 'tingrong.cart.getCartList',
  getOrderList: 'tingrong.order.getOrderList',
  getOrderInfo: 'tingrong.order.getOrderInfo',
  upVoucher: 'tingrong.order.upVoucher',
  getVoucher: 'tingrong.order.getVoucher',
  getCancleReason: 'tingrong.order.getCancleReason',
  cancelOrder: 'tingrong.order.cancelOrder',
  addMoreCart: 'tingrong.order.addMoreCart',
  delOrder: 'tingrong.order.delOrder',
  getCommentListDetail: 'tingrong.user.getCommentList',
  addInvoice: 'tingrong.order.addInvoice',
  getProofLog: 'tingrong.order.getProofLog',
} as const;

export type ServerMethodName = keyof typeof SERVER_METHODS;

/** One operation per server method: it completes the caller's record and resolves with the result. */
export type ServerMethods = {
  [Name in ServerMethodName]: (params?: ApiParams) => Promise<ApiResult>;
};

// A stored session can come back as the text of a missing value.
function hasSession(session: unknown): session is string {
  return typeof session === 'string' && session !== '' && session !== 'null' && session !== 'undefined';
}

function formatParam(params: ApiParams = {}): ApiParams {
  params.token = APP_TOKEN;
  params.appid = '1';
  if (hasSession(globals.$session)) {
    params.PHPSESSID = globals.$session;
  } else {
    // a record reused after signing out must not carry the old session
    delete params.PHPSESSID;
  }
  return params;
}

type NativeFilePart = { uri: string; type: string; name: string };

function extension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

class ApiClient {
  /** Writes the common fields into the caller's record (not a copy) and returns it. */
  formatParam(params?: ApiParams): ApiParams {
    return formatParam(params);
  }

  /**
   * Uploads local files to the image endpoint, one `upfile` part each, behind a busy indicator.
   * Resolves with the reply's JSON body, or undefined when the upload fails or the reply is not JSON.
   */
  async uploadImage(paths: readonly string[]): Promise<unknown> {
    const busy = Overlay.showBusy();
    try {
      const form = new FormData();
      const stamp = Date.now();
      paths.forEach((path, index) => {
        const part: NativeFilePart = {
          uri: path,
          type: 'multipart/form-data',
          name: `${stamp}${index}.${extension(path)}`,
        };
        // React Native's FormData reads a file part as {uri, type, name}; the DOM typings only know Blob
        form.append('upfile', part as unknown as Blob);
      });
      // the path carries the app id; no common fields, no session and no timer here
      const response = await fetch(Constants.URL_IMG, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        body: form,
      });
      const body: unknown = JSON.parse(await response.text());
      return body;
    } catch {
      return undefined;
    } finally {
      Overlay.hide(busy);
    }
  }
}

for (const [name, apiName] of Object.entries(SERVER_METHODS)) {
  Object.defineProperty(ApiClient.prototype, name, {
    configurable: true,
    writable: true,
    value(params: ApiParams = {}): Promise<ApiResult> {
      // replaces any api_name the caller gave; a fresh record keeps its fields ahead of the common ones
      params.api_name = apiName;
      return HttpClient.netFetch(formatParam(params));
    },
  });
}

/** The server API client, kept in `globals.$api`. */
export type Api = ApiClient & ServerMethods;

/** Creates the server API client; the app makes one, at start-up. */
export const Api = ApiClient as new () => Api;
