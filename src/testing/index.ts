// Test-only: the test kit, one import for a screen test.
export * from './backKey';
export * from './fakeApi';
export * from './renderScreen';
export * from './session';
