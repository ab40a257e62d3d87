import { takeStock } from '../admin/stock';
import { couponFailureMessage, couponStore } from '../coupons/store';
import { customerStore } from '../customers/store';
import { randomCode } from '../customers/tokens';
import type { Db } from '../db';

import { maxOrderTotal, orderTotals } from './amounts';
import { messages } from './messages';
import type { OrderBody } from './schemas';
import { deliverySettings } from './settings';
import {
  orderStore,
  paymentStates,
  pricedLine,
  type CatalogProduct,
  type ItemRow,
  type OrderRow,
  type StoredOrder,
} from './store';

export type PriceChange = { productId: string; price: number };

export type Refusal = { ok: false; status: number; message: string; priceChanges?: PriceChange[] };
export type PlaceResult = { ok: true; stored: StoredOrder; token: string } | Refusal;

const maxQuantity = 99;

type Line = { product: CatalogProduct; quantity: number; variant: string };

/**
 * The order's lines from the catalog. Lines of the same product and variant are merged first, so
 * splitting a quantity over several lines never passes the per-line cap. A line whose price the
 * app sent and the catalog no longer has refuses the whole order: it is never charged another
 * amount than the customer saw.
 */
export function priceLines(
  items: OrderBody['items'],
  productOf: (id: string) => CatalogProduct | undefined,
): { ok: true; lines: Omit<ItemRow, 'order_id'>[] } | Refusal {
  const merged = new Map<string, Line>();
  const changed = new Map<string, { title: string; price: number }>();
  for (const item of items) {
    const product = productOf(item.productId);
    if (!product) return { ok: false, status: 400, message: messages.productUnknown };
    const sent = item.price === undefined || item.price === null ? null : Number(item.price);
    if (sent !== null && sent !== product.sale_price) {
      changed.set(product.id, { title: product.title_bn || product.title, price: product.sale_price });
    }
    const key = JSON.stringify([product.id, item.variant]);
    const line = merged.get(key);
    if (line) line.quantity += item.quantity;
    else merged.set(key, { product, quantity: item.quantity, variant: item.variant });
  }
  if (changed.size > 0) {
    return {
      ok: false,
      status: 409,
      message: messages.priceChanged([...changed.values()]),
      priceChanges: [...changed].map(([productId, c]) => ({ productId, price: c.price })),
    };
  }
  const lines = [...merged.values()];
  if (lines.some((l) => l.quantity > maxQuantity))
    return { ok: false, status: 400, message: messages.quantityInvalid };
  return { ok: true, lines: lines.map((l, i) => pricedLine(l.product, i + 1, l.quantity, l.variant)) };
}

/** Checks, prices and stores one order with its lines, the customer and a token, all at once. */
async function writeOrder(
  db: Db,
  body: OrderBody,
  now: Date,
  provenPhone: string | null,
): Promise<PlaceResult> {
  const orders = orderStore(db);
  const customers = customerStore(db);
  const products = new Map<string, CatalogProduct>();
  for (const id of new Set(body.items.map((i) => i.productId))) {
    const product = await orders.product(id);
    if (product) products.set(id, product);
  }
  const priced = priceLines(body.items, (id) => products.get(id));
  if (!priced.ok) return priced;
  const { lines } = priced;

  const subtotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  let discountAmount = 0;
  if (body.couponCode !== '') {
    const coupon = await couponStore(db).evaluate(body.couponCode, subtotal, now, body.customerPhone, true);
    // A coupon that no longer holds refuses the order rather than charging more than the customer saw.
    if (!coupon.ok) return { ok: false, status: 400, message: couponFailureMessage(coupon) };
    discountAmount = coupon.discountAmount;
  }
  const totals = orderTotals(lines, body.deliveryZone, await deliverySettings(db), discountAmount);
  if (totals.totalAmount > maxOrderTotal) return { ok: false, status: 400, message: messages.totalTooLarge };
  const stock = await takeStock(db, lines);
  if (!stock.ok) return stock;

  const stamp = now.toISOString();
  const id = await orders.drawId();
  const order: OrderRow = {
    id,
    customer_name: body.customerName,
    customer_phone: body.customerPhone,
    delivery_zone: body.deliveryZone,
    address: body.address,
    payment_method: body.paymentMethod,
    payment_status: paymentStates.pending,
    trx_id: null,
    invoice_number: body.paymentMethod === 'online' ? `VP${randomCode(8)}` : null,
    subtotal: totals.subtotal,
    delivery_charge: totals.deliveryCharge,
    discount_amount: totals.discountAmount,
    coupon_code: body.couponCode,
    total_amount: totals.totalAmount,
    status: 'Pending',
    courier_name: null,
    consignment_id: null,
    courier_tracking_code: null,
    created_at: stamp,
    updated_at: stamp,
    delivered_at: null,
  };
  const items = lines.map((l) => ({ ...l, order_id: id }));
  // Only the first order of a phone makes its customer; later ones get a token for their order
  // alone, unless the request carries that customer's own token (a signed-in customer ordering again).
  const isProven = provenPhone !== null && provenPhone === body.customerPhone;
  const scope = (await customers.exists(body.customerPhone)) && !isProven ? 'order' : 'customer';
  await orders.insert(order, items);
  await stock.record(id);
  await customers.fillOnOrder(body.customerPhone, body.customerName, body.address, now);
  const token = await customers.issueToken(body.customerPhone, id, scope, now);
  return { ok: true, stored: { order, items }, token };
}

type Job = { body: OrderBody; now: Date; provenPhone: string | null };

type Pending = Job & {
  resolve(r: PlaceResult): void;
  reject(e: unknown): void;
};

/**
 * Orders that arrive together are written in one transaction, each in its own savepoint, and
 * answered once that one durable commit is done: one disk flush for many orders. On PostgreSQL
 * each order is its own transaction on its own connection (the server groups the flushes itself),
 * so one order waiting for a coupon's lock holds up no other.
 */
/** `provenPhone`: the phone of a full customer token sent with the order, if any. */
export function orderWriter(
  db: Db,
): (body: OrderBody, now: Date, provenPhone?: string | null) => Promise<PlaceResult> {
  const one = (tx: Db, p: Job) => tx.transaction((inner) => writeOrder(inner, p.body, p.now, p.provenPhone));
  let queue: Pending[] = [];
  const flush = async () => {
    const jobs = queue;
    queue = [];
    let outcomes;
    try {
      outcomes = await db.transaction(async (tx) => {
        const results = [];
        for (const job of jobs) {
          try {
            results.push({ ok: true as const, result: await one(tx, job) });
          } catch (error) {
            results.push({ ok: false as const, error });
          }
        }
        return results;
      });
    } catch (error) {
      for (const job of jobs) job.reject(error);
      return;
    }
    outcomes.forEach((o, i) => (o.ok ? jobs[i].resolve(o.result) : jobs[i].reject(o.error)));
  };
  return (body, now, provenPhone = null) => {
    const job = { body, now, provenPhone };
    if (db.dialect === 'postgres') return one(db, job);
    return new Promise((resolve, reject) => {
      if (queue.length === 0) setImmediate(() => void flush());
      queue.push({ ...job, resolve, reject });
    });
  };
}
