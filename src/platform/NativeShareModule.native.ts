// The shell's WeChat sharing.
import { callNative } from './nativeCall';
import type { NativeShareModuleApi } from './NativeShareModule.types';

// The shell answers through a callback that it requires; the app reads nothing from it.
const ignore = () => undefined;

export const NativeShareModule = {
  shareMiniProgramToPlatformType(record) {
    return callNative('NativeShareModule', 'shareMiniProgramToPlatformType', [record, ignore]);
  },
  shareWechat(invitation) {
    return callNative('NativeShareModule', 'shareWechat', [invitation, ignore]);
  },
} satisfies NativeShareModuleApi;
