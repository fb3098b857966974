// Favourites and footprints as the personal centre lists them. Goods favourites are the product page's; a post's
// favourite is the community's own mark, given an entry id here the first time it is listed. Footprints are
// recorded when a signed-in user opens a product or a post.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { OFFICIAL_AUTHOR } from '../fixtures/community';
import { fail, type MethodRequest, needField, needUser, ok, registerMethods, registerTestState } from '../registry';
import type { Store } from '../store';
import { addCollect, COLLECT_GOODS, COLLECT_POST, type CollectRecord } from '../store/collect';
import { canSee, type PostRecord, shownComments } from '../store/community';
import { FootprintKind, footprintsOf, postKind, recordFootprint, removeFootprints } from '../store/footprints';
import { findGoods } from '../store/goods';
import { absolute } from '../store/paths';
import type { UserRecord } from '../store/users';
import { BadInput, isRecord, needRecord } from '../validate';

/**
 * Upper bound on the rows one request can get, whatever size it asks for; rows() applies it.
 */
const LARGEST_PAGE = 100;
const DAY = 86_400;

/**
 * Reads the paging fields for every list here. The caller names the size field because the goods
 * and footprint lists send fetchNum while the post lists send fetch_num. A missing or empty field
 * takes its default: start at row 0, 10 rows.
 */
function rows(req: MethodRequest, sizeField: string): { first: number; size: number } {
  const number = (name: string, byDefault: number) => {
    const text = req.fields[name];
    if (text === undefined || text === '') return byDefault;
    // Digits only, so "-1", "1.5" and " 5" are refused before Number() could turn them into an
    // offset that slice would misread.
    if (!/^\d+$/.test(text)) fail(Codes.FAILED, '分页参数错误');
    return Number(text);
  };
  // The size is clamped rather than refused: 0 becomes 1 and 500 becomes 100. firstRow has no
  // upper limit, since slicing past the end just gives an empty page.
  return { first: number('firstRow', 0), size: Math.min(Math.max(number(sizeField, 10), 1), LARGEST_PAGE) };
}

/** Whether a title matches the search's keyword; no keyword matches everything. */
function matches(title: string, keyword: string | undefined): boolean {
  return keyword === undefined || keyword === '' || title.toLowerCase().includes(keyword.toLowerCase());
}

/** The user's favourites of goods, the latest first. */
function goodsCollects(store: Store, user: UserRecord): CollectRecord[] {
  // filter() makes a new array, so the in-place sort leaves the store's own order alone. Entries
  // added in the same second fall back to the higher entry id first, which keeps pages stable
  // between requests.
  return store.collects.records
    .filter((r) => r.user_id === user.user_id && r.collect_type === COLLECT_GOODS)
    .sort((a, b) => b.addtime - a.addtime || b.user_collect_id - a.user_collect_id);
}

/** The posts of one kind the user has collected, each with its entry, the latest first. */
function postCollects(
  store: Store,
  user: UserRecord,
  kind: FootprintKind,
): { post: PostRecord; entry: CollectRecord }[] {
  // The post's own collects set decides what is listed; the entry only supplies an id and a time.
  // Listing therefore writes to the store through addCollect. Posts of another kind, or ones the
  // user may not see, are filtered out first and get no entry from this call.
  return store.community.posts
    .filter((p) => p.collects.has(user.user_id) && postKind(p) === kind && canSee(p, user.user_id))
    .map((post) => ({
      post,
      entry: addCollect(store.collects, { userId: user.user_id, collectType: COLLECT_POST, id: post.tamso_id }),
    }))
    .sort((a, b) => b.entry.addtime - a.entry.addtime || b.entry.user_collect_id - a.entry.user_collect_id);
}

/**
 * The author block shared by the three post lists. A post whose user is no longer in the store
 * still gets a block, with empty strings for picture and name.
 */
function author(req: MethodRequest, post: PostRecord) {
  // OFFICIAL_AUTHOR is tested before the user lookup, so official posts need no user record. Their
  // avatar is a server path and is made absolute with the request's origin.
  if (post.user_id === OFFICIAL_AUTHOR)
    return { headimgurl: absolute(req.origin, '/static/avatar/service.svg'), nickname: '汀榕官方' };
  const user = req.store.users.byId.get(post.user_id);
  return { headimgurl: user?.headimgurl ?? '', nickname: user?.nickname ?? '' };
}

/**
 * Searches the tags of all category groups and returns the first match, or '' when there is none.
 * Both ids are compared as strings, so 3 and '3' are the same category.
 */
function categoryName(store: Store, id: number | string): string {
  for (const tags of Object.values(store.community.categories))
    for (const tag of tags) if (String(tag.category_id) === String(id)) return tag.name;
  return '';
}

