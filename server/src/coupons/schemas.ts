/*
 * Checks a coupon request; the subtotal loses its fraction after the range check.
 */
import { z } from 'zod';

import { maxOrderTotal } from '../orders/amounts';

export const applySchema = z.object({
  code: z.string().trim().min(1).max(40),
  subtotal: z.number().min(0).max(maxOrderTotal).transform(Math.trunc),
});
