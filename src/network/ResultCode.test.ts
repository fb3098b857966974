import { globals } from '@/app/globals';
import { LocalStorage } from '@/common/LocalStorage';
import { TipToast } from '@/common/TipToast';
import { errorMessage, ResultCode } from './ResultCode';

jest.mock('@/common/Constants', () => ({ Constants: { SESSION: 'session' } }));
jest.mock('@/common/LocalStorage', () => ({ LocalStorage: { remove: jest.fn(async () => undefined) } }));
jest.mock('@/common/TipToast', () => ({ TipToast: { fail: jest.fn(), messageCenter: jest.fn() } }));

const remove = jest.mocked(LocalStorage.remove);
const failToast = jest.mocked(TipToast.fail);

beforeEach(() => {
  remove.mockClear();
  failToast.mockClear();
  globals.$session = 'abc';
});

describe('errorMessage', () => {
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
    expect(globals.$session).toBe('abc');
    expect(failToast).not.toHaveBeenCalled();
  });

  it('shows the failure failToast for a timeout', () => {
    expect(errorMessage(ResultCode.NETWORK_TIMEOUT, 'Request Timeout')).toBe('连接超时');
    expect(failToast).toHaveBeenCalledWith('连接超时');
  });

  it.each([40011, '40011'])('signs the session out for %p', (code) => {
    const user = { nickname: '小汀' };
    globals.$userInfo = user;
    expect(errorMessage(code, 'expired')).toBe('登录信息失效,重新登录');
    expect(globals.$session).toBe('');
    expect(remove).toHaveBeenCalledWith('session');
    expect(globals.$userInfo).toBe(user);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws',
      () => {
        throw new Error('no store');
      },
    ],
  ])('still gives the text when the store %s', async (_how, failing) => {
    remove.mockImplementationOnce(failing);
    expect(errorMessage(40011, '')).toBe('登录信息失效,重新登录');
    expect(globals.$session).toBe('');
    // an unhandled rejection would fail the test run
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
