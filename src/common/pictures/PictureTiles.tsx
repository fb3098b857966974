import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CommonViews } from '@/common/CommonViews';
import { FullImageViewer } from '@/common/widgets/FullImageViewer';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

export type PictureTilesProps = {
  pictures: readonly string[];
  /** tile side; 60 by default */
  size?: number;
  /** gap between two tiles */
  gap?: number;
  /** the add tile (60 across) after the pictures, while given */
  onAdd?: () => void;
  /** a delete mark on each tile while given, reporting the picture's place */
  onDelete?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};

// the delete mark is drawn small in the tile's corner; its tap area reaches 44 across
const MARK = 20;
const MARK_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** A wrapping row of picture tiles; a tap opens the pictures full screen at the tapped one. */
export function PictureTiles({
  pictures,
  size = 60,
  gap = 10,
  onAdd,
  onDelete,
  style,
}: PictureTilesProps): React.ReactElement {
  const tile = { width: size, height: size };
  return (
    <View style={[styles.row, { gap }, style]}>
      {pictures.map((uri, index) => (
        <View key={`${index}-${uri}`} style={tile}>
          <ThrottledTouchable
            accessibilityRole="button"
            accessibilityLabel={`图片${index + 1}`}
            onPress={() => FullImageViewer.onImagePress(index, pictures)}
          >
            <PlaceholderImage style={styles.picture} source={{ uri }} sourceStyle={{ width: size, height: size }} />
          </ThrottledTouchable>
          {onDelete ? (
            <ThrottledTouchable
              accessibilityRole="button"
              accessibilityLabel={`删除图片${index + 1}`}
              hitSlop={MARK_SLOP}
              style={styles.mark}
              onPress={() => onDelete(index)}
            >
              {CommonViews.BTN_DELETE_PIC}
            </ThrottledTouchable>
          ) : null}
        </View>
      ))}
      {onAdd ? (
        <ThrottledTouchable accessibilityRole="button" accessibilityLabel="添加图片" style={tile} onPress={onAdd}>
          {CommonViews.ADD_PHOTO_60}
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { borderRadius: 4, overflow: 'hidden' },
  mark: { position: 'absolute', top: -MARK / 3, right: -MARK / 3, width: MARK, height: MARK },
});
