// The web build, with index.html for every page address (the app routes in the browser).
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { contentTypeOf, send, sendText } from './http';

export async function serveDist(distDir: string, pathname: string, res: ServerResponse): Promise<void> {
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${pathname}`);
  const inside = file === root || file.startsWith(root + path.sep);
  if (inside && (await isFile(file))) return sendFile(res, file);
  // a missing script or picture is a 404, not the page, so a broken build shows as such
  if (path.extname(pathname) && path.extname(pathname) !== '.html') return sendText(res, 404, 'not found');
  const index = path.join(root, 'index.html');
  if (await isFile(index)) return sendFile(res, index);
  sendText(res, 503, `the web build is missing: no ${index} (run: node_modules/.bin/vite build)`);
}

async function sendFile(res: ServerResponse, file: string): Promise<void> {
  const type = contentTypeOf(file) || 'application/octet-stream';
  send(res, 200, type, await readFile(file));
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
