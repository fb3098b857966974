/*
 * Shows the city table under letter headers with an index at the side, and swaps it for search
 * results while a search has any. The rows are built once from `CityData`; typing filters the
 * entries prepared with them, and both lists draw their rows with the same renderer. A tapped row
 * or the located place goes through `choose`, which hands the city to the opener and closes the
 * screen. Row heights are computed and not measured, so the styles and the layout helper must
 * agree.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { ChooserTitleBar, CurrentLocationBlock, useCityChoice } from './chooserParts';
import { CityData } from './CityData';
import { chosenCityOf } from './cityList';
import {
  buildSimpleCityList,
  HEAD_ROW_HEIGHT,
  searchSimpleCities,
  SIMPLE_CITY_ROW_HEIGHT,
  type SimpleCityList,
  type SimpleCityRow,
  simpleRowLayouts,
} from './simpleCityList';
import { chosenLocationOf, useCurrentLocation } from './useCurrentLocation';

/**
 * The earlier city chooser, kept beside `ChooseCity` but opened by no route: its search finds text anywhere in a
 * name, and it shows a result only when there is one.
 */
export function SimpleChooseCityPage(): React.ReactElement {
  const choose = useCityChoice();
  // The initialiser function runs only on the first render, so the table is not rebuilt on each
  // keystroke and `list` keeps its identity for the memos below.
  const [{ list, indexList, allCityList }] = useState<SimpleCityList>(() => buildSimpleCityList(CityData));
  const { locationData, locationCity, relocate } = useCurrentLocation();
  const [keyword, setKeyword] = useState('');
  const [searchResult, setSearchResult] = useState<SimpleCityList['allCityList']>([]);
  const [showSearchResult, setShowSearchResult] = useState(false);
  const listRef = useRef<FlatList<SimpleCityRow>>(null);

  // Asks for the position when the screen opens, and again only if `relocate` changes identity.
  useEffect(() => {
    relocate();
  }, [relocate]);

  const search = useCallback(
    (text: string) => {
      setKeyword(text);
      // Uses `text` and not `keyword`, because the state set just above is not updated until the
      // next render.
      const found = searchSimpleCities(allCityList, text);
      setSearchResult(found);
      // With no match the full list and its index stay visible, so the user sees no empty page;
      // the typed text stays in the field.
      setShowSearchResult(found.length > 0);
    },
    [allCityList],
  );

  // Layouts are worked out once per list, which leaves `getItemLayout` a plain lookup by index.
  const listLayouts = useMemo(() => simpleRowLayouts(list), [list]);
  const resultLayouts = useMemo(() => simpleRowLayouts(searchResult), [searchResult]);

  const jump = useCallback(
    (title: string) => {
      const index = list.findIndex((row) => row.name === title);
      // The guard keeps -1 from reaching `scrollToIndex`. Jumping to a row that has not been
      // rendered yet works only because the list has `getItemLayout`. The ref is null while
      // results are shown, as only the full list carries it.
      if (index >= 0) listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
    },
    [list],
  );

  // Serves both lists, so a header or city looks and acts the same in each. It depends on `choose`
  // alone, which keeps the function stable while the user types.
  const renderRow: ListRenderItem<SimpleCityRow> = useCallback(
    ({ item }) =>
      item.type === 'typeHead' ? (
        <View style={styles.headRow}>
          <Text style={styles.headText}>{item.name}</Text>
        </View>
      ) : (
        <ThrottledTouchable accessibilityRole="button" onPress={() => choose(chosenCityOf(item.cityData))}>
          <View style={styles.cityBox}>
            <Text style={styles.cityName} numberOfLines={1}>
              {item.name}
            </Text>
          </View>
          <View style={styles.cityDivider} />
        </ThrottledTouchable>
      ),
    [choose],
  );

  // The two lists are separate branches, so switching unmounts one: after a search the full list
  // is mounted anew and does not keep its old scroll position. The index goes with the full list,
  // since its jumps use row numbers of `list`. The location block stays in both states, and
  // `choose` ignores an undefined location.
  return (
    <View style={styles.screen} testID="SimpleChooseCityPage">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <ChooserTitleBar keyword={keyword} onChangeKeyword={search} />
      {CommonViews.LINE_VIEW_E6}
      <CurrentLocationBlock
        city={locationCity}
        onChoose={() => choose(chosenLocationOf(locationData))}
        onRelocate={relocate}
      />
      <View style={styles.body}>
        {showSearchResult ? (
          <FlatList
            data={searchResult}
            renderItem={renderRow}
            keyExtractor={rowKey}
            getItemLayout={(_rows, index) => resultLayouts[index] ?? { length: 0, offset: 0, index }}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <>
            <FlatList
              ref={listRef}
              data={list}
              renderItem={renderRow}
              keyExtractor={rowKey}
              getItemLayout={(_rows, index) => listLayouts[index] ?? { length: 0, offset: 0, index }}
              initialNumToRender={50}
              keyboardShouldPersistTaps="handled"
            />
            <View style={styles.index}>
              {indexList.map((title) => (
                <TextButton
                  key={title}
                  title={title}
                  style={styles.indexEntry}
                  textStyle={styles.indexText}
                  onPress={() => jump(title)}
                />
              ))}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

export default SimpleChooseCityPage;

/**
 * The index keeps keys unique when two rows share a name.
 */
const rowKey = (row: SimpleCityRow, index: number) => `${index}-${row.name}`;

/**
 * Heights here must match the computed layouts. A city row is a box of `SIMPLE_CITY_ROW_HEIGHT -
 * 1` plus a divider of 1, which adds up to the full constant; a border or margin added to a row
 * would make index jumps land off target.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  body: { flex: 1, marginTop: 10, backgroundColor: Colors.white },
  headRow: { height: HEAD_ROW_HEIGHT, paddingLeft: 16, justifyContent: 'center' },
  headText: { fontSize: 12, color: Colors.color99 },
  cityBox: { height: SIMPLE_CITY_ROW_HEIGHT - 1, paddingLeft: 15, justifyContent: 'center' },
  cityName: { fontSize: 17, color: Colors.color33 },
  cityDivider: { height: 1, marginLeft: 16, backgroundColor: Colors.colorE6 },
  index: { position: 'absolute', top: 17, right: 12, alignItems: 'center' },
  indexEntry: { paddingHorizontal: 4, paddingVertical: 2 },
  indexText: { fontSize: 12, color: Colors.color33 },
});
