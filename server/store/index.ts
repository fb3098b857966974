// The sample shop's state, one area per part of the shop. A new area is one more line here.
import { createAddresses } from './addresses';
import { createCart } from './cart';
import { createCollects } from './collect';
import { createConfig } from './config';
import { createGoods } from './goods';
import { createInvoices } from './invoices';
import { createOrders } from './orders';
import { createUploads } from './uploads';
import { createUsers } from './users';

export function createStore(origin: string) {
  return {
    users: createUsers(origin),
    addresses: createAddresses(),
    goods: createGoods(origin),
    config: createConfig(origin),
    uploads: createUploads(),
    invoices: createInvoices(),
    cart: createCart(),
    collects: createCollects(),
    orders: createOrders(),
  };
}

export type Store = ReturnType<typeof createStore>;
