// The phone's key-value store is native; its package ships an in-memory stand-in for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// Without this mock SafeAreaProvider renders nothing under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('@shopify/flash-list/jestSetup');
// The crop picker's native module is looked up eagerly and it ships no jest mock: unless a test says otherwise,
// the user closes the picker without a pick.
jest.mock('react-native-image-crop-picker', () => {
  const cancelled = () =>
    Promise.reject(Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }));
  const picker = {
    openPicker: jest.fn(cancelled),
    openCamera: jest.fn(cancelled),
    openCropper: jest.fn(cancelled),
    clean: jest.fn(() => Promise.resolve()),
    cleanSingle: jest.fn(() => Promise.resolve()),
  };
  return { __esModule: true, default: picker, ...picker };
});
// react-native-webview ships no jest mock
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// The keychain is native (its module is looked up eagerly); an in-memory keychain per service stands in for it.
jest.mock('react-native-keychain', () => {
  const entries = new Map();
  const serviceOf = (options) => (options && options.service) || 'default';
  return {
    setGenericPassword: jest.fn(async (username, password, options) => {
      // as the real keychain does, an empty secret is refused
      if (typeof password !== 'string' || password === '') throw new Error('Keychain: the password must not be empty');
      entries.set(serviceOf(options), { username, password, service: serviceOf(options), storage: 'mock' });
      return { service: serviceOf(options), storage: 'mock' };
    }),
    getGenericPassword: jest.fn(async (options) => entries.get(serviceOf(options)) || false),
    hasGenericPassword: jest.fn(async (options) => entries.has(serviceOf(options))),
    resetGenericPassword: jest.fn(async (options) => entries.delete(serviceOf(options)) || true),
    getAllGenericPasswordServices: jest.fn(async () => [...entries.keys()]),
  };
});
