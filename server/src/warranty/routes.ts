/*
 * Answers warranty lookups by order id or phone. The handler works out which phone the caller's
 * token verifies, lets trackQuery find the orders and say whether names are masked, then keeps the
 * delivered ones, sorts them newest first and turns them into records with warrantyRecord. The
 * order of the steps matters: the empty check guards the first record, and the sort decides which
 * one that is.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { customerStore } from '../customers/store';
import { fail, ok } from '../envelope';
import { answer, answers, optionalBearer } from '../http/contract';
import { limit } from '../limits';
import { maskName } from '../orders/mask';
import { appTexts } from '../orders/messages';
import { trackQuery } from '../orders/routes';
import { queryValue } from '../orders/schemas';
import type { StoredOrder } from '../orders/store';

/**
 * Drops empty terms and repeats, keeping first-seen order: ['1 year', '', '1 year'] gives ['1
 * year']. With no terms left the joined text is empty, and warrantyRecord falls back on the
 * default.
 */
function distinct(values: string[]): string[] {
  return [...new Set(values.filter((v) => v !== ''))];
}

/** The warranty card of one delivered order: its lines' titles and warranty terms. */
export function warrantyRecord({ order, items }: StoredOrder) {
  return {
    orderId: order.id,
    customerName: order.customer_name,
    productTitle: items.map((i) => i.title).join(', '),
    warrantyPeriod: distinct(items.map((i) => i.warranty)).join(', ') || appTexts.defaultWarranty,
    deliveredAt: order.delivered_at,
    items: items.map((i) => ({
      productId: i.product_id,
      productTitle: i.title,
      variant: i.variant,
      warrantyPeriod: i.warranty || appTexts.defaultWarranty,
    })),
  };
}

/**
 * Has the shape warrantyRecord returns, so a field added there belongs here too.
 */
const recordSchema = z.object({
  orderId: z.string(),
  customerName: z.string(),
  productTitle: z.string(),
  warrantyPeriod: z.string(),
  deliveredAt: z.string().nullable(),
  items: z.array(
    z.object({
      productId: z.string(),
      productTitle: z.string(),
      variant: z.string(),
      warrantyPeriod: z.string(),
    }),
  ),
});

const recordExample = {
  orderId: 'PS-1001',
  customerName: 'তানভীর হাসান',
  productTitle: 'কিউসিওয়াই টি১৩ এএনসি ইয়ারবাডস',
  warrantyPeriod: '৬ মাসের অফিসিয়াল ওয়ারেন্টি',
  deliveredAt: '2026-10-07T12:00:00.000Z',
  items: [
    {
      productId: 'p001',
      productTitle: 'কিউসিওয়াই টি১৩ এএনসি ইয়ারবাডস',
      variant: '',
      warrantyPeriod: '৬ মাসের অফিসিয়াল ওয়ারেন্টি',
    },
  ],
};

export async function warrantyRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  // Only delivered orders carry a running warranty. A phone gives its latest delivery as "data"
  // and every delivered order under "records".
  api.get(
    '/warranty/check',
    {
      schema: {
        tags: ['warranty'],
        summary: 'The warranty of a delivered order, by order id or phone (404 when none matches)',
        description:
          "By phone, the customer's name is masked unless the owner's verified token is sent, as in tracking.",
        querystring: z.object({ query: queryValue(60) }),
        security: optionalBearer,
        response: answers(
          answer({ data: recordSchema, records: z.array(recordSchema) }).meta({
            examples: [{ success: true, data: recordExample, records: [recordExample] }],
          }),
        ),
      },
      // Asking with nothing finds nothing.
      config: {
        ...limit(api, 'warranty'),
        refusal: () => ({ status: 404, message: appTexts.warrantyNotFound }),
      },
    },
    async (req, reply) => {
      // No grant, or one of another level, leaves owner null. No phone string equals null, so the
      // test handed to trackQuery then fails for whatever number it is given.
      const grant = await customerStore(api.db).grantOf(req.headers.authorization, new Date());
      const owner = grant?.level === 'verified' ? grant.phone : null;
      const { found, masked } = await trackQuery(api.db, req.query.query, (phone) => phone === owner);
      const delivered = found.filter((o) => o.order.status === 'Delivered');
      if (delivered.length === 0) return fail(reply, 404, appTexts.warrantyNotFound);
      // Compares the times as text, which matches time order for ISO strings of one form. A null
      // time becomes '' and goes last. The filter made a new array, so sorting in place leaves
      // found as it was.
      delivered.sort((a, b) => (b.order.delivered_at ?? '').localeCompare(a.order.delivered_at ?? ''));
      const records = delivered
        .map(warrantyRecord)
        .map((r) => (masked ? { ...r, customerName: maskName(r.customerName) } : r));
      // Taken after the masking step, so data hides the name whenever records does.
      return ok({ data: records[0], records });
    },
  );
}
