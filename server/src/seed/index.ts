import type { ServerContext } from '../context';
import { lockSetup, type Db } from '../db';

import { seedCatalog } from './catalog';
import { seedOrders } from './orders';

/** Fills a new database with the demo shop; a database that has products is left alone. */
export async function seedIfEmpty(ctx: ServerContext): Promise<void> {
  const has = async (db: Db) => (await db.get('SELECT 1 AS one FROM products LIMIT 1')) !== undefined;
  if (await has(ctx.db)) return;
  await ctx.db.transaction(async (tx) => {
    // Several servers starting on one new database: one seeds, the others find it done.
    await lockSetup(tx);
    if (await has(tx)) return;
    await seedCatalog({ ...ctx, db: tx });
    await seedOrders({ ...ctx, db: tx });
  });
}
