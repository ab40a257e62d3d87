/*
 * Checks reading routes of the shop server against a running test shop: tracking, order history,
 * warranty and coupons, plus the rows the demo database starts with. Orders are placed through the
 * API, then moved in time or marked delivered through the database and the deliver helper, and the
 * answers are compared with the ids that placing returned. Each test gets its own shop, since
 * several reuse one phone number and compare whole lists, which leftover orders would upset.
 */
import { deliver, orderShop, type TestShop } from './orderShop';

let shop: TestShop;
beforeEach(async () => {
  shop = await orderShop();
});
afterEach(() => shop.close());

/**
 * Reduces orders to their ids and keeps their sequence, so one toEqual checks both which orders
 * came back and how they are sorted.
 */
const ids = (orders: { id: string }[]) => orders.map((o) => o.id);

/**
 * Places two orders for one phone and returns their ids as [older, newer]. The second is for
 * T-1499 instead of the default items, which the warranty test uses to compare two products.
 */
async function twoOrdersOf(phone: string) {
  const first = (await shop.placeOrder({ customerPhone: phone })).body.order.id as string;
  const second = (
    await shop.placeOrder({ customerPhone: phone, items: [{ productId: 'T-1499', quantity: 1 }] })
  ).body.order.id as string;
  // The second one a little later, so "newest first" is a real order.
  await shop.db.run("UPDATE orders SET created_at = '2030-01-01T00:00:00.000Z' WHERE id = ?", [second]);
  return [first, second];
}

describe('tracking', () => {
  it.each([
    ['the id as shown', (id: string) => id],
    ['the id in small letters', (id: string) => id.toLowerCase()],
    ['the id with a hash and blanks', (id: string) => ` #${id} `],
  ])('finds one order by %s', async (_name, query) => {
    // Two orders share the phone, so a look-up by id that fell back to the phone would return both
    // and fail the comparison below.
    const [id] = await twoOrdersOf('01911223344');
    // Without the encoding, the # would start a URL fragment and the server would receive an empty
    // query.
    const res = await shop.api('GET', `/orders/track?query=${encodeURIComponent(query(id))}`);
    expect(res.status).toBe(200);
    expect(ids(res.body.orders)).toEqual([id]);
  });

  it.each([
    ['as stored', '01911223344'],
    ['in Bengali digits', '০১৯১১২২৩৩৪৪'],
    ['with the country code and dashes', '+88 01911-223344'],
  ])('finds every order of a phone written %s, newest first', async (_name, phone) => {
    const [first, second] = await twoOrdersOf('01911223344');
    // Encoding matters here too: a bare + in a query string is read as a blank, so +88 would lose
    // its sign.
    const res = await shop.api('GET', `/orders/track?query=${encodeURIComponent(phone)}`);
    expect(ids(res.body.orders)).toEqual([second, first]);
  });

  it.each([['PS-99999'], ['01999999999'], ['hello']])(
    'answers %s with an empty list, not an error',
    async (query) => {
      const res = await shop.api('GET', `/orders/track?query=${query}`);
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ success: true, orders: [] });
    },
  );

  it('the order history of a phone lists its orders newest first, and only its own', async () => {
    const [first, second] = await twoOrdersOf('01911223344');
    // An order under another number, which must stay out of the list below.
    await shop.placeOrder({ customerPhone: '01611223344' });
    const res = await shop.api('GET', '/user/orders?phone=01911223344');
    expect(res.body).toMatchObject({ success: true });
    expect(ids(res.body.orders)).toEqual([second, first]);
  });
});

describe('warranty', () => {
  it('answers only for delivered orders, with the fields the warranty card shows', async () => {
    const [first, second] = await twoOrdersOf('01911223344');
    // The order exists but is not delivered yet, so the warranty route answers 404 where tracking
    // would find it.
    expect((await shop.api('GET', `/warranty/check?query=${first}`)).status).toBe(404);

    await deliver(shop, first);
    const byId = await shop.api('GET', `/warranty/check?query=${first.toLowerCase()}`);
    expect(byId.status).toBe(200);
    expect(byId.body.data).toMatchObject({
      orderId: first,
      customerName: 'Karim',
      productTitle: 'টেস্ট ইয়ারবাডস',
      warrantyPeriod: '6 months',
    });

    await deliver(shop, second);
    // Puts the second delivery clearly after the first. Data must then hold the latest delivery,
    // and records must list both, latest first.
    await shop.db.run("UPDATE orders SET delivered_at = '2031-01-01T00:00:00.000Z' WHERE id = ?", [second]);
    const byPhone = await shop.api('GET', '/warranty/check?query=01911223344');
    expect(byPhone.body.data.orderId).toBe(second);
    // A product without its own warranty text gets the shop's general one.
    expect(byPhone.body.data.warrantyPeriod).not.toBe('');
    expect(byPhone.body.records.map((r: { orderId: string }) => r.orderId)).toEqual([second, first]);
  });

  it('answers not found with a message for an unknown query', async () => {
    // Tracking answers this same number with 200 and an empty list; the warranty route answers
    // 404.
    const res = await shop.api('GET', '/warranty/check?query=01999999999');
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('coupon check', () => {
  // The columns are code, subtotal, status and discount. PCT10 takes 100 off 1000, but on 5000 a
  // tenth would be 500 and the cap holds it at 120. BIG5000 on 300 gives 300, so the total cannot
  // fall below zero. FIX50 is refused at 499.
  it.each([
    ['fixed', 'FIX50', 900, 200, 50],
    ['fixed, typed in small letters with blanks', ' fix50 ', 900, 200, 50],
    ['percentage', 'PCT10', 1000, 200, 100],
    ['percentage capped', 'PCT10', 5000, 200, 120],
    ['larger than the subtotal', 'BIG5000', 300, 200, 300],
    ['below its minimum', 'FIX50', 499, 400, undefined],
    ['expired', 'OLD20', 900, 400, undefined],
    ['unknown', 'NOPE', 900, 404, undefined],
  ])('%s', async (_name, code, subtotal, status, discountAmount) => {
    const res = await shop.api('POST', '/coupons/apply', { code, subtotal });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(status === 200);
    // Refused rows expect undefined, so a refusal must not carry a discount, not even 0.
    expect(res.body.discountAmount).toBe(discountAmount);
    expect(typeof res.body.message).toBe('string');
  });
});

describe('the demo database', () => {
  it('holds delivered orders for warranty look-ups and reviews, and new orders get ids of their own', async () => {
    const seeded = (await shop.api('GET', '/orders/track?query=01711000001')).body.orders;
    // Sorting the statuses makes the check independent of the order in which the rows come back.
    expect(seeded.map((o: { status: string }) => o.status).sort()).toEqual(['Delivered', 'Shipped']);
    const warranty = await shop.api('GET', '/warranty/check?query=PS-1002');
    expect(warranty.body.data).toMatchObject({ orderId: 'PS-1002', customerName: expect.any(String) });
    const { id } = (await shop.placeOrder()).body.order;
    // Ten digits after the prefix keep new ids apart from the four-digit demo ids such as PS-1002.
    expect(id).toMatch(/^PS-\d{10}$/);
    expect(['PS-1001', 'PS-1002', 'PS-1003']).not.toContain(id);
    expect(
      (await shop.api('POST', '/coupons/apply', { code: 'PORVIK50', subtotal: 600 })).body.discountAmount,
    ).toBe(50);
  });
});
