import type { FastifyInstance, FastifyRequest } from 'fastify';

import { catalogStore } from '../catalog/store';
import { isAdminBearer } from '../customers/tokens';
import { fail, ok } from '../envelope';
import { pathParam, queryText, requestOrigin } from '../http/request';
import { limit } from '../limits';
import { messages } from '../orders/messages';
import { markPayment, setOrderStatus, type OpResult } from '../orders/operations';
import { normaliseOrderId, normalisePhone } from '../orders/phone';
import { orderStatuses, orderStore, type OrderRow } from '../orders/store';
import { orderView } from '../orders/view';

import { paymentMarkSchema, productChangeSchema, statusChangeSchema } from './schemas';

/** Shop operations under /admin, only with ADMIN_TOKEN set (otherwise 404, as if absent). */
export async function adminRoutes(admin: FastifyInstance): Promise<void> {
  const { db } = admin;
  const token = admin.shopConfig.adminToken;
  const answer = (req: FastifyRequest, result: Extract<OpResult, { ok: true }>, message: string) =>
    ok({ message, order: orderView(admin, req)(result.stored) });

  // Checked after the rate limit (route onRequest), so wrong guesses are counted too.
  admin.addHook('preValidation', async (req, reply) => {
    if (!token) return fail(reply, 404, messages.notFound);
    if (!isAdminBearer(req.headers.authorization, token)) return fail(reply, 401, messages.notAuthorised);
    return undefined;
  });
  const limited = { config: limit(admin, 'admin') };

  admin.get('/orders', limited, async (req, reply) => {
    const status = queryText(req, 'status', 20) ?? undefined;
    if (status && !orderStatuses.includes(status as OrderRow['status']))
      return fail(reply, 400, messages.statusInvalid);
    const rawPhone = queryText(req, 'phone', 40);
    const phone = rawPhone ? normalisePhone(rawPhone) : undefined;
    if (phone === null) return fail(reply, 400, messages.badRequest);
    return ok({ orders: (await orderStore(db).list({ status, phone })).map(orderView(admin, req)) });
  });

  admin.post('/orders/:id/status', limited, async (req, reply) => {
    const id = normaliseOrderId(pathParam(req, 'id'));
    if (!id) return fail(reply, 404, messages.orderNotFound);
    const parsed = statusChangeSchema.safeParse(req.body);
    if (!parsed.success) return fail(reply, 400, messages.statusInvalid);
    const result = await setOrderStatus(db, id, parsed.data, new Date());
    if (!result.ok) return fail(reply, result.status, result.message);
    return answer(req, result, messages.statusUpdated);
  });

  admin.post('/orders/:id/payment', limited, async (req, reply) => {
    const id = normaliseOrderId(pathParam(req, 'id'));
    if (!id) return fail(reply, 404, messages.orderNotFound);
    const parsed = paymentMarkSchema.safeParse(req.body);
    if (!parsed.success) return fail(reply, 400, messages.badRequest);
    const result = await markPayment(db, id, parsed.data.paymentStatus, parsed.data.trxId, new Date());
    if (!result.ok) return fail(reply, result.status, result.message);
    return answer(req, result, messages.paymentUpdated);
  });

  // A new sale price or stock count; orders placed before keep the price they were placed at.
  admin.put('/products/:id', limited, async (req, reply) => {
    const id = pathParam(req, 'id');
    const parsed = productChangeSchema.safeParse(req.body);
    if (!parsed.success) return fail(reply, 400, messages.productChangeInvalid);
    const catalog = catalogStore(db);
    if (!(await catalog.update(id, parsed.data))) return fail(reply, 404, messages.productNotFound);
    return ok({
      message: messages.productUpdated,
      product: await catalog.find(id, requestOrigin(req, admin.shopAddresses.publicUrl)),
    });
  });
}
