/*
 * Shows the flash-sale screen from three requests: the banners, the slots, and the goods of one
 * chosen slot. Once slots arrive, the first is chosen, which mounts the goods list; the list then
 * pulls its pages through `onFetch`. The chosen slot is held twice, in state for drawing and in a
 * ref for fetching, and the ref has to be written first. Each answer is paired with its slot in a
 * `SpikeRow`, and `GoodsRow` works out its look from that pair and the clock value taken on mount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { GlobalStyle } from '@/common/GlobalStyle';
import { type BannerRecord, jumpBanner } from '@/common/jumpBanner';
import { Carousel, type CarouselHandle } from '@/common/lists/Carousel';
import { type PageFetch, RefreshListView, type RefreshListViewHandle } from '@/common/lists/RefreshListView';
import { NullUtil } from '@/common/NullUtil';
import { idOf, textOf } from '@/common/readers';
import { screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { PercentProgressBar } from '@/common/widgets/PercentProgressBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readBanners } from '@/network/records/banner';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

import {
  barTextOnFill,
  GoodsSaleState,
  goodsSaleState,
  type LimitBuyItem,
  type LimitBuySlot,
  readSlotGoods,
  readSlots,
  slotLabel,
  slotStartText,
  stockPercent,
} from './Spike/limitBuy';

/** Flash-sale banners of `getAdvList`. */
const SPIKE_BANNERS = 4;
/**
 * Used for both the carousel and the pictures in it, so a page and its image stay the same height.
 */
const BANNER_HEIGHT = 187;
const FIRST_PAGE_DELAY_MS = 10;
/**
 * One array shared by all renders. `carouselPic` is an effect dependency, so an inline `[]` could
 * pass for new banners on a later render.
 */
const NO_BANNERS: BannerRecord[] = [];
const NO_SLOTS: LimitBuySlot[] = [];

/** A row of the list: a good with the slot it was asked for, so its state never mixes two slots. */
type SpikeRow = { item: LimitBuyItem; slot: LimitBuySlot };

/**
 * Typed as a `Record` over the states, so a new sale state does not compile until it has a button
 * text and colour here.
 */
const BUTTONS: Record<GoodsSaleState, { text: string; color: string }> = {
  notStarted: { text: '未开场', color: Colors.tamsoF9 },
  soldOut: { text: '抢光了', color: Colors.color99 },
  onSale: { text: '马上抢', color: Colors.tamsoF3 },
};

const SLOTS_FAILED = '秒杀场次加载失败';

