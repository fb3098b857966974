// The words of each step of a negotiation, by the kind of request and the step: whose header it carries, its text
// and its rows. Codes are compared as texts.
import type { ConsensusHistoryEntry, SkuProperty } from '@/network/records/afterSale';

/** A row of an entry: a label and a value, the pictures, a property or the "【内容】" line. */
export type EntryRow =
  | { kind: 'text'; label: string; value: string }
  | { kind: 'pictures'; label: string; pictures: string[] }
  | { kind: 'property'; property: NonNullable<SkuProperty> }
  | { kind: 'content' };

export type EntryFace = { header: 'buyer' | 'platform'; text: string; rows: EntryRow[] };

const text = (label: string, value: string): EntryRow => ({ kind: 'text', label, value });
const pictures = (label: string, list: string[]): EntryRow => ({ kind: 'pictures', label, pictures: list });
const CONTENT: EntryRow = { kind: 'content' };

const platform = (words: string, rows: EntryRow[] = []): EntryFace => ({ header: 'platform', text: words, rows });

const refused = (e: ConsensusHistoryEntry): EntryFace => platform(`商家拒绝了本次售后服务申请，拒绝原因：${e.why}`);

/** The buyer withdrew: "退款", "退货" or "换货" names what was closed. */
const withdrawn = (e: ConsensusHistoryEntry, what: string): EntryFace =>
  platform(`${e.user.nickname}主动申请撤销${what}申请，商家已经同意，${what}关闭。`);

/** The shop agreed, with the address the goods go back to. */
const agreed = (e: ConsensusHistoryEntry, words: string, addressLabel: string, noteLabel: string): EntryFace =>
  platform(words, [
    text('收件人：', e.realname),
    text('电话：', e.mobile),
    text(addressLabel, e.address),
    text(noteLabel, e.note),
  ]);

/** A parcel on its way to the buyer's address. */
const parcelOut = (e: ConsensusHistoryEntry, words: string): EntryFace =>
  platform(words, [
    CONTENT,
    text('物流公司：', e.express_company),
    text('物流单号：', e.express_no),
    text('收货地址：', e.address),
  ]);

const returned = (e: ConsensusHistoryEntry): EntryFace => ({
  header: 'buyer',
  text: '买家已经退货。',
  rows: [
    text('物流公司：', e.express_company),
    text('物流单号：', e.express_no),
    pictures('上传凭证：', e.img_arr),
    text('退货说明：', e.note),
  ],
});

const refundApplied = (e: ConsensusHistoryEntry, kindRows: EntryRow[]): EntryFace => ({
  header: 'buyer',
  text: '发起了退款申请。',
  rows: [...kindRows, text('退款金额：', `¥${e.amount}`), text('退款原因：', e.why), text('退款描述：', e.note)],
});

const RECEIVED_RETURN = '商家已收到买家的退货商品。';
const REFUNDED = '卖家已经同意了申请，退款成功。';

function refundOnly(e: ConsensusHistoryEntry): EntryFace | null {
  switch (e.type_extra) {
    case '0':
      return refundApplied(e, [text('退款类型：', '仅退款')]);
    case '6':
      return platform(REFUNDED);
    case '7':
      return refused(e);
    case '8':
      return withdrawn(e, '退款');
    default:
      return null;
  }
}

function returnAndRefund(e: ConsensusHistoryEntry): EntryFace | null {
  switch (e.type_extra) {
    case '0':
      return refundApplied(e, [text('退款类型：', '退货退款'), text('货物状态：', '已收到货')]);
    case '1':
    case '4':
      return platform(RECEIVED_RETURN);
    case '2':
      return agreed(e, '商家同意退货退款申请', '退货地址：', '退款说明：');
    case '3':
      return returned(e);
    case '5':
      return parcelOut(e, RECEIVED_RETURN);
    case '6':
      return platform(REFUNDED);
    case '7':
      return refused(e);
    case '8':
      return withdrawn(e, '退货');
    default:
      return null;
  }
}

function exchange(e: ConsensusHistoryEntry): EntryFace | null {
  switch (e.type_extra) {
    case '0':
      return {
        header: 'buyer',
        text: '发起了换货申请。',
        rows: [
          CONTENT,
          text('换货商品：', e.item_name),
          ...[e.property1, e.property2].flatMap((property): EntryRow[] =>
            property ? [{ kind: 'property', property }] : [],
          ),
          text('换货数量：', e.return_num),
          text('收货地址：', e.address),
          text('换货原因：', e.why),
          pictures('上传凭证：', e.return_pics),
        ],
      };
    case '2':
      return agreed(e, '商家同意换货申请', '换货地址：', '换货说明：');
    case '3':
      return returned(e);
    case '4':
      return platform('商家已收到买家的退货商品，待发出换货商品。');
    case '5':
      return parcelOut(e, '商家已发货');
    case '6':
      return platform('您已主动确认收到换货商品，换货完成。');
    case '7':
      return refused(e);
    case '8':
      return withdrawn(e, '换货');
    default:
      return null;
  }
}

/** What an entry draws; null for a kind or a step that draws nothing. */
export function entryFace(e: ConsensusHistoryEntry): EntryFace | null {
  switch (e.type) {
    case '1':
      return refundOnly(e);
    case '2':
      return returnAndRefund(e);
    case '3':
      return exchange(e);
    default:
      return null;
  }
}
