// Which phone platform the app behaves as. The browser plays Android unless a test build's
// runner asks for iOS.
import { stubEntry } from './testStubs';

export type DevicePlatformName = 'android' | 'ios';

export type DevicePlatformApi = {
  devicePlatform(): DevicePlatformName;
};

export function devicePlatform(): DevicePlatformName {
  return stubEntry('DevicePlatform') === 'ios' ? 'ios' : 'android';
}

export const DevicePlatform = { devicePlatform } satisfies DevicePlatformApi;
