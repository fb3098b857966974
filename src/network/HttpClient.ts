import { Constants } from '@/common/Constants';

import { mockSwitch } from './mockSwitch';
import { errorMessage, ResultCode } from './ResultCode';

/** A field value of a request; a list travels as its elements joined by ",". */
export type ApiValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean | null | undefined)[];

/** A request record: field name to value, sent in the order the fields entered it. */
export type ApiParams = Record<string, ApiValue>;

/** What every server call resolves to; a call never fails. */
export type ApiResult = {
  /** 0 on success (a number, compared strictly); else the server's code, an HTTP status, 408 or 666. */
  code: number | string;
  /** The server's data on success, else the text to show, the raw reply, or absent after a failed connection. */
  data?: unknown;
  /** The reply's headers, for a JSON reply with status 200 or 201. */
  headers?: unknown;
  /** The reply, or the connection's failure, when the reply was not JSON. */
  response?: unknown;
};

export type HeaderRecord = Record<string, string>;

/** Options handed to `fetch`. */
export type RequestOptions = {
  method: string;
  headers: HeaderRecord;
  body?: string;
};

/** What the timer of `requestWithTimeout` gives when the request is too slow. */
export type TimeoutRecord = { status: typeof ResultCode.NETWORK_TIMEOUT; message: string };

/** What `requestWithTimeout` gives when the request itself failed (no connection, for one). */
export type ConnectionFailure = { failure: unknown };

/** A reply received in full. */
type Reply = {
  status: number;
  statusText: string;
  headers: unknown;
  text: string;
  response: unknown;
};

const CONTENT_TYPE_JSON = 'application/json';
const CONTENT_TYPE_FORM = 'application/x-www-form-urlencoded';

const optionParams = { timeoutMs: 15000 };

function fieldText(value: ApiValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value.map((element) => fieldText(element)).join(',');
}

function isFormSafe(cp: number): boolean {
  return (
    cp === 0x2a || // *
    cp === 0x2d || // -
    cp === 0x2e || // .
    cp === 0x5f || // _
    (cp >= 0x30 && cp <= 0x39) ||
    (cp >= 0x41 && cp <= 0x5a) ||
    (cp >= 0x61 && cp <= 0x7a)
  );
}

function utf8Bytes(cp: number): number[] {
  if (cp < 0x80) return [cp];
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)];
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
  return [0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
}

// The form-urlencoded serialiser of the URL standard. encodeURIComponent differs from it (it keeps
// ! ' ( ) ~, writes a space as %20) and throws on a lone surrogate, which a request must never do.
function formEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    let cp = ch.codePointAt(0) ?? 0xfffd;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (isFormSafe(cp)) out += ch;
    else if (cp === 0x20) out += '+';
    else for (const byte of utf8Bytes(cp)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function formBody(params: ApiParams): string {
  return Object.keys(params)
    .map((name) => `${formEncode(name)}=${formEncode(fieldText(params[name]))}`)
    .join('&');
}

// Header names are case-insensitive: an extra "content-type" must replace "Content-Type", not join it.
function mergeHeaders(base: HeaderRecord, extra: HeaderRecord | undefined): HeaderRecord {
  const merged: HeaderRecord = { ...base };
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

/** Request options for a form body; a record without fields gives no body. */
function formParams(method: string, params: ApiParams, headers?: HeaderRecord): RequestOptions {
  const body = formBody(params);
  const options: RequestOptions = {
    method,
    headers: mergeHeaders({ 'Content-Type': CONTENT_TYPE_FORM }, headers),
  };
  if (body !== '') options.body = body;
  return options;
}

/** Request options for a JSON body. */
function formParamsJson(method: string, params: ApiParams, headers?: HeaderRecord): RequestOptions {
  return {
    method,
    headers: mergeHeaders({ 'Content-Type': CONTENT_TYPE_JSON }, headers),
    body: JSON.stringify(params),
  };
}

/**
 * Resolves with the request's outcome or, after `ms`, with the timeout record, when `onTimeout` runs too
 * (`netFetch` cancels the request there). An outcome that comes after the timer is dropped.
 */
function requestWithTimeout<T>(
  ms: number,
  request: Promise<T>,
  onTimeout: () => void = () => undefined,
): Promise<T | TimeoutRecord | ConnectionFailure> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      resolve({ status: ResultCode.NETWORK_TIMEOUT, message: '连接超时' });
      onTimeout();
    }, ms);
    request.then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        resolve({ failure });
      },
    );
  });
}

