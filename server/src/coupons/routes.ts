import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { limit } from '../limits';
import { appTexts, messages } from '../orders/messages';

import { applySchema } from './schemas';
import { couponFailureMessage, couponStore, normaliseCouponCode } from './store';

export async function couponRoutes(api: FastifyInstance): Promise<void> {
  const coupons = couponStore(api.db);
  // The discount shown at checkout; the order itself is priced again from the catalog.
  api.post('/coupons/apply', { config: limit(api, 'coupons') }, async (req, reply) => {
    const parsed = applySchema.safeParse(req.body);
    if (!parsed.success) {
      const isCodeMissing = parsed.error.issues.some((i) => i.path[0] === 'code');
      return fail(reply, 400, isCodeMissing ? appTexts.couponInvalid : messages.badRequest);
    }
    const code = normaliseCouponCode(parsed.data.code);
    const result = await coupons.evaluate(code, parsed.data.subtotal, new Date(), parsed.data.phone);
    if (!result.ok) return fail(reply, result.reason === 'unknown' ? 404 : 400, couponFailureMessage(result));
    return ok({ code, discountAmount: result.discountAmount, message: appTexts.couponApplied });
  });
}
