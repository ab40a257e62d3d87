/*
 * Sends the order shop requests that are wrong in some way and checks that the answer is a client
 * error in the shop's own envelope, not a crash. One shop serves the whole file, and one real
 * order is placed first because its token is what the customer rows log in with. The table holds
 * plain data; a single test body turns a row into a request and applies the same checks to it.
 * Since the rows share that shop, one accepted by mistake would leave its change behind for those
 * after it.
 */
import { adminToken, bearer, orderBody, orderShop, type TestShop } from './orderShop';

let shop: TestShop;
/**
 * Empty until beforeAll has run. The table below is built earlier, when Jest collects the tests,
 * so a row can't hold the token itself.
 */
let token = '';
beforeAll(async () => {
  shop = await orderShop();
  // Placing an order is what hands out a customer token, so there is no separate login step.
  // Without a token the customer rows could still get a 4xx, but for the missing login and not for
  // their own mistake.
  token = (await shop.placeOrder()).body.token;
});
afterAll(() => shop.close());

/**
 * Cells are read by position. A GET row with a login has to write undefined in the body cell, or
 * the login name would be sent as the body. auth holds a name, which the test swaps for a token
 * when it runs.
 */
type Case = [
  name: string,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  body?: unknown,
  auth?: 'customer' | 'admin' | 'garbage',
];

/**
 * The spread comes last, so the given field replaces the good one and the rest of the line stays:
 * item({ quantity: 0 }) still names T-500.
 */
const item = (over: Record<string, unknown>) =>
  orderBody({ items: [{ productId: 'T-500', quantity: 1, variant: '', ...over }] });

/**
 * A text body stands for the raw characters to send, which is how broken JSON can go out at all.
 * The __proto__ row needs this too: in an object literal that key would set the prototype, and
 * JSON.stringify would leave it out. '01711-22334' would pass a check on length alone, with eleven
 * characters but ten digits. The size row has 70 * 1024 = 71,680 characters in its address.
 */
