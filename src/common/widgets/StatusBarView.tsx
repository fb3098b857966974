import React, { Component, type ReactNode } from 'react';
import { type ColorValue, Platform, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAndroid, isIOS, screenH, screenW } from '@/common/ScreenUtil';

const sized = (w: number, h: number): boolean => (screenW === w && screenH === h) || (screenW === h && screenH === w);

const isIPhoneX = (isIOS && sized(375, 812)) || sized(414, 896);

const isIPad = isIOS && !isIPhoneX && !((screenH > screenW && screenW < 768) || (screenW > screenH && screenH < 768));

// Before Android 5 (API 21) the status bar could not be drawn over, so no spacer is needed.
const androidApiLevel = typeof Platform.Version === 'number' ? Platform.Version : 0;

function statusBarHeight(): number {
  if (isIOS) return isIPhoneX ? 44 : 20;
  if (isAndroid && androidApiLevel > 20) return StatusBar.currentHeight ?? 0;
  return 0;
}

/**
 * The height the top of a screen must leave free: the shell's real top inset (a notch, a dynamic island, the
 * status bar), or the fixed size of the window's shape when the shell reports none.
 */
export function useStatusBarHeight(): number {
  const { top } = useSafeAreaInsets();
  return top > 0 ? top : statusBarHeight();
}

function StatusBarSpacer({ color }: { color: ColorValue }): React.ReactElement {
  return <View testID="status-bar-spacer" style={{ backgroundColor: color, height: useStatusBarHeight() }} />;
}

export type StatusBarViewProps = {
  /** Colour of the status bar and of the spacer. */
  backgroundColor?: ColorValue;
  /** Accepted for callers; the bar is always translucent. */
  translucent?: boolean;
  barStyle?: 'dark-content' | 'light-content';
  /** The screen draws a picture under the status bar: the bar is transparent and no spacer is drawn. */
  isShowPicTop?: boolean;
};

/** Sets the translucent status bar and stands a spacer of its height in its place. */
export class StatusBarView extends Component<StatusBarViewProps> {
  /** Window of an iPhone X shape: 375 × 812 on iOS, or 414 × 896 on any platform, either way round. */
  static readonly isIPhoneX: boolean = isIPhoneX;

  /** An iOS window whose shorter side is at least 768 (a square window counts at any size). */
  static readonly isIPad: boolean = isIPad;

  /** Height of the system status bar by the window's shape, fixed at start; screens use `useStatusBarHeight`. */
  static readonly getStatusBarHeight: number = statusBarHeight();

  /** A spacer as high as the status bar (the real top inset where the shell gives one) in `color`. */
  static renderFakeView(color: ColorValue): ReactNode {
    return <StatusBarSpacer color={color} />;
  }

  render(): ReactNode {
    const { backgroundColor = 'white', barStyle = 'dark-content', isShowPicTop = false } = this.props;
    return (
      <>
        <StatusBar
          translucent
          animated
          showHideTransition="slide"
          barStyle={barStyle}
          backgroundColor={isShowPicTop ? 'rgba(0,0,0,0)' : backgroundColor}
        />
        {isShowPicTop ? null : StatusBarView.renderFakeView(backgroundColor)}
      </>
    );
  }
}

export default StatusBarView;
