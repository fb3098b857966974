// The app's fixed values. Screens compare most of them without converting types, so a text
// constant stays a text and a number stays a number.
import { APP_HOST } from '@/config/AppSettings';
import type { ImagePickerOptions } from '@/platform/ImagePicker';

/** Value union of an `as const` record, for the groups that screens use as a type. */
type ValueOf<T> = T[keyof T];

// A trailing slash in the build setting would otherwise double the slash before every path.
const host = APP_HOST.replace(/\/+$/, '');

/** Addresses of the application server; the host is a build setting. */
export const ServerUrl = Object.freeze({
  URL_BASE: host,
  URL_API: `${host}/api/api`,
  URL_IMG: `${host}/api/uploadImage/appid/1/submit/submit`,
  URL_MOCK: `${host}/mock/`,
} as const);

/** Page size and input lengths. */
export const SizeLimit = Object.freeze({
  FETCH_ROW: 10,
  MOBILE_LEN: 11,
  VERIFY_CODE_LEN: 6,
  MAX_ROW: 99999,
} as const);

/** Keys of the values kept on the phone. */
export const StorageKey = Object.freeze({
  SESSION: 'session',
  IS_FIRST: 'is_first',
  IS_FIRST_OPEN_TODAY: 'is_first_open_today',
  IS_FIRST_INSTALL: 'is_first_install',
  HISTORY_KEY: 'HISTORY_KEY',
} as const);
export type StorageKey = ValueOf<typeof StorageKey>;

/** Names of the app-wide events; only `ARTICLE_CHANGE_PAGE` carries a record ({ pageNumber }). */
export const AppEvent = Object.freeze({
  LoginOutEvent: 'LoginOutEvent',
  CompleteUserInfoEvent: 'CompleteUserInfoEvent',
  AddCartEvent: 'AddCartEvent',
  JumpCartEvent: 'JumpCartEvent',
  RefreshMyHome: 'RefreshMyHome',
  ChangeLocationEvent: 'ChangeLocationEvent',
  AnswerQuestionEvent: 'AnswerQuestionEvent',
  DeleteArticleEvent: 'DeleteArticleEvent',
  DeleteAnswerEvent: 'DeleteAnswerEvent',
  ReadMessageEvent: 'ReadMessageEvent',
  LoginEvent: 'LoginEvent',
  RefreshUserInfoEvent: 'RefreshUserInfoEvent',
  RefreshCartEvent: 'RefreshCartEvent',
  GetConfigEvent: 'GetConfigEvent',
  PactBackEvent: 'PactBackEvent',
  ARTICLE_CHANGE_PAGE: 'article_change_page',
  REFRESH_ADDRESS_LIST: 'refresh_address_list',
  REFRESH_COMMENTS_LIST: 'refresh_comments_list',
  ORDER_LIST_REFRESH_ALL_DATA: 'order_list_refresh_all_data',
  ORDER_LIST_REFRESH_PAY_DATA: 'order_list_refresh_pay_data',
  ORDER_LIST_REFRESH_SEND_DATA: 'order_list_refresh_send_data',
  ORDER_LIST_REFRESH_RECEIVE_DATA: 'order_list_refresh_receive_data',
  ORDER_LIST_REFRESH_EVALUATION_DATA: 'order_list_refresh_evaluation_data',
  ORDER_LIST_REFRESH_AFTER_SALE_DATA: 'order_list_refresh_after_sale_data',
} as const);
export type AppEvent = ValueOf<typeof AppEvent>;

