/*
 * Exercises the search entry screen with a fake API, a mocked navigation and the AsyncStorage key
 * that holds the history. Most tests follow one path: seed the storage, render, submit or tap a
 * word, let the pending promises finish, then compare three things: the navigation call, the chips
 * on screen and the stored array. The last test holds the first storage read back, to check a word
 * submitted before the history is known.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { TipToast } from '@/common/TipToast';
import { type FakeApi, fakeApi, ok, refused } from '@/testing';
import { letEveryPressThrough, navigationMock } from '@/testing/catalogue';

import { Search } from './Search';

/**
 * The name has to begin with "mock": Jest hoists jest.mock above this declaration and lets its
 * factory refer only to outer variables named so. The factory returns a function that reads
 * mockNav when the screen renders, by which time it has its value.
 */
const mockNav = navigationMock();

jest.mock('@/navigation/navigation', () => ({ useAppNavigation: () => mockNav }));

const KEY = 'HISTORY_KEY';
const HOT_WORDS = ['复印机', '投影仪', '碎纸机'];

let api: FakeApi;

// Storage and API are renewed for each test, since a history left behind by one test would show up
// as chips in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  api = fakeApi({ getHotSearchList: ok(HOT_WORDS) });
  jest.spyOn(TipToast, 'messageCenter').mockReturnValue(undefined);
  jest.spyOn(Keyboard, 'dismiss');
  letEveryPressThrough();
});

// Undoes the spies on TipToast, Keyboard and AsyncStorage, so the held getItem of the last test
// cannot outlive it.
afterEach(() => jest.restoreAllMocks());

/**
 * Loading the history and saving a word are chains of promises, and one await moves such a chain
 * on by only a step or so. Ten rounds inside act let the chain run out and React apply the state
 * it sets.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
};

/**
 * The history must be in storage before the render, because the screen reads it on mount. Called
 * without an argument, it leaves the key absent.
 */
async function open(history?: string[]): Promise<void> {
  if (history) await AsyncStorage.setItem(KEY, JSON.stringify(history));
  render(<Search />);
  await settle();
}

const box = () => screen.getByPlaceholderText('请输入关键词进行搜索');
/**
 * Gives null when the key is absent, so a removed history and a stored empty array stay
 * distinguishable.
 */
const stored = async (): Promise<unknown> => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

/** The words of one row of chips, in the order shown. */
const chipsOf = (row: 'history' | 'hot'): string[] =>
  within(screen.getByTestId(`${row}-words`))
    .queryAllByRole('button')
    .map((chip) => within(chip).getByText(/[\s\S]*/).props.children as string);

/**
 * Waits after submitting, so the word has reached both the chips and the storage when the caller
 * checks them.
 */
async function submit(text: string): Promise<void> {
  fireEvent.changeText(box(), text);
  fireEvent(box(), 'submitEditing');
  await settle();
}

it('shows the stored history oldest first and the hot words in the server’s order; the box has the focus', async () => {
  await open(['打印机', '扫描仪']);
  expect(api.paramsOf('getHotSearchList')).toEqual([{}]);
  expect(screen.getByText('历史搜索')).toBeTruthy();
  expect(screen.getByText('热门搜索')).toBeTruthy();
  expect(chipsOf('history')).toEqual(['打印机', '扫描仪']);
  expect(chipsOf('hot')).toEqual(HOT_WORDS);
  expect(box().props.autoFocus).toBe(true);
  expect(box().props.returnKeyType).toBe('search');
  expect(box().props.maxLength).toBeUndefined();
});

// Each of these strings is empty once trimmed; String.trim also removes the ideographic space and
// the tab.
it.each([
  ['ASCII spaces', '   '],
  ['ideographic spaces', '　　'],
  ['mixed blanks', ' 　\t '],
])('submitting only %s closes the keyboard and does nothing else', async (_case, blanks) => {
  await open(['打印机']);
  await submit(blanks);
  expect(Keyboard.dismiss).toHaveBeenCalled();
  expect(mockNav.navigate).not.toHaveBeenCalled();
  // The blanks stay in the box, whereas a real search empties it.
  expect(box().props.value).toBe(blanks);
  expect(await stored()).toEqual(['打印机']);
});

