// The Umeng share SDK's module (the Android invitation share). Browser stand-in below: a share is only noted.
import { recordCall } from './testStubs';

export type UMShareModuleApi = {
  /** Shares to `platform` (2 is a WeChat friend); the app reads no result. False when the module is missing. */
  share(desc: string, headimgurl: string, link: string, title: string, platform: number): boolean;
};

export const UMShareModule = {
  share(desc, headimgurl, link, title, platform) {
    recordCall('UMShareModule', 'share', [desc, headimgurl, link, title, platform]);
    return true;
  },
} satisfies UMShareModuleApi;
