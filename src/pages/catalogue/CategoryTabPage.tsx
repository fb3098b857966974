import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { GlobalStyle } from '@/common/GlobalStyle';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';

import { ALL_CLASSES, useClassBrowser } from './categories/classBrowser';
import { ClassBrowserBody } from './categories/ClassBrowserBody';

/**
 * The "分类" tab: the classes on the left, the chosen class's banners and sorts on the right. It loads when `Main`
 * creates it, not when the tab is first opened, and never again while it lives.
 */
export function CategoryTabPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const browser = useClassBrowser(ALL_CLASSES);

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <ThrottledTouchable
        accessibilityRole="button"
        style={[GlobalStyle.commonSearchView, styles.search]}
        onPress={() => navigation.navigate('Search')}
      >
        <Image source={CommonViews.iconSearch} style={styles.searchIcon} />
        <Text style={styles.searchText}>请输入关键词进行搜索</Text>
      </ThrottledTouchable>
      {CommonViews.LINE_VIEW_E6}
      <ClassBrowserBody browser={browser} />
    </View>
  );
}

export default CategoryTabPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  search: { height: 32, marginHorizontal: 12, marginVertical: 6, paddingHorizontal: 12 },
  searchIcon: { width: 14, height: 14 },
  searchText: { marginLeft: 6, fontSize: 13, color: Colors.color99 },
});