const isLike = (post: PostRecord, user: UserRecord) => (post.likes.has(user.user_id) ? 1 : 0);

/**
 * Common path of the three post lists: sign-in, paging, title filter, then slice. The filter runs
 * before the slice so that total counts every match: with 25 matches, firstRow 20 and fetch_num
 * 10, the answer holds 5 rows and total 25. draw runs only for the rows of the page.
 */
function postList(req: MethodRequest, kind: FootprintKind, draw: (post: PostRecord, entry: CollectRecord) => object) {
  const user = needUser(req);
  const { first, size } = rows(req, 'fetch_num');
  const list = postCollects(req.store, user, kind).filter(({ post }) => matches(post.title, req.fields.title));
  return ok({ list: list.slice(first, first + size).map(({ post, entry }) => draw(post, entry)), total: list.length });
}

/**
 * Trimming comes last because a leading or trailing &nbsp; is a plain space only after the
 * replacement: "<p>&nbsp;Hi</p>" gives "Hi". Other entities stay as written.
 */
const textWithoutHtml = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();

registerMethods({
  [M.getItemCollectList]: (req) => {
    const user = needUser(req);
    const { first, size } = rows(req, 'fetchNum');
    // Returning [] drops an entry whose goods are gone or whose name does not match, so neither
    // takes up a row nor counts in total.
    const list = goodsCollects(req.store, user).flatMap((entry) => {
      const goods = findGoods(req.store.goods, entry.id);
      if (!goods || !matches(goods.item_name, req.fields.title)) return [];
      return [
        {
          user_collect_id: entry.user_collect_id,
          item_id: goods.item_id,
          base_pic: goods.base_pic,
          item_name: goods.item_name,
          // the favourites list sends its flags as numbers
          is_install: Number(goods.is_install),
          is_service: Number(goods.is_service),
          mall_price: goods.mall_price,
          sales_num: goods.sales_num,
        },
      ];
    });
    return ok({ list: list.slice(first, first + size), total: list.length });
  },

  // The description is cut to 80 characters after the tags are removed, so the cut cannot fall
  // inside a tag. The pictures travel as one comma-joined string.
  [M.getArticleCollectList]: (req) =>
    postList(req, FootprintKind.ARTICLE, (post, entry) => ({
      user_collect_id: entry.user_collect_id,
      article_id: post.tamso_id,
      is_hot: post.is_official,
      path_img: post.pic_or_video.join(','),
      title: post.title,
      description: textWithoutHtml(post.content).slice(0, 80),
      author: author(req, post),
      article_sort_name: categoryName(req.store, post.category_id),
      forward_sum: post.enjoy_num,
      comment_sum: shownComments(req.store.community, post).length,
      collect_sum: post.collects.size,
      good_sum: post.likes.size,
      is_like: isLike(post, needUser(req)),
    })),

  // Only the first item of pic_or_video is sent, as the video. scan_num carries the collect count,
  // the figure the article list sends as collect_sum.
  [M.getVideoCollectList]: (req) =>
    postList(req, FootprintKind.VIDEO, (post, entry) => ({
      user_collect_id: entry.user_collect_id,
      video_id: post.tamso_id,
      video: post.pic_or_video[0] ?? '',
      video_type: categoryName(req.store, post.category_id),
      video_title: post.title,
      video_desc: textWithoutHtml(post.content).slice(0, 80),
      author: author(req, post),
      transmit_num: post.enjoy_num,
      comment_num: shownComments(req.store.community, post).length,
      scan_num: post.collects.size,
      // the count beside the like icon of a video card
      good_num: post.likes.size,
      is_like: isLike(post, needUser(req)),
    })),

  // Unlike the other two post lists, the content is sent at full length and there are no like
  // fields.
  [M.getProblemCollectList]: (req) =>
    postList(req, FootprintKind.QUESTION, (post, entry) => ({
      user_collect_id: entry.user_collect_id,
      problem_id: post.tamso_id,
      problem_title: post.title,
      problem_status: post.is_solve,
      problem_content: textWithoutHtml(post.content),
      author: author(req, post),
      imgs_url: post.pic_or_video[0] ?? '',
      answer_sum: shownComments(req.store.community, post).length,
      addtime: post.addtime,
    })),

  [M.getFootprintList]: (req) => {
    const user = needUser(req);
    const { first, size } = rows(req, 'fetchNum');
    const type = Number(needField(req, 'type'));
    // Text that is not a number becomes NaN, which matches no kind and so ends here as well.
    if (!Object.values<number>(FootprintKind).includes(type)) return fail(Codes.FAILED, '足迹类型错误');
    const { store } = req;
    // The type decides both where f.id is looked up and the shape of the row: goods fields lie
    // flat, a post is nested under tamso. Footprints whose target is gone, hidden from the user or
    // not matching the keyword are skipped before slicing but stay in the store.
    const list = footprintsOf(store.footprints, user.user_id, type).flatMap((f): object[] => {
      if (type === FootprintKind.GOODS) {
        const goods = findGoods(store.goods, f.id);
        if (!goods || !matches(goods.item_name, req.fields.keyword)) return [];
        return [
          {
            footprint_id: f.footprint_id,
            addtime: f.addtime,
            id: goods.item_id,
            pic: goods.base_pic,
            price: goods.mall_price,
            title: goods.item_name,
          },
        ];
      }
      const post = store.community.posts.find((p) => p.tamso_id === f.id);
      if (!post || !canSee(post, user.user_id) || !matches(post.title, req.fields.keyword)) return [];
      return [
        {
          footprint_id: f.footprint_id,
          addtime: f.addtime,
          tamso: { tamso_id: post.tamso_id, title: post.title, pic_or_video: [...post.pic_or_video] },
        },
      ];
    });
    // the footprints' data is the list itself
    return ok(list.slice(first, first + size));
  },

  // Takes one id or several joined by commas. The user's id goes along with them, and only a
  // result of 0 is answered as a failure, so a list in which just some ids exist still succeeds.
  [M.delFootprint]: (req) => {
    const user = needUser(req);
    const ids = needField(req, 'footprint_id').split(',');
    if (removeFootprints(req.store.footprints, user.user_id, new Set(ids)) === 0)
      return fail(Codes.FAILED, '足迹不存在');
    return ok(null);
  },
});

