// The community: posts (articles with pictures or one video, and questions) with their review states, the
// category tags of the feeds, comments and answers, and who likes and who collected each post. Likes and
// favourites are sets of users, so a toggle and the counts always agree.
import {
  categories as seedCategories,
  type CategoryFixture,
  comments as seedComments,
  OFFICIAL_AUTHOR,
  type PostFixture,
  posts as seedPosts,
} from '../fixtures/community';
import { tamsoPosts as headlines } from '../fixtures/home';
import { absolute } from './paths';
import type { StoredFile, UploadsArea } from './uploads';

/** Review states of posts and answers. */
export const Review = { IN_REVIEW: 0, PASSED: 1, FAILED: 2 } as const;
export type ReviewState = (typeof Review)[keyof typeof Review];

/** `media_type` of a post. */
export const Media = { NONE: 0, PICTURES: 1, VIDEO: 2 } as const;

export type PostRecord = {
  tamso_id: number;
  /** 2 article, 3 question */
  kind: 2 | 3;
  /** the feed's list type: 1, 2 or 4 for articles, 3 for questions, 7 for the home headlines */
  column: number;
  category_id: number | string;
  user_id: number;
  title: string;
  /** HTML for an official article */
  content: string;
  media_type: number;
  pic_or_video: string[];
  is_activity: number;
  is_official: number;
  check_status: ReviewState;
  reason: string;
  /** Unix seconds of the review decision */
  check_time: number;
  is_solve: number;
  item_ids: number[];
  enjoy_num: number;
  likes: Set<number>;
  collects: Set<number>;
  /** Unix seconds */
  addtime: number;
};

export type CommentRecord = {
  comment_id: number;
  tamso_id: number;
  /** 1 a comment on an article, 2 an answer to a question */
  comment_type: 1 | 2;
  user_id: number;
  content: string;
  /** picture addresses joined by "," */
  pic: string;
  is_accept: number;
  is_good: number;
  check_status: ReviewState;
  reason: string;
  check_time: number;
  addtime: number;
};

export type CommunityArea = {
  /** newest first */
  posts: PostRecord[];
  comments: CommentRecord[];
  categories: Record<string, CategoryFixture[]>;
  nextPostId: number;
  nextCommentId: number;
};

const HOUR = 3600;

/** A silent mono WAV of `seconds`: a real media file that a video player loads and plays, with no picture. */
export function silentClip(seconds: number, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes a second at 8 bits
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  // 8-bit PCM is unsigned: 128 is silence
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

const CLIP: StoredFile = { data: silentClip(4), contentType: 'audio/wav', fileName: 'clip.wav' };

/** A post in the store's form, from a seed or a test's record. */
export function postRecord(
  fixture: PostFixture,
  media: { origin: string; qiniuDomain: string },
  now: number,
): PostRecord {
  const pictures = (fixture.pictures ?? []).map((p) => absolute(media.origin, p));
  const mediaType = fixture.video ? Media.VIDEO : pictures.length > 0 ? Media.PICTURES : Media.NONE;
  const addtime = now - fixture.age_hours * HOUR;
  const checkStatus = fixture.check_status ?? Review.PASSED;
  return {
    tamso_id: fixture.tamso_id,
    kind: fixture.kind,
    column: fixture.column,
    category_id: fixture.category_id,
    user_id: fixture.user_id,
    title: fixture.title,
    content: fixture.content,
    media_type: mediaType,
    pic_or_video: fixture.video ? [`${media.qiniuDomain}${fixture.video}`] : pictures,
    is_activity: fixture.is_activity ?? 0,
    is_official: fixture.is_official ?? 0,
    check_status: checkStatus,
    reason: fixture.reason ?? '',
    check_time: checkStatus === Review.IN_REVIEW ? 0 : addtime + HOUR / 2,
    is_solve: fixture.is_solve ?? 0,
    item_ids: fixture.item_ids ?? [],
    enjoy_num: fixture.enjoy_num ?? 0,
    likes: new Set(fixture.liked_by ?? []),
    collects: new Set(fixture.collected_by ?? []),
    addtime,
  };
}

export function createCommunity(origin: string, uploads: UploadsArea, qiniuDomain: string): CommunityArea {
  const now = Math.floor(Date.now() / 1000);
  const media = { origin, qiniuDomain };
  for (const fixture of seedPosts) if (fixture.video) uploads.files.set(fixture.video, CLIP);
  // the home tab's headlines are posts of the shop's own account
  const headlinePosts: PostFixture[] = headlines.map((h, i) => ({
    tamso_id: h.tamso_id,
    kind: 2,
    column: h.type,
    category_id: h.category_id,
    user_id: OFFICIAL_AUTHOR,
    title: h.content,
    content: h.content,
    age_hours: 12 + i,
  }));
  const posts = [...seedPosts, ...headlinePosts]
    .map((fixture) => postRecord(fixture, media, now))
    .sort((a, b) => b.addtime - a.addtime);
  const comments = seedComments.map((c, i) => {
    const checkStatus = c.check_status ?? Review.PASSED;
    const addtime = now - c.age_hours * HOUR;
    return {
      comment_id: i + 1,
      tamso_id: c.tamso_id,
      comment_type: c.comment_type,
      user_id: c.user_id,
      content: c.content,
      pic: (c.pictures ?? []).map((p) => absolute(origin, p)).join(','),
      is_accept: c.is_accept ?? 0,
      is_good: c.is_good ?? 0,
      check_status: checkStatus,
      reason: '',
      check_time: checkStatus === Review.IN_REVIEW ? 0 : addtime + HOUR / 2,
      addtime,
    };
  });
  return {
    posts,
    comments,
    categories: structuredClone(seedCategories),
    nextPostId: Math.max(...posts.map((p) => p.tamso_id)) + 1,
    nextCommentId: comments.length + 1,
  };
}

export function findPost(area: CommunityArea, id: number | string): PostRecord | undefined {
  return area.posts.find((p) => String(p.tamso_id) === String(id));
}

/** Whether a user may see a post: everybody a passed one, its author any of their own. */
export function canSee(post: PostRecord, userId: number | null): boolean {
  return post.check_status === Review.PASSED || post.user_id === userId;
}

/** The comments of a post that everybody sees: every comment on an article, the passed answers to a question. */
export function shownComments(area: CommunityArea, post: PostRecord): CommentRecord[] {
  return area.comments
    .filter((c) => c.tamso_id === post.tamso_id && c.check_status === Review.PASSED)
    .sort((a, b) => b.addtime - a.addtime);
}

/** Flips a user's like or favourite of a post; true when it is now set. */
export function toggle(set: Set<number>, userId: number): boolean {
  if (set.delete(userId)) return false;
  set.add(userId);
  return true;
}

/** Adds a comment (published at once) or an answer (in review first). */
export function addComment(
  area: CommunityArea,
  entry: { post: PostRecord; userId: number; content: string; pic: string },
  now = Math.floor(Date.now() / 1000),
): CommentRecord {
  const answer = entry.post.kind === 3;
  const record: CommentRecord = {
    comment_id: area.nextCommentId,
    tamso_id: entry.post.tamso_id,
    comment_type: answer ? 2 : 1,
    user_id: entry.userId,
    content: entry.content,
    pic: entry.pic,
    is_accept: 0,
    is_good: 0,
    check_status: answer ? Review.IN_REVIEW : Review.PASSED,
    reason: '',
    check_time: answer ? 0 : now,
    addtime: now,
  };
  area.nextCommentId += 1;
  area.comments.push(record);
  return record;
}
