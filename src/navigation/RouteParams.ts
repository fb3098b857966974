/*
 * Types the parameters of each route and supplies the two run-time name lists that go with those
 * types. RootStackParamList is the base: the route names are its keys, the record behind
 * ROOT_ROUTE_NAMES is checked against them, and RouteParams looks a route's parameters up in it.
 * Tabs have a map of their own and take no parameters. isTabRoute tells the two kinds of name
 * apart at run time, so that a tab name can be turned into opening Main with that tab selected.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id } from '@/common/readers';

export type { Id } from '@/common/readers';

/**
 * Records handed from one screen to another. Each names the fields its receiving screen reads; the opener
 * passes the whole record it holds, so the rest travels along unread.
 */
export type InterestLabelParam = { label_id?: Id; label_name?: string; [field: string]: unknown };
/**
 * Both named fields are optional, so a receiving screen has to cope with a record that lacks its
 * class_id.
 */
export type GoodsClassParam = { class_id?: Id; class_name?: string; [field: string]: unknown };
export type GoodsCardParam = { item_id?: Id; item_name?: string; [field: string]: unknown };
export type AddressRecordParam = { user_address_id?: Id; [field: string]: unknown };
/**
 * The list elements are typed unknown, so a screen must check or cast an entry before it reads a
 * field from it.
 */
export type OrderRecordParam = {
  order_id?: Id;
  order_invoice_id?: Id;
  item_list?: unknown[];
  order_item_list?: unknown[];
  [field: string]: unknown;
};
export type AfterSaleRecordParam = { order_returns_apply_id?: Id; [field: string]: unknown };
/**
 * No field is named here, so each value read from the record is unknown until the screen narrows
 * it.
 */
export type SampleGoodsParam = { [field: string]: unknown };
export type ShippingCompanyParam = { first_char?: string; shipping_company_name?: string; [field: string]: unknown };
export type TamsoCommentParam = {
  tamso_id?: Id;
  comment_id?: Id;
  content?: string;
  pic?: string;
  [field: string]: unknown;
};
export type InvoiceRecordParam = { order_invoice_id?: Id; img_url?: string; [field: string]: unknown };
export type ServiceOrderParam = { [field: string]: unknown };

/** The city the city chooser hands back. */
export type ChosenCity = { city: string; latitude: Id; longitude: Id };

/** The buy-now record: form 1 from the product page, form 2 from the cart. */
export type BuyNowIntent =
  | { order_entrance: 1; item_id: Id; number: Id; item_sku: string; limit_buy_item_id: Id }
  | { order_entrance: 2; shopping_cart_id_list: string; number_list: string };

/** The five tabs of `Main`, in their order; each label is its route name. */
export type MainTabParamList = {
  /**
   * The tab names are the literal route names, so changing one means changing this key, the
   * matching entry of TAB_ROUTES and each place that navigates to it.
   */
  首页: undefined;
  蔚言: undefined;
  分类: undefined;
  购物车: undefined;
  我的: undefined;
};

