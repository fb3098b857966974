import { isRecord, type Plain, plainOf } from '@/common/readers';

/** The signed-in user's record, the `data` of `getUserInfo`; screens of other parts read further fields. */
export type UserInfo = {
  user_id?: Plain;
  headimgurl?: string;
  nickname?: string;
  mobile?: string;
  sex?: string;
  industry_id?: Plain;
  interest_label_ids?: string;
  new_coupon_time?: Plain;
  new_message_num?: Plain;
  official_headimgurl?: string;
  [field: string]: unknown;
};

const TEXT_FIELDS = ['headimgurl', 'nickname', 'mobile', 'sex', 'interest_label_ids', 'official_headimgurl'] as const;
const PLAIN_FIELDS = ['user_id', 'industry_id', 'new_coupon_time', 'new_message_num'] as const;

/**
 * The user record of an answer, or null when the answer holds none. A known field of the wrong kind is left
 * out (a number where a text belongs is taken as its figures); the other fields travel as they came.
 */
export function readUserInfo(data: unknown): UserInfo | null {
  if (!isRecord(data)) return null;
  const user: UserInfo = { ...data };
  for (const field of TEXT_FIELDS) {
    const value = plainOf(data[field]);
    if (value === undefined) delete user[field];
    else user[field] = String(value);
  }
  for (const field of PLAIN_FIELDS) {
    const value = plainOf(data[field]);
    if (value === undefined) delete user[field];
    else user[field] = value;
  }
  return user;
}

/** A user with a head picture has completed the profile; one without starts signed out. */
export function hasCompletedProfile(user: UserInfo | null): user is UserInfo {
  return user !== null && (user.headimgurl ?? '') !== '';
}
