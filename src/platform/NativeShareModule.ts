// The shell's WeChat sharing. Browser stand-in below: a share is only noted.
import type { NativeShareModuleApi } from './NativeShareModule.types';
import { recordCall } from './testStubs';

export const NativeShareModule = {
  shareMiniProgramToPlatformType(record) {
    recordCall('NativeShareModule', 'shareMiniProgramToPlatformType', [record]);
    return true;
  },
  shareWechat(invitation) {
    recordCall('NativeShareModule', 'shareWechat', [invitation]);
    return true;
  },
} satisfies NativeShareModuleApi;

export type * from './NativeShareModule.types';
