// The address form: what it holds, the checks before it is sent, the region the picker reports and the
// request it makes.
import type { AddressRequest } from '@/network/methods/checkout';
import { type AddressRecord, readAddress } from '@/network/records/address';

import type { RegionLevel } from './RegionPickerView';

/** What the form holds; the three codes are set by the region picker alone. */
export type AddressForm = {
  realname: string;
  mobile: string;
  area_string: string;
  address: string;
  isDefault: boolean;
  province_id: string;
  city_id: string;
  area_id: string;
};

export const EMPTY_FORM: AddressForm = {
  realname: '',
  mobile: '',
  area_string: '',
  address: '',
  isDefault: false,
  province_id: '0',
  city_id: '0',
  area_id: '0',
};

export const MOBILE_LENGTH = 11;

/** The form filled from an address being edited. */
export function formOf(item: AddressRecord): AddressForm {
  const { realname, mobile, area_string, address, isDefault, province_id, city_id, area_id } = readAddress(item);
  return { realname, mobile, area_string, address, isDefault, province_id, city_id, area_id };
}

/** The toast of the first check that fails before an add or an edit, or null when all pass. */
export function checkForm(form: AddressForm): string | null {
  // only emptiness and the phone's length: blanks count as text
  if (form.realname === '') return '请输入收货人姓名';
  if (form.mobile === '' || form.mobile.length < MOBILE_LENGTH) return '请输入联系电话';
  if (form.province_id === '0') return '请选择地区';
  if (form.address === '') return '请输入详细地址';
  return null;
}

/**
 * The region the picker's report gives: the names of the levels with a choice, each followed by a space, and
 * their codes in order ("0" for the rest). Null for a report without a choice, which changes nothing; a province
 * without lower levels (台湾省) is a region of its own.
 */
export function regionOf(
  levels: readonly RegionLevel[],
): Pick<AddressForm, 'area_string' | 'province_id' | 'city_id' | 'area_id'> | null {
  if (levels[0] === undefined || levels[0].choose === 0) return null;
  const codes = ['0', '0', '0'];
  let area_string = '';
  levels.forEach((level, index) => {
    if (level.choose === 0) return;
    area_string += `${level.name} `;
    if (index < codes.length) codes[index] = level.choose;
  });
  const [province_id = '0', city_id = '0', area_id = '0'] = codes;
  return { area_string, province_id, city_id, area_id };
}

/** The fields of `addAddress`, which `editAddress` sends too. */
export function addressRequest(form: AddressForm): AddressRequest {
  return {
    province_id: form.province_id,
    city_id: form.city_id,
    area_id: form.area_id,
    address: form.address,
    set_default: form.isDefault ? '1' : '0',
    realname: form.realname,
    mobile: form.mobile,
  };
}
