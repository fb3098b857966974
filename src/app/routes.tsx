// The one table of screens: swap a placeholder for the real screen here when it is built (with lazyScreen unless
// the start-up or a tab needs it at once).
import React, { type ComponentType, useCallback, useEffect, useState } from 'react';

import type { RootRouteName, TabRouteName } from '@/navigation/RouteParams';
import HomePage from '@/pages/catalogue/HomePage';

import { type LazyScreen, lazyScreen, preloadWhenIdle } from './lazyScreen';
import MainTabs from './MainTabs';
import Advertisement from './startup/Advertisement';
import Welcome from './startup/Welcome';

// The start-up screens and the home tab are in the start-up bundle; the other tabs' code is fetched as Main is
// first shown, and every other screen's when its route first opens (or in idle moments after the tabs).
const CommunityHomePage = lazyScreen(() => import('@/pages/community/CommunityHomePage'));
/**
 * Calling lazyScreen here only builds a component with its own load state. The import() sits
 * inside an arrow function, so no code is fetched while this table is evaluated, only on the first
 * preload() or mount. Keep the arrow and the literal path: without the arrow every chunk would be
 * requested at start-up, and the bundler needs the literal to split the chunk off.
 */
const CategoryTabPage = lazyScreen(() => import('@/pages/catalogue/CategoryTabPage'));
/**
 * The tab takes the module's default export, while the stack route ShoppingCart below takes a
 * named export of the same module. They are two lazy screens with separate load states, so one may
 * show its retry view while the other is already drawn.
 */
const ShoppingCartPage = lazyScreen(() => import('@/pages/checkout/ShoppingCartPage'));
const MinePage = lazyScreen(() => import('@/pages/mine/MinePage'));
/**
 * lazyScreen draws whatever stands under `default`, so the named export is moved there. Without
 * this step the route would draw the tab's version of the cart. If the export were renamed away,
 * `default` would be undefined, isScreenModule would turn the module down and the route would show
 * the load-failed view.
 */
const ShoppingCart = lazyScreen(() =>
  import('@/pages/checkout/ShoppingCartPage').then((module) => ({ default: module.ShoppingCart })),
);
/**
 * From here on the constants are screens of the root stack, not of a tab. Their order in this list
 * has no effect: the stack's order is that of rootScreens, and the preload order is worked out in
 * preloadOrder.
 */
const BindMobile = lazyScreen(() => import('@/pages/account/BindMobile'));
const ChooseInterest = lazyScreen(() => import('@/pages/account/ChooseInterest'));
const CompleteInfo = lazyScreen(() => import('@/pages/account/CompleteInfo'));
const Login = lazyScreen(() => import('@/pages/account/Login'));
const Register = lazyScreen(() => import('@/pages/account/Register'));
const Setting = lazyScreen(() => import('@/pages/account/Setting'));
const MyInfo = lazyScreen(() => import('@/pages/account/MyInfo'));
const ModifyNickname = lazyScreen(() => import('@/pages/account/ModifyNickname'));
const ExchangeMobile = lazyScreen(() => import('@/pages/account/ExchangeMobile'));
const PlatformAccount = lazyScreen(() => import('@/pages/account/PlatformAccount'));
const AboutUs = lazyScreen(() => import('@/pages/account/AboutUs'));
const IncreasedTicketSubmit = lazyScreen(() => import('@/pages/account/IncreasedTicketSubmit'));
const LogOut = lazyScreen(() => import('@/pages/account/LogOut'));
const ClassificationDetail = lazyScreen(() => import('@/pages/catalogue/ClassificationDetail'));
const ProductComment = lazyScreen(() => import('@/pages/catalogue/ProductComment'));
const ProductDetail = lazyScreen(() => import('@/pages/catalogue/ProductDetail'));
const Search = lazyScreen(() => import('@/pages/catalogue/Search'));
const SearchResult = lazyScreen(() => import('@/pages/catalogue/SearchResult'));
const ChosenProducts = lazyScreen(() => import('@/pages/catalogue/ChosenProducts'));
const ChooseCity = lazyScreen(() => import('@/pages/catalogue/ChooseCity'));
const ProductDetailRecommend = lazyScreen(() => import('@/pages/catalogue/ProductDetailRecommend'));
const BannerPicture = lazyScreen(() => import('@/pages/catalogue/BannerPicture'));
const Categories = lazyScreen(() => import('@/pages/catalogue/Categories'));
const CouponCenter = lazyScreen(() => import('@/pages/catalogue/CouponCenter'));
const Spike = lazyScreen(() => import('@/pages/catalogue/Spike'));
const AddOrEditAddress = lazyScreen(() => import('@/pages/checkout/AddOrEditAddress'));
/**
 * A different module and a different route from AddOrEditAddress above, in spite of the similar
 * names. Both are registered in rootScreens, so check which route a caller opens before changing
 * either.
 */
