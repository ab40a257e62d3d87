/*
 * Runs the order calls of ShopApi against a local stub shop and pins down how answers become
 * results. A test first sets the stub's next answer, then makes the call, and compares the result
 * with an expected value, a refusal or a failure; many also inspect the request the stub recorded.
 * The shop address, the saved customer token and the debug log are shared state. Tests that change
 * the address put it back in a finally block, and the request counts rely on the stub's record
 * starting empty in each test.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { debugLogMock } from '../../test/fakes';
import { setApiBaseUrlForTests } from '@/config';
import { Product } from '@/model/Product';

import { CustomerSession } from './CustomerSession';
import { orderLineBody, ShopApi } from './ShopApi';
import { failure, ids, order, refusal, valueOf } from './testing/results';
import { refusedBase, stubShopPerFile, type StubAnswer } from './testing/stubShop';

const shop = stubShopPerFile();
// One test below compares the complete list of log calls, so entries left by earlier tests would
// break it.
beforeEach(() => {
  debugLogMock.mockClear();
});

/**
 * A function rather than a value, because the newest request differs after each call.
 */
const last = () => shop.seen[shop.seen.length - 1];
const placed = valueOf;

describe('trackOrders', () => {
  it('maps every order object, skips the rest, and does not need "success"', async () => {
    shop.json({ success: false, orders: [order('PS-1'), 'x', null, order('PS-2')] });
    expect(ids(await ShopApi.trackOrders(' 01711 222333 '))).toEqual(['PS-1', 'PS-2']);
    // The outer spaces are trimmed before encoding, while the inner one stays part of the query
    // and becomes %20.
    expect(last().url).toBe('/api/orders/track?query=01711%20222333');
  });

  it.each([
    ['an empty "orders" list wins over "order"', { orders: [], order: order('PS-1') }, []],
    ['a single "order"', { order: order('PS-9') }, ['PS-9']],
    ['neither', { success: true }, []],
  ])('%s', async (_name, body, expected) => {
    // ordersOf looks at "order" solely when "orders" is not an array, so an empty list is already
    // a complete answer.
    shop.json(body);
    expect(ids(await ShopApi.trackOrders('PS-1'))).toEqual(expected);
  });

  it('asks once more when the first attempt fails, and gives up after that', async () => {
    let calls = 0;
    // The counter rises before it is compared: request 1 gets the 502, and request 2, the retry,
    // gets the order.
    shop.answer(() =>
      ++calls === 1 ? { status: 502, body: '' } : { body: JSON.stringify({ order: order('PS-3') }) },
    );
    expect(ids(await ShopApi.trackOrders('PS-3'))).toEqual(['PS-3']);
    shop.json({ orders: [order('PS-3')] }, 500);
    await expect(ShopApi.trackOrders('PS-3')).resolves.toEqual(failure('server-error'));
    // Two calls with two attempts each: 502 then 200 for the first, 500 twice for the second.
    expect(shop.seen).toHaveLength(4);
  });

  it.each([
    [
      'an empty list is an answer',
      { status: 200, body: JSON.stringify({ orders: [] }) },
      { ok: true, value: [] },
    ],
    ['an error status is not', { status: 429, body: JSON.stringify({ success: false }) }, refusal(429, '')],
    ['nor is an error page', { status: 502, body: '<html>' }, failure('server-error')],
    [
      "a refusal in words is the shop's",
      { status: 429, body: JSON.stringify({ success: false, message: 'পরে চেষ্টা করুন' }) },
      refusal(429, 'পরে চেষ্টা করুন'),
    ],
    ['a body that is not JSON is not', { status: 200, body: '<html>' }, failure('server-error')],
    ['a body that is not an object is not', { status: 200, body: '[]' }, failure('server-error')],
  ])('tells a failure from finding nothing: %s', async (_name, answer, expected) => {
    // The stub gives the same answer to both attempts, so the expected result is that of the
    // retry. A 429 without words still counts as a refusal here, with an empty message, because
    // trackOrders does not demand words as switchOrderToCod does.
    shop.answer(() => answer);
    await expect(ShopApi.trackOrders('PS-1')).resolves.toEqual(expected);
  });

  it('an unreachable shop is a failure', async () => {
    setApiBaseUrlForTests(await refusedBase());
    try {
      await expect(ShopApi.trackOrders('PS-1')).resolves.toEqual(failure('unreachable'));
    } finally {
      // Restored even when the expectation throws, or the following tests would call an address
      // where nothing answers.
      setApiBaseUrlForTests(shop.base);
    }
  });

  it('sends nothing for a blank query', async () => {
    await expect(ShopApi.trackOrders('  ')).resolves.toEqual({ ok: true, value: [] });
    // The blank query returns before any request is built, so not even a first attempt reaches the
    // stub.
    expect(shop.seen).toHaveLength(0);
  });
});

