/*
 * Registers the staff routes that list orders and take status and payment changes. Ids and phones
 * are brought to their normal form first, posted bodies pass a zod schema, and orders leave
 * through `orderView`. Nothing here looks at a token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../envelope';

import { orderView, pathParam, queryText } from './http';
import { messages } from './messages';
import { markPayment, setOrderStatus, trxIdPattern, type OpResult } from './operations';
import { normaliseOrderId, normalisePhone } from './phone';
import { orderStatuses, type OrderRow, type StoredOrder } from './store';

/**
 * Trimming comes before the length check, so a label of blanks alone is refused.
 */
const label = z.string().trim().min(1).max(100);

/**
 * An omitted courier field stays undefined, which `setOrderStatus` takes as "leave the column
 * alone". Neither an empty string nor null passes, so this body cannot blank a stored value.
 */
export const statusChangeSchema = z.object({
  status: z.enum(orderStatuses as [string, ...string[]]).transform((s) => s as OrderRow['status']),
  courierName: label.optional(),
  courierTrackingCode: label.optional(),
  consignmentId: label.optional(),
});

export const paymentMarkSchema = z.object({
  paymentStatus: z.enum(['paid', 'verified', 'pending']),
  trxId: z.string().trim().regex(trxIdPattern).optional(),
});

const listLimit = 200;

/**
 * `where` and `args` grow in step, so placeholders and values line up: both filters give "status =
 * ? AND customer_phone = ?" with the status first. An empty filter lists the newest orders of all
 * customers.
 */
export function listOrders(db: Db, filter: { status?: string; phone?: string }): StoredOrder[] {
  const where: string[] = [];
  const args: string[] = [];
  if (filter.status) {
    where.push('status = ?');
    args.push(filter.status);
  }
  if (filter.phone) {
    where.push('customer_phone = ?');
    args.push(filter.phone);
  }
  // The id settles the order of rows created at the same moment, so the cut at the limit is
  // stable.
  const sql = `SELECT id FROM orders ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
               ORDER BY created_at DESC, id DESC LIMIT ${listLimit}`;
  const ids = db.prepare(sql).all(...args) as { id: string }[];
  const item = db.prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY line_no');
  const order = db.prepare('SELECT * FROM orders WHERE id = ?');
  return ids.map(({ id }) => ({
    order: order.get(id) as StoredOrder['order'],
    items: item.all(id) as StoredOrder['items'],
  }));
}

/** Shop operations, only with ADMIN_TOKEN set; the token is checked by the caller's hook. */
export function registerAdminEndpoints(admin: FastifyInstance, ctx: ServerContext): void {
  const answer = (req: FastifyRequest, result: Extract<OpResult, { ok: true }>, message: string) =>
    ok({ message, order: orderView(ctx, req)(result.stored) });

  admin.get('/orders', async (req, reply) => {
    const status = queryText(req, 'status', 20) ?? undefined;
    if (status && !orderStatuses.includes(status as OrderRow['status']))
      return fail(reply, 400, messages.statusInvalid);
    const rawPhone = queryText(req, 'phone', 40);
    const phone = rawPhone ? normalisePhone(rawPhone) : undefined;
    // Undefined means no phone was asked for; null means one was typed that is no mobile number.
    // Passing null on would drop the filter and list everyone's orders.
    if (phone === null) return fail(reply, 400, messages.badRequest);
    return ok({ orders: listOrders(ctx.db, { status, phone }).map(orderView(ctx, req)) });
  });

  admin.post('/orders/:id/status', async (req, reply) => {
    const id = normaliseOrderId(pathParam(req, 'id'));
    if (!id) return fail(reply, 404, messages.orderNotFound);
    const parsed = statusChangeSchema.safeParse(req.body);
    // A bad courier label also ends here, with the same message as a bad status.
    if (!parsed.success) return fail(reply, 400, messages.statusInvalid);
    const result = setOrderStatus(ctx.db, id, parsed.data, new Date());
    if (!result.ok) return fail(reply, result.status, result.message);
    return answer(req, result, messages.statusUpdated);
  });

  admin.post('/orders/:id/payment', async (req, reply) => {
    const id = normaliseOrderId(pathParam(req, 'id'));
    if (!id) return fail(reply, 404, messages.orderNotFound);
    // A transaction id that does not fit `trxIdPattern` fails here, before `markPayment` is
    // called.
    const parsed = paymentMarkSchema.safeParse(req.body);
    if (!parsed.success) return fail(reply, 400, messages.badRequest);
    const result = markPayment(ctx.db, id, parsed.data.paymentStatus, parsed.data.trxId, new Date());
    if (!result.ok) return fail(reply, result.status, result.message);
    return answer(req, result, messages.paymentUpdated);
  });
}
