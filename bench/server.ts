// Figures of the reference shop server under load and under abuse, each measured the same way
// on any copy of the server (SERVER_DIR points at another one, e.g. an older checkout).
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import Database from 'better-sqlite3';

import { eventLoopFigures } from './serverEventLoop';
import { floodFigures } from './serverFlood';
import { load, probe, type LoadResult } from './serverLoad';
import { answerHeaders, serverDir, startRawServer, startShop, type BenchShop } from './serverShop';
import { signInFigures } from './serverSignIn';
import { storeFigures } from './serverStores';

/**
 * Holds milliseconds despite its name: the default of 3 becomes 3000, is passed on as durationMs,
 * and is divided by 1000 again where it is printed.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 3) * 1000;
const connections = 50;
const adminToken = 'bench-admin-token-0123456789abcdef0123';
/**
 * Every load here comes from one machine, so per-caller limits would answer with refusals and the
 * figures would show the limiter's speed.
 */
const noLimits = {
  RATE_LIMIT_ORDERS: '0',
  RATE_LIMIT_TRACK: '0',
  RATE_LIMIT_ORDER_LOOKUP: '0',
  RATE_LIMIT_USER_ORDERS: '0',
  RATE_LIMIT_WARRANTY: '0',
  RATE_LIMIT_COUPONS: '0',
  RATE_LIMIT_PROFILE: '0',
  RATE_LIMIT_REVIEWS: '0',
};

const ms = (n: number) => `${n.toFixed(1)} ms`;
/**
 * The status counts are printed beside the speed, because a high rate made of refusals would
 * otherwise look like a good result.
 */
const line = (label: string, r: LoadResult) =>
  `${label.padEnd(34)} ${r.perSecond.toFixed(0).padStart(7)} req/s   p50 ${ms(r.p50).padStart(9)}   p99 ${ms(r.p99).padStart(9)}   ${JSON.stringify(r.statuses)}`;

/**
 * The body is read as text first, since a response body can be read only once and may not be JSON.
 * When parsing fails, `json` stays an empty object, so callers can read its fields without a
 * check, and `text` still holds the answer.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // A refusal the HTTP parser wrote, or a page.
  }
  return { status: res.status, json, text };
}

/**
 * A valid order by default, with `over` spread last so its fields win. The replacement is shallow:
 * passing `items` replaces the whole list and does not merge single lines.
 */
function orderBody(over: Record<string, unknown> = {}) {
  return {
    customerName: 'Bench Buyer',
    customerPhone: '01700000000',
    deliveryZone: 'inside',
    address: 'House 1, Road 2, Dhaka',
    paymentMethod: 'cod',
    trxId: '',
    couponCode: '',
    items: [{ productId: 'p001', title: '', quantity: 1, variant: '' }],
    ...over,
  };
}

/** GET /api/products (and a search) beside a raw node:http server sending the same bytes and headers. */
async function catalogFigures(shop: BenchShop) {
  console.log('\nGET /api/products (no compression asked), 50 connections');
  for (const query of ['', '?search=casio']) {
    const url = `${shop.url}/api/products${query}`;
    const first = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
    const bytes = Buffer.from(await first.arrayBuffer());
    const raw = await startRawServer(
      bytes,
      first.headers.get('content-type') ?? 'application/json',
      answerHeaders(first.headers),
    );
    try {
      // Shop and raw server take turns, three rounds each, so a busy moment of this shared
      // machine does not land on one side only; the medians are compared.
      const shopRuns: LoadResult[] = [];
      const rawRuns: LoadResult[] = [];
      let settings: Awaited<ReturnType<typeof probe>> | undefined;
      for (let round = 0; round < 3; round++) {
        const running = load({ url, connections, durationMs: seconds });
        const probed = await probe(`${shop.url}/api/settings`, running);
        if (round === 1) settings = probed;
        shopRuns.push(await running);
        rawRuns.push(await load({ url: `${raw.url}/`, connections, durationMs: seconds }));
      }
      const median = (runs: LoadResult[]) => [...runs].sort((a, b) => a.perSecond - b.perSecond)[1];
      const served = median(shopRuns);
      const bare = median(rawRuns);
      console.log(`  body ${(bytes.length / 1024).toFixed(1)} KB; median of 3 rounds`);
      console.log(`  ${line(`shop /api/products${query}`, served)}`);
      console.log(`  ${line('raw node:http, same bytes', bare)}`);
      console.log(`  ratio shop / raw: ${(served.perSecond / bare.perSecond).toFixed(2)}x`);
      console.log(`  /api/settings meanwhile: p50 ${ms(settings!.p50)}, max ${ms(settings!.max)}`);
    } finally {
      await raw.stop();
    }
  }
  const gz = await fetch(`${shop.url}/api/products`, { headers: { 'accept-encoding': 'br, gzip' } });
  const etag = gz.headers.get('etag');
  const revalidate = etag
    ? (await fetch(`${shop.url}/api/products`, { headers: { 'if-none-match': etag } })).status
    : 'no ETag';
  console.log(
    `  compressed answer: ${gz.headers.get('content-encoding') ?? 'none'}; revalidation with the ETag: ${revalidate}`,
  );
}

