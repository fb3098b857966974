import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import notCollectedIcon from '@/assets/ic_xingxing_empty.png';
import collectedIcon from '@/assets/ic_xq_xx.png';
import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { BuyType, Constants, ImageSuffix, Obtained } from '@/common/Constants';
import { GlobalStyle } from '@/common/GlobalStyle';
import { nativeDriver } from '@/common/overlay/nativeDriver';
import { screenW } from '@/common/ScreenUtil';
import { DateUtil } from '@/common/time/DateUtil';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { Id } from '@/navigation/RouteParams';
import type { ApiResult } from '@/network/Api';
import { ResultCode } from '@/network/ResultCode';
import { CustomService } from '@/platform/CustomService';
import { globals } from '@/state/globals';
import { goLogin, isSignedIn } from '@/state/session';

import { GoodsCommentItem } from './GoodsCommentItem';
import { HtmlPictureList } from './htmlPictures/HtmlPictureList';
import { ProductImageCarousel } from './product/ProductImageCarousel';
import { shareProduct } from './product/productShare';
import { CouponReceiveDialog, ServiceGuaranteeDialog, ShareDialog, SkuActionDialog } from './product/ProductSheets';
import { SkuChooseDialog } from './product/SkuChooseDialog';
import type { ChosenSku } from './product/skuModel';
import { ShareIcon, SpikeInfoHeader } from './product/SpikeInfoHeader';
import {
  addCartFields,
  buyNowIntent,
  commentCountText,
  type CommentData,
  type CouponChip,
  EMPTY_PRODUCT,
  isCollected,
  isSpikeRunning,
  type Plain,
  type ProductInfo,
  readCartNum,
  readCommentData,
  readCouponList,
  readProductInfo,
  readRecommendList,
  type RecommendCell,
  text,
  toInt,
} from './productRecords';

/** The five loads of the page; each answer is taken only when it is the latest of its kind. */
type Load = 'data' | 'comment' | 'recommend' | 'cartNum' | 'coupon';

const COMMENTS_SHOWN = 2;
const RECOMMEND_SHOWN = 6;
const CAROUSEL_HEIGHT = 375;
// the title bar and the scroll-to-top button fade in between these offsets
const FADE_FROM = 65;
const TITLE_BAR_HEIGHT = 45;

