import { z } from 'zod';

import { maxOrderTotal } from '../orders/amounts';
import { normalisePhone } from '../orders/phone';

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
