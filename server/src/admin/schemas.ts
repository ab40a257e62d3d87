/*
 * Defines what the admin API accepts and the shape of its answers, with examples. The body schemas
 * trim and limit values before a handler sees them, while checks that need the stored order are
 * left to the operations.
 */
import { z } from 'zod/v4';

import { productExample, productSchema } from '../catalog/schemas';
import { answer, answers } from '../http/contract';
import { messages } from '../orders/messages';
import { trxIdPattern } from '../orders/operations';
import { orderAnswerSchema, orderExample } from '../orders/schemas';
import { orderStatuses } from '../orders/status';
import type { OrderRow } from '../orders/store';

/**
 * Trimming comes before the length check, so a label of spaces alone is refused.
 */
const label = z.string().trim().min(1).max(100);

/**
 * The transform changes only the type; the value stays the status that was sent.
 */
export const statusChangeSchema = z.object({
  status: z.enum(orderStatuses as [string, ...string[]]).transform((s) => s as OrderRow['status']),
  courierName: label.optional(),
  courierTrackingCode: label.optional(),
  consignmentId: label.optional(),
});

/**
 * The schema does not tie trxId to a payment status; each is checked on its own.
 */
export const paymentMarkSchema = z.object({
  paymentStatus: z.enum(['paid', 'verified', 'pending']),
  trxId: z.string().trim().regex(trxIdPattern).optional(),
});

// Whole taka and whole pieces; the largest price the shop takes in one order line.
export const productChangeSchema = z
  .object({
    salePrice: z.number().int().min(0).max(9_999_999).optional(),
    stock: z.number().int().min(0).max(1_000_000).optional(),
  })
  .strict()
  .refine((c) => c.salePrice !== undefined || c.stock !== undefined);

/**
 * Status is plain text here because the route compares it with the known statuses itself.
 */
export const orderListQuery = z.object({
  status: z.string().trim().max(20).optional(),
  phone: z.string().trim().max(40).optional(),
});

export const adminAnswers = {
  orders: answers(
    answer({ orders: z.array(orderAnswerSchema) }).meta({
      examples: [{ success: true, orders: [orderExample] }],
    }),
  ),
  order: answers(
    answer({ message: z.string(), order: orderAnswerSchema }).meta({
      examples: [
        { success: true, message: messages.statusUpdated, order: { ...orderExample, status: 'Shipped' } },
      ],
    }),
  ),
  product: answers(
    answer({ message: z.string(), product: productSchema.nullable() }).meta({
      examples: [{ success: true, message: messages.productUpdated, product: productExample }],
    }),
  ),
};
