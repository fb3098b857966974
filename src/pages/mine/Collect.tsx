/*
 * Fills the shared edit-tabs screen with one list per favourites kind and passes the position of
 * the tab on to the search page.
 */
import React from 'react';

import { useAppNavigation } from '@/navigation/navigation';

import { COLLECT_KINDS } from './favourites/collectKinds';
import { CollectTab } from './favourites/CollectTab';
import { EditTabsScreen } from './marks/EditTabsScreen';

/**
 * Taken from the same array that renderTab indexes, so a title and its list cannot drift apart.
 */
const TITLES = COLLECT_KINDS.map((kind) => kind.title);

/** The user's favourites in four tabs; one edit mode for all of them removes marked favourites. */
export default function Collect(): React.ReactElement {
  const navigation = useAppNavigation();
  return (
    <EditTabsScreen
      title="收藏"
      titles={TITLES}
      onSearch={(indexType) => navigation.navigate('CollectionSearchPage', { indexType })}
      renderTab={(index, isEdit) => {
        // An index without a kind renders an empty fragment.
        const kind = COLLECT_KINDS[index];
        return kind ? <CollectTab key={kind.title} kind={kind} isEdit={isEdit} /> : <React.Fragment key={index} />;
      }}
    />
  );
}
