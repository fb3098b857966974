// The sample server's contract, which every other end-to-end test leans on: the endpoint's checks, sessions,
// the methods it answers, the scripted answers and the request log, the mock form and the Qiniu stand-in.
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { APIRequestContext } from '@playwright/test';

import { startServer } from '../server/app';
import { expect, M, storageToMain, test } from './fixtures';

/**
 * Read at each call and not once at load, so a token put into the environment after this module is
 * imported is still seen. An unset variable gives an empty string.
 */
const token = () => process.env.APP_TOKEN ?? '';

/**
 * The fields are unknown because the JSON is cast and not validated. Each test narrows data itself
 * or leaves the comparison to a matcher.
 */
type Reply = { code: unknown; data: unknown; error_msg: unknown };

/**
 * Posts one form and returns the JSON envelope. The spread order settles clashes: api_name
 * replaces the same key in fields, and common replaces both. A caller that passes common replaces
 * the default as a whole, so { appid: '1' } sends no token at all.
 */
async function call(
  request: APIRequestContext,
  apiName: string,
  fields: Record<string, string> = {},
  common: Record<string, string> = { token: token(), appid: '1' },
): Promise<Reply> {
  const res = await request.post('/api/api', { form: { ...fields, api_name: apiName, ...common } });
  // This holds for refusals too: they come with HTTP 200 and are told apart by code. Tests that
  // script another status therefore post directly instead of using this helper.
  expect(res.status()).toBe(200);
  return (await res.json()) as Reply;
}

