import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SegmentedView } from '@/common/lists/SegmentedTabBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

import { COLLECT_KINDS } from './favourites/collectKinds';
import { CollectTab } from './favourites/CollectTab';
import { EditHeader } from './marks/EditHeader';

const TITLES = COLLECT_KINDS.map((kind) => kind.title);

/** The user's favourites in four tabs; one edit mode for all of them removes marked favourites. */
export default function Collect(): React.ReactElement {
  const navigation = useAppNavigation();
  const [activeIndex, setActiveIndex] = useState(0);
  const [isEdit, setEdit] = useState(false);
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <EditHeader
        title="收藏"
        isEdit={isEdit}
        onBack={navigation.goBack}
        onToggleEdit={() => setEdit((on) => !on)}
        onSearch={() => navigation.navigate('CollectionSearchPage', { indexType: activeIndex })}
      />
      {CommonViews.LINE_VIEW_E6}
      <SegmentedView titles={TITLES} activeIndex={activeIndex} onChange={setActiveIndex}>
        {COLLECT_KINDS.map((kind) => (
          <CollectTab key={kind.title} kind={kind} isEdit={isEdit} />
        ))}
      </SegmentedView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
});
