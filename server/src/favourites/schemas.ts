/*
 * Zod schemas and texts for reading and replacing a customer's favourites. The same entry shape
 * checks the incoming list and describes the answer, so a change to it moves both.
 */
import { z } from 'zod/v4';

import { answer, answers, type Issue } from '../http/contract';
import { messages } from '../orders/messages';

/** As many as an account keeps; the app caps its own list the same. */
export const favouritesLimit = 200;

export const favouriteTexts = {
  tooMany: 'প্রিয় তালিকায় সর্বোচ্চ ২০০টি পণ্য রাখা যায়।',
} as const;

const entry = z.object({
  productId: z.string().trim().min(1).max(100),
  savedPrice: z.number().int().min(0).max(100_000_000),
  /** Milliseconds since the epoch. */
  savedAt: z.number().int().min(0).max(8.64e15),
});

export const favouritesBody = z.object({ favourites: z.array(entry).max(favouritesLimit) });

export function favouritesRefusal(issue: Issue): string {
  // Only an overlong list itself has this one-part path; a too large price has the path
  // favourites, 0, savedPrice and gets the general message.
  if (issue.path.length === 1 && issue.path[0] === 'favourites' && issue.code === 'too_big')
    return favouriteTexts.tooMany;
  return messages.badRequest;
}

const example = { success: true, favourites: [{ productId: 'p001', savedPrice: 1199, savedAt: 1798761600000 }] };

export const favouriteAnswers = answers(
  answer({ favourites: z.array(entry) }).meta({ examples: [example] }),
);
