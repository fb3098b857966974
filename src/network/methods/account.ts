// Methods of the account screens: signing in and up, the profile, the VAT qualification, the account's end.
import type { Id } from '@/common/readers';

import { readIndustries } from '../records/industry';
import { readInterestLabels } from '../records/interestLabel';
import { readLoginResult } from '../records/login';
import { readPublicAccountInfo } from '../records/publicAccount';
import { readUserInfo } from '../records/user';
import { readVATInfo } from '../records/vatInfo';
import { method } from './method';

/**
 * Shared by the calls that send a number with its code; `setNewMobile` names its fields
 * differently and so declares its own.
 */
type MobileAndCode = { mobile: string; verify_code: string };

/**
 * Each entry takes two calls: the first fixes the request fields as a type argument, the second
 * takes the reader of the answer, if there is one. TypeScript does not infer the remaining type
 * arguments of a call once one is written out, so the reader has a call of its own.
 */
export const accountMethods = {
  getUserInfo: method()(readUserInfo),
  sendVerifyCode: method<{ mobile: string; verify_code_type: number }>()(),
  login: method<MobileAndCode & { jpush_reg_id: string }>()(readLoginResult),
  appThirdLogin: method<{ login_type: string; unionid: string; jpush_reg_id: string }>()(readLoginResult),
  signup: method<MobileAndCode>()(readLoginResult),
  wxBingMobile: method<MobileAndCode>()(readLoginResult),
  editMobile: method<MobileAndCode>()(),
  setNewMobile: method<{ new_mobile: string; new_verify_code: string }>()(),
  logout: method()(),
  logoutUser: method<{ name: string; code: string }>()(),
  getLabelList: method()(readInterestLabels),
  addLabel: method<{ interest_label_ids: string }>()(),
  getIndustryList: method()(readIndustries),
  editUserInfo: method<{ headimgurl?: string; nickname?: string; sex?: string; industry_id?: Id }>()(),
  getInvoiceInfo: method()(readVATInfo),
  addEditInvoice: method<{
    /**
     * Unlike those of `editUserInfo`, these fields are all required, so an edit must send
     * unchanged values too.
     */
    company_name: string;
    ratepayer_num: string;
    address: string;
    mobile: string;
    bank: string;
    bank_account: string;
    /**
     * Required when adding as well.
     */
    invoice_id: Id;
  }>()(),
  deleteInvoice: method<{ invoice_id: Id }>()(),
  getPlatformPublicAccountInfo: method()(readPublicAccountInfo),
};
