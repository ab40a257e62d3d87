/*
 * Defines what the review endpoints accept and answer. `postSchema` and `productQuery` trim and
 * bound the input, and `postMessage` turns a validation issue from a post into the text shown to
 * the customer. The two length and text checks on the comment tag their issues with `params`,
 * which `postMessage` reads back, so schema and function have to change together. `reviewAnswers`
 * describes the replies, with examples for the API description.
 */
import { z } from 'zod/v4';

import { answer, answers, refusal, type Issue } from '../http/contract';
import { charCount, isCleanText } from '../http/text';
import { appTexts, messages } from '../orders/messages';

/**
 * Compared with `charCount`, not with the string's `length`. A comment of exactly 1000 passes and
 * one of 1001 is refused.
 */
export const maxCommentLength = 1000;

/**
 * The product id may arrive as a string or a number and leaves as a trimmed string: 12 and " 12 "
 * both become "12", and the length limits apply after trimming. The rating gets no such
 * conversion, so "5" in quotes is refused, as is 4.5. The order id is only bounded here; trimming
 * and normalising happen in the route.
 */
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
  // Photos are not taken; the app always sends an empty list, and whatever comes is ignored.
  images: z.unknown().optional().describe('ignored: photos are not taken (the app sends [])'),
  orderId: z.string().max(40).nullish(),
});

/**
 * Only the first path element is examined, since the body's fields are flat. An issue on a field
 * without its own text falls through to the general message.
 */
export function postMessage(issue: Issue): string {
  if (issue.path[0] === 'rating') return messages.ratingInvalid;
  if (issue.path[0] === 'comment') {
    // Both refinements report the code `custom`, so the `params` flag is what tells a too long
    // comment from one with unacceptable characters.
    if (issue.code === 'custom' && issue.params.tooLong) return messages.commentTooLong;
    if (issue.code === 'custom' && issue.params.badText) return messages.commentBadText;
    // What remains for the comment is a missing, non-text or blank value. A comment of spaces
    // lands here because it is trimmed before the minimum length is checked.
    return appTexts.reviewCommentRequired;
  }
  if (issue.path[0] === 'productId') return messages.productRequired;
  // Reached, for example, by an order id longer than 40 characters or by a body that is not an
  // object.
  return messages.badRequest;
}

/**
 * Shared by the list and the eligibility check. Trimming comes before the minimum, so a product id
 * of only spaces is refused as missing.
 */
export const productQuery = z.object({ productId: z.string().trim().min(1).max(100) });

/**
 * Has the shape `ofProduct` returns, including the fixed empty `images` and `isVerified: true`;
 * keep it in step with the object schema below.
 */
const reviewExample = {
  id: 1,
  productId: 'p001',
  customerName: 'তানভীর হাসান',
  rating: 5,
  comment: 'খুব ভালো সাউন্ড, ব্যাটারিও অনেকক্ষণ চলে।',
  images: [],
  isVerified: true,
  createdAt: '2026-10-09T10:15:00.000Z',
};

/**
 * The eligibility answer is a union on the literal `eligible`: name and order id exist only on the
 * true branch, the reason only on the false one. A new reason in the store's `Eligibility` type
 * must be added to the enum here too. `posted` lists its statuses itself because a successful post
 * is sent as 201.
 */
export const reviewAnswers = {
  reviews: answers(
    answer({
      reviews: z.array(
        z.object({
          id: z.number().int(),
          productId: z.string(),
          customerName: z.string(),
          rating: z.number().int(),
          comment: z.string(),
          images: z.array(z.string()),
          isVerified: z.boolean(),
          createdAt: z.string(),
        }),
      ),
    }).meta({ examples: [{ success: true, reviews: [reviewExample] }] }),
  ),
  eligibility: answers(
    z
      .union([
        answer({
          eligible: z.literal(true),
          customerName: z.string(),
          orderId: z.string(),
          message: z.string(),
        }),
        answer({
          eligible: z.literal(false),
          reason: z.enum(['not_purchased', 'already_reviewed']),
          message: z.string(),
        }),
      ])
      .meta({
        examples: [
          {
            success: true,
            eligible: true,
            customerName: 'তানভীর হাসান',
            orderId: 'PS-1001',
            message: messages.reviewEligible,
          },
          { success: true, eligible: false, reason: 'not_purchased', message: appTexts.reviewNotEligible },
        ],
      }),
  ),
  posted: {
    201: answer({ message: z.string(), orderId: z.string() }).meta({
      examples: [{ success: true, message: appTexts.reviewPosted, orderId: 'PS-1001' }],
    }),
    '4xx': refusal,
    '5xx': refusal,
  },
};
