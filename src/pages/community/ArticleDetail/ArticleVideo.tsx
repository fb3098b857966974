import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Video from 'react-native-video';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { videoFrame } from '@/common/community/tamsoShare';
import { screenW } from '@/common/ScreenUtil';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

export const VIDEO_HEIGHT = 225;

/**
 * A post's one video, the screen's width and 225 high, scaled to fit. It stays paused until it has loaded and is
 * tapped; each tap then plays or pauses it, and the play mark stands over it while it is paused. A video that
 * fails to load keeps its first frame and plays nothing.
 */
export function ArticleVideo({ uri }: { uri: string }): React.ReactElement {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [paused, setPaused] = useState(true);
  return (
    // the player's own box collapses in the browser: this one holds its size
    <ThrottledTouchable
      testID="article-video"
      accessibilityRole="button"
      accessibilityLabel={paused ? '播放' : '暂停'}
      activeOpacity={1}
      style={styles.box}
      onPress={() => {
        if (loaded && !failed) setPaused((was) => !was);
      }}
    >
      <Video
        source={{ uri }}
        poster={{ source: { uri: videoFrame(uri) }, resizeMode: 'contain' }}
        paused={paused}
        resizeMode="contain"
        style={styles.player}
        onLoad={() => setLoaded(true)}
        onError={() => {
          setFailed(true);
          setPaused(true);
        }}
        onEnd={() => setPaused(true)}
      />
      {paused ? (
        <View style={styles.mark} pointerEvents="none">
          <Image source={CommonViews.btnPayVideo} style={styles.play} />
        </View>
      ) : null}
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  box: { width: screenW, height: VIDEO_HEIGHT, backgroundColor: Colors.color33 },
  player: { width: screenW, height: VIDEO_HEIGHT },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 30, height: 30 },
});
