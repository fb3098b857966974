import React, { Component, type ReactNode } from 'react';
import { type ColorValue, View } from 'react-native';

import { StatusBarView } from './StatusBarView';

export type BottomSafeAreaViewProps = {
  backgroundColor?: ColorValue;
};

/** Bottom spacer: 34 high over the home indicator of iPhone X shapes, else nothing. */
export class BottomSafeAreaView extends Component<BottomSafeAreaViewProps> {
  render(): ReactNode {
    const { backgroundColor = 'rgba(0, 0, 0, 0)' } = this.props;
    return <View style={{ height: StatusBarView.isIPhoneX ? 34 : 0, backgroundColor }} />;
  }
}

export default BottomSafeAreaView;
