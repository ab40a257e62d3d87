import type { ServerContext } from '../context';

import { seedCatalog } from './catalog';
import { seedOrders } from './orders';

/** Fills a new database with the demo shop; a database that has products is left alone. */
export function seedIfEmpty(ctx: ServerContext): void {
  const row = ctx.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number };
  if (row.n > 0) return;
  ctx.db.transaction(() => {
    seedCatalog(ctx);
    seedOrders(ctx);
  })();
}