/** The product page: pictures, price or flash sale, coupons, options, services, comments, recommendations, pictures of the introduction and the buying bar. */
export function ProductDetail(): React.ReactElement {
  const navigation = useAppNavigation();
  // a route opened by its name alone has no parameters; it then shows no product rather than failing
  const params: { productId?: Id } | undefined = useRouteParams<'ProductDetail'>();
  const productId = params?.productId ?? '';
  // the moment the screen was made; the flash-sale state is judged against it for the page's whole life
  const [presentTime] = useState(() => Date.now());
  const [data, setData] = useState<ProductInfo>(EMPTY_PRODUCT);
  const [commentData, setCommentData] = useState<CommentData | null>(null);
  const [recommendData, setRecommendData] = useState<RecommendCell[] | null>(null);
  const [hadCollected, setHadCollected] = useState(false);
  const [shopCartNum, setShopCartNum] = useState<Plain | ''>('');
  const [carouselPic, setCarouselPic] = useState<string[]>([]);
  const [couponList, setCouponList] = useState<CouponChip[]>([]);
  const [barsTouchable, setBarsTouchable] = useState(false);
  const scrollY = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);

  // sheets and answers call back later: they act on what the page holds then
  const current = useRef({ productId, data, hadCollected });
  current.current = { productId, data, hadCollected };
  const latest = useRef<Record<Load, number>>({ data: 0, comment: 0, recommend: 0, cartNum: 0, coupon: 0 });

  const load = useCallback(
    (
      kind: Load,
      call: (api: NonNullable<typeof globals.$api>) => Promise<ApiResult>,
      take: (data: unknown) => void,
    ) => {
      const api = globals.$api;
      if (!api) return;
      latest.current[kind] += 1;
      const request = latest.current[kind];
      void call(api).then((result) => {
        if (request !== latest.current[kind]) return;
        if (result.code === ResultCode.SUCCESS) take(result.data);
        else TipToast.messageCenter(result.data);
      });
    },
    [],
  );

  const _getData = useCallback(
    (id: Id) =>
      load(
        'data',
        (api) => api.getItemInfo({ item_id: id }),
        (answer) => {
          const product = readProductInfo(answer);
          setData(product);
          setHadCollected(isCollected(product));
          setCarouselPic(product.path_img ?? []);
        },
      ),
    [load],
  );

  const _getCartNum = useCallback(
    () =>
      load(
        'cartNum',
        (api) => api.getCartTotalNum({}),
        (answer) => setShopCartNum(readCartNum(answer)),
      ),
    [load],
  );

  const _getAllData = useCallback(
    (id: Id) => {
      _getData(id);
      load(
        'comment',
        (api) => api.getCommentList({ item_id: id, firstRow: 0, fetchNum: COMMENTS_SHOWN, condition: 0 }),
        (answer) => setCommentData(readCommentData(answer)),
      );
      load(
        'recommend',
        (api) => api.getRecItemList({ first_row: 0, per_page_num: RECOMMEND_SHOWN }),
        (answer) => setRecommendData(readRecommendList(answer)),
      );
      _getCartNum();
      load(
        'coupon',
        (api) => api.getVouchersList({ firstRow: 0, fetchNum: 2, item_id: id }),
        (answer) => setCouponList(readCouponList(answer)),
      );
    },
    [_getData, _getCartNum, load],
  );

  const shown = useRef(false);
  useEffect(() => {
    _getAllData(productId);
    // a new product on the same page starts at its top; the old values stay until the answers replace them
    if (shown.current) scroll.current?.scrollTo({ y: 0, animated: true });
    shown.current = true;
  }, [productId, _getAllData]);

  useEffect(() => {
    const requests = latest.current;
    // answers arriving after the page has gone change nothing
    return () => {
      for (const kind of Object.keys(requests) as Load[]) requests[kind] += 1;
    };
  }, []);

  const _onBackPress = () => navigation.goBack();

  const whenSignedIn = (action: () => void) => {
    if (isSignedIn()) action();
    else goLogin(navigation);
  };

  const afterCollectChange = (result: ApiResult) => {
    if (result.code === ResultCode.SUCCESS) {
      _getData(current.current.productId);
      AppEventEmitter.emit(Constants.RefreshMyHome);
    } else {
      TipToast.messageCenter(result.data);
    }
  };

  const _collect = () =>
    whenSignedIn(() => {
      const api = globals.$api;
      if (!api) return;
      const { productId: id, data: product, hadCollected: collected } = current.current;
      const request = collected
        ? api.cancelCollect({ user_collect_id: product.is_collect })
        : api.addCollect({ id, collect_type: 1 });
      void request.then(afterCollectChange);
    });

  const _service = () =>
    whenSignedIn(() => {
      const user = globals.$userInfo === '' ? {} : globals.$userInfo;
      CustomService.openServiceChat(
        JSON.stringify(user.mobile ?? ''),
        '客服',
        JSON.stringify(user.user_id ?? ''),
        JSON.stringify([
          { key: 'real_name', value: user.nickname ?? '' },
          { key: 'mobile_phone', value: user.mobile ?? '' },
          { key: 'header_img_url', value: user.headimgurl ?? '' },
          { key: 'official_headimgurl', value: user.official_headimgurl ?? '' },
        ]),
      );
    });

  const _couponDialog = () =>
    whenSignedIn(() => CouponReceiveDialog.showDialog(current.current.productId, () => undefined));

  const _serviceDialog = () =>
    ServiceGuaranteeDialog.showDialog(current.current.data.service_list ?? [], () => undefined);

  const _share = () => shareProduct(current.current.data, current.current.productId, globals.$shareInfo);

  // the flash-sale header reads its share action once, so it gets one that stays the same and acts on the present
  const actions = useRef({ share: _share, navigation });
  actions.current = { share: _share, navigation };
  const _shareDialog = useCallback(() => {
    if (isSignedIn()) ShareDialog.showDialog(() => actions.current.share());
    else goLogin(actions.current.navigation);
  }, []);

  const _scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  const _addCart = (chosenSku: ChosenSku) => {
    // signed out: the choice is dropped, and the user starts again after signing in
    if (!isSignedIn()) {
      goLogin(navigation);
      return;
    }
    const api = globals.$api;
    if (!api) return;
    void api.addCart(addCartFields(current.current.productId, chosenSku)).then((result) => {
      if (result.code === ResultCode.SUCCESS) {
        AppEventEmitter.emit(Constants.AddCartEvent);
        _getCartNum();
      } else {
        TipToast.messageCenter(result.data);
      }
    });
  };

  const _buyImmediately = (chosenSku: ChosenSku) => {
    if (!isSignedIn()) {
      goLogin(navigation);
      return;
    }
    const api = globals.$api;
    if (!api) return;
    const { productId: id, data: product } = current.current;
    const intent = buyNowIntent(id, chosenSku, product, isSpikeRunning(product, presentTime));
    // the client adds its own fields to the record it sends; the checkout gets the intent alone
    void api.buyNow({ ...intent }).then((result) => {
      if (result.code === ResultCode.SUCCESS) navigation.navigate('Settlement', { intent });
      else TipToast.messageCenter(result.data);
    });
  };

  const onSku = (clickType: number, chosenSku: ChosenSku) => {
    if (clickType === BuyType.AddCart) _addCart(chosenSku);
    else if (clickType === BuyType.BuyImmediately) _buyImmediately(chosenSku);
  };

  const _skuDialog = (flag: boolean) => {
    const product = current.current.data;
    if (product.isuse === Obtained) return;
    SkuChooseDialog.showDialog(
      flag,
      current.current.productId,
      product.base_pic,
      product.mall_price,
      product,
      (report) => {
        if (report.status === 1) onSku(report.clickType, report.chosenSku);
      },
    );
  };

  const _commonSkuDialog = (openType: BuyType, flag = false) => {
    const product = current.current.data;
    if (product.isuse === Obtained) return;
    const defaultPrice =
      openType === BuyType.BuyImmediately && flag ? product.limit_buy_item_info.limit_buy_price : product.mall_price;
    SkuActionDialog.showDialog(
      openType,
      current.current.productId,
      product.base_pic,
      defaultPrice,
      product,
      (report) => {
        if (report.status === 1) onSku(openType, report.chosenSku);
      },
    );
  };

  const spike = isSpikeRunning(data, presentTime);
  const fade = scrollY.interpolate({
    inputRange: [FADE_FROM, CAROUSEL_HEIGHT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: nativeDriver,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // invisible bars must not take the taps meant for the page under them
      const visible = event.nativeEvent.contentOffset.y > FADE_FROM;
      setBarsTouchable((was) => (was === visible ? was : visible));
    },
  });

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <Animated.ScrollView ref={scroll} style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <ProductImageCarousel carouselPic={carouselPic} />
        {spike ? (
          <SpikeInfoHeader data={data} shareCallBack={_shareDialog} />
        ) : (
          <PriceBlock data={data} onShare={_shareDialog} />
        )}
        <CouponSkuCard couponList={couponList} onCoupon={_couponDialog} onSku={() => _skuDialog(spike)} />
        <ServiceCard list={data.service_list ?? []} onPress={_serviceDialog} />
        <CommentCard commentData={commentData} onMore={() => navigation.navigate('ProductComment', { productId })} />
        <RecommendCard
          list={recommendData ?? []}
          onItem={(id) => navigation.push('ProductDetail', { productId: id })}
          onMore={() => navigation.navigate('ProductDetailRecommend')}
        />
        <Text style={styles.contentHeading}>- 详情介绍 -</Text>
        <HtmlPictureList content={data.content} />
      </Animated.ScrollView>
      {CommonViews.LINE_VIEW_E1}
      {data.isuse === Obtained ? (
        <View style={styles.offShelf}>
          <Text style={styles.offShelfText}>商品已经下架了</Text>
        </View>
      ) : null}
      <View style={styles.bottomBar}>
        <View style={styles.barLeft}>
          <BarButton
            icon={hadCollected ? collectedIcon : notCollectedIcon}
            title={hadCollected ? '已收藏' : '收藏'}
            onPress={_collect}
          />
          <BarButton icon={CommonViews.iconService} title="客服" onPress={_service} />
          <BarButton icon={CommonViews.iconCart} title="购物车" onPress={() => navigation.navigate('ShoppingCart')}>
            {toInt(shopCartNum) > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{String(shopCartNum)}</Text>
              </View>
            ) : null}
          </BarButton>
        </View>
        <View style={styles.barRight}>
          {spike ? null : (
            <ThrottledTouchable
              accessibilityRole="button"
              style={[styles.buyButton, styles.addCartButton]}
              onPress={() => _commonSkuDialog(BuyType.AddCart)}
            >
              <Text style={styles.buyText}>加入购物车</Text>
            </ThrottledTouchable>
          )}
          <ThrottledTouchable
            accessibilityRole="button"
            style={[styles.buyButton, styles.buyNowButton]}
            onPress={() => _commonSkuDialog(BuyType.BuyImmediately, spike)}
          >
            <Text style={styles.buyText}>立即购买</Text>
          </ThrottledTouchable>
        </View>
      </View>
      <BottomSafeAreaView backgroundColor={Colors.white} />

      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.floatingBack, { top: StatusBarView.getStatusBarHeight }]}
        onPress={_onBackPress}
      >
        {CommonViews.TRANSPARENT_BACK}
      </ThrottledTouchable>
      <Animated.View
        pointerEvents={barsTouchable ? 'auto' : 'none'}
        style={[styles.titleBar, { height: TITLE_BAR_HEIGHT + StatusBarView.getStatusBarHeight, opacity: fade }]}
      >
        {StatusBarView.renderFakeView(Colors.white)}
        <HeaderBar title="商品详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={_onBackPress} />
        {CommonViews.LINE_VIEW_E1}
      </Animated.View>
      <Animated.View pointerEvents={barsTouchable ? 'auto' : 'none'} style={[styles.toTop, { opacity: fade }]}>
        <ThrottledTouchable accessibilityRole="button" accessibilityLabel="回到顶部" onPress={_scrollToTop}>
          <Image source={CommonViews.btnScrollToTop} style={styles.toTopPicture} />
        </ThrottledTouchable>
      </Animated.View>
    </View>
  );
}