describe('fetchOrderById', () => {
  it('keeps an id with "/" or "#" in one path segment', async () => {
    shop.json({ success: true, order: order('A/B#1') });
    expect(valueOf(await ShopApi.fetchOrderById(' A/B#1 '))?.id).toBe('A/B#1');
    // Unencoded, the "/" would split the id into two path segments and the "#" would start a
    // fragment, which is not sent to a server at all.
    expect(last().url).toBe('/api/orders/A%2FB%231');
  });

  it('falls back to tracking when the direct look-up fails', async () => {
    // Tracking is recognised by its path and finds two orders; the other request, the direct
    // look-up, gets the 404. fetchOrderById then takes the first tracked order, PS-5.
    shop.answer((req): StubAnswer =>
      req.url.startsWith('/api/orders/track')
        ? { body: JSON.stringify({ orders: [order('PS-5'), order('PS-6')] }) }
        : { status: 404, body: JSON.stringify({ success: false }) },
    );
    expect(valueOf(await ShopApi.fetchOrderById('PS-5'))?.id).toBe('PS-5');
    // Known to neither: the shop answered, with no such order.
    shop.json({ success: true, orders: [] });
    // The stub's one answer serves both steps: it has no "order" for the direct look-up and an
    // empty list for tracking, so the result is null.
    await expect(ShopApi.fetchOrderById('PS-5')).resolves.toEqual({ ok: true, value: null });
    await expect(ShopApi.fetchOrderById(' ')).resolves.toEqual({ ok: true, value: null });
    shop.json({ success: false }, 503);
    // When tracking fails as well, its failure is passed on. Returning null here would tell the
    // customer that the order does not exist.
    await expect(ShopApi.fetchOrderById('PS-5')).resolves.toEqual(failure('server-error'));
  });
});

describe('switchOrderToCod', () => {
  it('posts with only the JSON header and no body', async () => {
    shop.json({ success: true, order: order('PS-1', { paymentMethod: 'cod' }) });
    const result = await ShopApi.switchOrderToCod('PS-1');
    expect(valueOf(result).paymentMethod).toBe('cod');
    // An empty recorded body shows that the order id travels in the path alone.
    expect(last()).toMatchObject({ method: 'POST', url: '/api/orders/PS-1/switch-to-cod', body: '' });
    expect(last().headers['content-type']).toBe('application/json');
  });

  // A refusal carries the shop's own words; everything else is a failure to retry.
  it.each([
    ['a 409 refusal', 409, { success: false, message: 'পেমেন্ট হয়ে গেছে' }, refusal(409, 'পেমেন্ট হয়ে গেছে')],
    ['a 200 that says no', 200, { success: false, message: 'বাতিল অর্ডার' }, refusal(200, 'বাতিল অর্ডার')],
    ['a refusal without a message', 409, { success: false }, failure('server-error')],
    ['a server error with a message', 500, { success: false, message: 'x' }, failure('server-error')],
    ['201 is no switch', 201, { success: true, order: order('PS-1') }, failure('server-error')],
    ['no order', 200, { success: true }, failure('server-error')],
  ])('%s', async (_name, status, body, expected) => {
    // The table separates three outcomes. A message makes a 409, or a 200 without success, a
    // refusal; the same 409 without words is a failure, and so is a 500 even with words. Success
    // needs exactly 200, so a 201 with a valid order still fails, unlike when placing an order.
    shop.json(body, status);
    await expect(ShopApi.switchOrderToCod('PS-1')).resolves.toEqual(expected);
  });

  it('fails without a request for a blank id, and when the shop is unreachable', async () => {
    // A blank id is a failure here, whereas a blank tracking query is an empty list: a switch has
    // to return an order, and there is none to return.
    await expect(ShopApi.switchOrderToCod('  ')).resolves.toEqual(failure('server-error'));
    expect(shop.seen).toHaveLength(0);
    setApiBaseUrlForTests(await refusedBase());
    try {
      await expect(ShopApi.switchOrderToCod('PS-1')).resolves.toEqual(failure('unreachable'));
    } finally {
      setApiBaseUrlForTests(shop.base);
    }
    // The exact list shows that the blank id logged nothing and that the unreachable shop was
    // logged once.
    expect(debugLogMock.mock.calls.map((c) => c[0])).toEqual(['Error switching to COD: ']);
  });
});

