/*
 * Takes orders over HTTP and lets customers find them again. The handlers turn raw ids and phones
 * into their normalised form, leave the work to the store, orderWriter and switchToCod, and map
 * stored orders through orderView before answering. Failures come back from those helpers as
 * results with a status and message, not as exceptions, so each result's ok flag has to be checked
 * before stored is used.
 */
import type { FastifyInstance } from 'fastify';

import { customerStore } from '../customers/store';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { pathParam, queryText } from '../http/request';
import { limit } from '../limits';

import { appTexts, messages } from './messages';
import { switchToCod } from './operations';
import { normaliseOrderId, normalisePhone } from './phone';
import { orderWriter } from './place';
import { orderStore, type StoredOrder } from './store';
import { orderView } from './view';

/** Orders found for a tracking query: an order id, or a phone's history (newest first). */
export async function trackQuery(db: Db, query: string): Promise<StoredOrder[]> {
  const orders = orderStore(db);
  // The id reading wins. A well-formed id that matches no order gives an empty list and is not
  // tried as a phone.
  const id = normaliseOrderId(query);
  if (id) {
    const found = await orders.find(id);
    return found ? [found] : [];
  }
  const phone = normalisePhone(query);
  return phone ? await orders.ofPhone(phone) : [];
}

export async function orderRoutes(api: FastifyInstance): Promise<void> {
  const { db } = api;
  // Built once at registration and shared by the handlers below, so they must hold no state of a
  // single request.
  const orders = orderStore(db);
  const place = orderWriter(db);
  const customers = customerStore(db);

  api.post('/orders', { config: limit(api, 'orders') }, async (req, reply) => {
    const now = new Date();
    const grant = await customers.grantOf(req.headers.authorization, now);
    // Only a grant of customer scope ties the order to a phone; with no grant, or one of another
    // scope, null is passed and the order is still attempted.
    const result = await place(req.body, now, grant?.scope === 'customer' ? grant.phone : null);
    if (!result.ok) {
      // fail is given only a status and a message, so a refusal over changed prices is sent by
      // hand to include the list.
      if (result.priceChanges)
        return reply
          .code(result.status)
          .send({ success: false, message: result.message, priceChanges: result.priceChanges });
      return fail(reply, result.status, result.message);
    }
    const order = orderView(api, req)(result.stored);
    // The payment keys are left out altogether, not sent as null, when the order has no payment
    // URL, as with cash on delivery.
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
  api.get('/orders/track', { config: limit(api, 'track') }, async (req, reply) => {
    const query = queryText(req, 'query', 60);
    if (!query) return fail(reply, 400, messages.queryRequired);
    const found = (await trackQuery(db, query)).map(orderView(api, req));
    return ok(found.length > 0 ? { orders: found } : { orders: found, message: appTexts.noOrders });
  });

  api.get('/orders/:id', { config: limit(api, 'lookup') }, async (req, reply) => {
    const id = normaliseOrderId(pathParam(req, 'id'));
    // An unreadable id skips the query and gets the same 404 as an unknown one.
    const found = id ? await orders.find(id) : null;
    if (!found) return fail(reply, 404, messages.orderNotFound);
    return ok({ order: orderView(api, req)(found) });
  });

  // The app sends no credential here; the switch only ever turns an unpaid online order into COD.
  api.post('/orders/:id/switch-to-cod', { config: limit(api, 'lookup') }, async (req, reply) => {
    const id = normaliseOrderId(pathParam(req, 'id'));
    if (!id) return fail(reply, 404, messages.orderNotFound);
    const result = await switchToCod(db, id, new Date());
    if (!result.ok) return fail(reply, result.status, result.message);
    return ok({ message: appTexts.codSwitched, order: orderView(api, req)(result.stored) });
  });

  api.get('/user/orders', { config: limit(api, 'userOrders') }, async (req, reply) => {
    // A missing phone becomes empty text and an unreadable one becomes null; both end in the 400,
    // so the store is queried only with a normalised phone.
    const phone = normalisePhone(queryText(req, 'phone', 40) ?? '');
    if (!phone) return fail(reply, 400, appTexts.lookupPhoneInvalid);
    return ok({ orders: (await orders.ofPhone(phone)).map(orderView(api, req)) });
  });
}
