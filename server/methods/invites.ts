// Share and invite: what an invited friend is given, and the users the signed-in user has invited. The inviter's
// own rewards are the new-user gift's coupons (`getInviteReward`), which the home tab's area answers.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { friendRewards } from '../fixtures/invites';
import { needUser, ok, registerMethods, registerTestState } from '../registry';
import { invitedBy } from '../store/invites';
import { BadInput, needRecord } from '../validate';

registerMethods({
  // what a friend gets is no secret: the page shows it before anyone has been invited
  [M.getShareReward]: () => ok(friendRewards.map((coupon) => ({ ...coupon }))),

  [M.getInvitedUsers]: (req) => {
    const user = needUser(req);
    const invited = invitedBy(req.store.invites, user.user_id);
    return ok({
      invite_num: invited.length,
      user_list: invited.map(({ user_id, reg_time }) => {
        const friend = req.store.users.byId.get(user_id);
        return { user_id, headimgurl: friend?.headimgurl ?? '', nickname: friend?.nickname ?? '', reg_time };
      }),
    });
  },
});

registerTestState({
  /** { "<user_id>": [{ user_id, reg_time }] }: replaces the users someone has invited. */
  invites: (store, value) => {
    for (const [key, list] of Object.entries(needRecord(value, 'invites'))) {
      const inviter = Number(key);
      if (!Number.isInteger(inviter) || inviter <= 0) throw new BadInput(`invites: bad user id ${key}`);
      if (!Array.isArray(list)) throw new BadInput(`invites.${key} must be a list`);
      store.invites.byInviter.set(
        inviter,
        list.map((item: unknown, index) => {
          const entry = needRecord(item, `invites.${key}[${index}]`);
          const { user_id, reg_time } = entry;
          if (typeof user_id !== 'number' || !store.users.byId.has(user_id))
            throw new BadInput(`invites.${key}[${index}].user_id names no user`);
          if (typeof reg_time !== 'number' || !Number.isInteger(reg_time))
            throw new BadInput(`invites.${key}[${index}].reg_time must be Unix seconds`);
          return { user_id, reg_time };
        }),
      );
    }
    return Object.fromEntries(store.invites.byInviter);
  },
});
