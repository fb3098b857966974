// The shell's WeChat Pay and Alipay.
import { callNativeWithCallback } from './nativeCall';
import type { NativePayModuleApi, PayResultCode } from './NativePayModule.types';
import { PayCodes } from './payCodes';

export { PayCodes } from './payCodes';

// A payment the shell could not start counts as failed, never as paid.
async function pay(method: 'payWechat' | 'payAli', payData: unknown, failed: number): Promise<PayResultCode> {
  try {
    const [code] = await callNativeWithCallback('NativePayModule', method, [payData]);
    return typeof code === 'number' || typeof code === 'string' ? code : failed;
  } catch {
    return failed;
  }
}

export const NativePayModule = {
  payWechat(payData) {
    return pay('payWechat', payData, PayCodes.wechat.fail);
  },
  payAli(payData) {
    return pay('payAli', payData, PayCodes.ali.fail);
  },
} satisfies NativePayModuleApi;