export default ProductDetail;

/** The price block: price, buyers, share pill, the flash-sale preview, tags and the name. */
function PriceBlock({ data, onShare }: { data: ProductInfo; onShare: () => void }): React.ReactElement {
  const entry = data.limit_buy_item_info;
  const tags = data.item_tag_list ?? [];
  const start = DateUtil.getSpikeTime(data.limit_buy_info.start_time);
  return (
    <View style={styles.priceBlock}>
      <View style={styles.priceRow}>
        <Text style={styles.price}>
          <Text style={styles.priceYuan}>¥</Text>
          {text(data.mall_price)}
        </Text>
        <Text style={styles.sales}>{`${text(data.sales_num)}人购买`}</Text>
        <ThrottledTouchable accessibilityRole="button" style={styles.sharePill} onPress={onShare}>
          <ShareIcon />
          <Text style={styles.shareText}>分享</Text>
        </ThrottledTouchable>
      </View>
      {text(entry.limit_buy_item_id) !== '' ? (
        <View style={styles.preview}>
          <Text style={styles.previewTag}>秒杀预告</Text>
          <Text style={styles.previewText}>{`${start === 0 ? '' : start}秒杀价¥${text(entry.limit_buy_price)}`}</Text>
        </View>
      ) : null}
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {text(data.is_install) === '1' ? <Text style={GlobalStyle.productTag}>支持上门安装</Text> : null}
          {text(data.is_service) === '1' ? <Text style={GlobalStyle.productTag}>支持上门维修</Text> : null}
          {tags.map((tag, i) => (
            <Text key={`${i}-${tag}`} style={GlobalStyle.productTag}>
              {tag}
            </Text>
          ))}
        </View>
      ) : null}
      <Text style={styles.name}>{data.item_name ?? ''}</Text>
    </View>
  );
}

