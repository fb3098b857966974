// The cards of the product page under its pictures: price, coupons and options, services, comments and
// recommendations.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { ImageSuffix } from '@/common/Constants';
import { GlobalStyle } from '@/common/GlobalStyle';
import { type Plain, textOf } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { DateUtil } from '@/common/time/DateUtil';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { CommentData } from '@/network/records/comment';

import { commentCountText } from '../comments/commentModel';
import { GoodsCommentItem } from '../comments/GoodsCommentItem';
import type { CouponChip, ProductInfo, RecommendCell } from './productModel';
import { ShareIcon } from './SpikeInfoHeader';

/**
 * An upper limit: `slice` returns a single comment as it is when there is only one.
 */
const COMMENTS_SHOWN = 2;
/**
 * Limits the chips in the row only; the row itself appears from the first coupon on.
 */
const COUPONS_SHOWN = 2;

/** The price block: price, buyers, share pill, the flash-sale preview, tags and the name. */
export function PriceBlock({ data, onShare }: { data: ProductInfo; onShare: () => void }): React.ReactElement {
  // Read without a guard, as is `limit_buy_info` below, so both objects must be present on the
  // product even when no sale is planned. An item id that reads as empty text is what hides the
  // preview.
  const entry = data.limit_buy_item_info;
  // A missing list is treated as an empty one, so the length test and `map` need no further
  // checks.
  const tags = data.item_tag_list ?? [];
  // A result of 0 means there is no start to show, and the preview then begins with the price: for
  // a price of 99 it reads "秒杀价¥99". Any other result is put in front of that text.
  const start = DateUtil.getSpikeTime(data.limit_buy_info.start_time);
  // The buyers' text has `flex: 1` and takes the free width of the row, which pushes the share
  // pill to the right edge. Tags are keyed by index and text, so the same tag may occur twice.
  return (
    <View style={styles.priceBlock}>
      <View style={styles.priceRow}>
        <Text style={styles.price}>
          <Text style={styles.priceYuan}>¥</Text>
          {textOf(data.mall_price)}
        </Text>
        <Text style={styles.sales}>{`${textOf(data.sales_num)}人购买`}</Text>
        <ThrottledTouchable accessibilityRole="button" style={styles.sharePill} onPress={onShare}>
          <ShareIcon />
          <Text style={styles.shareText}>分享</Text>
        </ThrottledTouchable>
      </View>
      {textOf(entry.limit_buy_item_id) !== '' ? (
        <View style={styles.preview}>
          <Text style={styles.previewTag}>秒杀预告</Text>
          <Text style={styles.previewText}>{`${start === 0 ? '' : start}秒杀价¥${textOf(entry.limit_buy_price)}`}</Text>
        </View>
      ) : null}
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {textOf(data.is_install) === '1' ? <Text style={GlobalStyle.productTag}>支持上门安装</Text> : null}
          {textOf(data.is_service) === '1' ? <Text style={GlobalStyle.productTag}>支持上门维修</Text> : null}
          {tags.map((tag, i) => (
            <Text key={`${i}-${tag}`} style={GlobalStyle.productTag}>
              {tag}
            </Text>
          ))}
        </View>
      ) : null}
      <Text style={styles.name} testID="product-name">
        {data.item_name ?? ''}
      </Text>
    </View>
  );
}