/** The `type` parameter of the agreement and rule article screen. */
export const SpecialArticleEnterType = Object.freeze({
  ENTER_TYPE_SPECIAL_ARTICLE_USER_RULE: 'enter_type_special_article_user_rule',
  ENTER_TYPE_SPECIAL_ARTICLE_USER_PRIVARY: 'enter_type_special_article_user_privary',
  ENTER_TYPE_SPECIAL_ARTICLE_SERVICE_PROCESS: 'enter_type_special_article_service_process',
  ENTER_TYPE_SPECIAL_ARTICLE_ABOUT_PALVANE: 'enter_type_special_article_about_palvane',
  ENTER_TYPE_SPECIAL_ARTICLE_INCREASED_TICKET_SUBMIT: 'enter_type_special_article_increased_ticket_submit',
  ENTER_TYPE_SPECIAL_ARTICLE_ACTIVE_RULE: 'enter_type_special_article_active_rule',
  ENTER_TYPE_SPECIAL_ARTICLE_WEIDOU_RULE: 'enter_type_special_article_weidou_rule',
  ENTER_TYPE_SPECIAL_ARTICLE_EXCHANGE_GOODS_RULE: 'enter_type_special_article_exchange_goods_rule',
  ENTER_TYPE_CHANGE_RULE: 'enter_type_change_rule',
} as const);
export type SpecialArticleEnterType = ValueOf<typeof SpecialArticleEnterType>;

/** The `pageType` of the goods-order lists and the mine tab's order shortcuts. */
export const BillEnterType = Object.freeze({
  ENTER_TYPE_BILL_ALL: 'enter_type_bill_all',
  ENTER_TYPE_BILL_WAITING_PAY: 'enter_type_bill_waiting_pay',
  ENTER_TYPE_BILL_WAITING_SEND: 'enter_type_bill_waiting_send',
  ENTER_TYPE_BILL_WAITING_RECEIVE: 'enter_type_bill_waiting_receive',
  ENTER_TYPE_BILL_WAITING_EVALUATION: 'enter_type_bill_waiting_evaluation',
  ENTER_TYPE_BILL_AFTER_SALE: 'enter_type_bill_after_sale',
} as const);
export type BillEnterType = ValueOf<typeof BillEnterType>;

/** The `pageType` and the tabs of the service-order lists. */
export const ServiceEnterType = Object.freeze({
  ENTER_TYPE_SERVICE_ALL: 'enter_type_service_all',
  ENTER_TYPE_SERVICE_WAITING_PAY: 'enter_type_service_waiting_pay',
  ENTER_TYPE_SERVICE_PROCESSING: 'enter_type_service_processing',
  ENTER_TYPE_SERVICE_ORDER: 'enter_type_service_order',
  ENTER_TYPE_SERVICE_WAITING_EVALUATION: 'enter_type_service_waiting_evaluation',
} as const);
export type ServiceEnterType = ValueOf<typeof ServiceEnterType>;

/** The tabs of the user's coupon wallet. */
export const MyCouponsEnterType = Object.freeze({
  ENTER_TYPE_MY_COUPONS_UNUSE: 'enter_type_my_coupons_unuse',
  ENTER_TYPE_MY_COUPONS_USE: 'enter_type_my_coupons_use',
  ENTER_TYPE_MY_COUPONS_OVERDUE: 'enter_type_my_coupons_overdue',
} as const);
export type MyCouponsEnterType = ValueOf<typeof MyCouponsEnterType>;

/** The tabs of the user's invoice list and the `type` of the invoice detail. */
export const MyInvoiceEnterType = Object.freeze({
  ENTER_TYPE_MY_INVOICE_ALREADY: 'enter_type_my_invoice_already',
  ENTER_TYPE_MY_INVOICE_APPLYING: 'enter_type_my_invoice_applying',
} as const);
export type MyInvoiceEnterType = ValueOf<typeof MyInvoiceEnterType>;

/** The tabs of the user's logistics screen. */
export const MyLogisticsEnterType = Object.freeze({
  ENTER_TYPE_MY_LOGISTICS_MSG: 'enter_type_my_logistics_msg',
  ENTER_TYPE_MY_LOGISTICS_LIST: 'enter_type_my_logistics_list',
} as const);
export type MyLogisticsEnterType = ValueOf<typeof MyLogisticsEnterType>;

