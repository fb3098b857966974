// The community's methods: the feeds and their tags, a post, its comments and answers, and a user's like,
// favourite, share, comment and deletion. Only passed posts are shown to everybody; an author also sees their
// own posts in review or failed.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { OFFICIAL_AUTHOR, type PostFixture } from '../fixtures/community';
import {
  fail,
  MethodFailure,
  type MethodRequest,
  needField,
  needUser,
  ok,
  registerMethods,
  registerTestState,
} from '../registry';
import type { Store } from '../store';
import {
  addComment,
  canSee,
  type CommentRecord,
  type CommunityArea,
  findPost,
  Media,
  type PostRecord,
  postRecord,
  Review,
  shownComments,
  toggle,
} from '../store/community';
import { visitPost } from '../store/footprints';
import { findGoods } from '../store/goods';
import { absolute } from '../store/paths';
import { BadInput, isRecord, visibleLength } from '../validate';

/** The longest comment on an article the server takes. */
export const COMMENT_LIMIT = 200;
/**
 * Applies to answers to questions; comments on articles use `COMMENT_LIMIT`. `addArticleComment`
 * picks between them by the post's kind.
 */
const ANSWER_LIMIT = 1000;
/**
 * A larger `fetchNum` is cut down to this, not refused.
 */
const MAX_PAGE = 100;

/**
 * The official author is a reserved user id that `author` answers from these constants, without
 * looking for a user record. The reviewer's name goes out with each post detail and comment entry.
 */
const OFFICIAL_NAME = '汀榕官方';
const REVIEWER_NAME = '汀榕审核';
const SERVICE_HEAD = '/static/avatar/service.svg';

/** The feeds by list type: which posts each lists. */
const FEEDS: Record<string, (post: PostRecord) => boolean> = {
  '1': (p) => p.kind === 2 && p.column === 1,
  '2': (p) => p.kind === 2 && p.column === 2,
  '3': (p) => p.kind === 3,
  '4': (p) => p.kind === 2 && p.column === 4,
  // the search result's articles and videos
  '5': (p) => p.kind === 2 && p.column !== 7 && p.media_type !== Media.VIDEO,
  '6': (p) => p.kind === 2 && p.media_type === Media.VIDEO,
  // the home tab's headlines
  '7': (p) => p.column === 7,
};

/** A whole number of at least `least`, or the default when the field was not sent; a failure otherwise. */
function wholeField(req: MethodRequest, name: string, byDefault: number, least = 0): number {
  // A field that was not sent and an empty one are treated alike: both give the default, which is
  // not itself checked against `least`.
  const text = req.fields[name] ?? '';
  if (text === '') return byDefault;
  const n = Number(text);
  // The pattern refuses texts that `Number` alone would accept, such as "1e3", "0x10" or "2.5". A
  // minus sign gets through the pattern, so negative values are held back by `least`.
  if (!/^-?\d+$/.test(text) || n < least) throw new MethodFailure(Codes.MISSING_FIELD, `参数 ${name} 有误`);
  return n;
}

function area(req: MethodRequest): CommunityArea {
  return req.store.community;
}

/** The post a request names, if the user may see it; a failure otherwise. */
function postOf(req: MethodRequest): PostRecord {
  const post = findPost(area(req), needField(req, 'tamso_id'));
  // A missing post and one the user may not see give the same failure, so the answer doesn't
  // reveal that a hidden post exists. A guest is passed on as null.
  if (!post || !canSee(post, req.user?.user_id ?? null)) throw new MethodFailure(Codes.FAILED, '内容不存在或已删除');
  return post;
}

/**
 * An unknown user id gives empty texts instead of a failure, so a list still loads when an author
 * has no record.
 */
function author(req: MethodRequest, userId: number): { headimgurl: string; nickname: string } {
  if (userId === OFFICIAL_AUTHOR) return { headimgurl: absolute(req.origin, SERVICE_HEAD), nickname: OFFICIAL_NAME };
  const user = req.store.users.byId.get(userId);
  return { headimgurl: user?.headimgurl ?? '', nickname: user?.nickname ?? '' };
}

/** The name of a post's category, sent as the label of a feed's entry. */
function categoryName(community: CommunityArea, id: number | string): string {
  // Searches the tags of every type, not just those of the post's own feed; the first matching id
  // wins. Ids are compared as text because they may be numbers or texts. No match gives an empty
  // label.
  for (const tags of Object.values(community.categories))
    for (const tag of tags) if (String(tag.category_id) === String(id)) return tag.name;
  return '';
}