/** The flash sales: banners, the slots with their states, and the goods of the chosen slot, page by page. */
export function Spike(): React.ReactElement {
  const navigation = useAppNavigation();
  // The function form reads the clock once, on mount, in milliseconds. Tags and goods rows all get
  // this same number, so a tag and the rows below it can't disagree about whether a slot has
  // started.
  const [presentTime] = useState(() => Date.now());
  // Drives what is drawn: the highlighted tag and whether the list exists. It stays null until a
  // slot arrives, and that null is what lets the failed or empty view show.
  const [chooseTag, setChooseTag] = useState<LimitBuySlot | null>(null);
  // the list asks for its pages through its own callback, which reads the slot chosen at that moment
  const chosenRef = useRef<LimitBuySlot | null>(null);
  // Row offset of the next request, counted in goods received and not in pages: after answers of
  // 10 and 7 goods it stands at 17. A ref suits it because changing it needs no redraw.
  const firstRow = useRef(0);
  // a page asked for before the latest request (another slot, a pull) is dropped, and so is all after the screen
  const pages = useLatestAnswer();
  // Null until a slot is chosen, since the list is not mounted before that; hence the optional
  // call in `chooseSlot`.
  const list = useRef<RefreshListViewHandle<SpikeRow>>(null);
  const carousel = useRef<CarouselHandle>(null);

  // Only the data is taken here, so a failed banner request has no view of its own: with no
  // pictures the header leaves the band out.
  const { data: carouselPic } = useServerData(
    (api) => api.getAdvList({ type: SPIKE_BANNERS }),
    [],
    readBanners,
    NO_BANNERS,
  );
  const {
    data: tagList,
    failed: slotsFailed,
    loading: slotsLoading,
    reload: reloadSlots,
  } = useServerData((api) => api.getLimitBuyList(), [], readSlots, NO_SLOTS, {
    // The ref is filled before the state, because setting the state mounts the list, and the
    // list's first `onFetch` must already find a slot.
    onData: (slots) => {
      const first = slots[0];
      // An empty answer chooses nothing, so `chooseTag` stays null and the empty page is shown
      // once loading ends.
      if (!first) return;
      chosenRef.current = first;
      setChooseTag(first);
    },
  });

  // new banners: lay the pages out again, then stand on the first one
  useEffect(() => {
    // The carousel is mounted only when there are pictures, so the ref may be null here and both
    // calls are optional.
    carousel.current?.refresh();
    // The jump to page 0 waits for a later task, after `refresh` has been called, and is made
    // without animation.
    const timer = setTimeout(() => carousel.current?.scrollToPage(0, false), FIRST_PAGE_DELAY_MS);
    // Cancels a pending jump when newer banners arrive or the screen unmounts, so an old timer
    // can't move a newer carousel.
    return () => clearTimeout(timer);
  }, [carouselPic]);

  // Slot and offset are read from refs, so they are not dependencies, and choosing another slot
  // does not by itself give the list a new callback.
  const onFetch = useCallback<PageFetch<SpikeRow>>(
    (page, startFetch) => {
      // Held in a constant for the whole request: `chosenRef` may point to another slot by the
      // time the answer comes, but the rows must carry the slot they were asked for.
      const slot = chosenRef.current;
      if (!slot) return;
      // Page 1 means starting over, after a pull or a change of slot, so the offset goes back to
      // 0. Without this the new slot would be asked for from the old slot's last row.
      if (page === 1) firstRow.current = 0;
      const answer = globals.$api.getLimitBuyItemList({
        limit_buy_id: idOf(slot.limit_buy_id),
        firstRow: firstRow.current,
        fetchNum: Constants.FETCH_ROW,
      });
      // Every request goes through `take`, which is how a newer one makes an older one stale.
      void pages.take(answer).then((result) => {
        // A dropped answer comes as undefined. Leaving here keeps it from moving `firstRow` or
        // handing rows of another slot to the list.
        if (result === undefined) return;
        if (result.code === ResultCode.SUCCESS) {
          const goods = readSlotGoods(result.data);
          // Moves on only after a successful answer. With 10 goods in the first page, the second
          // request starts at row 10.
          firstRow.current += goods.length;
          startFetch(
            goods.map((item) => ({ item, slot })),
            Constants.FETCH_ROW,
          );
        } else {
          // The list still gets an answer, an empty one, so its request does not stay open.
          // `firstRow` is left alone, so a later page asks again from the same row.
          startFetch([], Constants.FETCH_ROW);
          TipToast.messageCenter(result.data);
        }
      });
    },
    [pages],
  );

  // The order matters: `refresh` leads to `onFetch`, which reads the ref, while the new state is
  // visible only in the next render. Refreshing before the ref is set could fetch the old slot's
  // goods. Tapping the slot already chosen loads it again.
  const chooseSlot = (slot: LimitBuySlot) => {
    chosenRef.current = slot;
    setChooseTag(slot);
    list.current?.refresh();
  };

  // Handed to the list as its header, so banners and slots belong to the list and not to the
  // screen above it. The chosen tag is found by comparing objects, not ids, so two slots with the
  // same id are not both highlighted.
  const header = (
    <View>
      {/* no pictures, no band: an empty carousel would stand as a grey gap over the slots */}
      {carouselPic.length > 0 ? (
        <Carousel ref={carousel} width={screenW} height={BANNER_HEIGHT}>
          {carouselPic.map((banner, index) => (
            <ThrottledTouchable
              key={index}
              accessibilityRole="imagebutton"
              accessibilityLabel={`秒杀横幅 ${index + 1}`}
              onPress={() => jumpBanner(banner)}
            >
              <Image source={{ uri: textOf(banner.pic) }} style={styles.banner} />
            </ThrottledTouchable>
          ))}
        </Carousel>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.slots}>
        {tagList.map((slot, index) => (
          <SlotTag
            key={`${textOf(slot.limit_buy_id)}-${index}`}
            slot={slot}
            chosen={slot === chooseTag}
            now={presentTime}
            onPress={() => chooseSlot(slot)}
          />
        ))}
      </ScrollView>
      {CommonViews.LINE_VIEW_E6}
    </View>
  );

  // While the slots load and none is chosen, neither the list nor a message is drawn. After that,
  // a null `chooseTag` leads to the retry view if the load failed, or to the empty page if it
  // brought no slots.
  return (
    <View style={styles.screen} testID="Spike">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="秒杀活动" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {chooseTag && !NullUtil.isNull(chooseTag.limit_buy_id) ? (
        <RefreshListView<SpikeRow>
          ref={list}
          onFetch={onFetch}
          header={header}
          style={styles.list}
          keyExtractor={(row, index) => `${textOf(row.slot.limit_buy_id)}-${textOf(row.item.item_id)}-${index}`}
          renderItem={({ item: row }) => (
            <GoodsRow
              row={row}
              now={presentTime}
              onPress={() => navigation.navigate('ProductDetail', { productId: idOf(row.item.item_id) })}
            />
          )}
        />
      ) : null}
      {/* without a slot there is no list to show: a failed load offers to ask again, an empty one says so */}
      {chooseTag === null && !slotsLoading ? (
        slotsFailed ? (
          <LoadFailedView text={SLOTS_FAILED} onRetry={() => void reloadSlots()} />
        ) : (
          CommonViews.EMPTY_PAGE
        )
      ) : null}
      <BottomSafeAreaView />
    </View>
  );
}

export default Spike;

/**
 * Two lines of text between two separators. For an ended slot `slotLabel` gives an empty text; the
 * label's minimum height of 16 keeps the start time at the same level as in the other tags.
 */
function SlotTag({
  slot,
  chosen,
  now,
  onPress,
}: {
  slot: LimitBuySlot;
  chosen: boolean;
  /**
   * Milliseconds, while the slot's own times are in seconds; `slotLabel` does the conversion.
   */
  now: number;
  onPress: () => void;
}): React.ReactElement {
  // Text and background swap colours together: white on `tamsoF3` when chosen, `tamsoF3` on white
  // otherwise.
  const textStyle = chosen ? styles.chosenTagText : styles.tagText;
  return (
    <View style={styles.slot}>
      <View style={styles.separator} />
      <ThrottledTouchable
        accessibilityRole="tab"
        aria-selected={chosen}
        style={[styles.tag, chosen && styles.chosenTag]}
        onPress={onPress}
      >
        <Text style={[styles.tagTime, textStyle]}>{slotStartText(slot)}</Text>
        <Text style={[styles.tagLabel, textStyle]}>{slotLabel(slot, now)}</Text>
      </ThrottledTouchable>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The sale state decides the bar, its colours and the button. The whole row is one touch target,
 * and the coloured button is a plain view inside it, so a sold-out or not yet started good still
 * opens its detail page.
 */
function GoodsRow({ row, now, onPress }: { row: SpikeRow; now: number; onPress: () => void }): React.ReactElement {
  const { item, slot } = row;
  // Judged by the row's own slot, not the one chosen now, so rows still on display during a change
  // of slot keep their right state.
  const state = goodsSaleState(slot, item, now);
  const soldOut = state === GoodsSaleState.soldOut;
  // `readSlotGoods` removes the field when it is not a list, so a missing one simply means no
  // tags.
  const tags = item.item_tag_list ?? [];
  // With a stock of 8 and 2 left this is 25. It is also part of the bar's key, so a changed
  // percentage mounts a new bar that takes the new value.
  const percent = stockPercent(item);
  const button = BUTTONS[state];
  // The stock text lies over the bar. When sold out it turns white from 50 per cent up, where the
  // grey fill reaches it, and stays dark grey at 49. On sale it keeps one colour at any
  // percentage.
  return (
    <View>
      <ThrottledTouchable accessibilityRole="button" style={styles.row} onPress={onPress}>
        <Image source={{ uri: textOf(item.pic) }} style={styles.picture} />
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {textOf(item.item_name)}
          </Text>
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Text key={index} style={[GlobalStyle.productTag, styles.chip]}>
                {tag}
              </Text>
            ))}
          </View>
          {state === GoodsSaleState.notStarted ? (
            <View style={styles.barGap} />
          ) : (
            <View style={styles.bar}>
              <PercentProgressBar
                // the bar takes its value only when first shown, and list rows are reused
                key={`${textOf(slot.limit_buy_id)}-${textOf(item.item_id)}-${percent}-${state}`}
                width={100}
                height={18}
                borderRadiu={9}
                currentPercent={percent}
                colorActive={soldOut ? Colors.color99 : Colors.tamsoFD}
                colorInactive={Colors.white}
                progressStyle={[styles.barFrame, soldOut ? styles.barFrameSoldOut : styles.barFramePrimary]}
              />
              <View style={styles.barTextBox} pointerEvents="none">
                <Text
                  style={[styles.barText, soldOut && (barTextOnFill(percent) ? styles.onGreyFill : styles.onWhite)]}
                >
                  {`仅剩${textOf(item.stock_left_num)}件`}
                </Text>
              </View>
            </View>
          )}
          <View style={styles.priceLine}>
            <Text style={styles.price}>
              <Text style={styles.priceMark}>¥</Text>
              {textOf(item.limit_buy_price)}
            </Text>
            <Text style={styles.mallPrice}>{`¥${textOf(item.mall_price)}`}</Text>
            <View style={[styles.button, { backgroundColor: button.color }]}>
              <Text style={styles.buttonText}>{button.text}</Text>
            </View>
          </View>
        </View>
      </ThrottledTouchable>
      {CommonViews.LINE_VIEW_E1_LEFT_12}
    </View>
  );
}