// The body is read inside the race: a reply counts as arrived only once it is in full.
async function receive(url: string, options: RequestOptions, signal?: AbortSignal): Promise<Reply> {
  const response = await fetch(url, signal ? { ...options, signal } : options);
  const text = await response.text();
  return {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    text,
    response,
  };
}

function parseJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

// The server's record is an object whose `code` is a number (or, from some methods, a text).
function serverRecord(value: unknown): { code: number | string; data?: unknown; error_msg?: unknown } | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const code: unknown = 'code' in value ? value.code : undefined;
  if (typeof code !== 'number' && typeof code !== 'string') return null;
  return {
    code,
    data: 'data' in value ? value.data : undefined,
    error_msg: 'error_msg' in value ? value.error_msg : undefined,
  };
}

function timedOut(statusText: string): ApiResult {
  return { code: ResultCode.NETWORK_TIMEOUT, data: errorMessage(ResultCode.NETWORK_TIMEOUT, statusText) };
}

function toResult(outcome: Reply | TimeoutRecord | ConnectionFailure): ApiResult {
  if ('failure' in outcome) {
    return { code: ResultCode.NETWORK_JSON_EXCEPTION, response: outcome.failure };
  }
  if ('message' in outcome) return timedOut(outcome.message);
  // a real 408 reply counts as the timeout, whatever its body
  if (outcome.status === ResultCode.NETWORK_TIMEOUT) return timedOut(outcome.statusText);
  const json = parseJson(outcome.text);
  const ok = outcome.status === 200 || outcome.status === 201;
  // a 200 whose JSON is no record with a code is read as a reply that is not JSON
  const record = ok && json ? serverRecord(json.value) : null;
  if (record) {
    const data = record.code === ResultCode.SUCCESS ? record.data : errorMessage(record.code, record.error_msg);
    return { code: record.code, data, headers: outcome.headers };
  }
  if (json && !ok) {
    return { code: outcome.status, data: errorMessage(outcome.status, outcome.statusText) };
  }
  // a body that is not the app's JSON (a proxy's or a server's error page) is never shown as it stands:
  // the user reads the app's own text, and the raw reply stays in `response`
  const code = outcome.status || ResultCode.NETWORK_JSON_EXCEPTION;
  return { code, data: errorMessage(code), response: outcome.response };
}

function withQuery(url: string, params: ApiParams): string {
  const query = formBody(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Sends one request and resolves with its `ApiResult`; never rejects. */
async function netFetch(
  params: ApiParams = {},
  url: string = Constants.URL_API,
  method: string = 'POST',
  asJson: boolean = false,
  extraHeaders?: HeaderRecord,
): Promise<ApiResult> {
  try {
    const headers: HeaderRecord = { ...extraHeaders };
    let target = url;
    let options: RequestOptions;
    if (mockSwitch.on) {
      target = `${Constants.URL_MOCK}${fieldText(params.api_name)}`;
      options = { method: 'GET', headers: {} };
    } else if (method !== 'GET' && asJson) {
      options = formParamsJson(method, params, headers);
    } else if (method === 'GET') {
      // a GET has no body: its fields travel in the query
      target = withQuery(url, params);
      options = { method, headers: mergeHeaders({}, headers) };
    } else {
      options = formParams(method, params, headers);
    }
    // A request that timed out is cancelled: left open, a few hanging requests would hold every connection the
    // platform allows to the host, and each later request would wait behind them for good.
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    const outcome = await requestWithTimeout(optionParams.timeoutMs, receive(target, options, controller?.signal), () =>
      controller?.abort(),
    );
    return toResult(outcome);
  } catch (failure) {
    // last net under the promise that a call never fails
    return { code: ResultCode.NETWORK_JSON_EXCEPTION, response: failure };
  }
}

/** Sends `params` to the API endpoint with a GET. */
function getFetch(params: ApiParams = {}, headers?: HeaderRecord): Promise<ApiResult> {
  return netFetch(params, Constants.URL_API, 'GET', false, headers);
}

/** The app's one HTTP client. */
export const HttpClient = {
  CONTENT_TYPE_JSON,
  CONTENT_TYPE_FORM,
  optionParams,
  netFetch,
  formParams,
  formParamsJson,
  requestWithTimeout,
  getFetch,
};
