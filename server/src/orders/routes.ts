/*
 * Registers the customer-facing order endpoints: placing an order, tracking by id or phone,
 * reading one order, switching it to cash on delivery and listing a phone's history. Ids and
 * phones from a path or query string are normalised before the store is asked, and stored rows
 * become answers through a view built for each request. Phone lookups also resolve the bearer
 * token and mask personal details unless it is a verified token for that same phone. Placing goes
 * through one shared order writer, and its follow-up work starts only once the writer has
 * answered.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { shopEvents } from '../admin/live';
import { customerStore } from '../customers/store';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { optionalBearer } from '../http/contract';
import { limit } from '../limits';

import { maskedOrder } from './mask';
import { appTexts, messages } from './messages';
import { switchToCod } from './operations';
import { normaliseOrderId, normalisePhone } from './phone';
import { orderWriter } from './place';
import { orderAnswers, orderHeaders, orderIdParams, orderMessage, orderSchema, queryValue } from './schemas';
import { orderStore, type StoredOrder } from './store';
import { orderView } from './view';

/**
 * Orders found for a tracking query: an order id (the random id is itself the secret, so the
 * order comes whole), or a phone's history, newest first, masked unless `ownerOf` says the
 * caller proved that phone.
 */
export async function trackQuery(
  db: Db,
  query: string,
  ownerOf: (phone: string) => boolean = () => false,
): Promise<{ found: StoredOrder[]; masked: boolean }> {
  const orders = orderStore(db);
  // The id is tried first; the two forms cannot be confused, since an id must start with PS- and a
  // phone must reduce to digits starting 01. For example " #ps-42" becomes "PS-42" and is looked
  // up as an id.
  const id = normaliseOrderId(query);
  if (id) {
    const found = await orders.find(id);
    return { found: found ? [found] : [], masked: false };
  }
  const phone = normalisePhone(query);
  // Text that is neither an id nor a phone gives an empty list rather than an error. `ownerOf`
  // gets the normalised phone, so a caller must compare it with a phone in the same 11-digit form.
  return { found: phone ? await orders.ofPhone(phone) : [], masked: phone === null || !ownerOf(phone) };
}

const tags = ['orders'];

