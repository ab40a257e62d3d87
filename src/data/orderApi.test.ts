/*
 * Runs the calls of ShopApi against a stub shop and checks both sides of each exchange: the
 * request that went out and the value the app gets back. A test sets the stub's answer first,
 * makes the call, then reads the recorded requests, the saved customer token or the debug log. The
 * stub, the token, the log mock and the API base address are shared state, so a test that needs a
 * token or another address sets it before calling. The last two groups replace particular answers
 * with a shop that never answers and with generated statuses and bodies, to show that calls still
 * settle.
 */
import * as fc from 'fast-check';
import * as ExpoSecureStore from 'expo-secure-store';

import { debugLogMock } from '../../test/fakes';
import { Product } from '@/model/Product';

import { setApiBaseUrlForTests } from '@/config';
import { CustomerSession } from './CustomerSession';
import { reviewTexts } from './reviewTexts';
import { orderLineBody, ShopApi, type PlaceOrderResult } from './ShopApi';
import { refusedBase, stubShopPerFile, type StubAnswer } from './testing/stubShop';

/**
 * Tests that expect no request at all check for a length of 0, so they rely on the recorded
 * requests starting empty in each test.
 */
const shop = stubShopPerFile();
// Some tests compare the full list of logged lines, so calls left over from an earlier test would
// make them fail.
beforeEach(() => {
  debugLogMock.mockClear();
});

/**
 * The newest recorded request. It is undefined until a request has arrived, so use it only after a
 * call that really sends one.
 */
const last = () => shop.seen[shop.seen.length - 1];
/**
 * Narrows the result type so that tests can read the order directly. Throwing with the actual kind
 * makes an unexpected refusal or failure show up by name.
 */
