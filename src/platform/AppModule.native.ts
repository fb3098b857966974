// The app shell's own module: version, update prompt, closing the app.
import { isRecord } from '@/common/readers';

import type { AppModuleApi, AppVersion } from './AppModule.types';
import { callNative, callNativeWithCallback } from './nativeCall';

export const AppModule = {
  async getVersion() {
    // The callback's arguments come back as an array; the first is the version.
    const [answer] = await callNativeWithCallback('AppModule', 'getVersion', []);
    // Thrown inside an async method, this reaches the caller as a rejection, so a resolved version
    // is always a record.
    if (!isRecord(answer)) throw new Error('AppModule.getVersion gave no version');
    return answer satisfies AppVersion;
  },
  showUpdate(data) {
    return callNative('AppModule', 'showUpdate', [data]);
  },
  killApp() {
    return callNative('AppModule', 'killApp', []);
  },
} satisfies AppModuleApi;
