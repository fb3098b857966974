/*
 * Checks the text `errorMessage` picks for a failed code and its two side effects, the timeout
 * toast and the expiry report. The toast is mocked, while `requestSession` is real and calls
 * `expired`.
 */
import { TipToast } from '@/common/TipToast';

import { errorMessage, ResultCode } from './ResultCode';
import { requestSession } from './session';

// Jest hoists this above the imports, so `./ResultCode` gets the mocked toast too.
jest.mock('@/common/TipToast', () => ({ TipToast: { fail: jest.fn(), messageCenter: jest.fn() } }));

const failToast = jest.mocked(TipToast.fail);
const expired = jest.fn();
let stopListening: () => void = () => undefined;

beforeEach(() => {
  failToast.mockClear();
  // Without clearing, the second 40011 row would count two calls and fail.
  expired.mockClear();
  stopListening = requestSession.onExpired(expired);
});

afterEach(() => stopListening());

describe('errorMessage', () => {
  // Text codes go through `Number`: '404' gives the 404 text despite its message.
  it.each([
    [404, 'ignored', '404错误'],
    ['404', 'ignored', '404错误'],
    [503, 'Service Unavailable', 'Service Unavailable'],
    [10002, '库存不足', '库存不足'],
    ['0', '', '其他异常'],
    [500, undefined, '其他异常'],
    [500, { text: 'no' }, '其他异常'],
  ])('gives %p with %p the text %p', (code, message, text) => {
    expect(errorMessage(code, message)).toBe(text);
    expect(expired).not.toHaveBeenCalled();
    expect(failToast).not.toHaveBeenCalled();
  });

  it('shows the failure failToast for a timeout', () => {
    expect(errorMessage(ResultCode.NETWORK_TIMEOUT, 'Request Timeout')).toBe('连接超时');
    expect(failToast).toHaveBeenCalledWith('连接超时');
  });

  it.each([40011, '40011'])('reports the session expired for %p', (code) => {
    expect(errorMessage(code, 'expired')).toBe('登录信息失效,重新登录');
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
