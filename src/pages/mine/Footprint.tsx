import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SegmentedView } from '@/common/lists/SegmentedTabBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

import { FOOTPRINT_KINDS } from './footprints/footprintModel';
import { FootprintTab } from './footprints/FootprintTab';
import { EditHeader } from './marks/EditHeader';

const TITLES = FOOTPRINT_KINDS.map((kind) => kind.title);

/** What the user looked at, by day, in four tabs; one edit mode for all of them deletes marked footprints. */
export default function Footprint(): React.ReactElement {
  const navigation = useAppNavigation();
  const [activeIndex, setActiveIndex] = useState(0);
  const [isEdit, setEdit] = useState(false);
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <EditHeader
        title="足迹"
        isEdit={isEdit}
        onBack={navigation.goBack}
        onToggleEdit={() => setEdit((on) => !on)}
        onSearch={() => navigation.navigate('FootprintSearchPage', { indexType: activeIndex })}
      />
      {CommonViews.LINE_VIEW_E6}
      <SegmentedView titles={TITLES} activeIndex={activeIndex} onChange={setActiveIndex}>
        {FOOTPRINT_KINDS.map((kind, index) => (
          <FootprintTab key={kind.title} index={index} isEdit={isEdit} />
        ))}
      </SegmentedView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
});