/** The coupons row (only with coupons) and the 规格 row. */
function CouponSkuCard({
  couponList,
  onCoupon,
  onSku,
}: {
  couponList: CouponChip[];
  onCoupon: () => void;
  onSku: () => void;
}): React.ReactElement {
  return (
    <View style={styles.card}>
      {couponList.length > 0 ? (
        <>
          <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={onCoupon}>
            <Text style={styles.rowTitle}>领券</Text>
            <View style={styles.rowBody}>
              {couponList.slice(0, 2).map((coupon, i) => (
                <Text key={`${i}-${coupon.vouchers_name}`} style={styles.couponChip}>
                  {coupon.vouchers_name}
                </Text>
              ))}
            </View>
            {CommonViews.ARROW_RIGHT_GRAY_12}
          </ThrottledTouchable>
          {CommonViews.LINE_VIEW_E1_12}
        </>
      ) : null}
      <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={onSku}>
        <Text style={styles.rowTitle}>规格</Text>
        <View style={styles.rowBody}>
          <Text style={styles.rowText}>请选择</Text>
        </View>
        {CommonViews.ARROW_RIGHT_GRAY_12}
      </ThrottledTouchable>
    </View>
  );
}

/** The service guarantees, only when the product has some. */
function ServiceCard({
  list,
  onPress,
}: {
  list: { service_name: string }[];
  onPress: () => void;
}): React.ReactElement | null {
  if (list.length === 0) return null;
  return (
    <ThrottledTouchable accessibilityRole="button" style={[styles.card, styles.row]} onPress={onPress}>
      <Text style={styles.rowTitle}>服务</Text>
      <View style={[styles.rowBody, styles.wrap]}>
        {list.map((entry, i) => (
          <View key={`${i}-${entry.service_name}`} style={styles.serviceEntry}>
            <Image source={CommonViews.iconServiceChecked} style={styles.serviceIcon} />
            <Text style={styles.rowText}>{entry.service_name}</Text>
          </View>
        ))}
      </View>
      {CommonViews.ARROW_RIGHT_GRAY_12}
    </ThrottledTouchable>
  );
}

