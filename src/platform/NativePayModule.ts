// The shell's WeChat Pay and Alipay. Browser stand-in below: every payment succeeds.
import { PayCodes } from './payCodes';
import { recordCall, stubOutcome } from './testStubs';

export { PayCodes } from './payCodes';

/**
 * The pay libraries' result code as the shell reports it (a number or its text).
 * WeChat Pay: 0 paid, -2 cancelled, anything else failed. Alipay: 9000 paid, 6001 cancelled, anything else failed.
 */
export type PayResultCode = number | string;

export type NativePayModuleApi = {
  /** Pays with WeChat Pay; `payData` is the server's payment record, handed over unchanged. Never rejects. */
  payWechat(payData: unknown): Promise<PayResultCode>;
  /** Pays with Alipay; `payData` is the server's payment record, handed over unchanged. Never rejects. */
  payAli(payData: unknown): Promise<PayResultCode>;
};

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
