import { type Fields, listOf, type Plain, plainOf, recordOf, wholeNumber } from '@/common/readers';

/** One change of the points balance, an entry of `integral_list` of `getIntegralList`. */
export type IntegralRecord = {
  remark: string;
  /** Unix seconds */
  addtime?: Plain;
  /** the change, shown as the server writes it */
  integral: string;
  start_integral?: Plain;
  end_integral?: Plain;
};

/** A page of points records: the rows and the count of all records. */
export type IntegralPage = { list: IntegralRecord[]; total: number };

function readIntegralRecord(entry: Fields): IntegralRecord {
  const record: IntegralRecord = {
    remark: String(plainOf(entry.remark) ?? ''),
    integral: String(plainOf(entry.integral) ?? ''),
  };
  for (const field of ['addtime', 'start_integral', 'end_integral'] as const) {
    const value = plainOf(entry[field]);
    if (value !== undefined) record[field] = value;
  }
  return record;
}

/** The records of an answer and its `total_num` (0 when it names none). */
export function readIntegralPage(data: unknown): IntegralPage {
  const fields = recordOf(data);
  return { list: listOf(fields.integral_list, readIntegralRecord), total: wholeNumber(fields.total_num) ?? 0 };
}

/** The balance after a daily sign-in, `end_integral` of the answer of `sign`; undefined when it names none. */
export function readSignAnswer(data: unknown): { end_integral?: Plain } {
  const balance = plainOf(recordOf(data).end_integral);
  return balance === undefined ? {} : { end_integral: balance };
}
