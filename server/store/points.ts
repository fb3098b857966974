// Points ("蔚豆"): every change of a user's balance, and the days on which each user signed in. The balance
// itself is the user record's `left_integral`, which the checkout spends.
import { type PointsChangeFixture, pointsHistories, SIGN_PERIOD } from '../fixtures/points';
import { updateUser, type UsersArea } from './users';

/** `change_type` of the records of a daily sign-in (the other records have 0). */
export const SIGN_CHANGE = 1;

export type PointsRecord = {
  integral_id: number;
  user_id: number;
  /** 1 a daily sign-in, 0 any other change */
  change_type: number;
  remark: string;
  /** the change, negative for points spent */
  integral: number;
  start_integral: number;
  end_integral: number;
  /** Unix seconds */
  addtime: number;
};

export type PointsArea = {
  /** every user's records, oldest first */
  records: PointsRecord[];
  nextId: number;
  /** user id -> the days signed in ("YYYY-MM-DD" in China), oldest first */
  signDays: Map<number, string[]>;
};

/** The day of a time in China, where the shop is: "YYYY-MM-DD". */
export function dayOf(seconds: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(seconds * 1000));
}

/** The day before a "YYYY-MM-DD" day. */
function dayBefore(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - 1);
  return date.toISOString().slice(0, 10);
}

/** The seed histories, their balances made into the users' `left_integral`. */
export function createPoints(users: UsersArea): PointsArea {
  const area: PointsArea = { records: [], nextId: 1, signDays: new Map() };
  for (const [key, history] of Object.entries(pointsHistories)) replaceHistory(area, users, Number(key), history);
  return area;
}

/** A user's balance; 0 for a user without a readable one. */
export function balanceOf(users: UsersArea, userId: number): number {
  const balance = Number(users.byId.get(userId)?.left_integral);
  return Number.isInteger(balance) ? balance : 0;
}

/** Changes a user's balance by `integral` and keeps the record of it. */
export function changePoints(
  area: PointsArea,
  users: UsersArea,
  change: { userId: number; integral: number; remark: string; changeType?: number },
  now = Math.floor(Date.now() / 1000),
): PointsRecord {
  const start = balanceOf(users, change.userId);
  const record: PointsRecord = {
    integral_id: area.nextId,
    user_id: change.userId,
    change_type: change.changeType ?? 0,
    remark: change.remark,
    integral: change.integral,
    start_integral: start,
    end_integral: start + change.integral,
    addtime: now,
  };
  area.nextId += 1;
  area.records.push(record);
  updateUser(users, change.userId, { left_integral: record.end_integral });
  return record;
}

/** A user's history replaced by `history` (oldest first), the balance following from it. */
export function replaceHistory(
  area: PointsArea,
  users: UsersArea,
  userId: number,
  history: readonly PointsChangeFixture[],
): void {
  area.records = area.records.filter((r) => r.user_id !== userId);
  area.signDays.delete(userId);
  updateUser(users, userId, { left_integral: 0 });
  for (const change of history) {
    const changeType = change.sign ? SIGN_CHANGE : 0;
    changePoints(area, users, { userId, integral: change.integral, remark: change.remark, changeType }, change.addtime);
    if (change.sign) markSigned(area, userId, change.addtime);
  }
}

/** A user's records of one kind (all with `changeType` undefined), newest first. */
export function recordsOf(area: PointsArea, userId: number, changeType?: number): PointsRecord[] {
  return area.records
    .filter((r) => r.user_id === userId && (changeType === undefined || r.change_type === changeType))
    .reverse();
}

/** Notes a sign-in on the day of `now`. */
export function markSigned(area: PointsArea, userId: number, now: number): void {
  const days = area.signDays.get(userId) ?? [];
  const day = dayOf(now);
  if (!days.includes(day)) area.signDays.set(userId, [...days, day].sort());
}

/** The user's sign-in run: the days signed in a row up to today (or yesterday), and whether today is one. */
export function signRun(
  area: PointsArea,
  userId: number,
  now = Math.floor(Date.now() / 1000),
): {
  days: number;
  today: boolean;
} {
  const signed = new Set(area.signDays.get(userId) ?? []);
  const today = dayOf(now);
  const signedToday = signed.has(today);
  let day = signedToday ? today : dayBefore(today);
  let days = 0;
  while (signed.has(day)) {
    days += 1;
    day = dayBefore(day);
  }
  return { days, today: signedToday };
}

/**
 * The day of the current period the run has reached (0 to 14): after a full period that has not gone on today,
 * a new period begins at 0.
 */
export function periodDay(run: { days: number; today: boolean }): number {
  if (run.days === 0) return 0;
  return run.today ? ((run.days - 1) % SIGN_PERIOD) + 1 : run.days % SIGN_PERIOD;
}

/** Sets a user's run of sign-ins: `days` days in a row ending today (or, with `today` false, yesterday). */
export function setSignRun(
  area: PointsArea,
  userId: number,
  run: { days: number; today: boolean },
  now = Math.floor(Date.now() / 1000),
): void {
  const days: string[] = [];
  let day = run.today ? dayOf(now) : dayBefore(dayOf(now));
  for (let i = 0; i < run.days; i += 1) {
    days.unshift(day);
    day = dayBefore(day);
  }
  area.signDays.set(userId, days);
}
