/*
 * Draws the flash-sale block and keeps its time boxes running. A new `data` object makes an effect
 * end the previous countdown, work out the seconds left from the device clock and start a
 * `CountDown`; its reports pass through `spikeTime` into state, which redraws the boxes. The
 * countdown itself sits in a ref, shared with a second effect that ends it on unmount. Prices,
 * name and tags are read straight from the record at each render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { GlobalStyle } from '@/common/GlobalStyle';
import { NullUtil } from '@/common/NullUtil';
import { textOf } from '@/common/readers';
import { CountDown } from '@/common/time/CountDown';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

type Flag = string | number;

/** The fields of the product record (`ProductInfo`) that the spike header reads. */
export type SpikeProductInfo = {
  item_name?: string;
  /**
   * Null or an empty list hides the whole tag row, service chips included.
   */
  item_tag_list?: readonly string[] | null;
  /**
   * Only the text "1" shows the chip; the number 1 does not, although the type allows it.
   */
  is_install?: Flag;
  is_service?: Flag;
  /** End of the spike in Unix seconds, as a number or a text. */
  limit_buy_info?: { start_time?: Flag | null; end_time?: Flag | null } | '' | null;
  limit_buy_item_info?: { limit_buy_price?: Flag; stock_left_num?: Flag; mall_price?: Flag } | '' | null;
};

/**
 * Both props may be missing: without a record the header still draws, with 00:00:00, an empty name
 * and no tag row, and without an action the share pill does nothing when pressed.
 */
export type SpikeInfoHeaderProps = {
  /** The goods shown; a new record restarts the countdown from its `end_time`. */
  data?: SpikeProductInfo | null;
  /** The share pill's action. Read once, when the header is created: hand a function that stays the same. */
  shareCallBack?: () => void;
};

/** The time left as the three boxes show it. */
export type SpikeTime = { hours: string; minutes: string; seconds: string };

/**
 * Pads to two digits but never cuts: 9 gives "09" and 100 gives "100".
 */
const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds left split into the boxes; hours are not capped (3 days and 4 hours read "76"). */
export function spikeTime(secondsLeft: number): SpikeTime {
  // Drops fractions and lifts negative values to 0, so a late report cannot put a minus sign in a
  // box.
  const n = Math.max(0, Math.trunc(secondsLeft));
  // For 3725 seconds: 3725 / 3600 gives 1 hour, the remaining 125 give 2 minutes, and 3725 % 60
  // gives 5, so the boxes read 01, 02, 05.
  return { hours: pad(Math.trunc(n / 3600)), minutes: pad(Math.trunc((n % 3600) / 60)), seconds: pad(n % 60) };
}

const ZERO: SpikeTime = { hours: '00', minutes: '00', seconds: '00' };

/**
 * The flash-sale block shown instead of the product page's price block: spike price, units left, the normal
 * price struck through, a live countdown to the end, the name with the share pill, and the goods tags.
 */
