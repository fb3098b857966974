// The after-sales' methods: asking for a refund, a return or an exchange of an order's lines, the list and search
// of the requests, a request's detail and negotiation history, the return parcel with the shipping companies, and
// the receipt of a replacement; and (test mode) the shop's answers that move a request on.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { replacementCourier, returnAddress, shippingCompanies } from '../fixtures/after-sales';
import { reasons } from '../fixtures/orders';
import { SIGNED_FOR } from '../fixtures/orders';
import {
  MethodFailure,
  type MethodRequest,
  needField,
  needUser,
  ok,
  registerMethods,
  registerTestState,
} from '../registry';
import type { Store } from '../store';
import { findAddress } from '../store/addresses';
import {
  addStep,
  type AfterSale,
  AfterSaleKind,
  type AfterSaleLine,
  afterSalesOf,
  AfterSaleStatus,
  type DeliveryAddress,
  fileAfterSale,
  findAfterSale,
  lineInAfterSale,
  ReturnState,
  Step,
} from '../store/afterSales';
import { findGoods } from '../store/goods';
import { findOrder, orderNow, type OrderRecord, OrderStatus, settleOrders } from '../store/orders';
import { BadInput, isRecord, needRecord } from '../validate';
import { intField } from './orders';

/**
 * Takes a buyer's after-sale request from filing to its end and keeps the order's lines in step
 * with it. The buyer's methods file a request, report the return parcel and confirm a replacement,
 * while the test state's moveOn plays the shop's side. Both change the same stored request, whose
 * status, return_state and return_express_no together say where it stands, and add a step to its
 * history. The list, detail and history answers are computed from that record on each call, so
 * they hold no state of their own.
 */
const Texts = {
  noOrder: '订单不存在',
  noAfterSale: '售后单不存在',
  badKind: '参数 state 错误',
  notAllowed: '当前订单状态不能申请该售后',
  badLines: '请选择要申请售后的商品',
  badNumber: '申请数量有误',
  lineTaken: '该商品已申请售后',
  badReason: '请选择原因',
  badAddress: '请选择收货地址',
  badPictures: '最多上传3张凭证',
  noteTooLong: '说明最多500个字',
  applied: '申请售后成功',
  notWaitingParcel: '当前售后单无需寄回商品',
  badCompany: '请选择物流公司',
  badExpressNo: '请输入物流单号',
  badRemark: '请输入退货说明',
  badImage: '请上传凭证',
  parcelAdded: '提交成功',
  notShipped: '商家尚未发出换货商品',
  received: '确认收货成功',
} as const;

const PICTURES = 3;
const NOTE_LIMIT = 500;
/**
 * Shared by the parcel number and the remark, counted in code points.
 */
const PARCEL_TEXT_LIMIT = 30;
const PAGE_LIMIT = 100;
/**
 * An http or https address without whitespace; used for the proof pictures and for the parcel's
 * picture.
 */
const PICTURE_ADDRESS = /^https?:\/\/\S+$/;

/** The line status an order shows while its line is under after-sale, and once it is done. */
const LineAfterSale = { NONE: 0, REFUNDING: 1, FINISHED: 2, EXCHANGING: 4 } as const;

// which order statuses each kind may be asked in: a refund before the goods are sent, a return or an exchange after
const ALLOWED: Record<AfterSaleKind, readonly number[]> = {
  [AfterSaleKind.REFUND]: [OrderStatus.PAID],
  [AfterSaleKind.RETURN]: [OrderStatus.SHIPPED, OrderStatus.RECEIVED],
  [AfterSaleKind.EXCHANGE]: [OrderStatus.SHIPPED, OrderStatus.RECEIVED],
};

const KIND_WORDS: Record<AfterSaleKind, string> = { 1: '仅退款', 2: '退货退款', 3: '换货' };

/**
 * Throws where the registry's function of the same name returns a reply; runMethod turns the
 * exception into that reply. The declared return type "never" lets it stand after "??" and lets
 * the compiler narrow types after a call, as with kindText in applyOrderReturn.
 */
function fail(message: string): never {
  throw new MethodFailure(Codes.FAILED, message);
}

/**
 * The caller names the field because the methods differ: the detail and the history send
 * order_returns_apply_id, the parcel and the receipt send id.
 */
