import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import splashPicture from '@/assets/splash.png';
import { Colors } from '@/common/Colors';
import { jumpBanner } from '@/common/jumpBanner';
import { isIphoneX } from '@/common/ScreenUtil';
import { CountdownLabel } from '@/common/time/CountdownLabel';
import { StatusBarView, useStatusBarHeight } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { useServerData } from '@/network/useServerData';

import { readStartPictures } from './startPictures';

const SKIP_SECONDS = 3;
// below the status bar, a little further on phones with a notch
const PILL_GAP = isIphoneX ? 20 : 10;
const SKIP_TEXT = '跳过广告';

type Advert = { picture: string | null; link: string | null };

function readAdvert(data: unknown): Advert {
  const { pictures, link } = readStartPictures(data);
  return { picture: pictures[0] ?? null, link };
}

/** The start-up advert: the configured start picture with a 3-second skip pill, then the tabs. */
export default function Advertisement(): React.ReactElement {
  const navigation = useAppNavigation();
  const left = useRef(false);
  const top = useStatusBarHeight();

  // the pill, the picture and the countdown's end may all come at once: only the first one leaves
  const leave = useCallback(() => {
    if (left.current) return false;
    left.current = true;
    navigation.replace('Main');
    return true;
  }, [navigation]);

  // a failed answer has nothing to show: straight on to the tabs
  const { data: advert } = useServerData((api) => api.getShareConfig({}), [], readAdvert, null, { failure: leave });

  const onPicture = () => {
    // the link's screen opens over the tabs
    if (leave() && advert?.link) jumpBanner(advert.link);
  };

  return (
    <View style={styles.screen}>
      <StatusBarView isShowPicTop />
      {/* a slow server (up to its time-out) or a configuration without a picture shows the splash, not a white page */}
      {advert?.picture ? null : (
        <Image testID="advertisement-splash" source={splashPicture} style={styles.fill} resizeMode="cover" />
      )}
      {advert?.picture ? (
        <ThrottledTouchable accessibilityRole="imagebutton" activeOpacity={1} style={styles.fill} onPress={onPicture}>
          <Image source={{ uri: advert.picture }} style={styles.fill} resizeMode="cover" />
        </ThrottledTouchable>
      ) : null}
      {advert ? (
        <ThrottledTouchable accessibilityRole="button" style={[styles.pill, { top: top + PILL_GAP }]} onPress={leave}>
          <CountdownLabel
            timeLeft={SKIP_SECONDS}
            step={-1}
            auto
            startText={`${SKIP_TEXT} ${SKIP_SECONDS}`}
            intervalText={(seconds) => `${SKIP_TEXT} ${seconds}`}
            endText={SKIP_TEXT}
            afterEnd={leave}
            style={styles.pillText}
          />
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { ...StyleSheet.absoluteFill },
  pill: {
    position: 'absolute',
    right: isIphoneX ? 20 : 15,
    height: 28,
    paddingHorizontal: 6,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: Colors.colorBlackP50,
  },
  pillText: { fontSize: 13, color: Colors.white },
});
