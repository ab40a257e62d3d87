import { z } from 'zod/v4';

import { answer, answers, type Issue } from '../http/contract';
import { maxOrderTotal } from '../orders/amounts';
import { normalisePhone } from '../orders/phone';
import { appTexts, messages } from '../orders/messages';

export const applySchema = z.object({
  code: z.string().trim().min(1).max(40),
  subtotal: z.number().min(0).max(maxOrderTotal).transform(Math.trunc),
  // The customer's number, when the form has one, so a per-phone limit counts at once. Text that
  // is no mobile number is left out: the order itself refuses it.
  phone: z
    .string()
    .max(40)
    .optional()
    .transform((v) => (v === undefined ? undefined : (normalisePhone(v) ?? undefined))),
});

/** A code that is missing or no code at all reads as an unknown coupon. */
export function applyMessage(issue: Issue): string {
  return issue.path[0] === 'code' ? appTexts.couponInvalid : messages.badRequest;
}

export const couponAnswers = {
  applied: answers(
    answer({ code: z.string(), discountAmount: z.number().int(), message: z.string() }).meta({
      examples: [{ success: true, code: 'PORVIK50', discountAmount: 50, message: appTexts.couponApplied }],
    }),
  ),
};
