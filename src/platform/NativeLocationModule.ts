// The shell's location service. Browser stand-in below: a fixed place in Beijing.
import { isRecord } from './guards';
import { recordCall, stubOutcome } from './testStubs';

/** One location fix; `poiName` is the place name the app takes as the current city, the coordinates as the shell reports them. */
export type LocationResult = { poiName?: string; latitude?: number | string; longitude?: number | string };

/** A fix as the app reads it on both platforms: `code` 0 with `data`, any other code a failure. */
export type LocationAnswer = { code: number; data?: LocationResult };

/** The permission check's answer: `code` 0 means the app may locate. */
export type LocationPermission = { code: number };

export type NativeLocationModuleApi = {
  /** One location fix. On Android every fix the shell reports comes with code 0; a shell without the module gives code -1. */
  getCurrentLocation(): Promise<LocationAnswer>;
  /** Asks whether the app may locate (iOS); rejects when the check fails. */
  checkLocationPermission(): Promise<LocationPermission>;
};

const BEIJING: LocationResult = { poiName: '北京', latitude: 39.9042, longitude: 116.4074 };

export const NativeLocationModule = {
  getCurrentLocation() {
    recordCall('NativeLocationModule', 'getCurrentLocation', []);
    const outcome = stubOutcome('NativeLocationModule', 'getCurrentLocation');
    if (outcome === 'fail') return Promise.resolve<LocationAnswer>({ code: -1 });
    return Promise.resolve<LocationAnswer>({ code: 0, data: isRecord(outcome) ? { ...BEIJING, ...outcome } : BEIJING });
  },
  checkLocationPermission() {
    recordCall('NativeLocationModule', 'checkLocationPermission', []);
    const outcome = stubOutcome('NativeLocationModule', 'checkLocationPermission');
    if (outcome === 'fail') return Promise.reject(new Error('NativeLocationModule.checkLocationPermission failed'));
    return Promise.resolve<LocationPermission>({ code: outcome === 'denied' ? 1 : 0 });
  },
} satisfies NativeLocationModuleApi;
