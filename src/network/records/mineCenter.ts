import { type Plain, plainOf, recordOf } from '@/common/readers';

/** The mine tab's figures, the `data` of `getMyCenter`. */
export type MineCenterInfo = {
  nickname?: string;
  headimgurl?: string;
  /** 1 (the number) once the user has signed in today */
  is_sign?: Plain;
  /** the points balance, shown as it came */
  left_integral?: Plain;
  collect_num?: Plain;
  footprint_num?: Plain;
  coupon_num?: Plain;
  wait_pay_num?: Plain;
  wait_deliver_num?: Plain;
  wait_receive_num?: Plain;
  wait_comment_num?: Plain;
};

const TEXT_FIELDS = ['nickname', 'headimgurl'] as const;
const PLAIN_FIELDS = [
  'is_sign',
  'left_integral',
  'collect_num',
  'footprint_num',
  'coupon_num',
  'wait_pay_num',
  'wait_deliver_num',
  'wait_receive_num',
  'wait_comment_num',
] as const;

/** The figures of an answer; a field of the wrong kind is left out, so an answer without a record reads as none. */
export function readMineCenter(data: unknown): MineCenterInfo {
  const fields = recordOf(data);
  const info: MineCenterInfo = {};
  for (const field of TEXT_FIELDS) {
    const value = plainOf(fields[field]);
    if (value !== undefined) info[field] = String(value);
  }
  for (const field of PLAIN_FIELDS) {
    const value = plainOf(fields[field]);
    if (value !== undefined) info[field] = value;
  }
  return info;
}
