import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { needUser, ok, registerMethods, registerTestState } from '../registry';
import { defaultAddress } from '../store/addresses';
import { endSession, issueSession, type UserRecord } from '../store/users';
import { BadInput, needRecord } from '../validate';

registerMethods({
  // the default delivery address travels in the user record, as the checkout reads it from there
  [M.getUserInfo]: (req) => {
    const user = needUser(req);
    return ok({ ...user, user_address_id: defaultAddress(req.store, user.user_id)?.user_address_id ?? 0 });
  },
});

registerTestState({
  /** { "<user_id>": { ...fields } | null }: merges fields into a user (creating it) or removes the user. */
  users: (store, value) => {
    for (const [key, patch] of Object.entries(needRecord(value, 'users'))) {
      const id = Number(key);
      if (!Number.isInteger(id) || id <= 0) throw new BadInput(`users: bad user id ${key}`);
      if (patch === null) {
        store.users.byId.delete(id);
        for (const [sid, uid] of store.users.sessions) if (uid === id) endSession(store.users, sid);
        continue;
      }
      const base: UserRecord = store.users.byId.get(id) ?? blankUser(id);
      store.users.byId.set(id, { ...base, ...needRecord(patch, `users.${key}`), user_id: id });
    }
    return Object.fromEntries(store.users.byId);
  },
  /** { "<session id>": <user_id> | null }: starts a session for a user or ends it. */
  sessions: (store, value) => {
    for (const [sid, userId] of Object.entries(needRecord(value, 'sessions'))) {
      if (!/^[\w-]{1,128}$/.test(sid)) throw new BadInput(`sessions: bad session id ${sid}`);
      if (userId === null) {
        endSession(store.users, sid);
      } else if (typeof userId === 'number' && store.users.byId.has(userId)) {
        issueSession(store.users, userId, sid);
      } else {
        throw new BadInput(`sessions: no user ${String(userId)}`);
      }
    }
    return Object.fromEntries(store.users.sessions);
  },
});

function blankUser(id: number): UserRecord {
  return {
    user_id: id,
    headimgurl: '',
    nickname: '',
    mobile: '',
    sex: '',
    industry_id: 0,
    interest_label_ids: '',
    new_coupon_time: 0,
    new_message_num: 0,
    official_headimgurl: '',
  };
}
