import { z } from 'zod';

import { appTexts, messages } from '../orders/messages';

export const postSchema = z.object({
  productId: z
    .union([z.string(), z.number()])
    .transform((v) => String(v).trim())
    .pipe(z.string().min(1).max(100)),
  rating: z.number().int().min(1).max(5),
  comment: z.string().trim().min(1).max(2000),
  // Photos are not taken; the app always sends an empty list.
  orderId: z.string().max(40).nullish(),
});

export function postMessage(issue: z.ZodIssue): string {
  if (issue.path[0] === 'rating') return messages.ratingInvalid;
  if (issue.path[0] === 'comment') return appTexts.reviewCommentRequired;
  if (issue.path[0] === 'productId') return messages.productRequired;
  return messages.badRequest;
}
