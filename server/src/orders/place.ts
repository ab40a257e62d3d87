import { z } from 'zod';

import type { ServerContext } from '../context';

import { maxOrderTotal, orderTotals } from './amounts';
import { couponFailureMessage, evaluateCoupon, normaliseCouponCode } from './coupons';
import { appTexts, messages } from './messages';
import { normalisePhone } from './phone';
import { issueToken, randomCode } from './secrets';
import { deliverySettings } from './settings';
import {
  catalogProducts,
  findOrder,
  insertOrder,
  nextOrderId,
  paymentStates,
  pricedLine,
  type ItemRow,
  type OrderRow,
  type StoredOrder,
} from './store';

const itemSchema = z.object({
  productId: z
    .union([z.string(), z.number()])
    .transform((v) => String(v).trim())
    .pipe(z.string().min(1).max(100)),
  quantity: z.number().int().min(1).max(99),
  variant: z
    .string()
    .max(200)
    .nullish()
    .transform((v) => (v ?? '').trim()),
  // "title" and "price" are the app's copy; the catalog's own values are used instead.
});

// Unknown keys ("totalAmount", "paymentStatus", "status", "discount", "trxId", …) are dropped.
const orderSchema = z.object({
  customerName: z.string().trim().min(1).max(100),
  customerPhone: z
    .string()
    .max(40)
    .transform((v, ctx) => normalisePhone(v) ?? (ctx.addIssue({ code: 'custom' }), z.NEVER)),
  deliveryZone: z.enum(['inside', 'outside']),
  address: z.string().trim().min(1).max(500),
  paymentMethod: z.enum(['online', 'cod']),
  couponCode: z
    .string()
    .max(40)
    .nullish()
    .transform((v) => normaliseCouponCode(v ?? '')),
  items: z.array(itemSchema).min(1).max(50),
});

export type OrderBody = z.infer<typeof orderSchema>;

export type PlaceResult =
  { ok: true; stored: StoredOrder; token: string } | { ok: false; status: number; message: string };

function messageFor(issue: z.ZodIssue): string {
  const [field, , key] = issue.path;
  switch (field) {
    case 'customerName':
      return appTexts.nameRequired;
    case 'customerPhone':
      return appTexts.phoneInvalid;
    case 'address':
      return appTexts.addressRequired;
    case 'deliveryZone':
      return messages.zoneInvalid;
    case 'paymentMethod':
      return messages.methodInvalid;
    case 'items':
      if (key === 'quantity') return messages.quantityInvalid;
      if (issue.code === 'too_small') return messages.itemsRequired;
      if (issue.code === 'too_big') return messages.tooManyItems;
      return messages.badRequest;
    default:
      return messages.badRequest;
  }
}

export function parseOrderBody(
  body: unknown,
): { ok: true; body: OrderBody } | { ok: false; message: string } {
  const parsed = orderSchema.safeParse(body);
  return parsed.success
    ? { ok: true, body: parsed.data }
    : { ok: false, message: messageFor(parsed.error.issues[0]) };
}

/** Prices every line from the catalog, then stores the order, its lines, the customer and a token at once. */
export function placeOrder(ctx: ServerContext, rawBody: unknown, now: Date): PlaceResult {
  const parsed = parseOrderBody(rawBody);
  if (!parsed.ok) return { ok: false, status: 400, message: parsed.message };
  const body = parsed.body;
  const { db } = ctx;

  const productById = catalogProducts(db);
  const lines: Omit<ItemRow, 'order_id'>[] = [];
  for (const [index, item] of body.items.entries()) {
    const product = productById(item.productId);
    if (!product) return { ok: false, status: 400, message: messages.productUnknown };
    lines.push(pricedLine(product, index + 1, item.quantity, item.variant));
  }

  const subtotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  let discountAmount = 0;
  if (body.couponCode !== '') {
    const coupon = evaluateCoupon(db, body.couponCode, subtotal, now);
    // A coupon that no longer holds refuses the order rather than charging more than the customer saw.
    if (!coupon.ok) return { ok: false, status: 400, message: couponFailureMessage(coupon) };
    discountAmount = coupon.discountAmount;
  }
  const totals = orderTotals(lines, body.deliveryZone, deliverySettings(db), discountAmount);
  if (totals.totalAmount > maxOrderTotal) return { ok: false, status: 400, message: messages.totalTooLarge };

  const stamp = now.toISOString();
  const run = db.transaction(() => {
    const id = nextOrderId(db);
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
    insertOrder(
      db,
      order,
      lines.map((l) => ({ ...l, order_id: id })),
    );
    // The first order of a phone fills its profile; later orders never overwrite what is there.
    db.prepare(
      `INSERT INTO customers (phone, name, address, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(phone) DO UPDATE SET
         name = CASE WHEN customers.name = '' THEN excluded.name ELSE customers.name END,
         address = CASE WHEN customers.address = '' THEN excluded.address ELSE customers.address END`,
    ).run(body.customerPhone, body.customerName, body.address, stamp, stamp);
    const token = issueToken(db, body.customerPhone, id, now);
    return { id, token };
  });
  const { id, token } = run();
  return { ok: true, stored: findOrder(db, id)!, token };
}
