/**
 * @jest-environment node
 */
// Runs against a real HTTP server on 127.0.0.1 with Node's own fetch.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TipToast } from '@/common/TipToast';
import { Session } from '@/state/session';
import { setServerBase } from '@/testing/serverConstants';

import { type ApiParams, HttpClient } from './HttpClient';
import { mockSwitch } from './mockSwitch';
import { ResultCode } from './ResultCode';
import { json, refusedBase, startServer, type TestServer } from './testServer';

// Jest's transform lifts the `jest.mock` calls above the imports, so `HttpClient` already loads
// with these constants. The factory returns the very module `setServerBase` comes from, which lets
// the base set in `beforeAll` reach the client.
jest.mock('@/common/Constants', () => jest.requireActual('@/testing/serverConstants'));
// A lifted factory runs before the file's imports are bound, so it fetches the storage mock by
// itself. Removing a key here empties the same store that the sign-out test fills and reads
// through AsyncStorage.
jest.mock('@/common/LocalStorage', () => {
  // the in-memory store that jest.setup puts in place of the phone's
  const Storage = jest.requireMock<typeof AsyncStorage>('@react-native-async-storage/async-storage');
  return { LocalStorage: { remove: (key: string) => Storage.removeItem(key) } };
});
jest.mock('@/common/TipToast', () => ({ TipToast: { fail: jest.fn(), messageCenter: jest.fn() } }));

const failToast = jest.mocked(TipToast.fail);
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
  setServerBase(server.base);
});
afterAll(() => server.close());
// The server and the client's options are shared by all tests. `received` is emptied in place so
// that the server goes on filling the same array, and the timer is put back because one test
// lowers it to 100 ms. The last `server.answer` stays in force, so a test that reads a reply sets
// its own.
beforeEach(() => {
  server.received.length = 0;
  failToast.mockClear();
  HttpClient.optionParams.timeoutMs = 15000;
});

/**
 * The client never looks at the content type of a reply; what makes this one "not JSON" is that
 * its text fails to parse.
 */
const html = (status: number, body = '<html><body>Not here</body></html>') => ({
  status,
  headers: { 'Content-Type': 'text/html' },
  body,
});

