// The one application endpoint: checks the client fields, finds the method by `api_name`, applies a test script.
import { timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { Codes, Messages } from './codes';
import { send, sendJson } from './http';
import { fail, findMethod, MethodFailure, type MethodReply } from './registry';
import type { Store } from './store';
import { userForSession } from './store/users';
import { scramble, scriptAnswers, type TestControl } from './testControl';

/**
 * Turns one request's fields into a reply, or holds the reply open when a test script says so.
 * answerApi records and checks the fields, lets a script replace or alter the answer, and
 * otherwise runs the handler through runMethod. The context carries what requests share: the
 * store, the expected token and the held replies. Refusals travel as a code in a 200 reply; an
 * unexpected error gives 500, and a script may set another status.
 */
export type ServerContext = {
  store: Store;
  token: string;
  origin: string;
  /** present in test mode only */
  control: TestControl | null;
  /** replies held open by a "hang" script, released when the store is reset or the server closes */
  held: Set<ServerResponse>;
};

/**
 * Answers one request of the endpoint. `checkClient` is off for the mock form, which sends nothing but the
 * method name.
 */
export async function answerApi(
  ctx: ServerContext,
  res: ServerResponse,
  fields: Record<string, string>,
  checkClient: boolean,
): Promise<void> {
  const apiName = fields.api_name ?? '';
  // Before the checks, so refused requests are recorded too.
  ctx.control?.record(apiName, fields);
  if (!apiName) return sendJson(res, 200, fail(Codes.MISSING_FIELD, '缺少参数 api_name'));
  if (checkClient && !(sameText(fields.token ?? '', ctx.token) && fields.appid === '1'))
    return sendJson(res, 200, fail(Codes.BAD_CLIENT, Messages.BAD_CLIENT));

  // Asked after the checks, so a refused request never reaches the scripts.
  const script = ctx.control?.take(apiName, fields);
  if (script?.hang) {
    ctx.held.add(res);
    // A closed reply leaves the set, so nobody tries to release it later.
    res.on('close', () => ctx.held.delete(res));
    return;
  }

  let status = 200;
  let contentType = 'application/json; charset=utf-8';
  let body: string;
  // Compared with undefined, so an empty text still counts as a body.
  if (script?.body !== undefined) {
    body = script.body;
    contentType = /^\s*</.test(body) ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
  } else if (script && scriptAnswers(script)) {
    // "in" tests presence, so a script can send an explicit null.
    body = JSON.stringify({
      code: 'code' in script ? script.code : Codes.SUCCESS,
      data: 'data' in script ? script.data : null,
      error_msg: 'error_msg' in script ? script.error_msg : '',
    });
  } else {
    // The method really runs, so its changes to the store stay even if the script scrambles the
    // data or sets the status.
    const real = await runMethod(ctx, apiName, fields);
    status = real.status;
    body = JSON.stringify(script?.scramble ? { ...real.reply, data: scramble(real.reply.data) } : real.reply);
  }
  if (script?.status !== undefined) status = script.status;

  // unref keeps a waiting delay from holding the process open.
  if (script?.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs).unref());
  send(res, status, contentType, body);
}

async function runMethod(
  ctx: ServerContext,
  apiName: string,
  fields: Record<string, string>,
): Promise<{ status: number; reply: MethodReply }> {
  const handler = findMethod(apiName);
  if (!handler) return { status: 200, reply: fail(Codes.UNKNOWN_METHOD, Messages.unknownMethod(apiName)) };
  const sessionId = fields.PHPSESSID ?? '';
  try {
    const reply = await handler({
      fields,
      store: ctx.store,
      user: userForSession(ctx.store.users, sessionId),
      sessionId,
      origin: ctx.origin,
    });
    return { status: 200, reply };
  } catch (error) {
    if (error instanceof MethodFailure) return { status: 200, reply: fail(error.code, error.message, error.data) };
    console.error(`${apiName} failed:`, error);
    return { status: 500, reply: fail(Codes.SERVER_ERROR, Messages.SERVER_ERROR) };
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}
