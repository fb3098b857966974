/*
 * Checks the table of steps without rendering anything. Raw entries go through the real
 * `readConsensusHistory` first, so `entryFace` is tested on the same shape the page gives it.
 * Separate tables cover header and words, the order of the rows, and combinations that must give
 * null.
 */
import { readConsensusHistory } from '@/network/records/afterSale';

import { entryFace } from './historyModel';

/**
 * One record fills the text fields for all kinds, so a case needs only its two codes. If the
 * reader yields no entry, the null makes `entryFace` throw and the case fails.
 */
const entry = (type: string, type_extra: string) =>
  readConsensusHistory([
    {
      type,
      type_extra,
      user: { nickname: '张晓雯' },
      why: '超期',
      amount: '59.70',
      express_company: '顺丰速运',
      express_no: 'SF1',
      address: '广州',
      realname: '汀榕售后部',
      mobile: '400',
      note: '说明',
    },
  ])?.[0] ?? (null as never);

/**
 * Rows without a label are listed by their kind, such as "content". A null face gives undefined,
 * which cannot pass for an empty list of rows.
 */
const labels = (type: string, step: string) =>
  entryFace(entry(type, step))?.rows.map((row) =>
    row.kind === 'text' || row.kind === 'pictures' ? row.label : row.kind,
  );

it.each([
  ['1', '0', 'buyer', '发起了退款申请。'],
  ['1', '6', 'platform', '卖家已经同意了申请，退款成功。'],
  ['1', '7', 'platform', '商家拒绝了本次售后服务申请，拒绝原因：超期'],
  ['1', '8', 'platform', '张晓雯主动申请撤销退款申请，商家已经同意，退款关闭。'],
  ['2', '0', 'buyer', '发起了退款申请。'],
  ['2', '1', 'platform', '商家已收到买家的退货商品。'],
  ['2', '2', 'platform', '商家同意退货退款申请'],
  ['2', '3', 'buyer', '买家已经退货。'],
  ['2', '5', 'platform', '商家已收到买家的退货商品。'],
  ['2', '6', 'platform', '卖家已经同意了申请，退款成功。'],
  ['2', '8', 'platform', '张晓雯主动申请撤销退货申请，商家已经同意，退货关闭。'],
  ['3', '0', 'buyer', '发起了换货申请。'],
  ['3', '2', 'platform', '商家同意换货申请'],
  ['3', '3', 'buyer', '买家已经退货。'],
  ['3', '4', 'platform', '商家已收到买家的退货商品，待发出换货商品。'],
  ['3', '5', 'platform', '商家已发货'],
  ['3', '6', 'platform', '您已主动确认收到换货商品，换货完成。'],
  ['3', '7', 'platform', '商家拒绝了本次售后服务申请，拒绝原因：超期'],
  ['3', '8', 'platform', '张晓雯主动申请撤销换货申请，商家已经同意，换货关闭。'],
])('kind %s step %s: the %s says %s', (type, step, header, words) => {
  // `toMatchObject` ignores the rows, which have their own table below.
  expect(entryFace(entry(type, step))).toMatchObject({ header, text: words });
});

it.each([
  ['1', '0', ['退款类型：', '退款金额：', '退款原因：', '退款描述：']],
  ['2', '0', ['退款类型：', '货物状态：', '退款金额：', '退款原因：', '退款描述：']],
  ['2', '2', ['收件人：', '电话：', '退货地址：', '退款说明：']],
  ['3', '2', ['收件人：', '电话：', '换货地址：', '换货说明：']],
  ['2', '3', ['物流公司：', '物流单号：', '上传凭证：', '退货说明：']],
  ['3', '5', ['content', '物流公司：', '物流单号：', '收货地址：']],
  ['2', '4', []],
])('kind %s step %s has its rows in order', (type, step, rows) => {
  // Order and completeness both count here. Kind 2 step 3 has no pictures in its record and still
  // lists "上传凭证：", while step 4 expects a face with no rows rather than null.
  expect(labels(type, step)).toEqual(rows);
});

// Kinds 1 to 3 appear here with steps they do not handle, and kind 4 is not handled at all.
it.each([
  ['1', '1'],
  ['1', '5'],
  ['3', '1'],
  ['2', '9'],
  ['4', '0'],
])('kind %s step %s draws nothing', (type, step) => {
  expect(entryFace(entry(type, step))).toBeNull();
});