describe('netFetch outcomes', () => {
  // Success is the number 0 alone, and its data passes through even when null. Every other code
  // takes its text from `errorMessage`: 10002 keeps the server's words, 404 replaces "gone" by a
  // fixed text, and an empty message falls back to the general one.
  it.each([
    ['code 0 with null data', json({ code: 0, data: null }), { code: 0, data: null }],
    ['code 0 from a 201', json({ code: 0, data: { id: 3 } }, 201), { code: 0, data: { id: 3 } }],
    ['code "0" as text', json({ code: '0', error_msg: '参数错误' }), { code: '0', data: '参数错误' }],
    ['code "0" without a message', json({ code: '0', error_msg: '' }), { code: '0', data: '其他异常' }],
    ['a server failure code', json({ code: 10002, error_msg: '库存不足' }), { code: 10002, data: '库存不足' }],
    ['a server 404 code', json({ code: 404, error_msg: 'gone' }), { code: 404, data: '404错误' }],
  ])('%s', async (_name, reply, expected) => {
    server.answer(() => reply);
    const result = await HttpClient.netFetch({ api_name: 'tingrong.user.getUserInfo' });
    expect(result).toEqual({ ...expected, headers: expect.anything() });
    expect(result.response).toBeUndefined();
  });

  // The comparison with `SUCCESS` is strict, so "0" goes down the failure path and the record's
  // `data` is replaced by a text instead of reaching the caller.
  it('treats the text "0" as a failure', async () => {
    server.answer(() => json({ code: '0', data: { secret: 1 } }));
    const result = await HttpClient.netFetch({});
    expect(result.code === ResultCode.SUCCESS).toBe(false);
    expect(result.data).toBe('其他异常');
  });

  // Outside 200 and 201 the JSON body only decides the branch; its code and `error_msg` are
  // ignored. "down" is therefore lost and 503 shows the HTTP status text, or the general text when
  // that is empty.
  it.each([
    ['404 with JSON', json({ code: 1 }, 404), { code: 404, data: '404错误' }],
    ['503 with JSON', json({ code: 1, error_msg: 'down' }, 503), { code: 503, data: 'Service Unavailable' }],
    [
      '503 with JSON and no status text',
      { ...json({ code: 1 }, 503), statusText: '' },
      { code: 503, data: '其他异常' },
    ],
  ])('HTTP %s gives the status and its message', async (_name, reply, expected) => {
    server.answer(() => reply);
    const result = await HttpClient.netFetch({});
    expect(result).toEqual(expected);
  });

  // The last two rows do parse, but `serverRecord` rejects an array and a record without a code,
  // so under a 200 they count as not JSON. The 503 gets the general text here because
  // `errorMessage` receives no status text on this path.
  it.each([
    ['404 with HTML', html(404), 404, '404错误'],
    ['503 with HTML', html(503, '<h1>busy</h1>'), 503, '其他异常'],
    ['200 with text that is not JSON', html(200, 'hello'), 200, '其他异常'],
    ['200 with an empty body', html(200, ''), 200, '其他异常'],
    ['200 with a JSON value that is no reply record', json([1, 2]), 200, '其他异常'],
    ['200 with a record without a code', json({ data: 1 }), 200, '其他异常'],
  ])("HTTP %s gives the status and the app's own text, never the raw body", async (_name, reply, status, text) => {
    server.answer(() => reply);
    const result = await HttpClient.netFetch({});
    expect(result.code).toBe(status);
    expect(result.data).toBe(text);
    expect(result.response).toBeDefined();
    expect(result.headers).toBeUndefined();
  });

  // `toResult` tests for 408 before it parses anything. `HttpClient` shows no toast itself, so the
  // toast is an effect of calling `errorMessage`.
  it('gives 408 and the timeout failToast for an HTTP 408, whatever its body', async () => {
    server.answer(() => html(408, 'slow'));
    expect(await HttpClient.netFetch({})).toEqual({ code: 408, data: '连接超时' });
    expect(failToast).toHaveBeenCalledWith('连接超时');
  });

  // The timer wins at 100 ms against an answer due at 300 ms. The abort makes the pending fetch
  // reject, and that rejection reaches a promise that is already resolved, so no second result or
  // toast can follow.
  it('gives 408 when the reply comes after the timer, and cancels the request', async () => {
    HttpClient.optionParams.timeoutMs = 100;
    server.answer(() => ({ ...json({ code: 0, data: 'late' }), delayMs: 300 }));
    const result = await HttpClient.netFetch({ api_name: 'tingrong.order.addOrder' });
    expect(result).toEqual({ code: 408, data: '连接超时' });
    expect(failToast).toHaveBeenCalledTimes(1);
    // the connection is given up, so the late answer finds no one to take it and changes nothing
    const [request] = server.received;
    expect(await request?.replied).toBe(false);
    expect(failToast).toHaveBeenCalledTimes(1);
  });

  // `in` is used because `toEqual` would take an undefined `data` for a missing one. The fetch
  // error becomes a `failure` record, and this path never calls `errorMessage`, hence no toast.
  it('gives 666 without data when the connection is refused', async () => {
    const url = `${await refusedBase()}/api/api`;
    const result = await HttpClient.netFetch({ a: 1 }, url);
    expect(result.code).toBe(ResultCode.NETWORK_JSON_EXCEPTION);
    expect('data' in result).toBe(false);
    expect(result.response).toBeDefined();
    expect(failToast).not.toHaveBeenCalled();
  });

  // The session is placed both in memory and in storage, since signing out has to clear the two.
  // The server's "expired" is replaced by the app's own text.
  it('signs the session and the user out on code 40011', async () => {
    const user = { nickname: '小汀' };
    Session.holdSession('abc123');
    Session.updateUser(user);
    await AsyncStorage.setItem('session', 'abc123');
    server.answer(() => json({ code: 40011, error_msg: 'expired' }));

    const result = await HttpClient.netFetch({ api_name: 'tingrong.user.getUserInfo' });

    expect(result).toEqual({ code: 40011, data: '登录信息失效,重新登录', headers: expect.anything() });
    expect(Session.id).toBe('');
    expect(Session.user).toBe('');
    expect(await AsyncStorage.getItem('session')).toBeNull();
  });
});

