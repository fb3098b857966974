/*
 * Draws the home tab's promotion card and runs the countdown of its flash sale. The server's
 * answer passes through `readSpecPanel`, which turns loose data into a fixed shape; the lists are
 * then drawn directly, while the time window goes to `startCountDown`. That creates a `CountDown`
 * whose ticks write the `left` state, and unmounting ends it. The goods lists and the countdown
 * are separate state, so an answer without a usable window still shows its goods, with dashes for
 * the time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { type Fields, isRecord, listOf, numberOf, type Plain, plainOf, recordOf, textOf } from '@/common/readers';
import { CountDown } from '@/common/time/CountDown';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import { useServerData } from '@/network/useServerData';

export type HomeSpecialOffersPanelProps = {
  navigation: Pick<AppNavigation, 'navigate'>;
};

/** A goods entry of the panel's lists. */
export type SpecGoods = { base_pic?: string; limit_buy_price?: Plain; mall_price?: Plain };

/** The `data` of `getSpecItemList`. */
export type SpecItemData = {
  /** The running flash sale's window, Unix seconds. */
  time?: { start?: Plain; end?: Plain } | null;
  /**
   * Flash-sale goods, drawn with `limit_buy_price`.
   */
  seckill_items?: SpecGoods[];
  /**
   * New products, drawn as pictures without a price.
   */
  new_items?: SpecGoods[];
  /**
   * Selected goods, also drawn without a price.
   */
  sift_items?: SpecGoods[];
  /**
   * Special offers, drawn with `mall_price`.
   */
  rec_items?: SpecGoods[];
};

/**
 * `Required` removes the optional marks, so the render code can map over each list without
 * checking that it is there.
 */
type Lists = Required<Pick<SpecItemData, 'seckill_items' | 'new_items' | 'sift_items' | 'rec_items'>>;

/** The four lists of the answer, and the flash sale's window when it has one. */
type SpecPanel = Lists & { time: { start: number | null; end: number | null } | null };

/**
 * Stands in until an answer has been read, so the titles and the four areas are drawn at once and
 * can already be tapped.
 */
const EMPTY: SpecPanel = { seckill_items: [], new_items: [], sift_items: [], rec_items: [], time: null };
const NO_TIME = ['--', '--', '--'] as const;

/**
 * Keeps just the three fields the card draws and passes each through a reader, so the server's raw
 * values don't reach the components.
 */
const readGoods = (goods: Fields): SpecGoods => ({
  base_pic: textOf(goods.base_pic),
  limit_buy_price: plainOf(goods.limit_buy_price),
  mall_price: plainOf(goods.mall_price),
});

/**
 * Accepts an answer of unknown shape. A `time` that is not a record becomes null; within a record,
 * each bound is read on its own, so a start can be present while the end is null.
 */
