// The proof-picture tiles of the after-sales forms: a row of pictures with a delete badge on each and an add tile
// while the row is not full. The owner opens the image picker and passes the pictures in.
import React, { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import icFatieAdd from '@/assets/ic_fatie_add.png';
import icFatieDelete from '@/assets/ic_fatie_delete_20x20.png';
import { Base64Images } from '@/common/Base64Images';
import { Colors } from '@/common/Colors';
import { screenW } from '@/common/ScreenUtil';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { ImagePicker } from '@/platform/ImagePicker';

/** What the add tile shows by default. */
export const TYPE = { pic: 'pic', camera: 'camera', video: 'video' } as const;
export type PictureTileType = (typeof TYPE)[keyof typeof TYPE];

const DEFAULT_ICON: Record<PictureTileType, string> = {
  pic: Base64Images.ICON_DEFAULT_PIC,
  camera: Base64Images.ICON_DEFAULT_CAMERA,
  video: Base64Images.ICON_DEFAULT_VIDEO,
};

/** A picture of the app or an address. */
export type TilePicture = ImageSourcePropType | string;

const sourceOf = (picture: TilePicture): ImageSourcePropType =>
  typeof picture === 'string' ? { uri: picture } : picture;

// the badge is drawn small at the corner; its tap area reaches 44 across
const BADGE_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };

export type PicturePickerViewProps = {
  pic?: readonly string[];
  /** the most tiles; without it there is no add tile */
  maxImgNum?: number;
  onPress?: (maxImgNum: number) => void;
  /** after the picture at a 0-based place was deleted */
  clickDelete?: (place: number) => void;
  defaultIcon?: TilePicture;
  type?: PictureTileType;
  deleteIcon?: TilePicture;
  bgStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  delectStyle?: StyleProp<ImageStyle>;
};

const NO_PICTURES: readonly string[] = [];

/**
 * The row keeps its own copy of the pictures; a new list from the owner replaces it. A deletion drops the picture
 * from the copy, has the picker forget it and reports its place; an empty row has the picker forget them all.
 */
export function PicturePickerView({
  pic = NO_PICTURES,
  maxImgNum,
  onPress,
  clickDelete,
  defaultIcon,
  type = TYPE.pic,
  deleteIcon,
  bgStyle,
  imgStyle,
  delectStyle,
}: PicturePickerViewProps): React.ReactElement {
  const [held, setHeld] = useState({ from: pic, copy: pic });
  let copy = held.copy;
  if (pic !== held.from) {
    copy = pic;
    setHeld({ from: pic, copy: pic });
  }

  useEffect(() => {
    if (copy.length === 0) ImagePicker.removeAllPhoto();
  }, [copy]);

  const remove = (place: number) => {
    setHeld((was) => ({ ...was, copy: was.copy.filter((_, index) => index !== place) }));
    ImagePicker.removePhotoAtIndex(place);
    clickDelete?.(place);
  };

  return (
    <View style={styles.bar}>
      {copy.map((uri, index) => (
        <View key={`${index}-${uri}`} style={bgStyle}>
          <Image source={{ uri }} style={[styles.fill, imgStyle]} accessibilityLabel={`图片${index + 1}`} />
          <ThrottledTouchable
            accessibilityRole="button"
            accessibilityLabel={`删除图片${index + 1}`}
            hitSlop={BADGE_SLOP}
            style={styles.badgeArea}
            onPress={() => remove(index)}
          >
            {deleteIcon === undefined ? null : <Image source={sourceOf(deleteIcon)} style={delectStyle} />}
          </ThrottledTouchable>
        </View>
      ))}
      {maxImgNum !== undefined && copy.length < maxImgNum ? (
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          style={bgStyle}
          onPress={() => onPress?.(maxImgNum)}
        >
          <Image
            source={sourceOf(defaultIcon ?? DEFAULT_ICON[type])}
            style={[styles.fill, imgStyle]}
            resizeMode="contain"
          />
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

/** The looks every after-sales form gives its picture row. */
export const PICKER_LOOKS = {
  defaultIcon: icFatieAdd,
  deleteIcon: icFatieDelete,
  bgStyle: { width: 66, height: 66, marginRight: 6, justifyContent: 'flex-end' } satisfies ViewStyle,
  imgStyle: { width: 60, height: 60, borderRadius: 4 } satisfies ImageStyle,
  delectStyle: { position: 'absolute', top: 0, right: 0, width: 16, height: 16 } satisfies ImageStyle,
} as const;

export type PictureItemViewProps = {
  source?: TilePicture;
  defaultIcon?: TilePicture;
  type?: PictureTileType;
  bgStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  delectStyle?: StyleProp<ViewStyle>;
  deleteIcon?: TilePicture;
  onPress?: () => void;
  clickDelete?: () => void;
};

const TILE = (screenW - 48) / 4;
// the single tile's own badge colour
const BADGE_RED = '#EF6A6A';

/** One picture tile with a default picture and a delete badge while it holds a picture. */
export function PictureItemView({
  source,
  defaultIcon,
  type = TYPE.pic,
  bgStyle,
  imgStyle,
  delectStyle,
  deleteIcon,
  onPress,
  clickDelete,
}: PictureItemViewProps): React.ReactElement {
  const given = source === undefined || source === '' ? null : source;
  const [held, setHeld] = useState({ from: given, picture: given });
  let picture = held.picture;
  if (given !== held.from) {
    picture = given;
    setHeld({ from: given, picture: given });
  }
  const shown = picture ?? defaultIcon ?? DEFAULT_ICON[type];
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityLabel="图片"
      style={[styles.tile, bgStyle]}
      onPress={() => onPress?.()}
    >
      <Image source={sourceOf(shown)} style={[styles.tilePicture, imgStyle]} resizeMode="contain" />
      {picture === null ? null : (
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          hitSlop={BADGE_SLOP}
          style={[styles.tileBadge, delectStyle]}
          onPress={() => {
            setHeld((was) => ({ ...was, picture: null }));
            clickDelete?.();
          }}
        >
          {deleteIcon === undefined ? (
            <Text style={styles.tileBadgeText}>Ｘ</Text>
          ) : (
            <Image source={sourceOf(deleteIcon)} style={styles.tileBadgeIcon} />
          )}
        </ThrottledTouchable>
      )}
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 76,
    paddingHorizontal: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  fill: { width: '100%', height: '100%' },
  badgeArea: { position: 'absolute', top: 0, right: 0, width: 16, height: 16 },
  tile: {
    width: TILE,
    height: TILE,
    margin: 6,
    borderWidth: 1,
    borderColor: Colors.colorDD,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: TILE - 2, height: TILE - 2 },
  tileBadge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
  },
  tileBadgeText: { fontSize: 10, color: Colors.white },
  tileBadgeIcon: { width: 16, height: 16 },
});
