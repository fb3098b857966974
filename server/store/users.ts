// Users and their sessions. Sessions travel only as PHPSESSID in the request body.
import { randomBytes } from 'node:crypto';
import { users as seedUsers } from '../fixtures/users';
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

export type UsersArea = {
  byId: Map<number, UserRecord>;
  /** session id -> user id */
  sessions: Map<string, number>;
};

export function createUsers(origin: string): UsersArea {
  const byId = new Map<number, UserRecord>();
  for (const u of seedUsers) {
    byId.set(u.user_id, {
      ...u,
      headimgurl: absolute(origin, u.headimgurl),
      official_headimgurl: absolute(origin, u.official_headimgurl),
    });
  }
  return { byId, sessions: new Map() };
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

function newSessionId(): string {
  const alphabet = '0123456789abcdefghijklmnopqrstuv';
  return [...randomBytes(26)].map((b) => alphabet[b % 32]).join('');
}
