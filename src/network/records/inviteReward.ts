import { type Fields, listOf, type Plain, plainOf, recordOf } from '@/common/readers';

/** A reward coupon of the invitation, an entry of the `data` list of `getInviteReward` and `getShareReward`. */
export type RewardCoupon = {
  /** its value in yuan, shown as it came */
  num: string;
  vouchers_name: string;
  /** 1 goods, 2 installation, any other value repair; read as an integer */
  vouchers_use?: Plain;
};

/** A user the signed-in user has invited. */
export type InvitedUser = {
  headimgurl: string;
  nickname: string;
  /** Unix seconds */
  reg_time?: Plain;
};

/** The answer of `getInvitedUsers`: how many were invited, and who. */
export type InvitedUsers = { invite_num?: Plain; user_list: InvitedUser[] };

function readRewardCoupon(entry: Fields): RewardCoupon {
  const coupon: RewardCoupon = {
    num: String(plainOf(entry.num) ?? ''),
    vouchers_name: String(plainOf(entry.vouchers_name) ?? ''),
  };
  const use = plainOf(entry.vouchers_use);
  if (use !== undefined) coupon.vouchers_use = use;
  return coupon;
}

/** The reward coupons of an answer (its `data` is the list). */
export function readRewardCoupons(data: unknown): RewardCoupon[] {
  return listOf(data, readRewardCoupon);
}

function readInvitedUser(entry: Fields): InvitedUser {
  const user: InvitedUser = {
    headimgurl: String(plainOf(entry.headimgurl) ?? ''),
    nickname: String(plainOf(entry.nickname) ?? ''),
  };
  const registered = plainOf(entry.reg_time);
  if (registered !== undefined) user.reg_time = registered;
  return user;
}

/** The invited users of an answer with their count. */
export function readInvitedUsers(data: unknown): InvitedUsers {
  const fields = recordOf(data);
  const users: InvitedUsers = { user_list: listOf(fields.user_list, readInvitedUser) };
  const count = plainOf(fields.invite_num);
  if (count !== undefined) users.invite_num = count;
  return users;
}
