// The sample shop's state, one area per part of the shop. A new area is one more line here.
import { createConfig } from './config';
import { createGoods } from './goods';
import { createUploads } from './uploads';
import { createUsers } from './users';

export function createStore(origin: string) {
  return {
    users: createUsers(origin),
    goods: createGoods(origin),
    config: createConfig(origin),
    uploads: createUploads(),
  };
}

export type Store = ReturnType<typeof createStore>;
