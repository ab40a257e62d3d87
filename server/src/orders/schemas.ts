/*
 * Checks the body of a new order and turns it into the form the rest of the order code works with.
 * parseOrderBody runs the schema, whose transforms also normalise phone, coupon code and product
 * ids, and on failure messageFor translates the first issue into one customer message. The
 * schema's field names and messageFor's cases must therefore change together.
 */
import { z } from 'zod';

import { normaliseCouponCode } from '../coupons/store';
import { isCleanText } from '../http/text';

import { appTexts, messages } from './messages';
import { normalisePhone } from './phone';

/**
 * Marks a failed character check, so messageFor can tell unfit text from missing text in the same
 * field.
 */
const badText = { params: { badText: true } };

/** Trimmed text of 1…max characters that is fit to store. */
const typedText = (max: number, multiline = false) =>
  z
    .string()
    .trim()
    .min(1)
    .max(max)
    .refine((t) => isCleanText(t, multiline), badText);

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
    .transform((v) => (v ?? '').trim())
    .refine((t) => isCleanText(t), badText),
  // The unit price the app showed; the order is refused when the catalog's price has moved.
  // The title is the app's copy; the catalog's own is kept with the line.
  price: z.union([z.number(), z.string()]).nullish(),
});

// Unknown keys ("totalAmount", "paymentStatus", "status", "discount", "trxId", …) are dropped.
const orderSchema = z.object({
  customerName: typedText(100),
  customerPhone: z
    .string()
    .max(40)
    .transform((v, ctx) => normalisePhone(v) ?? (ctx.addIssue({ code: 'custom' }), z.NEVER)),
  deliveryZone: z.enum(['inside', 'outside']),
  address: typedText(500, true),
  paymentMethod: z.enum(['online', 'cod']),
  couponCode: z
    .string()
    .max(40)
    .nullish()
    .transform((v) => normaliseCouponCode(v ?? '')),
  items: z.array(itemSchema).min(1).max(50),
});

/**
 * The type after the transforms: variant is plain text, "" when it was null or missing, and
 * productId is text even if a number was sent.
 */
export type OrderBody = z.infer<typeof orderSchema>;

function messageFor(issue: z.ZodIssue): string {
  // An item's path looks like ['items', 2, 'quantity']; the index is skipped, leaving field
  // 'items' and key 'quantity'.
  const [field, , key] = issue.path;
  // Has to come before the switch, or an address with unfit characters would be reported as
  // missing. An unreadable phone also raises a custom issue, but without the mark, and gets
  // phoneInvalid below.
  if (issue.code === 'custom' && issue.params?.badText) {
    if (field === 'customerName') return messages.nameBadText;
    if (field === 'address') return messages.addressBadText;
    return messages.variantBadText;
  }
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
      // Tested before the codes: a quantity of 0 is also too_small and would otherwise be reported
      // as an empty order.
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
