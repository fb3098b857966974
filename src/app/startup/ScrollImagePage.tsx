import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/common/Colors';
import { Constants } from '@/common/Constants';
import { jumpBanner } from '@/common/jumpBanner';
import { LocalStorage } from '@/common/LocalStorage';
import { Carousel } from '@/common/lists/Carousel';
import { isIphoneX } from '@/common/ScreenUtil';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/app/globals';
import { useAppNavigation } from '@/app/navigation';
import { readStartPictures, type StartPictures } from './startPictures';

const NO_PICTURES: StartPictures = { pictures: [], link: null };

/** The first-run guide over the configured start pictures; it ends in the tabs. */
export default function ScrollImagePage(): React.ReactElement {
  const navigation = useAppNavigation();
  const [guide, setGuide] = useState<StartPictures>(NO_PICTURES);
  const [page, setPage] = useState(0);

  useEffect(() => {
    let shown = true;
    LocalStorage.saveString(Constants.IS_FIRST_INSTALL, 'false').catch(() => undefined);
    globals.$api?.getShareConfig().then((result) => {
      if (shown && result.code === ResultCode.SUCCESS) setGuide(readStartPictures(result.data));
    });
    return () => {
      shown = false;
    };
  }, []);

  const toMain = () => navigation.replace('Main');
  // the link's screen opens over the guide, which stays below it
  const onPicture = () => {
    if (guide.link) jumpBanner(guide.link);
  };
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
      <ThrottledTouchable accessibilityRole="button" style={styles.skip} onPress={toMain}>
        <Text style={styles.skipText}>跳过</Text>
      </ThrottledTouchable>
      {count > 0 && page === count - 1 ? (
        <ThrottledTouchable accessibilityRole="button" style={styles.start} onPress={toMain}>
          <Text style={styles.startText}>开启旅程</Text>
        </ThrottledTouchable>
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
    top: StatusBarView.getStatusBarHeight + (isIphoneX ? 20 : 10),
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
