/*
 * Shows the class browser as a pushed screen, with a back arrow and a search box over the body
 * that the category tab also uses. The route parameter gives the starting class, `useClassBrowser`
 * turns it into the `browser` state, and `ClassBrowserBody` draws from that object. This component
 * keeps no state of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { GlobalStyle } from '@/common/GlobalStyle';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';

import { ALL_CLASSES, useClassBrowser } from './categories/classBrowser';
import { ClassBrowserBody } from './categories/ClassBrowserBody';

/** The two-level class browser opened from the home tab, starting on `chooseClass` or on the first class. */
export function Categories(): React.ReactElement {
  const navigation = useAppNavigation();
  const params = useRouteParams<'Categories'>();
  // `?.` covers a route opened without parameters and `??` covers a null or absent `chooseClass`,
  // so the hook is handed a class record in each of these cases.
  const browser = useClassBrowser(params?.chooseClass ?? ALL_CLASSES);

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={styles.header}>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={navigation.goBack}
        >
          {CommonViews.ARROW_LEFT_PRIMARY_16}
        </ThrottledTouchable>
        <ThrottledTouchable
          accessibilityRole="button"
          style={[GlobalStyle.commonSearchView, styles.search]}
          onPress={() => navigation.navigate('Search')}
        >
          <Image source={CommonViews.iconSearch} style={styles.searchIcon} />
          <Text style={styles.searchText}>请输入关键词进行搜索</Text>
        </ThrottledTouchable>
      </View>
      {CommonViews.LINE_VIEW_E6}
      <ClassBrowserBody browser={browser} />
    </View>
  );
}

export default Categories;

/**
 * The search box takes the width left over by the back arrow and the right padding: on a 360 wide
 * screen that is 360 - 44 - 12 = 304.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  search: { flex: 1, height: 32, paddingHorizontal: 12 },
  searchIcon: { width: 14, height: 14 },
  searchText: { marginLeft: 6, fontSize: 13, color: Colors.color99 },
});