/** The coupons row (only with coupons) and the 规格 row. */
export function CouponSkuCard({
  couponList,
  onCoupon,
  onSku,
}: {
  /**
   * The full list is expected here, as the cut to the first chips happens inside. With three
   * coupons, the first two are drawn and the third is not hinted at.
   */
  couponList: CouponChip[];
  /**
   * Belongs to the whole row; the chips are plain texts and cannot be pressed one by one.
   */
  onCoupon: () => void;
  /**
   * Its row is there with or without coupons, and its text is fixed: a chosen option is not shown
   * in it.
   */
  onSku: () => void;
}): React.ReactElement {
  // The dividing line sits in the same fragment as the coupons row, so a product without coupons
  // gets a card with one row and no stray line above it.
  return (
    <View style={styles.card}>
      {couponList.length > 0 ? (
        <>
          <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={onCoupon}>
            <Text style={styles.rowTitle}>领券</Text>
            <View style={styles.rowBody}>
              {couponList.slice(0, COUPONS_SHOWN).map((coupon, i) => (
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
export function ServiceCard({
  list,
  onPress,
}: {
  /**
   * Every entry is drawn, without a limit as for the coupons; names that do not fit wrap onto
   * further lines.
   */
  list: { service_name: string }[];
  /**
   * One handler for the whole card, whichever service is tapped.
   */
  onPress: () => void;
}): React.ReactElement | null {
  // Returning null drops the card's top margin as well, so the cards around it keep their normal
  // distance.
  if (list.length === 0) return null;
  // The touchable is card and row in one. Since `row` sets a least height of 44 and not a fixed
  // one, the card grows with the wrapped lines.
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
export function CommentCard({
  commentData,
  onMore,
}: {
  /**
   * Null and a record without comments lead to the same text, so the card cannot tell loading from
   * empty.
   */
  commentData: CommentData | null;
  /**
   * Called from the heading row and from the button at the foot alike.
   */
  onMore: () => void;
}): React.ReactElement {
  // Both a null record and a missing `comment_list` end up as an empty array.
  const list = commentData?.comment_list ?? [];
  // This early return has no touchable, so `onMore` cannot be reached while there is nothing to
  // open.
  if (list.length === 0) {
    return (
      <View style={[styles.card, styles.row]}>
        <Text style={styles.rowText}>暂无评价</Text>
      </View>
    );
  }
  // The count comes from `total_num`, not from the length of the list: with a total of 57 and ten
  // comments loaded, the heading is given 57 and two comments are drawn. The optional access to
  // `commentData` stays because the length test above does not tell the compiler that it is not
  // null.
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
      <TextButton title="查看更多评价" style={styles.moreButton} textStyle={styles.moreText} onPress={onMore} />
    </View>
  );
}

/** "为你推荐": three goods a line; a tap opens the good on top of this page. */
export function RecommendCard({
  list,
  onItem,
  onMore,
}: {
  list: RecommendCell[];
  /**
   * Gets the id as the record holds it; `textOf` is applied only for the key.
   */
  onItem: (productId: Plain) => void;
  /**
   * Reached only by the button at the foot; the heading here is a plain view, unlike that of the
   * comments.
   */
  onMore: () => void;
}): React.ReactElement {
  // The picture's address is `base_pic` with the `ImageSuffix.IMG_END_POST` suffix appended, so
  // `base_pic` has to be a form that can take it. The index in the key allows the same good to
  // appear twice.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {CommonViews.ICON_HOT}
        <Text style={[styles.rowTitle, styles.recommendTitle]}>为你推荐</Text>
      </View>
      <View style={styles.grid}>
        {list.map((cell, i) => (
          <ThrottledTouchable
            key={`${i}-${textOf(cell.item_id)}`}
            accessibilityRole="button"
            style={styles.cell}
            onPress={() => {
              // A good without an id is still drawn, but tapping it does nothing. The test is for
              // undefined alone, so an id of 0 gets through.
              if (cell.item_id !== undefined) onItem(cell.item_id);
            }}
          >
            <Image source={{ uri: `${cell.base_pic}${ImageSuffix.IMG_END_POST}` }} style={styles.cellPicture} />
            <Text style={styles.cellPrice}>{`¥${textOf(cell.mall_price)}`}</Text>
            <Text style={styles.cellSales}>{`${textOf(cell.sales_num)}人购买`}</Text>
            <Text style={styles.cellName} numberOfLines={2} ellipsizeMode="tail">
              {cell.item_name}
            </Text>
          </ThrottledTouchable>
        ))}
      </View>
      <TextButton title="查看更多为你推荐" style={styles.moreButton} textStyle={styles.moreText} onPress={onMore} />
    </View>
  );
}

/**
 * Shared by the card style and the cell width below, so a change here keeps the grid fitting its
 * card.
 */
const CARD_MARGIN = 10;
/**
 * Used only in the width calculation; the grid has no gap of its own, and `space-between` spreads
 * what the cells leave over.
 */
const CELL_GAP = 8;
/**
 * Takes off both card margins, both paddings of the grid (the 12 must match `grid`) and two gaps.
 * On a screen 375 wide: 375 - 20 - 24 - 16 = 315, so 105 a cell. Rounding down matters: on 320 the
 * result is 86 rather than 86.67, and a width rounded up could push the third cell onto the next
 * line. It is worked out once, when the module loads.
 */
const CELL_WIDTH = Math.floor((screenW - 2 * CARD_MARGIN - 2 * 12 - 2 * CELL_GAP) / 3);

/**
 * The share pill's right margin of -12 cancels the price block's padding, so the pill touches the
 * screen edge; that is why only its left corners are rounded, with 15 being half its height.
 */
const styles = StyleSheet.create({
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
});
