// The address book: list, add, edit and delete, each for the signed-in user's own addresses only.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { fail, needUser, ok, registerMethods, registerTestState } from '../registry';
import {
  addAddress,
  addressAnswer,
  addressesOf,
  type AddressInput,
  deleteAddress,
  editAddress,
  replaceAddresses,
} from '../store/addresses';
import { BadInput, needRecord, textRefusal } from '../validate';

/**
 * Checks the address form and passes it with the signed-in user's id to the address store, then
 * turns the store's result into a reply text. Adding and editing share readInput, which returns
 * either a complete input or the text of the first error, so callers tell them apart by typeof.
 * The test state at the end takes another way in: it builds the same input type without the form's
 * checks and replaces a user's whole list.
 */
const MOBILE = /^\d{11}$/;
// a person's name and a street address, as long as any real one
const REALNAME_MAX = 20;
const ADDRESS_MAX = 100;

const Texts = {
  added: '添加成功',
  edited: '修改成功',
  deleted: '删除成功',
  noName: '请输入收货人姓名',
  badMobile: '请输入正确的联系电话',
  noRegion: '请选择地区',
  badRegion: '所在地区不存在',
  noAddress: '请输入详细地址',
  notFound: '地址不存在',
} as const;

/** The form's fields, or the text of the first that is wrong. */
function readInput(fields: Readonly<Record<string, string>>): AddressInput | string {
  const realname = fields.realname ?? '';
  const mobile = fields.mobile ?? '';
  const address = fields.address ?? '';
  // "||" rather than "??", so an empty text becomes "0" just like a missing field.
  const code = (name: string) => fields[name] || '0';
  const province_id = code('province_id');
  if (realname === '') return Texts.noName;
  const nameRefusal = textRefusal(realname, '收货人姓名', REALNAME_MAX);
  if (nameRefusal) return nameRefusal;
  if (!MOBILE.test(mobile)) return Texts.badMobile;
  // Only the province is required here. A city or area left out goes on as "0", and the store
  // decides whether the region exists.
  if (province_id === '0') return Texts.noRegion;
  if (address === '') return Texts.noAddress;
  const addressRefusal = textRefusal(address, '详细地址', ADDRESS_MAX);
  if (addressRefusal) return addressRefusal;
  return {
    realname,
    mobile,
    province_id,
    city_id: code('city_id'),
    area_id: code('area_id'),
    address,
    set_default: fields.set_default === '1',
  };
}

registerMethods({
  [M.getAddressList]: (req) => {
    const user = needUser(req);
    return ok(addressesOf(req.store, user.user_id).map(addressAnswer));
  },
  [M.addAddress]: (req) => {
    const user = needUser(req);
    const input = readInput(req.fields);
    if (typeof input === 'string') return fail(Codes.FAILED, input);
    return addAddress(req.store, user.user_id, input) ? ok(Texts.added) : fail(Codes.FAILED, Texts.badRegion);
  },
  [M.editAddress]: (req) => {
    const user = needUser(req);
    const input = readInput(req.fields);
    if (typeof input === 'string') return fail(Codes.FAILED, input);
    // A missing id is passed on as an empty text; the store answers which of the two refusals
    // applies.
    const result = editAddress(req.store, user.user_id, req.fields.user_address_id ?? '', input);
    if (result === 'missing') return fail(Codes.FAILED, Texts.notFound);
    if (result === 'region') return fail(Codes.FAILED, Texts.badRegion);
    return ok(Texts.edited);
  },
  [M.deleteAddress]: (req) => {
    const user = needUser(req);
    return deleteAddress(req.store, user.user_id, req.fields.user_address_id ?? '')
      ? ok(Texts.deleted)
      : fail(Codes.FAILED, Texts.notFound);
  },
});

/**
 * Numbers are taken as well, so 12 and "12" in the test data give the same id text.
 */
function text(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new BadInput(`${what} must be a text`);
}

registerTestState({
  /**
   * { "<user_id>": [{ realname, mobile, province_id, city_id, area_id, address, is_default }] | null }: replaces a
   * user's addresses (null: none); answers every user's addresses by user id.
   */
  addresses: (store, value) => {
    for (const [key, list] of Object.entries(needRecord(value, 'addresses'))) {
      const userId = Number(key);
      if (!Number.isInteger(userId) || userId <= 0) throw new BadInput(`addresses: bad user id ${key}`);
      // null becomes an empty list, so removing the addresses takes the same path as replacing
      // them.
      const records = list === null ? [] : list;
      if (!Array.isArray(records)) throw new BadInput(`addresses.${key} must be a list or null`);
      // The whole list is read before the store is touched, so a bad field leaves this user's
      // addresses as they were.
      const inputs = records.map((item: unknown, index): AddressInput => {
        const r = needRecord(item, `addresses.${key}[${index}]`);
        // A field left out reads as an empty text; only values that are neither text nor number
        // are refused.
        const field = (name: string) => text(r[name] ?? '', `addresses.${key}[${index}].${name}`);
        return {
          realname: field('realname'),
          mobile: field('mobile'),
          province_id: field('province_id') || '0',
          city_id: field('city_id') || '0',
          area_id: field('area_id') || '0',
          address: field('address'),
          set_default: String(r.is_default ?? '0') === '1',
        };
      });
      if (!replaceAddresses(store, userId, inputs)) throw new BadInput(`addresses.${key}: unknown region`);
    }
    // Grouped from the records themselves, so a user without addresses has no key in the answer.
    const byUser: Record<string, unknown[]> = {};
    for (const record of store.addresses.list) (byUser[String(record.user_id)] ??= []).push(addressAnswer(record));
    return byUser;
  },
});
