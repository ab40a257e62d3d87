/*
 * Validates a profile update and turns a refused field's issue into a message. Name and address
 * are trimmed before their length and text checks, and may be left out.
 */
import { z } from 'zod';

import { isCleanText } from '../http/text';
import { appTexts, messages } from '../orders/messages';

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

/**
 * Checked in the route rather than the schema, because an empty password means no change.
 */
export const minPasswordLength = 4;

/** Every refused change says why, in words the account screen can show as they are. */
export function updateMessage(issue: z.ZodIssue): string {
  const field = issue.path[0];
  // Failed refine checks arrive as "custom" issues, so they must be matched before the length
  // messages below claim the same field.
  if (issue.code === 'custom' && field === 'name') return messages.nameBadText;
  if (issue.code === 'custom' && field === 'address') return messages.addressBadText;
  if (field === 'name') return messages.nameTooLong;
  if (field === 'address') return messages.addressTooLong;
  if (field === 'password') return messages.passwordTooLong;
  if (field === 'phone') return appTexts.phoneInvalid;
  return messages.badRequest;
}