/**
 * Checks numbers in test-state JSON. Unlike rows(), it takes no numeric text: "3" is refused, as
 * are 1.5 and -1, while 0 passes.
 */
function wholeOf(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw new BadInput(`${what} must be a whole number`);
  return value;
}

registerTestState({
  /**
   * { "<user_id>": [{ type, id, daysAgo?, hoursAgo? }] }: visits of goods (type 1) and posts (2 to 4) so long ago;
   * answers each user's footprints, the latest first.
   */
  footprints: (store, value) => {
    const result: Record<string, unknown> = {};
    // Read once, so entries with the same offset get the same time.
    const now = Math.floor(Date.now() / 1000);
    for (const [key, list] of Object.entries(needRecord(value, 'footprints'))) {
      const userId = Number(key);
      if (!store.users.byId.has(userId)) throw new BadInput(`footprints: no user ${key}`);
      if (!Array.isArray(list)) throw new BadInput(`footprints.${key} must be a list`);
      list.forEach((entry: unknown, index) => {
        const what = `footprints.${key}[${index}]`;
        if (!isRecord(entry)) throw new BadInput(`${what} must be a record`);
        const type = wholeOf(entry.type, `${what}.type`);
        if (!Object.values<number>(FootprintKind).includes(type)) throw new BadInput(`${what}.type: 1 to 4`);
        // Both offsets default to 0 and add up: daysAgo 1 with hoursAgo 2 is 86400 + 7200 = 93600
        // seconds before now.
        const ago =
          wholeOf(entry.daysAgo ?? 0, `${what}.daysAgo`) * DAY +
          wholeOf(entry.hoursAgo ?? 0, `${what}.hoursAgo`) * 3600;
        recordFootprint(
          store.footprints,
          { userId, type: type as FootprintKind, id: wholeOf(entry.id, `${what}.id`) },
          now - ago,
        );
      });
      result[key] = store.footprints.records.filter((r) => r.user_id === userId);
    }
    return result;
  },
  /** { "<user_id>": [item_id, ...] }: the user collects these goods, the last one latest; answers the entries. */
  collectGoods: (store, value) => {
    const result: Record<string, unknown> = {};
    const now = Math.floor(Date.now() / 1000);
    for (const [key, list] of Object.entries(needRecord(value, 'collectGoods'))) {
      const userId = Number(key);
      if (!store.users.byId.has(userId)) throw new BadInput(`collectGoods: no user ${key}`);
      if (!Array.isArray(list)) throw new BadInput(`collectGoods.${key} must be a list`);
      result[key] = list.map((id: unknown, index) => {
        const itemId = wholeOf(id, `collectGoods.${key}[${index}]`);
        // An unknown id is refused here because the favourites list would silently leave its entry
        // out.
        if (!findGoods(store.goods, itemId)) throw new BadInput(`collectGoods.${key}[${index}]: no goods ${itemId}`);
        // Times rise by one second along the list and end just before now: three goods get now -
        // 3, now - 2 and now - 1. The last one given is thus listed first.
        return addCollect(
          store.collects,
          { userId, collectType: COLLECT_GOODS, id: itemId },
          now - list.length + index,
        );
      });
    }
    return result;
  },
});
