/*
 * Lays an edit toggle and a search icon over the right end of a `HeaderBar`. It holds no state:
 * `isEdit` comes from the owner, as in `EditTabsScreen`, and each press goes back through a
 * callback.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/** The header of a screen with an edit mode: the back arrow, the title, the edit toggle and the search icon. */
export function EditHeader({
  title,
  isEdit,
  onBack,
  onToggleEdit,
  onSearch,
}: {
  title: string;
  /**
   * Picks the toggle's words, which name what a press will do: "完成" while editing, "编辑" otherwise.
   */
  isEdit: boolean;
  onBack: () => void;
  onToggleEdit: () => void;
  /**
   * Carries no tab; `EditTabsScreen` adds the active index itself.
   */
  onSearch: () => void;
}): React.ReactElement {
  // The buttons come after `HeaderBar` so that they are drawn above it and receive the touches.
  return (
    <View>
      <HeaderBar title={title} leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={onBack} />
      <View style={styles.right}>
        <TextButton
          title={isEdit ? '完成' : '编辑'}
          onPress={onToggleEdit}
          style={styles.toggle}
          textStyle={styles.toggleText}
        />
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          style={styles.search}
          onPress={onSearch}
        >
          <Image source={CommonViews.iconSearch} style={styles.searchIcon} />
        </ThrottledTouchable>
      </View>
    </View>
  );
}

/**
 * `right` is out of the layout flow, so the header stays as high as `HeaderBar` alone.
 */
const styles = StyleSheet.create({
  right: { position: 'absolute', top: 0, right: 0, height: 44, flexDirection: 'row', alignItems: 'center' },
  toggle: { minWidth: 44, height: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  toggleText: { fontSize: 16, color: Colors.tamsoF3 },
  search: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  searchIcon: { width: 22, height: 22, resizeMode: 'contain' },
});
