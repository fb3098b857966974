import { recordOf, textOf } from '@/common/readers';

/** The `data` of a code-0 answer of `login`, `appThirdLogin`, `signup` and `wxBingMobile`. */
export type LoginResult = {
  session_id: string;
  /** Only after `appThirdLogin`: the phone number bound to the WeChat account; empty when none is. */
  mobile: string;
};

/** Reads a login answer; a field that is missing or not text comes back as the empty text. */
export function readLoginResult(data: unknown): LoginResult {
  const record = recordOf(data);
  return { session_id: textOf(record.session_id), mobile: textOf(record.mobile) };
}
