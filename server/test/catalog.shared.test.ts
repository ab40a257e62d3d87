/*
 * Checks that a server notices a product change it did not make itself. Server a lists the
 * products, server b changes a price through the admin address, the faked clock moves on, and a
 * must then answer with the new price. The steps depend on this order, since the first listing
 * supplies the old ETag.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type ShopServer } from '../src/app';
import { loadConfig } from '../src/config';

import { adminToken } from './orderShop';
import { freshDatabaseUrl } from './testDatabase';

// Two servers on one database, as several processes behind a proxy are: a price changed through
// one is answered by the other once its short recheck has passed, under a new ETag.
let servers: ShopServer[] = [];
// Servers are added to the list as soon as each is built, so the first is closed even if building
// the second fails. Real timers return before closing starts.
afterEach(async () => {
  jest.useRealTimers();
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

it("answers another server's price change after the recheck, with a new ETag", async () => {
  // Only the monotonic clock the catalog's recheck reads is faked; sockets and timers run.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-shared-'));
  const databaseUrl = await freshDatabaseUrl();
  // Both servers get this same object, which is what puts them on one database.
  const env = {
    DATABASE_PATH: path.join(dir, 'shop.db'),
    ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
    ADMIN_TOKEN: adminToken,
    IMAGE_WORKERS: '0',
  };
  const a = await buildServer(loadConfig(env));
  servers.push(a);
  const b = await buildServer(loadConfig(env));
  servers.push(b);

  // Always asks server a. A 304 has no product list to parse, so its price is undefined.
  const listed = async (headers: Record<string, string> = {}) => {
    const res = await a.shop.inject({ url: '/api/products', headers });
    const products =
      res.statusCode === 200 ? (res.json().products as { id: string; salePrice: number }[]) : [];
    return {
      status: res.statusCode,
      etag: res.headers.etag,
      price: products.find((p) => p.id === 'p001')?.salePrice,
    };
  };
  const before = await listed();
  expect(before.price).toBe(1860);

  const changed = await b.shop.inject({
    method: 'PUT',
    url: '/api/admin/products/p001',
    headers: { authorization: `Bearer ${adminToken}` },
    payload: { salePrice: 1790 },
  });
  expect(changed.statusCode).toBe(200);

  jest.advanceTimersByTime(60);
  // Sending the old ETag makes a stale answer show up as 304 instead of 200.
  const after = await listed({ 'if-none-match': before.etag as string });
  expect(after).toEqual({ status: 200, etag: expect.any(String), price: 1790 });
  expect(after.etag).not.toBe(before.etag);
  // The new ETag must also validate, or clients would download the list every time.
  expect((await listed({ 'if-none-match': after.etag as string })).status).toBe(304);
});