function readSpecPanel(data: unknown): SpecPanel {
  const panel = recordOf(data);
  const time = panel.time;
  return {
    seckill_items: listOf(panel.seckill_items, readGoods),
    new_items: listOf(panel.new_items, readGoods),
    sift_items: listOf(panel.sift_items, readGoods),
    rec_items: listOf(panel.rec_items, readGoods),
    time: isRecord(time) ? { start: numberOf(time.start), end: numberOf(time.end) } : null,
  };
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The hours (not capped at a day), minutes and seconds of `seconds`, each at least two digits. */
export function countdownTexts(left: number): [string, string, string] {
  // Drops fractions and stops at zero: 59.9 counts as 59 and -5 as 0, so no negative part can be
  // shown.
  const seconds = Math.max(0, Math.floor(left));
  // With 100000 seconds the hours are 27, the remainder 2800 gives 46 minutes, and 40 seconds are
  // left: 27:46:40.
  return [twoDigits(Math.floor(seconds / 3600)), twoDigits(Math.floor((seconds % 3600) / 60)), twoDigits(seconds % 60)];
}

/**
 * The home tab's card of the four promotions: the running flash sale with a countdown to its end, new
 * products, selected goods and special offers. It loads once when it mounts; each area opens its promotion.
 */
export function HomeSpecialOffersPanel({ navigation }: HomeSpecialOffersPanelProps): React.ReactElement {
  // The three texts on show, replaced together on each tick. They stay dashes for as long as no
  // countdown has been started.
  const [left, setLeft] = useState<readonly string[]>(NO_TIME);
  // Held in a ref because replacing the counter needs no redraw, and because the cleanup on
  // unmounting has to reach whichever counter is current by then.
  const countDown = useRef<CountDown | null>(null);

  /** Counts down to the sale's end once it has begun; a sale that has not begun keeps "--" for good. */
  const startCountDown = (time: SpecPanel['time']) => {
    // Without a start there is no telling whether the sale is running, so the dashes stay.
    if (time === null || time.start === null) return;
    const now = Math.floor(Date.now() / 1000);
    // The negated comparison also returns for a NaN start, which `now < time.start` would let
    // through. A start equal to `now` counts as begun.
    if (!(now >= time.start)) return;
    // A missing end gives NaN, which fails the `> 0` test below. Such a sale is therefore treated
    // like an ended one: one second, then zeros.
    const secondsLeft = (time.end ?? Number.NaN) - now;
    // A counter from an earlier answer has to end first, or two of them would write `left` in
    // turn.
    countDown.current?.end();
    countDown.current = new CountDown({
      countType: 'seconds',
      step: -1,
      // an ended sale still shows its last second before the zeros
      timeLeft: secondsLeft > 0 ? secondsLeft : 1,
      // Each tick redraws the whole panel, since `left` is state of the panel itself.
      onInterval: (seconds) => setLeft(countdownTexts(seconds)),
      onEnd: () => undefined,
    });
    countDown.current.start();
  };

  // The empty dependency list ties the request to mounting. `onData` starts the clock once per
  // answer; doing so during render would start a new counter on every tick, as each tick renders
  // again.
  const { data } = useServerData((api) => api.getSpecItemList(), [], readSpecPanel, EMPTY, {
    onData: (panel) => startCountDown(panel.time),
  });
  // Reads the ref when the cleanup runs, not when the effect is set up: on mounting it is still
  // null, and the counter is created later, by the answer. Without this the ticks would go on
  // after the panel has gone.
  useEffect(() => () => countDown.current?.end(), []);

  const { seckill_items, new_items, sift_items, rec_items } = data;
  // Returns a handler instead of navigating, so it can be called while rendering; the navigation
  // happens on the tap.
  const chosenProducts = (type: number) => () => navigation.navigate('ChosenProducts', { type });
  const [leftHour, leftMinute, leftSecond] = left;
  return (
    <View style={styles.panel}>
      <View style={styles.topRow}>
        <ThrottledTouchable accessibilityRole="button" style={styles.half} onPress={() => navigation.navigate('Spike')}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, styles.spikeTitle]}>限时秒杀</Text>
            <View style={styles.countdown} accessibilityLabel={`${leftHour}:${leftMinute}:${leftSecond}`}>
              <Text style={styles.timeBox}>{leftHour}</Text>
              <Text style={styles.colon}>:</Text>
              <Text style={styles.timeBox}>{leftMinute}</Text>
              <Text style={styles.colon}>:</Text>
              <Text style={styles.timeBox}>{leftSecond}</Text>
            </View>
          </View>
          <View style={styles.oneRow}>
            {seckill_items.map((goods, index) => (
              <PricedPicture key={index} goods={goods} price={goods.limit_buy_price} size={60} />
            ))}
          </View>
        </ThrottledTouchable>
        <View style={styles.halfDivider} />
        <ThrottledTouchable
          accessibilityRole="button"
          style={styles.half}
          onPress={chosenProducts(Constants.TypeNewProduct)}
        >
          <View style={styles.titleLine}>
            <Text style={[styles.title, styles.newTitle]}>新品关注</Text>
            <Text style={styles.subtitleBeside}>最新的商品</Text>
          </View>
          <View style={styles.oneRow}>
            {new_items.map((goods, index) => (
              <PricedPicture key={index} goods={goods} size={60} />
            ))}
          </View>
        </ThrottledTouchable>
      </View>
      {CommonViews.LINE_VIEW_E1}
      <WrappedArea
        title="精选好货"
        titleStyle={styles.selectedTitle}
        subtitle="大家都喜欢"
        goods={sift_items}
        onPress={chosenProducts(Constants.TypeJingXuan)}
      />
      {CommonViews.LINE_VIEW_E1}
      <WrappedArea
        title="特价推荐"
        titleStyle={styles.offerTitle}
        subtitle="好物特价指南"
        goods={rec_items}
        withPrice
        onPress={chosenProducts(Constants.TypeSpecialOffer)}
      />
    </View>
  );
}

