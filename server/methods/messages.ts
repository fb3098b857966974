// The message centre: official notices, logistics messages made from the user's shipped orders and interactive
// messages made from what others wrote under the user's posts. A page of a list marks its messages read, and the
// centre counts what is left unread.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { fail, type MethodRequest, needField, needUser, ok, registerMethods, registerTestState } from '../registry';
import type { Store } from '../store';
import { Review } from '../store/community';
import { isRead, markRead } from '../store/messages';
import { ordersOf } from '../store/orders';
import type { UserRecord } from '../store/users';
import { BadInput, isRecord } from '../validate';

const LARGEST_PAGE = 100;

/** A message with the key its read mark is kept under. */
type Keyed<T> = { key: string; addtime: number; title: string; entry: T };

/**
 * The field names are parameters because the lists page by two different pairs of names. Both
 * fields may be left out: the page then starts at row 0 and holds 10.
 */
function rows(req: MethodRequest, offsetField: string, sizeField: string): { first: number; size: number } {
  const number = (name: string, byDefault: number) => {
    const text = req.fields[name];
    if (text === undefined || text === '') return byDefault;
    if (!/^\d+$/.test(text)) fail(Codes.FAILED, '分页参数错误');
    return Number(text);
  };
  // An out-of-range size is pulled into 1 to 100 and not refused: 0 becomes 1 and 500 becomes 100.
  return { first: number(offsetField, 0), size: Math.min(Math.max(number(sizeField, 10), 1), LARGEST_PAGE) };
}

/**
 * The messages keep the store's order, and `summary` takes the first as the newest, so the store's
 * list must stay sorted newest first. The key uses `message_id`, which is unique, while `id` can
 * be set freely by the test state.
 */
function notices(store: Store): Keyed<Record<string, unknown>>[] {
  return store.messages.notices.map((n) => ({
    key: `notice:${n.message_id}`,
    addtime: n.addtime,
    title: n.title,
    entry: {
      id: n.id,
      type: n.type,
      headline: n.headline,
      title: n.title,
      img: n.img,
      source: n.source,
      addtime: n.addtime,
    },
  }));
}

/** A message for each parcel handed over and each one signed for, newest first. */
function parcels(store: Store, user: UserRecord): Keyed<Record<string, unknown>>[] {
  // A clock set for the orders wins over the real time, so parcel messages appear in step with the
  // tracks the orders answer.
  const now = store.orders.clock ?? Math.floor(Date.now() / 1000);
  const list: Keyed<Record<string, unknown>>[] = [];
  for (const order of ordersOf(store, user.user_id)) {
    const parcel = order.express;
    const line = order.order_item_list[0];
    // An order without a parcel or without goods gives no message. One with several goods is named
    // and pictured by its first line.
    if (!parcel || !line) continue;
    // The first stop is the moment of handing over; a parcel without stops falls back to the
    // order's own delivery time.
    const first = parcel.stops[0]?.at ?? order.start_delivery_time;
    const base = { img: line.small_pic, order_sn: order.order_sn, order_id: order.order_id, type: 1 };
    // A parcel whose first stop lies after the clock has not been handed over yet, so its message
    // waits.
    if (first <= now)
      list.push({
        key: `parcel:${order.order_id}:shipped`,
        addtime: first,
        title: '订单已发货',
        entry: {
          ...base,
          title: '订单已发货',
          headline: `您购买的【${line.item_name}】已由${parcel.express_company_name}揽收，运单号${parcel.express_number}`,
          addtime: first,
        },
      });
    // The last stop dates the signing. Without stops it equals `first`, and both messages then
    // carry the same time.
    const last = parcel.stops[parcel.stops.length - 1]?.at ?? first;
    // Both conditions are needed: the flag alone would announce a signing whose last stop still
    // lies ahead of the clock.
    if (parcel.signed && last <= now)
      list.push({
        key: `parcel:${order.order_id}:signed`,
        addtime: last,
        title: '订单已签收',
        entry: {
          ...base,
          title: '订单已签收',
          headline: `您购买的【${line.item_name}】已签收，感谢您的支持`,
          addtime: last,
        },
      });
  }
  // The orders' own order is not enough, because each order adds up to two messages with times of
  // their own.
  return list.sort((a, b) => b.addtime - a.addtime);
}