/** How a banner or advert leads into the app: `JUMP_INSIDE` is a banner's `jump_type`, the rest link types. */
export const JumpType = Object.freeze({
  JUMP_INSIDE: '1',
  INSIDE_ITEM: 'item',
  INSIDE_JINGXUAN: 'best_goods',
  INSIDE_SPIKE: 'limit_buy',
  INSIDE_RECOMMEND: 'recommend_sale',
  INSIDE_NEW: 'new_item',
  INSIDE_PICTURE: 'propaganda',
} as const);
export type JumpType = ValueOf<typeof JumpType>;

/** The goods subjects of the subject page, also its server `type`. */
export const SubjectType = Object.freeze({
  TypeJingXuan: 2,
  TypeSpecialOffer: 3,
  TypeNewProduct: 5,
} as const);
export type SubjectType = ValueOf<typeof SubjectType>;

/** The installation filter of the goods list (`is_install`). */
export const InstallType = Object.freeze({
  INSTALL_DEFAULT: 0,
  INSTALL_HOME: 1,
  INSTALL_SELF: 2,
} as const);
export type InstallType = ValueOf<typeof InstallType>;

/** The sort choice of the goods list; there is no 2. */
export const SortType = Object.freeze({
  Complex: 0,
  SalesVolume: 1,
  PriceDown: 3,
  PriceUp: 4,
} as const);
export type SortType = ValueOf<typeof SortType>;

/** The action a SKU sheet is opened for. */
export const BuyType = Object.freeze({
  AddCart: 0,
  BuyImmediately: 1,
} as const);
export type BuyType = ValueOf<typeof BuyType>;

/** A coupon's `vouchers_use`. */
export const CouponType = Object.freeze({
  CouponProduct: '1',
  CouponInstall: '2',
  CouponRepair: '3',
} as const);
export type CouponType = ValueOf<typeof CouponType>;

/** A product's `isuse` when it is off the shelf. */
export const Obtained = '0';

/** The pay ways (`pay_tag`, an order's `payway`). */
export const PayType = Object.freeze({
  WeChatPay: 'mobile_wxpay',
  AliPay: 'mobile_alipay',
  PublicAccount: 'offline',
} as const);
export type PayType = ValueOf<typeof PayType>;

/** The invoice sheet's own choices: the kind of invoice and, for an electronic one, its head. */
export const InvoiceType = Object.freeze({
  NoInvoice: 0,
  ElectricInvoice: 1,
  VATInvoice: 2,
  InvoiceHeadPerson: 0,
  InvoiceHeadCompany: 1,
} as const);

/** Codes of community posts. */
export const CommunityKind = Object.freeze({
  TypePicture: 1,
  TypeVideo: 2,
  PublishPicture: 1,
  PublishVideo: 2,
  OfficialArticle: 1,
  PersonArticle: 0,
  ArticleCheckInReview: 0,
  ArticleCheckPass: 1,
  ArticleCheckFail: 2,
  ShareWeiXin: 2,
} as const);

/** Suffixes of the picture service of the object storage. */
export const ImageSuffix = Object.freeze({
  IMG_END_POST: '?imageMogr2/size-limit/100k!',
  VideoSuffix: '?vframe/jpg/offset/1',
  IMG_END_HEAD: '?imageMogr2/thumbnail/256x256/size-limit/15k!',
} as const);

/** The texts of the user's `sex`. */
export const GENDER_TYPE = Object.freeze({ male: '1', female: '2' } as const);
export type GenderType = ValueOf<typeof GENDER_TYPE>;

/** Placeholder head picture shown until the user record arrives. */
export const TEST_HEAD_IMG = `${host}/static/default_head.png`;

/** Picker options for a head picture: one picture, cropped to a circle. */
export const HeadPicOptions = Object.freeze({
  imageCount: 1,
  isCamera: true,
  isRecordSelected: true,
  isCrop: true,
  showCropCircle: true,
} as const satisfies ImagePickerOptions);

const photos = (imageCount: number) =>
  Object.freeze({ imageCount, isCamera: true, isRecordSelected: true } as const satisfies ImagePickerOptions);

