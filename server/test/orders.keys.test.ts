/*
 * Checks that an order sent again with the same idempotency key gives one stored order and the
 * same answer, whether the repeats come in turn, at once, through two servers or after a crash.
 * The first group uses one test shop and ages keys by SQL. The second starts real server processes
 * on a shared store and counts orders by reading that store directly, so it shows that the key
 * lives in the database and not in a process's memory.
 */
import { adminToken, bearer, orderBody, orderShop, type TestShop } from './orderShop';
import { startServer, type LiveServer } from './startServer';
import { queryPostgres } from './testDatabase';

/**
 * Pads the number so that every key has the same valid length: key(1) is "test-order-key-000001",
 * 21 characters.
 */
const key = (n: number) => `test-order-key-${String(n).padStart(6, '0')}`;
const keyed = (k: string) => ({ 'idempotency-key': k });

describe('an order sent again with its key', () => {
  let shop: TestShop;
  beforeEach(async () => {
    shop = await orderShop();
  });
  afterEach(() => shop.close());

  const post = (k: string, over: Record<string, unknown> = {}) =>
    shop.api('POST', '/orders', orderBody(over), keyed(k));
  // The default phone is the one `orderBody` fills in, so orders placed here for another number
  // don't count.
  const ordersOf = async (phone = '01711223344') =>
    (await shop.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders WHERE customer_phone = ?', [phone]))!
      .n;

  it('answers the first order with its token, and refuses the key with another order', async () => {
    const first = await post(key(1));
    expect(first.status).toBe(201);
    // The phone written another way is the same order.
    const again = await post(key(1), { customerPhone: '+880 1711-223344' });
    expect(again.status).toBe(201);
    // The whole body must match, token included, so a client that lost the first answer can carry
    // on from the second.
    expect(again.body).toEqual(first.body);
    expect(await ordersOf()).toBe(1);
    // The repeated token is a working one.
    const mine = await shop.api('GET', '/user/orders?phone=01711223344', undefined, bearer(again.body.token));
    expect(mine.body.orders.map((o: { id: string }) => o.id)).toEqual([first.body.order.id]);

    // Same key and phone but another address: answering with the first order would hide that this
    // one was never placed, so it is a conflict.
    const other = await post(key(1), { address: 'House 9, Road 9, Dhaka' });
    expect(other.status).toBe(409);
    expect(other.body).toEqual({ success: false, message: expect.stringMatching(/[\u0980-\u09FF]/) });
    // Keys are the phone's own: another phone's order with the same key is its own order.
    expect((await post(key(1), { customerPhone: '01711000099' })).body.order.id).not.toBe(
      first.body.order.id,
    );
    // Without a key every post is an order, as before.
    await shop.placeOrder();
    // The first keyed order and the one without a key. The replay added nothing, and the other
    // phone's order is outside this count.
    expect(await ordersOf()).toBe(2);
  });

  it('leaves the key free after a refusal, takes it again after a day, and refuses a malformed key', async () => {
    const admin = bearer(adminToken);
    // Makes the default order's price stale so that its first post is refused. Once the price is
    // put back, the same key must work, which shows that a refusal doesn't use it up.
    await shop.api('PUT', '/admin/products/T-500', { salePrice: 550 }, admin);
    expect((await post(key(2))).status).toBe(409);
    await shop.api('PUT', '/admin/products/T-500', { salePrice: 500 }, admin);
    const placed = await post(key(2));
    expect(placed.status).toBe(201);

    // One second more than 24 hours ago, just past the time a key is held. The update has no
    // condition because every key stored so far may expire.
    const dayAgo = new Date(Date.now() - 24 * 60 * 60 * 1000 - 1000).toISOString();
    await shop.db.run('UPDATE order_keys SET created_at = ?', [dayAgo]);
    const later = await post(key(2));
    expect([later.status, later.body.order.id === placed.body.order.id]).toEqual([201, false]);
    expect(await ordersOf()).toBe(2);

    // Too short, one character over a maximum of 128, and characters that aren't allowed. The
    // count below shows that a bad key is refused and not simply ignored, which would place an
    // order.
    for (const bad of ['short', 'x'.repeat(129), 'with space in the key!']) {
      const res = await post(bad);
      expect([res.status, res.body.success, typeof res.body.message]).toEqual([400, false, 'string']);
    }
    expect(await ordersOf()).toBe(2);
  });

  it('makes one order of many posts with one key at the same moment', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => post(key(3))));
    // The posts that lose the race must get the order as well, not a conflict or an error.
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 201));
    expect(new Set(answers.map((a) => a.body.order.id)).size).toBe(1);
    expect(new Set(answers.map((a) => a.body.token)).size).toBe(1);
    expect(await ordersOf()).toBe(1);
  });
});

describe('keys held by the store, not the process', () => {
  const stores: LiveServer[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its servers, so the next test doesn't stop
    // them again. A server the test has already stopped is still in it, so `stop` has to bear a
    // second call.
    await Promise.all(stores.splice(0).map((s) => s.stop('SIGKILL')));
  });

  const send = (server: LiveServer, k: string) =>
    fetch(`${server.apiBaseUrl}/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...keyed(k) },
      body: JSON.stringify(orderBody({ items: [{ productId: 'p001', quantity: 1, variant: '' }] })),
    });
  /** The settings that put another server on the same store as this one. */
  const sameStore = (url: string | null, file: string): Record<string, string> =>
    url ? { DATABASE_URL: url } : { DATABASE_PATH: file };
  const start = async (env: Record<string, string>) => {
    // `env` is spread last, so a test can override the order limit set here.
    const server = await startServer({ RATE_LIMIT_ORDERS: '0', ...env });
    stores.push(server);
    return server;
  };
  const countOrders = async (server: LiveServer) => {
    const text = "SELECT COUNT(*) AS n FROM orders WHERE customer_phone = '01711223344'";
    // PostgreSQL's COUNT is a bigint, which the driver returns as a string, hence the conversion.
    // SQLite gives a number.
    if (server.databaseUrl)
      return Number((await queryPostgres<{ n: string }>(server.databaseUrl, text))[0].n);
    const { default: Database } = await import('better-sqlite3');
    const db = new Database(server.databasePath, { readonly: true });
    try {
      return (db.prepare(text).get() as { n: number }).n;
    } finally {
      db.close();
    }
  };

  it('makes one order of one key posted to two servers on one store at once', async () => {
    const a = await start({});
    const b = await start(sameStore(a.databaseUrl, a.databasePath));
    // Odd posts go to the first server and even ones to the second, eight each, so a lock inside
    // one process could not keep them to one order.
    const answers = await Promise.all(
      Array.from({ length: 16 }, (_, i) => send(i % 2 ? a : b, key(4)).then((r) => r.json())),
    );
    expect(new Set(answers.map((r: { order: { id: string } }) => r.order.id)).size).toBe(1);
    expect(await countOrders(a)).toBe(1);
  }, 60_000);

  it('answers the stored order after the server died between its write and the answer', async () => {
    const first = await start({});
    // The answer's head means the order is committed; the body is never read.
    await send(first, key(5));
    first.process.kill('SIGKILL');
    await first.stop();

    const second = await start(sameStore(first.databaseUrl, first.databasePath));
    const retried = await send(second, key(5));
    // The header tells a replay from a new order, since both answer 201. The count then confirms
    // that the retry wrote nothing.
    expect([retried.status, retried.headers.get('idempotent-replayed')]).toEqual([201, 'true']);
    expect(await countOrders(second)).toBe(1);
  }, 60_000);
});
