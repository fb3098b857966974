import React from 'react';
import {
  ActivityIndicator,
  type Insets,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ThrottledTouchable } from './ThrottledTouchable';

export type TextButtonProps = {
  /** The words on the button; also what assistive technology reads. */
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A change is being sent: the button is off and shows a spinner beside its words. */
  busy?: boolean;
  /** Off: presses do nothing and the button is drawn faded. */
  disabled?: boolean;
  /** Widens the area that takes a tap beyond what is drawn. */
  hitSlop?: Insets;
  testID?: string;
  accessibilityLabel?: string;
  /** At most this many lines of words, shortened at the end. */
  numberOfLines?: number;
  /** What the control is to assistive technology: a button unless it is a menu entry, a tab, a link or a tick. */
  accessibilityRole?: 'button' | 'menuitem' | 'tab' | 'link' | 'checkbox';
  /** The chosen one of a set (a tab, a row of a wheel). */
  selected?: boolean;
  /** A tick's state (with the role "checkbox"). */
  checked?: boolean;
};

/** A button that is only words: the one widget for them, with its busy and off states. */
export function TextButton({
  title,
  onPress,
  style,
  textStyle,
  busy = false,
  disabled = false,
  hitSlop,
  testID,
  accessibilityLabel,
  numberOfLines,
  accessibilityRole = 'button',
  selected,
  checked,
}: TextButtonProps): React.ReactElement {
  const off = busy || disabled;
  const color = StyleSheet.flatten(textStyle)?.color;
  return (
    <ThrottledTouchable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: off, busy, selected, checked }}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      hitSlop={hitSlop}
      testID={testID}
      style={[style, disabled && !busy ? styles.disabled : null]}
      onPress={onPress}
    >
      <Text style={textStyle} numberOfLines={numberOfLines}>
        {title}
      </Text>
      {/* over the button's start, so the busy state never moves the words */}
      {busy ? <ActivityIndicator size="small" color={color} style={styles.spinner} /> : null}
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', left: 8, top: 0, bottom: 0 },
  disabled: { opacity: 0.5 },
});
