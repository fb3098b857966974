// Uploads of pictures and videos straight to Qiniu object storage; the caller then sends the server
// `qiniuPath` followed by the key of the reply.
import { Overlay, type OverlayKey } from '@/common/overlay';
import { toDate } from '@/common/ScreenUtil';
import { QINIU_UPLOAD_URL } from '@/config/AppSettings';

import { appendFilePart } from './qiniuFilePart';

/** What the form upload is told about the file. */
export type QiniuFormInput = {
  /** The object key the file is stored under. */
  key?: string;
  /** The file's content type; "application/octet-stream" when absent (phones). */
  type?: string;
  /** The file name; the last part of the address when absent. */
  name?: string;
};

/** Qiniu's answer to a successful upload; `key` names the stored object. */
export type QiniuReply = { key?: string; hash?: string; [field: string]: unknown };

/** Why an upload failed: a Qiniu status (401, 614, 631), 0 when the request was not sent, or a text. */
export type QiniuFailure = number | string;

type SuccessCallback = (reply: QiniuReply) => void;
type FailureCallback = (reason: QiniuFailure) => void;
type ProgressCallback = (percent: number) => void;

/** The storage's public domain and upload token, from `getQiniuToken` at start-up. */
export const qiniuSettings = { path: '', token: '' };

const BUSY_TEXT = '上传中...';
const UPLOAD_FAILED = '上传文件失败';
const BATCH_FAILED = '上传多文件失败';
const BATCH_TIMED_OUT = '上传文件超时';

const TICK_MS = 300;
// the 101st tick ends the wait, 30.3 s after the call
const MAX_TICKS = 100;

// Qiniu's answers for a refused token, a key that already exists and a missing bucket
const FAILURE_STATUSES: readonly number[] = [401, 614, 631];

const ignore = (): void => undefined;

function lastPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// A data: address has no name of its own; its last "/" lies inside the payload. "blob" is what a browser
// calls an unnamed file part.
function defaultFileName(uri: string): string {
  return /^data:/i.test(uri) ? 'blob' : lastPart(uri);
}

/** The extension of the file's name (".jpg"), or the empty text; folder names and a query never count. */
export function extensionOf(path: string): string {
  const name = defaultFileName(path).replace(/[?#].*$/, '');
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const match = /^[A-Za-z0-9]+/.exec(name.slice(dot + 1));
  return match ? `.${match[0]}` : '';
}

/** A new object key: the local time as "yyyyMMdd_hhmmss_", a random number below 99999, the file's extension. */
export function makeObjectKey(path: string): string {
  return `${toDate(Date.now(), 'yyyyMMdd_hhmmss_')}${Math.random() * 99999}${extensionOf(path)}`;
}

function parseReply(text: string): QiniuReply | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as QiniuReply) : null;
  } catch {
    return null;
  }
}

/**
 * Sends the file at `uri` to Qiniu's form-upload endpoint. The outcome comes through the callbacks only: the reply
 * text on status 200, the status on 401/614/631, 0 when the request was not sent; other statuses report nothing.
 * The result is rejected with null, and no callback runs, when `uri` is empty or `input` has no key.
 */
function uploadFile(
  uri: string,
  token: string,
  input: QiniuFormInput,
  onSuccess: (replyText: string) => void = ignore,
  onFail: FailureCallback = ignore,
  onProgress: ProgressCallback = ignore,
): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    if (typeof uri !== 'string' || uri.length === 0 || !input.key) {
      reject(null);
      return;
    }
    const fileUri = uri.startsWith('/') ? `file://${uri}` : uri;
    const xhr = new XMLHttpRequest();
    xhr.open('POST', QINIU_UPLOAD_URL);
    xhr.upload.onprogress = (event) => {
      // without a known total there is no share to report
      if (event.lengthComputable && event.total > 0) onProgress(Math.round((event.loaded / event.total) * 100));
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 0) {
        onFail(0);
      } else if (xhr.readyState === 4) {
        if (xhr.status === 200) onSuccess(xhr.responseText);
        // status 0 at the end: no answer at all (a refused connection, a lost network); waiting cannot help
        else if (xhr.status === 0 || FAILURE_STATUSES.includes(xhr.status)) onFail(xhr.status);
      }
    };
    const form = new FormData();
    form.append('key', input.key);
    form.append('token', token);
    appendFilePart(form, fileUri, input.type, input.name ?? defaultFileName(fileUri))
      .then(() => xhr.send(form))
      // the file could not be read or the request not sent
      .catch(() => onFail(0));
  });
}

