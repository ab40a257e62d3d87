/*
 * Answers the checkout's question of what a coupon code is worth for a given subtotal. The body is
 * validated, the code normalised and evaluated, and the answer is the discount or a refusal with
 * its reason.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';

import { maxOrderTotal } from './amounts';
import { couponFailureMessage, evaluateCoupon, normaliseCouponCode } from './coupons';
import { appTexts, messages } from './messages';
import type { Limiter } from './rateLimit';

/**
 * The range is checked before the fraction is cut off, so 999.5 becomes 999 but anything above the
 * maximum is refused.
 */
const applySchema = z.object({
  code: z.string().trim().min(1).max(40),
  subtotal: z.number().min(0).max(maxOrderTotal).transform(Math.trunc),
});

export function registerCouponEndpoints(api: FastifyInstance, ctx: ServerContext, limit: Limiter): void {
  // The discount shown at checkout; the order itself is priced again from the catalog.
  api.post('/coupons/apply', { preHandler: limit('coupons') }, async (req, reply) => {
    const parsed = applySchema.safeParse(req.body);
    if (!parsed.success) {
      // Covers a missing, blank or overlong code, and wins when the subtotal is wrong too.
      const isCodeMissing = parsed.error.issues.some((i) => i.path[0] === 'code');
      return fail(reply, 400, isCodeMissing ? appTexts.couponInvalid : messages.badRequest);
    }
    const code = normaliseCouponCode(parsed.data.code);
    const result = evaluateCoupon(ctx.db, code, parsed.data.subtotal, new Date());
    if (!result.ok) return fail(reply, result.reason === 'unknown' ? 404 : 400, couponFailureMessage(result));
    return ok({ code, discountAmount: result.discountAmount, message: appTexts.couponApplied });
  });
}
