// The shell's WeChat sign-in. Browser stand-in below: WeChat always gives the test union id.
import { recordCall, stubOutcome } from './testStubs';

/** What WeChat sign-in gives: the user's union id; empty when WeChat gave none. */
export type WxLoginResult = { uid: string };

export type NativeThirdLoginModuleApi = {
  /** Runs the WeChat authorisation; a failure of any kind gives an empty `uid`. Never rejects. */
  wxLogin(): Promise<WxLoginResult>;
};

const TEST_UNION_ID = 'test-unionid';

export const NativeThirdLoginModule = {
  wxLogin() {
    recordCall('NativeThirdLoginModule', 'wxLogin', []);
    const outcome = stubOutcome('NativeThirdLoginModule', 'wxLogin');
    if (outcome === 'fail') return Promise.resolve({ uid: '' });
    return Promise.resolve({ uid: typeof outcome === 'string' ? outcome : TEST_UNION_ID });
  },
} satisfies NativeThirdLoginModuleApi;
