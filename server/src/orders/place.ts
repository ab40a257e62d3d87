import { couponFailureMessage, couponStore } from '../coupons/store';
import { customerStore, newSessionId, type TokenGrant, type TokenLevel } from '../customers/store';
import { randomCode } from '../customers/tokens';
import type { Db } from '../db';
import { TryAgain } from '../db/sql';
import { smsStore } from '../sms/outbox';
import { smsTexts } from '../sms/texts';

import { couponDiscount, maxOrderTotal, orderTotals, type CouponResult } from './amounts';
import { randomOrderId } from './ids';
import { messages } from './messages';
import { bodyHash, orderKeyStore, unsealToken, type KeyRow } from './orderKeys';
import type { OrderBody } from './schemas';
import { orderSettings } from './settings';
import { priceLines, type Refusal } from './pricing';
import { paymentStates } from './status';
import { isShortAtCommit, orderStore, type OrderRow, type StoredOrder } from './store';

type CouponFailure = Extract<CouponResult, { ok: false }>;

/** `replayed`: the order an earlier post with the same key made, answered again. */
export type PlaceResult =
  { ok: true; stored: StoredOrder; token: string; tokenLevel: TokenLevel; replayed?: boolean } | Refusal;

/**
 * Checks, prices and stores one order with its lines, the customer and a token, all at once.
 * The customer's row is locked first (only orders of the same phone share it), the rows every
 * order needs last, in one order for every order (stock rows by product id, then the coupon):
 * a busy product's row is held for its update and the commit, and two orders never wait on
 * each other in a circle. With a key, the key's answer is recorded too. A refusal
 * found under those locks throws away what was written before it, with the transaction.
 */
async function writeOrder(
  db: Db,
  body: OrderBody,
  now: Date,
  carried: TokenGrant | null,
  key: string | null,
  stockAtCommit: boolean,
): Promise<PlaceResult> {
  const orders = orderStore(db);
  const customers = customerStore(db);
  const ids = [...new Set(body.items.map((i) => i.productId))];
  // Both reads at once: on PostgreSQL the connection sends the second without waiting for the first.
  const [found, settings] = await Promise.all([orders.products(ids), orderSettings(db)]);
  const products = new Map(found.map((p) => [p.id, p]));
  const priced = priceLines(body.items, (id) => products.get(id));
  if (!priced.ok) return priced;
  const { lines } = priced;

  const subtotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  let discountAmount = 0;
  if (body.couponCode !== '') {
    // Read without a lock to refuse early; the uses are counted again under its lock below.
    const coupon = await couponStore(db).evaluate(body.couponCode, subtotal, now, body.customerPhone);
    // A coupon that no longer holds refuses the order rather than charging more than the customer saw.
    if (!coupon.ok) return { ok: false, status: 400, message: couponFailureMessage(coupon) };
    discountAmount = coupon.discountAmount;
  }
  const totals = orderTotals(lines, body.deliveryZone, settings.delivery, discountAmount);
  if (totals.totalAmount > maxOrderTotal) return { ok: false, status: 400, message: messages.totalTooLarge };
  const wanted = new Map<string, number>();
  for (const l of lines) wanted.set(l.product_id, (wanted.get(l.product_id) ?? 0) + l.quantity);

  const stamp = now.toISOString();
  // On PostgreSQL the id's claim and the writes that follow go out together, one round trip for
  // all of them; an id drawn before (its claim finds it) undoes them and the order runs again.
  const pipelined = db.dialect === 'postgres';
  const id = pipelined ? randomOrderId() : await orders.drawId();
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
    session_id: null,
  };
  const items = lines.map((l) => ({ ...l, order_id: id }));
  // An order proves nothing about the phone: its token is unverified and sees the orders of its
  // own session only. A token of the same phone sent along (the device ordering again) keeps its
  // session and its level; another phone's token counts for nothing.
  const own = carried !== null && carried.phone === body.customerPhone ? carried : null;
  const sessionId = own?.sessionId ?? newSessionId();
  const level = own?.level ?? 'unverified';
  order.session_id = sessionId;
  const insert = () => orders.insertDrawn(order, items, settings.stockTracking ? wanted : null);
  // The confirmation is queued with the order, so every placed order has one; sending it is
  // left to the background and never holds up or fails the order.
  const queueSms = () =>
    smsStore(db).queue(
      body.customerPhone,
      'order_placed',
      smsTexts.orderPlaced(id, order.total_amount),
      now,
      id,
    );
  // The customer, its token and the key's answer are written before the stock is taken, so a
  // busy product's row is held for its one update and the commit alone.
  const issue = () =>
    customers.fillAndIssue(
      { phone: body.customerPhone, name: body.customerName, address: body.address },
      id,
      level,
      sessionId,
      now,
    );
  let token: string;
  if (pipelined) {
    // Every answer is waited for before the transaction goes on or is rolled back.
    const [claim, ...wrote] = await Promise.allSettled([orders.claimId(id), insert(), queueSms(), issue()]);
    if (claim.status === 'fulfilled' && !claim.value) throw new TryAgain('the order id was drawn before');
    for (const r of [claim, ...wrote]) if (r.status === 'rejected') throw r.reason;
    token = (wrote[2] as PromiseFulfilledResult<string>).value;
  } else {
    await insert();
    await queueSms();
    token = await issue();
  }
  if (key !== null) await orderKeyStore(db).record(body.customerPhone, key, id, token, level);

  // Without a coupon nothing is checked after the stock, so it can be taken with the commit.
  if (settings.stockTracking && stockAtCommit && body.couponCode === '') {
    await orders.takeStockAtCommit(id, wanted.size);
  } else if (settings.stockTracking) {
    const taken = await orders.takeStock(wanted);
    if (!taken.ok) return taken;
  }
  if (body.couponCode !== '') {
    const refusal = await couponStillHolds(
      db,
      body.couponCode,
      subtotal,
      discountAmount,
      body.customerPhone,
      id,
      now,
    );
    if (refusal) return refusal;
  }
  return { ok: true, stored: { order, items }, token, tokenLevel: level };
}