/** Comments on the user's articles and answers to the user's questions, by others, newest first. */
function interactions(store: Store, user: UserRecord): Keyed<Record<string, unknown>>[] {
  const { community, users } = store;
  const list: Keyed<Record<string, unknown>>[] = [];
  for (const comment of community.comments) {
    // What users write under their own posts is no news to them, and a comment that has not passed
    // review stays hidden from the post's owner too.
    if (comment.user_id === user.user_id || comment.check_status !== Review.PASSED) continue;
    const post = community.posts.find((p) => p.tamso_id === comment.tamso_id);
    // Skips comments whose post is gone as well as those under other people's posts.
    if (!post || post.user_id !== user.user_id) continue;
    const other = users.byId.get(comment.user_id);
    // A post of kind 3 is a question, so what is written under it counts as an answer. This sets
    // both the wording and `system_type`.
    const question = post.kind === 3;
    const endStr = question ? '回答了你的问题' : '评论了你的文章';
    // If the writer is no longer among the users, name and picture are "" and the title is the
    // bare ending. The key rests on the comment's id, so the read mark survives a change of
    // nickname.
    list.push({
      key: `comment:${comment.comment_id}`,
      addtime: comment.addtime,
      title: `${other?.nickname ?? ''}${endStr}`,
      entry: {
        headimgurl: other?.headimgurl ?? '',
        nickname: other?.nickname ?? '',
        end_str: endStr,
        addtime: comment.addtime,
        system_type: question ? 2 : 1,
        contents: comment.content,
        tamso_info: { tamso_id: post.tamso_id, type: String(post.kind), title: post.title },
      },
    });
  }
  return list.sort((a, b) => b.addtime - a.addtime);
}

/** One page of a list; the messages on it are marked read after their marks were sent. */
function page(
  req: MethodRequest,
  user: UserRecord,
  all: Keyed<Record<string, unknown>>[],
  first: number,
  size: number,
) {
  const shown = all.slice(first, first + size);
  // The marks must be read before `markRead` runs. The other way round, every message would arrive
  // as already read the first time it is shown.
  const list = shown.map((m) => ({ ...m.entry, is_read: isRead(req.store.messages, user.user_id, m.key) ? '1' : '0' }));
  // Marks the rows of this page and no others: with 25 messages and a first page of 10, the centre
  // still counts 15 as unread. A page past the end marks nothing.
  markRead(
    req.store.messages,
    user.user_id,
    shown.map((m) => m.key),
  );
  return { list, total: all.length };
}

/**
 * Reads the marks without setting them, so opening the centre leaves its counts as they are. With
 * no messages, `title` and `addtime` are "" and `num` is 0.
 */
function summary(req: MethodRequest, user: UserRecord, all: Keyed<unknown>[]) {
  const newest = all[0];
  return {
    title: newest?.title ?? '',
    addtime: newest?.addtime ?? '',
    num: all.filter((m) => !isRead(req.store.messages, user.user_id, m.key)).length,
  };
}

