// The contract of the NativeThirdLoginModule adapter, which its phone and browser variants both satisfy.

/** What WeChat sign-in gives: the user's union id; empty when WeChat gave none. */
export type WxLoginResult = { uid: string };

export type NativeThirdLoginModuleApi = {
  /** Runs the WeChat authorisation; a failure of any kind gives an empty `uid`. Never rejects. */
  wxLogin(): Promise<WxLoginResult>;
};
