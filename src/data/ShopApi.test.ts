/*
 * Holds ShopApi calls to the ShopResult shape when the shop stays silent, answers with arbitrary
 * bytes or refuses the connection. The time-out table swaps global fetch and the clock, so its
 * waits take no real time, while the other tests send real requests to a stub or a refusing
 * address. Both groups save a token first, because without one a review is refused before anything
 * is sent.
 */
import * as fc from 'fast-check';

import { debugLogMock } from '../../test/fakes';
import { setApiBaseUrlForTests } from '@/config';

import { CustomerSession } from './CustomerSession';
import { ShopApi } from './ShopApi';
import { failure, isShopResult } from './testing/results';
import { refusedBase, stubShopPerFile } from './testing/stubShop';

const shop = stubShopPerFile();
beforeEach(() => {
  debugLogMock.mockClear();
});

describe('time-outs', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // A shop that never answers: each call ends exactly when its own wait runs out.
  it.each([
    ['trackOrders (10 s, then 6 s once more)', () => ShopApi.trackOrders('PS-1'), 16_000],
    ['fetchOrderById (10 s, then tracking)', () => ShopApi.fetchOrderById('PS-1'), 26_000],
    ['switchOrderToCod', () => ShopApi.switchOrderToCod('PS-1'), 6_000],
    ['applyCouponRequest', () => ShopApi.applyCouponRequest('X', 1), 6_000],
    ['fetchProfile', () => ShopApi.fetchProfile('017', ''), 6_000],
    ['updateProfile', () => ShopApi.updateProfile('017', 'a', 'b', '', ''), 8_000],
    ['fetchUserOrders', () => ShopApi.fetchUserOrders('017'), 8_000],
    ['fetchReviews', () => ShopApi.fetchReviews('w1'), 10_000],
    ['checkReviewEligibility', () => ShopApi.checkReviewEligibility('w1'), 8_000],
    ['postReview', () => ShopApi.postReview('w1', 5, 'x', ''), 10_000],
    ['placeOrderRequest', () => ShopApi.placeOrderRequest({ ...emptyOrder }), 10_000],
  ])('%s', async (_name, call, ms) => {
    await CustomerSession.saveToken('tok');
    jest.useFakeTimers();
    // This fetch settles only through the abort signal, so a call that passed none would stay
    // pending and fail the last expectation. It rejects with a plain Error, which failureOf would
    // map to 'unreachable'; the expected 'timeout' needs the sending code to raise RequestTimeout
    // itself.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as typeof fetch;
    let result: unknown;
    void call().then((r) => (result = r));
    // Stopping 1 ms short pins the exact wait. For fetchOrderById, its own 10 s plus tracking's 16
    // s make 26,000: still undefined at 25,999, a time-out one tick later. The async form also
    // lets promise callbacks run, so a second attempt can start its timer.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual(failure('timeout'));
  });
});

/**
 * May stand below the table that spreads it, because that arrow runs only once the module has been
 * evaluated; spreading it directly in the table would throw.
 */
const emptyOrder = {
  customerName: '',
  customerPhone: '',
  deliveryZone: 'inside' as const,
  address: '',
  paymentMethod: 'cod' as const,
  couponCode: '',
  items: [],
};

describe('shop calls never throw, and answer in the one result shape', () => {
  const calls = [
    () => ShopApi.trackOrders('PS-1'),
    () => ShopApi.fetchOrderById('PS-1'),
    () => ShopApi.switchOrderToCod('PS-1'),
    () => ShopApi.placeOrderRequest(emptyOrder),
    () => ShopApi.applyCouponRequest('X', 100),
    () => ShopApi.fetchProfile('017', 't'),
    () => ShopApi.updateProfile('017', 'n', 'a', 'p', 't'),
    () => ShopApi.fetchUserOrders('017'),
    () => ShopApi.fetchReviews('w1'),
    () => ShopApi.checkReviewEligibility('w1'),
    () => ShopApi.postReview('w1', 5, 'c', 'o'),
    () => ShopApi.fetchSettings(),
    () => ShopApi.fetchProductDetails('1'),
    () => ShopApi.checkWarranty('PS-1'),
  ];
  const payload = fc.oneof(
    fc.jsonValue(),
    fc.array(fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()))),
  );
  // Success leans towards true so that many answers get past the envelope check and reach the
  // field readers. With no required keys, any field may also be missing.
  const json = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        success: fc.oneof(fc.constant(true), fc.constant('true'), fc.jsonValue()),
        order: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
        orders: payload,
        reviews: payload,
        token: fc.jsonValue(),
        paymentUrl: fc.jsonValue(),
        message: fc.jsonValue(),
      },
      { requiredKeys: [] },
    ),
  );
  const body = fc.oneof(
    json.map((v) => Buffer.from(JSON.stringify(v) ?? '', 'utf8')),
    fc.uint8Array({ maxLength: 40 }).map((b) => Buffer.from(b)),
    fc.constant(Buffer.alloc(0)),
  );

  it('for any status and body', async () => {
    await CustomerSession.saveToken('tok');
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 200, max: 599 }),
        body,
        fc.constantFrom(...calls),
        async (s, b, call) => {
          // Responses with 204 or 304 carry no body, so the generated one would be lost; those
          // statuses become 200.
          shop.answer(() => ({ status: s === 204 || s === 304 ? 200 : s, body: b }));
          expect(isShopResult(await call())).toBe(true);
        },
      ),
      { numRuns: 150 },
    );
  });

  it('when the connection is refused', async () => {
    await CustomerSession.saveToken('tok');
    setApiBaseUrlForTests(await refusedBase());
    for (const call of calls) {
      const result = await call();
      // Without a token the review send is refused by the app itself; everything else went nowhere.
      expect(isShopResult(result)).toBe(true);
      // Ok results and refusals are passed over; a failure must be 'unreachable', since no wait
      // ran out.
      if (!result.ok && !result.refusal) expect(result.failure).toBe('unreachable');
    }
  });
});