/**
 * The coupon checked again with its row locked, the uses of every other order counted: orders
 * of other processes count theirs one after another, so a limit is never passed.
 */
async function couponStillHolds(
  db: Db,
  code: string,
  subtotal: number,
  discountAmount: number,
  phone: string,
  orderId: string,
  now: Date,
): Promise<Refusal | null> {
  const orders = orderStore(db);
  const coupon = await couponStore(db).lock(code);
  const result = couponDiscount(coupon, subtotal, now);
  const refuse = (reason: CouponFailure['reason']): Refusal => ({
    ok: false,
    status: 400,
    message: couponFailureMessage({ ok: false, reason, minSubtotal: coupon?.minSubtotal }),
  });
  if (!result.ok) return refuse(result.reason);
  // Changed by the owner while this order was written: not the discount the customer saw.
  if (result.discountAmount !== discountAmount) return refuse('unknown');
  if (coupon!.maxUses === null && coupon!.maxUsesPerPhone === null) return null;
  const uses = await orders.couponUses(coupon!.code, phone, orderId);
  if (coupon!.maxUses !== null && uses.all >= coupon!.maxUses) return refuse('usedUp');
  if (coupon!.maxUsesPerPhone !== null && uses.phone >= coupon!.maxUsesPerPhone) return refuse('usedByPhone');
  return null;
}

type Job = { body: OrderBody; now: Date; carried: TokenGrant | null; key: string | null };

/** Thrown to undo a refused order's writes (its key's claim above all), then answered as it is. */
class Refused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal.message);
  }
}

/** The first answer of a key: its order and token, or 409 when the key came with another order. */
async function replay(db: Db, row: KeyRow, key: string, phone: string, hash: string): Promise<PlaceResult> {
  if (row.body_hash !== hash) return { ok: false, status: 409, message: messages.orderKeyReused };
  const stored = row.order_id ? await orderStore(db).find(row.order_id) : null;
  const token = row.token_sealed ? unsealToken(row.token_sealed, key, phone) : null;
  // A committed key always has its order; anything else is answered as a moment's trouble.
  if (!stored || token === null || !row.token_level)
    return { ok: false, status: 503, message: messages.busy };
  return { ok: true, stored, token, tokenLevel: row.token_level, replayed: true };
}

/** One order in its own transaction (or savepoint); with a key, the key is claimed first. */
async function placeOne(db: Db, job: Job, stockAtCommit: boolean): Promise<PlaceResult> {
  const { key, body, now } = job;
  const phone = body.customerPhone;
  if (key !== null) {
    const hash = bodyHash(body);
    const earlier = await orderKeyStore(db).claim(phone, key, hash, now);
    if (earlier) return replay(db, earlier, key, phone, hash);
  }
  const result = await writeOrder(db, body, now, job.carried, key, stockAtCommit);
  if (!result.ok) throw new Refused(result);
  return result;
}

const sweepEveryMs = 10 * 60 * 1000;

type Pending = Job & {
  resolve(r: PlaceResult): void;
  reject(e: unknown): void;
};

/**
 * Orders that arrive together are written in one transaction, each in its own savepoint, and
 * answered once that one durable commit is done: one disk flush for many orders. On PostgreSQL
 * each order is its own transaction on its own connection (the server groups the flushes itself),
 * so one order waiting for a coupon's lock holds up no other; an order without a coupon takes its
 * stock in the COMMIT's own message, so a busy product's row is never held across a round trip.
 *
 * `carried`: the grant of a customer token sent with the order, if any; `key`: the device's
 * Idempotency-Key, which makes a repeated post answer the order the first one made.
 */
export function orderWriter(
  db: Db,
): (body: OrderBody, now: Date, carried?: TokenGrant | null, key?: string | null) => Promise<PlaceResult> {
  const one = (tx: Db, p: Job, stockAtCommit: boolean): Promise<PlaceResult> =>
    tx
      .transaction((inner) => placeOne(inner, p, stockAtCommit))
      .catch((error: unknown) => {
        if (error instanceof Refused) return error.refusal;
        // Short at the commit, all of it undone: run again, taking the stock row by row, which
        // names the product (or, restocked meanwhile, places the order).
        if (stockAtCommit && isShortAtCommit(error)) return one(tx, p, false);
        throw error;
      });
  // Keys past their day are cleared now and then, off the orders' own transactions.
  let sweptAt = 0;
  const sweep = (now: Date) => {
    if (now.getTime() - sweptAt < sweepEveryMs) return;
    sweptAt = now.getTime();
    orderKeyStore(db)
      .sweep(now)
      .catch(() => {
        sweptAt = 0;
      });
  };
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
            results.push({ ok: true as const, result: await one(tx, job, false) });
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
  return (body, now, carried = null, key = null) => {
    const job = { body, now, carried, key };
    if (key !== null) sweep(now);
    if (db.dialect === 'postgres') return one(db, job, true);
    return new Promise((resolve, reject) => {
      if (queue.length === 0) setImmediate(() => void flush());
      queue.push({ ...job, resolve, reject });
    });
  };
}
