// Delivery addresses of the users, with their region checked against the same region table the app's picker
// shows: the codes are the picker's, the names come from the table. At most one address of a user is the default,
// and the user's record names it as `user_address_id` (0 for none).
import regionJson from '../../src/pages/checkout/AddressAddEdit/data/regions.json';
import { addresses as seedAddresses } from '../fixtures/addresses';
import { updateUser, type UsersArea } from './users';

/** An address as `getAddressList` answers it (without `user_id`). */
export type AddressRecord = {
  user_address_id: number;
  user_id: number;
  realname: string;
  mobile: string;
  /** division codes; "0" where a level was not chosen */
  province_id: string;
  city_id: string;
  area_id: string;
  /** the region's names, composed here */
  area_string: string;
  address: string;
  /** 1 for the user's default address, else 0 */
  is_default: 0 | 1;
};

/** What an add or an edit sets. */
export type AddressInput = Pick<
  AddressRecord,
  'realname' | 'mobile' | 'province_id' | 'city_id' | 'area_id' | 'address'
> & { set_default: boolean };

export type AddressesArea = {
  /** every user's addresses, oldest first */
  list: AddressRecord[];
  nextId: number;
};

type HasAddresses = { addresses: AddressesArea };
type HasAddressesAndUsers = HasAddresses & { users: UsersArea };

const ROOT = '100000';
const NOT_CHOSEN = '0';

/** parent code -> (child code -> child name) */
const regions: ReadonlyMap<string, ReadonlyMap<string, string>> = readRegions(regionJson);

function readRegions(raw: unknown): Map<string, Map<string, string>> {
  const table = new Map<string, Map<string, string>>();
  if (typeof raw !== 'object' || raw === null) throw new Error('region table: not an object');
  for (const [parent, list] of Object.entries(raw)) {
    if (!Array.isArray(list)) throw new Error(`region table: ${parent} is not a list`);
    const children = new Map<string, string>();
    for (const entry of list as unknown[]) {
      const { code, name } = (entry ?? {}) as { code?: unknown; name?: unknown };
      if (typeof code !== 'string' || typeof name !== 'string') throw new Error(`region table: bad entry of ${parent}`);
      children.set(code, name);
    }
    table.set(parent, children);
  }
  return table;
}

/**
 * The display text of a region ("广东省 广州市 天河区"), or null when the codes do not name one: the province
 * must be one of the table's, a city one of its province's, a district one of its city's; a level left at "0"
 * leaves the levels under it at "0" too.
 */
export function regionText(province_id: string, city_id: string, area_id: string): string | null {
  const names: string[] = [];
  let parent = ROOT;
  let ended = false;
  for (const code of [province_id, city_id, area_id]) {
    if (code === NOT_CHOSEN) {
      ended = true;
      continue;
    }
    if (ended) return null;
    const name = regions.get(parent)?.get(code);
    if (name === undefined) return null;
    names.push(name);
    parent = code;
  }
  return names.length === 0 ? null : names.join(' ');
}

export function createAddresses(): AddressesArea {
  const list: AddressRecord[] = [];
  let last = 100;
  for (const seed of seedAddresses) {
    const area_string = regionText(seed.province_id, seed.city_id, seed.area_id);
    if (area_string === null) throw new Error(`seed address ${seed.user_address_id}: unknown region`);
    list.push({ ...seed, area_string });
    last = Math.max(last, seed.user_address_id);
  }
  return { list, nextId: last + 1 };
}

/** A user's addresses as the list shows them: the default first, then the newest first. */
export function addressesOf(store: HasAddresses, userId: number): AddressRecord[] {
  return store.addresses.list
    .filter((a) => a.user_id === userId)
    .sort((a, b) => b.is_default - a.is_default || b.user_address_id - a.user_address_id);
}

/** The user's default address, if there is one. */
export function defaultAddress(store: HasAddresses, userId: number): AddressRecord | undefined {
  return store.addresses.list.find((a) => a.user_id === userId && a.is_default === 1);
}