const AddressAddEdit = lazyScreen(() => import('@/pages/checkout/AddressAddEdit'));
const AddressManage = lazyScreen(() => import('@/pages/checkout/AddressManage'));
const ChooseAddress = lazyScreen(() => import('@/pages/checkout/ChooseAddress'));
const Settlement = lazyScreen(() => import('@/pages/checkout/Settlement'));
const PayOrder = lazyScreen(() => import('@/pages/checkout/PayOrder'));
const PaySuccess = lazyScreen(() => import('@/pages/checkout/PaySuccess'));
const DeliveryDetail = lazyScreen(() => import('@/pages/order/DeliveryDetail'));
const OrderSearch = lazyScreen(() => import('@/pages/order/OrderSearch'));
const OrderHomePage = lazyScreen(() => import('@/pages/order/OrderHomePage'));
const OrderDetailPage = lazyScreen(() => import('@/pages/order/OrderDetailPage'));
const OrderUploadInfoPage = lazyScreen(() => import('@/pages/order/OrderUploadInfoPage'));
const GetGoodsPage = lazyScreen(() => import('@/pages/order/GetGoodsPage'));
const PublishCommentsPage = lazyScreen(() => import('@/pages/order/PublishCommentsPage'));
const MyCommentsPage = lazyScreen(() => import('@/pages/order/MyCommentsPage'));
const CredentialsHistoryPage = lazyScreen(() => import('@/pages/order/CredentialsHistoryPage'));
// after-sales
const RefundMoneyPage = lazyScreen(() => import('@/pages/order/RefundMoneyPage'));
const ApplicationRefundPage = lazyScreen(() => import('@/pages/order/ApplicationRefundPage'));
/**
 * This screen and several others are registered under a route name without the `Page` ending:
 * AfterSalePage opens as `AfterSale`, LogisticsCompanyPage as `LogisticsCompany`. Others, such as
 * OrderDetailPage, keep the ending. Navigation goes by the key in rootScreens, not by the
 * constant's name.
 */
const AfterSalePage = lazyScreen(() => import('@/pages/order/AfterSalePage'));
const OrderAfterSaleSearch = lazyScreen(() => import('@/pages/order/OrderAfterSaleSearch'));
const AfterSaleDetailsPage = lazyScreen(() => import('@/pages/order/AfterSaleDetailsPage'));
const ConsensusHistoryPage = lazyScreen(() => import('@/pages/order/ConsensusHistoryPage'));
const WriteLogisticsPage = lazyScreen(() => import('@/pages/order/WriteLogisticsPage'));
const LogisticsCompanyPage = lazyScreen(() => import('@/pages/order/LogisticsCompanyPage'));
const AfterSaleApplyPage = lazyScreen(() => import('@/pages/order/AfterSaleApplyPage'));
const ExchangeGoodsApplyPage = lazyScreen(() => import('@/pages/order/ExchangeGoodsApplyPage'));
const SalesReturnApplyPage = lazyScreen(() => import('@/pages/order/SalesReturnApplyPage'));
/**
 * Registered as `RefundApply`; ApplicationRefundPage and RefundMoneyPage above are separate routes
 * that keep their full names.
 */
const RefundApplyPage = lazyScreen(() => import('@/pages/order/RefundApplyPage'));
const AnswerDetail = lazyScreen(() => import('@/pages/community/AnswerDetail'));
const AnswerSingleDetail = lazyScreen(() => import('@/pages/community/AnswerSingleDetail'));
const ArticleDetail = lazyScreen(() => import('@/pages/community/ArticleDetail'));
const ArticleComment = lazyScreen(() => import('@/pages/community/ArticleComment'));
// community, writing
const AnswerQuestion = lazyScreen(() => import('@/pages/community/AnswerQuestion'));
const PublishArticle = lazyScreen(() => import('@/pages/community/PublishArticle'));
const ChooseProduct = lazyScreen(() => import('@/pages/community/ChooseProduct'));
const PublishAnswer = lazyScreen(() => import('@/pages/community/PublishAnswer'));
const MyArticle = lazyScreen(() => import('@/pages/community/MyArticle'));
const MyQuestionDetail = lazyScreen(() => import('@/pages/community/MyQuestionDetail'));
const MyCoupons = lazyScreen(() => import('@/pages/mine/MyCoupons'));
const MyInvoice = lazyScreen(() => import('@/pages/mine/MyInvoice'));
const InvoiceDetail = lazyScreen(() => import('@/pages/mine/InvoiceDetail'));
const InvoiceImg = lazyScreen(() => import('@/pages/mine/InvoiceImg'));
const SharePolite = lazyScreen(() => import('@/pages/mine/SharePolite'));
const WeiDouPage = lazyScreen(() => import('@/pages/mine/WeiDouPage'));
const SignInPage = lazyScreen(() => import('@/pages/mine/SignInPage'));
// messages, logistics, favourites and footprints
const MessageCenter = lazyScreen(() => import('@/pages/mine/MessageCenter'));
const OfficialMessage = lazyScreen(() => import('@/pages/mine/OfficialMessage'));
const OfficialMessageDetail = lazyScreen(() => import('@/pages/mine/OfficialMessageDetail'));
const DeliveryMessage = lazyScreen(() => import('@/pages/mine/DeliveryMessage'));
const InteractiveMessage = lazyScreen(() => import('@/pages/mine/InteractiveMessage'));
const MyLogistics = lazyScreen(() => import('@/pages/mine/MyLogistics'));
const Collect = lazyScreen(() => import('@/pages/mine/Collect'));
const CollectionSearchPage = lazyScreen(() => import('@/pages/mine/CollectionSearchPage'));
const Footprint = lazyScreen(() => import('@/pages/mine/Footprint'));
const FootprintSearchPage = lazyScreen(() => import('@/pages/mine/FootprintSearchPage'));
/**
 * Unlike Welcome and Advertisement, which are imported directly, this start-up screen is lazy:
 * when it is opened before its code is there, it stays white until the chunk arrives.
 */
