import { z } from 'zod';

import { charCount, isCleanText } from '../http/text';
import { appTexts, messages } from '../orders/messages';

export const maxCommentLength = 1000;

export const postSchema = z.object({
  productId: z
    .union([z.string(), z.number()])
    .transform((v) => String(v).trim())
    .pipe(z.string().min(1).max(100)),
  rating: z.number().int().min(1).max(5),
  // Kept and answered as plain text, exactly as typed (trimmed); pages never print it unescaped.
  comment: z
    .string()
    .trim()
    .min(1)
    .refine((t) => charCount(t) <= maxCommentLength, { params: { tooLong: true } })
    .refine((t) => isCleanText(t, true), { params: { badText: true } }),
  // Photos are not taken; the app always sends an empty list.
  orderId: z.string().max(40).nullish(),
});

export function postMessage(issue: z.ZodIssue): string {
  if (issue.path[0] === 'rating') return messages.ratingInvalid;
  if (issue.path[0] === 'comment') {
    if (issue.code === 'custom' && issue.params?.tooLong) return messages.commentTooLong;
    if (issue.code === 'custom' && issue.params?.badText) return messages.commentBadText;
    return appTexts.reviewCommentRequired;
  }
  if (issue.path[0] === 'productId') return messages.productRequired;
  return messages.badRequest;
}
