/*
 * Checks the shop's own side: the admin routes, the command that does the same work from a
 * terminal, and the rate limits. Nearly all tests call `start` with the options they need, because
 * the admin token and the limits are fixed when a server is built. It stores the shop for the test
 * and for `afterEach`, which closes it. Results are read back through the public order route or
 * the orders table, so a refusal also has to leave the data alone.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app';
import { runCommand } from '../src/cli';
import { loadConfig } from '../src/config';

import { adminToken, bearer, orderShop, type TestShop } from './orderShop';

let shop: TestShop;
/**
 * Holds the same shop as `shop`, but is reset before each test. When a test fails before its shop
 * is up, `afterEach` then has nothing to close and doesn't close an earlier one again.
 */
let open: TestShop | undefined;
beforeEach(() => {
  open = undefined;
});
afterEach(() => open?.close());
const start = async (options?: Parameters<typeof orderShop>[0]) => (shop = open = await orderShop(options));

describe('admin routes', () => {
  it('do not exist without ADMIN_TOKEN', async () => {
    await start({ adminToken: null });
    // One reading and one writing route, both called with some token, must answer 404 and not 401,
    // as if they weren't there.
    for (const [method, url] of [
      ['GET', '/admin/orders'],
      ['POST', '/admin/orders/PS-1001/status'],
    ] as const) {
      const res = await shop.api(
        method,
        url,
        method === 'POST' ? { status: 'Delivered' } : undefined,
        bearer('anything'),
      );
      expect(res.status).toBe(404);
      expect(res.body.success).toBe(false);
    }
  });

  // The word 'customer' is a marker: a real customer token exists only after the test has placed
  // an order, so it is swapped in there.
  it.each([
    ['no header', {}],
    ['a wrong token', bearer('not-the-admin-token')],
    ['a customer token', 'customer'],
  ])('refuse %s', async (_name, headers) => {
    await start();
    const { token, order } = (await shop.placeOrder()).body;
    const res = await shop.api(
      'POST',
      `/admin/orders/${order.id}/status`,
      { status: 'Delivered' },
      headers === 'customer' ? bearer(token) : headers,
    );
    expect(res.status).toBe(401);
    // The refused call must not have touched the order, which still has the status it was placed
    // with.
    expect((await shop.api('GET', `/orders/${order.id}`)).body.order.status).toBe('Pending');
  });

  it('move an order along and mark its payment', async () => {
    await start();
    const { id } = (await shop.placeOrder()).body.order;
    const admin = bearer(adminToken);
    const shipped = await shop.api(
      'POST',
      `/admin/orders/${id}/status`,
      { status: 'Shipped', courierName: 'Pathao', courierTrackingCode: 'PTH123' },
      admin,
    );
    expect(shipped.body.order).toMatchObject({
      status: 'Shipped',
      courierName: 'Pathao',
      courierTrackingCode: 'PTH123',
      deliveredAt: null,
    });
    // Sends no courier, so the name expected below shows that a later status keeps the earlier
    // courier. `deliveredAt` is null at Shipped and filled from here on.
    const delivered = await shop.api('POST', `/admin/orders/${id}/status`, { status: 'Delivered' }, admin);
    expect(delivered.body.order).toMatchObject({
      status: 'Delivered',
      courierName: 'Pathao',
      deliveredAt: expect.any(String),
    });
    const paid = await shop.api(
      'POST',
      `/admin/orders/${id}/payment`,
      { paymentStatus: 'verified', trxId: 'CASH12345' },
      admin,
    );
    expect(paid.body.order).toMatchObject({ paymentStatus: 'verified', trxId: 'CASH12345' });
    const list = await shop.api('GET', '/admin/orders?status=Delivered', undefined, admin);
    expect(list.body.orders.map((o: { id: string }) => o.id)).toContain(id);
  });
});

