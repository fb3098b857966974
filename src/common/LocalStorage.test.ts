import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

import { LocalStorage } from './LocalStorage';

const NO_VALUE = { msg: 'No value found !' };
const NULL_KEY_OR_VALUE = { msg: 'Key and value can not be null' };
const SESSION_SERVICE = { service: 'PalvaneProduct.session' };

// Wipes happen in the background; give them a turn of the event loop.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  await Keychain.resetGenericPassword(SESSION_SERVICE);
  jest.clearAllMocks();
});

describe('getString', () => {
  it.each([
    ['a stored text, whatever the fallback', 'abc', 'x', 'abc'],
    ['a text stored empty, with the empty fallback', '', '', ''],
    ['an absent key, with a text fallback', undefined, 'x', 'x'],
    ['an absent key, with the fallback 0', undefined, 0, 0],
    ['an absent key, with the fallback false', undefined, false, false],
  ])('%s completes with the text or the fallback', async (_case, stored, fallback, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('k', stored);
    await expect(LocalStorage.getString('k', fallback)).resolves.toBe(expected);
  });

  it.each([
    ['a text stored empty, without a fallback', '', undefined],
    ['an absent key, without a fallback', undefined, undefined],
    ['an absent key, with the fallback null', undefined, null],
  ])('%s fails with "No value found !"', async (_case, stored, fallback) => {
    if (stored !== undefined) await AsyncStorage.setItem('k', stored);
    await expect(LocalStorage.getString('k', fallback)).rejects.toEqual(NO_VALUE);
  });

  it.each([
    [null, 'x', 'x'],
    [undefined, 'x', 'x'],
    [null, [], []],
  ])(
    'a missing key (%p) with the fallback %p completes with it without touching the store',
    async (key, fallback, expected) => {
      await expect(LocalStorage.getString(key, fallback)).resolves.toEqual(expected);
      expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    },
  );

  it.each([[undefined], [null], [false], [0], ['']])(
    'a missing key with the fallback %p fails with "No value found !"',
    async (fallback) => {
      await expect(LocalStorage.getString(null, fallback)).rejects.toEqual(NO_VALUE);
      expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    },
  );

  it('passes a failure of the store on unchanged, even with a fallback', async () => {
    const failure = new Error('disk full');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    await expect(LocalStorage.getString('k', 'x')).rejects.toBe(failure);
  });
});

describe('saveString', () => {
  it('stores the text and completes with true', async () => {
    await expect(LocalStorage.saveString('is_first', '1')).resolves.toBe(true);
    expect(await AsyncStorage.getItem('is_first')).toBe('1');
  });

  it.each([
    ['a null text', 'k', null],
    ['a missing text', 'k', undefined],
    ['a null key', null, 'v'],
    ['a missing key', undefined, 'v'],
  ])('with %s fails before touching the store and keeps the stored value', async (_case, key, text) => {
    await AsyncStorage.setItem('k', 'before');
    jest.clearAllMocks();
    await expect(LocalStorage.saveString(key, text)).rejects.toEqual(NULL_KEY_OR_VALUE);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('k')).toBe('before');
  });
});