/** A form POST with an optional `Authorization` header; resolves to the HTTP client's answer. */
function post(url: string, authorization?: string | null, body?: string | null): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (authorization) headers.Authorization = authorization;
  if (body === undefined || body === null) headers['Content-Length'] = '0';
  return fetch(url, { method: 'POST', headers, body: body ?? undefined });
}

/** The form upload to Qiniu and a plain form POST. */
export const QiniuRpc = { uploadFile, post } as const;

/**
 * Uploads one local file with the global `qiniuToken` under a new key. Exactly one of `onSuccess` (the reply) and
 * `onFail` (a status, 0, or "上传文件失败" when nothing usable came within 30.3 s) runs; whatever arrives after it is
 * ignored. With `showIndicator` the busy indicator "上传中..." covers the screen until then.
 */
export function upload(
  path: string,
  showIndicator: boolean = false,
  onSuccess: SuccessCallback = ignore,
  onFail: FailureCallback = ignore,
  onProgress: ProgressCallback = ignore,
): void {
  const input: QiniuFormInput = { key: makeObjectKey(path) };
  const busyKey: OverlayKey | null = showIndicator ? Overlay.showBusy(BUSY_TEXT) : null;
  let settled = false;
  let ticks = 0;

  const stopTimers = (): void => {
    clearTimeout(startTimer);
    clearInterval(watchdog);
  };
  const hideIndicator = (): void => {
    if (busyKey !== null) Overlay.hide(busyKey);
  };
  const fail = (reason: QiniuFailure): void => {
    if (settled) return;
    settled = true;
    stopTimers();
    hideIndicator();
    onFail(reason);
  };
  const succeed = (replyText: string): void => {
    if (settled) return;
    const reply = parseReply(replyText);
    if (reply === null) {
      fail(UPLOAD_FAILED);
      return;
    }
    settled = true;
    stopTimers();
    try {
      onSuccess(reply);
    } finally {
      hideIndicator();
    }
  };

  const startTimer = setTimeout(() => {
    // a refused request reports nothing; the watchdog ends the upload
    QiniuRpc.uploadFile(path, qiniuSettings.token, input, succeed, fail, onProgress).catch(ignore);
  }, 0);
  const watchdog = setInterval(() => {
    ticks += 1;
    if (ticks > MAX_TICKS) fail(UPLOAD_FAILED);
  }, TICK_MS);
}

/**
 * Uploads several files at once behind the busy indicator. `onSuccess` gets the replies in the order the uploads
 * finished; `onFail` gets "上传多文件失败" when one failed or "上传文件超时" after 30.3 s.
 */
export function uploadFiles(
  paths: readonly string[],
  onSuccess: (replies: QiniuReply[]) => void = ignore,
  onFail: (reason: string) => void = ignore,
  _unused?: unknown,
): void {
  const busyKey = Overlay.showBusy(BUSY_TEXT);
  const results: QiniuReply[] = [];
  let failed = false;
  let ticks = 0;

  const startTimers = paths.map((path) =>
    setTimeout(() => {
      upload(
        path,
        false,
        (reply) => results.push(reply),
        () => {
          failed = true;
        },
      );
    }, 0),
  );
  const end = (report: () => void): void => {
    clearInterval(check);
    startTimers.forEach((timer) => clearTimeout(timer));
    try {
      report();
    } finally {
      Overlay.hide(busyKey);
    }
  };

  // one outcome per batch: the first test that holds ends the check
  const check = setInterval(() => {
    ticks += 1;
    if (results.length === paths.length) end(() => onSuccess([...results]));
    else if (failed) end(() => onFail(BATCH_FAILED));
    else if (ticks > MAX_TICKS) end(() => onFail(BATCH_TIMED_OUT));
  }, TICK_MS);
}

/** The uploads the screens call. */
export const QiniuUpload = { upload, uploadFiles } as const;

export default QiniuUpload;
