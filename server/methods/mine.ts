// The personal centre's own methods: the mine tab's figures (from the orders, favourites and coupons the shop
// keeps), the points records, signing in once a day with its reward grid, and the coupon wallet by state.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { SIGN_REMARK, signRewards } from '../fixtures/points';
import { fail, findMethod, type MethodRequest, needUser, ok, registerMethods, registerTestState } from '../registry';
import type { Store } from '../store';
import { COLLECT_GOODS } from '../store/collect';
import { ordersOf, OrderStatus } from '../store/orders';
import {
  balanceOf,
  changePoints,
  markSigned,
  periodDay,
  recordsOf,
  replaceHistory,
  setSignRun,
  SIGN_CHANGE,
  signRun,
} from '../store/points';
import type { UserRecord } from '../store/users';
import { BadInput, isRecord, needRecord } from '../validate';
import { couponLimitFen, spentCouponIds } from './product';

const Texts = {
  signedAlready: '今日已签到',
  badRows: '分页参数错误',
  badState: '优惠券状态错误',
} as const;

/** The wallet's tabs, as `state` names them. */
export const WalletState = { UNUSED: 0, USED: 1, EXPIRED: 2 } as const;
type WalletState = (typeof WalletState)[keyof typeof WalletState];

/** Coupons of one wallet answer; the app sends no size. */
const WALLET_PAGE = 15;
const LARGEST_PAGE = 100;
const DAY = 86_400;
/** How long a coupon without a last day of its own stays valid after it was received. */
const OPEN_ENDED_VALIDITY = 365 * DAY;

const now = () => Math.floor(Date.now() / 1000);

