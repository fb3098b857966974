// The Umeng share SDK's module (the Android invitation share).
import { callNative } from './nativeCall';
import type { UMShareModuleApi } from './UMShareModule.types';

// The SDK answers (code, message) through a callback that it requires; the app reads nothing from it.
const ignore = (_code?: unknown, _message?: unknown) => undefined;

export const UMShareModule = {
  share(desc, headimgurl, link, title, platform) {
    return callNative('UMShareModule', 'share', [desc, headimgurl, link, title, platform, ignore]);
  },
} satisfies UMShareModuleApi;
