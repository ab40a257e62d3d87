/*
 * Lists a product's reviews, tells a logged-in customer whether they may review it, and takes new
 * reviews. Listing needs no login. The other two routes first turn the Authorization header into a
 * grant, and the grant's phone number, not anything in the request, decides whose orders count.
 * The eligibility answer is only a preview: posting applies the same rule again inside the store's
 * transaction.
 */
import type { FastifyInstance } from 'fastify';

import { customerStore } from '../customers/store';
import { fail, ok } from '../envelope';
import { queryText } from '../http/request';
import { limit } from '../limits';
import { appTexts, messages } from '../orders/messages';
import { normaliseOrderId } from '../orders/phone';

import { postMessage, postSchema } from './schemas';
import { reviewStore } from './store';

export async function reviewRoutes(api: FastifyInstance): Promise<void> {
  const reviews = reviewStore(api.db);
  const customers = customerStore(api.db);

  api.get('/reviews', { config: limit(api, 'lookup') }, async (req, reply) => {
    const productId = queryText(req, 'productId');
    if (!productId) return fail(reply, 400, messages.productRequired);
    return ok({ reviews: await reviews.ofProduct(productId) });
  });

  api.get('/reviews/check-eligibility', { config: limit(api, 'reviews') }, async (req, reply) => {
    const grant = await customers.grantOf(req.headers.authorization, new Date());
    if (!grant) {
      return reply.code(401).send({
        success: false,
        eligible: false,
        reason: 'not_logged_in',
        message: appTexts.reviewLoginNeeded,
      });
    }
    const productId = queryText(req, 'productId');
    if (!productId)
      return reply.code(400).send({ success: false, eligible: false, message: messages.productRequired });
    // An order grant narrows the check to its own order. With undefined the store looks through
    // the delivered orders of that phone.
    const result = await reviews.eligibility(
      grant.phone,
      productId,
      grant.scope === 'order' ? grant.orderId : undefined,
    );
    // Not being eligible is an ordinary answer here; the post route turns the same result into 403
    // or 409.
    if (!result.eligible) return ok({ eligible: false, reason: result.reason, message: result.message });
    return ok({
      eligible: true,
      customerName: result.customerName,
      orderId: result.orderId,
      message: messages.reviewEligible,
    });
  });

  api.post('/reviews', { config: limit(api, 'reviews') }, async (req, reply) => {
    const now = new Date();
    const grant = await customers.grantOf(req.headers.authorization, now);
    if (!grant) return fail(reply, 401, appTexts.reviewLoginNeeded);
    const parsed = postSchema.safeParse(req.body);
    if (!parsed.success) return fail(reply, 400, postMessage(parsed.error.issues[0]));
    const body = parsed.data;
    const rawOrderId = (body.orderId ?? '').trim();
    // A missing or blank id becomes undefined, meaning no order was named. A null means the text
    // gave no order id, so it must be refused before it can pass for "none named".
    const asked = rawOrderId === '' ? undefined : normaliseOrderId(rawOrderId);
    if (asked === null) return fail(reply, 403, appTexts.reviewNotEligible);
    // A token of one order reviews only that order's products.
    if (grant.scope === 'order' && asked !== undefined && asked !== grant.orderId)
      return fail(reply, 403, appTexts.reviewNotEligible);
    // An order grant supplies its own order even when the body names none.
    const orderId = grant.scope === 'order' ? grant.orderId : asked;

    const result = await reviews.post(
      { productId: body.productId, phone: grant.phone, rating: body.rating, comment: body.comment },
      orderId,
      now,
    );
    if (!result.eligible) {
      return fail(reply, result.reason === 'already_reviewed' ? 409 : 403, result.message);
    }
    return reply.code(201).send(ok({ message: appTexts.reviewPosted, orderId: result.orderId }));
  });
}
