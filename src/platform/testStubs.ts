// Hooks through which end-to-end tests steer the browser stand-ins of the native services.
// They do nothing unless the bundle is a test build.
import { isRecord } from '@/common/readers';
import { TEST_BUILD } from '@/config/AppSettings';

/** One call that reached a browser stand-in. */
export type PlatformCall = { module: string; method: string; args: unknown[] };

/** What a test may ask the stand-ins to answer; a missing entry gives the shell's success answer. */
export type PlatformStubs = {
  AppModule?: { getVersion?: 'fail' | 'never' | Record<string, unknown> };
  CustomService?: { getUnreadCount?: 'fail' | number };
  NativeLocationModule?: {
    getCurrentLocation?: 'fail' | { poiName?: string; latitude?: number; longitude?: number };
    checkLocationPermission?: 'fail' | 'denied';
  };
  NativePayModule?: { payWechat?: 'cancel' | 'fail' | number | string; payAli?: 'cancel' | 'fail' | number | string };
  NativeThirdLoginModule?: { wxLogin?: 'fail' | string };
  JPush?: { getRegistrationID?: 'fail' | string };
  ImagePicker?: { showImagePicker?: 'cancel' | 'fail' | string[]; openVideoPicker?: 'cancel' | 'fail' | string[] };
  DevicePlatform?: 'android' | 'ios';
};

declare global {
  var __PLATFORM_STUBS__: PlatformStubs | undefined;
  var __PLATFORM_CALLS__: PlatformCall[] | undefined;
  var __PLATFORM_PUSH__: ((event: unknown) => void) | undefined;
}

// Callbacks cannot cross into the test runner; a placeholder keeps the argument's place.
const plain = (arg: unknown): unknown => (typeof arg === 'function' ? '[function]' : arg);

/** Notes a call to a stand-in so that a test can see it was made. */
export function recordCall(module: string, method: string, args: readonly unknown[]): void {
  if (!TEST_BUILD) return;
  const calls = (globalThis.__PLATFORM_CALLS__ ??= []);
  calls.push({ module, method, args: args.map(plain) });
}

/** The entry a test put under a module's name, read as it was put there; nothing outside a test build. */
export function stubEntry(module: keyof PlatformStubs): unknown {
  if (!TEST_BUILD) return undefined;
  const stubs: unknown = globalThis.__PLATFORM_STUBS__;
  return isRecord(stubs) ? stubs[module] : undefined;
}

/** The outcome a test asked of one method, still to be narrowed by the stand-in; nothing outside a test build. */
export function stubOutcome(module: keyof PlatformStubs, method: string): unknown {
  const entry = stubEntry(module);
  return isRecord(entry) ? entry[method] : undefined;
}

/** Lets a test build's runner call into the app, e.g. to deliver a push notification. */
export function exposeTestHook(name: '__PLATFORM_PUSH__', hook: (event: unknown) => void): void {
  if (!TEST_BUILD) return;
  globalThis[name] = hook;
}
