// What the after-sale detail draws of a request: the labels of its kind, the banner of its status, the blocks of
// its parcels and whether its replacement's receipt can be confirmed. Codes are compared as texts.
import type { ImageSourcePropType } from 'react-native';

import chenggong from '@/assets/ic_xq_chenggong.png';
import dengdai from '@/assets/ic_xq_degndai.png';
import jiaoyiguanbi from '@/assets/ic_xq_jiaoyiguanbi.png';
import tuishangpin from '@/assets/ic_xq_tuishangpin.png';
import { DateUtil } from '@/common/time/DateUtil';
import type { AfterSaleRecord } from '@/network/records/afterSale';

export const Kind = { REFUND: '1', RETURN: '2', EXCHANGE: '3' } as const;

type Labels = { heading: string; reason: string; number: string };

const LABELS: Record<string, Labels> = {
  [Kind.REFUND]: { heading: '退款信息', reason: '退款原因', number: '退款编号' },
  [Kind.RETURN]: { heading: '退货信息', reason: '退货原因', number: '退货编号' },
  [Kind.EXCHANGE]: { heading: '换货信息', reason: '换货原因', number: '换货编号' },
};
const NO_LABELS: Labels = { heading: '', reason: '', number: '' };

/** The section heading and the labels of the reason and number rows; empty for a kind the app does not know. */
export const labelsOf = (state: string): Labels => LABELS[state] ?? NO_LABELS;

type Banner = { timeLine: boolean; picture: ImageSourcePropType | null };

const BANNERS: Record<string, Banner> = {
  '-1': { timeLine: true, picture: jiaoyiguanbi },
  '0': { timeLine: false, picture: dengdai },
  '2': { timeLine: true, picture: jiaoyiguanbi },
  '3': { timeLine: false, picture: tuishangpin },
  '4': { timeLine: true, picture: chenggong },
};
const PLAIN_BANNER: Banner = { timeLine: false, picture: null };

/** Whether the banner shows the time, and its picture, by the request's status. */
export const bannerOf = (status: string): Banner => BANNERS[status] ?? PLAIN_BANNER;

/** The account a refund goes back to. */
export function paywayText(payway: string): string {
  if (payway === 'mobile_alipay') return '支付宝';
  if (payway === 'offline') return '线下支付';
  return '微信';
}

/** "2020年03月05日 09:07". */
export const longTime = (t: AfterSaleRecord['addtime']): string =>
  `${DateUtil.getYear(t)}年${DateUtil.getMonth(t)}月${DateUtil.getDay(t)}日 ${DateUtil.getHourMinute(t)}`;

/** "2020.03.05 09:07". */
export const shortTime = (t: AfterSaleRecord['addtime']): string =>
  `${DateUtil.getYear(t)}.${DateUtil.getMonth(t)}.${DateUtil.getDay(t)} ${DateUtil.getHourMinute(t)}`;

/** The blocks a kind view draws, in its order. */
export type Block = 'returnParcel' | 'replacementParcel' | 'refundResult' | 'returnAddress' | 'sendBack';

/** The blocks of a request's kind view, each under its condition. */
export function blocksOf(r: AfterSaleRecord): Block[] {
  const sent = r.return_state === '0' && r.return_express_no !== '';
  const waiting = r.return_state === '0' && r.return_express_no === '' && r.status === '3';
  const done = r.status === '4';
  const keep = (pairs: [Block, boolean][]): Block[] => pairs.filter(([, shown]) => shown).map(([block]) => block);
  switch (r.state) {
    case Kind.REFUND:
      return keep([['refundResult', done]]);
    case Kind.RETURN: {
      const parcel = sent || r.return_state === '2';
      return keep([
        ['returnParcel', parcel],
        ['refundResult', done],
        ['sendBack', waiting],
        ['returnAddress', parcel],
      ]);
    }
    case Kind.EXCHANGE:
      return keep([
        ['returnParcel', sent],
        ['replacementParcel', done || (r.return_state === '3' && r.b_return_express_no !== '')],
        ['returnAddress', sent],
        ['sendBack', waiting],
      ]);
    default:
      return [];
  }
}

/** The "确认收货" row: a replacement parcel is on its way, unless the exchange is done already. */
export const canConfirmReceipt = (r: AfterSaleRecord): boolean =>
  r.return_state === '3' && r.b_return_express_no !== '' && !(r.state === Kind.EXCHANGE && r.status === '4');

/** The proof pictures of a request. */
export const proofPictures = (r: AfterSaleRecord): string[] =>
  r.return_pics.split(',').filter((address) => address !== '');

/** The shop's return address as one line. */
export const managerAddress = (r: AfterSaleRecord): string =>
  [r.manager_province_name, r.manager_city_name, r.manager_area_name, r.manager_address].join(' ');

/** The buyer's receiving address of an exchange as one line. */
export const receivingAddress = (r: AfterSaleRecord): string =>
  [r.province_name, r.city_name, r.area_name, r.address].join(' ');
