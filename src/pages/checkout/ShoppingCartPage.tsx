import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { ConfirmDialog } from '@/common/dialogs/ConfirmDialog';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import type { Api, ApiResult } from '@/network/Api';
import { ResultCode } from '@/network/ResultCode';
import { RecommendGoodsList } from '@/common/goods/RecommendGoodsList';
import { globals } from '@/state/globals';

import {
  cartIds,
  type CartLine,
  chosenLines,
  getTotalPrice,
  type InvalidCartLine,
  readCartAnswer,
  settlementIntent,
  steppedNumber,
  text,
} from './cart/cartModel';
import { CartBottomBar, CartEmptyView, InvalidCartBlock, ValidCartRow } from './cart/CartRows';
import type { SwipeRow } from './cart/SwipeRow';

const LOAD_FAILED = '获取购物车商品失败,请检查网络';
const CHOOSE_FIRST = '请选择商品';
const COLLECTED = '成功移入收藏，可以在我的-收藏商品中找到。';
/** `is_valid` of `collItem`: the ids are lines that can be bought, or the invalid ones. */
const VALID_LINES = 1;
const INVALID_LINES = 0;
const RECOMMEND_SCENE = 2;

/** One selection flag per line, by position; none until the first load has succeeded. */
type ChooseList = { valid: boolean[]; not_valid: boolean[] };

export type ShoppingCartPageProps = {
  /** The pushed page form: a back arrow in the header. */
  isPage?: boolean;
};

