// Users, their sessions, their WeChat links and the SMS codes sent to phone numbers. Sessions travel only as
// PHPSESSID in the request body.
import { randomBytes, randomInt } from 'node:crypto';

import { users as seedUsers, wechatAccounts } from '../fixtures/users';
import { absolute } from './paths';

/** A user as `getUserInfo` answers it; screens of later areas read further fields, which a test may add. */
export type UserRecord = {
  user_id: number;
  headimgurl: string;
  nickname: string;
  mobile: string;
  sex: string;
  industry_id: number;
  interest_label_ids: string;
  new_coupon_time: number;
  new_message_num: number | string;
  official_headimgurl: string;
  [field: string]: unknown;
};

/** The last code sent to one number for one purpose, and how many wrong codes were typed against it. */
export type SmsCodeRecord = { code: string; sentAt: number; wrongTries: number };

/** The guards a production SMS gateway has: a code dies after some wrong tries; a number waits between codes. */
export type SmsLimits = { maxWrongTries: number; resendIntervalMs: number };

export const DEFAULT_SMS_LIMITS: SmsLimits = { maxWrongTries: 5, resendIntervalMs: 60 * 1000 };

export type UsersArea = {
  byId: Map<number, UserRecord>;
  /** session id -> user id */
  sessions: Map<string, number>;
  /** WeChat union id -> user id */
  wechat: Map<string, number>;
  /** "<verify_code_type>:<mobile>" -> the last code sent */
  smsCodes: Map<string, SmsCodeRecord>;
  /** mobile -> when its last code was sent, whatever its purpose */
  smsSentAt: Map<string, number>;
  smsLimits: SmsLimits;
  /** user id -> push registration id of the phone that signed in last */
  pushIds: Map<number, string>;
  /** this server's origin, for the addresses of pictures it serves */
  origin: string;
};

/** How long a sent code can be used. */
export const SMS_CODE_LIFETIME_MS = 10 * 60 * 1000;

const SERVICE_HEAD = '/static/avatar/service.svg';

export function createUsers(origin: string): UsersArea {
  const byId = new Map<number, UserRecord>();
  for (const u of seedUsers) {
    byId.set(u.user_id, {
      ...u,
      headimgurl: absolute(origin, u.headimgurl),
      official_headimgurl: absolute(origin, u.official_headimgurl),
    });
  }
  const wechat = new Map(wechatAccounts.map((a) => [a.unionid, a.user_id] as const));
  return {
    byId,
    sessions: new Map(),
    wechat,
    smsCodes: new Map(),
    smsSentAt: new Map(),
    smsLimits: { ...DEFAULT_SMS_LIMITS },
    pushIds: new Map(),
    origin,
  };
}

/** The user of a live session, or null for no, an unknown or an ended session. */
export function userForSession(area: UsersArea, sessionId: string): UserRecord | null {
  if (!sessionId) return null;
  const id = area.sessions.get(sessionId);
  return id === undefined ? null : (area.byId.get(id) ?? null);
}

/** Starts a session for a user; the id looks like PHP's (26 characters of [0-9a-v]). */
export function issueSession(area: UsersArea, userId: number, sessionId?: string): string {
  const id = sessionId ?? newSessionId();
  area.sessions.set(id, userId);
  return id;
}

export function endSession(area: UsersArea, sessionId: string): void {
  area.sessions.delete(sessionId);
}

/** Ends every session of a user (all phones signed out). */
export function endUserSessions(area: UsersArea, userId: number): void {
  for (const [sid, uid] of area.sessions) if (uid === userId) area.sessions.delete(sid);
}

function newSessionId(): string {
  const alphabet = '0123456789abcdefghijklmnopqrstuv';
  return [...randomBytes(26)].map((b) => alphabet[b % 32]).join('');
}

/** The user a phone number is bound to, if any. */
export function findUserByMobile(area: UsersArea, mobile: string): UserRecord | undefined {
  if (!mobile) return undefined;
  for (const user of area.byId.values()) if (user.mobile === mobile) return user;
  return undefined;
}

