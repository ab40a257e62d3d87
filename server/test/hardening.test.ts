/*
 * Exercises the shop's limits from the outside: slow or surplus connections, admin token rules,
 * rate limits behind proxies, database locks held by another session, cached and compressed
 * answers, and security headers. Tests about connection limits start a server with startServer and
 * talk to it over sockets; most others build a shop and call it by inject or over its URL. Limits
 * are passed as environment values at creation, so a test that needs another limit creates its own
 * shop. Shops are closed in finally blocks or afterAll hooks, so a failed assertion does not leave
 * them open for the next test.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib, { gunzipSync, brotliDecompressSync } from 'node:zlib';

import Database from 'better-sqlite3';

import { configProblem, loadConfig } from '../src/config';
import { createDrawer, drawNow, type DrawJob } from '../src/images/drawing';
import { messages } from '../src/orders/messages';

import { closeShop, freshShop } from './catalogHelpers';
import { adminToken, bearer, orderBody, orderShop, type TestShop } from './orderShop';
import { startServer, type LiveServer } from './startServer';
import { postgresOnly, sqliteOnly } from './testDatabase';

jest.setTimeout(30_000);

/** Opens a raw connection and resolves with whatever the server sent before it closed. */
function rawRequest(port: number, text: string, localAddress = '127.0.0.1') {
  return new Promise<{ answer: string; socket: net.Socket }>((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress });
    let answer = '';
    socket.on('data', (d) => (answer += d.toString('utf8')));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ answer, socket }));
    socket.write(text);
  });
}

/**
 * The body starts right after the first blank line, four characters past where CRLF CRLF is found.
 * An answer in chunked encoding would not parse, since its chunk sizes would still be in the text.
 */
const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

describe('slow clients', () => {
  let server: LiveServer;
  beforeAll(async () => {
    server = await startServer({ REQUEST_TIMEOUT_MS: '500', MAX_CONNECTIONS_PER_ADDRESS: '40' });
  });
  // When startServer fails, server stays unset; the optional call keeps the teardown from adding a
  // second error on top of the real one.
  afterAll(() => server?.stop());

  it('get a deadline and a share of connections, and the shop stays reachable for others', async () => {
    const port = Number(new URL(server.url).port);
    // Announces a body of 500 bytes and sends one, so the request stays unfinished until the
    // server's deadline ends it.
    const slowBody =
      'POST /api/orders HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{';
    // Started without awaiting, so that all 300 are under way while the other address asks. Their
    // answers are collected only afterwards.
    const held = Array.from({ length: 300 }, () => rawRequest(port, slowBody));

    // Another address is served at once while those are held.
    const other = await new Promise<number>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/api/settings', localAddress: '127.0.0.2' }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
    expect(other).toBe(200);

    const answers = (await Promise.all(held)).map((h) => h.answer);
    const timedOut = answers.filter((a) => a.startsWith('HTTP/1.1 408'));
    // Only the capped share got that far; the rest was closed at once, without an answer.
    expect(timedOut.length).toBeGreaterThan(0);
    // 300 connections against a share of 40 leave at least 260 that must end without a byte. The
    // timed-out ones are only bounded, between 1 and 40, so the test does not depend on exactly
    // how many of the share got as far as a 408.
    expect(timedOut.length).toBeLessThanOrEqual(40);
    expect(answers.filter((a) => a === '').length).toBeGreaterThanOrEqual(260);
    expect(bodyOf(timedOut[0])).toEqual({
      success: false,
      message: expect.stringMatching(/[\u0980-\u09FF]/),
    });
  });

  it('answers what the HTTP parser refuses with the Bengali envelope', async () => {
    const port = Number(new URL(server.url).port);
    // From an address of its own: the server may still be counting the last test's held sockets
    // from 127.0.0.1 after the client side saw them close.
    const { answer } = await rawRequest(port, 'NONSENSE / HTTP/1.1\r\nHost: x\r\n\r\n', '127.0.0.3');
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(bodyOf(answer)).toEqual({ success: false, message: expect.stringMatching(/[\u0980-\u09FF]/) });
  });
});