/**
 * Some sizes depend on each other. `barGap` is as high as `bar` (18), so a good not yet started
 * keeps the same row layout. `bar` repeats the 100 by 18 given to the progress bar, and its radius
 * of 9 is half that height. `flexGrow: 0` stops the slot strip from taking spare height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { backgroundColor: Colors.colorF5 },
  banner: { width: screenW, height: BANNER_HEIGHT },
  slots: { flexGrow: 0, backgroundColor: Colors.white },
  slot: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 28, backgroundColor: Colors.colorE6 },
  tag: { minWidth: 112, height: 56, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white },
  chosenTag: { backgroundColor: Colors.tamsoF3 },
  tagTime: { fontSize: 16, fontWeight: 'bold' },
  tagLabel: { marginTop: 2, fontSize: 12, minHeight: 16 },
  tagText: { color: Colors.tamsoF3 },
  chosenTagText: { color: Colors.white },
  row: { flexDirection: 'row', padding: 12, backgroundColor: Colors.white },
  picture: { width: 110, height: 110 },
  details: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 14, color: Colors.color33 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { marginRight: 4, marginBottom: 4 },
  bar: { width: 100, height: 18, justifyContent: 'center' },
  barGap: { height: 18 },
  barFrame: { borderWidth: 1, borderRadius: 9 },
  barFramePrimary: { borderColor: Colors.tamsoF3 },
  barFrameSoldOut: { borderColor: Colors.color99 },
  barTextBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  barText: { fontSize: 10, color: Colors.tamsoF3 },
  onGreyFill: { color: Colors.white },
  onWhite: { color: Colors.color66 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  price: { fontSize: 18, color: Colors.tamsoF3, fontWeight: 'bold' },
  priceMark: { fontSize: 12 },
  mallPrice: {
    marginLeft: 6,
    marginBottom: 2,
    fontSize: 11,
    color: Colors.color99,
    textDecorationLine: 'line-through',
  },
  button: { marginLeft: 'auto', paddingHorizontal: 12, height: 26, borderRadius: 13, justifyContent: 'center' },
  buttonText: { fontSize: 13, color: Colors.white },
});
