/*
 * Turns one getSpecItemList answer into four pressable areas. The answer is treated as untyped:
 * small guards reduce it to lists of records and a numeric time window, so rendering can map the
 * lists without checks. The lists reach the state once, while the countdown writes its three texts
 * into the same state on its own schedule. Both the awaited answer and the ticks look at an
 * unmounted flag, and unmounting also ends the countdown.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { CountDown } from '@/common/time/CountDown';
import { TipToast } from '@/common/TipToast';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { AppNavigation } from '@/navigation/navigation';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { valueText } from '@/common/goods/goodsCard';

export type HomeSpecialOffersPanelProps = {
  navigation: AppNavigation;
};

/** A goods entry of the panel's lists. */
export type SpecGoods = { base_pic?: string; limit_buy_price?: string | number; mall_price?: string | number };

/** The `data` of `getSpecItemList`. */
export type SpecItemData = {
  /** The running flash sale's window, Unix seconds. */
  time?: { start?: string | number; end?: string | number } | null;
  /**
   * Which price goes under a picture is decided at render: this list shows limit_buy_price,
   * rec_items shows mall_price, and the other two show none.
   */
  seckill_items?: SpecGoods[];
  new_items?: SpecGoods[];
  sift_items?: SpecGoods[];
  rec_items?: SpecGoods[];
};

/**
 * Required takes away the optional marks, so a missing list has to be replaced by an empty one
 * before it gets into the state.
 */
type Lists = Required<Pick<SpecItemData, 'seckill_items' | 'new_items' | 'sift_items' | 'rec_items'>>;

type State = { data: Lists; leftHour: string; leftMinute: string; leftSecond: string };

/**
 * Shared as the first state of every panel instance, so it must not be changed in place.
 */
const EMPTY: Lists = { seckill_items: [], new_items: [], sift_items: [], rec_items: [] };

/**
 * typeof also answers 'object' for null and for arrays, hence the two extra checks.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array becomes an empty list, and entries that are not records are dropped: [{},
 * null, 'x'] keeps one entry.
 */
