// The Umeng share SDK's module (the Android invitation share). Browser stand-in below: a share is only noted.
import { recordCall } from './testStubs';
import type { UMShareModuleApi } from './UMShareModule.types';

export const UMShareModule = {
  share(desc, headimgurl, link, title, platform) {
    recordCall('UMShareModule', 'share', [desc, headimgurl, link, title, platform]);
    return true;
  },
} satisfies UMShareModuleApi;

export type * from './UMShareModule.types';