export default HomeSpecialOffersPanel;

type WrappedAreaProps = {
  title: string;
  titleStyle: TextStyle;
  subtitle: string;
  goods: SpecGoods[];
  /**
   * Off unless given. The goods may carry a `mall_price` either way; this decides whether it is
   * drawn.
   */
  withPrice?: boolean;
  onPress: () => void;
};

/**
 * A full-width area with its titles on the left and small pictures on the right, wrapping onto
 * further lines. The whole row is one touch target, so a picture has no target of its own.
 */
function WrappedArea({ title, titleStyle, subtitle, goods, withPrice = false, onPress }: WrappedAreaProps) {
  return (
    <ThrottledTouchable accessibilityRole="button" style={styles.wideRow} onPress={onPress}>
      <View style={styles.titleColumn}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Text style={styles.subtitleUnder}>{subtitle}</Text>
      </View>
      <View style={styles.wrapped}>
        {goods.map((item, index) => (
          <PricedPicture key={index} goods={item} price={withPrice ? item.mall_price : undefined} size={46} />
        ))}
      </View>
    </ThrottledTouchable>
  );
}

/**
 * `size` is limited to the two widths that have a frame style; a third needs its own style and
 * another branch in the choice below.
 */
type PricedPictureProps = { goods: SpecGoods; price?: Plain; size: 46 | 60 };

/** A goods picture, over a price pill when a price is given. */
function PricedPicture({ goods, price, size }: PricedPictureProps) {
  // A missing picture ends as a null `source` below, so `PlaceholderImage` is given no address to
  // load.
  const picture = goods.base_pic ?? '';
  // The same frame goes to the placeholder and the loaded picture, so the layout keeps its size
  // when the picture arrives.
  const frame = size === 60 ? styles.picture60 : styles.picture46;
  return (
    <View style={styles.goods}>
      <PlaceholderImage
        style={frame}
        sourceStyle={frame}
        source={picture === '' ? null : { uri: picture }}
        resizeMode="contain"
      />
      {price === undefined ? null : (
        <Text style={styles.pricePill} numberOfLines={1}>
          ¥{textOf(price)}
        </Text>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the children to its rounded corners. `wrapped` takes the
 * width left by the 90-wide title column, and its `flexWrap` keeps a long list from running off
 * the row.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, marginTop: 10, backgroundColor: Colors.white, borderRadius: 6, overflow: 'hidden' },
  topRow: { flexDirection: 'row' },
  half: { flex: 1, paddingHorizontal: 10, paddingVertical: 12 },
  halfDivider: { width: 1, marginVertical: 12, backgroundColor: Colors.colorE1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', height: 20 },
  title: { fontSize: 15, fontWeight: 'bold' },
  spikeTitle: { color: Colors.redFF1 },
  newTitle: { color: Colors.green2E },
  selectedTitle: { color: Colors.blue28 },
  offerTitle: { color: Colors.colorPrimary },
  subtitleBeside: { marginLeft: 6, fontSize: 11, color: Colors.color99 },
  subtitleUnder: { marginTop: 4, fontSize: 11, color: Colors.color99 },
  countdown: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  timeBox: {
    minWidth: 18,
    paddingHorizontal: 2,
    fontSize: 11,
    lineHeight: 16,
    textAlign: 'center',
    color: Colors.white,
    backgroundColor: Colors.color33,
    borderRadius: 2,
    overflow: 'hidden',
  },
  colon: { marginHorizontal: 2, fontSize: 11, color: Colors.color33 },
  oneRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  wideRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  titleColumn: { width: 90 },
  wrapped: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  goods: { alignItems: 'center', margin: 4 },
  picture60: { width: 60, height: 60 },
  picture46: { width: 46, height: 46 },
  pricePill: {
    marginTop: 4,
    paddingHorizontal: 6,
    fontSize: 10,
    lineHeight: 15,
    color: Colors.white,
    backgroundColor: Colors.colorPrimary,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
