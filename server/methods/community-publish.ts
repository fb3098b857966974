// The community's writing side: publishing articles and questions (both wait for review), the user's own posts
// by review state, and deleting one's own answer. The test mode decides a review with a reason.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { fail, type MethodRequest, needField, needUser, ok, registerMethods, registerTestState } from '../registry';
import { findPost, Media, type PostRecord, Review, type ReviewState } from '../store/community';
import { findGoods } from '../store/goods';
import { BadInput, isRecord } from '../validate';
import { listEntry, pageOf } from './community';

/**
 * All three text limits are counted by `length` below, and a text of exactly the limit is taken: a
 * title of 30 characters passes, one of 31 fails.
 */
const TITLE_LIMIT = 30;
const ARTICLE_LIMIT = 5000;
const QUESTION_LIMIT = 1000;
const MAX_PICTURES = 9;
const MAX_GOODS = 10;

const ARTICLE = '2';
const QUESTION = '3';

/** `type_two` of the user's articles by review state; numbered unlike `check_status`. */
const ARTICLE_STATES: Record<string, ReviewState> = { '1': Review.PASSED, '2': Review.IN_REVIEW, '3': Review.FAILED };

/**
 * Counts code points, not UTF-16 units, so an emoji such as "😀" counts as 1 although its string
 * length is 2.
 */
const length = (text: string) => Array.from(text).length;

/**
 * Marks a failure that `addresses` raises itself, so that `publish` can turn it into an answer for
 * the app and let other errors through unchanged.
 */
class BadField extends Error {}

/** Addresses joined by ","; only web addresses are taken, which is what an upload hands the app back. */
function addresses(joined: string, name: string): string[] {
  // Empty pieces are dropped: an empty field gives an empty list, and a doubled or trailing comma
  // does no harm. One bad address refuses the whole field.
  const list = joined.split(',').filter((a) => a !== '');
  if (!list.every((a) => /^https?:\/\/\S+$/.test(a))) throw new BadField(`${name}地址有误`);
  return list;
}

/**
 * Every check comes before the first change to the store, so a refused request neither uses up a
 * post id nor leaves a half-made post behind.
 */