/** The user's address with this id; another user's address is not found. */
export function findAddress(store: HasAddresses, userId: number, id: number | string): AddressRecord | undefined {
  return store.addresses.list.find((a) => a.user_id === userId && String(a.user_address_id) === String(id));
}

/** The address as the app receives it. */
export function addressAnswer({ user_id: _user, ...record }: AddressRecord): Omit<AddressRecord, 'user_id'> {
  return record;
}

function makeDefault(store: HasAddressesAndUsers, userId: number, id: number | null): void {
  for (const a of store.addresses.list) if (a.user_id === userId) a.is_default = a.user_address_id === id ? 1 : 0;
}

/** Writes the user's default address id (0 for none) into the user's record, which `getUserInfo` answers. */
export function syncDefaultAddress(store: HasAddressesAndUsers, userId: number): void {
  updateUser(store.users, userId, { user_address_id: defaultAddress(store, userId)?.user_address_id ?? 0 });
}

function fieldsOf(input: AddressInput, area_string: string): Omit<AddressRecord, 'user_address_id' | 'user_id'> {
  const { realname, mobile, province_id, city_id, area_id, address, set_default } = input;
  return { realname, mobile, province_id, city_id, area_id, area_string, address, is_default: set_default ? 1 : 0 };
}

/** Adds an address; null when its codes name no region. */
export function addAddress(store: HasAddressesAndUsers, userId: number, input: AddressInput): AddressRecord | null {
  const area_string = regionText(input.province_id, input.city_id, input.area_id);
  if (area_string === null) return null;
  const record: AddressRecord = {
    user_address_id: store.addresses.nextId,
    user_id: userId,
    ...fieldsOf(input, area_string),
  };
  store.addresses.nextId += 1;
  store.addresses.list.push(record);
  if (input.set_default) makeDefault(store, userId, record.user_address_id);
  syncDefaultAddress(store, userId);
  return record;
}

/**
 * Replaces the fields of a user's address. Turning the default off leaves the user without a default.
 * 'missing' for an address that is not the user's, 'region' when the codes name no region.
 */
export function editAddress(
  store: HasAddressesAndUsers,
  userId: number,
  id: number | string,
  input: AddressInput,
): AddressRecord | 'missing' | 'region' {
  const record = findAddress(store, userId, id);
  if (!record) return 'missing';
  const area_string = regionText(input.province_id, input.city_id, input.area_id);
  if (area_string === null) return 'region';
  Object.assign(record, fieldsOf(input, area_string));
  if (input.set_default) makeDefault(store, userId, record.user_address_id);
  syncDefaultAddress(store, userId);
  return record;
}

/** Deletes a user's address; false when it is not the user's. */
export function deleteAddress(store: HasAddressesAndUsers, userId: number, id: number | string): boolean {
  const record = findAddress(store, userId, id);
  if (!record) return false;
  store.addresses.list = store.addresses.list.filter((a) => a !== record);
  syncDefaultAddress(store, userId);
  return true;
}

/** Replaces a user's addresses (test state), each under a fresh id; null when one names no region. */
export function replaceAddresses(
  store: HasAddressesAndUsers,
  userId: number,
  records: readonly AddressInput[],
): AddressRecord[] | null {
  const built: AddressRecord[] = [];
  for (const input of records) {
    const area_string = regionText(input.province_id, input.city_id, input.area_id);
    if (area_string === null) return null;
    built.push({ user_address_id: store.addresses.nextId, user_id: userId, ...fieldsOf(input, area_string) });
    store.addresses.nextId += 1;
  }
  // one default at most: the last one asked for
  const lastDefault = built.filter((a) => a.is_default === 1).at(-1);
  for (const a of built) a.is_default = a === lastDefault ? 1 : 0;
  store.addresses.list = [...store.addresses.list.filter((a) => a.user_id !== userId), ...built];
  syncDefaultAddress(store, userId);
  return built;
}
