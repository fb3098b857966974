// Which phone platform the app runs on.
import { Platform } from 'react-native';

import type { DevicePlatformApi, DevicePlatformName } from './DevicePlatform.types';

export function devicePlatform(): DevicePlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const DevicePlatform = { devicePlatform } satisfies DevicePlatformApi;
