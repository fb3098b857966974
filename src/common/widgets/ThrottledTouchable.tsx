import React, { Component, type ComponentType, createRef, type ReactNode, type RefAttributes } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';

export type ThrottledTouchableProps = Omit<TouchableOpacityProps, 'onPress'> & {
  /** Runs on an accepted press. */
  onPress?: () => void;
  children?: ReactNode;
  /** Quiet time in milliseconds after an accepted press. */
  delay?: number;
  /** The press-sensitive view that is drawn. */
  component?: ComponentType<TouchableOpacityProps & RefAttributes<View>>;
};

/** A touchable that runs `onPress` at most once per `delay` ms, so a double tap never acts twice. */
export class ThrottledTouchable extends Component<ThrottledTouchableProps> {
  private lastPress = 0;

  private readonly doubleClick = createRef<View>();

  onPressHandler = (): void => {
    const { onPress, delay = 300 } = this.props;
    if (Date.now() - this.lastPress > delay) {
      onPress?.();
      // Counted from when the handler returns, so a slow handler does not shorten the quiet time.
      this.lastPress = Date.now();
    }
  };

  /** The drawn touchable view. */
  getView(): View | null {
    return this.doubleClick.current;
  }

  render(): ReactNode {
    const { onPress: _onPress, delay: _delay, component: Touchable = TouchableOpacity, children, ...rest } = this.props;
    return (
      <Touchable
        activeOpacity={0.8}
        {...ariaOf(rest.accessibilityState)}
        {...rest}
        ref={this.doubleClick}
        onPress={this.onPressHandler}
      >
        {children}
      </Touchable>
    );
  }
}

// react-native-web reads a checked or selected state only from the aria props; phones read both forms
function ariaOf(state: TouchableOpacityProps['accessibilityState']): Partial<TouchableOpacityProps> {
  const aria: Partial<TouchableOpacityProps> = {};
  if (state?.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state?.selected !== undefined) aria['aria-selected'] = state.selected;
  return aria;
}

export default ThrottledTouchable;
