/*
 * Lets the chosen kind of favourite supply the request, the reader of its answer and the card, so
 * the paging hook and the search screen need to know nothing of the kind. A page goes from
 * kind.fetch through kind.read to startFetch, and its rows are then drawn by the kind's own Card.
 */
import React, { useState } from 'react';

import { Constants } from '@/common/Constants';
import { textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { apiClient } from '@/network/apiClient';
import { ResultCode } from '@/network/ResultCode';

import { type Collected, collectKind } from './favourites/collectKinds';
import { SearchScreen } from './search/SearchScreen';
import { useKeywordPages } from './search/useKeywordPages';

/** Searches the favourites of one kind by a keyword. */
export default function CollectionSearchPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const { indexType } = useRouteParams<'CollectionSearchPage'>();
  // the kind is the one of the tab the search was opened from, for the screen's whole life
  const [kind] = useState(() => collectKind(indexType));
  const search = useKeywordPages<Collected>(
    (page, title) => kind.fetch(apiClient.current, page, title),
    (result, startFetch) => {
      // Both branches call startFetch, so a failed answer still ends the fetch, as a page without
      // rows; its data is then shown as the message.
      if (result.code === ResultCode.SUCCESS) {
        startFetch(kind.read(result.data), Constants.FETCH_ROW);
      } else {
        startFetch([], Constants.FETCH_ROW);
        TipToast.messageCenter(result.data);
      }
    },
  );
  const { Card } = kind;
  return (
    <SearchScreen<Collected>
      search={search}
      keyExtractor={(row, index) => `${index}-${textOf(row.user_collect_id)}`}
      renderItem={({ item }) => <Card item={item} navigation={navigation} />}
    />
  );
}