test.describe('the endpoint', () => {
  // Each case holds a function and not a finished object, so token() is read when the test runs
  // and not while the file is being collected.
  const refused: [string, () => Record<string, string>][] = [
    ['no token', () => ({ appid: '1' })],
    ['a wrong token', () => ({ token: '0'.repeat(32), appid: '1' })],
    ['a wrong appid', () => ({ token: token(), appid: '2' })],
  ];
  for (const [what, common] of refused) {
    test(`refuses a request with ${what}`, async ({ request }) => {
      // The empty fields are passed just to reach the fourth parameter. The method answers code 0
      // with the default token and appid, so a refusal here can only come from the changed common
      // fields.
      const reply = await call(request, M.getShareConfig, {}, common());
      expect(reply.code).not.toBe(0);
      expect(reply.error_msg).toBe('非法请求');
    });
  }

  test('names an unknown method in its failure', async ({ request }) => {
    const reply = await call(request, 'tingrong.item.noSuchMethod');
    expect(reply.code).not.toBe(0);
    expect(reply.error_msg).toContain('tingrong.item.noSuchMethod');
  });

  test('answers the share configuration with a start link and pictures it serves', async ({ request }) => {
    const reply = await call(request, M.getShareConfig);
    expect(reply.code).toBe(0);
    const data = reply.data as { app_start_pic: string[]; app_start_link: string; xcx_wxID: string };
    // The link is JSON inside JSON: a string that has to be parsed a second time. Comparing the
    // parsed value leaves key order and spacing out of the check.
    expect(JSON.parse(data.app_start_link)).toEqual({ type: 'item', param: { id: 12 } });
    expect(data.xcx_wxID).not.toBe('');
    expect(data.app_start_pic.length).toBeGreaterThan(0);
    // Each address is fetched exactly as the configuration gives it, so one that the server does
    // not serve itself fails here.
    for (const address of data.app_start_pic) {
      const picture = await request.get(address);
      expect(picture.status()).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/svg+xml');
    }
  });

  test('answers getUserInfo only for a live session', async ({ request, server }) => {
    // 40011 is the answer for a missing session. The test reaches it in three ways: no PHPSESSID,
    // an id that was never issued, and an id that was valid until the store dropped it.
    expect((await call(request, M.getUserInfo)).code).toBe(40011);
    expect((await call(request, M.getUserInfo, { PHPSESSID: 'unknown' })).code).toBe(40011);

    const session = await server.signIn(1);
    const reply = await call(request, M.getUserInfo, { PHPSESSID: session });
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ user_id: 1, nickname: '张晓雯', headimgurl: expect.stringMatching(/^http/) });

    // A null removes the entry from the store. The same id that was answered with code 0 just
    // above must now be refused, so the session has to be looked up at each request.
    await server.state({ sessions: { [session]: null } });
    expect((await call(request, M.getUserInfo, { PHPSESSID: session })).code).toBe(40011);
  });

  test('has a seeded user without a head picture', async ({ request, server }) => {
    const reply = await call(request, M.getUserInfo, { PHPSESSID: await server.signIn(3) });
    // The missing picture is an empty string, not null or an absent field; toMatchObject would
    // fail on either of those.
    expect(reply).toMatchObject({ code: 0, data: { user_id: 3, headimgurl: '' } });
  });

  test('offers an update only when the store has a newer version', async ({ request, server }) => {
    // The seeded store holds no update for version 29, and that is answered as a failure with a
    // message, not as a success with empty data.
    const none = await call(request, M.checkUpdating, { version: '29' });
    expect(none.code).not.toBe(0);
    expect(none.error_msg).not.toBe('');

    // With 30 in the store, 29 is offered the update because 29 < 30, while 30 is not because 30 =
    // 30. The comparison is strict.
    await server.state({ update: { version_code: 30, download_url: 'https://example.com/app.apk' } });
    expect(await call(request, M.checkUpdating, { version: '29' })).toMatchObject({
      code: 0,
      data: { version_code: 30 },
    });
    expect((await call(request, M.checkUpdating, { version: '30' })).code).not.toBe(0);
  });

  test('hands out a Qiniu token and domain on this server', async ({ request, baseURL }) => {
    const reply = await call(request, M.getQiniuToken);
    expect(reply.code).toBe(0);
    // The domain ends in a slash because a file name is appended to it directly, as the upload
    // tests below do. toEqual also fails on extra fields, so the answer holds exactly these two.
    expect(reply.data).toEqual({ domain: `${baseURL}/qiniu/files/`, token: expect.any(String) });
  });

  test('answers the mock form like the endpoint', async ({ request }) => {
    // A plain GET with the method name in the path; the test sends neither token nor appid, yet
    // the same envelope comes back.
    const config = (await (await request.get(`/mock/${M.getShareConfig}`)).json()) as Reply;
    expect(config.code).toBe(0);
    // the mock form carries no session
    const user = (await (await request.get(`/mock/${M.getUserInfo}`)).json()) as Reply;
    expect(user.code).toBe(40011);
  });
});

