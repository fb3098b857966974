// The shell's WeChat sign-in. Browser stand-in below: WeChat always gives the test union id.
import type { NativeThirdLoginModuleApi } from './NativeThirdLoginModule.types';
import { recordCall, stubOutcome } from './testStubs';

const TEST_UNION_ID = 'test-unionid';

export const NativeThirdLoginModule = {
  wxLogin() {
    recordCall('NativeThirdLoginModule', 'wxLogin', []);
    const outcome = stubOutcome('NativeThirdLoginModule', 'wxLogin');
    if (outcome === 'fail') return Promise.resolve({ uid: '' });
    return Promise.resolve({ uid: typeof outcome === 'string' ? outcome : TEST_UNION_ID });
  },
} satisfies NativeThirdLoginModuleApi;

export type * from './NativeThirdLoginModule.types';
