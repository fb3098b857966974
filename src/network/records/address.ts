import { listOf, textOf, wholeNumber } from '@/common/readers';
import type { AddressRecordParam } from '@/navigation/RouteParams';

/** A delivery address as the server keeps it (an entry of `getAddressList`); read its fields with `readAddress`. */
export type AddressRecord = AddressRecordParam;

/** The fields of an `AddressRecord` as texts, the way screens show and send them. */
export type AddressFields = {
  user_address_id: string;
  realname: string;
  mobile: string;
  /** division codes; "0" where a level was not chosen */
  province_id: string;
  city_id: string;
  area_id: string;
  area_string: string;
  address: string;
  isDefault: boolean;
};

const code = (value: unknown): string => textOf(value) || '0';

/** Reads an address record; fields that are missing or of another kind read as empty (codes as "0"). */
export function readAddress(record: AddressRecord): AddressFields {
  return {
    user_address_id: textOf(record.user_address_id),
    realname: textOf(record.realname),
    mobile: textOf(record.mobile),
    province_id: code(record.province_id),
    city_id: code(record.city_id),
    area_id: code(record.area_id),
    area_string: textOf(record.area_string),
    address: textOf(record.address),
    // the server sends it as a number or a text
    isDefault: wholeNumber(record.is_default) === 1,
  };
}

/** The address records of a `getAddressList` answer, in its order; null when the answer holds no list. */
export function readAddressList(data: unknown): AddressRecord[] | null {
  return Array.isArray(data) ? listOf(data) : null;
}