/** Further picker options by the most pictures allowed. */
export const PickerOptions = Object.freeze({
  PICKER_PHOTO_OPTIONS_ONE: Object.freeze({ imageCount: 1, isCamera: true } as const satisfies ImagePickerOptions),
  PICKER_PHOTO_OPTIONS_TWO: photos(2),
  PICKER_PHOTO_OPTIONS_THREE: photos(3),
  PICKER_PHOTO_OPTIONS_FOUR: photos(4),
  PICKER_PHOTO_OPTIONS_FIVE: photos(5),
  PICKER_PHOTO_OPTIONS_SIX: photos(6),
  PICKER_PHOTO_OPTIONS_SEVEN: photos(7),
  PICKER_PHOTO_OPTIONS_EIGHT: photos(8),
  PICKER_PHOTO_OPTIONS_NINE: photos(9),
  PICKER_PHOTO_OPTIONS_NO_NUMBER: Object.freeze({
    isCamera: true,
    isRecordSelected: true,
  } as const satisfies ImagePickerOptions),
} as const);

/** Where an order's button bar stands. */
export const createType = Object.freeze({
  listBtn: 'listBtn',
  itemBtn: 'itemBtn',
  bottomBtn: 'bottomBtn',
} as const);
export type CreateType = ValueOf<typeof createType>;

/** The kinds of goods-order button, in the bar's order; the last four are status tags. */
export const btnType = Object.freeze({
  payNow: 'payNow',
  cancelOrder: 'cancelOrder',
  cancelOrderDetail: 'cancelOrderDetail',
  uploadInfo: 'uploadInfo',
  lookInfo: 'lookInfo',
  fullRefund: 'fullRefund',
  buyAgain: 'buyAgain',
  lookLogistics: 'lookLogistics',
  confirmGoods: 'confirmGoods',
  reservationInstallation: 'reservationInstallation',
  reservationHistory: 'reservationHistory',
  commentGift: 'commentGift',
  deleteOrder: 'deleteOrder',
  refundMoney: 'refundMoney',
  refundAllMoney: 'refundAllMoney',
  doingRefundMoney: 'doingRefundMoney',
  refundMoneySuccess: 'refundMoneySuccess',
  refundGoodsSuccess: 'refundGoodsSuccess',
  doingRefundGoods: 'doingRefundGoods',
  refundGoods: 'refundGoods',
  applyAfterSale: 'applyAfterSale',
  lookComments: 'lookComments',
  isCancel: 'isCancel',
  isClose: 'isClose',
  isRefundMoney: 'isRefundMoney',
  isComment: 'isComment',
} as const);
export type BtnType = ValueOf<typeof btnType>;

/** The kinds of service-order button, in the bar's order. */
export const ServiceBtnType = Object.freeze({
  cancelOrder: 'cancelOrder',
  goPay: 'goPay',
  goComment: 'goComment',
  commentGift: 'commentGift',
  lookComments: 'lookComments',
  serviceAgain: 'serviceAgain',
} as const);
export type ServiceBtnType = ValueOf<typeof ServiceBtnType>;

/** Every constant under its own name: `Constants.FETCH_ROW`, `Constants.LoginEvent`, `Constants.btnType.payNow`. */
export const Constants = Object.freeze({
  ...ServerUrl,
  ...SizeLimit,
  ...StorageKey,
  ...AppEvent,
  ...SpecialArticleEnterType,
  ...BillEnterType,
  ...ServiceEnterType,
  ...MyCouponsEnterType,
  ...MyInvoiceEnterType,
  ...MyLogisticsEnterType,
  ...JumpType,
  ...SubjectType,
  ...InstallType,
  ...SortType,
  ...BuyType,
  ...CouponType,
  Obtained,
  ...PayType,
  ...InvoiceType,
  ...CommunityKind,
  ...ImageSuffix,
  GENDER_TYPE,
  TEST_HEAD_IMG,
  HeadPicOptions,
  ...PickerOptions,
  createType,
  btnType,
  ServiceBtnType,
} as const);

export default Constants;
