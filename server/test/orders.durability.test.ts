import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import pg from 'pg';

import { orderBody } from './orderShop';
import { startServer } from './startServer';
import { freshDatabaseUrl } from './testDatabase';

/** Order ids and their line counts, read straight from the store (the SQLite file checked whole too). */
async function storedOrders(databasePath: string, databaseUrl: string | null): Promise<Map<string, number>> {
  // The count is a subquery, so an order that lost its lines would still show up, with 0, instead
  // of vanishing as it would from an inner join.
  const text = 'SELECT o.id, (SELECT COUNT(*) FROM order_items i WHERE i.order_id = o.id) AS n FROM orders o';
  if (databaseUrl) {
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      // The driver returns COUNT as a string because it is a 64-bit integer in PostgreSQL, hence
      // the conversion to a number.
      const rows = (await client.query<{ id: string; n: string }>(text)).rows;
      return new Map(rows.map((r) => [r.id, Number(r.n)]));
    } finally {
      await client.end();
    }
  }
  const db = new Database(databasePath, { readonly: true });
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    const rows = db.prepare(text).all() as { id: string; n: number }[];
    return new Map(rows.map((r) => [r.id, r.n]));
  } finally {
    db.close();
  }
}

// Every order the server acknowledged survives a kill -9 straight after the answer.
it('keeps every acknowledged order through abrupt kills', async () => {
  const databasePath = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-durable-')), 'shop.db');
  const databaseUrl = await freshDatabaseUrl();
  // 60 orders in a few seconds from one address: more than a minute's budget, which on
  // PostgreSQL outlives each killed process in the shared database.
  const store = {
    DATABASE_PATH: databasePath,
    RATE_LIMIT_ORDERS: '1000',
    ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
  };
  const acknowledged: string[] = [];
  for (let round = 0; round < 20; round++) {
    const server = await startServer(store);
    const place = () =>
      fetch(`${server.apiBaseUrl}/orders`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(orderBody({ items: [{ productId: 'p001', quantity: 1, variant: '' }] })),
      });
    // A few orders in flight at once; the process dies as soon as the first one is answered.
    const inFlight = [place(), place(), place()];
    const first = await Promise.race(inFlight);
    server.process.kill('SIGKILL');
    const body = (await first.json()) as { success: boolean; order: { id: string } };
    expect(body.success).toBe(true);
    acknowledged.push(body.order.id);
    await Promise.allSettled(inFlight);
    await server.stop();
  }

  const restarted = await startServer(store);
  try {
    for (const id of acknowledged) {
      const res = await fetch(`${restarted.apiBaseUrl}/orders/${id}`);
      expect(res.status).toBe(200);
    }
  } finally {
    await restarted.stop();
  }

  const stored = await storedOrders(databasePath, databaseUrl);
  expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
  for (const id of acknowledged) expect(stored.get(id)).toBe(1);
  expect(new Set(acknowledged).size).toBe(acknowledged.length);
}, 60_000);