describe('getJsonObject', () => {
  it('reads the stored JSON text written by saveJsonObject', async () => {
    await expect(LocalStorage.saveJsonObject('HISTORY_KEY', ['复印机', '打印机'])).resolves.toBe(true);
    await expect(LocalStorage.getJsonObject('HISTORY_KEY', [])).resolves.toEqual(['复印机', '打印机']);
  });

  it.each([
    ['an absent key', undefined],
    ['a text that is not JSON', 'not json'],
  ])('of %s with the fallback of an empty list completes with an empty list', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('HISTORY_KEY', stored);
    await expect(LocalStorage.getJsonObject('HISTORY_KEY', [])).resolves.toEqual([]);
  });

  it('completes with the fallback when the store fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(LocalStorage.getJsonObject('HISTORY_KEY', ['x'])).resolves.toEqual(['x']);
  });

  it.each([[undefined], [null], [false], [0], ['']])(
    'of an absent key with the fallback %p fails with "No value found !"',
    async (fallback) => {
      await expect(LocalStorage.getJsonObject('HISTORY_KEY', fallback)).rejects.toEqual(NO_VALUE);
    },
  );

  it('of a text that is not JSON, without a fallback, fails with the reading error', async () => {
    await AsyncStorage.setItem('HISTORY_KEY', '{broken');
    await expect(LocalStorage.getJsonObject('HISTORY_KEY')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('fails like saveString when the value has no JSON text', async () => {
    await expect(LocalStorage.saveJsonObject('k', undefined)).rejects.toEqual(NULL_KEY_OR_VALUE);
  });
});

describe('get, save, update and delete', () => {
  it('save and get round-trip a record; get of an absent key is null', async () => {
    await LocalStorage.save('k', { a: 1 });
    await expect(LocalStorage.get('k')).resolves.toEqual({ a: 1 });
    await expect(LocalStorage.get('absent')).resolves.toBeNull();
  });

  it('get fails on a text that is not JSON', async () => {
    await AsyncStorage.setItem('k', 'plain');
    await expect(LocalStorage.get('k')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('update merges a record over the stored one, its fields winning', async () => {
    await LocalStorage.save('k', { a: 1, b: 2 });
    await LocalStorage.update('k', { b: 3, c: 4 });
    await expect(LocalStorage.get('k')).resolves.toEqual({ a: 1, b: 3, c: 4 });
  });

  it('update stores a text as its JSON text', async () => {
    await LocalStorage.save('k', { a: 1 });
    await LocalStorage.update('k', 'word');
    expect(await AsyncStorage.getItem('k')).toBe('"word"');
  });

  it('update fails when the stored text cannot be read', async () => {
    await AsyncStorage.setItem('k', 'plain');
    await expect(LocalStorage.update('k', { a: 1 })).rejects.toBeInstanceOf(SyntaxError);
    expect(await AsyncStorage.getItem('k')).toBe('plain');
  });

  it('delete and remove take the key away', async () => {
    await AsyncStorage.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    await LocalStorage.delete('a');
    await LocalStorage.remove('b');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('the session id', () => {
  it('is kept in the keychain, never in the plain store', async () => {
    await LocalStorage.saveString('session', 'secret-id');
    expect(await AsyncStorage.getItem('session')).toBeNull();
    expect(await Keychain.getGenericPassword(SESSION_SERVICE)).toMatchObject({ password: 'secret-id' });
    await expect(LocalStorage.getString('session', '')).resolves.toBe('secret-id');
  });

  it('an empty session reads as none', async () => {
    await LocalStorage.saveString('session', 'secret-id');
    await LocalStorage.saveString('session', '');
    await expect(LocalStorage.getString('session')).rejects.toEqual(NO_VALUE);
  });

  it('is removed by remove', async () => {
    await LocalStorage.saveString('session', 'secret-id');
    await LocalStorage.remove('session');
    expect(await Keychain.getGenericPassword(SESSION_SERVICE)).toBe(false);
  });

  it('is listed by getAllKeys beside the plain keys', async () => {
    await LocalStorage.saveString('session', 'secret-id');
    await LocalStorage.saveString('is_first', '1');
    expect([...(await LocalStorage.getAllKeys())].sort()).toEqual(['is_first', 'session']);
  });

  it('is wiped by clear together with every other key', async () => {
    await LocalStorage.saveString('session', 'secret-id');
    await LocalStorage.saveString('is_first', '1');
    expect(LocalStorage.clear()).toBeUndefined();
    await settle();
    expect(await LocalStorage.getAllKeys()).toEqual([]);
  });

  it('clear reports no failure of the store', async () => {
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk full'));
    expect(() => LocalStorage.clear()).not.toThrow();
    await settle();
  });
});

describe('in the browser, where the secure store is the page storage', () => {
  it('lists the session once', async () => {
    let BrowserStorage: typeof LocalStorage | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/platform/SecureStore', () => jest.requireActual('@/platform/SecureStore.ts'));
      BrowserStorage = jest.requireActual<{ LocalStorage: typeof LocalStorage }>('./LocalStorage').LocalStorage;
    });
    await BrowserStorage?.saveString('session', 'secret-id');
    expect(await AsyncStorage.getItem('session')).toBe('secret-id');
    expect(await BrowserStorage?.getAllKeys()).toEqual(['session']);
  });
});
