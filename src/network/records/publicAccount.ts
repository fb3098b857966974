import { recordOf, textOf } from '@/common/readers';

/** The platform's corporate bank account for offline transfers, the `data` of `getPlatformPublicAccountInfo`. */
export type PublicAccountInfo = {
  account_name: string;
  taxpayer_id: string;
  bank_branch: string;
  bank_num: string;
  bank_linenum: string;
  remind: string;
};

export const EMPTY_ACCOUNT: PublicAccountInfo = {
  account_name: '',
  taxpayer_id: '',
  bank_branch: '',
  bank_num: '',
  bank_linenum: '',
  remind: '',
};

/** Reads the answer; a field that is missing or of another kind shows empty. */
export function readPublicAccountInfo(data: unknown): PublicAccountInfo {
  const record = recordOf(data);
  return {
    account_name: textOf(record.account_name),
    taxpayer_id: textOf(record.taxpayer_id),
    bank_branch: textOf(record.bank_branch),
    bank_num: textOf(record.bank_num),
    bank_linenum: textOf(record.bank_linenum),
    remind: textOf(record.remind),
  };
}
