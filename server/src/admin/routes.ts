/*
 * Serves the JSON admin API: listing orders, setting an order's status or payment, and changing a
 * product's price or stock. A hook checks the bearer token before validation, so the handlers run
 * only for an authorised caller. Writes go through the change functions under the name apiActor,
 * and an order answer is built from the stored order that the change returned. Failures all leave
 * through fail, with a status and a shop message.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { catalogStore } from '../catalog/store';
import { isAdminBearer } from '../customers/tokens';
import { fail, ok } from '../envelope';
import { bearerAuth } from '../http/contract';
import { requestOrigin } from '../http/request';
import { limit } from '../limits';
import { messages } from '../orders/messages';
import type { OpResult } from '../orders/operations';
import { normaliseOrderId, normalisePhone } from '../orders/phone';
import { orderIdParams } from '../orders/schemas';
import { orderStatuses } from '../orders/status';
import { orderStore, type OrderRow } from '../orders/store';
import { orderView } from '../orders/view';

import { apiActor } from './audit';
import { changeOrderStatus, changePayment, changeProduct } from './changes';
import {
  adminAnswers,
  orderListQuery,
  paymentMarkSchema,
  productChangeSchema,
  statusChangeSchema,
} from './schemas';

/** Shop operations under /admin, only with ADMIN_TOKEN set (otherwise 404, as if absent). */
export async function adminRoutes(app: FastifyInstance): Promise<void> {
  const admin = app.withTypeProvider<ZodTypeProvider>();
  const { db } = admin;
  // Read once, when the routes are registered; the hook below keeps using this value.
  const token = admin.shopConfig.adminToken;
  // Takes only the successful branch of OpResult, so a handler must test result.ok before calling
  // it.
  const answer = (req: FastifyRequest, result: Extract<OpResult, { ok: true }>, message: string) =>
    ok({ message, order: orderView(admin, req)(result.stored) });

  // Checked after the rate limit (route onRequest), so wrong guesses are counted too.
  admin.addHook('preValidation', async (req, reply) => {
    if (!token) return fail(reply, 404, messages.notFound);
    // Because this runs before validation, a caller with a wrong token gets 401 and learns nothing
    // about whether the body was well formed.
    if (!isAdminBearer(req.headers.authorization, token)) return fail(reply, 401, messages.notAuthorised);
    return undefined;
  });
  const config = limit(admin, 'admin');
  const schema = { tags: ['admin'], security: bearerAuth };

  admin.get(
    '/orders',
    {
      schema: {
        ...schema,
        summary: 'Up to 200 orders, newest first',
        querystring: orderListQuery,
        response: adminAnswers.orders,
      },
      config,
    },
    async (req, reply) => {
      // An empty status in the query counts as no filter, like one left out.
      const status = req.query.status || undefined;
      // The query schema accepts any short text, so the value is matched here against the known
      // statuses, exactly as written, and a mismatch gets its own message.
      if (status && !orderStatuses.includes(status as OrderRow['status']))
        return fail(reply, 400, messages.statusInvalid);
      // Three outcomes: undefined means no phone filter, a string is the normalised number, and
      // null means a phone was sent but could not be read. Null must be stopped here, before it
      // reaches the list as a filter.
      const phone = req.query.phone ? normalisePhone(req.query.phone) : undefined;
      if (phone === null) return fail(reply, 400, messages.badRequest);
      return ok({ orders: (await orderStore(db).list({ status, phone })).map(orderView(admin, req)) });
    },
  );

  admin.post(
    '/orders/:id/status',
    {
      schema: {
        ...schema,
        summary: 'Sets the status; Delivered stamps deliveredAt',
        params: orderIdParams,
        body: statusChangeSchema,
        response: adminAnswers.order,
      },
      config: { ...config, refusal: () => messages.statusInvalid },
    },
    async (req, reply) => {
      const id = normaliseOrderId(req.params.id);
      // An id that cannot be normalised is answered like an unknown order, without touching the
      // database.
      if (!id) return fail(reply, 404, messages.orderNotFound);
      const result = await changeOrderStatus(db, apiActor, id, req.body, new Date());
      // The operation chooses both the status code and the message of its refusal; they are passed
      // on unchanged.
      if (!result.ok) return fail(reply, result.status, result.message);
      return answer(req, result, messages.statusUpdated);
    },
  );

  admin.post(
    '/orders/:id/payment',
    {
      schema: {
        ...schema,
        summary: 'Marks the payment; pending clears the transaction id',
        params: orderIdParams,
        body: paymentMarkSchema,
        response: adminAnswers.order,
      },
      config,
    },
    async (req, reply) => {
      const id = normaliseOrderId(req.params.id);
      if (!id) return fail(reply, 404, messages.orderNotFound);
      // trxId is undefined when the caller left it out; the schema has already trimmed it and
      // checked its pattern otherwise.
      const result = await changePayment(
        db,
        apiActor,
        id,
        req.body.paymentStatus,
        req.body.trxId,
        new Date(),
      );
      if (!result.ok) return fail(reply, result.status, result.message);
      return answer(req, result, messages.paymentUpdated);
    },
  );

  // A new sale price or stock count; orders placed before keep the price they were placed at.
  admin.put(
    '/products/:id',
    {
      schema: {
        ...schema,
        summary: "Sets a product's sale price and/or stock",
        params: z.object({ id: z.string() }),
        body: productChangeSchema,
        response: adminAnswers.product,
      },
      config: { ...config, refusal: () => messages.productChangeInvalid },
    },
    async (req, reply) => {
      const { id } = req.params;
      const catalog = catalogStore(db);
      // A falsy result is answered as an unknown product. An empty change cannot arrive here,
      // since the body schema demands at least one of the two fields.
      if (!(await changeProduct(db, apiActor, id, req.body, new Date())))
        return fail(reply, 404, messages.productNotFound);
      // The product is read again after the change, so the answer shows what is now stored rather
      // than echoing the request.
      return ok({
        message: messages.productUpdated,
        product: await catalog.find(id, requestOrigin(req, admin.shopAddresses.publicUrl), true),
      });
    },
  );
}
