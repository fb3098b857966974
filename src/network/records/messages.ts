import { type Fields, type Id, idOf, listOf, type Plain, plainOf, recordOf, textOf } from '@/common/readers';

/** The newest message of one kind and how many of its kind are unread. */
export type MessageSummary = { title: string; addtime?: Plain; num?: Plain };

/** `getMessageCenter`'s data: official notices, logistics messages and interactive messages. */
export type MessageCenterSummary = {
  systen_notice: MessageSummary;
  logistics: MessageSummary;
  inactive_msg: MessageSummary;
};

export const EMPTY_SUMMARY: MessageCenterSummary = {
  systen_notice: { title: '' },
  logistics: { title: '' },
  inactive_msg: { title: '' },
};

function readSummary(value: unknown): MessageSummary {
  const entry = recordOf(value);
  return { title: textOf(entry.title), addtime: plainOf(entry.addtime), num: plainOf(entry.num) };
}

export function readMessageCenter(data: unknown): MessageCenterSummary {
  const entry = recordOf(data);
  // the server spells the notices' key so
  return {
    systen_notice: readSummary(entry.systen_notice),
    logistics: readSummary(entry.logistics),
    inactive_msg: readSummary(entry.inactive_msg),
  };
}

/** An official notice: its `type` says which screen it is about, `id` which object of it. */
export type OfficialNotice = {
  id: Id;
  type?: Plain;
  headline: string;
  title: string;
  img: string;
  source: string;
  addtime?: Plain;
};

function readNotice(entry: Fields): OfficialNotice {
  return {
    id: idOf(entry.id),
    type: plainOf(entry.type),
    headline: textOf(entry.headline),
    title: textOf(entry.title),
    img: textOf(entry.img),
    source: textOf(entry.source),
    addtime: plainOf(entry.addtime),
  };
}

export function readNoticeList(data: unknown): OfficialNotice[] {
  return listOf(recordOf(data).list, readNotice);
}

/** One notice in full (`getOfficialNotice`). */
export type NoticeDetail = { title: string; addtime?: Plain; contents: string };

export function readNoticeDetail(data: unknown): NoticeDetail {
  const entry = recordOf(data);
  return { title: textOf(entry.title), addtime: plainOf(entry.addtime), contents: textOf(entry.contents) };
}

/** A message from another user about one of the user's own posts. */
export type InactiveMessage = {
  headimgurl: string;
  nickname: string;
  end_str: string;
  addtime?: Plain;
  is_read?: Plain;
  system_type?: Plain;
  contents: string;
  tamso_info: { tamso_id: Id; type?: Plain; title: string };
};

function readInactive(entry: Fields): InactiveMessage {
  const post = recordOf(entry.tamso_info);
  return {
    headimgurl: textOf(entry.headimgurl),
    nickname: textOf(entry.nickname),
    end_str: textOf(entry.end_str),
    addtime: plainOf(entry.addtime),
    is_read: plainOf(entry.is_read),
    system_type: plainOf(entry.system_type),
    contents: textOf(entry.contents),
    tamso_info: { tamso_id: idOf(post.tamso_id), type: plainOf(post.type), title: textOf(post.title) },
  };
}

export function readInactiveList(data: unknown): InactiveMessage[] {
  return listOf(recordOf(data).list, readInactive);
}

/** A logistics message: `type` 3 is about the return parcel of an after-sale request, `order_id` then its id. */
export type LogisticsMessage = {
  title: string;
  addtime?: Plain;
  img: string;
  headline: string;
  order_sn: string;
  order_id: Id;
  type?: Plain;
};

function readLogistics(entry: Fields): LogisticsMessage {
  return {
    title: textOf(entry.title),
    addtime: plainOf(entry.addtime),
    img: textOf(entry.img),
    headline: textOf(entry.headline),
    order_sn: textOf(entry.order_sn),
    order_id: idOf(entry.order_id),
    type: plainOf(entry.type),
  };
}

export function readLogisticsList(data: unknown): LogisticsMessage[] {
  return listOf(recordOf(data).list, readLogistics);
}

/** A parcel of the user's bought goods. */
export type LogisticsListItem = {
  express_company_name: string;
  express_number: string;
  addtime?: Plain;
  item: { small_pic: string; item_name: string; property1?: Plain; property2?: Plain };
  order_status?: Plain;
  order_id: Id;
};

function readParcel(entry: Fields): LogisticsListItem {
  const item = recordOf(entry.item);
  return {
    express_company_name: textOf(entry.express_company_name),
    express_number: textOf(entry.express_number),
    addtime: plainOf(entry.addtime),
    item: {
      small_pic: textOf(item.small_pic),
      item_name: textOf(item.item_name),
      property1: plainOf(item.property1),
      property2: plainOf(item.property2),
    },
    order_status: plainOf(entry.order_status),
    order_id: idOf(entry.order_id),
  };
}

export function readParcelList(data: unknown): LogisticsListItem[] {
  return listOf(recordOf(data).list, readParcel);
}