const listOf = (value: unknown): SpecGoods[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A time field as a number; the empty text and anything that is not a number or a text are not numbers. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  // Number('') is 0, which would pass for a start in 1970 and make a sale look begun, so blank
  // text falls through to NaN.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The hours (not capped at a day), minutes and seconds of `seconds`, each at least two digits. */
export function countdownTexts(left: number): [string, string, string] {
  // Fractions are cut off and a negative rest counts as 0, so an overdue countdown reads 00, 00,
  // 00.
  const seconds = Math.max(0, Math.floor(left));
  // For example 90061 gives 25 hours, then 61 seconds over, which is 1 minute and 1 second: '25',
  // '01', '01'.
  return [twoDigits(Math.floor(seconds / 3600)), twoDigits(Math.floor((seconds % 3600) / 60)), twoDigits(seconds % 60)];
}

/**
 * The home tab's card of the four promotions: the running flash sale with a countdown to its end, new
 * products, selected goods and special offers. It loads once when it mounts; each area opens its promotion.
 */
export class HomeSpecialOffersPanel extends Component<HomeSpecialOffersPanelProps, State> {
  state: State = { data: EMPTY, leftHour: '--', leftMinute: '--', leftSecond: '--' };

  /**
   * Stays undefined until a sale that has begun is found; kept so that unmounting can end it.
   */
  coutDown: CountDown | undefined;

  /**
   * A plain field and not state, because changing it must not cause a render and it is read after
   * the panel has gone.
   */
  private unmounted = false;

  componentDidMount(): void {
    void this._getData();
  }

  componentWillUnmount(): void {
    // Set before end(), so that a tick arriving from then on is already ignored.
    this.unmounted = true;
    this.coutDown?.end();
  }

  async _getData(): Promise<void> {
    const api = globals.$api;
    // Without an api the panel keeps its empty lists and dashes, and no message is shown.
    if (!api) return;
    const result = await api.getSpecItemList({});
    // Must come before everything below: a late answer would otherwise show a toast for a panel
    // that has gone, or start a countdown that nobody is left to end.
    if (this.unmounted) return;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    // A success whose data is not a record is read as an empty one, which gives four empty lists
    // and no countdown.
    const data = isRecord(result.data) ? result.data : {};
    // setState merges by key, so the time texts set by the countdown and the lists set here do not
    // overwrite each other.
    this._initCountDown(data.time);
    this.setState({
      data: {
        seckill_items: listOf(data.seckill_items),
        new_items: listOf(data.new_items),
        sift_items: listOf(data.sift_items),
        rec_items: listOf(data.rec_items),
      },
    });
  }

  /** Counts down to the sale's end once it has begun; a sale that has not begun keeps "--" for good. */
  _initCountDown(time: unknown): void {
    if (!isRecord(time)) return;
    const now = Math.floor(Date.now() / 1000);
    const start = readNumber(time.start);
    // Written as a negation because comparisons with NaN are false: an unreadable start returns
    // here, while now < start would let it through.
    if (!(now >= start)) return;
    // With now at 1000 and an end of 1090 this is 90. An unreadable end gives NaN, which is not
    // greater than 0 and so takes the same path as an ended sale, a timeLeft of 1.
    const left = readNumber(time.end) - now;
    this.coutDown = new CountDown({
      countType: 'seconds',
      step: -1,
      // an ended sale still shows its last second before the zeros
      timeLeft: left > 0 ? left : 1,
      onInterval: this._setCountDown,
      // Nothing is reloaded or hidden at the end; the last texts set by _setCountDown stay on the
      // card.
      onEnd: () => undefined,
    });
    this.coutDown.start();
  }

  /**
   * An arrow field, because it is handed to CountDown on its own and still needs this.
   */
  _setCountDown = (seconds: number): void => {
    if (this.unmounted) return;
    const [leftHour, leftMinute, leftSecond] = countdownTexts(seconds);
    this.setState({ leftHour, leftMinute, leftSecond });
  };

  _spike = (): void => {
    this.props.navigation.navigate('Spike');
  };

  _chosenProducts(type: number): void {
    this.props.navigation.navigate('ChosenProducts', { type });
  }

  /**
   * These three are created once per instance, so the areas get the same onPress at every tick of
   * the countdown instead of a new function per render.
   */
  private readonly openNewProducts = (): void => this._chosenProducts(Constants.TypeNewProduct);
  private readonly openSelected = (): void => this._chosenProducts(Constants.TypeJingXuan);
  private readonly openSpecialOffers = (): void => this._chosenProducts(Constants.TypeSpecialOffer);

  private renderCountdown(): ReactNode {
    const { leftHour, leftMinute, leftSecond } = this.state;
    return (
      <View style={styles.countdown} accessibilityLabel={`${leftHour}:${leftMinute}:${leftSecond}`}>
        <Text style={styles.timeBox}>{leftHour}</Text>
        <Text style={styles.colon}>:</Text>
        <Text style={styles.timeBox}>{leftMinute}</Text>
        <Text style={styles.colon}>:</Text>
        <Text style={styles.timeBox}>{leftSecond}</Text>
      </View>
    );
  }

  /**
   * Runs again with each tick, since the time texts share the state with the lists. Index keys are
   * enough because the lists are set as a whole and not reordered.
   */
  render(): ReactNode {
    const { seckill_items, new_items, sift_items, rec_items } = this.state.data;
    return (
      <View style={styles.panel}>
        <View style={styles.topRow}>
          <ThrottledTouchable accessibilityRole="button" style={styles.half} onPress={this._spike}>
            <View style={styles.titleLine}>
              <Text style={[styles.title, styles.spikeTitle]}>限时秒杀</Text>
              {this.renderCountdown()}
            </View>
            <View style={styles.oneRow}>
              {seckill_items.map((goods, index) => (
                <PricedPicture key={index} goods={goods} price={goods.limit_buy_price} size={60} />
              ))}
            </View>
          </ThrottledTouchable>
          <View style={styles.halfDivider} />
          <ThrottledTouchable accessibilityRole="button" style={styles.half} onPress={this.openNewProducts}>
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
          onPress={this.openSelected}
        />
        {CommonViews.LINE_VIEW_E1}
        <WrappedArea
          title="特价推荐"
          titleStyle={styles.offerTitle}
          subtitle="好物特价指南"
          goods={rec_items}
          withPrice
          onPress={this.openSpecialOffers}
        />
      </View>
    );
  }
}

export default HomeSpecialOffersPanel;

type WrappedAreaProps = {
  title: string;
  titleStyle: TextStyle;
  subtitle: string;
  goods: SpecGoods[];
  withPrice?: boolean;
  onPress: () => void;
};

/**
 * Without withPrice the price is undefined, and that is what makes PricedPicture leave out the
 * pill. An item lacking mall_price ends up the same way even when withPrice is set.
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
 * The size picks one of two fixed frames. Another size needs its own style and branch, since
 * whatever is not 60 gets the 46 frame.
 */
type PricedPictureProps = { goods: SpecGoods; price?: string | number; size: 46 | 60 };

/** A goods picture, over a price pill when a price is given. */
function PricedPicture({ goods, price, size }: PricedPictureProps) {
  // An empty text leads to a null source below, so no image is asked for at an empty address.
  const picture = valueText(goods.base_pic);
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
          ¥{valueText(price)}
        </Text>
      )}
    </View>
  );
}

/**
 * Rounded corners need overflow hidden to clip what lies inside, which matters for the panel's
 * rows and for the Text backgrounds of the time boxes and the pill. The minWidth of a time box
 * steadies the row as digits change, yet still lets three-digit hours grow.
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
