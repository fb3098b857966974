import { Dimensions, PixelRatio, StatusBar } from 'react-native';

const ratio = PixelRatio.get();
const size = Dimensions.get('window');

/** Window measures taken once, when the app loads. */
export const ScreenMetrics = {
  /** The device pixel ratio. */
  ratio,
  /** The width of one physical pixel. */
  pixel: 1 / ratio,
  size: { width: size.width, height: size.height },
  /** The status-bar height Android reports; iOS reports none. */
  statusBarHeight: StatusBar.currentHeight ?? 0,
  stackNavigatorHeight: 48,
  tabNavigatorHeight: 48,
  /** The height that keeps the proportion w : h at the full window width. */
  widthToHeight: (w: number, h: number): number => (h / w) * size.width,
  /** The width that keeps the proportion w : h at the full window height. */
  heightToWidth: (w: number, h: number): number => (w / h) * size.height,
} as const;
