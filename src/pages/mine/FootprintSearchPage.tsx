/*
 * Runs a keyword search over footprints and shows the hits grouped by day. The server pages by row
 * offset while the hook counts pages, so firstRow carries the offset between the two callbacks:
 * the request reads it, the answer moves it on.
 */
import React, { useRef, useState } from 'react';

import { Constants } from '@/common/Constants';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { apiClient } from '@/network/apiClient';

import { FootprintGroupRow, footprintTarget } from './footprints/FootprintCards';
import { type FootprintDayGroup, footprintType } from './footprints/footprintModel';
import { takeFootprints } from './footprints/footprintPages';
import { openTarget } from './messages/messageModel';
import { SearchScreen } from './search/SearchScreen';
import { useKeywordPages } from './search/useKeywordPages';

/** Searches the footprints of one kind by a keyword, shown by day as on the footprints screen. */
export default function FootprintSearchPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const { indexType } = useRouteParams<'FootprintSearchPage'>();
  // A missing or unreadable value parses to NaN, fails both comparisons and gives tab 0, as 7 or
  // -1 does; "2" gives 2.
  const [index] = useState(() => {
    const n = Number.parseInt(String(indexType), 10);
    return n >= 0 && n <= 3 ? n : 0;
  });
  const [type] = useState(() => footprintType(indexType));
  const firstRow = useRef(0);
  const search = useKeywordPages<FootprintDayGroup>(
    (page, keyword) => {
      // Page 1 starts a search afresh, so the offset left by the previous keyword must go.
      if (page === 1) firstRow.current = 0;
      return apiClient.current.getFootprintList({
        firstRow: firstRow.current,
        fetchNum: Constants.FETCH_ROW,
        keyword,
        type,
      });
    },
    (result, startFetch) => {
      // Adds the count takeFootprints returns; the rows are day groups, so their number would be
      // no offset.
      firstRow.current += takeFootprints(result, startFetch);
    },
  );
  return (
    <SearchScreen<FootprintDayGroup>
      search={search}
      keyExtractor={(group) => String(group.list[0]?.key ?? '')}
      renderItem={({ item }) => (
        <FootprintGroupRow
          group={item}
          index={index}
          searchResult
          onPress={(held) => openTarget(navigation, footprintTarget(index, held))}
        />
      )}
    />
  );
}
