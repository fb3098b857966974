// The small pieces the community's feeds and screens draw alike: the action icons, a round head picture, the
// status tag of a question or a post under review, and the picture grid of a post.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import icCollect from '@/assets/ic_tamso_collect.png';
import icCollectOn from '@/assets/ic_tamso_collect_on.png';
import icComment from '@/assets/ic_tamso_comment.png';
import icLike from '@/assets/ic_tamso_like.png';
import icLikeOn from '@/assets/ic_tamso_like_on.png';
import icShare from '@/assets/ic_tamso_share.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { lazyStyleSheet } from '@/common/lazySheet';
import { textOf } from '@/common/readers';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/** The pictures of a post's actions; collect and like have a set form. */
export const TamsoIcons = {
  share: icShare,
  comment: icComment,
  collect: icCollect,
  collectOn: icCollectOn,
  like: icLike,
  likeOn: icLikeOn,
};

export type PostControlProps = {
  label: string;
  icon: ImageSourcePropType;
  /** shown beside the icon; none while undefined */
  count?: unknown;
  selected?: boolean;
  busy?: boolean;
  /** without it the item is drawn only, not a control */
  onPress?: () => void;
  iconStyle: StyleProp<ImageStyle>;
  countStyle: StyleProp<TextStyle>;
  style: StyleProp<ViewStyle>;
  hitSlop?: Insets;
};

/**
 * A post's action (share, collect, like) as an icon with its count. While busy it keeps taking taps, which the
 * action's guard ignores: a busy control that let a tap through would open the card it sits on.
 */
export function PostControl({
  label,
  icon,
  count,
  selected,
  busy = false,
  onPress,
  iconStyle,
  countStyle,
  style,
  hitSlop,
}: PostControlProps): React.ReactElement {
  const inside = (
    <>
      <Image source={icon} style={iconStyle} />
      {count === undefined ? null : <Text style={countStyle}>{textOf(count)}</Text>}
    </>
  );
  if (!onPress)
    return (
      <View style={style} accessibilityLabel={label}>
        {inside}
      </View>
    );
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, busy }}
      aria-busy={busy}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      {inside}
    </ThrottledTouchable>
  );
}

/** A round head picture of `size`; without an address the default head shows. */
export function HeadPicture({ uri, size }: { uri: string; size: number }): React.ReactElement {
  const frame: StyleProp<ImageStyle> = { width: size, height: size, borderRadius: size / 2 };
  return <Image source={uri === '' ? CommonViews.DefaultHead : { uri }} style={[styles.head, frame]} />;
}

/** The states a status tag shows, each in its colours. */
export const TagLook = {
  open: { color: Colors.tamsoF3, backgroundColor: Colors.tamsoFD },
  done: { color: Colors.green2E, backgroundColor: Colors.greenEA },
  failed: { color: Colors.white, backgroundColor: Colors.colorIncreasedTickFail },
} as const;

export type TagLook = keyof typeof TagLook;

/** A status tag set against the right edge of its card: 26 high, rounded on the left only. */
export function StatusTag({ text, look }: { text: string; look: TagLook }): React.ReactElement {
  const { color, backgroundColor } = TagLook[look];
  return (
    <View style={[styles.tag, { backgroundColor }]}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/** A question's tag in a feed: "已解决" once it is solved, else "待解决". */
export function SolvedTag({ isSolve }: { isSolve: number | null }): React.ReactElement {
  return isSolve === 1 ? <StatusTag text="已解决" look="done" /> : <StatusTag text="待解决" look="open" />;
}

// one picture wide, two side by side, three or more in rows of three
const GRID_SIZES = [
  { width: 331, height: 185 },
  { width: 161, height: 121 },
  { width: 104, height: 78 },
] as const;

/** The size of each picture of a grid of `count` pictures. */
export function gridPictureSize(count: number): { width: number; height: number } {
  return GRID_SIZES[Math.min(count, 3) - 1] ?? GRID_SIZES[2];
}

/**
 * A post's pictures in a centred grid, each sized by their number and spaced by `margin`; with `onPress` a tap
 * on a picture reports its index.
 */
export function PictureGrid({
  pictures,
  margin,
  onPress,
}: {
  pictures: readonly string[];
  margin: number;
  onPress?: (index: number) => void;
}): React.ReactElement | null {
  if (pictures.length === 0) return null;
  const size = gridPictureSize(pictures.length);
  const columns = Math.min(pictures.length, 3);
  const picture = (uri: string, index: number) => (
    <Image
      key={`${index}-${uri}`}
      testID="post-picture"
      source={{ uri }}
      style={[styles.picture, size, { margin }]}
      resizeMode="cover"
    />
  );
  return (
    <View style={[styles.grid, { width: columns * (size.width + 2 * margin) }]}>
      {pictures.map((uri, index) =>
        onPress ? (
          <ThrottledTouchable
            key={`${index}-${uri}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`图片${index + 1}`}
            onPress={() => onPress(index)}
          >
            {picture(uri, index)}
          </ThrottledTouchable>
        ) : (
          picture(uri, index)
        ),
      )}
    </View>
  );
}

/** The white, rounded and shadowed card of a feed, 12 in from the screen's edges. */
export const feedCard = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
    // a soft black shadow, which the shared colours do not hold
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
}).card;

const styles = lazyStyleSheet({
  head: { backgroundColor: Colors.colorF5 },
  tag: {
    height: 26,
    paddingLeft: 10,
    paddingRight: 8,
    justifyContent: 'center',
    borderTopLeftRadius: 13,
    borderBottomLeftRadius: 13,
  },
  tagText: { fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  picture: { borderRadius: 4, backgroundColor: Colors.colorF5 },
});