describe('request body', () => {
  // Parsing the body back with `URLSearchParams` checks the round trip, and spreading it into
  // pairs checks order as well. A list arrives joined, [3, 4, 5] as "3,4,5", and an undefined
  // field still sends its name with an empty value.
  it('sends the fields in record order, each arriving with exactly its value', async () => {
    const params: ApiParams = {
      amp: 'a&b',
      eq: 'x=y',
      plus: '1+1',
      space: 'two words',
      chinese: '汀榕 打印机',
      odd: "%20!'()~*-._",
      emoji: '👍',
      count: 10,
      ratio: 0.5,
      negative: -1,
      flag: true,
      ids: [3, 4, 5],
      none: undefined,
    };
    await HttpClient.netFetch(params);

    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers.cookie).toBeUndefined();
    expect([...new URLSearchParams(request?.body)]).toEqual([
      ['amp', 'a&b'],
      ['eq', 'x=y'],
      ['plus', '1+1'],
      ['space', 'two words'],
      ['chinese', '汀榕 打印机'],
      ['odd', "%20!'()~*-._"],
      ['emoji', '👍'],
      ['count', '10'],
      ['ratio', '0.5'],
      ['negative', '-1'],
      ['flag', 'true'],
      ['ids', '3,4,5'],
      ['none', ''],
    ]);
  });

  // The sample mixes characters the form rules keep (`*`, `-`, `_`, `.`) with ones
  // `encodeURIComponent` would leave alone (`~`, `!`, quotes, brackets). U+1F600 must be read as
  // one code point to give the four bytes F0 9F 98 80.
  it('encodes exactly as the URL standard form serialiser does', () => {
    const fields = { 'name with space': "a+b&c=d ~!'()*汀\u{1F600}", plain: 'A-z_0.9' };
    expect(HttpClient.formParams('POST', fields).body).toBe(new URLSearchParams(fields).toString());
  });

  // The half pair 0xD800 is swapped for 0xFFFD before encoding, which gives the three bytes EF BF
  // BD; the letters around it are untouched.
  it('writes a lone surrogate as U+FFFD instead of failing', () => {
    expect(HttpClient.formParams('POST', { broken: 'a\uD800b' }).body).toBe('broken=a%EF%BF%BDb');
  });

  it('sends no body for a record without fields', async () => {
    expect(HttpClient.formParams('POST', {})).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    await HttpClient.netFetch({});
    expect(server.received[0]?.body).toBe('');
  });

  // Were both spellings kept, fetch would join them into one header with two values.
  it('lets an extra Content-Type replace the form type, in any letter case', () => {
    const options = HttpClient.formParams('POST', { a: 1 }, { 'content-type': 'text/plain', 'X-App': '1' });
    expect(options.headers).toEqual({ 'content-type': 'text/plain', 'X-App': '1' });
  });

  // An undefined address selects the default endpoint, which leaves room to pass the later
  // arguments.
  it('sends a JSON body when asked', async () => {
    await HttpClient.netFetch({ a: 'x&y', n: 2 }, undefined, 'POST', true, { 'X-App': 'shop' });
    const [request] = server.received;
    expect(request?.headers['content-type']).toBe(HttpClient.CONTENT_TYPE_JSON);
    expect(request?.headers['x-app']).toBe('shop');
    expect(JSON.parse(request?.body ?? '')).toEqual({ a: 'x&y', n: 2 });
  });

  // The query uses the same encoder as a form body: "&" becomes %26 and a space becomes "+".
  it('sends a GET with the fields in the query', async () => {
    server.answer(() => json({ code: 0, data: 'ok' }));
    const result = await HttpClient.getFetch({ q: 'a&b c' }, { 'X-App': 'shop' });
    const [request] = server.received;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/api/api?q=a%26b+c');
    expect(request?.body).toBe('');
    expect(result.data).toBe('ok');
  });

  // The switch overrides method, fields and headers alike; only `api_name` survives, as the end of
  // the path. It is module state, so without the `finally` a failed check would send the following
  // tests to the mock address.
  it('asks the mock server for the method alone while the mock switch is on', async () => {
    mockSwitch.set(true);
    try {
      await HttpClient.netFetch({ shop: 'x', api_name: 'tingrong.user.login', token: '1' });
    } finally {
      mockSwitch.set(false);
    }
    const [request] = server.received;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/mock/tingrong.user.login');
    expect(request?.body).toBe('');
    expect(request?.headers['content-type']).toBeUndefined();
  });
});

// These tests hand in their own promises and need no server. A timer count of zero afterwards
// shows that the timer was cleared and not merely outrun.
describe('requestWithTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the outcome that comes first and clears the timer', async () => {
    const race = HttpClient.requestWithTimeout(1000, Promise.resolve('reply'));
    await expect(race).resolves.toBe('reply');
    expect(jest.getTimerCount()).toBe(0);
  });

  // A rejection is turned into a resolved `failure` record, which is what lets `netFetch` treat
  // every outcome as a value.
  it('completes normally with a failed request', async () => {
    const failure = new TypeError('Network request failed');
    await expect(HttpClient.requestWithTimeout(1000, Promise.reject(failure))).resolves.toEqual({ failure });
    expect(jest.getTimerCount()).toBe(0);
  });

  // A promise's executor runs at once, so `settle` is already the real resolver when the clock
  // moves. The timer resolves the race first and the later call has no effect.
  it('gives the timeout record when the timer fires first and drops the late outcome', async () => {
    let settle: (value: string) => void = () => undefined;
    const race = HttpClient.requestWithTimeout(1000, new Promise<string>((resolve) => (settle = resolve)));
    jest.advanceTimersByTime(1000);
    settle('late');
    await expect(race).resolves.toEqual({ status: 408, message: '连接超时' });
  });
});
