// The one table of screens: swap a placeholder for the real screen here when it is built.
import React, { type ComponentType } from 'react';
import MainTabs from './MainTabs';
import { RoutePlaceholder, TabPlaceholder } from './PlaceholderScreen';
import type { RootRouteName, TabRouteName } from './RouteParams';
import Welcome from './startup/Welcome';

/** The screens of the tabs of `Main`, in the tab bar's order. */
export const tabScreens = {
  首页: TabPlaceholder,
  蔚言: TabPlaceholder,
  分类: TabPlaceholder,
  购物车: TabPlaceholder,
  我的: TabPlaceholder,
} satisfies Record<TabRouteName, ComponentType>;

function Main(): React.ReactElement {
  return <MainTabs screens={tabScreens} />;
}

/** The routes of the root stack in their order, each with its screen; the first is where every start begins. */
export const rootScreens = {
  // app frame
  Welcome,
  Main,
  SpecialArticle: RoutePlaceholder,
  Advertisement: RoutePlaceholder,
  ScrollImagePage: RoutePlaceholder,
  // account
  Login: RoutePlaceholder,
  Register: RoutePlaceholder,
  BindMobile: RoutePlaceholder,
  CompleteInfo: RoutePlaceholder,
  ChooseInterest: RoutePlaceholder,
  Setting: RoutePlaceholder,
  MyInfo: RoutePlaceholder,
  ModifyNickname: RoutePlaceholder,
  ExchangeMobile: RoutePlaceholder,
  PlatformAccount: RoutePlaceholder,
  AboutUs: RoutePlaceholder,
  IncreasedTicketSubmit: RoutePlaceholder,
  LogOut: RoutePlaceholder,
  // shop catalogue
  Search: RoutePlaceholder,
  CouponCenter: RoutePlaceholder,
  ProductComment: RoutePlaceholder,
  Categories: RoutePlaceholder,
  ClassificationDetail: RoutePlaceholder,
  Spike: RoutePlaceholder,
  ProductDetail: RoutePlaceholder,
  ChooseCity: RoutePlaceholder,
  ChosenProducts: RoutePlaceholder,
  SearchResult: RoutePlaceholder,
  ProductDetailRecommend: RoutePlaceholder,
  BannerPicture: RoutePlaceholder,
  // cart, checkout and payment
  AddressManage: RoutePlaceholder,
  AddressAddEdit: RoutePlaceholder,
  Settlement: RoutePlaceholder,
  AddOrEditAddress: RoutePlaceholder,
  ChooseAddress: RoutePlaceholder,
  PayOrder: RoutePlaceholder,
  PaySuccess: RoutePlaceholder,
  ShoppingCart: RoutePlaceholder,
  // goods orders and after-sales
  DeliveryDetail: RoutePlaceholder,
  AfterSale: RoutePlaceholder,
  AfterSaleDetails: RoutePlaceholder,
  ConsensusHistory: RoutePlaceholder,
  WriteLogistics: RoutePlaceholder,
  LogisticsCompany: RoutePlaceholder,
  AfterSaleApply: RoutePlaceholder,
  ExchangeGoodsApply: RoutePlaceholder,
  SalesReturnApply: RoutePlaceholder,
  RefundApply: RoutePlaceholder,
  OrderSearch: RoutePlaceholder,
  OrderAfterSaleSearch: RoutePlaceholder,
  OrderHomePage: RoutePlaceholder,
  OrderDetailPage: RoutePlaceholder,
  OrderUploadInfoPage: RoutePlaceholder,
  RefundMoneyPage: RoutePlaceholder,
  GetGoodsPage: RoutePlaceholder,
  ApplicationRefundPage: RoutePlaceholder,
  PublishCommentsPage: RoutePlaceholder,
  MyCommentsPage: RoutePlaceholder,
  CredentialsHistoryPage: RoutePlaceholder,
  // community
  AnswerDetail: RoutePlaceholder,
  AnswerSingleDetail: RoutePlaceholder,
  ArticleDetail: RoutePlaceholder,
  AnswerQuestion: RoutePlaceholder,
  PublishArticle: RoutePlaceholder,
  ChooseProduct: RoutePlaceholder,
  PublishAnswer: RoutePlaceholder,
  MyArticle: RoutePlaceholder,
  MyQuestionDetail: RoutePlaceholder,
  ArticleComment: RoutePlaceholder,
  // personal centre
  MyCoupons: RoutePlaceholder,
  MyInvoice: RoutePlaceholder,
  InvoiceDetail: RoutePlaceholder,
  InvoiceImg: RoutePlaceholder,
  SharePolite: RoutePlaceholder,
  MyLogistics: RoutePlaceholder,
  MessageCenter: RoutePlaceholder,
  OfficialMessage: RoutePlaceholder,
  OfficialMessageDetail: RoutePlaceholder,
  DeliveryMessage: RoutePlaceholder,
  InteractiveMessage: RoutePlaceholder,
  Collect: RoutePlaceholder,
  Footprint: RoutePlaceholder,
  WeiDou: RoutePlaceholder,
  SignIn: RoutePlaceholder,
  CollectionSearchPage: RoutePlaceholder,
  FootprintSearchPage: RoutePlaceholder,
  // help centre and repair services
  ServiceCentre: RoutePlaceholder,
  Report: RoutePlaceholder,
  FeedBack: RoutePlaceholder,
  ServerQuestionPage: RoutePlaceholder,
  ServiceOrderHomePage: RoutePlaceholder,
  ServiceOrderDetailPage: RoutePlaceholder,
  ServiceCommentsPage: RoutePlaceholder,
  ServiceMyCommentsPage: RoutePlaceholder,
  ApplicationServicePage: RoutePlaceholder,
} satisfies Record<RootRouteName, ComponentType>;

export const rootRouteNames = Object.keys(rootScreens) as RootRouteName[];