describe('placeOrderRequest', () => {
  // One product has a Bengali title and the other an empty one, so both branches of the title
  // choice in orderLineBody are covered.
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
    // Written straight to the device store, bypassing CustomerSession, so the key must be the one
    // CustomerSession reads.
    await ExpoSecureStore.setItemAsync('saved_customer_token', 'old-token');
    shop.json({ success: true, order: order('PS-1') }, 201);
    expect(placed(await ShopApi.placeOrderRequest(input)).id).toBe('PS-1');
    // Compared as text, because an object comparison would ignore key order. trxId is not part of
    // the input; orderBody adds it as an empty string.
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
    shop.json({
      success: true,
      order: order('PS-2', { paymentInvoiceNumber: null }),
      paymentUrl: 'http://gw.test/pay/INV-2',
      paymentInvoiceNumber: 'INV-2',
      token: 'tok-2',
    });
    const o = placed(await ShopApi.placeOrderRequest(input));
    // completeOrder copies a field from beside the order where the order lacks its own, so the
    // address ends up on the Order itself.
    expect(o.paymentUrl).toBe('http://gw.test/pay/INV-2');
    expect(await CustomerSession.getToken()).toBe('tok-2');
  });

  it("keeps the order's own payment address and leaves the token when none comes", async () => {
    await CustomerSession.saveToken('kept');
    // The two addresses differ to show which one wins. The empty token is still handed to
    // saveToken, which has to leave the stored one in place.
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
    // The refusal is looked for before the status is checked, which is why a 200 that says no
    // keeps its message and its status.
    shop.json(body, status);
    await expect(ShopApi.placeOrderRequest(input)).resolves.toEqual({
      ok: false,
      refusal: { status, message: body.message, priceChanges: [] },
    });
  });

  it('hands over the current prices of a price-change refusal, skipping unreadable ones', async () => {
    // Two of the four entries survive. The text '890' is read as the number 890; the entry without
    // a productId and the bare string are dropped, and neither spoils the rest of the refusal.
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
      ok: false,
      refusal: {
        status: 409,
        message: 'পণ্যের দাম বদলেছে',
        priceChanges: [
          { productId: 'w1', price: 2099 },
          { productId: 'f1', price: 890 },
        ],
      },
    });
  });

  it.each([
    ['a 500 with a message', 500, '{"success":false,"message":"ডেটাবেস সমস্যা"}'],
    ['a 400 without a message', 400, '{"success":false}'],
    ['a 400 saying success', 400, '{"success":true,"order":{"id":"PS-4"}}'],
    ['a null order', 200, '{"success":true,"order":null,"token":"t"}'],
    ['"success" as text', 201, '{"success":"true","order":{"id":"PS-4"}}'],
  ])('is a failed attempt for %s', async (_name, status, body) => {
    shop.answer(() => ({ status, body }));
    await expect(ShopApi.placeOrderRequest(input)).resolves.toEqual(failure('server-error'));
    // The token is saved after the status, "success" and the order have been checked, so the
    // answer with a null order must not leave its token "t" behind.
    expect(await CustomerSession.getToken()).toBe('');
  });

  it('sends nothing and is unreachable when the order key’s own code cannot be fetched', async () => {
    const sent = shop.seen.length;
    // A fresh module registry is needed because earlier tests have already loaded ordersApiKey.
    // Inside it, ShopApi is imported anew and its lazy import meets the throwing factory.
    await jest.isolateModulesAsync(async () => {
      // doMock takes effect where it stands, whereas jest.mock would be hoisted to the top of the
      // file and break the other order tests.
      jest.doMock('./ordersApiKey', () => {
        throw new Error('Loading chunk failed');
      });
      const fresh = (await import('./ShopApi')) as typeof import('./ShopApi');
      await expect(fresh.ShopApi.placeOrderRequest(input)).resolves.toEqual(failure('unreachable'));
    });
    // The mock registration outlives the isolated registry, so it is removed for whatever loads
    // the module later.
    jest.dontMock('./ordersApiKey');
    expect(shop.seen).toHaveLength(sent);
  });

  it('logs a malformed answer', async () => {
    shop.answer(() => ({ body: '<html>' }));
    await expect(ShopApi.placeOrderRequest(input)).resolves.toEqual(failure('server-error'));
    // The label is the one placeOrderRequest passes along with its request, and the SyntaxError
    // comes from parsing the HTML as JSON.
    expect(debugLogMock).toHaveBeenCalledWith('Error placing order: ', expect.any(SyntaxError));
  });
});

describe('fetchUserOrders', () => {
  it('maps the orders, carrying the saved token only when there is one (the owner sees them unmasked)', async () => {
    shop.json({ success: true, orders: [order('PS-1'), order('PS-2')] });
    expect(ids(await ShopApi.fetchUserOrders('01711222333'))).toEqual(['PS-1', 'PS-2']);
    // Without a saved token the header is absent altogether, rather than a "Bearer" with nothing
    // after it.
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['content-type']).toBeUndefined();
    await CustomerSession.saveToken('tok');
    await ShopApi.fetchUserOrders('01711222333');
    expect(last().headers.authorization).toBe('Bearer tok');
    // Tracking takes its headers from the same helper as the history, so the owner is recognised
    // in both look-ups.
    await ShopApi.trackOrders('01711222333');
    expect(last().headers.authorization).toBe('Bearer tok');
  });

  it('fails as a whole on one element that is not an order object', async () => {
    shop.json({ success: true, orders: [order('PS-1'), 5] });
    // Stricter than trackOrders, which skips such elements: here one bad element costs the whole
    // list, so a history with gaps is not shown as complete.
    await expect(ShopApi.fetchUserOrders('01711222333')).resolves.toEqual(failure('server-error'));
    expect(debugLogMock).toHaveBeenCalledWith('Error fetching user orders: ', expect.any(TypeError));
  });
});