describe('a flood of slow connections from many addresses', () => {
  let server: LiveServer;
  beforeAll(async () => {
    // Deadlines far off: only making room can free a slot here.
    server = await startServer({
      MAX_CONNECTIONS: '200',
      REQUEST_TIMEOUT_MS: '60000',
      HEADERS_TIMEOUT_MS: '60000',
      KEEP_ALIVE_TIMEOUT_MS: '60000',
    });
  });
  afterAll(() => server?.stop());

  /** A connection that sends part of its headers and then nothing; resolves once connected. */
  const slowSocket = (port: number, localAddress: string) =>
    new Promise<net.Socket>((resolve) => {
      // The text has no blank line after its headers, so the server goes on waiting for the rest.
      // The write comes before resolve, so a caller that awaits this knows the partial request was
      // handed over. An error resolves as well, which keeps the opening loop from hanging when a
      // connection is refused.
      const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () => {
        socket.write('GET /api/settings HTTP/1.1\r\nHost: x\r\n');
        resolve(socket);
      });
      socket.on('error', () => resolve(socket));
    });

  const settings = (port: number, localAddress: string, agent: http.Agent | false = false) =>
    new Promise<number>((resolve) => {
      // A failed request gives 0 instead of a rejection, so a refused client shows up in the
      // compared list. Resolving on end matters for the kept-alive agent, which takes a socket
      // back into its free pool only once the response has been read to its end.
      http
        .get({ host: '127.0.0.1', port, path: '/api/settings', localAddress, agent }, (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        })
        .on('error', () => resolve(0));
    });

  it('close kept-alive idle ones first, then the slowest, so ordinary requests are all answered', async () => {
    const port = Number(new URL(server.url).port);
    const closed = new Set<net.Socket>();
    const keepAlive = new http.Agent({ keepAlive: true, maxSockets: 4 });
    const sockets: net.Socket[] = [];
    try {
      // Four kept-alive connections that asked once and now sit idle.
      expect(await Promise.all([1, 2, 3, 4].map(() => settings(port, '127.0.30.1', keepAlive)))).toEqual([
        200, 200, 200, 200,
      ]);
      // freeSockets groups idle sockets by host, port and local address, hence the flattening.
      // Four requests made together need four connections; made one after the other they would
      // have shared one.
      const idleSockets = Object.values(keepAlive.freeSockets).flat() as net.Socket[];
      expect(idleSockets).toHaveLength(4);
      // The listeners go on before the flood, because these sockets may be closed while it is
      // still being opened and a close event that has passed is not repeated.
      for (const s of idleSockets) s.once('close', () => closed.add(s));

      // 240 slow connections from six addresses (40 each, under the per-address cap): more than
      // the 200 slots.
      for (let a = 1; a <= 6; a++)
        for (let i = 0; i < 40; i++) sockets.push(await slowSocket(port, `127.0.10.${a}`));
      for (const s of sockets) s.once('close', () => closed.add(s));
      await new Promise((resolve) => setTimeout(resolve, 300));

      // Ordinary clients from addresses of their own all get through.
      const answers: number[] = [];
      // Three addresses take turns, ten requests each, every one on a new connection. A client
      // that found no slot would leave a 0 in the list.
      for (let i = 0; i < 30; i++) answers.push(await settings(port, `127.0.20.${1 + (i % 3)}`));
      expect(answers).toEqual(Array(30).fill(200));
      // The idle ones were the first to make room.
      expect(idleSockets.every((s) => closed.has(s))).toBe(true);
      // Closing the four idle connections cannot make room for 240 slow ones in 200 slots, so some
      // slow ones must have been closed as well.
      expect(sockets.filter((s) => closed.has(s)).length).toBeGreaterThan(0);
    } finally {
      keepAlive.destroy();
      for (const s of sockets) s.destroy();
    }
  });
});

