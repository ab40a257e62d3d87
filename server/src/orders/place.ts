import { couponFailureMessage, couponStore } from '../coupons/store';
import { customerStore } from '../customers/store';
import { randomCode } from '../customers/tokens';
import type { Db } from '../db';

import { maxOrderTotal, orderTotals } from './amounts';
import { messages } from './messages';
import { parseOrderBody } from './schemas';
import { deliverySettings } from './settings';
import {
  orderStore,
  paymentStates,
  pricedLine,
  type ItemRow,
  type OrderRow,
  type StoredOrder,
} from './store';

export type PlaceResult =
  { ok: true; stored: StoredOrder; token: string } | { ok: false; status: number; message: string };

/** Prices every line from the catalog, then stores the order, its lines, the customer and a token at once. */
export function placeOrder(db: Db, rawBody: unknown, now: Date): PlaceResult {
  const parsed = parseOrderBody(rawBody);
  if (!parsed.ok) return { ok: false, status: 400, message: parsed.message };
  const body = parsed.body;
  const orders = orderStore(db);
  const customers = customerStore(db);

  const lines: Omit<ItemRow, 'order_id'>[] = [];
  for (const [index, item] of body.items.entries()) {
    const product = orders.product(item.productId);
    if (!product) return { ok: false, status: 400, message: messages.productUnknown };
    lines.push(pricedLine(product, index + 1, item.quantity, item.variant));
  }

  const subtotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  let discountAmount = 0;
  if (body.couponCode !== '') {
    const coupon = couponStore(db).evaluate(body.couponCode, subtotal, now);
    // A coupon that no longer holds refuses the order rather than charging more than the customer saw.
    if (!coupon.ok) return { ok: false, status: 400, message: couponFailureMessage(coupon) };
    discountAmount = coupon.discountAmount;
  }
  const totals = orderTotals(lines, body.deliveryZone, deliverySettings(db), discountAmount);
  if (totals.totalAmount > maxOrderTotal) return { ok: false, status: 400, message: messages.totalTooLarge };

  const stamp = now.toISOString();
  const run = db.transaction(() => {
    const id = orders.nextSequenceId();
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
    orders.insert(order, items);
    customers.fillOnOrder(body.customerPhone, body.customerName, body.address, now);
    const token = customers.issueToken(body.customerPhone, id, now);
    return { stored: { order, items }, token };
  });
  const { stored, token } = run();
  return { ok: true, stored, token };
}
