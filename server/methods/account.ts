// The signed-in user's account: phone number change, sign-out, cancellation, the VAT invoice qualification and
// the platform's bank account.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { DEFAULT_FAIL_REASON, publicAccount } from '../fixtures/platform';
import {
  fail,
  MethodFailure,
  type MethodReply,
  type MethodRequest,
  needField,
  needUser,
  ok,
  registerMethods,
  registerTestState,
} from '../registry';
import { type InvoiceRecord, newInvoiceId } from '../store/invoices';
import { endSession, findUserByMobile, removeUser, updateUser, type UsersArea, verifyCode } from '../store/users';
import { BadInput, needRecord, textRefusal } from '../validate';

/** `verify_code_type` of the codes these methods check. */
const CodeType = { EXCHANGE_OLD: 4, EXCHANGE_NEW: 6, CANCEL: 7 } as const;

// The new number may be set only this long after the bound one was confirmed.
const OLD_MOBILE_CONFIRMED_MS = 10 * 60 * 1000;

const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
// unified social credit code (18), or the older 15- and 20-character taxpayer numbers
const TAXPAYER_PATTERN = /^(?:[0-9A-Z]{15}|[0-9A-Z]{18}|[0-9A-Z]{20})$/;

const INVOICE_FIELDS = ['company_name', 'ratepayer_num', 'address', 'mobile', 'bank', 'bank_account'] as const;

/** Users who confirmed their bound number, and until when; one map per users area, so a reset forgets them. */
const confirmedOld = new WeakMap<UsersArea, Map<number, number>>();

function confirmations(area: UsersArea): Map<number, number> {
  let map = confirmedOld.get(area);
  if (!map) {
    map = new Map();
    confirmedOld.set(area, map);
  }
  return map;
}

/** The refusal for a code that is not the last one sent to the number for the purpose, or null when it is. */
function codeRefusal(req: MethodRequest, mobile: string, type: number, code: string): MethodReply | null {
  if (code === '') return fail(Codes.FAILED, '请输入验证码');
  const check = verifyCode(req.store.users, mobile, type, code);
  if (check === 'missing') return fail(Codes.FAILED, '验证码已失效,请重新获取');
  if (check === 'wrong') return fail(Codes.FAILED, '验证码错误');
  return null;
}

// the labels the qualification form shows, for the refusals
const INVOICE_LABELS: Record<string, string> = {
  company_name: '单位名称',
  ratepayer_num: '纳税人识别号',
  address: '注册地址',
  mobile: '注册电话',
  bank: '开户银行',
  bank_account: '银行账户',
};
const INVOICE_TEXT_MAX = 100;

function invoiceFields(req: MethodRequest): Omit<InvoiceRecord, 'invoice_id' | 'is_audit' | 'reason'> {
  const [company_name, ratepayer_num, address, mobile, bank, bank_account] = INVOICE_FIELDS.map((name) => {
    const value = needField(req, name);
    const refusal = textRefusal(value, INVOICE_LABELS[name] ?? name, INVOICE_TEXT_MAX);
    if (refusal) throw new MethodFailure(Codes.FAILED, refusal);
    return value;
  }) as [string, string, string, string, string, string];
  return { company_name, ratepayer_num, address, mobile, bank, bank_account };
}

