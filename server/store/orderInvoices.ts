// The invoices of goods orders: each order placed with an invoice asked for (`is_invoice` 1) has one, applied for
// when the order was placed and issued later by the shop; an issued electronic invoice can be sent by e-mail.
import type { OrderRecord, OrdersArea } from './orders';
import { OrderStatus } from './orders';

export type OrderInvoice = {
  order_invoice_id: number;
  order_id: number;
  user_id: number;
  /** 1 once the shop has issued it */
  has_open: 0 | 1;
  /** Unix seconds; 0 until issued */
  open_time: number;
  /** a VAT invoice on paper has been posted */
  parcel: boolean;
};

/** An issued invoice sent to an address. */
export type SentMail = { order_invoice_id: number; user_id: number; email: string; at: number };

export type OrderInvoicesArea = {
  /** order id -> its invoice */
  byOrder: Map<number, OrderInvoice>;
  nextId: number;
  mails: SentMail[];
};

export function createOrderInvoices(): OrderInvoicesArea {
  return { byOrder: new Map(), nextId: 5001, mails: [] };
}

type Stores = { orders: OrdersArea; orderInvoices: OrderInvoicesArea };

// an order that was called off is invoiced for nothing
const CALLED_OFF = new Set<number>([OrderStatus.CANCELLED, OrderStatus.CLOSED]);

/** Gives every order placed with an invoice its invoice, in the order the orders were placed. */
function sync(store: Stores): void {
  const area = store.orderInvoices;
  for (const order of store.orders.list) {
    if (order.is_invoice !== 1 || area.byOrder.has(order.order_id)) continue;
    area.byOrder.set(order.order_id, {
      order_invoice_id: area.nextId,
      order_id: order.order_id,
      user_id: order.user_id,
      has_open: 0,
      open_time: 0,
      parcel: false,
    });
    area.nextId += 1;
  }
}

export type InvoiceOfOrder = { invoice: OrderInvoice; order: OrderRecord };

/** A user's invoices with their orders, newest first; those of orders called off are left out. */
export function invoicesOf(store: Stores, userId: number): InvoiceOfOrder[] {
  sync(store);
  const found: InvoiceOfOrder[] = [];
  for (const order of store.orders.list) {
    const invoice = store.orderInvoices.byOrder.get(order.order_id);
    if (invoice && order.user_id === userId && !CALLED_OFF.has(order.order_status)) found.push({ invoice, order });
  }
  return found.reverse();
}

/** A user's invoice by its id (a number or a text). */
export function findOrderInvoice(store: Stores, userId: number, invoiceId: string): InvoiceOfOrder | undefined {
  return invoicesOf(store, userId).find(({ invoice }) => String(invoice.order_invoice_id) === invoiceId);
}

/** Every invoice, whoever's, by its id. */
export function anyOrderInvoice(store: Stores, invoiceId: string): OrderInvoice | undefined {
  sync(store);
  return [...store.orderInvoices.byOrder.values()].find((i) => String(i.order_invoice_id) === invoiceId);
}