describe('the admin token', () => {
  // The refused rows go from plain to subtle: too short, long enough but one letter, then sixteen
  // different letters padded with so many repeats that the token still counts as under 128 bits. A
  // null refusal marks a token that must be accepted.
  it.each([
    ['a one-letter token', 'a', /at least 32 characters/],
    ['31 random hex digits', '3f9a1c0b7e5d2486af3c91e0d7b5a2c', /at least 32 characters/],
    ['32 times the same letter', 'a'.repeat(32), /at least 16 different characters/],
    ['few letters over and over', 'abcdefghijklmnopaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', /under 128 bits/],
    // 64 hex digits that happen to use only 15 of the 16: why the advice is base64.
    [
      'a hex token missing a digit',
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
      /16 different/,
    ],
    ['openssl rand -base64 32', 'IWLtdIwxWHqE0h/Qdy+hzxswtUvX99VRf5fjvXmST2Y=', null],
    ['randomBytes(32) in base64url', 'xyprkrZvz-P_VUXo3o1unUP79zJXkpb00UH5dNwvQec', null],
    ['no token at all (admin routes off)', '', null],
  ])('%s', (_name, token, refusal) => {
    const problem = configProblem(loadConfig({ ADMIN_TOKEN: token }));
    if (refusal === null) return expect(problem).toBeNull();
    expect(problem).toMatch(refusal);
    // It says how to make a good one, and never repeats the token.
    expect(problem).toMatch(/openssl rand -base64 32/);
    // A one-letter token would turn up in the ordinary words of the message, so the check that the
    // token is not repeated is made only for longer ones.
    if (token.length > 4) expect(problem).not.toContain(token);
  });

  it('a shop started with a weak one refuses to start and says why', async () => {
    // Forty equal letters satisfy the length rule and fail on variety, so the second rule's
    // message is expected. The rejection must carry the server's own reason, not merely report
    // that it did not start.
    await expect(startServer({ ADMIN_TOKEN: 'a'.repeat(40) })).rejects.toThrow(
      /ADMIN_TOKEN must hold at least 16 different characters; make one with: openssl rand -base64 32/,
    );
  });

  it('wrong guesses are rate-limited like any other request', async () => {
    const shop = await orderShop({ env: { RATE_LIMIT_ADMIN: '3' } });
    try {
      const guesses = [];
      // The limit of 3 counts requests whatever token they carry: guess-0 to guess-2 get 401 and
      // guess-3 gets 429. The real token is then refused too, so the answer does not reveal a
      // right guess once the limit is reached.
      for (let i = 0; i < 4; i++)
        guesses.push((await shop.api('GET', '/admin/orders', undefined, bearer(`guess-${i}`))).status);
      expect(guesses).toEqual([401, 401, 401, 429]);
      expect((await shop.api('GET', '/admin/orders', undefined, bearer(adminToken))).status).toBe(429);
    } finally {
      await shop.close();
    }
  });
});