function needAfterSale(req: MethodRequest, userId: number, field: string): AfterSale {
  return findAfterSale(req.store, userId, needField(req, field)) ?? fail(Texts.noAfterSale);
}

/** The lines asked for: the JSON list of `order_item_id` and `number`, each line of the order once. */
function requestedLines(req: MethodRequest, order: OrderRecord): AfterSaleLine[] {
  let parsed: unknown;
  try {
    // needField stands inside the try, so a missing list is refused with the same text as
    // unreadable JSON.
    parsed = JSON.parse(needField(req, 'item_list'));
  } catch {
    return fail(Texts.badLines);
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return fail(Texts.badLines);
  // A line named twice is refused rather than added up; otherwise two entries could together ask
  // for more than was bought.
  const seen = new Set<number>();
  return parsed.map((entry: unknown) => {
    if (!isRecord(entry)) return fail(Texts.badLines);
    // Ids are compared as texts, so 12 and "12" both find the line.
    const line = order.order_item_list.find((l) => String(l.order_item_id) === String(entry.order_item_id));
    if (!line || seen.has(line.order_item_id)) return fail(Texts.badLines);
    seen.add(line.order_item_id);
    // the quantity comes as a number or as a text of one
    const number = Number(entry.number);
    // For a line of 3 pieces, 1 to 3 pass, also as "3"; 0, 4 and "2.5" are refused, and so is
    // "abc", which becomes NaN.
    if (!Number.isInteger(number) || number < 1 || number > line.number) return fail(Texts.badNumber);
    // Checked in two places: the status shown on the order's line and the requests on file. A
    // FINISHED line stays taken, while a refused request sets its lines back to NONE.
    if (line.order_status !== LineAfterSale.NONE || lineInAfterSale(req.store, order.order_id, line.order_item_id))
      return fail(Texts.lineTaken);
    // Copies the line's values with the quantity asked for instead of the quantity bought, so a
    // later change to the order's line, such as a new price, does not alter this copy.
    return {
      order_item_id: line.order_item_id,
      item_name: line.item_name,
      small_pic: line.small_pic,
      property: line.property,
      real_price: line.real_price,
      number,
    };
  });
}

/**
 * No pictures is fine, but one bad part refuses the whole text. A trailing comma is such a part,
 * since splitting "a," leaves an empty second piece that is no address.
 */
function proofPictures(text: string): string {
  if (text === '') return '';
  const pictures = text.split(',');
  if (pictures.length > PICTURES || !pictures.every((p) => PICTURE_ADDRESS.test(p))) fail(Texts.badPictures);
  return text;
}

/** The region names of an address's "province city district" text. */
function regionNames(areaString: string): [string, string, string] {
  // Filtering first makes double spaces harmless. Names that are absent become empty texts, so
  // "福建省 厦门市" gives an empty district, and parts after the third are dropped.
  const [province = '', city = '', area = ''] = areaString.split(' ').filter((part) => part !== '');
  return [province, city, area];
}

/**
 * Empty parts are left out before joining, so an address without a district shows no double space.
 */
const oneLine = (d: { province_name: string; city_name: string; area_name: string; address: string }) =>
  [d.province_name, d.city_name, d.area_name, d.address].filter((part) => part !== '').join(' ');

const shopAddressLine = () =>
  [
    returnAddress.manager_province_name,
    returnAddress.manager_city_name,
    returnAddress.manager_area_name,
    returnAddress.manager_address,
  ].join(' ');

/** The lines of the order move with their request. */
function markLines(store: Store, request: AfterSale, status: number): void {
  // Found by order id alone, because the shop's moves in test mode come without a signed-in user.
  // If the order is not in the store, nothing is marked.
  const order = store.orders.list.find((o) => o.order_id === request.order_id);
  if (!order) return;
  // Changes the stored lines in place, and only those in the request. In a paid order of two
  // lines, finishing the first refund leaves the order PAID; finishing the second makes every line
  // FINISHED and the order REFUNDED. A shipped or received order keeps its status, since the test
  // below asks for PAID.
  for (const line of order.order_item_list)
    if (request.lines.some((l) => l.order_item_id === line.order_item_id)) line.order_status = status;
  // a paid order whose every line has been refunded before shipping is refunded as a whole
  if (
    order.order_status === OrderStatus.PAID &&
    order.order_item_list.every((line) => line.order_status === LineAfterSale.FINISHED)
  )
    order.order_status = OrderStatus.REFUNDED;
}

/** What the banner says of a request, and the note under it. */
function stateTexts(r: AfterSale): { state_info: string; state_extra_info: string } {
  const exchange = r.state === AfterSaleKind.EXCHANGE;
  switch (r.status) {
    case AfterSaleStatus.WAITING:
      return { state_info: '等待商家处理', state_extra_info: '商家将在 48 小时内处理您的申请' };
    case AfterSaleStatus.REFUSED:
      return { state_info: '商家已拒绝', state_extra_info: `拒绝原因：${r.refusal}` };
    case AfterSaleStatus.DONE:
      return { state_info: exchange ? '换货完成' : '退款成功', state_extra_info: '' };
    // This one status spans the whole way of the goods, so the later stages are tested first. The
    // parcel number stays set once it is reported; testing it before return_state would show
    // "waiting for receipt" even after the shop had received the goods.
    case AfterSaleStatus.SEND_BACK:
      if (r.return_state === ReturnState.REPLACED)
        return { state_info: '商家已发出换货商品', state_extra_info: '请在收到商品后确认收货' };
      if (r.return_state === ReturnState.RECEIVED)
        return {
          state_info: exchange ? '商家已收货，待发出换货商品' : '商家已收货，等待退款',
          state_extra_info: '',
        };
      if (r.return_express_no !== '') return { state_info: '等待商家收货', state_extra_info: '' };
      return {
        state_info: '商家已同意，请寄回商品',
        state_extra_info: '请在 7 天内寄回商品并填写物流单号，逾期未寄回将关闭申请',
      };
  }
}

/** The short words of a request's progress in the list. */
function listState(r: AfterSale): string {
  // For example, a new exchange reads "换货 等待商家处理".
  return `${KIND_WORDS[r.state]} ${stateTexts(r).state_info}`;
}

/**
 * Several lines are summed up under the first one. With two lines of 2 and 3 pieces the name ends
 * in "等2件商品", the property is empty, the price is the first line's and return_num is 5. The number
 * in the name counts lines, not pieces.
 */
function listAnswer(r: AfterSale) {
  const first = r.lines[0];
  return {
    order_returns_apply_id: r.order_returns_apply_id,
    order_sn: r.order_sn,
    state: listState(r),
    small_pic: first?.small_pic ?? '',
    item_name: r.lines.length > 1 ? `${first?.item_name ?? ''} 等${r.lines.length}件商品` : (first?.item_name ?? ''),
    item_property: r.lines.length > 1 ? '' : (first?.property ?? ''),
    item_price: first?.real_price ?? '',
    return_num: r.lines.reduce((sum, line) => sum + line.number, 0),
  };
}

/**
 * Only an exchange has a delivery address, and a replacement exists only once the shop has shipped
 * it; until then these fields are empty texts, so the answer keeps the same keys for all kinds.
 * The shop's return address is spread in whole, whatever the status.
 */
function detailAnswer(r: AfterSale) {
  return {
    order_returns_apply_id: r.order_returns_apply_id,
    order_id: r.order_id,
    order_sn: r.order_sn,
    state: String(r.state),
    status: r.status,
    ...stateTexts(r),
    addtime: r.addtime,
    why: r.why,
    return_pics: r.return_pics,
    return_amount: r.return_amount,
    return_no: r.return_no,
    province_name: r.delivery?.province_name ?? '',
    city_name: r.delivery?.city_name ?? '',
    area_name: r.delivery?.area_name ?? '',
    address: r.delivery?.address ?? '',
    order_item: r.lines.map((line) => ({
      order_item_id: line.order_item_id,
      small_pic: line.small_pic,
      item_name: line.item_name,
      property: line.property,
      number: line.number,
    })),
    return_state: r.return_state,
    return_express_company: r.return_express_company,
    return_express_no: r.return_express_no,
    b_return_express_company: r.replacement?.express_company_name ?? '',
    b_return_express_no: r.replacement?.express_number ?? '',
    ...returnAddress,
    payway: r.payway,
  };
}

/**
 * Reverses a copy, because reverse() works in place and the stored history must stay oldest first:
 * applyOrderReturn fills in the amount at index 0. Each step's own fields are spread last and win
 * over the common ones.
 */
function historyAnswer(req: MethodRequest, r: AfterSale) {
  const buyer = req.store.users.byId.get(r.user_id);
  // The buyer is looked up at reading time, so a changed nickname shows on old steps too; a user
  // no longer in the store gives empty texts.
  const user = { headimgurl: buyer?.headimgurl ?? '', nickname: buyer?.nickname ?? '' };
  // the newest step first
  return [...r.history].reverse().map((entry) => ({
    type: String(r.state),
    user,
    ...entry,
  }));
}

/**
 * A plain, case-sensitive substring search over the order number, the request number and the names
 * of its lines.
 */
function matches(r: AfterSale, word: string): boolean {
  return r.order_sn.includes(word) || r.return_no.includes(word) || r.lines.some((l) => l.item_name.includes(word));
}

/** The shipping companies grouped by their letter, as a record keyed by the letters in order. */
function companyGroups() {
  // Objects keep text keys in the order they were added, so the order of the letters is that of
  // the fixture list. Companies are copied, which keeps changes to an answer out of the fixture.
  const groups: Record<string, typeof shippingCompanies> = {};
  for (const company of shippingCompanies) (groups[company.first_char] ??= []).push({ ...company });
  return groups;
}

/** The chosen options of an ordered line as the exchange's `sku_info`: each option's group and value names. */
function skuInfo(store: Store, line: OrderRecord['order_item_list'][number] | undefined) {
  // An ordered line that is not found, or goods no longer in the store, end in empty objects
  // instead of an error.
  const goods = line ? findGoods(store.goods, line.item_id) : undefined;
  const keys = line && line.item_sku !== '' ? line.item_sku.split(',') : [];
  // Each key is searched in all option groups, and the first match gives the group's name and the
  // value's name. With item_sku "11,24", 11 fills property1 and 24 fills property2. An unknown key
  // gives an empty object, and keys after the second are ignored.
  const [property1 = {}, property2 = {}] = keys.map((key) => {
    for (const group of goods?.sku_list ?? []) {
      const value = group.property_value_list.find((v) => v.property_value === key);
      if (value) return { property_name: group.name, property_value: value.property_name };
    }
    return {};
  });
  return { property1, property2 };
}

registerMethods({
  [M.applyOrderReturn]: (req) => {
    const user = needUser(req);
    // Comes before the order is read, so the status checked below is the settled one.
    settleOrders(req.store, user.user_id, SIGNED_FOR);
    const order = findOrder(req.store, user.user_id, needField(req, 'order_id')) ?? fail(Texts.noOrder);
    const kindText = needField(req, 'state');
    // Compared as text, because Number would also accept forms such as "1.0" or " 1".
    if (kindText !== '1' && kindText !== '2' && kindText !== '3') fail(Texts.badKind);
    const state = Number(kindText) as AfterSaleKind;
    // A paid order can only ask for kind 1; a shipped or received one for kinds 2 and 3. Any other
    // order status is refused for every kind.
    if (!ALLOWED[state].includes(order.order_status)) fail(Texts.notAllowed);
    const lines = requestedLines(req, order);
    // Refunds and returns share one list of reasons; an exchange has its own, so a reason id is
    // only valid for its kind.
    const reasonList = state === AfterSaleKind.EXCHANGE ? reasons[3] : reasons[2];
    const reason = reasonList.find((r) => String(r.cancle_reason_id) === req.fields.why) ?? fail(Texts.badReason);
    const note = req.fields.note ?? '';
    // Spreading counts code points, so an emoji that has a length of 2 counts as one character.
    if ([...note].length > NOTE_LIMIT) fail(Texts.noteTooLong);
    const pictures = proofPictures(req.fields.return_pics ?? '');
    let delivery: DeliveryAddress | null = null;
    // The address is copied into the request, so editing or deleting it in the address book later
    // does not change where the replacement goes. The other kinds keep null.
    if (state === AfterSaleKind.EXCHANGE) {
      const address = findAddress(req.store, user.user_id, req.fields.delivery_id ?? '') ?? fail(Texts.badAddress);
      const [province_name, city_name, area_name] = regionNames(address.area_string);
      delivery = {
        realname: address.realname,
        mobile: address.mobile,
        province_name,
        city_name,
        area_name,
        address: address.address,
      };
    }
    const now = orderNow(req.store);
    const first = lines[0];
    // The details of the first history step, which differ by kind. An exchange describes its first
    // line only, even if more were asked for; the others carry an amount that is still empty here.
    const applied =
      state === AfterSaleKind.EXCHANGE && delivery && first
        ? {
            item_name: first.item_name,
            sku_info: skuInfo(
              req.store,
              order.order_item_list.find((line) => line.order_item_id === first.order_item_id),
            ),
            return_num: first.number,
            address: `${delivery.realname} ${delivery.mobile} ${oneLine(delivery)}`,
            why: reason.reason,
            return_pics: pictures,
          }
        : { amount: '', why: reason.reason, note };
    // Every check stands above this call, so a refused application files no request and marks no
    // line.
    const request = fileAfterSale(
      req.store,
      order,
      {
        user_id: user.user_id,
        state,
        lines,
        why: reason.reason,
        why_id: reason.cancle_reason_id,
        note,
        return_pics: pictures,
        delivery,
        payway: order.payway,
      },
      applied,
      now,
    );
    // The amount is known only after fileAfterSale has returned the request, so it is written into
    // the first step afterwards.
    if (state !== AfterSaleKind.EXCHANGE)
      (request.history[0] as Record<string, unknown>).amount = request.return_amount;
    // From here on the lines are no longer NONE, which makes requestedLines refuse them in a
    // second application.
    markLines(
      req.store,
      request,
      state === AfterSaleKind.EXCHANGE ? LineAfterSale.EXCHANGING : LineAfterSale.REFUNDING,
    );
    return ok(Texts.applied);
  },

  [M.returnsList]: (req) => {
    const user = needUser(req);
    // firstRow is an offset in rows, not a page number: 20 with a page size of 10 gives the 21st
    // to the 30th match.
    const firstRow = intField(req, 'firstRow', 0, Number.MAX_SAFE_INTEGER);
    const pageSize = intField(req, 'per_page_num', 1, PAGE_LIMIT);
    const word = (req.fields.keywords ?? '').trim();
    // Filtered before the slice, so paging counts matches and not all requests. An empty keyword
    // keeps everything.
    const found = afterSalesOf(req.store, user.user_id).filter((r) => word === '' || matches(r, word));
    return ok({ list: found.slice(firstRow, firstRow + pageSize).map(listAnswer) });
  },

  [M.getRefundOrderInfo]: (req) => {
    const user = needUser(req);
    return ok(detailAnswer(needAfterSale(req, user.user_id, 'order_returns_apply_id')));
  },

  [M.returnsDiscussHistory]: (req) => {
    const user = needUser(req);
    return ok(historyAnswer(req, needAfterSale(req, user.user_id, 'order_returns_apply_id')));
  },

  [M.getShippingCompanyList]: (req) => {
    needUser(req);
    return ok(companyGroups());
  },

  [M.addLogistics]: (req) => {
    const user = needUser(req);
    const request = needAfterSale(req, user.user_id, 'id');
    // A parcel is expected only after the shop agreed to a return or an exchange, and only once:
    // the number set below makes this test fail for a second report.
    const waiting =
      request.state !== AfterSaleKind.REFUND &&
      request.status === AfterSaleStatus.SEND_BACK &&
      request.return_state === ReturnState.NONE &&
      request.return_express_no === '';
    if (!waiting) fail(Texts.notWaitingParcel);
    const company = req.fields.return_express_company ?? '';
    if (!shippingCompanies.some((c) => c.shipping_company_name === company)) fail(Texts.badCompany);
    const number = req.fields.return_express_no ?? '';
    if (number === '' || [...number].length > PARCEL_TEXT_LIMIT) fail(Texts.badExpressNo);
    const remark = req.fields.remark ?? '';
    if (remark === '' || [...remark].length > PARCEL_TEXT_LIMIT) fail(Texts.badRemark);
    const img = req.fields.img ?? '';
    if (!PICTURE_ADDRESS.test(img)) fail(Texts.badImage);
    // Written only after all fields have passed, so a refused form leaves the request as it was.
    // Neither status nor return_state changes here; the parcel number alone marks the goods as on
    // their way.
    request.return_express_company = company;
    request.return_express_no = number;
    request.return_img = img;
    request.return_remark = remark;
    addStep(request, Step.RETURNED, orderNow(req.store), {
      express_company: company,
      express_no: number,
      img_arr: [img],
      note: remark,
    });
    return ok(Texts.parcelAdded);
  },

  [M.confirmOrderReturn]: (req) => {
    const user = needUser(req);
    const request = needAfterSale(req, user.user_id, 'id');
    // All three must hold: an exchange, its replacement sent, and not yet confirmed. The status
    // set to DONE below is what turns a second confirmation down, as return_state stays REPLACED.
    if (
      request.state !== AfterSaleKind.EXCHANGE ||
      request.return_state !== ReturnState.REPLACED ||
      request.status !== AfterSaleStatus.SEND_BACK
    )
      fail(Texts.notShipped);
    request.status = AfterSaleStatus.DONE;
    if (request.replacement) request.replacement.signed = true;
    addStep(request, Step.DONE, orderNow(req.store));
    // FINISHED rather than NONE, so an exchanged line cannot be put under after-sale again.
    markLines(req.store, request, LineAfterSale.FINISHED);
    return ok(Texts.received);
  },
});

// ----- test mode -----

type Move = 'agree' | 'parcel' | 'receive' | 'ship' | 'refund' | 'refuse';

/**
 * Each move first tests where the request stands, then changes it and adds a step. A refund goes
 * from waiting straight to "refund"; a return takes agree, parcel, receive, refund; an exchange
 * takes agree, parcel, receive, ship and is ended by the buyer's confirmOrderReturn. "refuse" is
 * possible only while the request waits.
 */
function moveOn(store: Store, request: AfterSale, move: Move, reason: string, what: string): void {
  const now = orderNow(store);
  // Throws, so the changes after a failed test are not reached.
  const refuse = (why: string) => {
    throw new BadInput(`${what}: ${why}`);
  };
  const kind = request.state;
  switch (move) {
    case 'agree':
      if (request.status !== AfterSaleStatus.WAITING) refuse('the request is not waiting');
      if (kind === AfterSaleKind.REFUND) refuse('a refund is refunded, not agreed');
      request.status = AfterSaleStatus.SEND_BACK;
      addStep(request, Step.AGREED, now, {
        realname: returnAddress.manager_name,
        mobile: returnAddress.manager_mobile,
        address: shopAddressLine(),
        note: '请将商品连同配件寄回，并在包裹内附上订单编号',
      });
      return;
    // the buyer's return parcel, as the return form reports it
    case 'parcel':
      // The status shows that the shop agreed, the empty number that no parcel was reported yet.
      if (request.status !== AfterSaleStatus.SEND_BACK || request.return_express_no !== '')
        refuse('the shop waits for no parcel');
      request.return_express_company = shippingCompanies[4]?.shipping_company_name ?? '顺丰速运';
      // Made from the request's id, so it is the same on each run: id 3 gives 314187, padded to
      // SF000000314187.
      request.return_express_no = `SF${String(request.order_returns_apply_id * 104729).padStart(12, '0')}`;
      request.return_remark = '原包装寄回';
      addStep(request, Step.RETURNED, now, {
        express_company: request.return_express_company,
        express_no: request.return_express_no,
        img_arr: [],
        note: request.return_remark,
      });
      return;
    case 'receive':
      // Needs a reported parcel that has not been received yet.
      if (request.return_express_no === '' || request.return_state !== ReturnState.NONE) refuse('no parcel on its way');
      request.return_state = ReturnState.RECEIVED;
      addStep(request, Step.RECEIVED, now);
      return;
    case 'ship': {
      if (kind !== AfterSaleKind.EXCHANGE || request.return_state !== ReturnState.RECEIVED)
        refuse('no returned goods to replace');
      // Same scheme with another factor, so it differs from the return parcel's digits: id 3 gives
      // 23757, padded to 000000023757 behind the courier's prefix.
      const number = `${replacementCourier.prefix}${String(request.order_returns_apply_id * 7919).padStart(12, '0')}`;
      // The status stays SEND_BACK; together with REPLACED it is what confirmOrderReturn waits
      // for.
      request.return_state = ReturnState.REPLACED;
      request.replacement = {
        express_company_name: replacementCourier.name,
        express_number: number,
        stops: [{ at: now, status: '【厦门市】快件已由汀榕办公设备仓揽收' }],
        signed: false,
      };
      addStep(request, Step.SHIPPED, now, {
        express_company: replacementCourier.name,
        express_no: number,
        address: request.delivery
          ? `${request.delivery.realname} ${request.delivery.mobile} ${oneLine(request.delivery)}`
          : '',
      });
      return;
    }
    case 'refund':
      if (kind === AfterSaleKind.EXCHANGE) refuse('an exchange is not refunded');
      // A plain refund has no goods to wait for and is paid from the waiting state; a return only
      // once the shop has its parcel.
      if (
        kind === AfterSaleKind.REFUND
          ? request.status !== AfterSaleStatus.WAITING
          : request.return_state !== ReturnState.RECEIVED
      )
        refuse('not ready for the refund');
      request.status = AfterSaleStatus.DONE;
      addStep(request, Step.DONE, now);
      // For a paid order this may also turn the whole order to REFUNDED.
      markLines(store, request, LineAfterSale.FINISHED);
      return;
    case 'refuse':
      if (request.status !== AfterSaleStatus.WAITING) refuse('the request is not waiting');
      request.status = AfterSaleStatus.REFUSED;
      request.refusal = reason;
      addStep(request, Step.REFUSED, now, { why: reason });
      // Releases the lines, so the order shows them without an after-sale again.
      markLines(store, request, LineAfterSale.NONE);
      return;
  }
}

/**
 * The words of the Move type as values, since types do not exist at run time. A new move has to be
 * added here, to the type and to the switch in moveOn.
 */
const MOVES: readonly string[] = ['agree', 'parcel', 'receive', 'ship', 'refund', 'refuse'];

registerTestState({
  /**
   * { "<order_returns_apply_id>": "agree" | "parcel" | "receive" | "ship" | "refund" | "refuse" | [moves...] }: the shop's
   * answers, in order; `afterSaleRefusal` names the reason of a refusal. Answers the requests as kept.
   */
  afterSaleMoves: (store, value) =>
    Object.entries(needRecord(value, 'afterSaleMoves')).map(([key, entry]) => {
      const what = `afterSaleMoves.${key}`;
      const request = store.afterSales.list.find((r) => String(r.order_returns_apply_id) === key);
      if (!request) throw new BadInput(`${what}: no request ${key}`);
      // A single word is treated as a list of one.
      const moves = Array.isArray(entry) ? entry : [entry];
      // Each move sees the state the one before it left, so ["agree", "parcel", "receive", "ship"]
      // takes a waiting exchange up to the buyer's confirmation.
      for (const move of moves) {
        if (typeof move !== 'string' || !MOVES.includes(move)) throw new BadInput(`${what}: unknown move`);
        moveOn(store, request, move as Move, '商品已超过售后期限', what);
      }
      return request;
    }),

  /**
   * { "<order_id>": ["19.90", ...] }: the unit prices paid of an order's lines, in line order (a discount the shop
   * gave); answers the orders.
   */
  linePrices: (store, value) =>
    Object.entries(needRecord(value, 'linePrices')).map(([key, prices]) => {
      const order = store.orders.list.find((o) => String(o.order_id) === key);
      if (!order) throw new BadInput(`linePrices: no order ${key}`);
      if (!Array.isArray(prices)) throw new BadInput(`linePrices.${key} must be a list`);
      // Prices match lines by position. A shorter list leaves the remaining lines unchanged, while
      // a price without a line is refused.
      prices.forEach((price: unknown, index) => {
        const line = order.order_item_list[index];
        if (!line || typeof price !== 'string' || !/^\d+(\.\d{1,2})?$/.test(price))
          throw new BadInput(`linePrices.${key}[${index}]: a line's price as a yuan text`);
        // Brings the price to two decimals: "19.9" becomes "19.90" and "5" becomes "5.00".
        line.real_price = Number(price).toFixed(2);
      });
      return order;
    }),

  /** {}: reads every after-sale request, oldest first. */
  afterSales: (store) => store.afterSales.list,
});
