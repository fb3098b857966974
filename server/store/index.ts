// The sample shop's state, one area per part of the shop. A new area is one more line here.
import { createAddresses } from './addresses';
// after-sales
import { createAfterSales } from './afterSales';
import { createCart } from './cart';
import { createCollects } from './collect';
import { createCommunity } from './community';
import { createConfig } from './config';
// the personal centre's messages and footprints
import { createFootprints } from './footprints';
import { createGoods } from './goods';
import { createInvites } from './invites';
import { createInvoices } from './invoices';
import { createMessages } from './messages';
import { createOrders } from './orders';
import { createPoints } from './points';
import { createService } from './service';
import { createUploads } from './uploads';
import { createUsers } from './users';

/** Where a code "sent" by SMS goes: outside test mode the console, so a person running the server can sign in. */
export type SmsOutbox = (mobile: string, code: string) => void;

export function createStore(origin: string, smsOutbox?: SmsOutbox) {
  const config = createConfig(origin);
  // the community's videos are files of the Qiniu stand-in
  const uploads = createUploads();
  const users = createUsers(origin);
  return {
    users,
    addresses: createAddresses(),
    goods: createGoods(origin),
    config,
    uploads,
    invoices: createInvoices(),
    cart: createCart(),
    collects: createCollects(),
    orders: createOrders(),
    community: createCommunity(origin, uploads, config.qiniuDomain),
    // the seed histories give their users a balance
    points: createPoints(users),
    invites: createInvites(),
    messages: createMessages(origin),
    footprints: createFootprints(),
    // after-sales
    afterSales: createAfterSales(),
    service: createService(origin),
    smsOutbox,
  };
}

export type Store = ReturnType<typeof createStore>;