describe('rate limits behind a reverse proxy', () => {
  // The limit is 2 per address and two clients ask twice each. Told apart by the forwarded
  // address, each stays within it; with the header ignored, all four requests count as one client
  // and the third is refused.
  it.each([
    ['follow the forwarded address with TRUST_PROXY', '1', [200, 200, 200, 200]],
    ['ignore forwarded addresses without it', '', [200, 200, 429, 429]],
  ])('%s', async (_name, trust, statuses) => {
    const shop = await orderShop({ env: { TRUST_PROXY: trust, RATE_LIMIT_TRACK: '2' } });
    try {
      const seen = [];
      for (const client of ['203.0.113.1', '203.0.113.1', '203.0.113.2', '203.0.113.2']) {
        const res = await shop.server.shop.inject({
          url: '/api/orders/track?query=PS-1001',
          headers: { 'x-forwarded-for': client },
        });
        seen.push(res.statusCode);
      }
      expect(seen).toEqual(statuses);
    } finally {
      await shop.close();
    }
  });

  // Draws from 65,536 addresses, so the four requests of a test nearly always carry different
  // ones. A limiter that believed them would see new clients and answer 200 four times.
  const randomAddress = () => `198.18.${Math.floor(Math.random() * 256)}.${Math.floor(Math.random() * 256)}`;

  // Each client sends a made-up X-Forwarded-For of its own in front of what the proxy adds; the
  // limit of 2 must still bite on the third request from the one real client.
  it.each([
    ['one trusted hop', '1', '127.0.0.1', () => `${randomAddress()}, 203.0.113.7`],
    [
      'a trusted range, two proxies deep',
      '10.0.0.0/8, 192.168.7.1',
      '10.1.2.3',
      () => `${randomAddress()}, ${randomAddress()}, 203.0.113.7, 192.168.7.1`,
    ],
    ['a caller that is no trusted proxy', '10.0.0.0/8', '203.0.113.7', () => randomAddress()],
  ])(
    'a client-supplied X-Forwarded-For prefix changes nothing: %s',
    async (_name, trust, peer, forwarded) => {
      const shop = await orderShop({ env: { TRUST_PROXY: trust, RATE_LIMIT_TRACK: '2' } });
      try {
        const seen = [];
        for (let i = 0; i < 4; i++) {
          const res = await shop.server.shop.inject({
            url: '/api/orders/track?query=PS-1001',
            remoteAddress: peer,
            headers: { 'x-forwarded-for': forwarded() },
          });
          seen.push(res.statusCode);
        }
        expect(seen).toEqual([200, 200, 429, 429]);
      } finally {
        await shop.close();
      }
    },
  );

  // A bare number is a hop count and anything else that is accepted becomes a list of addresses,
  // apart from the word that turns the setting off. Spaces around the value and around list
  // entries are dropped.
  it.each([
    ['1', { hops: 1 }],
    [' 2 ', { hops: 2 }],
    ['off', false],
    ['10.0.0.0/8,192.168.1.5, fd00::/8', { addresses: ['10.0.0.0/8', '192.168.1.5', 'fd00::/8'] }],
    ['loopback', { addresses: ['loopback'] }],
  ])('TRUST_PROXY=%s is read as %j', (value, trust) => {
    expect(loadConfig({ TRUST_PROXY: value }).trustProxy).toEqual(trust);
  });

  // "true" would trust every hop, so any client could name its own address.
  it.each(['true', 'on', '10.0.0.0/33', '10.0.0.256', 'proxy.internal'])(
    'refuses TRUST_PROXY=%s',
    (value) => {
      // A /33 prefix exceeds the 32 bits of an IPv4 address, 256 exceeds an octet, and a host name
      // is no address. loadConfig throws here instead of quietly going on without a proxy, while
      // an unfit admin token is reported through configProblem.
      expect(() => loadConfig({ TRUST_PROXY: value })).toThrow(/TRUST_PROXY must be 0 \(off\), a hop count/);
    },
  );
});

describe('another process holding the database lock', () => {
  sqliteOnly('gets a short wait, then a 503 with a message; orders go through once it lets go', async () => {
    const shop = await freshShop();
    const other = new Database(shop.context.config.databasePath);
    try {
      const place = () =>
        shop.shop.inject({
          method: 'POST',
          url: '/api/orders',
          payload: orderBody({ items: [{ productId: 'p001', quantity: 1, variant: '' }] }),
        });
      // BEGIN IMMEDIATE takes SQLite's write lock at once, before any statement has written, so
      // the shop's own connection cannot start a write until this transaction ends.
      other.exec('BEGIN IMMEDIATE');
      const refused = await place();
      expect(refused.statusCode).toBe(503);
      expect(refused.headers['retry-after']).toBe('2');
      expect(refused.json()).toEqual({ success: false, message: expect.stringMatching(/[\u0980-\u09FF]/) });
      // Reading is not held up meanwhile.
      expect((await shop.shop.inject({ url: '/api/orders/PS-1001' })).statusCode).toBe(200);
      // Nothing was written, so this only gives up the lock. Sending the same order again shows
      // that the refused attempt left nothing behind that blocks it.
      other.exec('COMMIT');
      expect((await place()).statusCode).toBe(201);
    } finally {
      // Closing the connection also ends its transaction when a failed assertion has skipped the
      // COMMIT.
      other.close();
      await closeShop(shop);
    }
  });
});

