/*
 * Shows pictures as window-sized pages of a `Carousel` and keeps a position text in step with it.
 * The carousel owns the current page; its `onChange` updates the local `index` for the bar and is
 * then passed on to the caller.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Carousel } from './Carousel';

export type AlbumPicture = { uri: string };

export type PictureAlbumProps = {
  images: readonly AlbumPicture[];
  /** The picture shown first, from 0. */
  initialIndex?: number;
  /** The bar with the position ("2/5") over the pictures. */
  showControlBar?: boolean;
  /** A tap on the picture at that position. */
  onPress?: (index: number) => void;
  onChange?: (index: number) => void;
  /**
   * Applied after the window size, so it can change the outer frame; the pages keep the window's
   * size.
   */
  style?: StyleProp<ViewStyle>;
};

/** Full-screen pictures, one per page, swiped sideways; used by the full-screen picture viewer. */
export function PictureAlbum({
  images,
  initialIndex = 0,
  showControlBar = true,
  onPress,
  onChange,
  style,
}: PictureAlbumProps): React.ReactElement {
  // Read through the hook, so a rotation or resize renders the album again with pages of the new
  // size.
  const { width, height } = useWindowDimensions();
  // Brings the index into range: with 5 pictures, 7 becomes 4 and -1 becomes 0. An empty list is
  // handled apart, since its upper bound would be -1.
  const start = images.length === 0 ? 0 : Math.min(images.length - 1, Math.max(0, Math.trunc(initialIndex)));
  // `start` counts at mount only; a later change of `initialIndex` moves neither this state nor
  // the carousel.
  const [index, setIndex] = useState(start);

  return (
    <View style={[styles.album, { width, height }, style]}>
      <Carousel
        width={width}
        height={height}
        initialPage={start}
        showDots={false}
        onChange={(i) => {
          setIndex(i);
          onChange?.(i);
        }}
      >
        {images.map((image, i) => (
          <Pressable
            key={`${i}-${image.uri}`}
            style={styles.page}
            onPress={() => onPress?.(i)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`图片 ${i + 1}`}
          >
            <Image source={image} resizeMode="contain" style={styles.picture} />
          </Pressable>
        ))}
      </Carousel>
      {showControlBar && images.length > 0 ? (
        <View style={styles.controlBar} pointerEvents="none">
          <Text style={styles.position}>{`${index + 1}/${images.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  album: { backgroundColor: '#000000' },
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  controlBar: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 40, alignItems: 'center' },
  position: { color: '#FFFFFF', fontSize: 16 },
});

export default PictureAlbum;
