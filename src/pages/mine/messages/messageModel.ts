import { numberOf, type Plain, wholeNumber } from '@/common/readers';
import { toDate } from '@/common/ScreenUtil';
import { TimeDescribeUtil } from '@/common/time/TimeDescribeUtil';
import type { AppNavigation } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import type { LogisticsMessage, OfficialNotice } from '@/network/records/messages';

/** The unread badge's text: none at 0, below 0 or for a count without leading digits; "99+" above 99. */
export function badgeText(count: Plain | undefined): string | null {
  const n = wholeNumber(count);
  if (n === null || n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}

/** The relative age of a Unix time in seconds; nothing for a time in the future. */
export function beforeTime(seconds: number): string | undefined {
  return TimeDescribeUtil.getTimeDescribe(seconds * 1000);
}

/** The relative age of a server time in seconds as it came; nothing when it is missing or in the future. */
export function ageOf(addtime: Plain | undefined): string | undefined {
  if (addtime === undefined || addtime === '') return undefined;
  return beforeTime(Number(addtime));
}

/** "2026-03-05": the day of a server time in seconds (its integer part); empty when it has none. */
export function dayOf(addtime: Plain | undefined): string {
  const seconds = wholeNumber(addtime);
  return seconds === null ? '' : toDate(seconds * 1000, 'yyyy-mm-dd');
}

/** A route and its parameters. */
export type Target = {
  [N in keyof RootStackParamList]: { name: N; params: RootStackParamList[N] };
}[keyof RootStackParamList];

/** Opens a target worked out from a server record. */
export function openTarget(navigation: Pick<AppNavigation, 'navigate'>, target: Target): void {
  // each target pairs a route with its own parameters; the union is too wide for the typed call
  (navigation.navigate as (name: string, params?: object) => void)(target.name, target.params);
}

/** Where a tapped official notice leads, by its type. */
export function noticeTarget(notice: OfficialNotice): Target {
  const type = wholeNumber(notice.type);
  // the screens opened take the id as a number
  const id = numberOf(notice.id) ?? notice.id;
  const mine = (defaultIndex: number, defaultChoseTag: number): Target => ({
    name: 'MyArticle',
    params: { defaultIndex, defaultChoseTag },
  });
  switch (type) {
    case 1:
      return { name: 'ProductDetail', params: { productId: id } };
    case 2:
    case 3:
      return { name: 'ArticleDetail', params: { id } };
    case 4:
      return { name: 'Spike', params: undefined };
    case 5:
      return mine(1, 1);
    case 6:
      return mine(1, 3);
    case 7:
    case 8:
      return mine(0, 1);
    case 9:
    case 10:
      return mine(0, 2);
    case 11:
    case 12:
      return { name: 'AfterSaleDetails', params: { order_returns_apply_id: id } };
    default:
      return { name: 'OfficialMessageDetail', params: { id } };
  }
}

/** The parcel track of a logistics message: a return parcel's for an after-sale message (type 3). */
export function parcelTrack(message: LogisticsMessage): RootStackParamList['DeliveryDetail'] {
  return wholeNumber(message.type) === 3
    ? { type: 'afterSale', orderId: message.order_id }
    : { orderId: message.order_id };
}

/** The property line of a parcel: the set values of the two properties joined by ";". */
export function createStr(_property: unknown, property1?: Plain, property2?: Plain): string {
  let text = '';
  for (const value of [property1, property2]) {
    if (value === undefined || value === '') continue;
    text = text === '' ? String(value) : `${text};${value}`;
  }
  return text;
}
