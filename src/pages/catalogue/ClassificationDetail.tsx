import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';

import { ProductListView } from './goodsList/ProductListView';
import { SearchTitleBar } from './search/SearchTitleBar';

const KEYWORD_LENGTH = 12;

/** The goods of a class and sort, or of a coupon, under a keyword box. */
export function ClassificationDetail(): React.ReactElement {
  const navigation = useAppNavigation();
  const { classId, sortId, couponId } = useRouteParams<'ClassificationDetail'>();
  // typing only records the text; the search key hands it to the list
  const typed = useRef('');
  const [keyword, setKeyword] = useState('');

  return (
    // the tabs stay drawn under a pushed screen in the browser; tests find this screen's rows by its id
    <View style={styles.screen} testID="ClassificationDetail">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <SearchTitleBar
        maxLength={KEYWORD_LENGTH}
        returnKeyType="search"
        onChangeText={(text) => {
          typed.current = text;
        }}
        onSubmitEditing={() => setKeyword(typed.current)}
      />
      <ProductListView
        keyword={keyword}
        classId={classId}
        sortId={sortId}
        couponId={couponId}
        navigation={navigation}
      />
      <BottomSafeAreaView />
    </View>
  );
}

export default ClassificationDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