const cases: Case[] = [
  ['order: not JSON', 'POST', '/orders', '{"customerName":'],
  ['order: a list', 'POST', '/orders', '[]'],
  ['order: null', 'POST', '/orders', 'null'],
  ['order: empty object', 'POST', '/orders', {}],
  ['order: prototype pollution', 'POST', '/orders', '{"__proto__":{"isAdmin":true}}'],
  ['order: name is a number', 'POST', '/orders', orderBody({ customerName: 5 })],
  ['order: blank name', 'POST', '/orders', orderBody({ customerName: '   ' })],
  ['order: huge name', 'POST', '/orders', orderBody({ customerName: 'x'.repeat(5000) })],
  ['order: body over the size cap', 'POST', '/orders', orderBody({ address: 'x'.repeat(70 * 1024) })],
  ['order: ten-digit phone', 'POST', '/orders', orderBody({ customerPhone: '0171122334' })],
  ['order: land-line prefix', 'POST', '/orders', orderBody({ customerPhone: '02711223344' })],
  ['order: eleven characters, ten digits', 'POST', '/orders', orderBody({ customerPhone: '01711-22334' })],
  ['order: phone is a number', 'POST', '/orders', orderBody({ customerPhone: 1711223344 })],
  ['order: unknown zone', 'POST', '/orders', orderBody({ deliveryZone: 'mars' })],
  ['order: unknown payment method', 'POST', '/orders', orderBody({ paymentMethod: 'bitcoin' })],
  ['order: blank address', 'POST', '/orders', orderBody({ address: '' })],
  ['order: no items', 'POST', '/orders', orderBody({ items: [] })],
  ['order: items is a text', 'POST', '/orders', orderBody({ items: 'T-500' })],
  [
    'order: too many lines',
    'POST',
    '/orders',
    orderBody({ items: Array.from({ length: 51 }, () => ({ productId: 'T-500', quantity: 1 })) }),
  ],
  ['order: quantity 0', 'POST', '/orders', item({ quantity: 0 })],
  ['order: negative quantity', 'POST', '/orders', item({ quantity: -2 })],
  ['order: fractional quantity', 'POST', '/orders', item({ quantity: 1.5 })],
  ['order: quantity as text', 'POST', '/orders', item({ quantity: '2' })],
  ['order: quantity over the maximum', 'POST', '/orders', item({ quantity: 100 })],
  ['order: quantity null', 'POST', '/orders', item({ quantity: null })],
  ['order: unknown product', 'POST', '/orders', item({ productId: 'NO-SUCH' })],
  ['order: SQL in the product id', 'POST', '/orders', item({ productId: "T-500' OR '1'='1" })],
  ['order: product id is an object', 'POST', '/orders', item({ productId: { id: 'T-500' } })],
  ['order: variant is a number', 'POST', '/orders', item({ variant: 5 })],
  ['order: coupon is a number', 'POST', '/orders', orderBody({ couponCode: 50 })],
  ['track: no query', 'GET', '/orders/track'],
  ['track: blank query', 'GET', '/orders/track?query=%20%20'],
  ['track: repeated query', 'GET', '/orders/track?query=PS-1001&query=PS-1002'],
  ['track: huge query', 'GET', `/orders/track?query=${'9'.repeat(500)}`],
  ['order by id: unknown', 'GET', '/orders/PS-99999999'],
  ['order by id: not an id', 'GET', `/orders/${'x'.repeat(300)}`],
  ['order by id: encoded slash', 'GET', '/orders/PS-1%2F..%2F1'],
  ['switch: unknown order', 'POST', '/orders/PS-99999999/switch-to-cod'],
  ['switch: broken body', 'POST', '/orders/PS-1001/switch-to-cod', '{oops'],
  ['user orders: no phone', 'GET', '/user/orders'],
  ['user orders: letters', 'GET', '/user/orders?phone=abcdefghijk'],
  ['profile: no token', 'GET', '/user/profile?phone=01711223344'],
  ['profile: garbage token', 'GET', '/user/profile?phone=01711223344', undefined, 'garbage'],
  ['profile update: empty body', 'PUT', '/user/profile', {}, 'customer'],
  ['profile update: phone is a number', 'PUT', '/user/profile', { phone: 1711223344 }, 'customer'],
  [
    'profile update: name is a list',
    'PUT',
    '/user/profile',
    { phone: '01711223344', name: ['a'] },
    'customer',
  ],
  [
    'profile update: huge address',
    'PUT',
    '/user/profile',
    { phone: '01711223344', address: 'x'.repeat(2000) },
    'customer',
  ],
  ['coupon: empty body', 'POST', '/coupons/apply', {}],
  ['coupon: subtotal as words', 'POST', '/coupons/apply', { code: 'FIX50', subtotal: 'lots' }],
  ['coupon: negative subtotal', 'POST', '/coupons/apply', { code: 'FIX50', subtotal: -5 }],
  ['coupon: absurd subtotal', 'POST', '/coupons/apply', { code: 'FIX50', subtotal: 1e12 }],
  ['coupon: huge code', 'POST', '/coupons/apply', { code: 'X'.repeat(1000), subtotal: 900 }],
  [
    'coupon: phone as a number',
    'POST',
    '/coupons/apply',
    { code: 'FIX50', subtotal: 900, phone: 1711000044 },
  ],
  ['reviews: no product', 'GET', '/reviews'],
  ['eligibility: no token', 'GET', '/reviews/check-eligibility?productId=T-500'],
  ['eligibility: no product', 'GET', '/reviews/check-eligibility', undefined, 'customer'],
  ['review: no token', 'POST', '/reviews', { productId: 'T-500', rating: 5, comment: 'ok' }],
  ['review: rating 6', 'POST', '/reviews', { productId: 'T-500', rating: 6, comment: 'ok' }, 'customer'],
  ['review: rating 0', 'POST', '/reviews', { productId: 'T-500', rating: 0, comment: 'ok' }, 'customer'],
  [
    'review: fractional rating',
    'POST',
    '/reviews',
    { productId: 'T-500', rating: 4.5, comment: 'ok' },
    'customer',
  ],
  [
    'review: rating as text',
    'POST',
    '/reviews',
    { productId: 'T-500', rating: '5', comment: 'ok' },
    'customer',
  ],
  [
    'review: blank comment',
    'POST',
    '/reviews',
    { productId: 'T-500', rating: 5, comment: '   ' },
    'customer',
  ],
  [
    'review: huge comment',
    'POST',
    '/reviews',
    { productId: 'T-500', rating: 5, comment: 'x'.repeat(5000) },
    'customer',
  ],
  [
    'review: malformed order id',
    'POST',
    '/reviews',
    { productId: 'T-500', rating: 5, comment: 'ok', orderId: "1' OR 1=1" },
    'customer',
  ],
  ['warranty: no query', 'GET', '/warranty/check'],
  ['warranty: huge query', 'GET', `/warranty/check?query=${'x'.repeat(500)}`],
  ['admin: unknown status', 'POST', '/admin/orders/PS-1001/status', { status: 'Lost' }, 'admin'],
  ['admin: status in small letters', 'POST', '/admin/orders/PS-1001/status', { status: 'shipped' }, 'admin'],
  [
    'admin: unknown payment mark',
    'POST',
    '/admin/orders/PS-1001/payment',
    { paymentStatus: 'free' },
    'admin',
  ],
  ['admin: list with a bad status', 'GET', '/admin/orders?status=Everything', undefined, 'admin'],
];

// A rest parameter keeps Jest from taking a short row's missing cells for its done callback.
it.each(cases)('%s gives a 4xx envelope', async (...[, method, url, body, auth]: Case) => {
  // Built inside the test because beforeAll fills in token; at module level the customer entry
  // would stay empty.
  const tokens = { customer: token, admin: adminToken, garbage: 'not-a-real-token-at-all' };
  const headers = auth ? bearer(tokens[auth]) : {};
  const res = await shop.api(method, url, body, headers);
  expect(res.status).toBeGreaterThanOrEqual(400);
  // A 500 would mean the bad input got past the checks and failed deeper in, so the upper bound
  // matters as much as the lower one.
  expect(res.status).toBeLessThan(500);
  // toMatchObject lets extra fields through, which is why the raw text is searched next for traces
  // of an internal error.
  expect(res.body).toMatchObject({ success: false, message: expect.any(String) });
  expect(res.text).not.toMatch(/stack|at Object\.|SqliteError/);
});

// Sends orderBody() without overrides, as JSON text, so the content type is what sets it apart. It
// is pinned to exactly 400, where the table takes any 4xx.
it('an order sent as plain text is refused', async () => {
  const res = await shop.api('POST', '/orders', JSON.stringify(orderBody()), {
    'content-type': 'text/plain',
  });
  expect(res.status).toBe(400);
  expect(res.body.success).toBe(false);
});
