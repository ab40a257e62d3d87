import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';

import { queryText } from './http';
import { appTexts } from './messages';
import { trackQuery } from './orderRoutes';
import type { Limiter } from './rateLimit';
import type { StoredOrder } from './store';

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

export function registerWarrantyEndpoints(api: FastifyInstance, ctx: ServerContext, limit: Limiter): void {
  // Only delivered orders carry a running warranty. A phone gives its latest delivery as "data"
  // and every delivered order under "records".
  api.get('/warranty/check', { preHandler: limit('warranty') }, async (req, reply) => {
    const query = queryText(req, 'query', 60);
    const delivered = query ? trackQuery(ctx, query).filter((o) => o.order.status === 'Delivered') : [];
    if (delivered.length === 0) return fail(reply, 404, appTexts.warrantyNotFound);
    delivered.sort((a, b) => (b.order.delivered_at ?? '').localeCompare(a.order.delivered_at ?? ''));
    const records = delivered.map(warrantyRecord);
    return ok({ data: records[0], records });
  });
}
