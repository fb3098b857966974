import React from 'react';
import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';

import { PictureAlbum } from '@/common/lists/PictureAlbum';
import { Overlay, type OverlayKey } from '@/common/overlay';

let fullImageView: OverlayKey | null = null;

function close(): void {
  if (fullImageView === null) return;
  const key = fullImageView;
  fullImageView = null;
  Overlay.hide(key);
}

/** Opens pictures full screen over everything; the user swipes between them and a tap closes the viewer. */
export const FullImageViewer = {
  /** Opens the viewer on `list` at `index` (from 0). */
  onImagePress(index: number, list: readonly string[]): void {
    Keyboard.dismiss();
    close();
    const images = list.map((uri) => ({ uri }));
    const key = Overlay.show(
      <View style={styles.fill}>
        <StatusBar hidden animated={false} />
        <PictureAlbum images={images} initialIndex={index} showControlBar onPress={close} />
      </View>,
      {
        backdropOpacity: 1,
        placement: 'fill',
        onClosed: () => {
          if (fullImageView === key) fullImageView = null;
        },
      },
    );
    fullImageView = key;
  },
  /** Closes the viewer on screen, if any. */
  close,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default FullImageViewer;
