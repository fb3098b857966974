import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Video from 'react-native-video';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/** The most pictures a post holds. */
export const MAX_PICTURES = 9;

// the delete mark is drawn small in the tile's corner; its tap area reaches 44 across
const MARK = 20;
const MARK_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export type MediaRowProps = {
  pictures: readonly string[];
  /** the one video held; none while empty */
  video?: string;
  /** removes the picture at that address (every entry of it) */
  onDeletePicture: (address: string) => void;
  onDeleteVideo?: () => void;
  /** the add tile; shown while no video and fewer than nine pictures are held */
  onAdd: () => void;
};

/** The held pictures (or the one video) as 60 by 60 tiles with a delete mark each, and the add tile after them. */
export function MediaRow({ pictures, video = '', onDeletePicture, onDeleteVideo, onAdd }: MediaRowProps) {
  return (
    <View style={styles.row}>
      {pictures.map((uri, index) => (
        <View key={`${index}-${uri}`} style={styles.tile} testID="media-tile">
          <Image source={{ uri }} style={styles.picture} resizeMode="cover" accessibilityLabel={`图片${index + 1}`} />
          <DeleteMark label={`删除图片${index + 1}`} onPress={() => onDeletePicture(uri)} />
        </View>
      ))}
      {video === '' ? null : (
        <View style={styles.tile} testID="video-tile">
          <VideoPreview uri={video} />
          {onDeleteVideo ? <DeleteMark label="删除视频" onPress={onDeleteVideo} /> : null}
        </View>
      )}
      {video === '' && pictures.length < MAX_PICTURES ? (
        <ThrottledTouchable accessibilityRole="button" accessibilityLabel="添加" style={styles.tile} onPress={onAdd}>
          {CommonViews.ADD_PHOTO_60}
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

function DeleteMark({ label, onPress }: { label: string; onPress: () => void }): React.ReactElement {
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={MARK_SLOP}
      style={styles.mark}
      onPress={onPress}
    >
      {CommonViews.BTN_DELETE_PIC}
    </ThrottledTouchable>
  );
}

/**
 * A still of the video: it plays once set and pauses itself as soon as it has loaded, which leaves its first
 * frame showing; a new address (the key) plays it again until loaded.
 */
function VideoPreview({ uri }: { uri: string }): React.ReactElement {
  const [paused, setPaused] = useState(false);
  return (
    <View style={styles.picture}>
      <Video
        key={uri}
        source={{ uri }}
        style={styles.picture}
        paused={paused}
        muted
        resizeMode="cover"
        onLoad={() => setPaused(true)}
      />
      <Image source={CommonViews.btnPayVideo} style={styles.play} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  tile: { width: 60, height: 60 },
  picture: { width: 60, height: 60, borderRadius: 4, overflow: 'hidden', backgroundColor: Colors.colorF5 },
  mark: { position: 'absolute', top: -MARK / 3, right: -MARK / 3, width: MARK, height: MARK },
  play: { position: 'absolute', left: 15, top: 15, width: 30, height: 30 },
});
