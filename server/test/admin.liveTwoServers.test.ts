import { openDatabase } from '../src/db';

import { operatorSignedIn } from './adminClient';
import { orderBody } from './orderShop';
import { startServer } from './startServer';
import { freshDatabaseUrl, postgresOnly } from './testDatabase';

// Two server processes on one PostgreSQL database, as behind a reverse proxy: an order taken by
// one reaches the back office open on the other (NOTIFY from the one, LISTEN on the other).
postgresOnly(
  'sends an order placed on one server to the live page open on the other',
  async () => {
    const url = (await freshDatabaseUrl())!;
    const env = { DATABASE_URL: url, RATE_LIMIT_ORDERS: '0' };
    const a = await startServer(env);
    const b = await startServer(env);
    const { sql } = await openDatabase({ databaseUrl: url, databasePath: '' });
    const controller = new AbortController();
    try {
      const owner = await operatorSignedIn(sql, b.url, 'rahim', 'owner');
      const res = await fetch(`${b.url}/admin/events`, {
        headers: { cookie: `porvik_admin=${owner.cookies.get('porvik_admin')}` },
        signal: controller.signal,
      });
      const reader = res.body!.getReader();
      await reader.read(); // the stream's opening
      const placed = await fetch(`${a.apiBaseUrl}/orders`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(
          orderBody({ customerName: 'দূরের ক্রেতা', items: [{ productId: 'p001', quantity: 1, variant: '' }] }),
        ),
      });
      const { order } = (await placed.json()) as { order: { id: string } };
      let seen = '';
      while (!seen.includes('\n\n')) seen += new TextDecoder().decode((await reader.read()).value);
      expect(seen).toMatch(/^event: order\n/);
      expect(JSON.parse(/data: (.*)\n/.exec(seen)![1])).toMatchObject({ id: order.id });
    } finally {
      controller.abort();
      await sql.close();
      await Promise.all([a.stop(), b.stop()]);
    }
  },
  60_000,
);
