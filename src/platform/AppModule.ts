// The app shell's own module: version, update prompt, closing the app. Browser stand-in below.
import { isRecord } from '@/common/readers';

import type { AppModuleApi, AppVersion } from './AppModule.types';
import { recordCall, stubOutcome } from './testStubs';

export const AppModule = {
  getVersion() {
    recordCall('AppModule', 'getVersion', []);
    const outcome = stubOutcome('AppModule', 'getVersion');
    if (outcome === 'fail') return Promise.reject(new Error('AppModule.getVersion failed'));
    if (outcome === 'never') return new Promise<AppVersion>(() => undefined);
    return Promise.resolve<AppVersion>(isRecord(outcome) ? outcome : { VersionCode: '1.0.0' });
  },
  showUpdate(data) {
    recordCall('AppModule', 'showUpdate', [data]);
    return true;
  },
  killApp() {
    recordCall('AppModule', 'killApp', []);
    return true;
  },
} satisfies AppModuleApi;

export type * from './AppModule.types';