/**
 * "<p>&nbsp;a&nbsp;b</p>" becomes "a b": the tags go first, then the spaces are decoded so that
 * the trim also catches those at the ends. Other entities stay as they are.
 */
const textWithoutHtml = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();

/** A post in the list form; the user's own lists add its review state. */
export function listEntry(req: MethodRequest, post: PostRecord) {
  // Null for a guest, whose `is_like` and `is_collect` are then 0 while the totals are still sent.
  const userId = req.user?.user_id ?? null;
  // Likes and collects are sets of user ids in the store; the answer carries their sizes and the
  // user's own membership, never the ids. The picture list is copied so that the answer does not
  // share the store's array.
  return {
    tamso_id: post.tamso_id,
    type: categoryName(area(req), post.category_id),
    title: post.title,
    content: post.content,
    media_type: post.media_type,
    pic_or_video: [...post.pic_or_video],
    is_activity: post.is_activity,
    is_solve: post.is_solve,
    ...author(req, post.user_id),
    addtime: post.addtime,
    comment_num: shownComments(area(req), post).length,
    enjoy_num: post.enjoy_num,
    like_num: post.likes.size,
    is_like: userId !== null && post.likes.has(userId) ? 1 : 0,
    collect_num: post.collects.size,
    is_collect: userId !== null && post.collects.has(userId) ? 1 : 0,
  };
}

/**
 * Builds on the list entry, so a field added there also reaches the detail. The review fields
 * matter to authors, who can open their own posts before they have passed.
 */
function detail(req: MethodRequest, post: PostRecord) {
  return {
    ...listEntry(req, post),
    content_without_html: textWithoutHtml(post.content),
    is_official: post.is_official,
    check_status: post.check_status,
    reason: post.reason,
    check_time: post.check_time,
    official_headimgurl: absolute(req.origin, SERVICE_HEAD),
    official_nickname: REVIEWER_NAME,
    category_id: post.category_id,
    item_list: post.item_ids.flatMap((id) => {
      // Goods no longer found are left out, since flatMap drops the empty list; the app gets a
      // shorter list without gaps.
      const goods = findGoods(req.store.goods, id);
      return goods
        ? [
            {
              item_id: goods.item_id,
              base_pic: goods.base_pic,
              item_name: goods.item_name,
              item_tag_list: [...goods.item_tag_list],
              mall_price: goods.mall_price,
              sales_num: goods.sales_num,
            },
          ]
        : [];
    }),
  };
}

/**
 * Carries the review state and reason because authors can list their own answers before these have
 * passed.
 */
function commentEntry(req: MethodRequest, comment: CommentRecord) {
  return {
    comment_id: comment.comment_id,
    tamso_id: comment.tamso_id,
    content: comment.content,
    pic: comment.pic,
    ...author(req, comment.user_id),
    addtime: comment.addtime,
    is_accept: comment.is_accept,
    is_good: comment.is_good,
    check_status: comment.check_status,
    reason: comment.reason,
    check_time: comment.check_time,
    official_headimgurl: absolute(req.origin, SERVICE_HEAD),
    official_nickname: REVIEWER_NAME,
  };
}

/** One page of rows from `firstRow`; a size of -1 asks for all of them. */
export function pageOf<T>(rows: T[], req: MethodRequest, allowAll: boolean): T[] {
  // With 250 rows, `firstRow` 20 and `fetchNum` 500 give rows 20 to 119, as the size is capped at
  // 100. A start beyond the end gives an empty page, not a failure.
  const first = wholeField(req, 'firstRow', 0);
  const size = wholeField(req, 'fetchNum', 10, allowAll ? -1 : 1);
  // Needed when all rows may be asked for: the least value is then -1, which would let 0 through.
  // Otherwise the least value of 1 has already refused it.
  if (size === 0) throw new MethodFailure(Codes.MISSING_FIELD, '参数 fetchNum 有误');
  // A size of -1 skips the page cap but still starts at `firstRow`.
  return size < 0 ? rows.slice(first) : rows.slice(first, first + Math.min(size, MAX_PAGE));
}

/** The kind of comment a post takes: 1 on an article, 2 an answer to a question. */
const commentTypeOf = (post: PostRecord) => (post.kind === 3 ? 2 : 1);