function publish(req: MethodRequest) {
  const user = needUser(req);
  const type = needField(req, 'type');
  // From here on the type is one of two, so each later `type === ARTICLE` test may treat its other
  // branch as the question.
  if (type !== ARTICLE && type !== QUESTION) return fail(Codes.FAILED, '发布类型有误');
  const title = req.fields.title ?? '';
  const content = req.fields.content ?? '';
  if (title === '') return fail(Codes.MISSING_FIELD, '请输入标题');
  if (content === '') return fail(Codes.MISSING_FIELD, type === ARTICLE ? '请输入文章内容' : '请输入问题内容');
  if (length(title) > TITLE_LIMIT) return fail(Codes.FAILED, `标题不能超过${TITLE_LIMIT}字`);
  const limit = type === ARTICLE ? ARTICLE_LIMIT : QUESTION_LIMIT;
  if (length(content) > limit) return fail(Codes.FAILED, `内容不能超过${limit}字`);
  const community = req.store.community;
  let pictures: string[];
  let video: string[];
  try {
    pictures = addresses(req.fields.pic ?? '', '图片');
    // A question's `video` field is ignored rather than refused; its list stays empty, which also
    // lets the picture-or-video check below serve both types.
    video = type === ARTICLE ? addresses(req.fields.video ?? '', '视频') : [];
  } catch (error) {
    if (error instanceof BadField) return fail(Codes.FAILED, error.message);
    throw error;
  }
  if (pictures.length > MAX_PICTURES) return fail(Codes.FAILED, `最多${MAX_PICTURES}张图片`);
  // A post holds pictures or one video, not both: one video alone passes, while two videos, or one
  // video with one picture, are refused.
  if (video.length > 1 || (video.length === 1 && pictures.length > 0))
    return fail(Codes.FAILED, '图片和视频只能选择一种');
  // These defaults are what a question keeps: it gets no category and no linked goods, even if the
  // request names some.
  let categoryId: number | string = '';
  let itemIds: number[] = [];
  if (type === ARTICLE) {
    const category = needField(req, 'category_id');
    // The field is text while a tag's id may be a number, so both are compared as text. The tag's
    // own id is stored afterwards, which keeps its original type.
    const tag = (community.categories['2'] ?? []).find((c) => String(c.category_id) === category);
    if (!tag) return fail(Codes.FAILED, '文章分类不存在');
    categoryId = tag.category_id;
    const ids = (req.fields.item_id ?? '').split(',').filter((id) => id !== '');
    if (ids.length > MAX_GOODS) return fail(Codes.FAILED, `最多关联${MAX_GOODS}件商品`);
    // One unknown id refuses the article, so goods are not silently dropped. The ids stored are
    // those of the goods records, in the order sent; a repeated id stays repeated and counts
    // towards the limit.
    const goods = ids.map((id) => findGoods(req.store.goods, id));
    if (goods.some((g) => g === undefined)) return fail(Codes.FAILED, '商品不存在');
    itemIds = goods.flatMap((g) => (g ? [g.item_id] : []));
  }
  // Post times are in whole seconds, not the milliseconds of `Date.now()`.
  const now = Math.floor(Date.now() / 1000);
  // The post starts in review, and the feeds list passed posts alone, so it appears there once its
  // state is changed. An article gets kind 2 and column 2, a question 3 and 3, which places them
  // in feeds "2" and "3".
  const post: PostRecord = {
    tamso_id: community.nextPostId,
    kind: type === ARTICLE ? 2 : 3,
    // a user's article is a knowledge tip: its category is one of that feed's tags
    column: type === ARTICLE ? 2 : 3,
    category_id: categoryId,
    user_id: user.user_id,
    title,
    content,
    media_type: video.length > 0 ? Media.VIDEO : pictures.length > 0 ? Media.PICTURES : Media.NONE,
    pic_or_video: video.length > 0 ? video : pictures,
    is_activity: 0,
    is_official: 0,
    check_status: Review.IN_REVIEW,
    reason: '',
    check_time: 0,
    is_solve: 0,
    item_ids: itemIds,
    enjoy_num: 0,
    likes: new Set(),
    collects: new Set(),
    addtime: now,
  };
  community.nextPostId += 1;
  // Added at the front because the feeds and `myPosts` page through this array in its stored order
  // without sorting; appending would list new posts last.
  community.posts.unshift(post);
  return ok('提交成功,等待审核');
}

/**
 * The meaning of `type_two` depends on `type_one`. Under "1" (questions), "1" lists those the user
 * asked and "2" those they answered; under "2" (articles), it picks a review state.
 */
function myPosts(req: MethodRequest) {
  const user = needUser(req);
  const typeOne = needField(req, 'type_one');
  const typeTwo = needField(req, 'type_two');
  const community = req.store.community;
  let rows: PostRecord[];
  if (typeOne === '1') {
    if (typeTwo === '1') rows = community.posts.filter((p) => p.kind === 3 && p.user_id === user.user_id);
    else if (typeTwo === '2') {
      // A set of post ids, so a question the user answered twice is listed once. Answers count in
      // every review state, and the question may be anybody's.
      const answered = new Set(
        community.comments.filter((c) => c.comment_type === 2 && c.user_id === user.user_id).map((c) => c.tamso_id),
      );
      rows = community.posts.filter((p) => p.kind === 3 && answered.has(p.tamso_id));
    } else return fail(Codes.FAILED, '参数 type_two 有误');
  } else if (typeOne === '2') {
    const state = ARTICLE_STATES[typeTwo];
    // Compared with undefined because one of the review states is 0; a plain truthiness test would
    // refuse it.
    if (state === undefined) return fail(Codes.FAILED, '参数 type_two 有误');
    rows = community.posts.filter((p) => p.kind === 2 && p.user_id === user.user_id && p.check_status === state);
  } else return fail(Codes.FAILED, '参数 type_one 有误');
  const list = pageOf(rows, req, false).map((p) => ({
    ...listEntry(req, p),
    check_status: p.check_status,
    reason: p.reason,
  }));
  // `total` counts the rows before paging, so the app can tell whether more pages follow.
  return ok({ list, total: rows.length });
}

