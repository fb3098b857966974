import { useCallback, useRef } from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { BuyType, Constants, Obtained } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import type { Id } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import type { AppNavigation } from '@/navigation/navigation';
import { ResultCode } from '@/network/ResultCode';
import { CustomService } from '@/platform/CustomService';
import { globals } from '@/state/globals';
import { goLogin, isSignedIn, Session, whenSignedIn } from '@/state/session';

import { CouponReceiveDialog } from './CouponReceiveSheet';
import { addCartFields, buyNowIntent, isSpikeRunning } from './productModel';
import { shareProduct } from './productShare';
import { ServiceGuaranteeDialog, ShareDialog, SkuActionDialog } from './ProductSheets';
import { SkuChooseDialog, SkuSheetStatus } from './SkuChooseDialog';
import type { ChosenSku } from './skuModel';
import type { ProductDetailData } from './useProductDetail';

export type ProductActions = {
  /** "收藏" / "已收藏": adds the product to the favourites or takes it out. */
  collect: () => void;
  collecting: boolean;
  /** "客服": the customer-service chat with the user's details. */
  openService: () => void;
  /** "领券": the sheet of the product's coupons. */
  openCoupons: () => void;
  /** "服务": the sheet of the service guarantees. */
  openServices: () => void;
  /** "分享": the share sheet; the same function for the page's whole life. */
  openShare: () => void;
  /** "规格": the SKU sheet with both buying buttons. */
  openSkuChoice: () => void;
  /** "加入购物车" and "立即购买" of the buying bar: the SKU sheet for that action. */
  openAddCart: () => void;
  openBuyNow: () => void;
  addingToCart: boolean;
  buying: boolean;
};

const noop = (): void => undefined;

/** What the product page's controls do: favourites, service, sheets, the cart and buying now. */
export function useProductActions(
  productId: Id,
  page: ProductDetailData,
  navigation: Pick<AppNavigation, 'navigate'>,
): ProductActions {
  // sheets and answers call back later: they act on what the page holds then
  const current = useRef({ productId, page, navigation });
  current.current = { productId, page, navigation };

  const collect = useSubmit(async () => {
    if (!isSignedIn()) {
      goLogin(navigation);
      return;
    }
    const { product, collected } = current.current.page;
    const result = collected
      ? await globals.$api.cancelCollect({ user_collect_id: product.is_collect ?? '' })
      : await globals.$api.addCollect({ id: current.current.productId, collect_type: 1 });
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    AppEventEmitter.emit(Constants.RefreshMyHome);
    // the button changes only when the reloaded record says so, and takes no press until then
    await current.current.page.reloadProduct();
  });

  // signed out: the choice is dropped, and the user starts again after signing in
  const addCart = useSubmit(async (chosen: ChosenSku) => {
    if (!isSignedIn()) {
      goLogin(current.current.navigation);
      return;
    }
    const result = await globals.$api.addCart(addCartFields(current.current.productId, chosen));
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    AppEventEmitter.emit(Constants.AddCartEvent);
    void current.current.page.reloadCartNum();
  });

  const buyNow = useSubmit(async (chosen: ChosenSku) => {
    if (!isSignedIn()) {
      goLogin(current.current.navigation);
      return;
    }
    const { productId: id, page: now } = current.current;
    const intent = buyNowIntent(id, chosen, now.product, isSpikeRunning(now.product, now.presentTime));
    // the client adds its own fields to the record it sends; the checkout gets the intent alone
    const result = await globals.$api.buyNow({ ...intent });
    if (result.code === ResultCode.SUCCESS) current.current.navigation.navigate('Settlement', { intent });
    else TipToast.messageCenter(result.data);
  });

  const onSku = (clickType: BuyType, chosen: ChosenSku) => {
    if (clickType === BuyType.AddCart) void addCart.submit(chosen);
    else void buyNow.submit(chosen);
  };

  // while a flash sale runs the sheets show its price, which the order is charged whatever the SKU
  const salePrice = (now: ProductDetailData): string | number | undefined =>
    now.spike ? (now.product.limit_buy_item_info.limit_buy_price ?? undefined) : undefined;

  const openSkuChoice = () => {
    const { productId: id, page: now } = current.current;
    const product = now.product;
    if (product.isuse === Obtained) return;
    SkuChooseDialog.showDialog(
      now.spike,
      id,
      product.base_pic,
      product.mall_price,
      product,
      (report) => {
        switch (report.status) {
          case SkuSheetStatus.chosen:
            onSku(report.clickType, report.chosenSku);
            return;
          case SkuSheetStatus.closed:
            return;
        }
      },
      salePrice(now),
    );
  };

  const openForAction = (openType: BuyType) => {
    const { productId: id, page: now } = current.current;
    const product = now.product;
    if (product.isuse === Obtained) return;
    // a purchase during a flash sale starts at the sale price
    const defaultPrice =
      openType === BuyType.BuyImmediately && now.spike
        ? product.limit_buy_item_info.limit_buy_price
        : product.mall_price;
    SkuActionDialog.showDialog(
      openType,
      id,
      product.base_pic,
      defaultPrice,
      product,
      (report) => {
        switch (report.status) {
          case SkuSheetStatus.chosen:
            onSku(openType, report.chosenSku);
            return;
          case SkuSheetStatus.closed:
            return;
        }
      },
      salePrice(now),
    );
  };

  const openService = () =>
    void whenSignedIn(() => {
      const user = Session.user === '' ? {} : Session.user;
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
    }, navigation);

  // the flash-sale header reads its share action once, so this one stays the same and acts on the present
  const openShare = useCallback(() => {
    const { navigation: nav } = current.current;
    whenSignedIn(
      () =>
        ShareDialog.showDialog(() => {
          const { productId: id, page: now } = current.current;
          shareProduct(now.product, id, globals.$shareInfo);
        }),
      nav,
    );
  }, []);

  return {
    collect: () => void collect.submit(),
    collecting: collect.busy,
    openService,
    openCoupons: () =>
      void whenSignedIn(() => CouponReceiveDialog.showDialog(current.current.productId, noop), navigation),
    openServices: () => void ServiceGuaranteeDialog.showDialog(current.current.page.product.service_list ?? [], noop),
    openShare,
    openSkuChoice,
    openAddCart: () => openForAction(BuyType.AddCart),
    openBuyNow: () => openForAction(BuyType.BuyImmediately),
    addingToCart: addCart.busy,
    buying: buyNow.busy,
  };
}
