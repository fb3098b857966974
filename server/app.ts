// The sample application server: the web build, the one API endpoint, the Qiniu stand-in and, in test mode,
// the control API the end-to-end tests steer it with.
import './methods';

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerApi, type ServerContext } from './dispatch';
import { BodyTooLarge, readBody, send, sendJson, sendText } from './http';
import { defaultHeadPicture, placeholderPicture } from './pictures';
import { handleUpload, serveUpload } from './qiniu';
import { findStatePatcher, stateKeys } from './registry';
import { serveDist } from './static';
import { createStore } from './store';
import { TestControl } from './testControl';
import { BadInput, needRecord } from './validate';

export type StartOptions = {
  /** 0 picks a free port */
  port?: number;
  /** adds the control API under /__test/ */
  testMode?: boolean;
  distDir?: string;
  /** the 32-digit request token the app sends */
  token: string;
};

export type RunningServer = { url: string; port: number; close(): Promise<void> };

/**
 * Byte limits handed to readBody, 1 MiB for an API form and 4 MiB for a control request. A
 * BodyTooLarge error ends as a 413 in startServer's handler.
 */
const FORM_LIMIT = 1024 * 1024;
const CONTROL_LIMIT = 4 * 1024 * 1024;

export const TOKEN_PATTERN = /^\d{32}$/;

// there is no SMS gateway: the code a person needs to sign in is printed where they started the server
const printSmsCode = (mobile: string, code: string) => console.log(`SMS code for ${mobile}: ${code}`);

/** Starts the server on 127.0.0.1. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  // Checked before a socket is opened, so a bad token rejects the returned promise and leaves
  // nothing to close.
  if (!TOKEN_PATTERN.test(options.token)) throw new Error('the request token must be 32 decimal digits');
  const distDir = options.distDir ?? 'dist';
  // Stays null until the port is known, because the store and origin are built from the final
  // address. A request arriving in between gets 503.
  let ctx: ServerContext | null = null;

  const server = createServer((req, res) => {
    if (!ctx) return sendText(res, 503, 'starting');
    // Nothing awaits route, so this catch is where its rejections end. An unexpected error is
    // logged in full, but the client sees only a general 500.
    route(ctx, distDir, req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { error: error.message });
      console.error(`${req.method} ${req.url} failed:`, error);
      sendText(res, 500, 'internal error');
    });
  });
  // Waits until the server listens; a failure to bind, such as a port already in use, rejects
  // startServer.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, '127.0.0.1', () => resolve());
  });
  // With port 0 the system picks the number, so it can only be read after listening has begun.
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  ctx = {
    store: createStore(url, options.testMode ? undefined : printSmsCode),
    token: options.token,
    origin: url,
    control: options.testMode ? new TestControl() : null,
    held: new Set(),
  };
  // A constant, non-null reference for close. It is the same object the request handler uses, so
  // it still holds the current state after a reset replaces the store.
  const context = ctx;

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Held responses are dropped first. server.close then stops new connections but calls back
        // only when the existing ones have ended, so closeAllConnections ends those too; otherwise
        // an idle keep-alive connection could delay the promise.
        releaseHeld(context);
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * Tests the paths in order and the first match answers. Errors that are not answered here reject
 * the promise and reach the catch in startServer.
 */
