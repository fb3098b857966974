// The contract of the UMShareModule adapter, which its phone and browser variants both satisfy.

export type UMShareModuleApi = {
  /** Shares to `platform` (2 is a WeChat friend); the app reads no result. False when the module is missing. */
  share(desc: string, headimgurl: string, link: string, title: string, platform: number): boolean;
};
