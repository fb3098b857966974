import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SegmentedView } from '@/common/lists/SegmentedTabBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

import { EditHeader } from './EditHeader';

/**
 * A screen of tabs under one edit mode: the header's toggle puts every tab into or out of it, and its search icon
 * opens the search of the tab shown. Choosing a tab changes nothing else; hidden tabs keep their rows and marks.
 */
export function EditTabsScreen({
  title,
  titles,
  onSearch,
  renderTab,
}: {
  title: string;
  titles: readonly string[];
  onSearch: (indexType: number) => void;
  renderTab: (index: number, isEdit: boolean) => React.ReactElement;
}): React.ReactElement {
  const navigation = useAppNavigation();
  const [activeIndex, setActiveIndex] = useState(0);
  const [isEdit, setEdit] = useState(false);
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <EditHeader
        title={title}
        isEdit={isEdit}
        onBack={navigation.goBack}
        onToggleEdit={() => setEdit((on) => !on)}
        onSearch={() => onSearch(activeIndex)}
      />
      {CommonViews.LINE_VIEW_E6}
      <SegmentedView titles={titles} activeIndex={activeIndex} onChange={setActiveIndex}>
        {titles.map((_, index) => renderTab(index, isEdit))}
      </SegmentedView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
});