/** Durable order placement with limits off, and what this disk allows: flushes per second. */
async function orderFigures(shop: BenchShop) {
  console.log('\nPOST /api/orders (rate limits off, durable commits), 50 connections');
  const r = await load({
    url: `${shop.url}/api/orders`,
    method: 'POST',
    body: JSON.stringify(orderBody()),
    connections,
    durationMs: seconds,
  });
  console.log(`  ${line('orders', r)}`);
  // Placed beside the database, so the probe flushes to the same disk the orders were committed
  // to.
  const file = path.join(path.dirname(shop.databasePath), 'fsync-probe');
  const fd = fs.openSync(file, 'w');
  const block = Buffer.alloc(4096, 1);
  let flushes = 0;
  const until = performance.now() + 2000;
  while (performance.now() < until) {
    // Writes at position 0 every time, so the file stays a single 4 KB block and the loop measures
    // flushing, not growth. The loop lasts two seconds, hence the division by 2 below: 800 flushes
    // are 400 per second.
    fs.writeSync(fd, block, 0, block.length, 0);
    fs.fdatasyncSync(fd);
    flushes++;
  }
  fs.closeSync(fd);
  fs.rmSync(file);
  console.log(
    `  this disk: ${(flushes / 2).toFixed(0)} write+fdatasync per second (one commit each without batching)`,
  );
}

/** A fresh shop asked for every picture at once, and how long /api/settings waits meanwhile. */
async function pictureFigures() {
  // Starts its own shop, because pictures already requested from another one might not have to be
  // drawn again.
  const shop = await startShop(noLimits);
  try {
    const products = (
      (await (await fetch(`${shop.url}/api/products`)).json()) as {
        products: { image: string; gallery: string[] }[];
      }
    ).products;
    const brands = ((await (await fetch(`${shop.url}/api/brands`)).json()) as { brands: { logo: string }[] })
      .brands;
    const banners = (await (await fetch(`${shop.url}/api/banners`)).json()) as {
      banners: Record<string, string>;
    };
    // Product, brand and banner pictures end up in one list, and the last filter keeps those
    // served by this shop, so no request leaves for another host.
    const urls = [
      ...products.flatMap((p) => [p.image, ...p.gallery]),
      ...brands.map((b) => b.logo),
      ...Object.values(banners.banners).filter((v) => typeof v === 'string' && v.includes('/images/')),
      `${shop.url}/images/placeholder.png`,
    ].filter((u) => u.startsWith(shop.url));
    const t0 = performance.now();
    // Like a few browsers at once: 32 connections, every picture queued at the same moment.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });
    // Started but not awaited until the probe is done, so the settings are asked for while
    // pictures are in progress. The agent is destroyed on success and failure alike, because its
    // kept-alive sockets would otherwise stay open.
    const all = Promise.all(
      urls.map(
        (u) =>
          new Promise<void>((resolve, reject) => {
            // The body must be drained with resume(), or 'end' would not fire and the promise
            // would stay pending. The status is not looked at, so the total time counts answers of
            // every kind.
            http.get(u, { agent }, (res) => res.resume().on('end', resolve)).on('error', reject);
          }),
      ),
    ).finally(() => agent.destroy());
    const settings = await probe(`${shop.url}/api/settings`, all);
    await all;
    console.log(`\nPictures on a fresh shop: ${urls.length} asked at once over 32 connections`);
    console.log(
      `  all drawn in ${ms(performance.now() - t0)}; /api/settings meanwhile p50 ${ms(settings.p50)}, max ${ms(settings.max)}`,
    );
  } finally {
    await shop.stop();
  }
}

