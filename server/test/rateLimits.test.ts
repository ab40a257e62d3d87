/*
 * Checks the request limits at two levels: through running servers, where a client's requests end
 * in 429, and on the two counters directly, one in memory and one in the database. A counter takes
 * a key and a window length and answers with the count so far and the time left. Tests that need
 * PostgreSQL are skipped on the other store.
 */
import { openDatabase } from '../src/db';
import { databaseCounter, memoryCounter } from '../src/limits';

import { orderShop } from './orderShop';
import { startServer } from './startServer';
import { freshDatabaseUrl, onPostgres, postgresOnly } from './testDatabase';

jest.setTimeout(60_000);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Two server processes on one database, as behind a proxy over both: the client's budget is one,
// whichever server its requests reach.
postgresOnly('servers sharing a database share one budget per client', async () => {
  // With a budget of 4, the alternating requests below use it up two per server; the fifth and
  // sixth are refused on both.
  const env = { DATABASE_URL: (await freshDatabaseUrl())!, RATE_LIMIT_TRACK: '4' };
  const [a, b] = await Promise.all([startServer(env), startServer(env)]);
  try {
    const seen = [];
    for (const server of [a, b, a, b, a, b]) {
      const res = await fetch(`${server.apiBaseUrl}/orders/track?query=PS-1001`);
      await res.arrayBuffer();
      seen.push(res.status);
    }
    expect(seen).toEqual([200, 200, 200, 200, 429, 429]);
  } finally {
    await Promise.all([a.stop(), b.stop()]);
  }
});

it('routes of one limit share its count', async () => {
  const shop = await orderShop({ env: { RATE_LIMIT_ORDER_LOOKUP: '3' } });
  try {
    const seen = [];
    for (const url of [
      '/orders/PS-1001',
      '/reviews?productId=T-500',
      '/orders/PS-1001',
      '/reviews?productId=T-500',
    ])
      seen.push((await shop.api('GET', url)).status === 429);
    // Three lookups over two routes spend the budget of 3, so the fourth is refused although its
    // own route was asked only once before.
    expect(seen).toEqual([false, false, false, true]);
  } finally {
    await shop.close();
  }
});

describe.each([
  ['in memory', false],
  ['in the database', true],
])('counts %s', (_name, inDatabase) => {
  const run = inDatabase && !onPostgres ? it.skip : it;

  run('count within a fixed window and start again after it', async () => {
    const opened = inDatabase
      ? await openDatabase({ databaseUrl: await freshDatabaseUrl(), databasePath: '' })
      : null;
    const count = opened ? databaseCounter(opened.sql) : memoryCounter();
    try {
      const first = [];
      for (let i = 0; i < 3; i++) first.push(await count('203.0.113.9track', 400));
      expect(first.map((c) => c.current)).toEqual([1, 2, 3]);
      for (const c of first) expect(c.ttl).toBeGreaterThan(0);
      for (const c of first) expect(c.ttl).toBeLessThanOrEqual(400);
      // Another client's count is its own.
      expect((await count('203.0.113.10track', 400)).current).toBe(1);
      // Outlasts the 400 ms window, so the next count starts at 1.
      await pause(450);
      expect((await count('203.0.113.9track', 400)).current).toBe(1);
    } finally {
      await opened?.sql.close();
    }
  });
});

it('forgets the oldest windows first when memory is full', async () => {
  // A hand-moved clock replaces waiting.
  let now = 0;
  const count = memoryCounter(2, () => now);
  await count('a', 1000);
  now = 10;
  await count('b', 1000);
  await count('c', 1000); // over the cap: "a" makes way
  // The return of "a" pushes out "b", now the oldest, so "c" keeps its count and reaches 2.
  expect([await count('a', 1000), await count('c', 1000)].map((c) => c.current)).toEqual([1, 2]);
  now = 2000;
  expect((await count('c', 1000)).current).toBe(1);
});

postgresOnly('sweeps rows of ended windows without holding a request', async () => {
  const { sql } = await openDatabase({ databaseUrl: await freshDatabaseUrl(), databasePath: '' });
  try {
    const count = databaseCounter(sql, 0);
    await count('gone', 50);
    // Lets the 50 ms window of "gone" end before the next count.
    await pause(100);
    await count('kept', 60_000);
    // The count does not wait for the sweep, so the sweep gets time to finish before the rows are
    // read.
    await pause(100);
    const keys = await sql.all<{ key: string }>('SELECT key FROM rate_limit_hits ORDER BY key');
    expect(keys.map((k) => k.key)).toEqual(['kept']);
  } finally {
    await sql.close();
  }
});
