import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { ArticleListView } from '@/common/community/ArticleListView';
import { QuestionListView } from '@/common/community/QuestionListView';
import { FeedType } from '@/common/community/useTamsoFeed';
import { SegmentedPages, SegmentedTabBar } from '@/common/lists/SegmentedTabBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';

import { ProductListView } from './goodsList/ProductListView';
import { SearchTitleBar } from './search/SearchTitleBar';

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
      <SearchTitleBar
        overlaidBack
        defaultValue={typed.current}
        maxLength={KEYWORD_LENGTH}
        returnKeyType="search"
        onChangeText={(text) => {
          typed.current = text;
        }}
        onSubmitEditing={() => setKeyword(typed.current)}
      />
      {CommonViews.LINE_VIEW_E6}
      <SegmentedTabBar titles={TAB_TITLES} activeIndex={activeIndex} onChange={changeTab} />
      <SegmentedPages activeIndex={activeIndex}>
        <ProductListView keyword={keyword} classId="" sortId="" navigation={navigation} />
        <ArticleListView
          id={FeedType.Articles}
          chosenTag={null}
          keyword={keyword}
          header={null}
          navigation={navigation}
        />
        <ArticleListView
          id={FeedType.Videos}
          chosenTag={null}
          keyword={keyword}
          header={null}
          navigation={navigation}
        />
        <QuestionListView
          id={FeedType.Questions}
          chosenTag={null}
          keyword={keyword}
          header={null}
          navigation={navigation}
        />
      </SegmentedPages>
    </View>
  );
}

export default SearchResult;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
