// Which phone platform the app behaves as. The browser plays Android unless a test build's
// runner asks for iOS.
import type { DevicePlatformApi, DevicePlatformName } from './DevicePlatform.types';
import { stubEntry } from './testStubs';

export function devicePlatform(): DevicePlatformName {
  return stubEntry('DevicePlatform') === 'ios' ? 'ios' : 'android';
}

export const DevicePlatform = { devicePlatform } satisfies DevicePlatformApi;

export type * from './DevicePlatform.types';
