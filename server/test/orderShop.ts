/*
 * Builds a running shop for the server tests and gives them short ways to drive it. `orderShop`
 * builds a server on a throwaway database, writes the test data straight through the database
 * handle and only then starts listening, so the first request already meets the full data. The
 * object it returns ties the server, its database and the fetch wrappers together, and the later
 * helpers take that object to push an order forward or sign a customer in. A test that opens a
 * shop has to close it.
 */
import { buildServer, type ShopServer } from '../src/app';
import { loadConfig } from '../src/config';

import { freshDatabaseUrl } from './testDatabase';

export const adminToken = 'test-admin-token-for-the-server-tests';

// Products of the tests' own, so amounts don't depend on the demo catalog's prices.
export const testProducts = [
  { id: 'T-500', title: 'Test Earbuds', titleBn: 'টেস্ট ইয়ারবাডস', price: 500, warranty: '6 months' },
  { id: 'T-1000', title: 'Test Watch', titleBn: '', price: 1000, warranty: '1 year' },
  { id: 'T-1499', title: 'Test Fan', titleBn: 'টেস্ট ফ্যান', price: 1499, warranty: '' },
];

/**
 * PCT10 has room on both sides of its cap: 10 percent of 1000 is 100, under the 120, while 10
 * percent of 1500 is 150, over it. The two far-off dates keep OLD20 expired and LATER30 still to
 * expire whenever the tests run.
 */
export const testCoupons = [
  // code, kind, value, minimum, max discount, expires
  ['FIX50', 'fixed', 50, 500, null, null],
  ['PCT10', 'percent', 10, 1000, 120, null],
  ['BIG5000', 'fixed', 5000, 0, null, null],
  ['OLD20', 'fixed', 20, 0, null, '2020-01-01T00:00:00.000Z'],
  ['LATER30', 'fixed', 30, 0, null, '2999-01-01T00:00:00.000Z'],
] as const;