describe('a write waiting for another process to let go of the lock', () => {
  sqliteOnly('waits off the event loop: reads are answered meanwhile, the write then gets 503', async () => {
    const shop = await freshShop({ DB_BUSY_TIMEOUT_MS: '1500' });
    const other = new Database(shop.context.config.databasePath);
    try {
      other.exec('BEGIN IMMEDIATE');
      let placed = false;
      // Deliberately not awaited: the order has to stay pending while the reads run. finally sets
      // the flag whether the request succeeds or fails.
      const order = shop.shop
        .inject({
          method: 'POST',
          url: '/api/orders',
          payload: orderBody({ items: [{ productId: 'p001', quantity: 1, variant: '' }] }),
        })
        .finally(() => (placed = true));
      // A pause that a blocked event loop would only reach once the write had given up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const readsWhileWaiting: number[] = [];
      // Ends after five reads or as soon as the order is answered. Had the wait blocked the event
      // loop, placed would already be true at the first check and the list would stay empty. The
      // five reads have to fit into what the 50 ms pause leaves of the 1500 ms.
      while (!placed && readsWhileWaiting.length < 5)
        readsWhileWaiting.push((await shop.shop.inject({ url: '/api/settings' })).statusCode);
      expect(placed).toBe(false);
      expect(readsWhileWaiting).toEqual([200, 200, 200, 200, 200]);
      expect((await order).statusCode).toBe(503);
    } finally {
      // The lock is held until this point, so the order above could only end by running out of its
      // wait, not by getting the lock.
      other.exec('ROLLBACK');
      other.close();
      await closeShop(shop);
    }
  });
});

describe("another session holding an order's row lock", () => {
  postgresOnly('is waited for until the request deadline, then 503 with the busy message', async () => {
    // A short deadline, so the bound shows quickly.
    const shop = await orderShop({ env: { REQUEST_TIMEOUT_MS: '800' } });
    try {
      const withCoupon = () => shop.placeOrder({ couponCode: 'FIX50' });
      let refused: Awaited<ReturnType<typeof withCoupon>> | undefined;
      // The transaction keeps the coupon row locked until its callback returns, and the callback
      // waits for the order, so the order can only finish by its deadline. It must run on another
      // connection than tx for the lock to stand in its way. Once the transaction is over, the
      // same order succeeds.
      await shop.db.transaction(async (tx) => {
        await tx.get('SELECT code FROM coupons WHERE code = ? FOR UPDATE', ['FIX50']);
        refused = await withCoupon();
      });
      expect(refused?.status).toBe(503);
      expect(refused?.body).toEqual({ success: false, message: messages.busy });
      expect((await withCoupon()).status).toBe(201);
    } finally {
      await shop.close();
    }
  });
});

