import { z } from 'zod/v4';

import { answer, answers, type Issue } from '../http/contract';
import { maxOrderTotal } from '../orders/amounts';
import { appTexts, messages } from '../orders/messages';

export const applySchema = z.object({
  code: z.string().trim().min(1).max(40),
  subtotal: z.number().min(0).max(maxOrderTotal).transform(Math.trunc),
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
