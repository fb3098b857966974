/*
 * Lets the user pick a search word by typing it, by tapping an earlier search or by tapping one of
 * the server's hot words. All three ways end in the same search callback, which records the word
 * and opens SearchResult with it. The history lives in a SearchHistory object that reports its
 * list through a state setter, and the screen draws that state; the hot words come from
 * useServerData. Clearing the history goes through the same object and leaves the hot words alone.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { NullUtil } from '@/common/NullUtil';
import { textsOf } from '@/common/readers';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { useServerData } from '@/network/useServerData';

import { SearchHistory } from './search/searchHistory';
import { SearchTitleBar } from './search/SearchTitleBar';

/**
 * One array for the module, so the value shown before an answer keeps its identity from render to
 * render.
 */
const NO_WORDS: readonly string[] = [];

/** The keyword entry of the shop: a search box, the kept history and the server's hot words. */
export function Search(): React.ReactElement {
  const navigation = useAppNavigation();
  const [keyword, setKeyword] = useState('');
  // Only a copy for drawing: SearchHistory is given the setter and the screen never calls it
  // itself. Changes to the history go through the history object, or the chips and the kept list
  // would drift apart.
  const [historyList, setHistoryList] = useState<readonly string[]>([]);
  // the hot words are the answer's texts (numbers written as texts) in the server's order
  const { data: hotSearchList } = useServerData((api) => api.getHotSearchList(), [], textsOf, NO_WORDS);
  // The initialiser function runs on the first render only, so one SearchHistory serves the screen
  // for its whole life. It can hold on to setHistoryList because React keeps a state setter the
  // same across renders.
  const [history] = useState(() => new SearchHistory(setHistoryList));

  // The history is read after the first render, so the row of chips starts out empty. A word may
  // be searched before the read has finished.
  useEffect(() => {
    void history.load();
    return () => history.dispose();
  }, [history]);

  // Shared by the search key, the history chips and the hot words, so a tapped word is recorded
  // and opened exactly like a typed one.
  const search = useCallback(
    (text: string) => {
      // Comes before the check for blanks, so the keyboard closes even when nothing is searched.
      Keyboard.dismiss();
      // blanks alone (the ideographic space too) are no search; the box keeps them
      if (NullUtil.isNull(text.trim())) return;
      // The word is kept and passed on untrimmed; trim() serves only the check above. So ' 复印机 '
      // is recorded and searched with its blanks. The promise is not awaited, so opening the
      // results does not wait for the history to be saved.
      void history.add(text);
      navigation.navigate('SearchResult', { keyword: text });
      // This screen stays mounted beneath the pushed one, so the box has to be emptied here to be
      // blank on return.
      setKeyword('');
    },
    [history, navigation],
  );

  return (
    // the tabs stay drawn under a pushed screen in the browser; tests find this screen by its id
    <View style={styles.screen} testID="Search">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <SearchTitleBar
        value={keyword}
        autoFocus
        returnKeyType="search"
        onChangeText={setKeyword}
        onSubmitEditing={() => search(keyword)}
      />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.headingRow}>
          <Text style={styles.heading}>历史搜索</Text>
          <ThrottledTouchable
            accessibilityRole="button"
            accessibilityLabel="清空历史搜索"
            style={styles.trash}
            onPress={() => void history.clear()}
          >
            <TrashIcon />
          </ThrottledTouchable>
        </View>
        <WordChips testID="history-words" words={historyList} onPress={search} />
        <View style={styles.headingRow}>
          <Text style={styles.heading}>热门搜索</Text>
        </View>
        <WordChips testID="hot-words" words={hotSearchList} onPress={search} />
      </ScrollView>
    </View>
  );
}

export default Search;

/** Words as grey pills in a wrapping row; a tap searches the word. */
function WordChips({
  words,
  onPress,
  testID,
}: {
  words: readonly string[];
  onPress: (word: string) => void;
  testID: string;
}) {
  // The index is part of the key because the server's words may repeat: '复印机' at places 0 and 1
  // gives '0-复印机' and '1-复印机', where the word alone would give two equal keys.
  return (
    <View style={styles.chips} testID={testID}>
      {words.map((word, index) => (
        <TextButton
          key={`${index}-${word}`}
          title={word}
          style={styles.chip}
          textStyle={styles.chipText}
          onPress={() => onPress(word)}
        />
      ))}
    </View>
  );
}

/** A grey trash bin drawn with views: handle, lid and a ribbed body. */
function TrashIcon() {
  // The parts are stacked from top to bottom and their heights fill the 16 of the icon: handle 2,
  // lid 2, a gap of 1 and the body 11.
  return (
    <View style={styles.trashIcon}>
      <View style={styles.trashHandle} />
      <View style={styles.trashLid} />
      <View style={styles.trashBody}>
        <View style={styles.trashRib} />
        <View style={styles.trashRib} />
      </View>
    </View>
  );
}

/**
 * Declared before the styles because StyleSheet.create reads it while the module loads.
 */
const TRASH_COLOR = Colors.color99;

/**
 * The trash icon is 14 by 16, but its touchable is 32 by 32, giving a larger area to tap. The ribs
 * have no height of their own: they stretch in the body's row, to 11 less the 1.5 bottom border
 * and the two paddings of 2, which is 5.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  headingRow: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  trash: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  chips: { paddingHorizontal: 8, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginHorizontal: 4,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: Colors.colorF5,
  },
  chipText: { fontSize: 13, color: Colors.color99 },
  trashIcon: { width: 14, height: 16, alignItems: 'center' },
  trashHandle: { width: 6, height: 2, borderTopLeftRadius: 1, borderTopRightRadius: 1, backgroundColor: TRASH_COLOR },
  trashLid: { width: 14, height: 2, borderRadius: 1, backgroundColor: TRASH_COLOR },
  trashBody: {
    width: 10,
    height: 11,
    marginTop: 1,
    borderWidth: 1.5,
    borderTopWidth: 0,
    borderColor: TRASH_COLOR,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 2,
    paddingBottom: 2,
  },
  trashRib: { width: 1, backgroundColor: TRASH_COLOR },
});
