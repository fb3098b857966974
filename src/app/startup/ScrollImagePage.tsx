/*
 * Shows the configured start pictures as pages to swipe through, with a skip button that is
 * present from the first render and a start button on the last page. The configuration is fetched
 * on mounting; the carousel reports page changes into `page`, and comparing that with the number
 * of pictures decides whether the start button appears. Both buttons replace the guide with Main,
 * while a tap on a picture opens the shared link and leaves the guide in place.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { Constants } from '@/common/Constants';
import { jumpBanner } from '@/common/jumpBanner';
import { Carousel } from '@/common/lists/Carousel';
import { LocalStorage } from '@/common/LocalStorage';
import { isIphoneX } from '@/common/ScreenUtil';
import { StatusBarView, useStatusBarHeight } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { useServerData } from '@/network/useServerData';

import { readStartPictures, type StartPictures } from './startPictures';

/**
 * Serves as the data until an answer arrives, so the render can read guide.pictures without a null
 * check.
 */
const NO_PICTURES: StartPictures = { pictures: [], link: null };

/** The first-run guide over the configured start pictures; it ends in the tabs. */
export default function ScrollImagePage(): React.ReactElement {
  const navigation = useAppNavigation();
  const top = useStatusBarHeight();
  const [page, setPage] = useState(0);
  // without the configuration the guide has no pictures, and its buttons still lead on
  const { data: guide } = useServerData((api) => api.getShareConfig({}), [], readStartPictures, NO_PICTURES, {
    failure: 'quiet',
  });

  useEffect(() => {
    // Written once on mounting, whatever the server answers and however the guide is left. A
    // failed write is swallowed, so storage trouble never disturbs the guide.
    LocalStorage.saveString(Constants.IS_FIRST_INSTALL, 'false').catch(() => undefined);
  }, []);

  // Replacing takes the guide off the stack, so going back from the tabs does not return to it.
  const toMain = () => navigation.replace('Main');
  // the link's screen opens over the guide, which stays below it
  const onPicture = () => {
    if (guide.link) jumpBanner(guide.link);
  };
  // With one picture, page 0 is already the last and the start button shows at once; with none,
  // only the skip button remains.
  const count = guide.pictures.length;

  return (
    <View style={styles.screen}>
      <StatusBarView isShowPicTop />
      {count > 0 ? (
        <Carousel style={styles.fill} showDots onChange={setPage} dotsStyle={styles.dots}>
          {guide.pictures.map((address, index) => (
            <ThrottledTouchable
              key={`${index}:${address}`}
              accessibilityRole="imagebutton"
              activeOpacity={1}
              style={styles.fill}
              onPress={onPicture}
            >
              <Image source={{ uri: address }} style={styles.fill} resizeMode="cover" />
            </ThrottledTouchable>
          ))}
        </Carousel>
      ) : null}
      <TextButton
        title="跳过"
        style={[styles.skip, { top: top + (isIphoneX ? 20 : 10) }]}
        textStyle={styles.skipText}
        onPress={toMain}
      />
      {count > 0 && page === count - 1 ? (
        <TextButton title="开启旅程" style={styles.start} textStyle={styles.startText} onPress={toMain} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1, alignSelf: 'stretch' },
  dots: { bottom: isIphoneX ? 34 : 20 },
  skip: {
    position: 'absolute',
    right: isIphoneX ? 20 : 15,
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: Colors.colorBlackP50,
  },
  skipText: { fontSize: 13, color: Colors.white },
  start: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: isIphoneX ? 90 : 60,
    width: 160,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorPrimary,
  },
  startText: { fontSize: 16, color: Colors.white },
});
