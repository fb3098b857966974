/*
 * Lets the user pick a city from a letter-indexed list, from search results or from the current
 * location, and passes each pick through `choose`. The list is built once from `CityData`; its
 * rows, its letter index, the jumps and the search all read from that one object. A search decides
 * through `showFlag` which of two lists is mounted. The location runs beside this: it is requested
 * on mount and again on demand, and fills the block above the list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { ChooserTitleBar, CurrentLocationBlock, useCityChoice } from './city/chooserParts';
import { CityData } from './city/CityData';
import {
  buildCityList,
  chosenCityOf,
  CITY_ROW_HEIGHT,
  type CityEntry,
  type CityList,
  type CityRow,
  cityRowLayout,
  indexTarget,
  LETTER_ROW_HEIGHT,
  searchCities,
} from './city/cityList';
import { ScreenMetrics } from './city/ScreenMetrics';
import { chosenLocationOf, useCurrentLocation } from './city/useCurrentLocation';

/** The city chooser: a letter-indexed list of the cities, a search by Chinese or pinyin and the current location. */
export function ChooseCity(): React.ReactElement {
  // Hands the picked city to the opener's callback, if there is one, and closes the screen. A
  // second pick is ignored.
  const choose = useCityChoice();
  const { locationData, locationCity, relocate } = useCurrentLocation();
  // The initializer function runs on the first render alone. `list` therefore keeps its identity,
  // and the callbacks that depend on it are not rebuilt.
  const [list] = useState<CityList>(() => buildCityList(CityData));
  const [searchArray, setSearchArray] = useState<CityEntry[]>(list.cityBase);
  // True shows the indexed list and false the search results. `searchArray` is not drawn while
  // this is true.
  const [showFlag, setShowFlag] = useState(true);
  // Null while search results are shown, because the indexed list is unmounted then.
  const listRef = useRef<FlatList<CityRow>>(null);

  // Runs again whenever `relocate` changes identity, so an unstable function here would start a
  // new fix on each render.
  useEffect(() => {
    relocate();
  }, [relocate]);

  // Runs on each change of the keyword. `searchCities` returns the matches and also decides which
  // list to show: no match for `chang sha` still gives the empty result list, while an empty text
  // brings the indexed list back.
  const search = useCallback(
    (text: string) => {
      const { result, showList } = searchCities(list.cityBase, text);
      setSearchArray(result);
      setShowFlag(showList);
    },
    [list],
  );

  // A negative index means that the letter has no header row, and the tap is dropped. For C, the
  // headers of A and B and their 10 and 18 cities come first, so the index is 1 + 10 + 1 + 18 =
  // 30.
  const jump = useCallback(
    (title: string) => {
      const index = indexTarget(list, title);
      if (index >= 0) listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
    },
    [list],
  );

  // Headers and cities share one flat array, told apart by `type`. The heights drawn here must
  // agree with `cityRowLayout`, or jumps would land beside their header.
  const renderRow: ListRenderItem<CityRow> = useCallback(
    ({ item }) =>
      item.type === 'letter' ? (
        <View style={styles.letterRow}>
          <Text style={styles.letterText}>{item.name}</Text>
        </View>
      ) : (
        <ThrottledTouchable accessibilityRole="button" onPress={() => choose(chosenCityOf(item.element))}>
          <Text style={styles.cityName} numberOfLines={1}>
            {item.name}
          </Text>
          <View style={styles.cityDivider} />
        </ThrottledTouchable>
      ),
    [choose],
  );

  // Results are plain entries without headers, so no row type is checked. A tap gives the same
  // kind of value as a tap in the indexed list.
  const renderResult: ListRenderItem<CityEntry> = useCallback(
    ({ item }) => (
      <ThrottledTouchable accessibilityRole="button" onPress={() => choose(chosenCityOf(item.element))}>
        <Text style={styles.resultName} numberOfLines={1}>
          {item.name}
        </Text>
        {CommonViews.LINE_VIEW_E6}
      </ThrottledTouchable>
    ),
    [choose],
  );

  // Header and city rows have their own heights, so the offset comes from the list and not from
  // index times height. With it `scrollToIndex` can reach rows that have not been rendered yet;
  // without it, a jump far down the list would fail.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<CityRow> | null | undefined, index: number) => cityRowLayout(list, index),
    [list],
  );

  // The two lists replace each other, so coming back from a search mounts the indexed list anew,
  // scrolled to the top. The index column lies over the list's right edge, and `box-none` lets
  // touches outside the letters' box through to the rows. `handled` lets a tap choose a city while
  // the keyboard is open.
  return (
    // the tabs stay drawn under a pushed screen in the browser; tests find this screen by its id
    <View style={styles.screen} testID="ChooseCity">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <ChooserTitleBar onChangeKeyword={search} />
      {CommonViews.LINE_VIEW_E6}
      <CurrentLocationBlock
        city={locationCity}
        onChoose={() => choose(chosenLocationOf(locationData))}
        onRelocate={relocate}
      />
      {showFlag ? (
        <View style={styles.body}>
          <FlatList
            ref={listRef}
            testID="city-list"
            data={list.sections}
            renderItem={renderRow}
            keyExtractor={rowKey}
            getItemLayout={getItemLayout}
            initialNumToRender={50}
            keyboardShouldPersistTaps="handled"
          />
          <View style={styles.indexColumn} pointerEvents="box-none">
            <FlatList
              style={styles.indexBox}
              contentContainerStyle={styles.indexContent}
              data={list.listData}
              keyExtractor={(title) => title}
              initialNumToRender={25}
              renderItem={({ item }) => (
                <TextButton
                  title={item}
                  style={styles.indexEntry}
                  textStyle={styles.indexText}
                  onPress={() => jump(item)}
                />
              )}
            />
          </View>
        </View>
      ) : (
        <FlatList
          style={styles.body}
          data={searchArray}
          renderItem={renderResult}
          keyExtractor={resultKey}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

export default ChooseCity;

/**
 * The position in the key keeps rows apart when the same name occurs twice.
 */
const rowKey = (row: CityRow, index: number) => `${index}-${row.name}`;
const resultKey = (entry: CityEntry, index: number) => `${index}-${entry.name}`;

// clear of the letter index
const NAME_WIDTH = ScreenMetrics.size.width - 70;

/**
 * A city row is its text plus its divider: (CITY_ROW_HEIGHT - pixel) + pixel = CITY_ROW_HEIGHT. A
 * change to either height must keep that sum, since the layout offsets rely on it. The index box
 * stops at 500, which is 25 letters of height 20; a longer index scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  letterRow: {
    height: LETTER_ROW_HEIGHT,
    paddingLeft: 12,
    justifyContent: 'center',
    backgroundColor: Colors.colorF5,
  },
  letterText: { fontSize: 14, color: Colors.color66 },
  cityName: {
    height: CITY_ROW_HEIGHT - ScreenMetrics.pixel,
    maxWidth: NAME_WIDTH,
    marginLeft: 12,
    lineHeight: CITY_ROW_HEIGHT - ScreenMetrics.pixel,
    fontSize: 16,
    color: Colors.color33,
  },
  cityDivider: { height: ScreenMetrics.pixel, marginLeft: 12, backgroundColor: Colors.colorE6 },
  resultName: { height: 44, maxWidth: NAME_WIDTH, marginLeft: 12, lineHeight: 44, fontSize: 16, color: Colors.color33 },
  indexColumn: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  indexBox: { flexGrow: 0, maxHeight: 500, width: 44 },
  indexContent: { alignItems: 'center' },
  indexEntry: { width: 44, height: 20, alignItems: 'center', justifyContent: 'center' },
  indexText: { fontSize: 12, color: Colors.color99 },
});