/** Many connections that send a request body a byte at a time, and a caller from another address. */
async function slowClientFigures(held: number) {
  const shop = await startShop(noLimits);
  const port = Number(new URL(shop.url).port);
  const sockets: net.Socket[] = [];
  try {
    // Shared by the handlers of all sockets; open minus closedByServer is taken further down as
    // the number of connections the server still holds.
    let open = 0;
    let closedByServer = 0;
    let timedOut = 0;
    const start = performance.now();
    await Promise.all(
      Array.from(
        { length: held },
        () =>
          new Promise<void>((resolve) => {
            const s = net.connect({ port, host: '127.0.0.1' }, () => {
              open++;
              // Announces 1000 bytes and sends one, so the server is left waiting for the other
              // 999 and the request stays unfinished.
              s.write(
                'POST /api/orders HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
              );
              resolve();
            });
            // A failed connection resolves as well, so one refusal does not end the whole
            // Promise.all. The listener has to stay after connecting too, since a socket error
            // without a handler would stop the process.
            s.on('error', () => resolve());
            s.on('close', () => closedByServer++);
            // Read what comes back, or the server's close is never seen.
            s.on('data', (d) => {
              if (String(d).startsWith('HTTP/1.1 408')) timedOut++;
            });
            sockets.push(s);
          }),
      ),
    );
    const t0 = performance.now();
    const reached = await new Promise<string>((resolve) => {
      const req = http.get(
        { host: '127.0.0.1', port, path: '/api/settings', localAddress: '127.0.0.2', agent: false },
        (res) => {
          res.resume();
          resolve(`${res.statusCode} in ${ms(performance.now() - t0)}`);
        },
      );
      req.on('error', (e) => resolve(`failed (${e.message})`));
      // destroy() reports its error on a later tick, so the resolve right after it settles the
      // promise first and the text 'no answer in 10 s' is kept.
      req.setTimeout(10_000, () => {
        req.destroy();
        resolve('no answer in 10 s');
      });
    });
    // A short pause that lets close events already on their way arrive before the counts are
    // printed.
    await new Promise((r) => setTimeout(r, 200));
    console.log(`\n${held} slow clients (one byte of body, then silence), opened in ${ms(t0 - start)}`);
    console.log(
      `  connected ${open}, already closed by the server ${closedByServer}; another address: ${reached}`,
    );
    // The default request deadline is 15 s, checked every second.
    const waitStart = performance.now();
    // Ends as soon as nothing is held and gives up after 30 s, twice the default deadline, so a
    // server that keeps the connections cannot stall the bench.
    while (open - closedByServer > 0 && performance.now() - waitStart < 30_000) {
      await new Promise((r) => setTimeout(r, 250));
    }
    const left = open - closedByServer;
    console.log(
      left === 0
        ? `  every held connection closed by the server within ${ms(performance.now() - start)} of the first (${timedOut} with a 408)`
        : `  still held by the server 30 s later: ${left} (${timedOut} closed with a 408)`,
    );
  } finally {
    // Sockets the server did not close are destroyed here, before the shop is asked to stop, so
    // they cannot hold up its shutdown.
    for (const s of sockets) s.destroy();
    await shop.stop();
  }
}