async function route(ctx: ServerContext, distDir: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // req.url normally holds only a path and query, so a base is needed to parse it; the host is not
  // used afterwards.
  const url = new URL(req.url ?? '/', 'http://localhost');
  let pathname: string;
  try {
    // Throws on a malformed escape such as %E0%A4, which is answered with 400 rather than a logged
    // 500.
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return sendText(res, 400, 'bad address');
  }
  const method = req.method ?? 'GET';
  const isGet = method === 'GET' || method === 'HEAD';

  if (pathname === '/api/api') {
    if (method !== 'POST') return sendText(res, 405, 'POST only');
    const type = req.headers['content-type'] ?? '';
    // A missing content type is accepted, and the word boundary lets parameters such as ";
    // charset=utf-8" follow.
    if (type && !/^application\/x-www-form-urlencoded\b/i.test(type))
      return sendText(res, 415, 'application/x-www-form-urlencoded expected');
    const body = (await readBody(req, FORM_LIMIT)).toString('utf8');
    return answerApi(ctx, res, formFields(body), true);
  }
  if (pathname.startsWith('/mock/') && isGet) {
    const apiName = pathname.slice('/mock/'.length);
    if (!/^[\w.]+$/.test(apiName)) return sendText(res, 404, 'not found');
    return answerApi(ctx, res, { api_name: apiName }, false);
  }
  if (pathname === '/qiniu/upload' && method === 'POST') return handleUpload(ctx.store, req, res);
  // The query goes along without its question mark: /qiniu/files/a.png?x passes "a.png" and "x".
  if (pathname.startsWith('/qiniu/files/') && isGet)
    return serveUpload(ctx.store, pathname.slice('/qiniu/files/'.length), res, url.search.slice(1));
  // Must come before the general /static/ branch, whose pattern accepts only .svg names in a
  // subfolder and would answer 404.
  if (pathname === '/static/default_head.png' && isGet) return send(res, 200, 'image/png', defaultHeadPicture());
  if (pathname.startsWith('/static/') && isGet) {
    // /static/goods/12.svg yields "goods" and "12". A path that does not fit, or a null picture,
    // gives 404.
    const match = /^\/static\/(\w+)\/([\w-]+)\.svg$/.exec(pathname);
    const svg = match ? placeholderPicture(ctx.store, match[1] ?? '', match[2] ?? '') : null;
    if (svg === null) return sendText(res, 404, 'not found');
    return sendText(res, 200, svg, 'image/svg+xml');
  }
  // ctx.control is null outside test mode, so these paths then fall through to the 404 below.
  if (pathname.startsWith('/__test/') && ctx.control) return control(ctx, ctx.control, pathname, method, req, res);
  // Whatever is left under a server prefix, including a known path with the wrong method, ends
  // here instead of reaching the web build. /apis is not caught, since a slash or the end must
  // follow the prefix.
  if (/^\/(api|mock|qiniu|static|__test)(\/|$)/.test(pathname)) return sendText(res, 404, 'not found');
  if (!isGet) return sendText(res, 405, 'GET only');
  return serveDist(distDir, pathname, req, res);
}

/** The form fields of a body; a name sent twice keeps its first value. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(body)) if (!(name in fields)) fields[name] = value;
  return fields;
}

/**
 * Answers BadInput with 400 and rethrows anything else, so an oversized body still becomes 413 in
 * startServer.
 */
async function control(
  ctx: ServerContext,
  control: TestControl,
  pathname: string,
  method: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // Method and path are matched together: POST /__test/reset becomes "POST reset", while GET on
  // the same path gives 404.
  const action = `${method} ${pathname.slice('/__test/'.length)}`;
  try {
    switch (action) {
      case 'GET log':
        return sendJson(res, 200, control.log());
      case 'POST clear-log':
        control.clearLog();
        return sendJson(res, 200, { ok: true });
      case 'POST script':
        return sendJson(res, 200, { ok: true, added: control.addScripts(await readJson(req)) });
      case 'POST clear-scripts':
        control.clearScripts();
        return sendJson(res, 200, { ok: true });
      case 'POST reset':
        releaseHeld(ctx);
        // Replaces the store on the shared context, so later requests start from fresh data. No
        // SMS callback is passed, as at startup in test mode.
        ctx.store = createStore(ctx.origin);
        control.clearScripts();
        control.clearLog();
        return sendJson(res, 200, { ok: true });
      case 'POST state': {
        const results: Record<string, unknown> = {};
        const body = needRecord(await readJson(req), 'state');
        // All keys are checked before any patcher runs, so one unknown key leaves the store
        // unchanged.
        for (const key of Object.keys(body)) {
          if (!findStatePatcher(key))
            throw new BadInput(`state: unknown key ${key} (known: ${stateKeys().join(', ')})`);
        }
        // Patchers run in the order of the body's keys, and each return value is sent back under
        // its key.
        for (const [key, value] of Object.entries(body)) results[key] = findStatePatcher(key)?.(ctx.store, value);
        return sendJson(res, 200, { ok: true, ...results });
      }
      default:
        return sendText(res, 404, 'not found');
    }
  } catch (error) {
    if (error instanceof BadInput) return sendJson(res, 400, { error: error.message });
    throw error;
  }
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  // Read outside the try, so that BodyTooLarge is not turned into a JSON error.
  const text = (await readBody(req, CONTROL_LIMIT)).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    throw new BadInput('the body is not JSON');
  }
}

/**
 * Destroys the responses without finishing them, so their clients see a broken connection, then
 * empties the set so that none is handled again. Used by both reset and close.
 */
function releaseHeld(ctx: ServerContext): void {
  for (const res of ctx.held) res.destroy();
  ctx.held.clear();
}
