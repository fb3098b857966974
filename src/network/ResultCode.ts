import { TipToast } from '@/common/TipToast';

import { requestSession } from './session';

/** Result codes of a server call; `code` is compared with `SUCCESS` strictly (a text "0" is a failure). */
export const ResultCode = {
  SUCCESS: 0,
  NETWORK_ERROR: -1,
  NETWORK_TIMEOUT: 408,
  NETWORK_JSON_EXCEPTION: 666,
} as const;

// the server's answer when the session it was sent has expired
const SESSION_EXPIRED = 40011;
const NOT_FOUND = 404;

/** The text a user sees for a failed code; an expired session is reported to the session owner. */
export function errorMessage(code: unknown, message?: unknown): string {
  // the server sends some codes as texts; "40011" expires the session as 40011 does
  const numeric = typeof code === 'number' || typeof code === 'string' ? Number(code) : NaN;
  switch (numeric) {
    case SESSION_EXPIRED:
      requestSession.reportExpired();
      return '登录信息失效,重新登录';
    case ResultCode.NETWORK_TIMEOUT:
      TipToast.fail('连接超时');
      return '连接超时';
    case NOT_FOUND:
      return '404错误';
    default:
      return typeof message === 'string' && message !== '' ? message : '其他异常';
  }
}