registerMethods({
  // step 1 of the phone change: the bound number's owner proves it with a code of type 4
  [M.editMobile]: (req) => {
    const user = needUser(req);
    const mobile = req.fields.mobile ?? '';
    const code = req.fields.verify_code ?? '';
    if (mobile !== user.mobile) return fail(Codes.FAILED, '手机号与绑定手机号不一致');
    const refusal = codeRefusal(req, mobile, CodeType.EXCHANGE_OLD, code);
    if (refusal) return refusal;
    confirmations(req.store.users).set(user.user_id, Date.now() + OLD_MOBILE_CONFIRMED_MS);
    return ok(null);
  },

  // step 2: the new number, confirmed with its own code of type 6, replaces the bound one
  [M.setNewMobile]: (req) => {
    const user = needUser(req);
    const mobile = req.fields.new_mobile ?? '';
    const code = req.fields.new_verify_code ?? '';
    const confirmedUntil = confirmations(req.store.users).get(user.user_id) ?? 0;
    if (confirmedUntil < Date.now()) return fail(Codes.FAILED, '请先验证原手机号');
    if (!MOBILE_PATTERN.test(mobile)) return fail(Codes.FAILED, '请填写正确的手机号');
    if (mobile === user.mobile) return fail(Codes.FAILED, '新手机号不能与原手机号相同');
    if (findUserByMobile(req.store.users, mobile)) return fail(Codes.FAILED, '该手机号已被绑定');
    const refusal = codeRefusal(req, mobile, CodeType.EXCHANGE_NEW, code);
    if (refusal) return refusal;
    confirmations(req.store.users).delete(user.user_id);
    updateUser(req.store.users, user.user_id, { mobile });
    return ok(null);
  },

  // signing out ends the session it carries; without a live one there is nothing to end, which is no failure
  [M.logout]: (req) => {
    if (req.sessionId) endSession(req.store.users, req.sessionId);
    return ok(null);
  },

  // account cancellation: a code of type 7 to the bound number and the user's own nickname
  [M.logoutUser]: (req) => {
    const user = needUser(req);
    const name = req.fields.name ?? '';
    const code = req.fields.code ?? '';
    // the nickname first: a wrong one leaves the code usable for the next try
    if (name !== user.nickname) return fail(Codes.FAILED, '昵称输入有误，请重新输入');
    const refusal = codeRefusal(req, user.mobile, CodeType.CANCEL, code);
    if (refusal) return refusal;
    removeUser(req.store.users, user.user_id);
    confirmations(req.store.users).delete(user.user_id);
    req.store.invoices.byUser.delete(user.user_id);
    return ok(null);
  },

  [M.getInvoiceInfo]: (req) => {
    const user = needUser(req);
    return ok(req.store.invoices.byUser.get(user.user_id) ?? {});
  },

  // "0" creates the user's one record; any other id changes it and sends it back to review
  [M.addEditInvoice]: (req) => {
    const user = needUser(req);
    const fields = invoiceFields(req);
    const invoiceId = needField(req, 'invoice_id');
    if (!TAXPAYER_PATTERN.test(fields.ratepayer_num)) return fail(Codes.FAILED, '纳税人识别号格式不正确');
    const held = req.store.invoices.byUser.get(user.user_id);
    if (invoiceId === '0') {
      if (held) return fail(Codes.FAILED, '您已提交过增票资质，请勿重复提交');
      const record: InvoiceRecord = {
        invoice_id: newInvoiceId(req.store.invoices),
        ...fields,
        is_audit: 0,
        reason: '',
      };
      req.store.invoices.byUser.set(user.user_id, record);
      return ok(null);
    }
    if (!held || String(held.invoice_id) !== invoiceId) return fail(Codes.FAILED, '增票资质不存在或已删除');
    if (Number(held.is_audit) === 0) return fail(Codes.FAILED, '增票资质审核中，暂不能修改');
    req.store.invoices.byUser.set(user.user_id, { ...held, ...fields, is_audit: 0, reason: '' });
    return ok(null);
  },

  [M.deleteInvoice]: (req) => {
    const user = needUser(req);
    const invoiceId = needField(req, 'invoice_id');
    const held = req.store.invoices.byUser.get(user.user_id);
    if (!held || String(held.invoice_id) !== invoiceId) return fail(Codes.FAILED, '增票资质不存在或已删除');
    req.store.invoices.byUser.delete(user.user_id);
    return ok(null);
  },

  // shown on the pay screens too, so no user is needed
  [M.getPlatformPublicAccountInfo]: () => ok(publicAccount),
});

registerTestState({
  /**
   * { "<user_id>": { ...fields } | null }: merges fields into the user's qualification (creating it under a new
   * id) or removes it. `is_audit` is kept as given (0, 1, 2 as numbers or texts); a 2 without a reason gets one.
   */
  invoices: (store, value) => {
    for (const [key, patch] of Object.entries(needRecord(value, 'invoices'))) {
      const userId = Number(key);
      if (!Number.isInteger(userId) || userId <= 0) throw new BadInput(`invoices: bad user id ${key}`);
      if (patch === null) {
        store.invoices.byUser.delete(userId);
        continue;
      }
      const base: InvoiceRecord = store.invoices.byUser.get(userId) ?? blankInvoice(newInvoiceId(store.invoices));
      const next: InvoiceRecord = { ...base, ...needRecord(patch, `invoices.${key}`) };
      if (Number(next.is_audit) === 2 && next.reason === '') next.reason = DEFAULT_FAIL_REASON;
      store.invoices.byUser.set(userId, next);
    }
    return Object.fromEntries(store.invoices.byUser);
  },
});

function blankInvoice(invoiceId: number): InvoiceRecord {
  return {
    invoice_id: invoiceId,
    company_name: '',
    ratepayer_num: '',
    address: '',
    mobile: '',
    bank: '',
    bank_account: '',
    is_audit: 0,
    reason: '',
  };
}
