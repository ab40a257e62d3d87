/*
 * Tells a checkout what a coupon is worth on a subtotal and records no use of it. The body schema
 * checks and cleans the input, the store weighs the coupon against the orders already placed, and
 * the result becomes a discount or a worded refusal.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';

import { fail, ok } from '../envelope';
import { limit } from '../limits';
import { appTexts } from '../orders/messages';

import { applyMessage, applySchema, couponAnswers } from './schemas';
import { couponFailureMessage, couponStore, normaliseCouponCode } from './store';

export async function couponRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const coupons = couponStore(api.db);
  // The discount shown at checkout; the order itself is priced again from the catalog.
  api.post(
    '/coupons/apply',
    {
      schema: {
        tags: ['coupons'],
        summary:
          'The discount a coupon gives on a subtotal (404 unknown; 400 expired, below its minimum, used up)',
        body: applySchema,
        response: couponAnswers.applied,
      },
      config: { ...limit(api, 'coupons'), refusal: applyMessage },
    },
    async (req, reply) => {
      const code = normaliseCouponCode(req.body.code);
      // No lock is asked for, so another order may take the last use after this answer. Without a
      // phone the per-phone limit is not checked.
      const result = await coupons.evaluate(code, req.body.subtotal, new Date(), req.body.phone);
      if (!result.ok)
        return fail(reply, result.reason === 'unknown' ? 404 : 400, couponFailureMessage(result));
      // Returns the normalised code, so "porvik50" comes back as "PORVIK50".
      return ok({ code, discountAmount: result.discountAmount, message: appTexts.couponApplied });
    },
  );
}
