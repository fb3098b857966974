/*
 * Lays out the top of a search page: the back arrow, a rounded box with an icon and the text
 * field, and a line beneath. Typing and searching are kept apart: each change of the text goes out
 * through onChangeText, and only the keyboard's submit key calls onSubmit. The component stores
 * nothing, so the keyword lives with the caller.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/** The back arrow and the search box, which takes the focus at once and searches on the keyboard's key. */
export function SearchHeader({
  value,
  onChangeText,
  onSubmit,
  onBack,
}: {
  /**
   * The field is controlled: the caller must hand the text from onChangeText back here, or the box
   * returns to the old value.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text, so the caller has to know the latest keyword itself.
   */
  onSubmit: () => void;
  onBack: () => void;
}): React.ReactElement {
  return (
    <View>
      <View style={styles.header}>
        <ThrottledTouchable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={onBack}>
          {CommonViews.ARROW_LEFT_PRIMARY_16}
        </ThrottledTouchable>
        <View style={styles.box}>
          <Image source={CommonViews.iconSearch} style={styles.icon} />
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            placeholder="请输入关键词进行搜索"
            placeholderTextColor={Colors.color99}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            autoFocus
          />
        </View>
      </View>
      {CommonViews.LINE_VIEW_E6}
    </View>
  );
}

/**
 * The input's zero padding removes Android's default inner space, which could clip the text in a
 * box only 32 high.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: Colors.white, paddingRight: 12 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: Colors.colorF5,
  },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  input: { flex: 1, marginLeft: 6, padding: 0, fontSize: 14, color: Colors.color33 },
});