/** The cart as the server keeps it: select, total, change, collect, delete and settle its lines. */
export function ShoppingCartPage({ isPage: isPageProp = false }: ShoppingCartPageProps): React.ReactElement {
  const navigation = useAppNavigation();
  const [isPage] = useState(isPageProp);
  const [data, setData] = useState<CartLine[]>([]);
  const [invalidData, setInvalidData] = useState<InvalidCartLine[]>([]);
  const [chooseList, setChooseList] = useState<ChooseList | null>(null);
  const [allChecked, setAllChecked] = useState(false);
  const [idEdit, setIdEdit] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const feed = useRef<RecommendGoodsList>(null);
  const rows = useRef(new Map<string, SwipeRow>());
  // the answer of the latest load is the one shown; a slower earlier one must not bring back what changed since
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  const netRequireData = useCallback(() => {
    const api = globals.$api;
    if (!api) return;
    const request = ++latestLoad.current;
    api
      .getCartList({})
      .then((result) => {
        if (request !== latestLoad.current) return;
        if (result.code !== ResultCode.SUCCESS) {
          TipToast.messageCenter(result.data);
          return;
        }
        const answer = readCartAnswer(result.data);
        if (!answer) {
          TipToast.messageCenter(LOAD_FAILED);
          return;
        }
        // rows are named by position: a row left open would stand open over another line now
        for (const row of rows.current.values()) row.close();
        setData(answer.valid);
        setInvalidData(answer.notValid);
        setChooseList({ valid: answer.valid.map(() => false), not_valid: answer.notValid.map(() => false) });
        setAllChecked(answer.valid.length === 0);
      })
      .catch(() => {
        if (request === latestLoad.current) TipToast.messageCenter(LOAD_FAILED);
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    netRequireData();
    return () => {
      mounted.current = false;
      // answers arriving after the screen has gone change nothing
      latestLoad.current += 1;
    };
  }, [netRequireData]);

  useAppEvent(Constants.LoginEvent, netRequireData);
  useAppEvent(Constants.LoginOutEvent, netRequireData);
  useAppEvent(Constants.AddCartEvent, netRequireData);
  useAppEvent(Constants.RefreshCartEvent, netRequireData);
  useAppEvent(Constants.JumpCartEvent, () => scroller.current?.scrollTo({ y: 0, animated: true }));

  const flags = useMemo(() => chooseList?.valid ?? [], [chooseList]);
  const { totalPrice, totalSelected } = useMemo(() => getTotalPrice(data, flags), [data, flags]);

  /** Sends a change; on success shows `done` (when given) and reloads, else shows the answer. */
  const change = (call: (api: Api) => Promise<ApiResult>, done?: string) => {
    const api = globals.$api;
    if (!api) return;
    void call(api).then((result) => {
      if (!mounted.current) return;
      if (result.code === ResultCode.SUCCESS) {
        if (done !== undefined) TipToast.messageCenter(done);
        netRequireData();
      } else {
        TipToast.messageCenter(result.data);
      }
    });
  };

  const setFlags = (next: boolean[]) => {
    setChooseList((list) => (list ? { ...list, valid: next } : list));
    setAllChecked(next.every(Boolean));
  };

  const _chooseItem = (index: number) => setFlags(flags.map((flag, i) => (i === index ? !flag : flag)));

  const _allCheck = () => {
    const next = !allChecked;
    setChooseList((list) => (list ? { ...list, valid: list.valid.map(() => next) } : list));
    setAllChecked(next);
  };

  const _changProductNumber = (line: CartLine, step: 1 | -1) => {
    const number = steppedNumber(line.number, step);
    if (number === null) return;
    change((api) => api.saveCart({ shopping_cart_id: text(line.shopping_cart_id), number }));
  };

  const closeRow = (line: CartLine) => rows.current.get(line.key)?.close();

  const _collectLine = (line: CartLine) => {
    closeRow(line);
    change((api) => api.collItem({ shopping_cart_ids: cartIds([line]), is_valid: VALID_LINES }), COLLECTED);
  };

  const _deleteLine = (line: CartLine) =>
    ConfirmDialog.showDialog('您是否确定删除商品', '', '取消', '确定', () => {
      closeRow(line);
      change((api) => api.deleteCart({ shopping_cart_ids: cartIds([line]) }));
    });

  const _collectChosen = () => {
    const chosen = chosenLines(data, flags);
    if (chosen.length === 0) {
      TipToast.messageCenter(CHOOSE_FIRST);
      return;
    }
    change((api) => api.collItem({ shopping_cart_ids: cartIds(chosen), is_valid: VALID_LINES }), COLLECTED);
  };

  const _deleteChosen = () => {
    const chosen = chosenLines(data, flags);
    if (chosen.length === 0) {
      TipToast.messageCenter(CHOOSE_FIRST);
      return;
    }
    ConfirmDialog.showDialog('您是否确定删除这些商品', '', '取消', '确定', () =>
      change((api) => api.deleteCart({ shopping_cart_ids: cartIds(chosen) })),
    );
  };

  const _collectInvalid = () =>
    change((api) => api.collItem({ shopping_cart_ids: cartIds(invalidData), is_valid: INVALID_LINES }), COLLECTED);

  const _emptyInvalid = () => change((api) => api.emptyItem({}));

  const _settlement = () => {
    const chosen = chosenLines(data, flags);
    if (chosen.length === 0) {
      TipToast.messageCenter(CHOOSE_FIRST);
      return;
    }
    const intent = settlementIntent(chosen);
    const api = globals.$api;
    if (!api) return;
    // the client adds its own fields to the record it sends; the checkout gets the intent alone
    void api.buyNow({ ...intent }).then((result) => {
      if (!mounted.current) return;
      if (result.code === ResultCode.SUCCESS) navigation.navigate('Settlement', { intent });
      else TipToast.messageCenter(result.data);
    });
  };

  const _scrollToTop = () => scroller.current?.scrollTo({ y: 0, animated: true });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => feed.current?._onParentScroll(event);

  const loaded = chooseList !== null;
  const backArrow = (
    <View accessible accessibilityLabel="返回" style={styles.backArrow}>
      {CommonViews.ARROW_LEFT_PRIMARY_16}
    </View>
  );

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title="购物车"
        // the tab form keeps an empty left area that does nothing
        leftIcon={isPage ? backArrow : ''}
        onPressLeft={isPage ? () => navigation.goBack() : undefined}
        rightTitle={idEdit ? '完成' : '管理'}
        rightTitleStyle={styles.manage}
        onPressRight={() => setIdEdit((edit) => !edit)}
      />
      {CommonViews.LINE_VIEW_E1}
      <ScrollView
        ref={scroller}
        testID="cart-scroll"
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {loaded
          ? data.map((line, index) => (
              <ValidCartRow
                key={line.key}
                line={line}
                checked={flags[index] === true}
                rowRef={(row) => {
                  if (row) rows.current.set(line.key, row);
                  else rows.current.delete(line.key);
                }}
                onToggle={() => _chooseItem(index)}
                onOpen={() => navigation.navigate('ProductDetail', { productId: line.item_id ?? '' })}
                onMinus={() => _changProductNumber(line, -1)}
                onPlus={() => _changProductNumber(line, 1)}
                onCollect={() => _collectLine(line)}
                onDelete={() => _deleteLine(line)}
              />
            ))
          : null}
        {loaded && invalidData.length > 0 ? (
          <InvalidCartBlock lines={invalidData} onCollectAll={_collectInvalid} onEmpty={_emptyInvalid} />
        ) : null}
        {data.length === 0 && invalidData.length === 0 ? (
          <CartEmptyView onShop={() => navigation.navigate('首页')} />
        ) : null}
        <RecommendGoodsList ref={feed} navigation={navigation} scene={RECOMMEND_SCENE} />
      </ScrollView>
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        style={styles.toTop}
        onPress={_scrollToTop}
      >
        <Image source={CommonViews.btnScrollToTop} style={styles.toTopPicture} />
      </ThrottledTouchable>
      {loaded && data.length > 0 ? (
        <CartBottomBar
          allChecked={allChecked}
          idEdit={idEdit}
          totalPrice={totalPrice}
          totalSelected={totalSelected}
          onAllCheck={_allCheck}
          onSettle={_settlement}
          onCollect={_collectChosen}
          onDelete={_deleteChosen}
        />
      ) : null}
      {isPage ? <BottomSafeAreaView backgroundColor={Colors.white} /> : null}
    </View>
  );
}

/** The cart as a page of its own, pushed over the product page: the same screen with a back arrow. */
export function ShoppingCart(): React.ReactElement {
  return <ShoppingCartPage isPage />;
}

export default ShoppingCartPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  backArrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  manage: { fontSize: 14, color: Colors.color33, paddingHorizontal: 12 },
  toTop: { position: 'absolute', right: 12, bottom: 83 },
  toTopPicture: { width: 40, height: 40 },
});
