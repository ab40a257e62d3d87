import { z } from 'zod';

import { normaliseCouponCode } from '../coupons/store';

import { appTexts, messages } from './messages';
import { normalisePhone } from './phone';

const itemSchema = z.object({
  productId: z
    .union([z.string(), z.number()])
    .transform((v) => String(v).trim())
    .pipe(z.string().min(1).max(100)),
  quantity: z.number().int().min(1).max(99),
  variant: z
    .string()
    .max(200)
    .nullish()
    .transform((v) => (v ?? '').trim()),
  // "title" and "price" are the app's copy; the catalog's own values are used instead.
});

// Unknown keys ("totalAmount", "paymentStatus", "status", "discount", "trxId", …) are dropped.
const orderSchema = z.object({
  customerName: z.string().trim().min(1).max(100),
  customerPhone: z
    .string()
    .max(40)
    .transform((v, ctx) => normalisePhone(v) ?? (ctx.addIssue({ code: 'custom' }), z.NEVER)),
  deliveryZone: z.enum(['inside', 'outside']),
  address: z.string().trim().min(1).max(500),
  paymentMethod: z.enum(['online', 'cod']),
  couponCode: z
    .string()
    .max(40)
    .nullish()
    .transform((v) => normaliseCouponCode(v ?? '')),
  items: z.array(itemSchema).min(1).max(50),
});

export type OrderBody = z.infer<typeof orderSchema>;

function messageFor(issue: z.ZodIssue): string {
  const [field, , key] = issue.path;
  switch (field) {
    case 'customerName':
      return appTexts.nameRequired;
    case 'customerPhone':
      return appTexts.phoneInvalid;
    case 'address':
      return appTexts.addressRequired;
    case 'deliveryZone':
      return messages.zoneInvalid;
    case 'paymentMethod':
      return messages.methodInvalid;
    case 'items':
      if (key === 'quantity') return messages.quantityInvalid;
      if (issue.code === 'too_small') return messages.itemsRequired;
      if (issue.code === 'too_big') return messages.tooManyItems;
      return messages.badRequest;
    default:
      return messages.badRequest;
  }
}

export function parseOrderBody(
  body: unknown,
): { ok: true; body: OrderBody } | { ok: false; message: string } {
  const parsed = orderSchema.safeParse(body);
  return parsed.success
    ? { ok: true, body: parsed.data }
    : { ok: false, message: messageFor(parsed.error.issues[0]) };
}
