// The shell's WeChat sign-in.
import { isRecord } from '@/common/readers';

import { callNativeWithCallback } from './nativeCall';
import type { NativeThirdLoginModuleApi, WxLoginResult } from './NativeThirdLoginModule.types';

export const NativeThirdLoginModule = {
  async wxLogin(): Promise<WxLoginResult> {
    try {
      const [answer] = await callNativeWithCallback('NativeThirdLoginModule', 'wxLogin', []);
      const uid = isRecord(answer) ? answer.uid : undefined;
      // the login screen treats an empty id as "WeChat gave no id", which also covers a missing shell
      return { uid: typeof uid === 'string' ? uid : '' };
    } catch {
      return { uid: '' };
    }
  },
} satisfies NativeThirdLoginModuleApi;
