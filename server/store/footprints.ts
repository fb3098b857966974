// Footprints: what each user has opened, one per object, its time that of the last visit.
import { Media, type PostRecord } from './community';
import type { UserRecord } from './users';

/** `type` of a footprint, as the footprint tabs ask for it. */
export const FootprintKind = { GOODS: 1, ARTICLE: 2, VIDEO: 3, QUESTION: 4 } as const;
export type FootprintKind = (typeof FootprintKind)[keyof typeof FootprintKind];

export type FootprintRecord = {
  footprint_id: number;
  user_id: number;
  type: FootprintKind;
  /** the goods item's or the post's id */
  id: number;
  /** Unix seconds of the last visit */
  addtime: number;
};

export type FootprintArea = { records: FootprintRecord[]; nextId: number };

export function createFootprints(): FootprintArea {
  return { records: [], nextId: 1 };
}

/** Notes a visit: a new footprint, or the old one of the object moved to the visit's time. */
export function recordFootprint(
  area: FootprintArea,
  visit: { userId: number; type: FootprintKind; id: number },
  now = Math.floor(Date.now() / 1000),
): FootprintRecord {
  const present = area.records.find((r) => r.user_id === visit.userId && r.type === visit.type && r.id === visit.id);
  if (present) {
    present.addtime = now;
    return present;
  }
  const record: FootprintRecord = {
    footprint_id: area.nextId,
    user_id: visit.userId,
    type: visit.type,
    id: visit.id,
    addtime: now,
  };
  area.nextId += 1;
  area.records.push(record);
  return record;
}

/** A user's footprints of one kind, the latest visit first. */
export function footprintsOf(area: FootprintArea, userId: number, type: number): FootprintRecord[] {
  return area.records
    .filter((r) => r.user_id === userId && r.type === type)
    .sort((a, b) => b.addtime - a.addtime || b.footprint_id - a.footprint_id);
}

/** Removes the user's footprints of these ids; answers how many went. */
export function removeFootprints(area: FootprintArea, userId: number, ids: ReadonlySet<string>): number {
  const before = area.records.length;
  area.records = area.records.filter((r) => r.user_id !== userId || !ids.has(String(r.footprint_id)));
  return before - area.records.length;
}

/** The footprint kind of a post: an article, a video or a question. */
export function postKind(post: PostRecord): FootprintKind {
  if (post.kind === 3) return FootprintKind.QUESTION;
  return post.media_type === Media.VIDEO ? FootprintKind.VIDEO : FootprintKind.ARTICLE;
}

/** Notes that a signed-in user opened a product. */
export function visitGoods(store: { footprints: FootprintArea }, user: UserRecord | null, itemId: number): void {
  if (user) recordFootprint(store.footprints, { userId: user.user_id, type: FootprintKind.GOODS, id: itemId });
}

/** Notes that a signed-in user opened a post. */
export function visitPost(store: { footprints: FootprintArea }, user: UserRecord | null, post: PostRecord): void {
  if (user) recordFootprint(store.footprints, { userId: user.user_id, type: postKind(post), id: post.tamso_id });
}