registerMethods({
  // Cloned so that nothing done to the answer can reach the store's tags. A type without tags
  // gives an empty list, while a missing `type` goes to `needField`.
  [M.categoryList]: (req) => ok(structuredClone(area(req).categories[needField(req, 'type')] ?? [])),

  [M.tamsoList]: (req) => {
    const feed = FEEDS[needField(req, 'type')];
    // An unknown list type is answered with an empty feed, not a failure.
    if (!feed) return ok({ list: [] });
    const category = req.fields.category_id ?? '';
    const search = req.fields.search ?? '';
    // Authors do not find their own unreviewed posts here either; those are listed by `myPosts`.
    // Category and search narrow the feed together, and an empty one is no condition. The search
    // is case-sensitive and looks at the content without its tags, so markup does not match.
    const matching = area(req).posts.filter(
      (p) =>
        p.check_status === Review.PASSED &&
        feed(p) &&
        (category === '' || String(p.category_id) === category) &&
        (search === '' || p.title.includes(search) || textWithoutHtml(p.content).includes(search)),
    );
    return ok({ list: pageOf(matching, req, false).map((p) => listEntry(req, p)) });
  },

  [M.tamsoDetail]: (req) => {
    const post = postOf(req);
    // Reached after `postOf` has let the user see the post, so a hidden or missing post leads to
    // no visit. `req.user` may be absent here, as this method does not demand a login.
    visitPost(req.store, req.user, post);
    return ok(detail(req, post));
  },

  [M.getArticleCommentList]: (req) => {
    const post = postOf(req);
    const type = needField(req, 'comment_type');
    // Asking an article for answers, or a question for comments, gives an empty list; posting with
    // the wrong type, below, is a failure.
    if (type !== String(commentTypeOf(post))) return ok({ list: [], total: 0 });
    // the user's own answers, in every review state, or what everybody sees
    const mine = req.fields.is_mine === '1' ? needUser(req).user_id : null;
    // `filter` makes a new array, so sorting the user's own answers newest first leaves the
    // store's order alone. Both branches are limited to this post.
    const rows =
      mine === null
        ? shownComments(area(req), post)
        : area(req)
            .comments.filter((c) => c.tamso_id === post.tamso_id && c.user_id === mine)
            .sort((a, b) => b.addtime - a.addtime);
    // This list may be fetched whole with a `fetchNum` of -1. `total` is the count before paging.
    return ok({ list: pageOf(rows, req, true).map((c) => commentEntry(req, c)), total: rows.length });
  },

  [M.addArticleComment]: (req) => {
    const user = needUser(req);
    const post = postOf(req);
    // `postOf` is not enough here: it lets authors reach their own posts in review or failed, and
    // those take no comments yet.
    if (post.check_status !== Review.PASSED) return fail(Codes.FAILED, '审核通过后才能评论');
    if (needField(req, 'comment_type') !== String(commentTypeOf(post))) return fail(Codes.FAILED, '评论类型有误');
    const content = req.fields.content ?? '';
    // Trimming serves this test alone; the content is measured and stored as it was sent, with its
    // outer spaces.
    if (content.trim() === '') return fail(Codes.MISSING_FIELD, post.kind === 3 ? '请输入回答内容' : '请输入评论内容');
    const limit = post.kind === 3 ? ANSWER_LIMIT : COMMENT_LIMIT;
    if (visibleLength(content) > limit) return fail(Codes.FAILED, `内容不能超过${limit}字`);
    addComment(area(req), { post, userId: user.user_id, content, pic: req.fields.pic ?? '' });
    return ok(post.kind === 3 ? '回答已提交,审核通过后展示' : '评论成功');
  },

  [M.likeTamso]: (req) => {
    const user = needUser(req);
    // `toggle` changes the post's set in place and its result picks the message, so a second call
    // takes the like back. The user is needed first because the set holds user ids.
    const liked = toggle(postOf(req).likes, user.user_id);
    return ok(liked ? '点赞成功' : '已取消点赞');
  },

  [M.collectTamso]: (req) => {
    const user = needUser(req);
    const collected = toggle(postOf(req).collects, user.user_id);
    return ok(collected ? '收藏成功' : '已取消收藏');
  },

  [M.tamsoShare]: (req) => {
    const post = postOf(req);
    // Counts every call, with no record of who shared, so repeated shares by one user add up. No
    // login is needed, but the post must be visible to the caller.
    post.enjoy_num += 1;
    return ok(null);
  },

  [M.delTamso]: (req) => {
    const user = needUser(req);
    const post = postOf(req);
    // Being able to see a post does not make it the user's own, so ownership is checked
    // separately.
    if (post.user_id !== user.user_id) return fail(Codes.FAILED, '只能删除自己发布的内容');
    const community = area(req);
    community.posts = community.posts.filter((p) => p !== post);
    // The post's comments go with it, whoever wrote them; otherwise they would stay in the store
    // pointing to a post that is gone.
    community.comments = community.comments.filter((c) => c.tamso_id !== post.tamso_id);
    return ok(null);
  },
});

