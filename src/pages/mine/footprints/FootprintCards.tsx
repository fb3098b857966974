/*
 * Turns the day groups built in `footprintModel` into cards and decides which screen a tapped card
 * opens. `FootprintGroupRow` lays out one group and hands each held footprint to `FootprintCard`,
 * which holds no state: marks and taps come in through callbacks. The tab index steers everything
 * here, since goods read their fields from the record itself and the other tabs read them from
 * `record.tamso`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { screenW } from '@/common/ScreenUtil';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { VIDEO_FRAME } from '../favourites/CollectCards';
import { CheckMark } from '../marks/EditBar';
import type { Target } from '../messages/messageModel';
import type { FootprintDayGroup, HeldFootprint } from './footprintModel';

/** Where a footprint of tab `index` leads: goods to the product, questions to the answers, the rest to the post. */
export function footprintTarget(index: number, held: HeldFootprint): Target {
  const { record } = held;
  // Goods are addressed by the record's own `id`; the tabs below use `tamso_id`, so the two ids
  // must not be swapped.
  if (index === 0) return { name: 'ProductDetail', params: { productId: record.id } };
  if (index === 3) return { name: 'AnswerDetail', params: { id: record.tamso.tamso_id } };
  return { name: 'ArticleDetail', params: { id: record.tamso.tamso_id } };
}

/** One day of footprints: its label over its cards, three to a line. */
export function FootprintGroupRow({
  group,
  index,
  onPress,
  mark,
  searchResult = false,
}: {
  group: FootprintDayGroup;
  /** a search result: goods cards are as high as the others */
  searchResult?: boolean;
  /** the tab: 0 goods, 1 articles, 2 videos, 3 questions */
  index: number;
  /**
   * Gets the whole held footprint, so the caller can either toggle its `key` or open its record.
   */
  onPress: (held: HeldFootprint) => void;
  /** in edit mode, whether a footprint is marked */
  mark?: (held: HeldFootprint) => boolean;
}): React.ReactElement {
  // `mark?.(held)` yields undefined when no `mark` was passed, and that is how a card learns it is
  // outside edit mode.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{group.time}</Text>
      <View style={styles.cards}>
        {group.list.map((held) => (
          <FootprintCard
            key={held.key}
            held={held}
            index={index}
            onPress={() => onPress(held)}
            marked={mark?.(held)}
            tall={index === 0 && !searchResult}
          />
        ))}
      </View>
    </View>
  );
}

function FootprintCard({
  held,
  index,
  onPress,
  marked,
  tall,
}: {
  held: HeldFootprint;
  index: number;
  onPress: () => void;
  /**
   * Three states: undefined outside edit mode (a plain button, no check mark), false for unmarked
   * and true for marked (both a checkbox).
   */
  marked: boolean | undefined;
  tall: boolean;
}): React.ReactElement {
  const { record } = held;
  const goods = index === 0;
  // Undefined when the post has no pictures or videos.
  const first = record.tamso.pic_or_video[0];
  // The undefined test comes before the video case; otherwise a video tab's empty list would give
  // the text "undefined" plus `VIDEO_FRAME` as an address. An empty result draws no `Image`,
  // leaving the grey box.
  const picture = goods ? record.pic : first === undefined ? '' : index === 2 ? `${first}${VIDEO_FRAME}` : first;
  const title = goods ? record.title : record.tamso.title;
  return (
    <ThrottledTouchable
      accessibilityRole={marked === undefined ? 'button' : 'checkbox'}
      accessibilityState={marked === undefined ? undefined : { checked: marked }}
      accessibilityLabel={title}
      style={[styles.card, tall ? styles.goodsCard : styles.postCard]}
      onPress={onPress}
    >
      <View style={styles.pictureBox}>
        {picture === '' ? null : <Image source={{ uri: picture }} style={styles.picture} />}
        {index === 2 ? <Image source={CommonViews.btnPayVideo} style={styles.play} /> : null}
        {marked === undefined ? null : (
          <View style={styles.mark}>
            <CheckMark checked={marked} />
          </View>
        )}
      </View>
      {goods ? (
        <View style={styles.priceLine}>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.price}>{record.price}</Text>
        </View>
      ) : null}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </ThrottledTouchable>
  );
}

/**
 * Three cards must fit one line: on a width of 375 a card is 110, or 120 with its margins, so
 * three take 360 of the 365 left inside the row's padding.
 */
const CARD_WIDTH = screenW / 3 - 15;

/**
 * The play icon is centred on the picture: half the card width less 15 across, and 40 + 30 / 2 =
 * 55, half of 110, down.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: Colors.colorF5 },
  label: { marginTop: 10, marginLeft: 10, fontSize: 14, color: Colors.color99 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  card: { width: CARD_WIDTH, margin: 5, backgroundColor: Colors.white, overflow: 'hidden' },
  goodsCard: { height: 183 },
  postCard: { height: 164 },
  pictureBox: { width: CARD_WIDTH, height: 110, backgroundColor: Colors.colorF5 },
  picture: { width: CARD_WIDTH, height: 110 },
  play: { position: 'absolute', left: CARD_WIDTH / 2 - 15, top: 40, width: 30, height: 30 },
  mark: { position: 'absolute', top: 4, left: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4, paddingHorizontal: 4 },
  yuan: { fontSize: 8, color: Colors.tamsoF3 },
  price: { fontSize: 12, color: Colors.tamsoF3 },
  title: { maxWidth: 102, marginTop: 4, paddingHorizontal: 4, fontSize: 12, color: Colors.color33 },
});
