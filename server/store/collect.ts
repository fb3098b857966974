// Favourites: what each user has collected, by kind (`collect_type`) and the object's id.

/** `collect_type` of a favourite of goods, as the product page sends it. */
export const COLLECT_GOODS = 1;

export type CollectRecord = {
  user_collect_id: number;
  user_id: number;
  collect_type: number;
  /** the collected object's id, as the app sent it */
  id: string;
  /** Unix seconds */
  addtime: number;
};

export type CollectArea = {
  records: CollectRecord[];
  nextId: number;
};

export function createCollects(): CollectArea {
  return { records: [], nextId: 1 };
}

/** A user's favourite of one object, if there is one. */
export function findCollect(
  area: CollectArea,
  userId: number,
  collectType: number,
  id: number | string,
): CollectRecord | undefined {
  return area.records.find((r) => r.user_id === userId && r.collect_type === collectType && r.id === String(id));
}

/** Collects an object for a user; collecting it again keeps the one favourite it has. */
export function addCollect(
  area: CollectArea,
  entry: { userId: number; collectType: number; id: number | string },
  now = Math.floor(Date.now() / 1000),
): CollectRecord {
  const present = findCollect(area, entry.userId, entry.collectType, entry.id);
  if (present) return present;
  const record: CollectRecord = {
    user_collect_id: area.nextId,
    user_id: entry.userId,
    collect_type: entry.collectType,
    id: String(entry.id),
    addtime: now,
  };
  area.nextId += 1;
  area.records.push(record);
  return record;
}

/** Removes a user's favourite by its id; false when the user has no favourite of that id. */
export function removeCollect(area: CollectArea, userId: number, userCollectId: number | string): boolean {
  const index = area.records.findIndex(
    (r) => r.user_id === userId && String(r.user_collect_id) === String(userCollectId),
  );
  if (index < 0) return false;
  area.records.splice(index, 1);
  return true;
}

/** `collect_type` under which a favourite of a community post gets its entry id. */
export const COLLECT_POST = 2;

/** Removes a user's favourites by their ids; answers the entries removed. */
export function removeCollects(area: CollectArea, userId: number, ids: readonly string[]): CollectRecord[] {
  const wanted = new Set(ids);
  const removed = area.records.filter((r) => r.user_id === userId && wanted.has(String(r.user_collect_id)));
  area.records = area.records.filter((r) => !removed.includes(r));
  return removed;
}