/** A post a test hands in, in the seed's fields; those left out are filled in. */
function testPost(store: Store, value: unknown, at: string): PostRecord {
  if (!isRecord(value)) throw new BadInput(`${at} must be a record`);
  // Null counts as left out and takes the fallback, here and in the two helpers below; `texts`
  // accepts undefined alone and refuses null. Numbers sent as texts, such as "3", are refused.
  const whole = (key: string, fallback: number): number => {
    const n = value[key] ?? fallback;
    if (typeof n !== 'number' || !Number.isInteger(n)) throw new BadInput(`${at}.${key} must be a whole number`);
    return n;
  };
  const text = (key: string, fallback: string): string => {
    const t = value[key] ?? fallback;
    if (typeof t !== 'string') throw new BadInput(`${at}.${key} must be a text`);
    return t;
  };
  const numbers = (key: string): number[] => {
    const list = value[key] ?? [];
    if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n)))
      throw new BadInput(`${at}.${key} must list whole numbers`);
    return list as number[];
  };
  const texts = (key: string): string[] | undefined => {
    const list = value[key];
    if (list === undefined) return undefined;
    if (!Array.isArray(list) || !list.every((t) => typeof t === 'string'))
      throw new BadInput(`${at}.${key} must list texts`);
    return list;
  };
  // `column` wins over `type`, and without either the post goes to column 1. Column 3 makes it a
  // question of kind 3; any other column makes it an article of kind 2.
  const column = whole('column', whole('type', 1));
  // Passed by default, so a test post shows in its feed without a separate review decision.
  const review = whole('check_status', Review.PASSED);
  if (review !== Review.IN_REVIEW && review !== Review.PASSED && review !== Review.FAILED)
    throw new BadInput(`${at}.check_status must be 0, 1 or 2`);
  // Read before the record is built because the title falls back to it.
  const content = text('content', '');
  const category = value.category_id ?? '';
  const fixture: PostFixture = {
    tamso_id: whole('tamso_id', 0),
    kind: column === 3 ? 3 : 2,
    column,
    category_id: typeof category === 'number' ? category : String(category),
    user_id: whole('user_id', OFFICIAL_AUTHOR),
    title: text('title', content),
    content,
    pictures: texts('pictures'),
    video: value.video === undefined ? undefined : text('video', ''),
    ...(whole('is_activity', 0) === 1 ? { is_activity: 1 } : {}),
    ...(whole('is_official', 0) === 1 ? { is_official: 1 } : {}),
    ...(whole('is_solve', 0) === 1 ? { is_solve: 1 } : {}),
    check_status: review,
    reason: text('reason', ''),
    item_ids: numbers('item_ids'),
    enjoy_num: whole('enjoy_num', 0),
    liked_by: numbers('liked_by'),
    collected_by: numbers('collected_by'),
    age_hours: whole('age_hours', 1),
  };
  // An id left out falls back to 0 and is refused here, so each test post must name its own.
  if (fixture.tamso_id <= 0) throw new BadInput(`${at}.tamso_id must be a positive whole number`);
  const media = { origin: store.users.origin, qiniuDomain: store.config.qiniuDomain };
  return postRecord(fixture, media, Math.floor(Date.now() / 1000));
}

const listOfRecords = (value: unknown, key: string): unknown[] => {
  if (!Array.isArray(value)) throw new BadInput(`${key} must be a list of records`);
  return value;
};

registerTestState({
  /** [post, ...]: replaces every community post; `type` (or `column`) is the feed it is listed in. */
  tamsoPosts: (store, value) => {
    // The whole list is built before it is assigned, so a bad entry throws and leaves the old
    // posts in place. The order handed in is kept and becomes the order of the feeds.
    store.community.posts = listOfRecords(value, 'tamsoPosts').map((v, i) => testPost(store, v, `tamsoPosts[${i}]`));
    return store.community.posts.map((p) => p.tamso_id);
  },
  /** [post, ...]: adds posts in the seed's form (or replaces those of the same id), newest first. */
  communityPosts: (store, value) => {
    const added = listOfRecords(value, 'communityPosts').map((v, i) => testPost(store, v, `communityPosts[${i}]`));
    const ids = new Set(added.map((p) => p.tamso_id));
    // Older posts with the same ids are dropped before sorting, so a handed-in post replaces its
    // namesake. The sort is stable, so with equal times the added posts stay ahead.
    store.community.posts = [...added, ...store.community.posts.filter((p) => !ids.has(p.tamso_id))].sort(
      (a, b) => b.addtime - a.addtime,
    );
    return added.map((p) => p.tamso_id);
  },
});