registerMethods({
  [M.publishTamso]: publish,
  [M.myTamsoList]: myPosts,
  [M.delComment]: (req) => {
    const user = needUser(req);
    const id = needField(req, 'comment_id');
    const community = req.store.community;
    const comment = community.comments.find((c) => String(c.comment_id) === id);
    if (!comment) return fail(Codes.FAILED, '内容不存在或已删除');
    // Ownership is checked on the record found, before anything is removed. The post's author
    // cannot delete other people's comments here.
    if (comment.user_id !== user.user_id) return fail(Codes.FAILED, '只能删除自己发布的内容');
    community.comments = community.comments.filter((c) => c !== comment);
    return ok(null);
  },
});

/** A review decision a test hands in: `check_status` 1 passes, 2 fails with `reason`. */
function decision(value: unknown, at: string): { id: string; state: ReviewState; reason: string } {
  if (!isRecord(value)) throw new BadInput(`${at} must be a record`);
  const state = value.check_status;
  if (state !== Review.IN_REVIEW && state !== Review.PASSED && state !== Review.FAILED)
    throw new BadInput(`${at}.check_status must be 0, 1 or 2`);
  const reason = value.reason ?? '';
  if (typeof reason !== 'string') throw new BadInput(`${at}.reason must be a text`);
  // `tamso_id` wins when both ids are given. The id may be a number or a text and is returned as
  // text, the form in which the comment lookup compares it.
  const id = value.tamso_id ?? value.comment_id;
  if (typeof id !== 'number' && typeof id !== 'string') throw new BadInput(`${at} must name the post or comment`);
  return { id: String(id), state, reason };
}

const decisions = (value: unknown, key: string) => {
  if (!Array.isArray(value)) throw new BadInput(`${key} must be a list of records`);
  // All entries are checked here before the callers below change their first record; the index in
  // the message, such as `reviewPosts[1]`, points to the bad one.
  return value.map((v, i) => decision(v, `${key}[${i}]`));
};

registerTestState({
  /** [{tamso_id, check_status, reason}, ...]: decides the review of posts; a missing post is an error. */
  reviewPosts: (store, value) =>
    decisions(value, 'reviewPosts').map(({ id, state, reason }) => {
      const post = findPost(store.community, id);
      if (!post) throw new BadInput(`reviewPosts: no post ${id}`);
      post.check_status = state;
      // A reason is kept for a failed post alone, so passing it later clears the old one. Going
      // back to review also resets `check_time` to 0, the value a newly published post has.
      post.reason = state === Review.FAILED ? reason : '';
      post.check_time = state === Review.IN_REVIEW ? 0 : Math.floor(Date.now() / 1000);
      return post.tamso_id;
    }),
  /** [{comment_id, check_status, reason}, ...]: decides the review of answers. */
  reviewComments: (store, value) =>
    decisions(value, 'reviewComments').map(({ id, state, reason }) => {
      // The same rules as for posts: the reason survives with the failed state alone, and the
      // check time is 0 while in review.
      const comment = store.community.comments.find((c) => String(c.comment_id) === id);
      if (!comment) throw new BadInput(`reviewComments: no comment ${id}`);
      comment.check_status = state;
      comment.reason = state === Review.FAILED ? reason : '';
      comment.check_time = state === Review.IN_REVIEW ? 0 : Math.floor(Date.now() / 1000);
      return comment.comment_id;
    }),
});
