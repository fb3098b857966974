// The session owner: the one writer of the request session and of the signed-in user's record. Screens read
// the user from here (or subscribe to it), and the sign-in events are sent from here.
import { useSyncExternalStore } from 'react';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { LocalStorage } from '@/common/LocalStorage';
import { type AppNavigation, appNavigation } from '@/navigation/navigation';
import type { ApiResult } from '@/network/Api';
import { apiClient } from '@/network/apiClient';
import { readUserInfo, type UserInfo } from '@/network/records/user';
import { ResultCode } from '@/network/ResultCode';
import { requestSession } from '@/network/session';
import { CustomService } from '@/platform/CustomService';

/** The signed-in user's record, or the empty text while nobody is signed in. */
export type SignedInUser = UserInfo | '';

let user: SignedInUser = '';
// only the newest refresh may change the user: an older answer must not undo a newer one
let refreshes = 0;
const listeners = new Set<() => void>();

function setUser(next: SignedInUser): void {
  if (next === user) return;
  user = next;
  for (const listener of [...listeners]) listener();
}

// The store is never waited for: the session in memory is what the next request sends.
function quietly(work: () => Promise<unknown>): void {
  new Promise<unknown>((resolve) => resolve(work())).catch(() => undefined);
}

function forgetSession(): void {
  requestSession.set('');
  quietly(() => LocalStorage.remove(Constants.SESSION));
}

// The phone's own sign-out: the user, the session and the search history go; the first-run keys stay.
function signOutLocally(): void {
  const wasSignedIn = user !== '';
  setUser('');
  forgetSession();
  quietly(() => LocalStorage.remove(Constants.HISTORY_KEY));
  if (!wasSignedIn) return;
  AppEventEmitter.emit(Constants.LoginOutEvent);
  CustomService.logout();
}

// An expired session signs the user out on the phone too, so the next action that needs a user offers Login
// instead of a string of refusals.
requestSession.onExpired(signOutLocally);

export const Session = {
  /** The signed-in user's record, or the empty text. */
  get user(): SignedInUser {
    return user;
  },

  /** The session id requests carry; empty while signed out. */
  get id(): string {
    return requestSession.id;
  },

  /** True when a user is signed in, that is when the user record is not empty. */
  isSignedIn(): boolean {
    return user !== '';
  },

  /** Keeps a new session: in memory at once, under the storage key "session" without waiting for the store. */
  saveSession(sessionId: string): void {
    requestSession.set(sessionId);
    quietly(() => LocalStorage.saveString(Constants.SESSION, sessionId));
  },

  /** Uses a session for the requests of this run only; nothing is stored. */
  holdSession(sessionId: string): void {
    requestSession.set(sessionId);
  },

  /** Forgets the session: empty at once, the storage key "session" removed without waiting. */
  cleanSession(): void {
    forgetSession();
  },

  /**
   * At start: takes the stored session and asks for its user, who is kept only with a completed profile (a head
   * picture); a user without one starts signed out. A store or a server that fails leaves the app signed out.
   */
  async restore(): Promise<void> {
    const stored = await LocalStorage.getString(Constants.SESSION, '').catch(() => '');
    requestSession.set(stored);
    const result = await apiClient.current.getUserInfo({});
    if (result.code !== ResultCode.SUCCESS) return;
    const record = readUserInfo(result.data);
    if (record !== null && (record.headimgurl ?? '') !== '') setUser(record);
  },

  /** A user who has signed in with a completed profile: kept, and announced with `LoginEvent`. */
  signIn(record: UserInfo): void {
    setUser(record);
    AppEventEmitter.emit(Constants.LoginEvent);
  },

  /** The end of onboarding (profile, interests): announced with `CompleteUserInfoEvent`. */
  completeOnboarding(): void {
    AppEventEmitter.emit(Constants.CompleteUserInfoEvent);
  },

  /** Takes a newer record of the signed-in user, such as one a screen has just loaded ('' for none). */
  updateUser(record: SignedInUser): void {
    setUser(record);
  },

  /** Asks for the user record again and keeps an answer that holds one; resolves with the answer. */
  async refreshUser(): Promise<ApiResult> {
    const mine = ++refreshes;
    const result = await apiClient.current.getUserInfo({});
    if (result.code === ResultCode.SUCCESS && mine === refreshes) {
      const record = readUserInfo(result.data);
      setUser(record ?? '');
    }
    return result;
  },

  /**
   * Signs the user out at once: sends `logout` with the session being left, then, without waiting for its
   * answer, empties the user and the session, removes the storage keys "session" and "HISTORY_KEY" (not waited
   * for), emits `LoginOutEvent` and signs the customer-service chat out. Resolves with the `logout` answer,
   * which changes nothing: a user is never kept signed in by a server that refuses or does not answer.
   */
  signOut(): Promise<ApiResult> {
    const request = apiClient.current.logout({});
    signOutLocally();
    return request;
  },

  /** The local clean-up alone, for an account the server has already closed (nothing more is sent). */
  signOutLocally(): void {
    signOutLocally();
  },

  /** Calls `listener` whenever the signed-in user changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The signed-in user's record (or the empty text), drawn again whenever it changes. */
export function useSignedInUser(): SignedInUser {
  return useSyncExternalStore(Session.subscribe, () => user);
}

/** The sign-in gate's step: opens `Login` above the current screen (the opener stays below it). */
export function goLogin(navigation: Pick<AppNavigation, 'navigate'> = appNavigation): void {
  navigation.navigate('Login');
}

/** Runs `action` for a signed-in user, else opens `Login` in its place; true when the action ran. */
export function whenSignedIn(action: () => void, navigation: Pick<AppNavigation, 'navigate'> = appNavigation): boolean {
  if (Session.isSignedIn()) {
    action();
    return true;
  }
  goLogin(navigation);
  return false;
}

/** True when a user is signed in. */
export function isSignedIn(): boolean {
  return Session.isSignedIn();
}
