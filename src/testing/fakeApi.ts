// Test-only: the one fake API. The real client builds every request (common fields, session); the HTTP client
// is replaced by a table of answers per method. A method the test gives no answer gets `UNANSWERED`.
import { act } from '@testing-library/react-native';

import { Api, type ApiParams, type ApiResult, SERVER_METHODS, type ServerMethodName } from '@/network/Api';
import { apiClient } from '@/network/apiClient';
import { HttpClient } from '@/network/HttpClient';

export type Answer = ApiResult | ((params: ApiParams) => ApiResult | Promise<ApiResult>);
export type Answers = Partial<Record<ServerMethodName, Answer>>;

/** What a method answers when the test gave it no answer: a failure with a text that names the method. */
export const UNANSWERED = (method: ServerMethodName): ApiResult => ({ code: 404, data: `no answer for ${method}` });

/** A request as the screen made it: its own fields, and the whole record the client sent. */
export type SentRequest = { method: ServerMethodName; params: ApiParams; wire: ApiParams };

export type FakeApi = Record<ServerMethodName, jest.Mock<unknown, [ApiParams]>> & {
  /** Every request in the order sent. */
  sent: SentRequest[];
  /** The screen's fields of each request of one method. */
  paramsOf: (method: ServerMethodName) => ApiParams[];
  /** Sets or replaces the answer of one method. */
  answer: (method: ServerMethodName, answer: Answer) => void;
};

const METHOD_OF_API_NAME = new Map<string, ServerMethodName>(
  (Object.entries(SERVER_METHODS) as [ServerMethodName, string][]).map(([name, api]) => [api, name]),
);

/**
 * Puts a fresh client in `$api` whose methods answer from `answers`. Each method's mock is called with a copy
 * of the screen's own fields (the client's common fields and the session left out).
 */
export function fakeApi(answers: Answers = {}): FakeApi {
  apiClient.current = new Api();
  const table = new Map(Object.entries(answers) as [ServerMethodName, Answer][]);
  const sent: SentRequest[] = [];
  const mocks = Object.fromEntries(
    (Object.keys(SERVER_METHODS) as ServerMethodName[]).map((name) => [name, jest.fn()]),
  ) as Record<ServerMethodName, jest.Mock>;
  jest.spyOn(HttpClient, 'netFetch').mockImplementation(async (wire: ApiParams = {}) => {
    const method = METHOD_OF_API_NAME.get(String(wire.api_name));
    if (method === undefined) return { code: 404, data: `no method ${String(wire.api_name)}` };
    const { api_name: _name, token: _token, appid: _appid, PHPSESSID: _session, ...params } = wire;
    sent.push({ method, params: { ...params }, wire: { ...wire } });
    mocks[method]({ ...params });
    const answer = table.get(method);
    if (answer === undefined) return UNANSWERED(method);
    return typeof answer === 'function' ? answer({ ...wire }) : answer;
  });
  return Object.assign(mocks, {
    sent,
    paramsOf: (method: ServerMethodName) => sent.filter((r) => r.method === method).map((r) => r.params),
    answer: (method: ServerMethodName, answer: Answer) => void table.set(method, answer),
  });
}

/** A successful answer. */
export const ok = (data: unknown = null): ApiResult => ({ code: 0, data });

/** A refused answer with the text the app shows. */
export const refused = (text = '操作失败', code = 1): ApiResult => ({ code, data: text });

/** An answer that comes only when the test calls `resolve`. */
export function pendingAnswer<T = ApiResult>(): { answer: () => Promise<T>; resolve: (result: T) => void } {
  let resolve: (result: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { answer: () => promise, resolve: (result) => resolve(result) };
}

/** Lets answers and fake timers run; presses of one control must be more than 300 ms apart. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
