// Test-only: an API in `$api` whose answers a test sets per method, behind the real client and request record.
import { act } from '@testing-library/react-native';
import { globals } from '@/app/globals';
import { Api, SERVER_METHODS, type ApiParams, type ApiResult, type ServerMethodName } from '@/network/Api';
import { HttpClient } from '@/network/HttpClient';

export type Answer = ApiResult | ((params: ApiParams) => ApiResult | Promise<ApiResult>);

type MockApiOptions = {
  /** false: each mock receives only the fields the screen gave, without the client's common fields and session */
  commonFields?: boolean;
};

const METHOD_OF_API_NAME = new Map<string, ServerMethodName>(
  (Object.entries(SERVER_METHODS) as [ServerMethodName, string][]).map(([name, api]) => [api, name]),
);

function serve(
  answers: Partial<Record<ServerMethodName, Answer>>,
  methods: readonly string[],
  commonFields: boolean,
): Record<string, jest.Mock> {
  globals.$api = new Api();
  const calls = Object.fromEntries(methods.map((name) => [name, jest.fn()]));
  jest.spyOn(HttpClient, 'netFetch').mockImplementation(async (params: ApiParams = {}) => {
    const name = METHOD_OF_API_NAME.get(String(params.api_name));
    if (name === undefined) return { code: 404, data: `no method ${String(params.api_name)}` };
    const { api_name: _name, token: _token, appid: _appid, PHPSESSID: _session, ...fields } = params;
    calls[name]?.(commonFields ? { ...params } : fields);
    const answer = answers[name];
    if (answer === undefined) return { code: 404, data: `no answer for ${name}` };
    return typeof answer === 'function' ? answer({ ...params }) : answer;
  });
  return calls;
}

/**
 * Puts a fresh API in `$api` whose named methods answer as given (a method without an answer gets code 404) and
 * returns one mock per method, called with a copy of every record it was sent.
 */
export function mockApi(
  answers: Partial<Record<ServerMethodName, Answer>>,
  { commonFields = true }: MockApiOptions = {},
): Record<ServerMethodName, jest.Mock> {
  return serve(answers, Object.keys(SERVER_METHODS), commonFields) as Record<ServerMethodName, jest.Mock>;
}

/** As `mockApi`, but only the answered methods get a mock (and only they appear in the record returned). */
export function mockAnsweredApi<A extends Partial<Record<ServerMethodName, Answer>>>(
  answers: A,
): Record<keyof A, jest.Mock> {
  return serve(answers, Object.keys(answers), true) as Record<keyof A, jest.Mock>;
}

/** An answer that comes only when the test calls `resolve`. */
export function pendingAnswer<T = ApiResult>(): { answer: () => Promise<T>; resolve: (result: T) => void } {
  let resolve: (result: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { answer: () => promise, resolve: (result) => resolve(result) };
}

/** Lets answers and timers run; presses of one control must be more than 300 ms apart. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
