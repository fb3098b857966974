import React, { isValidElement, type ReactElement, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '@/common/Colors';
import { listenBackKey } from '@/common/overlay/backKey';
import { StatusBarView, useStatusBarHeight } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { globals } from '@/state/globals';

/** The two ways the splash is drawn. */
export const SPLASH_TYPE = Object.freeze({ SIMPLE: 'simple', AD: 'ad' } as const);
export type SplashType = (typeof SPLASH_TYPE)[keyof typeof SPLASH_TYPE];

/** A ready view, a picture address, or a picture of the app (a resource, or what a bundler makes of one). */
export type SplashPicture = ReactElement | string | ImageSourcePropType;

export type SplashViewProps = {
  /** Shortest time the splash stays, in ms. */
  interval?: number;
  /** Called once when first shown, with the function that marks the splash ready; without it, ready at once. */
  handleSplash?: (ready: () => void) => void;
  /** Called when the splash ends. */
  handleFinish?: () => void;
  splashSource?: SplashPicture;
  /** The advert picture, drawn in advert mode only. */
  adSource?: SplashPicture;
  type?: SplashType;
};

type Size = { width: number; height: number };

const DEFAULT_INTERVAL_MS = 3000;
// how often a splash that is not ready yet looks again after its interval
const RECHECK_MS = 300;
const AD_STRIP_HEIGHT = 128;

const noop = (): void => {};

// The built-in picture is drawn only where no picture is given (the app always gives one), so its data is
// fetched then instead of weighing on the start.
let builtInPicture: string | null = null;

function useSplashPicture(given: SplashPicture | undefined): SplashPicture {
  const [builtIn, setBuiltIn] = useState(builtInPicture);
  useEffect(() => {
    if (given !== undefined || builtIn !== null) return undefined;
    let shown = true;
    void import('@/common/base64Pictures/SPLASH_ASSETS').then(({ SPLASH_ASSETS }) => {
      builtInPicture = SPLASH_ASSETS;
      if (shown) setBuiltIn(SPLASH_ASSETS);
    });
    return () => {
      shown = false;
    };
  }, [given, builtIn]);
  return given ?? builtIn ?? '';
}

function renderPicture(picture: SplashPicture, style: StyleProp<ImageStyle>): React.ReactNode {
  if (isValidElement(picture)) return picture;
  if (picture === '') return null;
  const source = typeof picture === 'string' ? { uri: picture } : picture;
  return <Image source={source} style={style} resizeMode="cover" />;
}

/** The start picture that stays for at least `interval` ms; in advert mode with a skip pill counting seconds. */
export function SplashView({
  interval = DEFAULT_INTERVAL_MS,
  handleSplash,
  handleFinish = noop,
  splashSource: givenSplash,
  adSource = '',
  type = SPLASH_TYPE.SIMPLE,
}: SplashViewProps): React.ReactElement {
  const isAd = type === SPLASH_TYPE.AD;
  const splashSource = useSplashPicture(givenSplash);
  const top = useStatusBarHeight();
  const [seconds, setSeconds] = useState(() => Math.max(0, Math.floor(interval / 1000)));
  const [size, setSize] = useState<Size | null>(null);
  // the first showing fixes the timing; later calls reach the latest handlers
  const firstProps = useRef({ interval, isAd });
  const handlers = useRef({ handleSplash, handleFinish });
  handlers.current = { handleSplash, handleFinish };

  useEffect(() => {
    // back does nothing while the splash is shown
    const backKey = listenBackKey(() => true);
    let ready = false;
    const markReady = () => {
      ready = true;
    };
    const onShown = handlers.current.handleSplash;
    if (onShown) onShown(markReady);
    else markReady();

    let timer = setTimeout(function check() {
      if (ready) handlers.current.handleFinish();
      else timer = setTimeout(check, RECHECK_MS);
    }, firstProps.current.interval);
    const counter = firstProps.current.isAd
      ? setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000)
      : null;
    return () => {
      clearTimeout(timer);
      if (counter !== null) clearInterval(counter);
      backKey.remove();
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    globals.D_WIDTH = width;
    globals.D_HEIGHT = height;
    setSize({ width, height });
  };

  return (
    <View style={styles.screen} onLayout={onLayout}>
      <StatusBarView isShowPicTop />
      {isAd ? (
        <>
          <View style={styles.fill}>
            {renderPicture(
              adSource,
              size ? { width: size.width, height: size.height - AD_STRIP_HEIGHT } : styles.cover,
            )}
          </View>
          <View style={styles.strip}>
            {renderPicture(splashSource, size ? { width: size.width, height: AD_STRIP_HEIGHT } : styles.cover)}
          </View>
          <ThrottledTouchable
            accessibilityRole="button"
            style={[styles.pill, { top: top + 10 }]}
            onPress={() => handlers.current.handleFinish()}
          >
            <Text style={styles.pillText}>{`${seconds}S`}</Text>
            <Text style={styles.pillText}>跳过</Text>
          </ThrottledTouchable>
        </>
      ) : (
        renderPicture(splashSource, size ?? styles.cover)
      )}
    </View>
  );
}

SplashView.TYPE = SPLASH_TYPE;

export default SplashView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  fill: { flex: 1, overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill },
  strip: { height: AD_STRIP_HEIGHT, overflow: 'hidden' },
  pill: {
    position: 'absolute',
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.colorBlackP50,
  },
  pillText: { fontSize: 12, color: Colors.white, marginHorizontal: 2 },
});