test.describe('scripted answers and the log', () => {
  test('a script with a count applies that often, then the real answer comes back', async ({ request, server }) => {
    // Scripts for one method queue up in the order given, and each is used up after its one call:
    // 7, then 8, then the real answer. A script that sets no data answers null.
    await server.script([
      { method: M.getShareConfig, code: 7, error_msg: 'first', times: 1 },
      { method: M.getShareConfig, code: 8, error_msg: 'second', times: 1 },
    ]);
    expect(await call(request, M.getShareConfig)).toEqual({ code: 7, data: null, error_msg: 'first' });
    expect(await call(request, M.getShareConfig)).toEqual({ code: 8, data: null, error_msg: 'second' });
    expect((await call(request, M.getShareConfig)).code).toBe(0);
  });

  test('a method of its own script wins over "*"', async ({ request, server }) => {
    // The "*" entry comes first in the list and still loses for getQiniuToken, so the match on the
    // name counts and not the order. The second script leaves out code and error_msg, which then
    // become 0 and an empty string.
    await server.script([
      { method: '*', code: 5 },
      { method: M.getQiniuToken, data: { token: 't', domain: 'd' } },
    ]);
    expect(await call(request, M.getQiniuToken)).toEqual({
      code: 0,
      data: { token: 't', domain: 'd' },
      error_msg: '',
    });
    // getUserInfo has no script of its own and falls to "*", hence 5. Once the scripts are
    // cleared, the real answer to a call without a session returns, which is 40011.
    expect((await call(request, M.getUserInfo)).code).toBe(5);
    await server.clearScripts();
    expect((await call(request, M.getUserInfo)).code).toBe(40011);
  });

  test('a script can answer a raw body with any HTTP status', async ({ request, server }) => {
    await server.script({ method: M.getShareConfig, status: 404, body: '<html>gone</html>' });
    // Posted directly, because call() insists on status 200 and parses JSON, and this answer has
    // neither.
    const res = await request.post('/api/api', {
      form: { api_name: M.getShareConfig, token: token(), appid: '1' },
    });
    expect(res.status()).toBe(404);
    // toContain and not toBe, since a charset may follow the type.
    expect(res.headers()['content-type']).toContain('text/html');
    expect(await res.text()).toBe('<html>gone</html>');
  });

  test('a status alone keeps the real answer', async ({ request, server }) => {
    // Without code, data or body the method still runs; just the HTTP status is replaced. A client
    // therefore gets a 503 whose envelope says code 0.
    await server.script({ method: M.getShareConfig, status: 503 });
    const res = await request.post('/api/api', {
      form: { api_name: M.getShareConfig, token: token(), appid: '1' },
    });
    expect(res.status()).toBe(503);
    expect(((await res.json()) as Reply).code).toBe(0);
  });

  test('a scrambled answer keeps the fields with other types', async ({ request, server }) => {
    await server.script({ method: M.getShareConfig, scramble: true });
    const reply = await call(request, M.getShareConfig);
    const data = reply.data as Record<string, unknown>;
    expect(reply.code).toBe(0);
    // The envelope stays intact with code 0 and only the values inside data change type: the array
    // is no longer an array and the string no longer a string. This is how a client's handling of
    // wrong types can be tried.
    expect(Array.isArray(data.app_start_pic)).toBe(false);
    expect(typeof data.app_start_link).not.toBe('string');
  });

  test('logs every request with its fields but not the token', async ({ request, server }) => {
    // The note holds characters that have a meaning in a form body: & separates fields, =
    // separates name and value, + stands for a blank. If it comes back unchanged in the log, it
    // was encoded and decoded exactly once.
    await call(request, M.checkUpdating, { version: '3', note: 'a&b=c+d' });
    const log = await server.requests(M.checkUpdating);
    expect(log).toHaveLength(1);
    // The whole set of fields is compared, so a token left in the log would fail the test as an
    // extra key. appid is kept.
    expect(log[0]?.fields).toEqual({
      api_name: M.checkUpdating,
      version: '3',
      note: 'a&b=c+d',
      appid: '1',
    });
    await server.clearLog();
    expect(await server.log()).toEqual([]);
  });

  test('reset brings back the seeded store and drops scripts', async ({ request, server }) => {
    // Two separate parts of the store are changed, and the "*" script below would answer every
    // method with 9. A reset that missed one of the three would show in the checks that follow.
    await server.state({ users: { 1: { nickname: '改过的' } }, shareConfig: { xcx_wxID: 'changed' } });
    await server.script({ method: '*', code: 9 });
    await server.reset();
    // Signing in comes after the reset, so the session is made in the restored store and does not
    // depend on whether older ones outlive it.
    const session = await server.signIn(1);
    expect(await call(request, M.getUserInfo, { PHPSESSID: session })).toMatchObject({
      code: 0,
      data: { nickname: '张晓雯' },
    });
    expect((await call(request, M.getShareConfig)).data).toMatchObject({ xcx_wxID: 'gh_0a1b2c3d4e5f' });
  });

  test('the control API refuses what it does not know', async ({ request }) => {
    // "cod" is a misspelt code. Unknown keys must be an error that names them, because a typo
    // taken silently would leave a test running against the real answer.
    const badScript = await request.post('/__test/script', { data: { method: 'tingrong.x.y', cod: 1 } });
    expect(badScript.status()).toBe(400);
    expect(await badScript.text()).toContain('cod');
    const badState = await request.post('/__test/state', { data: { nobody: {} } });
    expect(badState.status()).toBe(400);
    // The refusal of "nobody" mentions users, a key that the state call does take, so the message
    // tells the caller what is accepted.
    expect(await badState.text()).toContain('users');
  });
});