/** Every route of the root stack with the parameters its screen reads. */
export type RootStackParamList = {
  // app frame
  Welcome: undefined;
  /**
   * The nested form is what the navigator sends for a tab, for example { screen: '分类' }. Screens
   * cannot pass it themselves, because RouteParams gives undefined for Main.
   */
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  /**
   * The "| undefined" lets a caller leave the parameters out altogether: navigate and push make
   * their second argument optional when undefined is allowed. Without it, opening the route with
   * no record is a type error.
   */
  SpecialArticle: { type?: string } | undefined;
  Advertisement: undefined;
  ScrollImagePage: undefined;
  // account
  Login: undefined;
  Register: undefined;
  BindMobile: undefined;
  CompleteInfo: undefined;
  /**
   * A function in the parameters lives in the navigation state but does not survive being turned
   * into JSON, so a saved and restored state would lose refresh. The same holds for the other
   * routes that take a callback.
   */
  ChooseInterest: { listSelect: InterestLabelParam[]; refresh?: () => void };
  Setting: undefined;
  MyInfo: undefined;
  ModifyNickname: { nickname: string };
  ExchangeMobile: undefined;
  PlatformAccount: undefined;
  AboutUs: undefined;
  IncreasedTicketSubmit: undefined;
  LogOut: undefined;
  // shop catalogue
  Search: undefined;
  CouponCenter: undefined;
  ProductComment: { productId: Id };
  Categories: { chooseClass?: GoodsClassParam | null } | undefined;
  /**
   * Each field may be missing, yet the record itself is required, so a caller with nothing to
   * choose still passes an empty one.
   */
  ClassificationDetail: { classId?: Id; sortId?: Id; couponId?: Id | null };
  Spike: undefined;
  ProductDetail: { productId: Id };
  ChooseCity: { chooseCity?: (chosen: ChosenCity) => void } | undefined;
  ChosenProducts: { type: number };
  SearchResult: { keyword: string };
  ProductDetailRecommend: undefined;
  BannerPicture: { id: Id };
  // cart, checkout and payment
  AddressManage: { chooseAddress?: (address: AddressRecordParam) => void } | undefined;
  AddressAddEdit: { isAdd: boolean; item?: AddressRecordParam };
  /**
   * Checking order_entrance narrows the intent: 1 gives a single item_id with its number and
   * item_sku, 2 gives the two list strings. Reading item_id before that check does not compile.
   */
  Settlement: { intent: BuyNowIntent };
  AddOrEditAddress: undefined;
  ChooseAddress: undefined;
  PayOrder: { orderId: Id };
  PaySuccess: { enterFlag: string };
  ShoppingCart: undefined;
  // goods orders and after-sales
  DeliveryDetail: { orderId: Id; type?: string };
  AfterSale: undefined;
  AfterSaleDetails: { order_returns_apply_id: Id };
  ConsensusHistory: { order_returns_apply_id: Id };
  /**
   * Unlike the refresh of ChooseInterest, this one is required, so the screen may call it without
   * a check.
   */
  WriteLogistics: { data: AfterSaleRecordParam; refresh: () => void };
  LogisticsCompany: { clickCheckLogisticsCompany: (company: ShippingCompanyParam) => void };
  AfterSaleApply: { item: SampleGoodsParam };
  ExchangeGoodsApply: { item: SampleGoodsParam };
  SalesReturnApply: { item: SampleGoodsParam };
  RefundApply: { item: OrderRecordParam };
  OrderSearch: { indexType: number };
  OrderAfterSaleSearch: undefined;
  OrderHomePage: { pageType?: string } | undefined;
  OrderDetailPage: { item: OrderRecordParam; pageType?: string };
  OrderUploadInfoPage: { pageType: string; item: OrderRecordParam; goBackType?: string };
  RefundMoneyPage: {
    item: OrderRecordParam;
    /**
     * Compare with 'all' explicitly. The number may be 0, which a plain truth test would treat as
     * missing.
     */
    itemIndex: 'all' | number;
    type: 'refundMoneyOnly' | 'refundMoney' | 'refundGoods';
  };
  GetGoodsPage: { pageType: string; item: OrderRecordParam };
  ApplicationRefundPage: { pageType: string; item: OrderRecordParam; itemIndex: number };
  PublishCommentsPage: { item: OrderRecordParam; pageType?: string };
  MyCommentsPage: { item: OrderRecordParam };
  CredentialsHistoryPage: { orderId: Id };
  // community
  AnswerDetail: { id: Id };
  AnswerSingleDetail: { data: TamsoCommentParam };
  ArticleDetail: { id: Id; isMine?: boolean };
  /**
   * defaultParams must be written out even when there is nothing to fill in: null is accepted,
   * leaving the key out is not.
   */
  AnswerQuestion: { id: Id; isEdit: boolean; defaultParams: TamsoCommentParam | null };
  /**
   * The type does not tie the two fields together, so isEdit may be true while editId is null, and
   * the screen has to check both.
   */
  PublishArticle: { isEdit: boolean; editId: Id | null };
  ChooseProduct: { defaultChosen: GoodsCardParam[]; chosenCallBack: (chosen: GoodsCardParam[]) => void };
  PublishAnswer: { isEdit: boolean; editId: Id | null };
  /**
   * An index can be absent, an empty string or a number including 0. Loose comparison and truth
   * tests mix up the last two ('' == 0 is true), so tell them apart with ===.
   */
  MyArticle: { defaultIndex?: number | ''; defaultChoseTag?: number | '' } | undefined;
  MyQuestionDetail: { id: Id; isMyQuestion: boolean };
  ArticleComment: { id: Id };
  // personal centre
  MyCoupons: undefined;
  MyInvoice: undefined;
  InvoiceDetail: { item: InvoiceRecordParam; type: string };
  InvoiceImg: { data: InvoiceRecordParam };
  SharePolite: undefined;
  MyLogistics: undefined;
  MessageCenter: undefined;
  OfficialMessage: undefined;
  OfficialMessageDetail: { id: Id };
  DeliveryMessage: undefined;
  InteractiveMessage: undefined;
  Collect: undefined;
  Footprint: undefined;
  WeiDou: { integralNum: Id; isSign: boolean };
  SignIn: { integralNum: Id };
  CollectionSearchPage: { indexType: number };
  FootprintSearchPage: { indexType: number };
  // help centre and repair services
  ServiceCentre: undefined;
  Report: undefined;
  FeedBack: undefined;
  ServerQuestionPage: { title: string; firstId: Id; secondId: Id | null };
  ServiceOrderHomePage: { pageType: string };
  ServiceOrderDetailPage: { item: ServiceOrderParam; pageType: string };
  ServiceCommentsPage: { item: ServiceOrderParam; pageType: string };
  ServiceMyCommentsPage: { item: ServiceOrderParam; pageType: string };
  ApplicationServicePage: undefined;
};

