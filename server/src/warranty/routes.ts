import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { queryText } from '../http/request';
import { limit } from '../limits';
import { appTexts } from '../orders/messages';
import { trackQuery } from '../orders/routes';
import type { StoredOrder } from '../orders/store';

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

export async function warrantyRoutes(api: FastifyInstance): Promise<void> {
  // Only delivered orders carry a running warranty. A phone gives its latest delivery as "data"
  // and every delivered order under "records".
  api.get('/warranty/check', { config: limit(api, 'warranty') }, async (req, reply) => {
    const query = queryText(req, 'query', 60);
    const delivered = query
      ? (await trackQuery(api.db, query)).filter((o) => o.order.status === 'Delivered')
      : [];
    if (delivered.length === 0) return fail(reply, 404, appTexts.warrantyNotFound);
    delivered.sort((a, b) => (b.order.delivered_at ?? '').localeCompare(a.order.delivered_at ?? ''));
    const records = delivered.map(warrantyRecord);
    return ok({ data: records[0], records });
  });
}