/** A whole number field of at least 0; the default when it was not sent; null when it is not one. */
function wholeField(req: MethodRequest, name: string, byDefault: number): number | null {
  const text = req.fields[name];
  if (text === undefined || text === '') return byDefault;
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** By store: "<user>:<coupon>" -> when the wallet first held the coupon, for coupons valid from their receipt. */
const receipts = new WeakMap<Store, Map<string, number>>();

function receivedAt(store: Store, userId: number, couponId: number): number {
  let known = receipts.get(store);
  if (!known) {
    known = new Map();
    receipts.set(store, known);
  }
  const key = `${userId}:${couponId}`;
  const at = known.get(key) ?? now();
  known.set(key, at);
  return at;
}

type WalletCoupon = {
  vouchers_id: number;
  vouchers_name: string;
  num: string;
  amount_limit: string;
  vouchers_use: string;
  vouchers_effective_time: number;
  effective_day: number;
};

/** The coupons a user holds with the state of each, in the coupon centre's order. */
async function walletOf(req: MethodRequest, user: UserRecord): Promise<{ state: WalletState; coupon: WalletCoupon }[]> {
  const list = findMethod(M.getVouchersList);
  if (!list) return [];
  const spent = spentCouponIds(req.store, user.user_id);
  const held: { state: WalletState; coupon: WalletCoupon }[] = [];
  for (let first = 0; ; first += LARGEST_PAGE) {
    const fields = { firstRow: String(first), fetchNum: String(LARGEST_PAGE) };
    const answer = await list({ ...req, user, fields });
    const rows: unknown[] =
      isRecord(answer.data) && Array.isArray(answer.data.coupon_list) ? answer.data.coupon_list : [];
    for (const row of rows) {
      if (!isRecord(row) || row.is_has !== 1) continue;
      const id = Number(row.vouchers_id);
      const num = String(row.num ?? '0');
      const fixedEnd = Number(row.effective_day);
      // a coupon valid from its receipt starts then, though never after its own last day
      const start =
        Number(row.vouchers_effective_time) ||
        Math.min(receivedAt(req.store, user.user_id, id), fixedEnd || Number.POSITIVE_INFINITY);
      const end = fixedEnd || start + OPEN_ENDED_VALIDITY;
      const state = spent.has(String(id)) ? WalletState.USED : end < now() ? WalletState.EXPIRED : WalletState.UNUSED;
      held.push({
        state,
        coupon: {
          vouchers_id: id,
          vouchers_name: String(row.vouchers_name ?? ''),
          num,
          // the least total in whole yuan, as "满200元可用" shows it
          amount_limit: String(couponLimitFen(req.store, id, num) / 100),
          vouchers_use: String(row.vouchers_use ?? ''),
          vouchers_effective_time: start,
          effective_day: end,
        },
      });
    }
    if (rows.length < LARGEST_PAGE) return held;
  }
}

// orders waiting for the user, by the mine tab's badge
const WAITING = {
  wait_pay_num: OrderStatus.WAITING_PAYMENT,
  wait_deliver_num: OrderStatus.PAID,
  wait_receive_num: OrderStatus.SHIPPED,
  wait_comment_num: OrderStatus.RECEIVED,
} as const;

function rewardGrid(day: number) {
  return signRewards.map((reward, index) => ({
    is_sign: index < day ? 1 : 0,
    show_type: reward.show_type,
    integral_num: reward.integral_num,
    day_num: `${index + 1}天`,
  }));
}

registerMethods({
  [M.getMyCenter]: async (req) => {
    const user = needUser(req);
    const orders = ordersOf(req.store, user.user_id);
    // the order counts come as texts, the others as numbers, as the shop's server writes them
    const waiting = Object.fromEntries(
      Object.entries(WAITING).map(([field, status]) => [
        field,
        String(orders.filter((o) => o.order_status === status).length),
      ]),
    );
    const wallet = await walletOf(req, user);
    return ok({
      nickname: user.nickname,
      headimgurl: user.headimgurl,
      is_sign: signRun(req.store.points, user.user_id).today ? 1 : 0,
      left_integral: balanceOf(req.store.users, user.user_id),
      collect_num:
        req.store.collects.records.filter((r) => r.user_id === user.user_id && r.collect_type === COLLECT_GOODS)
          .length + req.store.community.posts.filter((p) => p.collects.has(user.user_id)).length,
      footprint_num: req.store.footprints.records.filter((r) => r.user_id === user.user_id).length,
      coupon_num: wallet.filter((entry) => entry.state === WalletState.UNUSED).length,
      ...waiting,
    });
  },

  [M.sign]: (req) => {
    const user = needUser(req);
    const { points, users } = req.store;
    const run = signRun(points, user.user_id);
    if (run.today) return fail(Codes.FAILED, Texts.signedAlready);
    const day = periodDay({ days: run.days + 1, today: true });
    const reward = signRewards[day - 1]?.integral_num ?? 0;
    const record = changePoints(points, users, {
      userId: user.user_id,
      integral: reward,
      remark: SIGN_REMARK,
      changeType: SIGN_CHANGE,
    });
    markSigned(points, user.user_id, record.addtime);
    return ok({ end_integral: record.end_integral, integral: reward, has_sign_num: day });
  },

  [M.signList]: (req) => {
    const user = needUser(req);
    const { points } = req.store;
    const run = signRun(points, user.user_id);
    const day = periodDay(run);
    const todays = run.today ? recordsOf(points, user.user_id, SIGN_CHANGE)[0] : undefined;
    return ok({
      has_sign_num: day,
      today_get_integral: todays?.integral ?? 0,
      reward_list: rewardGrid(day),
    });
  },

  [M.getIntegralList]: (req) => {
    const user = needUser(req);
    const firstRow = wholeField(req, 'firstRow', 0);
    const fetchNum = wholeField(req, 'fetchNum', 10);
    const kind = wholeField(req, 'change_type', 0);
    if (firstRow === null || fetchNum === null || fetchNum < 1 || kind === null)
      return fail(Codes.FAILED, Texts.badRows);
    const records = recordsOf(req.store.points, user.user_id, kind === SIGN_CHANGE ? SIGN_CHANGE : undefined);
    return ok({
      integral_list: records.slice(firstRow, firstRow + Math.min(fetchNum, LARGEST_PAGE)).map((r) => ({
        remark: r.remark,
        integral: String(r.integral),
        start_integral: r.start_integral,
        end_integral: r.end_integral,
        addtime: r.addtime,
      })),
      total_num: records.length,
    });
  },

  [M.getMyVouchersList]: async (req) => {
    const user = needUser(req);
    const firstRow = wholeField(req, 'firstRow', 0);
    const state = wholeField(req, 'state', 0);
    if (firstRow === null) return fail(Codes.FAILED, Texts.badRows);
    if (state !== WalletState.UNUSED && state !== WalletState.USED && state !== WalletState.EXPIRED)
      return fail(Codes.FAILED, Texts.badState);
    const coupons = (await walletOf(req, user)).filter((entry) => entry.state === state).map((e) => e.coupon);
    return ok({ coupon_list: coupons.slice(firstRow, firstRow + WALLET_PAGE), total_num: coupons.length });
  },
});

function whole(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw new BadInput(`${what} must be a whole number`);
  return value;
}

function userIdOf(key: string, what: string): number {
  const id = Number(key);
  if (!Number.isInteger(id) || id <= 0) throw new BadInput(`${what}: bad user id ${key}`);
  return id;
}

registerTestState({
  /** { "<user_id>": { days, today? } }: the user has signed in `days` days in a row, up to today unless today is false. */
  signRun: (store, value) => {
    const result: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(needRecord(value, 'signRun'))) {
      const userId = userIdOf(key, 'signRun');
      const run = needRecord(entry, `signRun.${key}`);
      const today = run.today ?? true;
      if (typeof today !== 'boolean') throw new BadInput(`signRun.${key}.today must be true or false`);
      setSignRun(store.points, userId, { days: whole(run.days, `signRun.${key}.days`), today });
      result[key] = signRun(store.points, userId);
    }
    return result;
  },
  /**
   * { "<user_id>": [{ remark, integral, addtime?, sign? }] }: replaces a user's points history, oldest first; the
   * balance follows from it. Answers each user's records, newest first, and balance.
   */
  pointsHistory: (store, value) => {
    const result: Record<string, unknown> = {};
    for (const [key, list] of Object.entries(needRecord(value, 'pointsHistory'))) {
      const userId = userIdOf(key, 'pointsHistory');
      if (!Array.isArray(list)) throw new BadInput(`pointsHistory.${key} must be a list`);
      const history = list.map((item: unknown, index) => {
        const what = `pointsHistory.${key}[${index}]`;
        const change = needRecord(item, what);
        if (typeof change.remark !== 'string') throw new BadInput(`${what}.remark must be a text`);
        if (typeof change.integral !== 'number' || !Number.isInteger(change.integral))
          throw new BadInput(`${what}.integral must be a whole number`);
        return {
          remark: change.remark,
          integral: change.integral,
          addtime: change.addtime === undefined ? now() - (list.length - index) * DAY : whole(change.addtime, what),
          sign: change.sign === true,
        };
      });
      replaceHistory(store.points, store.users, userId, history);
      result[key] = { records: recordsOf(store.points, userId), balance: balanceOf(store.users, userId) };
    }
    return result;
  },
});
