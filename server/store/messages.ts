// The message centre's own state: the shop's official notices and which messages each user has been shown.
// Logistics and interactive messages are not kept: they are made from the orders and the community as asked.
import { notices as seedNotices } from '../fixtures/messages';
import { absolute } from './paths';

export type NoticeRecord = {
  message_id: number;
  type: number;
  /** the id the app is sent: the object's for a notice about one, the notice's own otherwise */
  id: number;
  headline: string;
  title: string;
  contents: string;
  source: string;
  img: string;
  addtime: number;
};

export type MessagesArea = {
  /** newest first */
  notices: NoticeRecord[];
  /** user id -> keys of the messages a page has shown them ("notice:1", "comment:5", "parcel:3:signed") */
  read: Map<number, Set<string>>;
};

const HOUR = 3600;

export function createMessages(origin: string): MessagesArea {
  const now = Math.floor(Date.now() / 1000);
  const notices = seedNotices
    .map((n) => ({
      message_id: n.message_id,
      type: n.type,
      id: n.target ?? n.message_id,
      headline: n.headline,
      title: n.title,
      contents: n.contents === '' ? n.title : n.contents,
      source: n.source,
      img: absolute(origin, `/static/banner/notice-${n.message_id}.svg`),
      addtime: now - n.age_hours * HOUR,
    }))
    .sort((a, b) => b.addtime - a.addtime);
  return { notices, read: new Map() };
}

/** Marks the messages of these keys as shown to the user. */
export function markRead(area: MessagesArea, userId: number, keys: readonly string[]): void {
  let read = area.read.get(userId);
  if (!read) {
    read = new Set();
    area.read.set(userId, read);
  }
  for (const key of keys) read.add(key);
}

export function isRead(area: MessagesArea, userId: number, key: string): boolean {
  return area.read.get(userId)?.has(key) ?? false;
}
