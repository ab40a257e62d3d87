/*
 * Serves a product's reviews, tells a customer whether they may write one, and accepts new ones.
 * Reading needs no token; the other two routes take the phone from the bearer token, never from
 * the query or body. Both of them rely on reviewEligibility, and posting runs it again inside the
 * transaction that inserts, so an earlier eligibility answer is never relied on.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';

import { queryText } from './http';
import { appTexts, messages } from './messages';
import { normaliseOrderId } from './phone';
import type { Limiter } from './rateLimit';
import { insertReview, reviewEligibility, reviewsOf } from './reviews';
import { phoneOfBearer } from './secrets';

/**
 * Ids may come as number or text and end up as trimmed text, so 42 and " 42 " both become "42".
 * The rating is not converted: "5" is refused. The comment is trimmed before its length check, so
 * spaces alone fail.
 */
const postSchema = z.object({
  productId: z
    .union([z.string(), z.number()])
    .transform((v) => String(v).trim())
    .pipe(z.string().min(1).max(100)),
  rating: z.number().int().min(1).max(5),
  comment: z.string().trim().min(1).max(2000),
  // Photos are not taken; the app always sends an empty list.
  orderId: z.string().max(40).nullish(),
});

/**
 * Picks the message by the top-level field of the issue. A body that is no object has an empty
 * path and gets the general message, as does an overlong orderId.
 */
function postMessage(issue: z.ZodIssue): string {
  if (issue.path[0] === 'rating') return messages.ratingInvalid;
  if (issue.path[0] === 'comment') return appTexts.reviewCommentRequired;
  if (issue.path[0] === 'productId') return messages.productRequired;
  return messages.badRequest;
}

export function registerReviewEndpoints(api: FastifyInstance, ctx: ServerContext, limit: Limiter): void {
  const { db } = ctx;

  api.get('/reviews', { preHandler: limit('lookup') }, async (req, reply) => {
    const productId = queryText(req, 'productId');
    if (!productId) return fail(reply, 400, messages.productRequired);
    return ok({ reviews: reviewsOf(db, productId) });
  });

  api.get('/reviews/check-eligibility', { preHandler: limit('reviews') }, async (req, reply) => {
    const phone = phoneOfBearer(db, req.headers.authorization, new Date());
    if (!phone) {
      // Built by hand because this answer also carries eligible and reason.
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
    const result = reviewEligibility(db, phone, productId);
    // Not being eligible is a normal answer here, sent as a 200; the same outcome is an error when
    // posting.
    if (!result.eligible) return ok({ eligible: false, reason: result.reason, message: result.message });
    return ok({
      eligible: true,
      customerName: result.customerName,
      orderId: result.orderId,
      message: messages.reviewEligible,
    });
  });

  api.post('/reviews', { preHandler: limit('reviews') }, async (req, reply) => {
    const now = new Date();
    const phone = phoneOfBearer(db, req.headers.authorization, now);
    if (!phone) return fail(reply, 401, appTexts.reviewLoginNeeded);
    const parsed = postSchema.safeParse(req.body);
    if (!parsed.success) return fail(reply, 400, postMessage(parsed.error.issues[0]));
    const body = parsed.data;
    const rawOrderId = (body.orderId ?? '').trim();
    // Undefined lets any of the customer's delivered orders count, while null means an id was
    // given but could not be read, which must not fall back to another order.
    const orderId = rawOrderId === '' ? undefined : normaliseOrderId(rawOrderId);
    if (orderId === null) return fail(reply, 403, appTexts.reviewNotEligible);

    // Check and insert share one transaction, so no other write can slip in between them. Nothing
    // runs until write() is called.
    const write = db.transaction(() => {
      const result = reviewEligibility(db, phone, body.productId, orderId);
      if (!result.eligible) return result;
      insertReview(
        db,
        {
          productId: body.productId,
          orderId: result.orderId,
          phone,
          customerName: result.customerName,
          rating: body.rating,
          comment: body.comment,
        },
        now,
      );
      return result;
    });
    const result = write();
    if (!result.eligible) {
      // An existing review is a conflict, 409; no matching delivered purchase is a 403.
      return fail(reply, result.reason === 'already_reviewed' ? 409 : 403, result.message);
    }
    return reply.code(201).send(ok({ message: appTexts.reviewPosted, orderId: result.orderId }));
  });
}