// Starts a second server of its own, because the request fixture talks to the worker's server,
// where the control API is on. Port 0 lets the system pick a free port, so the address has to be
// read from plain.url.
test('without test mode the control API does not exist', async () => {
  const plain = await startServer({ port: 0, token: token(), distDir: process.env.E2E_DIST ?? 'dist' });
  try {
    for (const [method, path] of [
      ['GET', '/__test/log'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/script'],
    ] as const) {
      // The second argument labels the failure, which otherwise would not say which of the three
      // routes answered.
      expect((await fetch(`${plain.url}${path}`, { method })).status, `${method} ${path}`).toBe(404);
    }
    // The endpoint must still answer with code 0. This shows that the 404s come from the absent
    // control routes and not from a server that answers nothing properly.
    const reply = await fetch(`${plain.url}/api/api`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ api_name: M.getShareConfig, token: token(), appid: '1' }),
    });
    expect(((await reply.json()) as Reply).code).toBe(0);
  } finally {
    // Runs even when an expect throws; otherwise the extra server would go on listening in the
    // worker process.
    await plain.close();
  }
});

test('without test mode each SMS code is printed with its number, and the printed code signs in', async () => {
  const plain = await startServer({ port: 0, token: token(), distDir: process.env.E2E_DIST ?? 'dist' });
  const printed: string[] = [];
  // The original is kept before the replacement so that finally can put it back. The console
  // belongs to the whole process: left replaced, it would swallow the output of later tests in
  // this worker.
  const log = console.log;
  // Each call becomes one line with its parts joined by blanks, as the console would show simple
  // values. The void drops the new length that push returns.
  console.log = (...parts: unknown[]) => void printed.push(parts.map(String).join(' '));
  // call() cannot be used here, because its request context is bound to the worker's server and
  // not to this one.
  const post = async (fields: Record<string, string>) => {
    const reply = await fetch(`${plain.url}/api/api`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...fields, token: token(), appid: '1' }),
    });
    return (await reply.json()) as Reply;
  };
  try {
    const mobile = '13712345678';
    expect((await post({ api_name: M.sendVerifyCode, mobile, verify_code_type: '2' })).code).toBe(0);
    // Found by the number and not by position, since the server may print other lines as well.
    const line = printed.find((text) => text.includes(mobile));
    // The $ ties the six digits to the end of the line, so a longer number does not match. If no
    // line was found, the empty string does not match either and code stays undefined.
    const code = /SMS code for 13712345678: (\d{6})$/.exec(line ?? '')?.[1];
    // The message lists everything that was printed, so a changed wording of the line can be seen
    // from the failure itself.
    expect(code, `printed: ${printed.join(' | ')}`).toBeDefined();
    // Using the printed code to sign in proves that it is the one the server stored. The fallback
    // to an empty string only satisfies the type, as the check above has already thrown for
    // undefined.
    expect((await post({ api_name: M.login, mobile, verify_code: code ?? '' })).code).toBe(0);
  } finally {
    console.log = log;
    await plain.close();
  }
});

