/*
 * Changes an order's payment, method or status, one transaction per operation. Each operation
 * reads the order under a lock, turns down what is not allowed before anything is written, then
 * updates the row and reads it back through the same transaction. Refusals are returned as an
 * OpResult with an HTTP status and a message, not thrown.
 */
import type { Db } from '../db';

import { randomCode } from '../customers/tokens';
import { smsStore } from '../sms/outbox';
import { smsTexts } from '../sms/texts';

import { messages } from './messages';
import { isSettled, paymentStates, type OrderStatus } from './status';
import { orderStore, type OrderChanges, type OrderRow, type StoredOrder } from './store';

export type OpResult = { ok: true; stored: StoredOrder } | { ok: false; status: number; message: string };

const notFound: OpResult = { ok: false, status: 404, message: messages.orderNotFound };

/**
 * Reads the order again so the answer holds the values just written. It needs the caller's
 * transaction, and the non-null assertion rests on the caller having found the row there.
 */
async function done(db: Db, id: string): Promise<OpResult> {
  return { ok: true, stored: (await orderStore(db).find(id))! };
}

// Every change reads the order with its row locked, so two processes deciding on the same order
// (pay on the gateway, switch to cash on delivery) take turns and the second sees the first's result.
const findOrder = (db: Db, id: string) => orderStore(db).findForUpdate(id);
const updateOrder = (db: Db, id: string, changes: OrderChanges, now: Date) =>
  orderStore(db).update(id, changes, now);

/**
 * Either sign is enough: a status containing "verify" in any letter case, or an id that is not
 * blank. payOnGateway stores an id too, so a paid order also passes; callers that must tell the
 * two apart ask isSettled first.
 */
export function isSubmitted(order: OrderRow): boolean {
  return order.payment_status.toLowerCase().includes('verify') || (order.trx_id ?? '').trim() !== '';
}

/** An online order the gateway may still take money for. */
export function isPayable(order: OrderRow): boolean {
  // Delivered does not rule out payment here, though it does rule out the change in switchToCod.
  return (
    order.payment_method === 'online' && order.status !== 'Cancelled' && !isSettled(order.payment_status)
  );
}

export function payOnGateway(db: Db, orderId: string, now: Date): Promise<OpResult> {
  return db.transaction(async (tx) => {
    const found = await findOrder(tx, orderId);
    if (!found) return notFound;
    if (!isPayable(found.order)) return { ok: false, status: 409, message: messages.paymentLocked };
    await updateOrder(
      tx,
      found.order.id,
      { payment_status: paymentStates.paid, trx_id: `TX${randomCode(5)}` },
      now,
    );
    return done(tx, found.order.id);
  });
}

/**
 * Six to thirty letters, digits or hyphens: "TX-123" passes, "TX123" is one character short.
 */
export const trxIdPattern = /^[A-Za-z0-9-]{6,30}$/;

/**
 * The order's state is checked before the id, so a locked order answers 409 even when the id is
 * malformed.
 */
export function submitTrxId(db: Db, orderId: string, trxId: string, now: Date): Promise<OpResult> {
  return db.transaction(async (tx) => {
    const found = await findOrder(tx, orderId);
    if (!found) return notFound;
    if (!isPayable(found.order)) return { ok: false, status: 409, message: messages.paymentLocked };
    if (!trxIdPattern.test(trxId)) return { ok: false, status: 400, message: messages.badRequest };
    // The id is stored in capitals: "ab-12cd" becomes "AB-12CD".
    await updateOrder(
      tx,
      found.order.id,
      { payment_status: paymentStates.submitted, trx_id: trxId.toUpperCase() },
      now,
    );
    return done(tx, found.order.id);
  });
}

/**
 * Turns an unpaid online order into cash on delivery. Asking twice is harmless; a paid order, one
 * whose transaction id is being checked, and a closed order stay as they are.
 */
export function switchToCod(db: Db, orderId: string, now: Date): Promise<OpResult> {
  return db.transaction(async (tx) => {
    const found = await findOrder(tx, orderId);
    if (!found) return notFound;
    const { order } = found;
    // Tested before the payment checks, so an order already on cash on delivery answers ok even
    // once paid, and nothing is written.
    if (order.payment_method === 'cod') return { ok: true, stored: found };
    // Must come before isSubmitted: an order paid on the gateway carries an id and would otherwise
    // be reported as under review.
    if (isSettled(order.payment_status)) return { ok: false, status: 409, message: messages.alreadyPaid };
    if (isSubmitted(order)) return { ok: false, status: 409, message: messages.paymentUnderReview };
    if (order.status === 'Cancelled' || order.status === 'Delivered') {
      return { ok: false, status: 409, message: messages.paymentLocked };
    }
    await updateOrder(tx, order.id, { payment_method: 'cod', payment_status: paymentStates.pending }, now);
    return done(tx, order.id);
  });
}

export type StatusChange = {
  status: OrderStatus;
  courierName?: string;
  courierTrackingCode?: string;
  consignmentId?: string;
};

export function setOrderStatus(db: Db, orderId: string, change: StatusChange, now: Date): Promise<OpResult> {
  return db.transaction(async (tx) => {
    const found = await findOrder(tx, orderId);
    if (!found) return notFound;
    const changes: OrderChanges = { status: change.status };
    // An undefined courier field keeps the stored value, while an empty string overwrites it.
    if (change.courierName !== undefined) changes.courier_name = change.courierName;
    if (change.courierTrackingCode !== undefined) changes.courier_tracking_code = change.courierTrackingCode;
    if (change.consignmentId !== undefined) changes.consignment_id = change.consignmentId;
    // Marking Delivered again keeps the first delivery time. Any other status clears it, so a
    // later delivery gets a new time.
    if (change.status === 'Delivered') changes.delivered_at = found.order.delivered_at ?? now.toISOString();
    else changes.delivered_at = null;
    await updateOrder(tx, orderId, changes, now);
    // Read after the update, so the message below can name a courier saved now or earlier, while
    // found still holds the previous status.
    const result = await done(tx, orderId);
    // The customer hears once that the order is on its way, with the courier when known.
    if (change.status === 'Shipped' && found.order.status !== 'Shipped' && result.ok) {
      const { order } = result.stored;
      await smsStore(tx).queue(
        order.customer_phone,
        'order_shipped',
        smsTexts.orderShipped(order.id, order.courier_name, order.courier_tracking_code),
        now,
        order.id,
      );
    }
    return result;
  });
}

export type PaymentMark = 'paid' | 'verified' | 'pending';

/**
 * Does not ask isPayable, so it also applies to cash on delivery and cancelled orders.
 */
export function markPayment(
  db: Db,
  orderId: string,
  mark: PaymentMark,
  trxId: string | undefined,
  now: Date,
): Promise<OpResult> {
  return db.transaction(async (tx) => {
    const found = await findOrder(tx, orderId);
    if (!found) return notFound;
    // A malformed id is refused for every mark, even 'pending', which would not store it.
    if (trxId !== undefined && !trxIdPattern.test(trxId))
      return { ok: false, status: 400, message: messages.badRequest };
    // Pending clears the id, since one left behind would make isSubmitted true. The other marks
    // keep the stored id when none is given.
    const changes: OrderChanges =
      mark === 'pending'
        ? { payment_status: paymentStates.pending, trx_id: null }
        : { payment_status: paymentStates[mark], trx_id: trxId ?? found.order.trx_id };
    await updateOrder(tx, orderId, changes, now);
    return done(tx, orderId);
  });
}
