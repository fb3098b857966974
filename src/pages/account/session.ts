// Signing in and out: the one way a session is kept or dropped, the sign-in gate and the sign-out sequence.
import { globals } from '@/app/globals';
import { appNavigation, type AppNavigation } from '@/app/navigation';
import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Constants } from '@/common/Constants';
import { LocalStorage } from '@/common/LocalStorage';
import { NullUtil } from '@/common/NullUtil';
import type { ApiResult } from '@/network/Api';
import { ResultCode } from '@/network/ResultCode';
import { CustomService } from '@/platform/CustomService';

/** The `data` of a code-0 answer of `login`, `appThirdLogin`, `signup` and `wxBingMobile`. */
export type LoginResult = {
  session_id?: string;
  /** Only after `appThirdLogin`: the phone number bound to the WeChat account; empty when none is. */
  mobile?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Reads a login answer's `data`; a field that is missing or not text comes back as the empty text. */
export function readLoginResult(data: unknown): { session_id: string; mobile: string } {
  if (!isRecord(data)) return { session_id: '', mobile: '' };
  return { session_id: textOf(data.session_id), mobile: textOf(data.mobile) };
}

// The store is never waited for: the session in memory is what the next request sends.
const quietly = (work: () => Promise<unknown>): void => {
  new Promise<unknown>((resolve) => resolve(work())).catch(() => undefined);
};

/** Keeps a session id: `$session` at once, and under the storage key "session" without waiting for the store. */
export function saveSession(sessionId: string): void {
  globals.$session = sessionId;
  quietly(() => LocalStorage.saveString(Constants.SESSION, sessionId));
}

/** Forgets the session: `$session` empty at once, the storage key "session" removed without waiting. */
export function cleanSession(): void {
  globals.$session = '';
  quietly(() => LocalStorage.remove(Constants.SESSION));
}

/** True when a user is signed in, that is when `$userInfo` is not empty. */
export function isSignedIn(): boolean {
  return !NullUtil.isNull(globals.$userInfo);
}

/** The sign-in gate's step: opens `Login` above the current screen (the opener stays below it). */
export function goLogin(navigation: Pick<AppNavigation, 'navigate'> = appNavigation): void {
  navigation.navigate('Login');
}

/** Runs `action` for a signed-in user, else opens `Login` in its place; true when the action ran. */
export function whenSignedIn(action: () => void, navigation: Pick<AppNavigation, 'navigate'> = appNavigation): boolean {
  if (isSignedIn()) {
    action();
    return true;
  }
  goLogin(navigation);
  return false;
}

/**
 * Signs the user out: sends `logout`, then, whatever the answer (a refusal, no connection, an expired
 * session), empties `$userInfo` and `$session`, removes the storage keys "session" and "HISTORY_KEY"
 * (not waited for), emits `LoginOutEvent` and signs the customer-service chat out. Resolves with the
 * `logout` answer; the caller leaves its screen afterwards.
 */
export async function signOut(): Promise<ApiResult> {
  const api = globals.$api;
  // a server that cannot be reached must not keep the phone signed in
  const result: ApiResult = api ? await api.logout({}) : { code: ResultCode.NETWORK_ERROR };
  globals.$userInfo = '';
  globals.$session = '';
  quietly(() => LocalStorage.remove(Constants.SESSION));
  quietly(() => LocalStorage.remove(Constants.HISTORY_KEY));
  AppEventEmitter.emit(Constants.LoginOutEvent);
  CustomService.logout();
  return result;
}
