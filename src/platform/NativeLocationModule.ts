// The shell's location service. Browser stand-in below: a fixed place in Beijing.
import { isRecord } from '@/common/readers';

import type {
  LocationAnswer,
  LocationPermission,
  LocationResult,
  NativeLocationModuleApi,
} from './NativeLocationModule.types';
import { recordCall, stubOutcome } from './testStubs';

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

export type * from './NativeLocationModule.types';
