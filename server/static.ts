// The web build, with index.html for every page address (the app routes in the browser). Served as a production
// host would: compressed when the browser takes it, hashed files cached for a year, the page itself never cached
// (so a new build is picked up at the next start).
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { contentTypeOf, sendText } from './http';

/** A year: a hashed file never changes under its name. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
/** The page and unhashed files: asked again on every start. */
export const PAGE_CACHE = 'no-cache';

// Vite's output names: name-<8 or more url-safe characters>.ext under assets/
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;

type Encoding = 'br' | 'gzip';
const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

// the build does not change while the server runs: each file is read and compressed once per encoding
const cache = new Map<string, Promise<Buffer>>();

function cached(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  let entry = cache.get(key);
  if (!entry) {
    entry = make();
    // a failed read is not kept, so the next request tries again
    entry.catch(() => cache.delete(key));
    cache.set(key, entry);
  }
  return entry;
}

/** The encoding to answer with: brotli before gzip, and neither where the browser refuses it (q=0). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const wants = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

export async function serveDist(
  distDir: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${pathname}`);
  const inside = file === root || file.startsWith(root + path.sep);
  if (inside && (await isFile(file)))
    return sendFile(req, res, file, HASHED.test(pathname) ? HASHED_CACHE : PAGE_CACHE);
  // a missing script or picture is a 404, not the page, so a broken build shows as such
  if (path.extname(pathname) && path.extname(pathname) !== '.html') return sendText(res, 404, 'not found');
  const index = path.join(root, 'index.html');
  if (await isFile(index)) return sendFile(req, res, index, PAGE_CACHE);
  sendText(res, 503, `the web build is missing: no ${index} (run: node_modules/.bin/vite build)`);
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string) {
  const type = contentTypeOf(file) || 'application/octet-stream';
  const compressible = COMPRESSIBLE.test(type);
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  const { mtimeMs } = await stat(file);
  const plain = () => cached(`${file}|${mtimeMs}`, () => readFile(file));
  const body = encoding
    ? await cached(`${file}|${mtimeMs}|${encoding}`, async () => compressors[encoding](await plain()))
    : await plain();
  if (res.headersSent || res.destroyed) return;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(body);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
