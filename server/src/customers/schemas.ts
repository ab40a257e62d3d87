/*
 * Defines what the profile routes accept and answer, and turns a failed check into a message for
 * the customer. The input limits here and the branches of the message function belong together: a
 * new rule on a field may need its own branch.
 */
import { z } from 'zod/v4';

import { answer, answers, type Issue } from '../http/contract';
import { isCleanText } from '../http/text';
import { appTexts, messages } from '../orders/messages';
import { orderAnswerSchema, orderExample } from '../orders/schemas';

/**
 * Trimming runs before the length check, so outer spaces do not count towards 100 or 500. The
 * password is not trimmed, and its minimum length is checked in the route.
 */
export const updateSchema = z.object({
  phone: z.string().max(40),
  name: z
    .string()
    .trim()
    .max(100)
    .refine((t) => isCleanText(t), { params: { badText: 'name' } })
    .optional(),
  address: z
    .string()
    .trim()
    .max(500)
    .refine((t) => isCleanText(t, true), { params: { badText: 'address' } })
    .optional(),
  password: z.string().max(128).optional(),
});

/** Every refused change says why, in words the account screen can show as they are. */
export function updateMessage(issue: Issue): string {
  // The custom cases must come first: a name with bad text has code "custom", while one of 101
  // characters falls through to the too-long message.
  const field = issue.path[0];
  if (issue.code === 'custom' && field === 'name') return messages.nameBadText;
  if (issue.code === 'custom' && field === 'address') return messages.addressBadText;
  if (field === 'name') return messages.nameTooLong;
  if (field === 'address') return messages.addressTooLong;
  if (field === 'password') return messages.passwordTooLong;
  if (field === 'phone') return appTexts.phoneInvalid;
  return messages.badRequest;
}

export const profileQuery = z.object({ phone: z.string().trim().max(40).optional() });

/**
 * All three are required strings, so an unknown name or address is answered as "".
 */
const userSchema = z.object({ name: z.string(), phone: z.string(), address: z.string() });
const userExample = { name: 'তানভীর হাসান', phone: '01711000001', address: 'বাড়ি ৭, রোড ১১, ধানমন্ডি, ঢাকা' };

export const profileAnswers = {
  profile: answers(
    answer({
      user: userSchema,
      tokenLevel: z.enum(['unverified', 'verified']),
      orders: z.array(orderAnswerSchema),
    }).meta({
      examples: [{ success: true, user: userExample, tokenLevel: 'verified', orders: [orderExample] }],
    }),
  ),
  updated: answers(
    answer({ message: z.string(), user: userSchema }).meta({
      examples: [{ success: true, message: appTexts.profileUpdated, user: userExample }],
    }),
  ),
};
