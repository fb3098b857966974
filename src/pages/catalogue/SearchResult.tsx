import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import type { RootStackParamList } from '../../app/RouteParams';
import { Colors } from '../../common/Colors';
import { CommonViews } from '../../common/CommonViews';
import { GlobalStyle } from '../../common/GlobalStyle';
import { SegmentedPages, SegmentedTabBar } from '../../common/lists/SegmentedTabBar';
import { StatusBarView } from '../../common/widgets/StatusBarView';
import { ThrottledTouchable } from '../../common/widgets/ThrottledTouchable';
import { ProductListView } from './goodsList/ProductListView';

const TAB_TITLES = ['商品', '文章', '视频', '问答'] as const;
const KEYWORD_LENGTH = 12;

/** The results of one search word: goods, articles, videos and questions, under a box to search again. */
export function SearchResult(): React.ReactElement {
  const navigation = useAppNavigation();
  // a route opened without its record searches the empty text
  const params: Partial<RootStackParamList['SearchResult']> | undefined = useRouteParams<'SearchResult'>();
  // typing only records the text; the search key or a tab hands it to the lists
  const typed = useRef(params?.keyword ?? '');
  const [keyword, setKeyword] = useState(typed.current);
  const [activeIndex, setActiveIndex] = useState(0);

  const changeTab = (index: number): void => {
    setActiveIndex(index);
    setKeyword(typed.current);
  };

  return (
    // the tabs stay drawn under a pushed screen in the browser; tests find this screen by its id
    <View style={styles.screen} testID="SearchResult">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={GlobalStyle.header}>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={GlobalStyle.left}
          onPress={navigation.goBack}
        >
          {CommonViews.ARROW_LEFT_PRIMARY_16}
        </ThrottledTouchable>
        <View style={[GlobalStyle.searchViewBg, styles.searchBox]}>
          <Image source={CommonViews.iconSearch} style={styles.searchIcon} />
          <TextInput
            style={styles.input}
            defaultValue={typed.current}
            placeholder="请输入关键词进行搜索"
            placeholderTextColor={Colors.color99}
            maxLength={KEYWORD_LENGTH}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            onChangeText={(text) => {
              typed.current = text;
            }}
            onSubmitEditing={() => setKeyword(typed.current)}
          />
        </View>
      </View>
      {CommonViews.LINE_VIEW_E6}
      <SegmentedTabBar titles={TAB_TITLES} activeIndex={activeIndex} onChange={changeTab} />
      <SegmentedPages activeIndex={activeIndex}>
        <ProductListView keyword={keyword} classId="" sortId="" navigation={navigation} />
        <CommunityResults />
        <CommunityResults />
        <CommunityResults />
      </SegmentedPages>
    </View>
  );
}

export default SearchResult;

/**
 * Stands where the community's article, video and question lists go; the app has no community lists yet, so
 * their tabs show the empty view.
 */
function CommunityResults(): React.ReactElement {
  return <View style={styles.community}>{CommonViews.EMPTY_PAGE}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchBox: { height: 32, paddingHorizontal: 10 },
  searchIcon: { width: 16, height: 16 },
  input: { flex: 1, height: 32, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: Colors.color33 },
  community: { flex: 1, backgroundColor: Colors.colorF5 },
});
