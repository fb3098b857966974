// Stand-in for Qiniu's form upload (parts "key", "token", "file") and its public file domain.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { contentTypeOf, readBody, sendJson, sendText } from './http';
import { boundaryOf, parseMultipart } from './multipart';
import { videoFramePicture } from './pictures';
import type { Store } from './store';

const UPLOAD_LIMIT = 50 * 1024 * 1024;
const MAX_KEY_BYTES = 750;

/** Answers like Qiniu: 200 {key}, 401 for a wrong token, 614 for a key that exists. */
export async function handleUpload(store: Store, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) return sendJson(res, 400, { error: 'multipart/form-data expected' });
  const parts = parseMultipart(await readBody(req, UPLOAD_LIMIT), boundary);
  if (!parts) return sendJson(res, 400, { error: 'malformed multipart body' });
  const text = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8');
  const token = text('token');
  const key = text('key');
  const file = parts.find((p) => p.name === 'file');
  if (token !== store.config.qiniuToken) return sendJson(res, 401, { error: 'bad token' });
  if (!key || Buffer.byteLength(key) > MAX_KEY_BYTES) return sendJson(res, 400, { error: 'invalid key' });
  if (!file || file.fileName === undefined) return sendJson(res, 400, { error: 'file is empty' });
  if (store.uploads.files.has(key)) return sendJson(res, 614, { error: 'file exists' });
  store.uploads.files.set(key, {
    data: Buffer.from(file.data),
    contentType: file.contentType ?? '',
    fileName: file.fileName,
  });
  sendJson(res, 200, { key });
}

/**
 * Serves an uploaded file at the domain prefix followed by its key. Asked with Qiniu's `vframe` processing (the
 * query "vframe/jpg/offset/1"), a media file answers with a picture of its first frame instead.
 */
export function serveUpload(store: Store, key: string, res: ServerResponse, processing = ''): void {
  const file = store.uploads.files.get(key);
  if (!file) return sendJson(res, 404, { error: 'no such file' });
  if (processing.startsWith('vframe/') && /^(video|audio)\//.test(file.contentType))
    return sendText(res, 200, videoFramePicture(key), 'image/svg+xml');
  // uploads are outside input on the app's own origin: only media types are shown inline, and nothing
  // served from here may run script
  const declared = /^(image\/(png|jpeg|gif|webp|svg\+xml)|video\/[\w.+-]+|audio\/[\w.+-]+)$/.test(file.contentType)
    ? file.contentType
    : '';
  const guessed = contentTypeOf(key);
  const type = declared || (/^(image|video)\//.test(guessed) ? guessed : 'application/octet-stream');
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': file.data.length,
    'Content-Security-Policy':
      "sandbox; default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
    ...(type === 'application/octet-stream' ? { 'Content-Disposition': 'attachment' } : {}),
  });
  res.end(file.data);
}