const ScrollImagePage = lazyScreen(() => import('./startup/ScrollImagePage'));
const SpecialArticle = lazyScreen(() => import('@/pages/frame/SpecialArticle'));
// help centre and repair services
const ServiceCentre = lazyScreen(() => import('@/pages/service/ServiceCentre'));
const ServerQuestionPage = lazyScreen(() => import('@/pages/service/ServerQuestionPage'));
const Report = lazyScreen(() => import('@/pages/service/Report'));
const FeedBack = lazyScreen(() => import('@/pages/service/FeedBack'));
const ServiceOrderHomePage = lazyScreen(() => import('@/pages/service/ServiceOrderHomePage'));
const ServiceOrderDetailPage = lazyScreen(() => import('@/pages/service/ServiceOrderDetailPage'));
const ServiceCommentsPage = lazyScreen(() => import('@/pages/service/ServiceCommentsPage'));
const ServiceMyCommentsPage = lazyScreen(() => import('@/pages/service/ServiceMyCommentsPage'));
const ApplicationServicePage = lazyScreen(() => import('@/pages/service/ApplicationServicePage'));

/** The screens of the tabs of `Main`, in the tab bar's order. */
export const tabScreens: Record<TabRouteName, ComponentType & { preload?: LazyScreen['preload'] }> = {
  首页: HomePage,
  蔚言: CommunityHomePage,
  分类: CategoryTabPage,
  购物车: ShoppingCartPage,
  我的: MinePage,
};

/**
 * Tells the two kinds of screen apart at run time by the `preload` property that lazyScreen
 * attaches to its component. Directly imported screens such as HomePage or Welcome have none and
 * are passed over. A direct screen must therefore not carry a property of that name, or it would
 * be treated as lazy.
 */
const isLazy = (screen: ComponentType): screen is LazyScreen => 'preload' in screen;

/**
 * Fetches the other tabs' code while the splash shows, right after the start-up's own requests, so Main can
 * create every tab as it is first shown, and requests a server holds never keep the tabs' code back.
 */
export function preloadTabs(): void {
  // All lazy tabs start loading at once, without waiting for each other; HomePage is skipped. The
  // promises can be dropped because a failed load resolves to false. Calling this twice is
  // harmless: preload hands back the same promise while a load runs or once it has succeeded, and
  // fetches anew only after a failure. A tab mounted during its load joins that load.
  for (const screen of Object.values(tabScreens)) if (isLazy(screen)) void screen.preload();
}

// the screens a tap on the tabs opens most, fetched before the rest
const PRELOAD_FIRST: readonly RootRouteName[] = ['ProductDetail', 'ClassificationDetail', 'Search', 'Login'];

/**
 * Reads rootScreens and rootRouteNames, which are constants declared further down. That works
 * because it is called from an effect, long after the module has been evaluated; a call at the top
 * level here would throw a ReferenceError.
 */
function preloadOrder(): LazyScreen[] {
  // Keeps the order of PRELOAD_FIRST, so ProductDetail is fetched first and Login fourth.
  const first = PRELOAD_FIRST.map((name) => rootScreens[name]);
  // Leaves out the names already taken, so no route is listed twice; the others keep the order of
  // rootScreens.
  const rest = rootRouteNames.filter((name) => !PRELOAD_FIRST.includes(name)).map((name) => rootScreens[name]);
  // Drops Welcome, Main and Advertisement, which have no preload. The list then runs
  // ProductDetail, ClassificationDetail, Search, Login, SpecialArticle, ScrollImagePage, Register
  // and so on.
  return [...first, ...rest].filter(isLazy);
}