/** Order ids, admin guesses, a held lock, bad text, coupon reuse, split quantities, parser errors. */
async function abuseFigures() {
  const shop = await startShop({ ...noLimits, ADMIN_TOKEN: adminToken });
  try {
    const api = `${shop.url}/api`;
    console.log('\nAbuse');
    const mine = (await post(`${api}/orders`, orderBody())).json.order as { id: string } | undefined;
    // Cuts off the three characters 'PS-' to get a number to count from: PS-1051 becomes 1051, and
    // the loop then asks for PS-1001 to PS-1101. That range contains the order just placed, which
    // is why one is subtracted from the printed count.
    const n = Number(mine?.id.slice(3));
    let found = 0;
    for (let i = n - 50; i <= n + 50; i++) if ((await fetch(`${api}/orders/PS-${i}`)).status === 200) found++;
    console.log(`  order ids: mine ${mine?.id}; orders found by counting 50 either side: ${found - 1}`);

    const guesses = await load({
      url: `${api}/admin/orders`,
      headers: { authorization: 'Bearer wrong-guess' },
      connections: 20,
      durationMs: 2000,
    });
    console.log(
      `  wrong admin tokens for 2 s: ${JSON.stringify(guesses.statuses)} (${((guesses.statuses['401'] ?? 0) / 2).toFixed(0)} checked guesses/s)`,
    );

    // A second connection to the shop's database file. BEGIN IMMEDIATE takes the write lock at
    // once without writing anything, and a busy timeout of 0 makes this connection fail instead of
    // waiting if the lock is already taken.
    const other = new Database(shop.databasePath);
    other.pragma('busy_timeout = 0');
    other.exec('BEGIN IMMEDIATE');
    const t0 = performance.now();
    // Sent and awaited while the lock is held, so `waited` is the time the shop takes to answer
    // without being able to write. COMMIT comes after that and frees the lock, which the orders
    // placed below depend on.
    const held = await post(`${api}/orders`, orderBody());
    const waited = performance.now() - t0;
    other.exec('COMMIT');
    other.close();
    console.log(
      `  order while another process holds the lock: ${held.status} after ${ms(waited)} ${String(held.json.message ?? '')}`,
    );

    for (const [label, over] of [
      ['NUL in the name', { customerName: 'Ka\u0000rim' }],
      ['lone surrogate in the name', { customerName: 'Karim \ud800' }],
      ['right-to-left override in the address', { address: 'Road 1 \u202egnp.exe' }],
    ] as const) {
      console.log(`  ${label}: ${(await post(`${api}/orders`, orderBody(over))).status}`);
    }
    const reuse = [];
    // One after another, so each order is answered before the same phone uses the coupon again;
    // sent together, the result would depend on timing.
    for (let i = 0; i < 3; i++)
      reuse.push(
        (
          await post(
            `${api}/orders`,
            orderBody({
              customerPhone: '01799999999',
              couponCode: 'WELCOME100',
              items: [{ productId: 'p001', quantity: 1, variant: '' }],
            }),
          )
        ).status,
      );
    console.log(`  WELCOME100 three times from one phone: ${reuse.join(', ')}`);
    // The same product split over eight lines, 8 x 99 = 792 pieces in all, shows whether
    // quantities are judged per line or added up per product.
    const split = await post(
      `${api}/orders`,
      orderBody({
        items: Array.from({ length: 8 }, () => ({ productId: 'p001', quantity: 99, variant: '' })),
      }),
    );
    console.log(
      `  8 lines of p001 x 99: ${split.status}${split.json.order ? ` (total ৳${String((split.json.order as { totalAmount: number }).totalAmount)})` : ''}`,
    );
    // Uses a bare socket, because the request line has to reach the server's HTTP parser
    // malformed. The promise settles on 'close', which also follows an error, so it counts on the
    // server ending the connection.
    const { answer } = await new Promise<{ answer: string }>((resolve) => {
      const s = net.connect({ port: Number(new URL(shop.url).port), host: '127.0.0.1' });
      let text = '';
      s.on('data', (d) => (text += d.toString('utf8')));
      s.on('close', () => resolve({ answer: text }));
      s.on('error', () => undefined);
      s.write('NONSENSE / HTTP/1.1\r\nHost: x\r\n\r\n');
    });
    // Skips the headers: the body starts four characters after the beginning of the blank line's
    // \r\n\r\n.
    console.log(`  HTTP parser error body: ${answer.slice(answer.indexOf('\r\n\r\n') + 4)}`);
  } finally {
    await shop.stop();
  }
}

// BENCH_SERVER_PARTS=catalog,orders,stores,pictures,slow,flood,loop,abuse,signin runs only those.
const parts = new Set(
  (process.env.BENCH_SERVER_PARTS ?? 'catalog,orders,stores,pictures,slow,flood,loop,abuse,signin').split(
    ',',
  ),
);

export async function runServerBench(): Promise<void> {
  console.log(`\nShop server figures (server at ${serverDir}, ${seconds / 1000} s per load run)`);
  if (parts.has('catalog') || parts.has('orders')) {
    const shop = await startShop(noLimits);
    try {
      if (parts.has('catalog')) await catalogFigures(shop);
      if (parts.has('orders')) await orderFigures(shop);
    } finally {
      await shop.stop();
    }
  }
  if (parts.has('stores')) await storeFigures(noLimits, connections, seconds, line);
  if (parts.has('pictures')) await pictureFigures();
  if (parts.has('slow')) await slowClientFigures(Number(process.env.BENCH_SLOW_CLIENTS ?? 15_000));
  if (parts.has('flood')) await floodFigures(noLimits);
  if (parts.has('loop')) await eventLoopFigures(noLimits);
  if (parts.has('abuse')) await abuseFigures();
  if (parts.has('signin')) await signInFigures(noLimits);
}

// Runs the bench when the module is started directly; an importer calls runServerBench() itself
// and can wait for it.
if (require.main === module) void runServerBench();
