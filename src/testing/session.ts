// Test-only: who is signed in, set the way the app sets it.
import type { UserInfo } from '@/network/records/user';
import { Session } from '@/state/session';

/** A user with a completed profile. */
export const TEST_USER: UserInfo = {
  user_id: 7,
  headimgurl: 'https://img.example/7.png',
  nickname: '王芳',
  mobile: '13800138000',
};

/** Signs `user` in with a session of this run only (nothing stored). */
export function signInForTest(user: UserInfo = TEST_USER, sessionId = 'test-session'): void {
  Session.holdSession(sessionId);
  Session.updateUser(user);
}

/** Nobody signed in, no session. */
export function signOutForTest(): void {
  Session.holdSession('');
  Session.updateUser('');
}
