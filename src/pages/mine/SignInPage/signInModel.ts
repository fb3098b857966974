// What the sign-in centre makes of the sign-in status: the progress toward the 14th day, each day's cell of the
// reward grid, and the sign of a sign-in record.
import { numberOf, type Plain, textOf } from '@/common/readers';
import type { IntegralRecord } from '@/network/records/integral';
import type { SignReward } from '@/network/records/signStatus';

/** Days of a sign-in period: the full bar and the big gift. */
export const SIGN_PERIOD_DAYS = 14;

/** Cells in a row of the reward grid. */
export const DAYS_PER_ROW = 7;

/** The bar's share in whole per cent: 1 day 7, 7 days 50, 13 days 92, 14 days 100; 0 without a readable count. */
export function signProgress(hasSignNum: Plain | undefined): number {
  const days = numberOf(hasSignNum) ?? 0;
  return Math.trunc((days / SIGN_PERIOD_DAYS) * 100);
}

/** The picture of a cell: the tick of a signed day, else the day's own, or none for an empty cell. */
export type CellPicture = 'tick' | 'coin' | 'doubleCoin' | 'gift' | null;

export type RewardCell = { signed: boolean; text: string; bold: boolean; picture: CellPicture };

const dayPicture = { '1': 'coin', '2': 'doubleCoin', '3': 'gift' } as const;

/** A day's cell: signed only for `is_sign` the number 1; its text and picture by `show_type` read as a text. */
export function rewardCell(reward: SignReward): RewardCell {
  const signed = reward.is_sign === 1;
  const showType = textOf(reward.show_type);
  const points = textOf(reward.integral_num);
  if (showType !== '1' && showType !== '2' && showType !== '3') return { signed, text: '', bold: false, picture: null };
  const picture = signed ? 'tick' : dayPicture[showType];
  if (showType === '1') return { signed, text: `+${points}`, bold: false, picture };
  if (showType === '2') {
    const value = numberOf(reward.integral_num);
    return { signed, text: `${value === null ? '' : value / 2}x2`, bold: false, picture };
  }
  return { signed, text: signed ? points : '?', bold: true, picture };
}

/** The grid's rows of 7 cells, in the server's order. */
export function rewardRows<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < cells.length; start += DAYS_PER_ROW) rows.push(cells.slice(start, start + DAYS_PER_ROW));
  return rows;
}

/** A sign-in record's amount: "+" when the balance grew (both compared as numbers), else "-", then the change. */
export function recordAmount(record: IntegralRecord): string {
  const start = numberOf(record.start_integral);
  const end = numberOf(record.end_integral);
  const grew = start !== null && end !== null && end > start;
  return `${grew ? '+' : '-'}${record.integral}`;
}
