import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { orderBody } from './orderShop';
import { startServer } from './startServer';

// Every order the server acknowledged survives a kill -9 straight after the answer.
it('keeps every acknowledged order through abrupt kills', async () => {
  const databasePath = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-durable-')), 'shop.db');
  const acknowledged: string[] = [];
  for (let round = 0; round < 20; round++) {
    const server = await startServer({ DATABASE_PATH: databasePath });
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

  const restarted = await startServer({ DATABASE_PATH: databasePath });
  try {
    for (const id of acknowledged) {
      const res = await fetch(`${restarted.apiBaseUrl}/orders/${id}`);
      expect(res.status).toBe(200);
    }
  } finally {
    await restarted.stop();
  }

  const db = new Database(databasePath, { readonly: true });
  try {
    const present = new Set((db.prepare('SELECT id FROM orders').all() as { id: string }[]).map((r) => r.id));
    expect(acknowledged.filter((id) => !present.has(id))).toEqual([]);
    const lines = db.prepare('SELECT COUNT(*) AS n FROM order_items WHERE order_id = ?');
    for (const id of acknowledged) expect(lines.get(id)).toEqual({ n: 1 });
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  } finally {
    db.close();
  }
  expect(new Set(acknowledged).size).toBe(acknowledged.length);
}, 60_000);