/**
 * Being a function declaration, it can stand in rootScreens below and still reach that table
 * through preloadOrder. Its flag only ever goes from false to true, so one mounted Main starts the
 * idle preload at most once.
 */
function Main(): React.ReactElement {
  // once every tab is drawn, fetch the other screens' code in idle moments, so a tap later opens its screen at once
  const [tabsDrawn, setTabsDrawn] = useState(false);
  // The empty dependency list keeps the same function across renders, so the render caused by the
  // flag does not hand MainTabs a new prop. Further calls set true again and change nothing.
  const onAllDrawn = useCallback(() => setTabsDrawn(true), []);
  // The effect returns what preloadWhenIdle returns, its stop function, so React calls it when
  // Main unmounts: the waiting idle step is cancelled and no further screen is asked for, though a
  // load already under way still finishes. A later Main walks the list from the start again, but
  // screens already loaded answer with their settled promise and are not fetched twice.
  useEffect(() => (tabsDrawn ? preloadWhenIdle(preloadOrder()) : undefined), [tabsDrawn]);
  return <MainTabs screens={tabScreens} onAllDrawn={onAllDrawn} />;
}

/** The routes of the root stack in their order, each with its screen; the first is where every start begins. */
export const rootScreens: Record<RootRouteName, ComponentType> = {
  // app frame
  Welcome,
  Main,
  SpecialArticle,
  Advertisement,
  ScrollImagePage,
  // account
  Login,
  Register,
  BindMobile,
  CompleteInfo,
  ChooseInterest,
  Setting,
  MyInfo,
  ModifyNickname,
  ExchangeMobile,
  PlatformAccount,
  AboutUs,
  IncreasedTicketSubmit,
  LogOut,
  // shop catalogue
  Search,
  CouponCenter,
  ProductComment,
  Categories,
  ClassificationDetail,
  Spike,
  ProductDetail,
  ChooseCity,
  ChosenProducts,
  SearchResult,
  ProductDetailRecommend,
  BannerPicture,
  // cart, checkout and payment
  AddressManage,
  AddressAddEdit,
  Settlement,
  AddOrEditAddress,
  ChooseAddress,
  PayOrder,
  PaySuccess,
  ShoppingCart,
  // goods orders and after-sales
  DeliveryDetail,
  AfterSale: AfterSalePage,
  AfterSaleDetails: AfterSaleDetailsPage,
  ConsensusHistory: ConsensusHistoryPage,
  WriteLogistics: WriteLogisticsPage,
  LogisticsCompany: LogisticsCompanyPage,
  AfterSaleApply: AfterSaleApplyPage,
  ExchangeGoodsApply: ExchangeGoodsApplyPage,
  SalesReturnApply: SalesReturnApplyPage,
  RefundApply: RefundApplyPage,
  OrderSearch,
  OrderAfterSaleSearch,
  OrderHomePage,
  OrderDetailPage,
  OrderUploadInfoPage,
  RefundMoneyPage,
  GetGoodsPage,
  ApplicationRefundPage,
  PublishCommentsPage,
  MyCommentsPage,
  CredentialsHistoryPage,
  // community
  AnswerDetail,
  AnswerSingleDetail,
  ArticleDetail,
  AnswerQuestion,
  PublishArticle,
  ChooseProduct,
  PublishAnswer,
  MyArticle,
  MyQuestionDetail,
  ArticleComment,
  // personal centre
  MyCoupons,
  MyInvoice,
  InvoiceDetail,
  InvoiceImg,
  SharePolite,
  MyLogistics,
  MessageCenter,
  OfficialMessage,
  OfficialMessageDetail,
  DeliveryMessage,
  InteractiveMessage,
  Collect,
  Footprint,
  WeiDou: WeiDouPage,
  SignIn: SignInPage,
  CollectionSearchPage,
  FootprintSearchPage,
  // help centre and repair services
  ServiceCentre,
  Report,
  FeedBack,
  ServerQuestionPage,
  ServiceOrderHomePage,
  ServiceOrderDetailPage,
  ServiceCommentsPage,
  ServiceMyCommentsPage,
  ApplicationServicePage,
};

/**
 * Object.keys is typed as string[], hence the cast; it holds because the Record type makes the
 * compiler reject a missing or unknown route. String keys like these come out in the order
 * written, so Welcome is first. This line must stay below rootScreens, which it reads as the
 * module is evaluated.
 */
export const rootRouteNames = Object.keys(rootScreens) as RootRouteName[];
