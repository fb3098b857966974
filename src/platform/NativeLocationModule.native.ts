// The shell's location service.
import { Platform } from 'react-native';

import { isRecord } from '@/common/readers';

import { callNativeAsync, callNativeWithCallback } from './nativeCall';
import type { LocationAnswer, LocationResult, NativeLocationModuleApi } from './NativeLocationModule.types';

const FAILED: LocationAnswer = { code: -1 };

// the shell may send a code as a text; anything else is no code at all
const asCode = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

const asCoordinate = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const asLocation = (value: unknown): LocationResult => {
  if (!isRecord(value)) return {};
  const { poiName, latitude, longitude } = value;
  return {
    poiName: typeof poiName === 'string' ? poiName : undefined,
    latitude: asCoordinate(latitude),
    longitude: asCoordinate(longitude),
  };
};

export const NativeLocationModule = {
  async getCurrentLocation() {
    let answer: unknown;
    try {
      [answer] = await callNativeWithCallback('NativeLocationModule', 'getCurrentLocation', []);
    } catch {
      return FAILED;
    }
    // Android hands over the fix itself and has no failure signal; iOS wraps it in { code, data }.
    if (Platform.OS === 'android') return { code: 0, data: asLocation(answer) };
    if (!isRecord(answer)) return FAILED;
    const code = asCode(answer.code);
    return code === 0 ? { code, data: asLocation(answer.data) } : { code: Number.isNaN(code) ? -1 : code };
  },
  async checkLocationPermission() {
    const answer = await callNativeAsync('NativeLocationModule', 'checkLocationPermission', []);
    if (!isRecord(answer)) throw new Error('NativeLocationModule.checkLocationPermission gave no code');
    return { code: asCode(answer.code) };
  },
} satisfies NativeLocationModuleApi;