/** The first comments with the count, or "暂无评价" while there are none (and while they load). */
function CommentCard({
  commentData,
  onMore,
}: {
  commentData: CommentData | null;
  onMore: () => void;
}): React.ReactElement {
  const list = commentData?.comment_list ?? [];
  if (list.length === 0) {
    return (
      <View style={[styles.card, styles.row]}>
        <Text style={styles.rowText}>暂无评价</Text>
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={onMore}>
        <View style={styles.commentIcon} />
        <Text style={styles.rowTitle}>评价</Text>
        <Text style={[styles.rowText, styles.rowBody]}>{commentCountText(commentData?.total_num)}</Text>
        {CommonViews.ARROW_RIGHT_GRAY_12}
      </ThrottledTouchable>
      {list.slice(0, COMMENTS_SHOWN).map((comment, i) => (
        <View key={i}>
          <GoodsCommentItem comment={comment} />
          {CommonViews.LINE_VIEW_E1_LEFT_12}
        </View>
      ))}
      <ThrottledTouchable accessibilityRole="button" style={styles.moreButton} onPress={onMore}>
        <Text style={styles.moreText}>查看更多评价</Text>
      </ThrottledTouchable>
    </View>
  );
}

/** "为你推荐": three goods a line; a tap opens the good on top of this page. */
function RecommendCard({
  list,
  onItem,
  onMore,
}: {
  list: RecommendCell[];
  onItem: (productId: Plain) => void;
  onMore: () => void;
}): React.ReactElement {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {CommonViews.ICON_HOT}
        <Text style={[styles.rowTitle, styles.recommendTitle]}>为你推荐</Text>
      </View>
      <View style={styles.grid}>
        {list.map((cell, i) => (
          <ThrottledTouchable
            key={`${i}-${text(cell.item_id)}`}
            accessibilityRole="button"
            style={styles.cell}
            onPress={() => {
              if (cell.item_id !== undefined) onItem(cell.item_id);
            }}
          >
            <Image source={{ uri: `${cell.base_pic}${ImageSuffix.IMG_END_POST}` }} style={styles.cellPicture} />
            <Text style={styles.cellPrice}>{`¥${text(cell.mall_price)}`}</Text>
            <Text style={styles.cellSales}>{`${text(cell.sales_num)}人购买`}</Text>
            <Text style={styles.cellName} numberOfLines={2} ellipsizeMode="tail">
              {cell.item_name}
            </Text>
          </ThrottledTouchable>
        ))}
      </View>
      <ThrottledTouchable accessibilityRole="button" style={styles.moreButton} onPress={onMore}>
        <Text style={styles.moreText}>查看更多为你推荐</Text>
      </ThrottledTouchable>
    </View>
  );
}

