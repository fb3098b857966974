import { type Fields, isRecord, listOf, type Plain, plainOf } from '@/common/readers';

/** One day's cell of the sign-in reward grid. */
export type SignReward = {
  /** only the number 1 counts as signed */
  is_sign?: Plain;
  /** "1" plain points, "2" double points, "3" a surprise; compared as a text */
  show_type?: Plain;
  integral_num?: Plain;
  day_num?: Plain;
};

/** The run of daily sign-ins, the `data` of `signList`. */
export type SignStatus = {
  has_sign_num?: Plain;
  today_get_integral?: Plain;
  reward_list: SignReward[];
};

function readReward(entry: Fields): SignReward {
  const reward: SignReward = {};
  for (const field of ['is_sign', 'show_type', 'integral_num', 'day_num'] as const) {
    const value = plainOf(entry[field]);
    if (value !== undefined) reward[field] = value;
  }
  return reward;
}

/** The status of an answer; null when the answer is no record or a record without fields (nothing to show). */
export function readSignStatus(data: unknown): SignStatus | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  const status: SignStatus = { reward_list: listOf(data.reward_list, readReward) };
  for (const field of ['has_sign_num', 'today_get_integral'] as const) {
    const value = plainOf(data[field]);
    if (value !== undefined) status[field] = value;
  }
  return status;
}
