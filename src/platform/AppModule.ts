// The app shell's own module: version, update prompt, closing the app. Browser stand-in below.
import { isRecord } from './guards';
import { recordCall, stubOutcome } from './testStubs';

/** What the shell reports as the app's version; `VersionCode` is what the server is asked about. */
export type AppVersion = { VersionCode?: number | string; [field: string]: unknown };

export type AppModuleApi = {
  /** The installed version (asked on Android); rejects when the shell cannot tell. */
  getVersion(): Promise<AppVersion>;
  /** Hands the server's update answer to the shell's update prompt; false when the shell lacks it. */
  showUpdate(data: unknown): boolean;
  /** Ends the app at once; false when the shell lacks it. */
  killApp(): boolean;
};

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