describe('shop command', () => {
  // Collects normal and error output in one list, so the tests don't depend on which of the two a
  // message uses.
  const io = () => {
    const lines: string[] = [];
    return { lines, out: (l: string) => lines.push(l), err: (l: string) => lines.push(l) };
  };

  it('moves an order to Shipped with its courier, then marks it paid', async () => {
    await start();
    const { id } = (await shop.placeOrder()).body.order;
    const out = io();
    expect(
      await runCommand(
        shop.db,
        ['status', id, 'Shipped', '--courier', 'Pathao', '--tracking', 'PTH123'],
        out,
      ),
    ).toBe(0);
    // The id is given in lower case on purpose and must still find the order. Without `--verified`
    // the payment ends up as 'paid'.
    expect(await runCommand(shop.db, ['pay', id.toLowerCase(), '--trx', 'CASH777777'], out)).toBe(0);
    expect((await shop.api('GET', `/orders/${id}`)).body.order).toMatchObject({
      status: 'Shipped',
      courierName: 'Pathao',
      courierTrackingCode: 'PTH123',
      paymentStatus: 'paid',
      trxId: 'CASH777777',
    });
    expect(out.lines.join('\n')).toContain(id);
  });

  // The codes tell two failures apart: 2 for arguments the command doesn't accept, such as an
  // unknown status, a flag without its value or a flag given twice, and 1 for a well-formed id
  // that matches no order.
  it.each([
    [['status', 'PS-1001', 'Lost'], 2],
    [['status', 'nope', 'Shipped'], 2],
    [['status', 'PS-1001', 'Shipped', '--courier'], 2],
    [['status', 'PS-1001', 'Shipped', '--evil', 'x'], 2],
    [['status', 'PS-1001', 'Shipped', '--courier', 'A', '--courier', 'B'], 2],
    [['pay'], 2],
    [['pay', 'PS-1001', '--trx', "x'; DROP TABLE orders;--"], 2],
    [['unpay', 'PS-1001', '--verified'], 2],
    [['list', '--status', 'Everything'], 2],
    [['list', '--phone', '12345'], 2],
    [['frobnicate'], 2],
    [['pay', 'PS-99999999'], 1],
  ])('refuses %j and changes nothing', async (argv, code) => {
    await start();
    // A new shop already holds orders such as PS-1001, so this snapshot has rows that a wrong
    // command could change. Sorting by id makes the two lists comparable.
    const before = await shop.db.all('SELECT * FROM orders ORDER BY id');
    expect(await runCommand(shop.db, argv, io())).toBe(code);
    expect(await shop.db.all('SELECT * FROM orders ORDER BY id')).toEqual(before);
  });

  // Each `run` starts a new Node process, hence the longer timeout of 30 seconds at the end.
  it('works as a process on the database file', async () => {
    const databasePath = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-cli-')), 'shop.db');
    // Building a server once prepares the file with PS-1003 in it, since this test places no order
    // itself. It is closed before the command opens the same file.
    const server = await buildServer({ ...loadConfig({}), databasePath });
    await server.close();
    // The working directory must be the server folder for `src/cli.ts` to be found. A non-zero
    // exit code makes `execFileSync` throw, so a failing command fails the test.
    const run = (...args: string[]) =>
      execFileSync(process.execPath, ['--import', 'tsx', 'src/cli.ts', ...args], {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, DATABASE_PATH: databasePath },
        encoding: 'utf8',
      });
    expect(run('status', 'PS-1003', 'Delivered')).toContain('Delivered');
    // A second process has to see the change, which shows that the first one wrote it to the file.
    expect(run('list', '--status', 'Delivered')).toContain('PS-1003');
    await start();
  }, 30_000);
});

describe('rate limits', () => {
  it('answer 429 with a message once a client goes over its limit', async () => {
    await start({ env: { RATE_LIMIT_TRACK: '3' } });
    // With a limit of 3 the first three requests pass, and the fourth, below, is the first one
    // refused.
    for (let i = 0; i < 3; i++)
      expect((await shop.api('GET', '/orders/track?query=PS-1001')).status).toBe(200);
    const res = await shop.api('GET', '/orders/track?query=PS-1001');
    expect(res.status).toBe(429);
    expect(res.body).toMatchObject({ success: false, message: expect.stringMatching(/[\u0980-\u09FF]/) });
    // Other routes keep their own window.
    expect((await shop.api('GET', '/orders/PS-1001')).status).toBe(200);
  });

  it('let a client through again once its minute is over', async () => {
    // Only the clock is faked: the server's own timers and sockets keep running.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    try {
      // The server starts after the clock is faked, so its windows are measured on the same clock
      // the test moves.
      await start({ env: { RATE_LIMIT_TRACK: '2' } });
      // `inject` lets the test choose the client address. Over real connections both clients would
      // come from the same machine and share one count.
      const track = async (ip: string) =>
        (await shop.server.shop.inject({ url: '/api/orders/track?query=PS-1001', remoteAddress: ip }))
          .statusCode;
      // The clock stands still here, so all four requests fall at the same moment. The limit of 2
      // stops the third, while the other address has a count of its own.
      expect([
        await track('10.0.0.1'),
        await track('10.0.0.1'),
        await track('10.0.0.1'),
        await track('10.0.0.2'),
      ]).toEqual([200, 200, 429, 200]);
      jest.setSystemTime(Date.now() + 30_000);
      expect(await track('10.0.0.1')).toBe(429);
      // The steps add up: 30,000 ms is still inside the minute, and 30,001 more makes 60,001, just
      // past it. The refused request in between must not have extended the wait. The new window
      // again allows two requests, not more.
      jest.setSystemTime(Date.now() + 30_001);
      expect([await track('10.0.0.1'), await track('10.0.0.1'), await track('10.0.0.1')]).toEqual([
        200, 200, 429,
      ]);
    } finally {
      // Runs after a failure too; otherwise later tests would keep the faked date.
      jest.useRealTimers();
    }
  });
});
