// Who signed up through whose invitation.
import { invitations, type InviteFixture } from '../fixtures/invites';

export type InvitesArea = {
  /** inviter's user id -> the users invited, in the order they signed up */
  byInviter: Map<number, InviteFixture[]>;
};

export function createInvites(): InvitesArea {
  return {
    byInviter: new Map(Object.entries(invitations).map(([id, list]) => [Number(id), list.map((i) => ({ ...i }))])),
  };
}

/** The users a user has invited, in the order they signed up. */
export function invitedBy(area: InvitesArea, userId: number): InviteFixture[] {
  return area.byInviter.get(userId) ?? [];
}
