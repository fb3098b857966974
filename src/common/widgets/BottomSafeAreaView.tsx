import React, { Component, type ReactNode } from 'react';
import { type ColorValue, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarView } from './StatusBarView';

/**
 * The height the bottom of a screen must leave free: the shell's real bottom inset (a home indicator), or 34 on
 * a window of an iPhone X shape when the shell reports none.
 */
export function useBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  if (bottom > 0) return bottom;
  return StatusBarView.isIPhoneX ? 34 : 0;
}

function BottomSpacer({ color }: { color: ColorValue }): React.ReactElement {
  return <View testID="bottom-safe-area" style={{ height: useBottomInset(), backgroundColor: color }} />;
}

export type BottomSafeAreaViewProps = {
  backgroundColor?: ColorValue;
};

/** Bottom spacer over the home indicator: the real inset, else 34 high on iPhone X shapes, else nothing. */
export class BottomSafeAreaView extends Component<BottomSafeAreaViewProps> {
  render(): ReactNode {
    const { backgroundColor = 'rgba(0, 0, 0, 0)' } = this.props;
    return <BottomSpacer color={backgroundColor} />;
  }
}

export default BottomSafeAreaView;