registerMethods({
  [M.getMessageCenter]: (req) => {
    const user = needUser(req);
    return ok({
      // the key is spelled as the shop's server has always spelled it
      systen_notice: summary(req, user, notices(req.store)),
      logistics: summary(req, user, parcels(req.store, user)),
      inactive_msg: summary(req, user, interactions(req.store, user)),
    });
  },

  [M.getOfficialNoticeList]: (req) => {
    const user = needUser(req);
    const { first, size } = rows(req, 'first_row', 'per_page_num');
    return ok(page(req, user, notices(req.store), first, size));
  },

  [M.getOfficialNotice]: (req) => {
    // The result is not used: the notice is the same for everyone, and the call is there for its
    // sign-in check.
    needUser(req);
    const id = needField(req, 'message_id');
    // notices that open their own detail are sent with their own id
    const notice = req.store.messages.notices.find((n) => String(n.message_id) === id);
    // Reading the detail sets no read mark; the list page that showed the notice has done so.
    if (!notice) return fail(Codes.FAILED, '通知不存在');
    // The detail's `title` is the notice's `headline`, whereas the centre's summary shows its
    // `title`.
    return ok({ title: notice.headline, addtime: notice.addtime, contents: notice.contents });
  },

  [M.getInactiveList]: (req) => {
    const user = needUser(req);
    const { first, size } = rows(req, 'first_row', 'per_page_num');
    return ok(page(req, user, interactions(req.store, user), first, size));
  },

  // the message list pages by `first_row` and `per_page_num`, my logistics by `firstRow` and `fetchNum`
  [M.getLogisticsList]: (req) => {
    const user = needUser(req);
    // One field of the pair is enough to choose it; the other then takes its default.
    // `first_row=20` alone gives rows 20 to 29.
    const running = req.fields.first_row !== undefined || req.fields.per_page_num !== undefined;
    const { first, size } = running ? rows(req, 'first_row', 'per_page_num') : rows(req, 'firstRow', 'fetchNum');
    return ok(page(req, user, parcels(req.store, user), first, size));
  },

  [M.getLogisticsListInfo]: (req) => {
    const user = needUser(req);
    const { first, size } = rows(req, 'firstRow', 'fetchNum');
    // One row per order here, not one per event as in `parcels`, and no read marks are touched.
    // `filter` makes a new array, so the sort cannot reorder the list that `ordersOf` gave.
    const list = ordersOf(req.store, user.user_id)
      .filter((order) => order.express)
      .sort((a, b) => b.start_delivery_time - a.start_delivery_time)
      .flatMap((order) => {
        // `express` is tested again because the filter above does not narrow its type. Orders
        // without goods drop out here, before `total` is counted.
        const line = order.order_item_list[0];
        if (!order.express || !line) return [];
        return [
          {
            express_company_name: order.express.express_company_name,
            express_number: order.express.express_number,
            addtime: order.start_delivery_time,
            order_status: order.express.signed ? 3 : 2,
            order_id: order.order_id,
            item: {
              small_pic: line.small_pic,
              item_name: line.item_name,
              property1: line.property_value1,
              property2: line.property_value2,
            },
          },
        ];
      });
    return ok({ list: list.slice(first, first + size), total: list.length });
  },
});

registerTestState({
  /**
   * [{ type, id?, headline, title, contents?, source?, hoursAgo? }]: official notices the shop sends now, newest
   * first in the list; answers the notices held.
   */
  officialNotices: (store, value) => {
    if (!Array.isArray(value)) throw new BadInput('officialNotices must be a list');
    // Notices are dated from the real time, not from the orders' clock.
    const now = Math.floor(Date.now() / 1000);
    value.forEach((entry: unknown, index) => {
      const what = `officialNotices[${index}]`;
      if (!isRecord(entry)) throw new BadInput(`${what} must be a record`);
      // A missing or null value takes the default; without a default, as for `title` and
      // `headline`, it is refused.
      const text = (key: string, byDefault?: string) => {
        const v = entry[key] ?? byDefault;
        if (typeof v !== 'string') throw new BadInput(`${what}.${key} must be a text`);
        return v;
      };
      const whole = (key: string, byDefault: number) => {
        const v = entry[key] ?? byDefault;
        if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadInput(`${what}.${key} must be a whole number`);
        return v;
      };
      // Worked out anew for each entry, because the entry before it has just been added. Held ids
      // 4 and 9 give 10, then 11; an empty list gives 1, thanks to the 0.
      const messageId = Math.max(0, ...store.messages.notices.map((n) => n.message_id)) + 1;
      // Read first because `contents` falls back to it.
      const title = text('title');
      // Put in front so that, among notices with the same time, the one given last comes first;
      // the stable sort below keeps that.
      store.messages.notices.unshift({
        message_id: messageId,
        type: whole('type', 0),
        id: whole('id', messageId),
        headline: text('headline'),
        title,
        contents: text('contents', title),
        source: text('source', '汀榕平台'),
        img: '',
        addtime: now - whole('hoursAgo', 0) * 3600,
      });
    });
    // `hoursAgo` can date a new notice before ones already held, so being put in front does not
    // settle its place.
    store.messages.notices.sort((a, b) => b.addtime - a.addtime);
    return store.messages.notices;
  },
});