describe('the product list', () => {
  it('is one prepared body: an ETag that answers 304, gzip and brotli for clients that ask', async () => {
    const shop = await orderShop();
    try {
      const get = (headers: Record<string, string> = {}) =>
        shop.server.shop.inject({ url: '/api/products', headers });
      const plain = await get();
      const etag = plain.headers.etag as string;
      expect(etag).toMatch(/^"[\w-]+"$/);
      expect(plain.headers['content-type']).toMatch(/^application\/json/);
      expect((await get({ 'if-none-match': etag })).statusCode).toBe(304);

      const gzip = await get({ 'accept-encoding': 'gzip' });
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(gzip.rawPayload).toString('utf8')).toBe(plain.payload);
      // br is named last and without weights, and is still chosen over gzip.
      const br = await get({ 'accept-encoding': 'gzip, deflate, br' });
      expect(br.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(br.rawPayload).toString('utf8')).toBe(plain.payload);
      expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);

      // A price change is a new body with a new tag.
      await shop.api('PUT', '/admin/products/T-500', { salePrice: 450 }, bearer(adminToken));
      // The old tag is sent on purpose: if the prepared body had outlived the price change, this
      // would answer 304.
      const changed = await get({ 'if-none-match': etag });
      expect(changed.statusCode).toBe(200);
      expect(changed.headers.etag).not.toBe(etag);
      expect(changed.json().products.find((p: { id: string }) => p.id === 'T-500').salePrice).toBe(450);
    } finally {
      await shop.close();
    }
  });

  it('answers a repeat from memory exactly as the first answer: headers, bytes, 304, HEAD, a change at once', async () => {
    const shop = await orderShop();
    // Goes over a real connection, a new one each time, and keeps the body as raw bytes, so
    // compressed answers can be compared without unpacking them.
    const ask = (headers: Record<string, string>, method = 'GET', url = '/api/products?search=t') =>
      new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        const to = new URL(url, shop.shopUrl);
        http
          .request(to, { method, headers, agent: false }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
            );
          })
          .on('error', reject)
          .end();
      });
    // The Date header moves with the clock and is left out. Every other header takes part in the
    // comparison, so a repeat that lost or gained one fails.
    const comparable = (r: Awaited<ReturnType<typeof ask>>) => {
      const { date: _date, ...headers } = r.headers;
      return { status: r.status, headers, body: r.body.toString('base64') };
    };
    try {
      const first = await ask({});
      const etag = String(first.headers.etag);
      const cases: Record<string, string>[] = [
        {},
        { 'accept-encoding': 'br' },
        { 'accept-encoding': 'gzip' },
        { 'if-none-match': etag },
      ];
      // For each set of headers the first GET gives the reference; a second GET must equal it in
      // status, headers and bytes, and a HEAD must match in all but the body.
      for (const headers of cases) {
        const routed = comparable(await ask(headers));
        for (const method of ['GET', 'HEAD']) {
          const again = comparable(await ask(headers, method));
          expect(again).toEqual(method === 'HEAD' ? { ...routed, body: '' } : routed);
        }
      }
      expect((await ask({ 'if-none-match': etag })).status).toBe(304);
      expect(first.headers['content-security-policy']).toBe("default-src 'none';frame-ancestors 'none'");
      expect(first.headers['x-content-type-options']).toBe('nosniff');

      // A price change made here is in the very next answers, however many arrive together.
      await shop.api('PUT', '/admin/products/T-500', { salePrice: 451 }, bearer(adminToken));
      // All three carry the tag from before the change, so a 304 for any of them would mean the
      // old body was still in use.
      for (const changed of await Promise.all([1, 2, 3].map(() => ask({ 'if-none-match': etag })))) {
        expect(changed.status).toBe(200);
        const { products } = JSON.parse(changed.body.toString('utf8')) as {
          products: { id: string; salePrice: number }[];
        };
        expect(products.find((p) => p.id === 'T-500')?.salePrice).toBe(451);
      }
    } finally {
      await shop.close();
    }
  });

  it("is made for the shop's own hosts only: a made-up Host reuses the public address's body", async () => {
    const shop = await orderShop({ env: { PUBLIC_URL: 'http://shop.lan:9123' } });
    // Compression runs on zlib's threads, never on the event loop.
    const inline = [jest.spyOn(zlib, 'brotliCompressSync'), jest.spyOn(zlib, 'gzipSync')];
    try {
      const { port } = shop.server.shop.server.address() as net.AddressInfo;
      const get = async (host: string) => {
        const res = await shop.server.shop.inject({
          url: '/api/products',
          headers: { host, 'accept-encoding': 'br' },
        });
        const products = JSON.parse(brotliDecompressSync(res.rawPayload).toString('utf8')).products;
        return {
          etag: res.headers.etag,
          image: products.find((p: { id: string }) => p.id === 'T-500').image,
        };
      };
      const own = await get('shop.lan:9123');
      expect(own.image).toBe('http://shop.lan:9123/images/products/T-500.jpg');
      expect((await get(`localhost:${port}`)).image).toBe(
        `http://localhost:${port}/images/products/T-500.jpg`,
      );

      // These are near misses: an unknown name with the right port, the public name with a wrong
      // port or none, and a loopback address with a wrong port. With the forty names added below
      // they make 45 hosts, all of which must get the tag and image address of the public one.
      const madeUp = ['evil.example', `x${port}.example:${port}`, 'shop.lan:9124', 'shop.lan', `127.0.0.1:1`];
      for (let i = 0; i < 40; i++) madeUp.push(`made-up-${i}.example`);
      for (const host of madeUp) expect(await get(host)).toEqual(own);
      // The spies let the real functions run, so a synchronous compression would still give a
      // correct answer and would be noticed only here.
      for (const spy of inline) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of inline) spy.mockRestore();
      await shop.close();
    }
  });
});

