/*
 * Draws the top strip of a search screen and keeps no state of its own. The keyword comes in from
 * the owner and each edit goes back through `onChangeKeyword`, so the owner always holds the
 * current word. Submitting carries no text: the owner searches with the word it already has.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/**
 * The header of a search screen: the back arrow and the keyword field, focused when it opens. Typing only changes
 * the word; `onSubmit` runs when it is submitted.
 */
export function SearchHeader({
  keyword,
  onChangeKeyword,
  onSubmit,
  onBack,
  label,
}: {
  /**
   * The field is controlled: an owner that does not store each change sees the typed text fall
   * back to this value.
   */
  keyword: string;
  onChangeKeyword: (keyword: string) => void;
  /**
   * Runs from the keyboard's search key, not on each edit.
   */
  onSubmit: () => void;
  /**
   * Leaving is up to the owner; the header does no navigation itself.
   */
  onBack: () => void;
  /** what assistive technology calls the field */
  label: string;
}): React.ReactElement {
  return (
    <>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={styles.header}>
        <ThrottledTouchable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={onBack}>
          {CommonViews.ARROW_LEFT_PRIMARY_16}
        </ThrottledTouchable>
        <View style={styles.field}>
          <Image source={CommonViews.iconSearch} style={styles.magnifier} />
          <TextInput
            accessibilityLabel={label}
            style={styles.input}
            value={keyword}
            placeholder="请输入关键词进行搜索"
            placeholderTextColor={Colors.colorPlaceHolder}
            autoFocus
            returnKeyType="search"
            onChangeText={onChangeKeyword}
            onSubmitEditing={onSubmit}
          />
        </View>
      </View>
      {CommonViews.LINE_VIEW_E6}
    </>
  );
}

/**
 * The radius of 16 is half the field's height of 32, which gives round ends. The input's zero
 * padding removes the platform's default, which could clip text at that height.
 */
const styles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 32,
    marginRight: 12,
    paddingHorizontal: 12,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blueF0,
  },
  magnifier: { width: 14, height: 14 },
  input: { flex: 1, height: 32, marginLeft: 6, padding: 0, fontSize: 14, color: Colors.color33 },
});
