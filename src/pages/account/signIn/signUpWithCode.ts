import { NullUtil } from '@/common/NullUtil';
import { TipToast } from '@/common/TipToast';
import type { ApiResult } from '@/network/Api';
import { readLoginResult } from '@/network/records/login';
import { ResultCode } from '@/network/ResultCode';
import { Session } from '@/state/session';

/**
 * The submit of a number-and-code form that opens a new session (registration, phone binding): a missing number
 * or code is toasted and nothing is sent; a refusal is toasted; an accepted answer's session is kept.
 * Resolves true when the new session was kept.
 */
export async function signUpWithCode(
  mobile: string,
  verifyCode: string,
  send: () => Promise<ApiResult>,
): Promise<boolean> {
  if (NullUtil.isNull(mobile)) {
    TipToast.messageCenter('请输入手机号');
    return false;
  }
  if (NullUtil.isNull(verifyCode)) {
    TipToast.messageCenter('请输入验证码');
    return false;
  }
  const result = await send();
  if (result.code !== ResultCode.SUCCESS) {
    TipToast.messageCenter(result.data);
    return false;
  }
  Session.saveSession(readLoginResult(result.data).session_id);
  return true;
}