/** One of the three buttons at the bar's left, with room for a badge. */
function BarButton({
  icon,
  title,
  onPress,
  children,
}: {
  icon: React.ComponentProps<typeof Image>['source'];
  title: string;
  onPress: () => void;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <ThrottledTouchable accessibilityRole="button" style={styles.barButton} onPress={onPress}>
      <Image source={icon} style={styles.barIcon} />
      <Text style={styles.barText}>{title}</Text>
      {children}
    </ThrottledTouchable>
  );
}

const CARD_MARGIN = 10;
const CELL_GAP = 8;
const CELL_WIDTH = Math.floor((screenW - 2 * CARD_MARGIN - 2 * 12 - 2 * CELL_GAP) / 3);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1, backgroundColor: Colors.colorF5 },
  priceBlock: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 24, fontWeight: 'bold', color: Colors.colorPrimary },
  priceYuan: { fontSize: 16 },
  sales: { flex: 1, marginLeft: 10, fontSize: 12, color: Colors.color99 },
  sharePill: {
    height: 30,
    marginRight: -12,
    paddingLeft: 12,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    backgroundColor: Colors.tamsoFD,
  },
  shareText: { marginLeft: 4, fontSize: 12, color: Colors.tamsoF3 },
  preview: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  previewTag: {
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    fontSize: 10,
    color: Colors.white,
    backgroundColor: Colors.tamsoFF90,
  },
  previewText: { marginLeft: 6, fontSize: 12, color: Colors.tamsoF3 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, marginLeft: -3 },
  name: { marginTop: 8, fontSize: 16, lineHeight: 22, color: Colors.color33 },
  card: { marginTop: CARD_MARGIN, marginHorizontal: CARD_MARGIN, borderRadius: 6, backgroundColor: Colors.white },
  row: { minHeight: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: 14, color: Colors.color99, marginRight: 12 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: 14, color: Colors.color33 },
  wrap: { flexWrap: 'wrap', paddingVertical: 8 },
  couponChip: {
    marginRight: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.tamsoF3,
    fontSize: 11,
    color: Colors.tamsoF3,
  },
  serviceEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginVertical: 2 },
  serviceIcon: { width: 14, height: 14, marginRight: 4, resizeMode: 'contain' },
  commentIcon: { width: 4, height: 14, borderRadius: 2, marginRight: 6, backgroundColor: Colors.colorPrimary },
  moreButton: {
    alignSelf: 'center',
    marginVertical: 14,
    paddingHorizontal: 20,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.tamsoF3,
  },
  moreText: { fontSize: 13, color: Colors.tamsoF3 },
  recommendTitle: { marginLeft: 6, color: Colors.color33, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, justifyContent: 'space-between' },
  cell: { width: CELL_WIDTH, marginBottom: 12 },
  cellPicture: { width: CELL_WIDTH, height: CELL_WIDTH, borderRadius: 4, backgroundColor: Colors.colorF5 },
  cellPrice: { marginTop: 6, fontSize: 14, color: Colors.colorPrimary },
  cellSales: { marginTop: 2, fontSize: 11, color: Colors.color99 },
  cellName: { marginTop: 2, maxWidth: 102, fontSize: 12, lineHeight: 16, color: Colors.color33 },
  contentHeading: { marginVertical: 16, textAlign: 'center', fontSize: 14, color: Colors.color99 },
  offShelf: { height: 34, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.colorBB },
  offShelfText: { fontSize: 14, color: Colors.white },
  bottomBar: { height: 49, flexDirection: 'row', backgroundColor: Colors.white },
  barLeft: { flex: 1, flexDirection: 'row' },
  barRight: { flex: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 20, height: 20, resizeMode: 'contain' },
  barText: { marginTop: 2, fontSize: 10, color: Colors.color66 },
  badge: {
    position: 'absolute',
    top: 3,
    left: '55%',
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.redFF1,
  },
  badgeText: { fontSize: 10, color: Colors.white },
  buyButton: {
    flex: 1,
    height: 38,
    marginHorizontal: 3,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCartButton: { backgroundColor: Colors.yellowF6 },
  buyNowButton: { backgroundColor: Colors.tamsoF3 },
  buyText: { fontSize: 15, color: Colors.white },
  floatingBack: { position: 'absolute', left: 12, width: 30, height: 30 },
  titleBar: { position: 'absolute', top: 0, left: 0, width: screenW, backgroundColor: Colors.white },
  toTop: { position: 'absolute', right: 11, bottom: 77, width: 30, height: 30 },
  toTopPicture: { width: 30, height: 30 },
});
