/*
 * Registers the customer's order routes: placing, tracking, reading one order, switching to cash
 * on delivery, and a phone's history. Each route runs a named limit as its preHandler, ahead of
 * the handler. Ids and phones are normalised before any look-up, and orders go out through
 * `orderView`, which builds picture addresses for the request at hand.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';

import { orderView, pathParam, queryText } from './http';
import { appTexts, messages } from './messages';
import { switchToCod } from './operations';
import { normaliseOrderId, normalisePhone } from './phone';
import { placeOrder } from './place';
import type { Limiter } from './rateLimit';
import { findOrder, ordersOfPhone, type StoredOrder } from './store';

/** Orders found for a tracking query: an order id, or a phone's history (newest first). */
export function trackQuery(ctx: ServerContext, query: string): StoredOrder[] {
  // The two forms cannot be confused, since an id needs its "PS-" prefix: " #ps-12" becomes
  // "PS-12", while a phone gives null and falls through. A well-formed id that is not found ends
  // with an empty list and is not tried as a phone.
  const id = normaliseOrderId(query);
  if (id) {
    const found = findOrder(ctx.db, id);
    return found ? [found] : [];
  }
  const phone = normalisePhone(query);
  return phone ? ordersOfPhone(ctx.db, phone) : [];
}

export function registerOrderEndpoints(api: FastifyInstance, ctx: ServerContext, limit: Limiter): void {
  const { db } = ctx;

  api.post('/orders', { preHandler: limit('orders') }, async (req, reply) => {
    const result = placeOrder(ctx, req.body, new Date());
    if (!result.ok) return fail(reply, result.status, result.message);
    const order = orderView(ctx, req)(result.stored);
    // The payment fields are left out entirely, not sent empty, when the order has no
    // `paymentUrl`.
    return reply.code(201).send(
      ok({
        message: messages.orderPlaced,
        order,
        token: result.token,
        ...(order.paymentUrl
          ? { paymentUrl: order.paymentUrl, paymentInvoiceNumber: order.paymentInvoiceNumber }
          : {}),
      }),
    );
  });

  // Nothing found is still a 200 with an empty list, so the app does not ask a second time.
  api.get('/orders/track', { preHandler: limit('track') }, async (req, reply) => {
    // Null for a blank, repeated or overlong query as well as a missing one.
    const query = queryText(req, 'query', 60);
    if (!query) return fail(reply, 400, messages.queryRequired);
    const orders = trackQuery(ctx, query).map(orderView(ctx, req));
    return ok(orders.length > 0 ? { orders } : { orders, message: appTexts.noOrders });
  });

  // Fastify prefers a fixed segment to a parameter, so "/orders/track" does not land here,
  // whatever the order of registration.
  api.get('/orders/:id', { preHandler: limit('lookup') }, async (req, reply) => {
    const id = normaliseOrderId(pathParam(req, 'id'));
    // A malformed id skips the look-up and gets the same 404 as an unknown one.
    const found = id ? findOrder(db, id) : null;
    if (!found) return fail(reply, 404, messages.orderNotFound);
    return ok({ order: orderView(ctx, req)(found) });
  });

  // The app sends no credential here; the switch only ever turns an unpaid online order into COD.
  api.post('/orders/:id/switch-to-cod', { preHandler: limit('lookup') }, async (req, reply) => {
    const id = normaliseOrderId(pathParam(req, 'id'));
    if (!id) return fail(reply, 404, messages.orderNotFound);
    const result = switchToCod(db, id, new Date());
    if (!result.ok) return fail(reply, result.status, result.message);
    return ok({ message: appTexts.codSwitched, order: orderView(ctx, req)(result.stored) });
  });

  api.get('/user/orders', { preHandler: limit('userOrders') }, async (req, reply) => {
    // A missing phone becomes an empty string, which normalises to null and gets the 400 below.
    const phone = normalisePhone(queryText(req, 'phone', 40) ?? '');
    if (!phone) return fail(reply, 400, appTexts.lookupPhoneInvalid);
    return ok({ orders: ordersOfPhone(db, phone).map(orderView(ctx, req)) });
  });
}
