// The rows of the after-sales forms: a label at the left and a value, a chooser or a one-line input at the right.
import React, { useRef } from 'react';
import { Image, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import icArrowRight from '@/assets/ic_arrow_right_gray.png';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

type ChooserRowProps = {
  label: string;
  /** the value shown, the placeholder "请选择" while it is the empty text; `children` draw it instead */
  value?: string;
  onPress?: () => void;
  valueColor?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A row that opens a chooser; its value shows "请选择" in the placeholder colour while none is chosen. */
export function ChooserRow({ label, value = '', onPress, valueColor, children, style }: ChooserRowProps) {
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, style]}
      onPress={() => onPress?.()}
    >
      <Text style={styles.label}>{label}</Text>
      {children ?? (
        <Text
          style={[styles.value, value === '' ? styles.placeholder : valueColor ? { color: valueColor } : null]}
          numberOfLines={1}
        >
          {value === '' ? '请选择' : value}
        </Text>
      )}
      <Image source={icArrowRight} style={styles.arrow} />
    </ThrottledTouchable>
  );
}

/** A row with a label and a fixed value. */
export function ValueRow({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueColor ? { color: valueColor } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

type InputRowProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  placeholder?: string;
};

/** A row with a one-line input at the right; a tap beside the input moves the focus into it. */
export function InputRow({ label, value, onChangeText, maxLength, placeholder = '点击输入说明' }: InputRowProps) {
  const input = useRef<TextInput>(null);
  return (
    <ThrottledTouchable accessible={false} activeOpacity={1} style={styles.row} onPress={() => input.current?.focus()}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={input}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.colorPlaceHolder}
        maxLength={maxLength}
        returnKeyType="done"
        onChangeText={onChangeText}
      />
    </ThrottledTouchable>
  );
}

/** A 10-high grey band between two groups of rows. */
export const Gap = () => CommonViews.LINE_VIEW_HEIGHT_10;

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorE1,
  },
  label: { fontSize: 14, color: Colors.color33 },
  value: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: Colors.color33 },
  placeholder: { color: Colors.colorPlaceHolder },
  input: { flex: 1, height: 44, marginLeft: 12, padding: 0, textAlign: 'right', fontSize: 14, color: Colors.color33 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
