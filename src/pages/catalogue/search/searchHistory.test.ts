/*
 * Drives `SearchHistory` through its public methods and compares the list it holds, what its
 * listener was told and the JSON under the storage key. The order of reads and changes matters
 * most, so a helper can hold back the first read while changes queue up behind it. Before each
 * test the store is emptied and the spies are restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readHistory, SearchHistory } from './searchHistory';

/**
 * Spelled out instead of read from `Constants`, so a changed key, which would lose the words
 * already on phones, fails here.
 */
const KEY = 'HISTORY_KEY';

/**
 * Null means that the key is absent, which is not the same as a stored empty list.
 */
const stored = async (): Promise<unknown> => {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : (JSON.parse(text) as unknown);
};

/** Holds the store's next read of the key until the test lets it through. */
function holdRead(): (text: string | null) => Promise<void> {
  // A placeholder: the real resolver exists only once `getItem` has been called, so letting the
  // read through before that would do nothing.
  let release: (text: string | null) => void = () => undefined;
  // Only one read is held; later ones, such as those of `stored`, reach the store.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        release = resolve;
      }),
  );
  return async (text) => {
    release(text);
    // the history's queue takes a few turns to run its steps
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

it('appends new words at the end and keeps a word already held at its first place', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify(['打印机']));
  const seen: (readonly string[])[] = [];
  const history = new SearchHistory((words) => seen.push(words));
  await history.load();
  await history.add('复印机');
  await history.add('打印机');
  await history.add('投影仪');
  expect(history.list).toEqual(['打印机', '复印机', '投影仪']);
  expect(await stored()).toEqual(['打印机', '复印机', '投影仪']);
  expect(seen.at(-1)).toEqual(['打印机', '复印机', '投影仪']);
});

it('compares words exactly: blanks and letter case make other words, and they are stored untrimmed', async () => {
  const history = new SearchHistory(() => undefined);
  // Six adds leave five words, as only the last `hp` repeats. The blank of the fifth word is the
  // full-width one, so it differs from the first word.
  for (const word of [' hp', 'hp', 'HP', 'hp ', '　hp', 'hp']) await history.add(word);
  expect(await stored()).toEqual([' hp', 'hp', 'HP', 'hp ', '　hp']);
});

it('keeps fifty different words; there is no limit', async () => {
  const history = new SearchHistory(() => undefined);
  const words = Array.from({ length: 50 }, (_, i) => `词${i + 1}`);
  for (const word of words) await history.add(word);
  expect(await stored()).toEqual(words);
});

it('a word searched while the stored list is still being read joins it instead of replacing it', async () => {
  const letRead = holdRead();
  const history = new SearchHistory(() => undefined);
  // Not awaited, since the read is held and the wait would never end.
  void history.load();
  const added = history.add('新词');
  const again = history.add('旧词');
  await letRead(JSON.stringify(['旧词']));
  await added;
  await again;
  expect(history.list).toEqual(['旧词', '新词']);
  expect(await stored()).toEqual(['旧词', '新词']);
});

it('clearing before the stored list has been read leaves nothing, on screen and in storage', async () => {
  const letRead = holdRead();
  const seen: (readonly string[])[] = [];
  const history = new SearchHistory((words) => seen.push(words));
  void history.load();
  const cleared = history.clear();
  expect(seen.at(-1)).toEqual([]);
  // Puts the old list into the store as well, so the final null proves that the key was removed
  // after the read.
  await AsyncStorage.setItem(KEY, JSON.stringify(['旧词']));
  await letRead(JSON.stringify(['旧词']));
  await cleared;
  expect(history.list).toEqual([]);
  expect(seen.at(-1)).toEqual([]);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

it.each([
  ['a text that is not JSON', '[打印机'],
  ['JSON that is no list', '{"0":"打印机"}'],
  ['a JSON text', '"打印机"'],
  ['an empty text', ''],
])('an unreadable history (%s) counts as empty and the next word replaces it', async (_case, text) => {
  await AsyncStorage.setItem(KEY, text);
  const history = new SearchHistory(() => undefined);
  await history.load();
  expect(history.list).toEqual([]);
  await history.add('复印机');
  expect(await stored()).toEqual(['复印机']);
});

it('a failing store reads as no history, and a failed write does not stop the next change', async () => {
  // The failed read leaves an empty list. The first write then fails, but its word is already in
  // the list, and the second add writes the whole list, so both words reach the store.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const history = new SearchHistory(() => undefined);
  await history.load();
  await history.add('复印机');
  await history.add('打印机');
  expect(history.list).toEqual(['复印机', '打印机']);
  expect(await stored()).toEqual(['复印机', '打印机']);
});

it('keeps only the texts of a stored list', () => {
  expect(readHistory(['a', 1, null, 'b', { w: 'c' }])).toEqual(['a', 'b']);
});

it('tells nobody once disposed, but still stores the word', async () => {
  const listener = jest.fn();
  const history = new SearchHistory(listener);
  await history.load();
  // Drops the call made by `load`, so only calls after `dispose` count.
  listener.mockClear();
  history.dispose();
  await history.add('复印机');
  expect(listener).not.toHaveBeenCalled();
  expect(await stored()).toEqual(['复印机']);
});