/**
 * Adding a route to the list above widens this union, and the record below then fails to compile
 * until it has the same key. A key that is no route is rejected as well.
 */
export type RootRouteName = keyof RootStackParamList;

/** Every route of the root stack, in the order of the list above. */
export const ROOT_ROUTE_NAMES = Object.keys({
  Welcome: true,
  Main: true,
  SpecialArticle: true,
  Advertisement: true,
  ScrollImagePage: true,
  Login: true,
  Register: true,
  BindMobile: true,
  CompleteInfo: true,
  ChooseInterest: true,
  Setting: true,
  MyInfo: true,
  ModifyNickname: true,
  ExchangeMobile: true,
  PlatformAccount: true,
  AboutUs: true,
  IncreasedTicketSubmit: true,
  LogOut: true,
  Search: true,
  CouponCenter: true,
  ProductComment: true,
  Categories: true,
  ClassificationDetail: true,
  Spike: true,
  ProductDetail: true,
  ChooseCity: true,
  ChosenProducts: true,
  SearchResult: true,
  ProductDetailRecommend: true,
  BannerPicture: true,
  AddressManage: true,
  AddressAddEdit: true,
  Settlement: true,
  AddOrEditAddress: true,
  ChooseAddress: true,
  PayOrder: true,
  PaySuccess: true,
  ShoppingCart: true,
  DeliveryDetail: true,
  AfterSale: true,
  AfterSaleDetails: true,
  ConsensusHistory: true,
  WriteLogistics: true,
  LogisticsCompany: true,
  AfterSaleApply: true,
  ExchangeGoodsApply: true,
  SalesReturnApply: true,
  RefundApply: true,
  OrderSearch: true,
  OrderAfterSaleSearch: true,
  OrderHomePage: true,
  OrderDetailPage: true,
  OrderUploadInfoPage: true,
  RefundMoneyPage: true,
  GetGoodsPage: true,
  ApplicationRefundPage: true,
  PublishCommentsPage: true,
  MyCommentsPage: true,
  CredentialsHistoryPage: true,
  AnswerDetail: true,
  AnswerSingleDetail: true,
  ArticleDetail: true,
  AnswerQuestion: true,
  PublishArticle: true,
  ChooseProduct: true,
  PublishAnswer: true,
  MyArticle: true,
  MyQuestionDetail: true,
  ArticleComment: true,
  MyCoupons: true,
  MyInvoice: true,
  InvoiceDetail: true,
  InvoiceImg: true,
  SharePolite: true,
  MyLogistics: true,
  MessageCenter: true,
  OfficialMessage: true,
  OfficialMessageDetail: true,
  DeliveryMessage: true,
  InteractiveMessage: true,
  Collect: true,
  Footprint: true,
  WeiDou: true,
  SignIn: true,
  CollectionSearchPage: true,
  FootprintSearchPage: true,
  ServiceCentre: true,
  Report: true,
  FeedBack: true,
  ServerQuestionPage: true,
  ServiceOrderHomePage: true,
  ServiceOrderDetailPage: true,
  ServiceCommentsPage: true,
  ServiceMyCommentsPage: true,
  ApplicationServicePage: true,
} satisfies Record<RootRouteName, true>) as RootRouteName[];

/**
 * The check on TAB_ROUTES rejects a name outside this union but does not notice a missing one, so
 * a new tab has to be added there by hand.
 */
export type TabRouteName = keyof MainTabParamList;
/** Every name a screen can navigate to: the stack's routes and the tabs of `Main`. */
export type AppRouteName = RootRouteName | TabRouteName;

/** The tab routes in their order. */
export const TAB_ROUTES = ['首页', '蔚言', '分类', '购物车', '我的'] as const satisfies readonly TabRouteName[];

/**
 * The parameters a screen passes when it opens a route. `Main` takes none here: a screen selects a tab by
 * navigating to the tab's own name.
 */
export type RouteParams<N extends AppRouteName> = N extends 'Main'
  ? undefined
  : N extends RootRouteName
    ? RootStackParamList[N]
    : undefined;

/**
 * Narrows a plain string to a tab name by looking it up in TAB_ROUTES: '购物车' gives true, while
 * 'ShoppingCart' and 'Main' give false because they are stack routes. A tab missing from that list
 * would be dispatched as an ordinary route.
 */
export function isTabRoute(name: string): name is TabRouteName {
  // The cast is needed because includes on a tuple of literals accepts just those literals, not an
  // arbitrary string.
  return (TAB_ROUTES as readonly string[]).includes(name);
}
