// The shell's WeChat Pay and Alipay. Browser stand-in below: every payment succeeds.
import type { NativePayModuleApi } from './NativePayModule.types';
import { PayCodes } from './payCodes';
import { recordCall, stubOutcome } from './testStubs';

export { PayCodes } from './payCodes';

const answer = (method: 'payWechat' | 'payAli', codes: { success: number; cancel: number; fail: number }) => {
  const outcome = stubOutcome('NativePayModule', method);
  if (outcome === 'cancel') return codes.cancel;
  if (outcome === 'fail') return codes.fail;
  if (typeof outcome === 'number' || typeof outcome === 'string') return outcome;
  return codes.success;
};

export const NativePayModule = {
  payWechat(payData) {
    recordCall('NativePayModule', 'payWechat', [payData]);
    return Promise.resolve(answer('payWechat', PayCodes.wechat));
  },
  payAli(payData) {
    recordCall('NativePayModule', 'payAli', [payData]);
    return Promise.resolve(answer('payAli', PayCodes.ali));
  },
} satisfies NativePayModuleApi;

export type * from './NativePayModule.types';
