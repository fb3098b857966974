import React from 'react';

import { useAppNavigation } from '@/navigation/navigation';

import { FOOTPRINT_KINDS } from './footprints/footprintModel';
import { FootprintTab } from './footprints/FootprintTab';
import { EditTabsScreen } from './marks/EditTabsScreen';

const TITLES = FOOTPRINT_KINDS.map((kind) => kind.title);

/** What the user looked at, by day, in four tabs; one edit mode for all of them deletes marked footprints. */
export default function Footprint(): React.ReactElement {
  const navigation = useAppNavigation();
  return (
    <EditTabsScreen
      title="足迹"
      titles={TITLES}
      onSearch={(indexType) => navigation.navigate('FootprintSearchPage', { indexType })}
      renderTab={(index, isEdit) => <FootprintTab key={index} index={index} isEdit={isEdit} />}
    />
  );
}
