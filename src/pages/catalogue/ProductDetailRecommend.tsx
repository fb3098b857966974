/*
 * Shows the recommended goods as an endless grid under a title bar with a back arrow. A single
 * GoodsPager requests the rows through getRecItemList and hands each list and total to component
 * state, which the grid draws. The grid in turn calls the same pager for more rows. The pager is
 * started on mount and disposed of on unmount.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { Constants } from '@/common/Constants';
import { GoodsPager } from '@/common/goods/goodsPager';
import { GoodsWaterfallGrid } from '@/common/goods/GoodsWaterfallGrid';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';
import type { GoodsGridRow } from '@/network/records/goodsCard';
import { globals } from '@/state/globals';

/** "为你推荐": every recommended good, page by page, in the waterfall grid. */
export function ProductDetailRecommend(): React.ReactElement {
  const navigation = useAppNavigation();
  const [list, setList] = useState<{ data: GoodsGridRow[]; total: number }>({ data: [], total: 0 });
  // Memoised with no dependencies, so renders share one pager. A pager made anew on each render
  // would change the effect's dependency below, and every setList would then dispose of the pager
  // and start loading again.
  const pager = useMemo(
    () =>
      new GoodsPager(
        (firstRow) => globals.$api.getRecItemList({ first_row: firstRow, per_page_num: Constants.FETCH_ROW }),
        (data, total) => setList({ data, total }),
      ),
    [],
  );

  // Runs once, because the pager keeps its identity.
  useEffect(() => {
    void pager.getData();
    return () => pager.dispose();
  }, [pager]);

  return (
    // the tabs stay drawn under a pushed screen in the browser; tests find this screen's cards by its id
    <View style={styles.screen} testID="ProductDetailRecommend">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="为你推荐" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.grid}>
        <GoodsWaterfallGrid
          data={list.data}
          total={list.total}
          navigation={navigation}
          loadMore={() => pager.loadMore()}
        />
      </View>
    </View>
  );
}

export default ProductDetailRecommend;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  grid: { flex: 1 },
});
