import React, { createRef, isValidElement, PureComponent, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { BACK_DEFAULT } from '@/common/base64Pictures/BACK_DEFAULT';
import { GlobalStyle } from '@/common/GlobalStyle';

import { ThrottledTouchable } from './ThrottledTouchable';

/** A ready element, a picture address or a picture resource of the app. */
export type HeaderIcon = ReactElement | string | number | false | null;

export type HeaderBarProps = {
  title?: ReactElement | string;
  titleStyle?: StyleProp<TextStyle>;
  /** Style of the bar, over its 44-high white default. */
  style?: StyleProp<ViewStyle>;
  leftIcon?: HeaderIcon;
  leftTitle?: string;
  onPressLeft?: () => void;
  leftIconStyle?: StyleProp<ImageStyle>;
  leftTitleStyle?: StyleProp<TextStyle>;
  leftComponent?: ReactElement | null;
  rightIcon?: HeaderIcon;
  rightTitle?: string;
  onPressRight?: () => void;
  rightIconStyle?: StyleProp<ImageStyle>;
  rightTitleStyle?: StyleProp<TextStyle>;
  rightComponent?: ReactElement | null;
};

type SideAreas = {
  showLeft: boolean;
  showRight: boolean;
  leftIcon: ReactNode;
  rightIcon: ReactNode;
};

/** The 44-high white title bar with optional press areas at its left and right. */
export class HeaderBar extends PureComponent<HeaderBarProps> {
  /** The built-in back-arrow picture (a data address). */
  static readonly BACK_DEFAULT: string = BACK_DEFAULT;

  private readonly leftArea = createRef<ThrottledTouchable>();

  private readonly rightArea = createRef<ThrottledTouchable>();

  /** The drawn view of the left press area. */
  _getLeftIcon(): View | null {
    return this.leftArea.current?.getView() ?? null;
  }

  /** The drawn view of the right press area. */
  _getRightIcon(): View | null {
    return this.rightArea.current?.getView() ?? null;
  }

  _handleProps(): SideAreas {
    const { leftIcon = null, leftTitle = '', leftComponent = null } = this.props;
    const { rightIcon, rightTitle = '', rightComponent = null } = this.props;
    // The left icon counts whenever it is given (the empty text too: the cart tab's blank press area); the
    // right one only when it is truthy.
    return {
      showLeft: leftIcon !== null || leftTitle !== '' || leftComponent !== null,
      showRight: Boolean(rightIcon) || rightTitle !== '' || rightComponent !== null,
      leftIcon: leftIcon !== null ? this._renderIcon(leftIcon, this.props.leftIconStyle) : null,
      rightIcon: rightIcon ? this._renderIcon(rightIcon, this.props.rightIconStyle) : null,
    };
  }

  _renderIcon(icon: Exclude<HeaderIcon, null>, iconStyle: StyleProp<ImageStyle>): ReactNode {
    if (isValidElement(icon)) return icon;
    let picture: ReactNode = null;
    if (typeof icon === 'number' && icon !== 0) {
      picture = <Image style={[styles.icon, iconStyle]} source={icon} resizeMode="contain" />;
    } else if (typeof icon === 'string' && icon !== '') {
      picture = <Image style={[styles.icon, iconStyle]} source={{ uri: icon }} resizeMode="contain" />;
    }
    return <View style={styles.iconHolder}>{picture}</View>;
  }

  _onPressLeft = (): void => {
    this.props.onPressLeft?.();
  };

  _onPressRight = (): void => {
    this.props.onPressRight?.();
  };

  render(): ReactNode {
    const {
      title = '',
      titleStyle,
      style,
      leftTitle = '',
      leftTitleStyle,
      leftComponent,
      rightTitle = '',
      rightTitleStyle,
      rightComponent,
    } = this.props;
    const areas = this._handleProps();
    return (
      // the fault sweep tells a screen's header from its content by this id
      <View testID="header-bar" style={[GlobalStyle.header, style]}>
        <View style={GlobalStyle.headerCenter}>
          {typeof title === 'string' ? <Text style={[GlobalStyle.title, titleStyle]}>{title}</Text> : title}
        </View>
        {areas.showLeft ? (
          <ThrottledTouchable
            ref={this.leftArea}
            accessibilityRole="button"
            style={GlobalStyle.left}
            onPress={this._onPressLeft}
          >
            {areas.leftIcon}
            {leftComponent}
            {leftTitle !== '' ? <Text style={leftTitleStyle}>{leftTitle}</Text> : null}
          </ThrottledTouchable>
        ) : null}
        {areas.showRight ? (
          <ThrottledTouchable
            ref={this.rightArea}
            accessibilityRole="button"
            style={styles.right}
            onPress={this._onPressRight}
          >
            {rightTitle !== '' ? <Text style={rightTitleStyle}>{rightTitle}</Text> : null}
            {rightComponent}
            {areas.rightIcon}
          </ThrottledTouchable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  right: {
    minWidth: 44,
    height: 44,
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 999,
  },
  iconHolder: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 24, height: 24 },
});

export default HeaderBar;
