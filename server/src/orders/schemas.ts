/*
 * Checks the body and headers a client sends with an order, words the refusals, and describes the
 * shapes the order routes answer with. The body schema trims and normalises while it validates, so
 * code behind it works with cleaned values instead of the raw input. When a check fails,
 * `orderMessage` picks the customer's text from the issue's path and code, and a shared params
 * flag tells it that the characters were at fault. The answer half builds its order answers from
 * one order schema and one example order, so a change to either shows up in each of them.
 */
import { z } from 'zod/v4';

import { normaliseCouponCode } from '../coupons/store';
import { answer, answers, refusal, type Issue } from '../http/contract';
import { isCleanText } from '../http/text';

import { appTexts, messages } from './messages';
import { orderKeyPattern } from './orderKeys';
import { normalisePhone } from './phone';

/**
 * Travels with the custom issue a failed `refine` raises. `orderMessage` looks for this flag, so a
 * new text check that omits it gets the field's general message instead.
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

/**
 * One order line. A product id may come as 42 or " 42 "; both become "42", and its length is
 * checked after trimming, so a blank id fails. The variant's limit of 200 is measured before
 * trimming, and a missing or null variant becomes "". Quantity is a whole number from 1 to 99 for
 * each line; two lines of the same product are neither merged nor refused here.
 */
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
export const orderSchema = z.object({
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
 * The type after the transforms: `productId` is a string even when a number was sent, and
 * `variant` is never null.
 */
export type OrderBody = z.infer<typeof orderSchema>;

// Other headers pass through untouched.
export const orderHeaders = z.looseObject({
  'idempotency-key': z.string().regex(orderKeyPattern).optional().meta({
    description: 'A random key of the order (16–128 letters, digits, "-" or "_"), the same on every retry',
  }),
});

export function orderMessage(issue: Issue): string {
  // An issue inside a line has a path such as ['items', 0, 'quantity']; the line's index is
  // skipped. For a top-level field `key` is undefined.
  const [field, , key] = issue.path;
  // Has to run before the switch, which goes by field alone for name and address and would answer
  // unfit characters with the "required" texts.
  if (issue.code === 'custom' && issue.params.badText) {
    if (field === 'customerName') return messages.nameBadText;
    if (field === 'address') return messages.addressBadText;
    // Besides name and address, only a line's variant is checked with `badText`, so what is left
    // here is a variant.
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
      // Tested before the codes, because a quantity of 0 is also `too_small` and one of 100 also
      // `too_big`; those would otherwise be answered as an empty or overlong list.
      if (key === 'quantity') return messages.quantityInvalid;
      if (issue.code === 'too_small') return messages.itemsRequired;
      if (issue.code === 'too_big') return messages.tooManyItems;
      return messages.badRequest;
    // Also takes a coupon code longer than 40 characters, which has no case of its own.
    default:
      return messages.badRequest;
  }
}

// ---- queries and answers ----

/** A query text as the app sends it: trimmed, 1…max characters, once. */
export const queryValue = (max: number) => z.string().trim().min(1).max(max);

/** An order id in a path; anything that is no order id is simply not found. */
export const orderIdParams = z.object({ id: z.string() });

/**
 * The value may be null, but the key must be present.
 */
const nullableText = z.string().nullable();

/**
 * The sums agree, so keep them in step when editing: 1860 × 1 gives the line total and subtotal,
 * and 1860 + 0 − 50 = 1810 is the total.
 */
export const orderExample = {
  id: 'PS-3893722249',
  customerName: 'তানভীর হাসান',
  customerPhone: '01711000001',
  deliveryZone: 'inside',
  deliveryZoneLabel: appTexts.zoneInside,
  address: 'বাড়ি ৭, রোড ১১, ধানমন্ডি, ঢাকা',
  paymentMethod: 'online',
  paymentMethodLabel: appTexts.methodOnline,
  paymentStatus: 'Pending',
  trxId: null,
  subtotal: 1860,
  deliveryCharge: 0,
  discountAmount: 50,
  couponCode: 'PORVIK50',
  totalAmount: 1810,
  status: 'Pending',
  createdAt: '2026-10-07T08:30:00.000Z',
  updatedAt: '2026-10-07T08:30:00.000Z',
  deliveredAt: null,
  items: [
    {
      productId: 'p001',
      title: 'কিউসিওয়াই টি১৩ এএনসি ইয়ারবাডস',
      price: 1860,
      quantity: 1,
      variant: '',
      image: 'http://127.0.0.1:8787/images/products/p001.jpg',
      lineTotal: 1860,
      warranty: '৬ মাসের অফিসিয়াল ওয়ারেন্টি',
    },
  ],
  courierName: null,
  consignmentId: null,
  courierTrackingCode: null,
  paymentUrl: 'http://127.0.0.1:8788/pay/VP0123456789ABCDEF',
  paymentInvoiceNumber: 'VP0123456789ABCDEF',
};

/** The order map, the same everywhere an order is answered. */
export const orderAnswerSchema = z
  .object({
    id: z.string(),
    customerName: z.string(),
    customerPhone: z.string(),
    deliveryZone: z.enum(['inside', 'outside']),
    deliveryZoneLabel: z.string(),
    address: z.string(),
    paymentMethod: z.enum(['online', 'cod']),
    paymentMethodLabel: z.string(),
    paymentStatus: z.string(),
    trxId: nullableText,
    subtotal: z.number().int(),
    deliveryCharge: z.number().int(),
    discountAmount: z.number().int(),
    couponCode: z.string(),
    totalAmount: z.number().int(),
    status: z.enum(['Pending', 'Processing', 'Shipped', 'Delivered', 'Cancelled']),
    createdAt: z.string(),
    updatedAt: z.string(),
    deliveredAt: nullableText,
    items: z.array(
      z.object({
        productId: z.string(),
        title: z.string(),
        price: z.number().int(),
        quantity: z.number().int(),
        variant: z.string(),
        image: z.string(),
        lineTotal: z.number().int(),
        warranty: z.string(),
      }),
    ),
    courierName: nullableText,
    consignmentId: nullableText,
    courierTrackingCode: nullableText,
    paymentUrl: nullableText,
    paymentInvoiceNumber: nullableText,
  })
  .meta({ id: 'Order' });

/**
 * `priceChanges` is optional because a reused key is refused under the same status without prices.
 * The loose object lets further keys through instead of dropping them.
 */
const placedRefusal = z.looseObject({
  success: z.literal(false),
  message: z.string(),
  priceChanges: z.array(z.object({ productId: z.string(), price: z.number().int() })).optional(),
});

const ordersAnswer = answer({ orders: z.array(orderAnswerSchema), message: z.string().optional() });

/**
 * Placing an order lists its statuses itself, since it succeeds with 201 and its 409 has its own
 * shape; the exact 409 takes precedence over the '4xx' range. In the 201 answer the top-level
 * `paymentUrl` may be left out but not null, while the one inside `order` must be there and may be
 * null.
 */
export const orderAnswers = {
  placed: {
    201: answer({
      message: z.string(),
      order: orderAnswerSchema,
      token: z.string(),
      tokenLevel: z.enum(['unverified', 'verified']),
      paymentUrl: z.string().optional(),
      paymentInvoiceNumber: z.string().nullable().optional(),
    }).meta({
      examples: [
        {
          success: true,
          message: messages.orderPlaced,
          order: orderExample,
          token: 'n3Vq0cJ8yZ2rW5tB7uX1aK4dF6gH9jL0pM2sQ5vY8wE',
          tokenLevel: 'unverified',
          paymentUrl: orderExample.paymentUrl,
          paymentInvoiceNumber: orderExample.paymentInvoiceNumber,
        },
      ],
    }),
    // A price that moved answers 409 with the current prices; so does a key sent before with
    // another order, without prices. Other refusals are the plain envelope.
    409: placedRefusal.meta({
      description: 'A price moved (priceChanges), or the Idempotency-Key came before with another order',
      examples: [
        {
          success: false,
          message: 'পণ্যের দাম বদলেছে: টেস্ট ইয়ারবাডস এখন ৳550। নতুন দাম দেখে আবার অর্ডার করুন।',
          priceChanges: [{ productId: 'p001', price: 550 }],
        },
        { success: false, message: messages.orderKeyReused },
      ],
    }),
    '4xx': refusal,
    '5xx': refusal,
  },
  orders: answers(ordersAnswer.meta({ examples: [{ success: true, orders: [orderExample] }] })),
  order: answers(
    answer({ order: orderAnswerSchema }).meta({ examples: [{ success: true, order: orderExample }] }),
  ),
  switched: answers(
    answer({ message: z.string(), order: orderAnswerSchema }).meta({
      examples: [
        {
          success: true,
          message: appTexts.codSwitched,
          order: { ...orderExample, paymentMethod: 'cod', paymentUrl: null, paymentInvoiceNumber: null },
        },
      ],
    }),
  ),
};
