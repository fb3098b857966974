// Locating the phone once, the same way on every screen: Android asks the shell for a fix straight away; iOS
// first asks whether the app may locate.
import { devicePlatform } from './DevicePlatform';
import { NativeLocationModule } from './NativeLocationModule';
import type { LocationAnswer, LocationResult } from './NativeLocationModule.types';

/** A fix, or why there is none: the text to show (empty where the platform has nothing to say). */
export type LocateOutcome = { fix: LocationResult } | { failure: string };

const NO_FIX: LocationAnswer = { code: -1 };

// Android has no failure signal and shows nothing; iOS names what stopped it.
const FAILURE_TEXT = {
  android: '',
  notAllowed: '请开启定位',
  checkFailed: '未开启定位',
  noFix: '定位失败',
} as const;

/** One attempt to locate the phone; it never rejects. */
export async function locate(): Promise<LocateOutcome> {
  if (devicePlatform() === 'android') {
    const answer = await NativeLocationModule.getCurrentLocation().catch(() => NO_FIX);
    return answer.code === 0 && answer.data ? { fix: answer.data } : { failure: FAILURE_TEXT.android };
  }
  let permission: { code: number };
  try {
    permission = await NativeLocationModule.checkLocationPermission();
  } catch {
    return { failure: FAILURE_TEXT.checkFailed };
  }
  if (permission.code !== 0) return { failure: FAILURE_TEXT.notAllowed };
  const answer = await NativeLocationModule.getCurrentLocation().catch(() => NO_FIX);
  return answer.code === 0 && answer.data ? { fix: answer.data } : { failure: FAILURE_TEXT.noFix };
}