describe('security headers', () => {
  let shop: TestShop;
  // Shared by the page and the expected hash. A CSP hash covers the exact text between the script
  // tags, so a single added space in one of the two would break the match.
  const inlineStart = "(function(){document.body.dataset.started='1'})()";
  beforeAll(async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-web-'));
    fs.writeFileSync(
      path.join(webRoot, 'index.html'),
      `<!doctype html><html><head><style>body{margin:0}</style></head><body><div id="root"></div>` +
        `<script>${inlineStart}</script></body></html>`,
    );
    fs.writeFileSync(path.join(webRoot, 'sw.js'), 'self.skipWaiting();');
    shop = await orderShop({
      env: { WEB_ROOT: webRoot, TRUST_PROXY: '1', EXTERNAL_MEDIA_HOST: 'media.example.net' },
    });
  });
  afterAll(() => shop?.close());

  // Turns the header into an object from directive name to its values: "default-src 'none';
  // img-src 'self' x" becomes { 'default-src': ["'none'"], 'img-src': ["'self'", 'x'] }. The
  // filter drops the empty piece a trailing semicolon leaves, and a missing header gives an object
  // without entries.
  const policy = (headers: Headers) =>
    Object.fromEntries(
      (headers.get('content-security-policy') ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .filter((d) => d[0])
        .map(([name, ...values]) => [name, values]),
    );

  it("give the web app a policy its own page passes: scripts by hash, the gateway's frames, no framing", async () => {
    const res = await shop.fetchRaw(`${shop.shopUrl}/`);
    const csp = policy(res.headers);
    const hash = createHash('sha256').update(inlineStart).digest('base64');
    // An exact comparison, so it also fails if 'unsafe-inline' or another source is ever added for
    // scripts.
    expect(csp['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(csp['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(csp['img-src']).toEqual(expect.arrayContaining(["'self'", 'media.example.net']));
    expect(csp['frame-src']).toEqual(["'self'", new URL(shop.gatewayUrl).origin]);
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    expect(csp['object-src']).toEqual(["'none'"]);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('referrer-policy')).toBe('same-origin');
    expect(res.headers.get('strict-transport-security')).toBeNull();
  });

  it.each(['/', '/sw.js', '/api/settings', '/api/products', '/api/nope', '/checkout?orderId=PS-1001'])(
    '%s carries nosniff and a frame-ancestors rule',
    async (address) => {
      const res = await shop.fetchRaw(`${shop.shopUrl}${address}`);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(policy(res.headers)['frame-ancestors']).toEqual([
        // The return page is shown inside the app's payment frame, on the app's own origin.
        address.startsWith('/checkout') ? "'self'" : "'none'",
      ]);
    },
  );

  it("lets only the shop's app frame the gateway's pages", async () => {
    const { order } = (await shop.placeOrder({ paymentMethod: 'online' })).body;
    const shopOrigin = new URL(shop.shopUrl).origin;
    // One page belongs to a real payment and the other has an id made up here. Both must name the
    // shop's origin as the only one that may frame them, while an unrelated gateway path allows
    // none.
    for (const address of [order.paymentUrl, `${shop.gatewayUrl}/pay/VP0000000000000000`]) {
      const res = await shop.fetchRaw(address);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(policy(res.headers)['frame-ancestors']).toEqual([shopOrigin]);
      expect(policy(res.headers)['default-src']).toEqual(["'none'"]);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    }
    const other = await shop.fetchRaw(`${shop.gatewayUrl}/nope`);
    expect(policy(other.headers)['frame-ancestors']).toEqual(["'none'"]);
  });

  it('add HSTS only to answers served over HTTPS', async () => {
    // inject speaks no TLS, so the protocol comes from the forwarded header, which counts here
    // because this shop was started with TRUST_PROXY set to 1.
    const over = (proto: string) =>
      shop.server.shop.inject({ url: '/api/settings', headers: { 'x-forwarded-proto': proto } });
    expect((await over('https')).headers['strict-transport-security']).toBe('max-age=31536000');
    expect((await over('http')).headers['strict-transport-security']).toBeUndefined();
  });
});

it('pictures drawn on a worker thread are the same pictures', async () => {
  const drawer = createDrawer(1);
  try {
    const jobs: DrawJob[] = [
      { target: { kind: 'placeholder' } },
      {
        target: { kind: 'product', id: 'p001', view: 2 },
        look: { id: 'p001', category: 'smart-watches', subCategory: 'smart-watches', brand: 'Casio' },
      },
    ];
    // drawNow returns its picture directly, without the drawer, and the two are compared byte for
    // byte. Drawing therefore has to be repeatable: anything random or time-based in a picture
    // would fail here.
    for (const job of jobs) expect((await drawer.draw(job)).equals(drawNow(job))).toBe(true);
  } finally {
    // Ends the worker thread, which could otherwise keep the test process from exiting.
    await drawer.close();
  }
});
