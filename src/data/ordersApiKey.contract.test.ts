// Orders whose answer was lost, sent again by the app's real call to a live reference shop.
import { startServer, type LiveServer } from '../../server/test/startServer';
import { setApiBaseUrlForTests } from '@/config';
import type { Product } from '@/model/Product';

import { CustomerSession } from './CustomerSession';
import { orderLineBody, ShopApi, type PlaceOrderInput } from './ShopApi';
import { failure, valueOf } from './testing/results';

jest.setTimeout(60_000);

const phone = '01911000077';
let server: LiveServer;
let product: Product;

beforeAll(async () => {
  server = await startServer({ RATE_LIMIT_ORDERS: '0', RATE_LIMIT_USER_ORDERS: '0' });
  setApiBaseUrlForTests(server.apiBaseUrl);
  product = valueOf(await ShopApi.fetchProductDetails('p002'));
});
afterAll(() => server?.stop());

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const input = (quantity: number): PlaceOrderInput => ({
  customerName: 'করিম',
  customerPhone: phone,
  deliveryZone: 'inside',
  address: 'Mirpur 2, Dhaka',
  paymentMethod: 'cod',
  couponCode: '',
  items: [orderLineBody(product, quantity)],
});

/** The phone's order ids as the shop keeps them, asked with the owner's own means. */
async function storedIds(): Promise<string[]> {
  const res = await realFetch(`${server.apiBaseUrl}/orders/track?query=${phone}`);
  return ((await res.json()) as { orders: { id: string }[] }).orders.map((o) => o.id).sort();
}

/**
 * The next placement reaches the shop, which stores it, but its answer never comes: the call
 * runs into its time-out. Resolves with the key that placement carried.
 */
function loseNextAnswer(): Promise<string> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return new Promise((resolve) => {
    global.fetch = (async (url: RequestInfo | URL, init?: RequestInit) => {
      global.fetch = realFetch;
      const answered = await realFetch(url, init);
      await answered.arrayBuffer();
      resolve(new Headers(init?.headers).get('idempotency-key') ?? '');
      jest.advanceTimersByTime(10_000);
      return new Promise<Response>(() => undefined);
    }) as typeof fetch;
  });
}

it('sends the same key after a time-out and after a restart, and a new one after the order', async () => {
  const lost = loseNextAnswer();
  const timedOut = await ShopApi.placeOrderRequest(input(1));
  expect(timedOut).toEqual(failure('timeout'));
  const key = await lost;
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  jest.useRealTimers();
  const [made] = await storedIds();
  expect(await CustomerSession.getToken()).toBe('');

  // A restart: the modules start over, the device's store stays.
  let again: Awaited<ReturnType<typeof ShopApi.placeOrderRequest>> | undefined;
  let token = '';
  await jest.isolateModulesAsync(async () => {
    const fresh = (await import('./ShopApi')) as typeof import('./ShopApi');
    const config = (await import('@/config')) as typeof import('@/config');
    config.setApiBaseUrlForTests(server.apiBaseUrl);
    again = await fresh.ShopApi.placeOrderRequest(input(1));
    token = await (await import('./CustomerSession')).CustomerSession.getToken();
  });
  expect(valueOf(again!).id).toBe(made);
  expect(await storedIds()).toEqual([made]);
  // The token of that order came with the repeated answer.
  expect(token).not.toBe('');

  // Acknowledged: the same cart ordered again is a new order.
  const next = valueOf(await ShopApi.placeOrderRequest(input(1)));
  expect(next.id).not.toBe(made);
  expect(await storedIds()).toEqual([made, next.id].sort());
});

it('gives a changed order a key of its own', async () => {
  const before = await storedIds();
  const lost = loseNextAnswer();
  await ShopApi.placeOrderRequest(input(2));
  const first = await lost;
  jest.useRealTimers();
  const sentKeys: string[] = [];
  global.fetch = (async (url: RequestInfo | URL, init?: RequestInit) => {
    sentKeys.push(new Headers(init?.headers).get('idempotency-key') ?? '');
    return realFetch(url, init);
  }) as typeof fetch;
  valueOf(await ShopApi.placeOrderRequest(input(3)));
  expect(sentKeys).toHaveLength(1);
  expect(sentKeys[0]).not.toBe(first);
  expect((await storedIds()).length).toBe(before.length + 2);
});
