import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { Colors } from '../../common/Colors';
import { CommonViews } from '../../common/CommonViews';
import { GlobalStyle } from '../../common/GlobalStyle';
import { BottomSafeAreaView } from '../../common/widgets/BottomSafeAreaView';
import { StatusBarView } from '../../common/widgets/StatusBarView';
import { ThrottledTouchable } from '../../common/widgets/ThrottledTouchable';
import { ProductListView } from './goodsList/ProductListView';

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
      <View style={[GlobalStyle.header, styles.header]}>
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={navigation.goBack}
        >
          {CommonViews.ARROW_LEFT_PRIMARY_16}
        </ThrottledTouchable>
        <View style={[GlobalStyle.commonSearchView, styles.searchBox]}>
          <Image source={CommonViews.iconSearch} style={styles.searchIcon} />
          <TextInput
            style={styles.input}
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
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchBox: { flex: 1, height: 32, marginRight: 12, paddingHorizontal: 10 },
  searchIcon: { width: 16, height: 16 },
  input: { flex: 1, height: 32, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: Colors.color33 },
});
