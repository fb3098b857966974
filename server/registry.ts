// The method registry: each area of the shop registers the server methods its screens call, and the test
// control API's state keys, so adding a screen's methods never touches the dispatcher.
import { Codes, Messages } from './codes';
import type { Store } from './store';
import type { UserRecord } from './store/users';

/** What the app reads from every reply of the one endpoint. */
export type MethodReply = { code: number; data: unknown; error_msg: string };

export type MethodRequest = {
  /** The request's form fields, as sent (the token included). */
  fields: Readonly<Record<string, string>>;
  store: Store;
  /** The signed-in user of a known, live session; null without one. */
  user: UserRecord | null;
  /** The session id the request carried, checked or not. */
  sessionId: string;
  /** This server's own origin, such as "http://127.0.0.1:8080"; addresses in answers are built on it. */
  origin: string;
};

export type MethodHandler = (req: MethodRequest) => MethodReply | Promise<MethodReply>;

/** A failure a handler throws to end the request with a code, e.g. from `needUser`. */
export class MethodFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

export const ok = (data: unknown): MethodReply => ({ code: Codes.SUCCESS, data, error_msg: '' });

export const fail = (code: number, message: string, data: unknown = null): MethodReply => ({
  code,
  data,
  error_msg: message,
});

/** The signed-in user, or a 40011 failure when the request has no live session. */
export function needUser(req: MethodRequest): UserRecord {
  if (!req.user) throw new MethodFailure(Codes.SESSION_EXPIRED, Messages.SESSION_EXPIRED);
  return req.user;
}

/** A required text field, or a failure naming it. */
export function needField(req: MethodRequest, name: string): string {
  const value = req.fields[name];
  if (value === undefined || value === '') throw new MethodFailure(Codes.MISSING_FIELD, `缺少参数 ${name}`);
  return value;
}

const methods = new Map<string, MethodHandler>();

/** Adds server methods by their `api_name`; a name registered twice is a programming error. */
export function registerMethods(table: Record<string, MethodHandler>): void {
  for (const [name, handler] of Object.entries(table)) {
    if (methods.has(name)) throw new Error(`server method registered twice: ${name}`);
    methods.set(name, handler);
  }
}

export function findMethod(name: string): MethodHandler | undefined {
  return methods.get(name);
}

/** Applies one key of a `POST /__test/state` body; returns what the test may want back. */
export type StatePatcher = (store: Store, value: unknown) => unknown;

const statePatchers = new Map<string, StatePatcher>();

/** Adds keys that `POST /__test/state` accepts (test mode only). */
export function registerTestState(table: Record<string, StatePatcher>): void {
  for (const [key, patcher] of Object.entries(table)) {
    if (statePatchers.has(key)) throw new Error(`test state key registered twice: ${key}`);
    statePatchers.set(key, patcher);
  }
}

export function findStatePatcher(key: string): StatePatcher | undefined {
  return statePatchers.get(key);
}

export function stateKeys(): string[] {
  return [...statePatchers.keys()];
}
