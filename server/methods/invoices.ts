// My invoices: the invoices asked for the user's goods orders (at the checkout or later) and issued by the shop,
// and sending an issued electronic invoice to an e-mail address. The orders keep the invoices.
import { SERVER_METHODS as M } from '../../src/network/serverMethods';
import { Codes } from '../codes';
import { fail, type MethodRequest, needField, needUser, ok, registerMethods, registerTestState } from '../registry';
import { findAddress } from '../store/addresses';
import { findOrderInvoice, type InvoiceOfOrder, invoicesOf, orderNow } from '../store/orders';
import { isRecord } from '../validate';

const Texts = {
  notFound: '发票不存在',
  badRows: '分页参数错误',
  badStatus: '发票状态错误',
  noEmail: '请填写邮箱地址',
  badEmail: '邮箱格式不正确',
  notIssued: '发票尚未开具',
  paper: '增值税发票已纸质邮寄，不支持发送邮箱',
  sent: (email: string) => `发票已发送至${email}，请注意查收`,
} as const;

/** `invoice_type` of the invoice asked for: company electronic, company VAT (on paper), personal electronic. */
const InvoiceKind = { COMPANY: 1, VAT: 2, PERSON: 3 } as const;

/** `invoice_status` of the list: applied for, issued. */
const ListStatus = { APPLYING: '1', ISSUED: '2' } as const;

/**
 * A larger `fetchNum` is cut to this, not refused: asking for 500 answers at most 100 rows, while
 * `total_num` still counts them all.
 */
const LARGEST_PAGE = 100;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The values come out of parsed JSON and may be of another type; whatever is not a string reads as
 * "".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Broken JSON, or JSON that is not a record, gives an empty record, so one bad request cannot fail
 * the whole list. Its `invoice_type` is then undefined, which `invoiceAnswer` treats as
 * electronic.
 */
function askedFor(invoiceInfo: string): Record<string, unknown> {
  try {
    const info: unknown = JSON.parse(invoiceInfo);
    return isRecord(info) ? info : {};
  } catch {
    return {};
  }
}

/** The invoice as the app receives it, drawn from what was asked for. */
function invoiceAnswer(req: MethodRequest, { invoice, order }: InvoiceOfOrder) {
  const info = askedFor(invoice.invoice_info);
  const kind = info.invoice_type;
  let head = textOf(info.invoice_head);
  let code = textOf(info.invoice_code);
  let address = '';
  // A VAT invoice takes its head and code from the user's stored qualification, not from the
  // request, and its address from the address book at the time of the call. So the answer follows
  // later changes there, and a missing qualification or address gives "".
  if (kind === InvoiceKind.VAT) {
    const qualification = req.store.invoices.byUser.get(order.user_id);
    head = qualification?.company_name ?? '';
    code = qualification?.ratepayer_num ?? '';
    const posted = findAddress(req.store, order.user_id, String(info.user_address_id ?? ''));
    address = posted ? `${posted.area_string} ${posted.address} ${posted.realname} ${posted.mobile}` : '';
  } else if (kind === InvoiceKind.PERSON) {
    // A personal invoice shows neither, even if the request carried them.
    head = '';
    code = '';
  }
  const electronic = kind !== InvoiceKind.VAT;
  return {
    order_invoice_id: invoice.order_invoice_id,
    order_id: order.order_id,
    order_sn: order.order_sn,
    invoice_type: kind,
    invoice_head: head,
    invoice_code: code,
    email: electronic ? textOf(info.email) : '',
    address,
    invoice_amount: order.pay_amount,
    addtime: invoice.addtime,
    open_time: invoice.open_time,
    has_open: invoice.has_open,
    img_url:
      invoice.has_open === 1 && electronic ? `${req.origin}/static/banner/invoice-${invoice.order_invoice_id}.svg` : '',
  };
}

/**
 * Null means "sent but malformed", so the caller can tell it from a field left out: "-1" and "1.5"
 * give null, a missing or empty field gives the default.
 */
function whole(req: MethodRequest, name: string, byDefault: number): number | null {
  const text = req.fields[name];
  if (text === undefined || text === '') return byDefault;
  return /^\d+$/.test(text) ? Number(text) : null;
}

registerMethods({
  [M.getOrderInvoiceList]: (req) => {
    const user = needUser(req);
    const firstRow = whole(req, 'firstRow', 0);
    const fetchNum = whole(req, 'fetchNum', 10);
    if (firstRow === null || fetchNum === null || fetchNum < 1) return fail(Codes.FAILED, Texts.badRows);
    // There is no list of both kinds: a missing status becomes "" and is refused below.
    const status = req.fields.invoice_status ?? '';
    if (status !== ListStatus.APPLYING && status !== ListStatus.ISSUED) return fail(Codes.FAILED, Texts.badStatus);
    // The list's "1" and "2" stand for `has_open` 0 and 1 on the stored invoice.
    const issued = status === ListStatus.ISSUED ? 1 : 0;
    // Filtered before the page is cut, so that `total_num` counts the whole tab and not just the
    // page.
    const matching = invoicesOf(req.store, user.user_id).filter(({ invoice }) => invoice.has_open === issued);
    return ok({
      invoice_list: matching
        .slice(firstRow, firstRow + Math.min(fetchNum, LARGEST_PAGE))
        .map((i) => invoiceAnswer(req, i)),
      total_num: matching.length,
    });
  },

  [M.getOrderInvoice]: (req) => {
    const user = needUser(req);
    const found = findOrderInvoice(req.store, user.user_id, needField(req, 'order_invoice_id'));
    return found ? ok(invoiceAnswer(req, found)) : fail(Codes.FAILED, Texts.notFound);
  },

  // the address is checked here, not in the app: whatever was typed arrives as it was
  [M.sendMail]: (req) => {
    const user = needUser(req);
    const found = findOrderInvoice(req.store, user.user_id, needField(req, 'order_invoice_id'));
    if (!found) return fail(Codes.FAILED, Texts.notFound);
    const email = req.fields.email ?? '';
    // The checks run from the address to the invoice, and the first that fails gives the answer.
    // An unissued paper invoice therefore answers `notIssued`, not `paper`.
    if (email === '') return fail(Codes.FAILED, Texts.noEmail);
    if (!EMAIL.test(email)) return fail(Codes.FAILED, Texts.badEmail);
    if (found.invoice.has_open !== 1) return fail(Codes.FAILED, Texts.notIssued);
    if (askedFor(found.invoice.invoice_info).invoice_type === InvoiceKind.VAT) return fail(Codes.FAILED, Texts.paper);
    // The mail is recorded in the store, where the test state `sentMails` reads it back.
    req.store.orders.invoiceMails.push({
      order_invoice_id: found.invoice.order_invoice_id,
      user_id: user.user_id,
      email,
      at: orderNow(req.store),
    });
    return ok(Texts.sent(email));
  },
});

registerTestState({
  /** {}: every invoice sent by e-mail, oldest first. */
  sentMails: (store) => store.orders.invoiceMails,
});