test('in test mode the codes are not printed', async ({ request }) => {
  const printed: string[] = [];
  const log = console.log;
  console.log = (...parts: unknown[]) => void printed.push(parts.map(String).join(' '));
  try {
    // the worker's server runs in this process, so its console is this one
    expect((await call(request, M.sendVerifyCode, { mobile: '13712345679', verify_code_type: '2' })).code).toBe(0);
  } finally {
    // Restored before the final check, so the console works again by the time a failure is
    // reported.
    console.log = log;
  }
  // Looks for this number alone, so other lines in the console do not matter. The code 0 above
  // matters as well: without a successful send, an empty result would prove nothing.
  expect(printed.filter((text) => text.includes('13712345679'))).toEqual([]);
});

test.describe('the web build', () => {
  test('is served with index.html for any page address and a 404 for a missing file', async ({ request }) => {
    const page = await request.get('/some/deep/page');
    expect(page.status()).toBe(200);
    expect(page.headers()['content-type']).toContain('text/html');
    expect(await page.text()).toContain('<div id="root">');
    // Missing files must not fall back to index.html as page addresses do. A script answered with
    // HTML and status 200 would fail later in the browser with a misleading syntax error.
    expect((await request.get('/assets/missing.js')).status()).toBe(404);
    expect((await request.get('/static/goods/999.svg')).status()).toBe(404);
  });

  test('serves the placeholder head picture as a PNG the browser draws', async ({ page, openApp, request }) => {
    const reply = await request.get('/static/default_head.png');
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toBe('image/png');
    // The app is opened first so that the page has this server's origin; the relative picture
    // address inside evaluate is resolved against it.
    await openApp(page, { storage: storageToMain() });
    const width = await page.evaluate(async () => {
      const picture = new Image();
      picture.src = '/static/default_head.png';
      // decode() rejects when the bytes are not an image the browser can read, and naturalWidth is
      // known once it resolves. The header check above could not tell a broken file from a good
      // one.
      await picture.decode();
      return picture.naturalWidth;
    });
    expect(width).toBe(120);
  });

  // raw bytes and headers, as the browser gets them before it decodes anything
  const fetchRaw = (url: string, acceptEncoding?: string) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Without the argument no Accept-Encoding header is sent at all, since node:http adds none
      // by itself. It does not decompress either, which is why it is used here in place of fetch.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      httpGet(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        // An error while the body is arriving is reported on the response, one before any answer
        // on the request. Both reject, so a failed transfer does not leave the test waiting.
        res.on('error', reject);
      }).on('error', reject);
    });
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  test('is compressed as the browser allows, the same bytes in every encoding', async ({ baseURL }) => {
    const index = (await fetchRaw(`${baseURL}/`)).body.toString('utf8');
    // The script's name is read from the page, because it may change with each build. No match
    // gives an empty string, which the next check refuses.
    const entry = /<script\b[^>]*\bsrc="([^"]+\.js)"/.exec(index)?.[1] ?? '';
    expect(entry).toMatch(/^\/assets\//);
    const plain = await fetchRaw(`${baseURL}${entry}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Pairs of request header and expected encoding. In 'br;q=0, gzip;q=0.5' the zero forbids br,
    // so gzip wins despite its low weight; '*' accepts everything and the server picks br;
    // 'gzip;q=0' leaves nothing to choose, so the file goes out uncompressed.
    const cases: [string, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['gzip;q=0', undefined],
    ];
    for (const [accept, expected] of cases) {
      const reply = await fetchRaw(`${baseURL}${entry}`, accept);
      expect(reply.headers['content-encoding'], accept).toBe(expected);
      // Expected on the uncompressed answers too. A cache between server and browser needs it on
      // every variant to keep them apart.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // The length must count the bytes sent and not the unpacked ones. Too large a value would
      // leave the client waiting, too small a one would cut the file off.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decode(expected, reply.body).equals(plain.body), accept).toBe(true);
      // Compressed answers must be less than half the plain size, so an encoding that merely wraps
      // the bytes fails.
      if (expected) expect(reply.body.length).toBeLessThan(plain.body.length / 2);
    }
  });

  test('keeps hashed files for a year and asks for the page again on every start', async ({ baseURL }) => {
    const index = await fetchRaw(`${baseURL}/`, 'gzip');
    expect(index.headers['cache-control']).toBe('no-cache');
    expect(index.headers['content-encoding']).toBe('gzip');
    const html = gunzipSync(index.body).toString('utf8');
    // A deep page address is answered with the same index.html, so it needs the same rule. A
    // cached old page would go on asking for file names of an earlier build.
    expect((await fetchRaw(`${baseURL}/some/deep/page`)).headers['cache-control']).toBe('no-cache');
    const assets = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1] ?? '');
    // Without this, a pattern that finds nothing would let the loop below pass without a single
    // check.
    expect(assets.length).toBeGreaterThan(0);
    // 31536000 seconds are 365 × 24 × 3600, one year. That works because the page, fetched anew at
    // each start, names the files to load.
    for (const asset of assets)
      expect((await fetchRaw(`${baseURL}${asset}`)).headers['cache-control'], asset).toBe(
        'public, max-age=31536000, immutable',
      );
  });
});

test.describe('the Qiniu stand-in', () => {
  test('takes a browser form upload with the issued token and serves it back', async ({ page, openApp, request }) => {
    const qiniu = (await call(request, M.getQiniuToken)).data as { domain: string; token: string };
    await openApp(page, { storage: storageToMain() });
    // The function runs in the browser and sees nothing of this scope, so token and domain go in
    // as its argument. What it returns must survive serialising, hence plain numbers for the bytes
    // and not a buffer.
    const result = await page.evaluate(async ({ token: uploadToken, domain }) => {
      const upload = async (key: string, tokenText: string) => {
        const form = new FormData();
        form.append('key', key);
        form.append('token', tokenText);
        form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), 'a.png');
        // No Content-Type is set by hand: the browser writes it together with the boundary that
        // separates the form's parts.
        const res = await fetch('/qiniu/upload', { method: 'POST', body: form });
        return { status: res.status, body: (await res.json()) as unknown };
      };
      const first = await upload('20200310_140507_48213.904128467.png', uploadToken);
      // The same key a second time is refused with 614. The first upload is awaited before this
      // one starts, as otherwise either of the two could be the duplicate.
      const again = await upload('20200310_140507_48213.904128467.png', uploadToken);
      // A new key is used so that the 401 can only come from the token and not from a name already
      // taken.
      const badToken = await upload('other.png', 'not-the-token');
      const file = await fetch(`${domain}20200310_140507_48213.904128467.png`);
      return {
        first,
        again: again.status,
        badToken: badToken.status,
        fileType: file.headers.get('content-type'),
        bytes: [...new Uint8Array(await file.arrayBuffer())],
      };
    }, qiniu);
    expect(result.first).toEqual({ status: 200, body: { key: '20200310_140507_48213.904128467.png' } });
    expect(result.again).toBe(614);
    expect(result.badToken).toBe(401);
    expect(result.fileType).toBe('image/png');
    expect(result.bytes).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });

  test('never serves an upload as a page of this origin', async ({ request }) => {
    const qiniu = (await call(request, M.getQiniuToken)).data as { domain: string; token: string };
    const upload = await request.post('/qiniu/upload', {
      multipart: {
        key: 'x.html',
        token: qiniu.token,
        file: { name: 'x.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') },
      },
    });
    // The HTML file is accepted; the protection lies in how it is served back.
    expect(upload.status()).toBe(200);
    const file = await request.get(`${qiniu.domain}x.html`);
    // The uploaded text/html is replaced by a type that browsers do not render as a page. The
    // sandbox policy covers the case where the file is opened as a document anyway: without
    // further permissions its script does not run and it gets no access to this origin.
    expect(file.headers()['content-type']).toBe('application/octet-stream');
    expect(file.headers()['content-security-policy']).toContain('sandbox');
  });
});