it('searches the word as typed, keeps it untrimmed at the end of the history and empties the box', async () => {
  await open(['打印机']);
  await submit(' 复印机 ');
  expect(Keyboard.dismiss).toHaveBeenCalled();
  expect(mockNav.navigate).toHaveBeenCalledWith('SearchResult', { keyword: ' 复印机 ' });
  expect(box().props.value).toBe('');
  expect(await stored()).toEqual(['打印机', ' 复印机 ']);
  expect(chipsOf('history')).toEqual(['打印机', ' 复印机 ']);
});

it('a word searched twice stays once, at its first place; the same word with a blank is another', async () => {
  await open();
  // Four submissions give four navigations but three entries: the second '打印机' matches the first
  // one, while ' 打印机' differs by its leading blank and is appended.
  for (const word of ['打印机', '复印机', '打印机', ' 打印机']) await submit(word);
  expect(await stored()).toEqual(['打印机', '复印机', ' 打印机']);
  expect(mockNav.navigate).toHaveBeenCalledTimes(4);
});

it('a history chip searches its word again without moving it', async () => {
  await open(['打印机', '扫描仪']);
  // Getting by text works here because '打印机' is not among the hot words; a word in both rows would
  // match twice and throw.
  fireEvent.press(screen.getByText('打印机'));
  await settle();
  expect(mockNav.navigate).toHaveBeenCalledWith('SearchResult', { keyword: '打印机' });
  expect(await stored()).toEqual(['打印机', '扫描仪']);
  expect(chipsOf('history')).toEqual(['打印机', '扫描仪']);
});

it('a tapped hot word joins the end of the history', async () => {
  await open(['打印机']);
  fireEvent.press(screen.getByText('投影仪'));
  await settle();
  expect(mockNav.navigate).toHaveBeenCalledWith('SearchResult', { keyword: '投影仪' });
  expect(await stored()).toEqual(['打印机', '投影仪']);
});

it('the trash bin empties the history on screen and in storage at once; the hot words stay', async () => {
  await open(['打印机', '扫描仪']);
  fireEvent.press(screen.getByRole('button', { name: '清空历史搜索' }));
  await settle();
  expect(chipsOf('history')).toEqual([]);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
  expect(chipsOf('hot')).toEqual(HOT_WORDS);
});

it('a failed hot-word request shows the server’s text and leaves the heading over no words', async () => {
  // The answer is replaced before open(), because the screen sends its request on mount.
  api.answer('getHotSearchList', refused('服务繁忙'));
  await open(['打印机']);
  expect(TipToast.messageCenter).toHaveBeenCalledWith('服务繁忙');
  expect(screen.getByText('热门搜索')).toBeTruthy();
  expect(chipsOf('hot')).toEqual([]);
  expect(chipsOf('history')).toEqual(['打印机']);
});

// Null and an object give no words. In the mixed array the text stays, 3 becomes '3', and null and
// the nested object are left out.
it.each([
  [null, []],
  [{ list: ['a'] }, []],
  [
    ['复印机', 3, null, { w: 1 }],
    ['复印机', '3'],
  ],
])('hot words of the answer %p are %p', async (data, words) => {
  api.answer('getHotSearchList', ok(data));
  await open();
  expect(chipsOf('hot')).toEqual(words);
});

it('a word submitted before the stored history has been read joins it', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify(['打印机']));
  // Starts as a function that does nothing, so the variable is callable for the compiler before
  // the mocked getItem assigns the real resolver.
  let release: (text: string | null) => void = () => undefined;
  // Only the first read hangs until release is called. Later reads, such as the one in stored() at
  // the end, reach the storage as usual.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        release = resolve;
      }),
  );
  render(<Search />);
  // Submitted while the stored history is still unread; the navigation must not wait for that
  // read.
  await submit('复印机');
  expect(mockNav.navigate).toHaveBeenCalledWith('SearchResult', { keyword: '复印机' });
  release(JSON.stringify(['打印机']));
  await settle();
  // The stored word comes first and the early one after it, as if the history had been loaded
  // before the search.
  expect(chipsOf('history')).toEqual(['打印机', '复印机']);
  expect(await stored()).toEqual(['打印机', '复印机']);
});