export type TestShop = {
  server: ShopServer;
  db: ShopServer['context']['db'];
  api(
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  shopUrl: string;
  gatewayUrl: string;
  /** A plain request to the gateway (or any address), redirects not followed. */
  fetchRaw(url: string, init?: RequestInit): Promise<Response>;
  placeOrder(overrides?: Record<string, unknown>): Promise<Answer>;
  close(): Promise<void>;
};

/**
 * `body` is the parsed JSON, or null when the answer isn't JSON. `text` is the raw answer, which
 * lets a test search all of it for something that must not appear.
 */
export type Answer = { status: number; body: any; text: string };

/**
 * Overrides replace whole top-level fields: passing `items` drops the default T-500 line instead
 * of adding to it.
 */
export function orderBody(overrides: Record<string, unknown> = {}) {
  return {
    customerName: 'Karim',
    customerPhone: '01711223344',
    deliveryZone: 'inside',
    address: 'House 1, Road 2, Dhaka',
    paymentMethod: 'cod',
    trxId: '',
    couponCode: '',
    items: [{ productId: 'T-500', title: 'x', price: 500, quantity: 1, variant: '' }],
    ...overrides,
  };
}

/** A shop on an in-memory database with the test products, settings and coupons; limits off. */
export async function orderShop(options: { env?: Record<string, string>; adminToken?: string | null } = {}) {
  // `options.env` is spread last, so a test can switch a single limit back on, such as
  // RATE_LIMIT_TRACK '3', while the others stay at '0'.
  const env = {
    RATE_LIMIT_ORDERS: '0',
    RATE_LIMIT_TRACK: '0',
    RATE_LIMIT_ORDER_LOOKUP: '0',
    RATE_LIMIT_USER_ORDERS: '0',
    RATE_LIMIT_WARRANTY: '0',
    RATE_LIMIT_COUPONS: '0',
    RATE_LIMIT_PROFILE: '0',
    RATE_LIMIT_REVIEWS: '0',
    RATE_LIMIT_ADMIN: '0',
    RATE_LIMIT_AUTH_CODE: '0',
    RATE_LIMIT_AUTH_VERIFY: '0',
    RATE_LIMIT_AUTH_PASSWORD: '0',
    ...options.env,
  };
  // The values also go into `process.env` while the server is built, for code that reads them
  // there. The `finally` puts the saved copy back even when building fails, so one shop's limits
  // don't reach the next test.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let server: ShopServer;
  try {
    // The fields after the spread win over the loaded configuration. Only an omitted `adminToken`
    // falls back to the shared one; null is passed on as null. Port 0 lets the system pick free
    // ports, so shops in parallel test runs don't collide.
    server = await buildServer({
      ...loadConfig(env),
      databasePath: ':memory:',
      databaseUrl: await freshDatabaseUrl(),
      adminToken: options.adminToken === undefined ? adminToken : options.adminToken,
      host: '127.0.0.1',
      port: 0,
      gatewayPort: 0,
    });
  } finally {
    process.env = saved;
  }
  const { db } = server.context;
  for (const p of testProducts)
    await db.run(
      `INSERT INTO products (id, position, title, title_bn, category, sub_category, brand, regular_price, sale_price, warranty, image)
       VALUES (?, 0, ?, ?, 'test', 'test', 'Test', ?, ?, ?, ?)`,
      [p.id, p.title, p.titleBn, p.price + 100, p.price, p.warranty, `/images/products/${p.id}.jpg`],
    );
  // Values are stored as JSON text, and the upsert replaces a setting that is already there.
  // T-1499 alone stays one below the threshold of 1500, while T-500 plus T-1000 meets it exactly.
  for (const [k, v] of Object.entries({
    insideDhakaDelivery: 70,
    outsideDhakaDelivery: 130,
    freeDeliveryEnabled: true,
    freeDeliveryThreshold: 1500,
  })) {
    await db.run(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      [k, JSON.stringify(v)],
    );
  }
  for (const c of testCoupons)
    await db.run(
      'INSERT INTO coupons (code, kind, value, min_subtotal, max_discount, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      [...c],
    );

  const urls = await server.listen();
  const api: TestShop['api'] = async (method, url, body, headers = {}) => {
    // A string body is sent as it stands, so a test can post broken JSON; other values are
    // encoded. Without a body no content type is sent either.
    const res = await fetch(`${urls.shop}/api${url}`, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    return { status: res.status, body: parsed, text };
  };
  const shop: TestShop = {
    server,
    db,
    api,
    shopUrl: urls.shop,
    gatewayUrl: urls.gateway,
    // `init` comes last, so a caller can still ask for redirects to be followed.
    fetchRaw: (url, init) => fetch(url, { redirect: 'manual', ...init }),
    placeOrder: (overrides) => api('POST', '/orders', orderBody(overrides)),
    close: () => server.close(),
  };
  return shop;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Moves an order straight to Delivered, as the shop would after handing it over. */
export async function deliver(shop: TestShop, orderId: string): Promise<void> {
  // Writes to the database directly, so it needs no admin token. An unknown id changes no row and
  // raises no error.
  await shop.db.run("UPDATE orders SET status = 'Delivered', delivered_at = ? WHERE id = ?", [
    new Date().toISOString(),
    orderId,
  ]);
}

/** The newest sign-in code the shop texted to the phone, read from the outbox as the demo does. */
export async function lastCode(shop: TestShop, phone: string): Promise<string> {
  const row = await shop.db.get<{ text: string }>(
    "SELECT text FROM sms_outbox WHERE phone = ? AND kind = 'code' ORDER BY id DESC LIMIT 1",
    [phone],
  );
  // Takes the first six digits in a row from the text, or an empty string when there is no message
  // or no such digits.
  return /\d{6}/.exec(row?.text ?? '')?.[0] ?? '';
}

/** Signs in with a one-time code; `headers` may carry the device's current token. */
export async function signInWithCode(shop: TestShop, phone: string, headers: Record<string, string> = {}) {
  // The code has to be requested first, because `lastCode` reads the message this call leaves in
  // the outbox. `headers` go with the second call only.
  const sent = await shop.api('POST', '/auth/code', { phone });
  if (sent.status !== 200) throw new Error(`code refused: ${sent.text}`);
  const res = await shop.api('POST', '/auth/verify', { phone, code: await lastCode(shop, phone) }, headers);
  if (res.status !== 200) throw new Error(`sign-in refused: ${res.text}`);
  return res.body as { token: string; tokenLevel: string; customer: Record<string, string> };
}