export function SpikeInfoHeader({ data = null, shareCallBack }: SpikeInfoHeaderProps): React.ReactElement {
  const [time, setTime] = useState<SpikeTime>(ZERO);
  // A ref rather than state: swapping the countdown needs no redraw, and both effects must reach
  // the current one.
  const counter = useRef<CountDown | null>(null);
  const share = useRef(shareCallBack).current;

  // Depends on the identity of `data`, so the redraw caused by each tick does not restart the
  // countdown. An owner that builds a new record object on every render would restart it each
  // time.
  useEffect(() => {
    const span = data?.limit_buy_info;
    if (NullUtil.isNull(span) || typeof span !== 'object' || span === null) return;
    // The old countdown has to end before another starts, otherwise both would write to `time` and
    // the boxes would jump between two values. Clearing the ref keeps it empty if the new record
    // starts nothing.
    counter.current?.end();
    counter.current = null;
    const end = span.end_time;
    // NaN stands for "no end given". The clock is cut to whole seconds to match `end_time`: an end
    // of 1090 at 1000.7 seconds leaves 90. `Number` lets a text such as "1090" work the same way.
    const left = end === undefined || end === null || end === '' ? NaN : Number(end) - Math.trunc(Date.now() / 1000);
    // Written as a negation because any comparison with NaN is false: `left <= 0` would let a
    // missing end through, while this form stops NaN, 0 and negative values alike.
    if (!(left > 0)) return;
    const count = new CountDown({
      countType: 'seconds',
      timeLeft: left,
      step: -1,
      onInterval: (n) => setTime(spikeTime(n)),
    });
    // Stored so that the next record or the unmount cleanup can end it.
    counter.current = count;
    count.start();
  }, [data]);

  // The empty dependency list makes this cleanup run on unmount alone. The effect above returns no
  // cleanup of its own, so without this one the timer would go on ticking for a header that is
  // gone.
  useEffect(
    () => () => {
      counter.current?.end();
      counter.current = null;
    },
    [],
  );

  // The record may hold an empty text or null here; the empty object lets the price and stock
  // fields below be read without further checks.
  const sale =
    data?.limit_buy_item_info && typeof data.limit_buy_item_info === 'object' ? data.limit_buy_item_info : {};
  const tags = Array.isArray(data?.item_tag_list) ? data.item_tag_list : [];

  // The two service chips sit inside the tag row, so they appear only beside at least one goods
  // tag. Tag keys join index and text, which keeps them distinct when a tag occurs twice.
  return (
    <View>
      <View style={styles.band}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>汀榕</Text>
          <Text style={styles.badgeText}>秒杀</Text>
        </View>
        <View style={styles.prices}>
          <View style={styles.priceRow}>
            <Text style={styles.spikePrice}>
              <Text style={styles.spikeYuan}>¥</Text>
              {textOf(sale.limit_buy_price)}
            </Text>
            <View style={styles.leftPill}>
              <Text style={styles.leftText}>仅剩{textOf(sale.stock_left_num)}件</Text>
            </View>
          </View>
          <Text style={styles.mallPrice}>¥{textOf(sale.mall_price)}</Text>
        </View>
        <View style={styles.countdown}>
          <Text style={styles.countdownTitle}>距结束还剩：</Text>
          <View style={styles.boxes}>
            <Text style={styles.box}>{time.hours}</Text>
            <Text style={styles.colon}>:</Text>
            <Text style={styles.box}>{time.minutes}</Text>
            <Text style={styles.colon}>:</Text>
            <Text style={styles.box}>{time.seconds}</Text>
          </View>
        </View>
      </View>
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{data?.item_name ?? ''}</Text>
          <ThrottledTouchable accessibilityRole="button" style={styles.sharePill} onPress={() => share?.()}>
            <ShareIcon />
            <Text style={styles.shareText}>分享</Text>
          </ThrottledTouchable>
        </View>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {data?.is_install === '1' ? <Text style={GlobalStyle.productTag}>支持上门安装</Text> : null}
            {data?.is_service === '1' ? <Text style={GlobalStyle.productTag}>支持上门维修</Text> : null}
            {tags.map((tag, index) => (
              <Text key={`${index}-${tag}`} style={GlobalStyle.productTag}>
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A small outlined box with an arrow out of it, drawn in the brand colour. */
export function ShareIcon(): React.ReactElement {
  // The arrow is a small square with only its top and right borders drawn, set 4 points beyond the
  // box's top right corner. Its fill matches the share pill's background and hides the corner
  // beneath, so the two colours must change together.
  return (
    <View style={styles.shareIcon}>
      <View style={styles.shareArrow} />
    </View>
  );
}

export default SpikeInfoHeader;

/**
 * `info` has no right padding, so the share pill, rounded on its left side only, reaches the
 * screen-side edge of the block; the name and the tag row therefore bring their own space on the
 * right. `overflow: 'hidden'` on `box` clips the text's background to the rounded corners.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.tamsoF3,
  },
  badge: {
    flexDirection: 'row',
    backgroundColor: Colors.tamsoFF90,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  prices: { flex: 1, marginLeft: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  spikePrice: { fontSize: 22, color: Colors.white },
  spikeYuan: { fontSize: 18 },
  leftPill: { marginLeft: 6, paddingHorizontal: 6, borderRadius: 8, backgroundColor: Colors.tamsoFF90 },
  leftText: { fontSize: 12, color: Colors.white },
  mallPrice: { fontSize: 12, color: Colors.white, textDecorationLine: 'line-through' },
  countdown: { alignItems: 'center' },
  countdownTitle: { fontSize: 14, color: Colors.white },
  boxes: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  box: {
    minWidth: 20,
    paddingHorizontal: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    color: Colors.redFF1,
    fontSize: 12,
    textAlign: 'center',
    lineHeight: 18,
  },
  colon: { marginHorizontal: 2, fontSize: 12, color: Colors.white },
  info: { backgroundColor: Colors.white, paddingLeft: 12, paddingVertical: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: Colors.color33, marginRight: 10 },
  sharePill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingLeft: 12,
    paddingRight: 10,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    backgroundColor: Colors.tamsoFD,
  },
  shareText: { marginLeft: 4, fontSize: 12, color: Colors.tamsoF3 },
  shareIcon: { width: 12, height: 12, borderWidth: 1.5, borderColor: Colors.tamsoF3, borderRadius: 2 },
  shareArrow: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 7,
    height: 7,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: Colors.tamsoF3,
    backgroundColor: Colors.tamsoFD,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, paddingRight: 12 },
});