export async function orderRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { db } = api;
  const orders = orderStore(db);
  // Made once per registration because the writer keeps state between calls: the queue that groups
  // orders arriving together and the time of the last key sweep. A writer per request would group
  // nothing and would sweep on every order with a key.
  const place = orderWriter(db);
  const customers = customerStore(db);

  /** The phone whose owner sent this request (a verified token), if any. */
  const ownerOf = async (req: FastifyRequest): Promise<string | null> => {
    const grant = await customers.grantOf(req.headers.authorization, new Date());
    // An unverified grant, the level an order gives a new device, counts as no owner here, so
    // placing an order under a phone does not unmask that phone's history.
    return grant?.level === 'verified' ? grant.phone : null;
  };
  const answerFor = (req: FastifyRequest, masked: boolean) => {
    // The view is built once and reused for every order of the answer; masking is applied to its
    // output, not to the stored row.
    const view = orderView(api, req);
    return (stored: StoredOrder) => (masked ? maskedOrder(view(stored)) : view(stored));
  };

  api.post(
    '/orders',
    {
      schema: {
        tags,
        summary: 'Places an order at the prices the app showed',
        description:
          'A customer token sent along (Authorization: Bearer …) keeps the full customer access; ' +
          'other keys of the body (totals, statuses, a transaction id) are ignored. ' +
          'With an Idempotency-Key, a post repeated within 24 hours from the same phone answers the ' +
          'order the first one made, with the same token (header Idempotent-Replayed: true); the same ' +
          'key with another order is refused with 409.',
        body: orderSchema,
        headers: orderHeaders,
        security: optionalBearer,
        response: orderAnswers.placed,
      },
      config: { ...limit(api, 'orders'), refusal: orderMessage },
    },
    async (req, reply) => {
      // One instant serves the token check, the order's timestamps, the coupon check and the key's
      // 24-hour cutoff, so they cannot disagree within a request.
      const now = new Date();
      // The grant is passed on at whatever level it has; the writer ignores it when its phone
      // differs from the order's.
      const grant = await customers.grantOf(req.headers.authorization, now);
      const result = await place(req.body, now, grant, req.headers['idempotency-key'] ?? null);
      if (!result.ok) {
        // Only a price mismatch carries `priceChanges`, one entry per product with its current
        // price, so the app can show the new amounts.
        if (result.priceChanges)
          return reply
            .code(result.status)
            .send({ success: false, message: result.message, priceChanges: result.priceChanges });
        return fail(reply, result.status, result.message);
      }
      const order = orderView(api, req)(result.stored);
      // A replayed answer skips the announcement and the SMS kick, which would otherwise repeat
      // for an order that already exists.
      if (result.replayed) reply.header('idempotent-replayed', 'true');
      else {
        void shopEvents(db).announce({ kind: 'order', orderId: result.stored.order.id });
        // The confirmation was queued in the order's own transaction, which has committed by now,
        // so the sender can find it.
        api.sms.kick();
      }
      return reply.code(201).send(
        ok({
          message: messages.orderPlaced,
          order,
          token: result.token,
          tokenLevel: result.tokenLevel,
          ...(order.paymentUrl
            ? { paymentUrl: order.paymentUrl, paymentInvoiceNumber: order.paymentInvoiceNumber }
            : {}),
        }),
      );
    },
  );

  // Nothing found is still a 200 with an empty list, so the app does not ask a second time.
  api.get(
    '/orders/track',
    {
      schema: {
        tags,
        summary: 'Orders by order id (any letter case, optional #) or phone, newest first',
        description:
          "By phone, the customer's name, phone and address are masked unless the owner's verified token is sent.",
        querystring: z.object({ query: queryValue(60) }),
        security: optionalBearer,
        response: orderAnswers.orders,
      },
      config: { ...limit(api, 'track'), refusal: () => messages.queryRequired },
    },
    async (req) => {
      const owner = await ownerOf(req);
      // Without a verified token `owner` is null and equals no phone, so a phone's orders come
      // masked.
      const { found: stored, masked } = await trackQuery(db, req.query.query, (phone) => phone === owner);
      const found = stored.map(answerFor(req, masked));
      return ok(found.length > 0 ? { orders: found } : { orders: found, message: appTexts.noOrders });
    },
  );

  api.get(
    '/orders/:id',
    {
      schema: { tags, summary: 'One order', params: orderIdParams, response: orderAnswers.order },
      config: limit(api, 'lookup'),
    },
    async (req, reply) => {
      const id = normaliseOrderId(req.params.id);
      // A malformed id skips the query and gets the same 404 as an unknown one.
      const found = id ? await orders.find(id) : null;
      if (!found) return fail(reply, 404, messages.orderNotFound);
      return ok({ order: orderView(api, req)(found) });
    },
  );

  // The app sends no credential here; the switch only ever turns an unpaid online order into COD.
  api.post(
    '/orders/:id/switch-to-cod',
    {
      schema: {
        tags,
        summary: 'Turns an unpaid online order into cash on delivery',
        description: 'Takes no body (a JSON content type with an empty body is fine).',
        params: orderIdParams,
        response: orderAnswers.switched,
      },
      config: limit(api, 'lookup'),
    },
    async (req, reply) => {
      const id = normaliseOrderId(req.params.id);
      if (!id) return fail(reply, 404, messages.orderNotFound);
      const result = await switchToCod(db, id, new Date());
      if (!result.ok) return fail(reply, result.status, result.message);
      return ok({ message: appTexts.codSwitched, order: orderView(api, req)(result.stored) });
    },
  );

  api.get(
    '/user/orders',
    {
      schema: {
        tags,
        summary: "A phone's orders, newest first",
        description:
          "The customer's name, phone and address are masked unless the owner's verified token is sent.",
        querystring: z.object({ phone: queryValue(40) }),
        security: optionalBearer,
        response: orderAnswers.orders,
      },
      config: { ...limit(api, 'userOrders'), refusal: () => appTexts.lookupPhoneInvalid },
    },
    async (req, reply) => {
      const phone = normalisePhone(req.query.phone);
      // Unlike tracking, which answers an unreadable phone with an empty list, this refuses it
      // with 400.
      if (!phone) return fail(reply, 400, appTexts.lookupPhoneInvalid);
      const masked = (await ownerOf(req)) !== phone;
      return ok({ orders: (await orders.ofPhone(phone)).map(answerFor(req, masked)) });
    },
  );
}