/** A new account under the next free id: no profile yet unless the fields give one. */
export function createUser(area: UsersArea, fields: Partial<UserRecord> = {}): UserRecord {
  const userId = Math.max(0, ...area.byId.keys()) + 1;
  const user: UserRecord = {
    headimgurl: '',
    nickname: '',
    mobile: '',
    sex: '',
    industry_id: 0,
    interest_label_ids: '',
    // a new account may still take the new-user coupons
    new_coupon_time: 1,
    new_message_num: 0,
    official_headimgurl: absolute(area.origin, SERVICE_HEAD),
    ...fields,
    user_id: userId,
  };
  area.byId.set(userId, user);
  return user;
}

/** Merges fields into a user and returns the new record; undefined for an unknown user. */
export function updateUser(area: UsersArea, userId: number, patch: Partial<UserRecord>): UserRecord | undefined {
  const user = area.byId.get(userId);
  if (!user) return undefined;
  const next: UserRecord = { ...user, ...patch, user_id: userId };
  area.byId.set(userId, next);
  return next;
}

/** Deletes a user with its sessions and WeChat links. */
export function removeUser(area: UsersArea, userId: number): void {
  area.byId.delete(userId);
  endUserSessions(area, userId);
  for (const [unionid, uid] of area.wechat) if (uid === userId) area.wechat.delete(unionid);
  area.pushIds.delete(userId);
}

/** The user a WeChat union id signs in as, if it has signed in before. */
export function userForUnionId(area: UsersArea, unionid: string): UserRecord | undefined {
  const id = area.wechat.get(unionid);
  return id === undefined ? undefined : area.byId.get(id);
}

/** The WeChat union ids linked to a user. */
export function unionIdsOf(area: UsersArea, userId: number): string[] {
  return [...area.wechat].filter(([, uid]) => uid === userId).map(([unionid]) => unionid);
}

export function linkWechat(area: UsersArea, unionid: string, userId: number): void {
  area.wechat.set(unionid, userId);
}

const codeKey = (mobile: string, type: number) => `${type}:${mobile}`;

/** Milliseconds a number must still wait before it may ask for another code; 0 when it may now. */
export function smsWaitMs(area: UsersArea, mobile: string, now = Date.now()): number {
  const last = area.smsSentAt.get(mobile);
  if (last === undefined) return 0;
  return Math.max(0, last + area.smsLimits.resendIntervalMs - now);
}

/** "Sends" a new six-digit code to a number for one purpose; it replaces the one sent before. */
export function issueVerifyCode(area: UsersArea, mobile: string, type: number, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  area.smsCodes.set(codeKey(mobile, type), { code, sentAt: now, wrongTries: 0 });
  area.smsSentAt.set(mobile, now);
  return code;
}

/** Why a code was refused: none was sent (or it expired, or too many wrong codes killed it), or it is wrong. */
export type VerifyCodeCheck = 'ok' | 'missing' | 'wrong';

/** Checks a typed code against the last one sent; a right code is used up, and so is one guessed at too often. */
export function verifyCode(
  area: UsersArea,
  mobile: string,
  type: number,
  code: string,
  now = Date.now(),
): VerifyCodeCheck {
  const key = codeKey(mobile, type);
  const sent = area.smsCodes.get(key);
  if (!sent || now - sent.sentAt > SMS_CODE_LIFETIME_MS) return 'missing';
  if (sent.code !== code) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= area.smsLimits.maxWrongTries) area.smsCodes.delete(key);
    return 'wrong';
  }
  area.smsCodes.delete(key);
  return 'ok';
}

/** True when the code is the last one sent to the number for that purpose (and still fresh); it is used up. */
export function checkVerifyCode(area: UsersArea, mobile: string, type: number, code: string): boolean {
  return verifyCode(area, mobile, type, code) === 'ok';
}

/** The codes still unused for a number, by `verify_code_type`; for the test control API only. */
export function lastVerifyCodes(area: UsersArea, mobile: string): Record<string, string> {
  const codes: Record<string, string> = {};
  for (const [key, sent] of area.smsCodes) {
    const [type, number] = key.split(':');
    if (number === mobile && type !== undefined) codes[type] = sent.code;
  }
  return codes;
}
