/*
 * Renders a search row: a back button that goes one step back in navigation, and a text input
 * inside a pill. The `overlaidBack` flag switches the styles of bar, button and pill together, so
 * the two layouts never mix. The typed text is not held here; its value and its change and submit
 * handlers come from the caller through the spread props.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { GlobalStyle } from '@/common/GlobalStyle';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';

/**
 * The omitted props are set by the bar itself. The caller's props are spread after the fixed ones,
 * so letting these through would replace the pill's look; `underlineColorAndroid` is not omitted
 * and can still be overridden.
 */
export type SearchTitleBarProps = Omit<TextInputProps, 'style' | 'placeholder' | 'placeholderTextColor'> & {
  /** The search result's bar: the back arrow lies over the bar's left end and the pill keeps clear of it. */
  overlaidBack?: boolean;
};

/** The catalogue's title bar: the back arrow and the grey search pill; the input takes the other props. */
export function SearchTitleBar({ overlaidBack = false, ...inputProps }: SearchTitleBarProps): React.ReactElement {
  const navigation = useAppNavigation();
  return (
    <View style={overlaidBack ? GlobalStyle.header : [GlobalStyle.header, styles.header]}>
      <ThrottledTouchable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={overlaidBack ? GlobalStyle.left : styles.back}
        onPress={navigation.goBack}
      >
        {CommonViews.ARROW_LEFT_PRIMARY_16}
      </ThrottledTouchable>
      <View
        style={
          overlaidBack
            ? [GlobalStyle.searchViewBg, styles.overlaidSearchBox]
            : [GlobalStyle.commonSearchView, styles.searchBox]
        }
      >
        <Image source={CommonViews.iconSearch} style={styles.searchIcon} />
        <TextInput
          style={styles.input}
          placeholder="请输入关键词进行搜索"
          placeholderTextColor={Colors.color99}
          underlineColorAndroid="transparent"
          {...inputProps}
        />
      </View>
    </View>
  );
}

/**
 * Android gives text inputs a vertical padding of its own, which would crowd 14-point text in a
 * 32-high box, hence the 0.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchBox: { flex: 1, height: 32, marginRight: 12, paddingHorizontal: 10 },
  overlaidSearchBox: { height: 32, paddingHorizontal: 10 },
  searchIcon: { width: 16, height: 16 },
  input: { flex: 1, height: 32, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: Colors.color33 },
});