const placed = (result: PlaceOrderResult) => {
  if (result.kind !== 'placed') throw new Error(`expected a placed order, got ${result.kind}`);
  return result.order;
};
/**
 * The smallest order object these tests need. Extra fields are spread last, so they can also
 * replace the id or the status.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => ({ id, status: 'Pending', ...extra });

describe('trackOrders', () => {
  it('maps every order object, skips the rest, and does not need "success"', async () => {
    // The text and the null are dropped because they are not objects, while "success" false
    // changes nothing: tracking looks only at the status and the order fields.
    shop.json({ success: false, orders: [order('PS-1'), 'x', null, order('PS-2')] });
    expect((await ShopApi.trackOrders(' 01711 222333 ')).map((o) => o.id)).toEqual(['PS-1', 'PS-2']);
    // The outer spaces are trimmed before encoding, and the inner one stays as %20.
    expect(last().url).toBe('/api/orders/track?query=01711%20222333');
  });

  it.each([
    ['an empty "orders" list wins over "order"', { orders: [], order: order('PS-1') }, []],
    ['a single "order"', { order: order('PS-9') }, ['PS-9']],
    ['neither', { success: true }, []],
  ])('%s', async (_name, body, ids) => {
    // The list is examined before the single order, so an empty array already settles the answer
    // and "order" is not looked at.
    shop.json(body);
    expect((await ShopApi.trackOrders('PS-1')).map((o) => o.id)).toEqual(ids);
  });

  it('asks once more when the first attempt fails, and gives up after that', async () => {
    let calls = 0;
    // The counter makes only the first request fail. The 502 leads to the second attempt, whose
    // answer is then used.
    shop.answer(() =>
      ++calls === 1 ? { status: 502, body: '' } : { body: JSON.stringify({ order: order('PS-3') }) },
    );
    expect((await ShopApi.trackOrders('PS-3')).map((o) => o.id)).toEqual(['PS-3']);
    // Now both attempts get a 500. The second response is still read, but its status makes the
    // result a failure, which trackOrders turns into an empty list.
    shop.json({ orders: [order('PS-3')] }, 500);
    await expect(ShopApi.trackOrders('PS-3')).resolves.toEqual([]);
    // Two requests for the call that recovered and two for the one that gave up: 2 + 2 = 4. A
    // third attempt in either would raise the count.
    expect(shop.seen).toHaveLength(4);
  });

  it.each([
    ['an empty list is an answer', { status: 200, body: JSON.stringify({ orders: [] }) }, 'answered'],
    ['an error status is not', { status: 429, body: JSON.stringify({ success: false }) }, 'failed'],
    ['a body that is not JSON is not', { status: 200, body: '<html>' }, 'failed'],
    ['a body that is not an object is not', { status: 200, body: '[]' }, 'failed'],
  ])('tells a failure from finding nothing: %s', async (_name, answer, kind) => {
    shop.answer(() => answer);
    // The same answer is read through both functions. Only trackOrderResult keeps the difference
    // between a failure and an empty result; trackOrders gives an empty list for both.
    expect((await ShopApi.trackOrderResult('PS-1')).kind).toBe(kind);
    await expect(ShopApi.trackOrders('PS-1')).resolves.toEqual([]);
  });

  it('an unreachable shop is a failure', async () => {
    // The base address is shared by the calls, so it has to be put back in the finally block even
    // when the expectation fails, or later tests would miss the stub.
    setApiBaseUrlForTests(await refusedBase());
    try {
      await expect(ShopApi.trackOrderResult('PS-1')).resolves.toEqual({ kind: 'failed' });
    } finally {
      setApiBaseUrlForTests(shop.base);
    }
  });

  // The trimmed query is empty, so the call returns before it builds a path. It counts as answered
  // with no orders, not as a failure.
  it('sends nothing for a blank query', async () => {
    await expect(ShopApi.trackOrders('  ')).resolves.toEqual([]);
    expect(shop.seen).toHaveLength(0);
  });
});

describe('fetchOrderById', () => {
  it('keeps an id with "/" or "#" in one path segment', async () => {
    // Unencoded, the slash would split the id into two path segments and "#" would start a
    // fragment, which is not sent to a server. Encoded they become %2F and %23.
    shop.json({ success: true, order: order('A/B#1') });
    expect((await ShopApi.fetchOrderById(' A/B#1 '))?.id).toBe('A/B#1');
    expect(last().url).toBe('/api/orders/A%2FB%231');
  });

  it('falls back to tracking when the direct look-up fails', async () => {
    // The stub chooses by URL: tracking requests get two orders and the direct look-up gets a 404.
    // The result must then be the first tracked order, PS-5.
    shop.answer((req): StubAnswer =>
      req.url.startsWith('/api/orders/track')
        ? { body: JSON.stringify({ orders: [order('PS-5'), order('PS-6')] }) }
        : { status: 404, body: JSON.stringify({ success: false }) },
    );
    expect((await ShopApi.fetchOrderById('PS-5'))?.id).toBe('PS-5');
    // The direct look-up now succeeds but holds no "order" object, so it also falls through to
    // tracking. The empty list there gives null.
    shop.json({ success: true, orders: [] });
    await expect(ShopApi.fetchOrderById('PS-5')).resolves.toBeNull();
    await expect(ShopApi.fetchOrderById(' ')).resolves.toBeNull();
  });
});

describe('switchOrderToCod', () => {
  it('posts with only the JSON header and no body', async () => {
    shop.json({ success: true, order: order('PS-1', { paymentMethod: 'cod' }) });
    const result = await ShopApi.switchOrderToCod('PS-1');
    // The check on kind narrows the type. For any other kind the expression is false, which does
    // not equal "cod", so the test fails as it should.
    expect(result.kind === 'switched' && result.order.paymentMethod).toBe('cod');
    expect(last()).toMatchObject({ method: 'POST', url: '/api/orders/PS-1/switch-to-cod', body: '' });
    expect(last().headers['content-type']).toBe('application/json');
  });

  // A refusal carries the shop's own words; everything else is a failure to retry.
  it.each([
    [
      'a 409 refusal',
      409,
      { success: false, message: 'পেমেন্ট হয়ে গেছে' },
      { kind: 'refused', message: 'পেমেন্ট হয়ে গেছে' },
    ],
    [
      'a 200 that says no',
      200,
      { success: false, message: 'বাতিল অর্ডার' },
      { kind: 'refused', message: 'বাতিল অর্ডার' },
    ],
    ['a refusal without a message', 409, { success: false }, { kind: 'failed' }],
    ['a server error with a message', 500, { success: false, message: 'x' }, { kind: 'failed' }],
    ['201 is no switch', 201, { success: true, order: order('PS-1') }, { kind: 'failed' }],
    ['no order', 200, { success: true }, { kind: 'failed' }],
  ])('%s', async (_name, status, body, expected) => {
    // Only a 200 can be a switch, so the 201 goes on to the refusal check and fails there because
    // its "success" is true. A status of 500 or more is ruled out before its message is read.
    shop.json(body, status);
    await expect(ShopApi.switchOrderToCod('PS-1')).resolves.toEqual(expected);
  });

  it('fails without a request for a blank id, and when the shop is unreachable', async () => {
    // A blank id returns before the request is built, so nothing is sent and nothing is logged.
    await expect(ShopApi.switchOrderToCod('  ')).resolves.toEqual({ kind: 'failed' });
    expect(shop.seen).toHaveLength(0);
    setApiBaseUrlForTests(await refusedBase());
    try {
      await expect(ShopApi.switchOrderToCod('PS-1')).resolves.toEqual({ kind: 'failed' });
    } finally {
      setApiBaseUrlForTests(shop.base);
    }
    // Comparing the whole list shows that the unreachable shop logged exactly one line and the
    // blank id added none.
    expect(debugLogMock.mock.calls.map((c) => c[0])).toEqual(['Error switching to COD: ']);
  });
});

describe('placeOrderRequest', () => {
  // The two products cover both title choices: the watch is sent with its titleBn, while the fan's
  // is empty, so its plain title goes out instead.
  const watch = Product.fromJson({ id: 'w1', title: 'Casio', titleBn: 'ক্যাসিও', salePrice: 1999 });
  const fan = Product.fromJson({ id: 'f1', title: 'Fan', titleBn: '', salePrice: 990 });
  const input = {
    customerName: 'Rahim',
    customerPhone: '01711222333',
    deliveryZone: 'outside' as const,
    address: 'Mirpur',
    paymentMethod: 'online' as const,
    couponCode: '',
    items: [orderLineBody(watch, 2, 'Silver'), orderLineBody(fan, 1)],
  };

  it('sends the body in the documented key order, with the JSON header and the saved customer token', async () => {
    // The token is written straight to the secure store instead of through CustomerSession, so
    // this also pins the storage key under which an already saved token is found.
    await ExpoSecureStore.setItemAsync('saved_customer_token', 'old-token');
    shop.json({ success: true, order: order('PS-1') }, 201);
    expect(placed(await ShopApi.placeOrderRequest(input)).id).toBe('PS-1');
    // The body is compared as text because comparing parsed objects would ignore key order. The
    // input has no trxId or variant for the fan, yet both must appear as empty strings.
    expect(last().body).toBe(
      JSON.stringify({
        customerName: 'Rahim',
        customerPhone: '01711222333',
        deliveryZone: 'outside',
        address: 'Mirpur',
        paymentMethod: 'online',
        trxId: '',
        couponCode: '',
        items: [
          { productId: 'w1', title: 'ক্যাসিও', price: 1999, quantity: 2, variant: 'Silver' },
          { productId: 'f1', title: 'Fan', price: 990, quantity: 1, variant: '' },
        ],
      }),
    );
    expect(last().headers['content-type']).toBe('application/json');
    // The shop keeps a returning customer's whole account only when the order proves who it is.
    expect(last().headers.authorization).toBe('Bearer old-token');
  });

  it('takes the payment address and invoice from beside the order and saves the token first', async () => {
    // The order's own invoice number is null, which counts as missing just like an absent key, so
    // the values beside the order may fill the gaps.
    shop.json({
      success: true,
      order: order('PS-2', { paymentInvoiceNumber: null }),
      paymentUrl: 'http://gw.test/pay/INV-2',
      paymentInvoiceNumber: 'INV-2',
      token: 'tok-2',
    });
    const o = placed(await ShopApi.placeOrderRequest(input));
    expect(o.paymentUrl).toBe('http://gw.test/pay/INV-2');
    expect(await CustomerSession.getToken()).toBe('tok-2');
  });

  // A value already in the order wins over the one beside it. The empty token is still passed to
  // saveToken, and the stored one must survive that.
  it("keeps the order's own payment address and leaves the token when none comes", async () => {
    await CustomerSession.saveToken('kept');
    shop.json({ success: true, order: order('PS-3', { paymentUrl: 'own' }), paymentUrl: 'top', token: '' });
    expect(placed(await ShopApi.placeOrderRequest(input)).paymentUrl).toBe('own');
    expect(await CustomerSession.getToken()).toBe('kept');
  });

  // The shop's own refusals carry words for the customer; everything else is a failed attempt.
  it.each([
    ['a 400 with a message', 400, { success: false, message: 'সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন' }],
    ['a 429 with a message', 429, { success: false, message: 'অনেক বেশি অনুরোধ' }],
    ['a 200 saying no', 200, { success: false, message: 'স্টক নেই' }],
  ])('hands over the message of %s', async (_name, status, body) => {
    // The refusal check runs before the status check, which is why a 200 with "success" false and
    // a message is a refusal rather than a failed attempt.
    shop.json(body, status);
    await expect(ShopApi.placeOrderRequest(input)).resolves.toEqual({
      kind: 'refused',
      message: body.message,
      priceChanges: [],
    });
  });

  it('hands over the current prices of a price-change refusal, skipping unreadable ones', async () => {
    // The price given as text is read as the number 890. The entry without a productId and the
    // plain text are dropped, without losing the usable entries or the refusal itself.
    shop.json(
      {
        success: false,
        message: 'পণ্যের দাম বদলেছে',
        priceChanges: [
          { productId: 'w1', price: 2099 },
          { productId: 'f1', price: '890' },
          { price: 5 },
          'x',
        ],
      },
      409,
    );
    await expect(ShopApi.placeOrderRequest(input)).resolves.toEqual({
      kind: 'refused',
      message: 'পণ্যের দাম বদলেছে',
      priceChanges: [
        { productId: 'w1', price: 2099 },
        { productId: 'f1', price: 890 },
      ],
    });
  });

  it.each([
    ['a 500 with a message', 500, '{"success":false,"message":"ডেটাবেস সমস্যা"}'],
    ['a 400 without a message', 400, '{"success":false}'],
    ['a 400 saying success', 400, '{"success":true,"order":{"id":"PS-4"}}'],
    ['a null order', 200, '{"success":true,"order":null,"token":"t"}'],
    ['"success" as text', 201, '{"success":"true","order":{"id":"PS-4"}}'],
  ])('is a failed attempt for %s', async (_name, status, body) => {
    // The bodies are sent as raw text. A 400 saying success is no refusal, yet its status rules
    // out an order; "success" as text is not the boolean true, so even a 201 with an order fails.
    shop.answer(() => ({ status, body }));
    await expect(ShopApi.placeOrderRequest(input)).resolves.toEqual({ kind: 'failed' });
    // The null-order answer carries a token, but the order is checked before the token is saved,
    // so nothing may be stored.
    expect(await CustomerSession.getToken()).toBe('');
  });

  it('logs a malformed answer', async () => {
    // Parsing the HTML throws inside the call, and its catch block turns that into a failed
    // result. The logged value is the parser's own error.
    shop.answer(() => ({ body: '<html>' }));
    await expect(ShopApi.placeOrderRequest(input)).resolves.toEqual({ kind: 'failed' });
    expect(debugLogMock).toHaveBeenCalledWith('Error placing order: ', expect.any(SyntaxError));
  });
});

describe('coupon and profile', () => {
  it("hands a 400 answer's message to the screen", async () => {
    const refusal = { success: false, message: 'কুপনটি সঠিক নয়' };
    // The coupon and profile update calls return the answer's object whatever the status, so the
    // screen gets the shop's message even with a 400.
    shop.json(refusal, 400);
    await expect(ShopApi.applyCouponRequest('SAVE 10', 2500)).resolves.toEqual(refusal);
    // With no phone given the key is left out altogether instead of being sent as an empty string;
    // the next call shows it added last.
    expect(last().body).toBe('{"code":"SAVE 10","subtotal":2500}');
    await ShopApi.applyCouponRequest('SAVE10', 2500, '01711222333');
    expect(last().body).toBe('{"code":"SAVE10","subtotal":2500,"phone":"01711222333"}');
    // The stub still gives the same 400, so the profile update is checked against the same
    // refusal.
    await expect(ShopApi.updateProfile('017', 'R', 'A', '', '')).resolves.toEqual(refusal);
  });

  it('sends the bearer token only when there is one, and the password only when typed', async () => {
    shop.json({ success: true });
    await ShopApi.updateProfile('01711222333', 'Rahim', 'Mirpur', '', '');
    // An empty token must leave the header out completely; a bare "Bearer " would still be a
    // header.
    expect(last().headers.authorization).toBeUndefined();
    expect(last().body).toBe('{"phone":"01711222333","name":"Rahim","address":"Mirpur"}');
    await ShopApi.updateProfile('01711222333', 'Rahim', 'Mirpur', 'secret-1', 'tok');
    expect(last().headers.authorization).toBe('Bearer tok');
    expect(JSON.parse(last().body).password).toBe('secret-1');
    await ShopApi.fetchProfile('01711 222333', '');
    expect(last().url).toBe('/api/user/profile?phone=01711%20222333');
    expect(last().headers.authorization).toBeUndefined();
    await ShopApi.fetchProfile('01711222333', 'tok');
    expect(last().headers.authorization).toBe('Bearer tok');
  });

  it('a profile answer other than 200 gives nothing', async () => {
    // Unlike updateProfile, fetchProfile drops the body of a status other than 200, so this
    // message never reaches the caller.
    shop.json({ success: false, message: 'no' }, 401);
    await expect(ShopApi.fetchProfile('01711222333', 'tok')).resolves.toBeNull();
  });
});

describe('fetchUserOrders', () => {
  it('maps the orders, with no headers of its own', async () => {
    // A token is saved on purpose: without one, the missing authorization header below would prove
    // nothing.
    await CustomerSession.saveToken('tok');
    shop.json({ success: true, orders: [order('PS-1'), order('PS-2')] });
    expect((await ShopApi.fetchUserOrders('01711222333')).map((o) => o.id)).toEqual(['PS-1', 'PS-2']);
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['content-type']).toBeUndefined();
  });

  it('fails as a whole on one element that is not an order object', async () => {
    // The number makes the mapping throw, so the valid PS-1 is lost with it. This is stricter than
    // tracking, which skips such elements.
    shop.json({ success: true, orders: [order('PS-1'), 5] });
    await expect(ShopApi.fetchUserOrders('01711222333')).resolves.toEqual([]);
    expect(debugLogMock).toHaveBeenCalledWith('Error fetching user orders: ', expect.any(TypeError));
  });
});

describe('reviews', () => {
  it('lists review objects and fails on one that is not', async () => {
    // The review is returned as received, with no defaults filled in, so an object with only a
    // rating is enough.
    shop.json({ success: true, reviews: [{ rating: 5 }] });
    await expect(ShopApi.fetchReviews('w 1')).resolves.toEqual([{ rating: 5 }]);
    expect(last().url).toBe('/api/reviews?productId=w%201');
    // One element that is not an object rejects the whole list, including the good review before
    // it.
    shop.json({ success: true, reviews: [{ rating: 5 }, 'x'] });
    await expect(ShopApi.fetchReviews('w1')).resolves.toEqual([]);
    expect(debugLogMock).toHaveBeenCalledWith('Error getting reviews: ', expect.any(Error));
  });

  // The token is looked up before anything is sent, so both calls can answer from local texts.
  // Only the eligibility answer carries a reason code.
  it('without a token sends nothing and says to log in', async () => {
    await expect(ShopApi.checkReviewEligibility('w1')).resolves.toEqual({
      success: false,
      eligible: false,
      reason: 'not_logged_in',
      message: reviewTexts.notLoggedIn,
    });
    await expect(ShopApi.postReview('w1', 5, 'ভালো', '')).resolves.toEqual({
      success: false,
      message: reviewTexts.notLoggedIn,
    });
    expect(shop.seen).toHaveLength(0);
  });

  it('asks eligibility with a form-encoded query and hands back a 400 answer', async () => {
    await CustomerSession.saveToken('tok');
    const answer = { success: false, eligible: false, message: 'কেনা হয়নি' };
    shop.json(answer, 400);
    // Form encoding differs from the encoding used for other paths: the space becomes "+", and
    // quotes, brackets, "!" and "~" are escaped too. The lone surrogate is replaced by U+FFFD,
    // seen as %EF%BF%BD, where encodeURIComponent would throw.
    await expect(ShopApi.checkReviewEligibility("w 1/'x'(!~)ক\uD800")).resolves.toEqual(answer);
    expect(last().url).toBe(
      '/api/reviews/check-eligibility?productId=w+1%2F%27x%27%28%21%7E%29%E0%A6%95%EF%BF%BD',
    );
    expect(last().headers).toMatchObject({ authorization: 'Bearer tok', 'content-type': 'application/json' });
  });

  it('posts a review, leaving out a blank order id, and fills in the message', async () => {
    await CustomerSession.saveToken('tok');
    // The answer has no message, so the text is chosen by "success": the posted text here and the
    // rejected text for the 403 below.
    shop.json({ success: true });
    await expect(ShopApi.postReview('w1', 4, 'ভালো', '  ')).resolves.toEqual({
      success: true,
      message: reviewTexts.reviewPosted,
    });
    expect(last().body).toBe('{"productId":"w1","rating":4,"comment":"ভালো","images":[]}');
    shop.json({ success: false }, 403);
    // The order id is trimmed before it is sent, whereas the blank one above left no orderId key
    // in the body.
    await expect(ShopApi.postReview('w1', 4, 'ভালো', ' PS-1 ')).resolves.toEqual({
      success: false,
      message: reviewTexts.reviewRejected,
    });
    expect(JSON.parse(last().body).orderId).toBe('PS-1');
    // A message from the shop takes precedence over the local text.
    shop.json({ success: false, message: 'একবারই' }, 409);
    expect((await ShopApi.postReview('w1', 4, 'ভালো', '')).message).toBe('একবারই');
  });

  it('reports an unreachable shop in its own words', async () => {
    // Without a token both calls would stop at the log-in answer and never reach the network.
    await CustomerSession.saveToken('tok');
    setApiBaseUrlForTests(await refusedBase());
    expect(await ShopApi.checkReviewEligibility('w1')).toEqual({
      success: false,
      eligible: false,
      message: reviewTexts.eligibilityUnreachable,
    });
    expect(await ShopApi.postReview('w1', 5, 'x', '')).toEqual({
      success: false,
      message: reviewTexts.reviewUnreachable,
    });
    expect(debugLogMock.mock.calls.map((c) => c[0])).toEqual([
      'Error checking eligibility: ',
      'Error posting review: ',
    ]);
  });
});

describe('time-outs', () => {
  // Kept so that the real fetch and timers return after each case, even a failed one; later tests
  // talk to the stub again.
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
    // Without a token the two review calls that need one would finish at once and fail the first
    // check.
    await CustomerSession.saveToken('tok');
    jest.useFakeTimers();
    // This promise settles only when the request's signal aborts, so nothing but the call's own
    // time-out can end the wait.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as typeof fetch;
    let isDone = false;
    void call().then(() => (isDone = true));
    // One millisecond before the limit the call must still be waiting. For fetchOrderById the
    // waits add up: 10 s for the direct look-up, 10 s for the first tracking attempt and 6 s for
    // the second make 26,000 ms, so it is pending at 25,999.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(isDone).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(isDone).toBe(true);
  });
});

/**
 * Declared after its first use above, which works because that use sits inside a function that
 * runs only once the whole module has been evaluated.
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

describe('order calls never throw', () => {
  // Wrapped in functions so that a request starts only when a test picks the entry, after its
  // answer or address has been set.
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
  ];
  // Lists that mix plain values with objects exercise the handling of single elements, which a
  // value that is no list would not reach.
  const payload = fc.oneof(
    fc.jsonValue(),
    fc.array(fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()))),
  );
  // Purely random JSON would rarely contain the keys the calls read, so the record supplies them
  // with arbitrary values. Each key may be absent, and "success" is often true so that many cases
  // get past that check.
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
  // Besides valid JSON this yields up to 40 arbitrary bytes, which may not even be valid UTF-8,
  // and an empty body.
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
          // HTTP allows no body with 204 or 304, so these two are sent as 200 to keep the
          // generated body in play.
          shop.answer(() => ({ status: s === 204 || s === 304 ? 200 : s, body: b }));
          // Null, an empty list and a failure object are all acceptable results. A rejection or
          // undefined is not.
          await expect(call()).resolves.not.toBeUndefined();
        },
      ),
      { numRuns: 150 },
    );
  });

  it('when the connection is refused', async () => {
    await CustomerSession.saveToken('tok');
    setApiBaseUrlForTests(await refusedBase());
    // The calls run one after another, so a failure belongs to the single call being awaited.
    for (const call of calls) await expect(call()).resolves.not.toBeUndefined();
  });
});
