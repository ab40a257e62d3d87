// Work that could hold the event loop, each beside a caller asking for the settings: made-up Host
// headers for the product list, and orders while another process holds the SQLite write lock.
import http from 'node:http';

import Database from 'better-sqlite3';

import { quantile } from './serverLoad';
import { startShop } from './serverShop';

type Timing = { status: number; ms: number };

function get(url: URL, headers: Record<string, string> = {}, body?: string): Promise<Timing> {
  const t0 = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: body ? 'POST' : 'GET',
        headers: body ? { ...headers, 'content-type': 'application/json' } : headers,
        agent: false,
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - t0 }));
      },
    );
    req.on('error', () => resolve({ status: 0, ms: performance.now() - t0 }));
    req.setTimeout(30_000, () => req.destroy());
    req.end(body);
  });
}

/** GET /api/settings every 20 ms until `until` settles. */
async function settingsWhile(base: URL, until: Promise<unknown>) {
  let done = false;
  void until.finally(() => (done = true));
  const times: number[] = [];
  while (!done) {
    times.push((await get(new URL('/api/settings', base))).ms);
    await new Promise((r) => setTimeout(r, 20));
  }
  times.sort((a, b) => a - b);
  return `GET /api/settings meanwhile: ${times.length} answers, p50 ${quantile(times, 0.5).toFixed(0)} ms, p99 ${quantile(times, 0.99).toFixed(0)} ms, max ${(times[times.length - 1] ?? NaN).toFixed(0)} ms`;
}

const orderBody = JSON.stringify({
  customerName: 'Bench Buyer',
  customerPhone: '01700000000',
  deliveryZone: 'inside',
  address: 'House 1, Road 2, Dhaka',
  paymentMethod: 'cod',
  trxId: '',
  couponCode: '',
  items: [{ productId: 'p001', title: '', quantity: 1, variant: '' }],
});

export async function eventLoopFigures(noLimits: Record<string, string>): Promise<void> {
  const shop = await startShop(noLimits);
  const base = new URL(shop.url);
  try {
    console.log('\nWork that could hold the event loop');
    // 4,000 product lists, each asked with a Host of its own, 50 at a time, compressed.
    const hosts = Number(process.env.BENCH_HOSTS ?? 4000);
    const lists = (async () => {
      const times: number[] = [];
      for (let next = 0; next < hosts;) {
        const batch = Array.from({ length: Math.min(50, hosts - next) }, (_, k) =>
          get(new URL('/api/products', base), { host: `h${next + k}.example`, 'accept-encoding': 'br' }),
        );
        next += batch.length;
        for (const t of await Promise.all(batch)) times.push(t.ms);
      }
      times.sort((a, b) => a - b);
      return times;
    })();
    const during = await settingsWhile(base, lists);
    const listTimes = await lists;
    console.log(
      `  ${hosts} GET /api/products with made-up Hosts: p50 ${quantile(listTimes, 0.5).toFixed(0)} ms; ${during}`,
    );

    // Another process holds the write lock while orders come in at 20/s.
    const lockSeconds = Number(process.env.BENCH_LOCK_SECONDS ?? 10);
    const other = new Database(shop.databasePath);
    other.exec('BEGIN IMMEDIATE');
    const orders: Promise<Timing>[] = [];
    const held = (async () => {
      const until = performance.now() + lockSeconds * 1000;
      while (performance.now() < until) {
        orders.push(get(new URL('/api/orders', base), {}, orderBody));
        await new Promise((r) => setTimeout(r, 50));
      }
      other.exec('COMMIT');
      other.close();
      await Promise.all(orders);
    })();
    const whileHeld = await settingsWhile(base, held);
    const answered = (await Promise.all(orders)).sort((a, b) => a.ms - b.ms);
    const statuses: Record<string, number> = {};
    for (const o of answered) statuses[o.status] = (statuses[o.status] ?? 0) + 1;
    console.log(
      `  ${answered.length} orders at 20/s while another process holds the lock for ${lockSeconds} s: ${JSON.stringify(statuses)}, slowest answer ${(answered[answered.length - 1]?.ms ?? NaN).toFixed(0)} ms; ${whileHeld}`,
    );
    console.log(
      '  before (the server of 2026-12-20, same machine): made-up Hosts: products p50 166 ms, settings p99 457 ms; lock held: settings p99 7220 ms, slowest order 8079 ms; SERVER_DIR=<an older copy> measures one again',
    );
  } finally {
    await shop.stop();
  }
}
