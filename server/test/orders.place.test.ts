/*
 * Checks what the shop keeps and answers when an order is placed: amounts worked out from catalog,
 * settings and coupon, the shape of the answer, the order id, the customer token and the profile.
 * Most tests post an order and compare the answer, or look into the database where the answer
 * can't show the result. Two id tests also call orderStore directly. Each test gets a new shop,
 * which matters because several count rows or rely on a phone having no earlier orders. The last
 * table tests itemImageUrl by itself.
 */
import { createHash } from 'node:crypto';

import * as orderIds from '../src/orders/ids';
import { orderStore } from '../src/orders/store';
import { itemImageUrl } from '../src/orders/urls';

import { orderShop, type TestShop } from './orderShop';
import { onPostgres, sqliteOnly } from './testDatabase';

let shop: TestShop;
beforeEach(async () => {
  shop = await orderShop();
});
afterEach(() => shop.close());

const line = (productId: string, quantity = 1) => ({ productId, quantity, variant: '' });

describe('order amounts come from the catalog and the settings', () => {
  // The last four cells are subtotal, delivery, discount and total, where total = subtotal +
  // delivery - discount. Delivery is judged before the coupon: 500 + 1000 = 1500 reaches the
  // threshold and ships free although only 1450 is paid. A percentage stops at its cap: 2 * 1499 =
  // 2998, ten percent would be 299.80, the cap makes it 120, leaving 2878. A discount also stops
  // at the subtotal, so BIG5000 takes 500 and the 70 for delivery remains.
  it.each([
    ['inside, below the threshold', 'inside', [line('T-500')], '', 500, 70, 0, 570],
    ['outside, below the threshold', 'outside', [line('T-500')], '', 500, 130, 0, 630],
    ['exactly the threshold is free', 'inside', [line('T-500', 3)], '', 1500, 0, 0, 1500],
    ['one taka below the threshold pays', 'outside', [line('T-1499')], '', 1499, 130, 0, 1629],
    ['fixed coupon', 'inside', [line('T-500'), line('T-1000')], 'FIX50', 1500, 0, 50, 1450],
    ['coupon code in small letters', 'inside', [line('T-500')], 'fix50', 500, 70, 50, 520],
    ['percentage coupon', 'outside', [line('T-1000')], 'PCT10', 1000, 130, 100, 1030],
    ['percentage coupon capped', 'inside', [line('T-1499', 2)], 'PCT10', 2998, 0, 120, 2878],
    ['discount never exceeds the subtotal', 'inside', [line('T-500')], 'BIG5000', 500, 70, 500, 70],
    ['coupon with a future end date', 'inside', [line('T-500')], 'LATER30', 500, 70, 30, 540],
  ])('%s', async (_name, zone, items, couponCode, subtotal, deliveryCharge, discountAmount, totalAmount) => {
    const res = await shop.placeOrder({ deliveryZone: zone, items, couponCode });
    expect(res.status).toBe(201);
    expect(res.body.order).toMatchObject({ subtotal, deliveryCharge, discountAmount, totalAmount });
  });

  it.each([
    ['0', 0],
    ['false', false],
  ])('free delivery switched off with %s charges every order', async (_name, value) => {
    // Settings are kept as JSON text. Unparsed, '0' and 'false' are non-empty strings and would
    // count as true. Four times 500 is over the 1500 threshold, so the 70 shows that the switch is
    // obeyed.
    await shop.db.run("UPDATE settings SET value = ? WHERE key = 'freeDeliveryEnabled'", [
      JSON.stringify(value),
    ]);
    const res = await shop.placeOrder({ items: [line('T-500', 4)] });
    expect(res.body.order).toMatchObject({ subtotal: 2000, deliveryCharge: 70, totalAmount: 2070 });
  });

  // PCT10 is refused here at 500, while the table above accepts it at 1000.
  it.each([
    ['expired', 'OLD20', [line('T-500')]],
    ['below its minimum', 'PCT10', [line('T-500')]],
    ['unknown', 'NOPE', [line('T-500')]],
  ])('an order with a coupon that is %s is refused, not charged more', async (_name, couponCode, items) => {
    const res = await shop.placeOrder({ couponCode, items });
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
    expect(typeof res.body.message).toBe('string');
    // The refusal must leave nothing behind; an order kept at full price without its coupon would
    // be counted here.
    expect(
      await shop.db.get('SELECT COUNT(*) AS n FROM orders WHERE customer_phone = ?', ['01711223344']),
    ).toEqual({ n: 0 });
  });

  it("ignores the app's title and every amount or state field in the body", async () => {
    // The line's product id, quantity and variant are used as sent, but its title comes back as
    // the catalog's 'Test Watch'. The amounts and states claimed beside it must have no effect.
    const res = await shop.placeOrder({
      items: [{ productId: 'T-1000', title: 'Cheap', price: 1000, quantity: 2, variant: 'Black / কালো' }],
      totalAmount: 1,
      subtotal: 1,
      deliveryCharge: 0,
      discount: 5000,
      discountAmount: 5000,
      paymentStatus: 'paid',
      status: 'Delivered',
      trxId: 'FAKE123456',
      paymentUrl: 'http://evil.example/pay',
    });
    expect(res.status).toBe(201);
    expect(res.body.order).toMatchObject({
      subtotal: 2000,
      deliveryCharge: 0,
      discountAmount: 0,
      totalAmount: 2000,
      status: 'Pending',
      paymentStatus: 'Pending',
      trxId: null,
      paymentUrl: null,
      items: [
        {
          productId: 'T-1000',
          title: 'Test Watch',
          price: 1000,
          quantity: 2,
          variant: 'Black / কালো',
          lineTotal: 2000,
        },
      ],
    });
  });
});

describe('the order answer', () => {
  it('carries the order in the shape the app maps, and a token beside it', async () => {
    // The Bengali digits become ASCII, and the +88 prefix, space and dash go, leaving 01711223344.
    const res = await shop.placeOrder({ customerPhone: '+88 ০১৭১১-২২৩৩৪৪' });
    expect(res.status).toBe(201);
    const { order, token } = res.body;
    expect(res.body.success).toBe(true);
    expect(order).toMatchObject({
      customerName: 'Karim',
      customerPhone: '01711223344',
      deliveryZone: 'inside',
      address: 'House 1, Road 2, Dhaka',
      paymentMethod: 'cod',
      paymentStatus: 'Pending',
      status: 'Pending',
      trxId: null,
      courierName: null,
      courierTrackingCode: null,
      consignmentId: null,
      paymentUrl: null,
      items: [
        {
          title: 'টেস্ট ইয়ারবাডস',
          price: 500,
          quantity: 1,
          image: `${shop.shopUrl}/images/products/T-500.jpg`,
        },
      ],
    });
    expect(order.id).toMatch(/^PS-\d+$/);
    expect(order.deliveryZoneLabel).toBeTruthy();
    expect(order.paymentMethodLabel).toContain('COD');
    expect(order.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(JSON.stringify(order)).not.toContain(token);
    expect(res.body.paymentUrl).toBeUndefined();
  });

  it('gives an online order a gateway address, inside the order and at the top', async () => {
    const res = await shop.placeOrder({ paymentMethod: 'online' });
    const { order } = res.body;
    expect(order.paymentUrl).toMatch(/\/pay\/VP[0-9A-F]{16}$/);
    expect(order.paymentUrl.startsWith(`${shop.gatewayUrl}/pay/`)).toBe(true);
    expect(order.paymentMethodLabel).not.toContain('ক্যাশ');
    // The address is given twice and both copies must agree. For a cash order the top-level one is
    // absent, while the one inside the order is null.
    expect(res.body.paymentUrl).toBe(order.paymentUrl);
    expect(res.body.paymentInvoiceNumber).toBe(order.paymentInvoiceNumber);
    expect(order.paymentUrl.endsWith(order.paymentInvoiceNumber)).toBe(true);
  });

  it('draws random ids that are never handed out twice, not even after an order is removed', async () => {
    const first = (await shop.placeOrder()).body.order.id as string;
    expect(first).toMatch(/^PS-\d{10}$/);
    // Rows that name the order go first. With the order itself gone too, a check against the
    // orders table alone would let its id be drawn again.
    for (const table of ['customer_tokens', 'order_items'])
      await shop.db.run(`DELETE FROM ${table} WHERE order_id = ?`, [first]);
    await shop.db.run('DELETE FROM orders WHERE id = ?', [first]);
    // A draw that comes up with the removed id (and a seeded one) again has to draw on.
    const draws = [first, 'PS-1001', 'PS-5555555555'];
    // drawId must pass over the first two and return the third. The list ends there, so one more
    // draw would get undefined.
    expect(await orderStore(shop.db).drawId(() => draws.shift()!)).toBe('PS-5555555555');
  });

  it('places an order whose drawn id was handed out before under a fresh one, the first order untouched', async () => {
    const first = (await shop.placeOrder()).body.order.id as string;
    // The spy replaces the function on the module object, where the shop's code looks it up. After
    // these two values the real function runs again.
    const draw = jest
      .spyOn(orderIds, 'randomOrderId')
      .mockReturnValueOnce(first)
      .mockReturnValueOnce('PS-5555555555');
    try {
      const res = await shop.placeOrder({ customerPhone: '01811000003' });
      expect(res.status).toBe(201);
      expect(res.body.order.id).toBe('PS-5555555555');
    } finally {
      // Restored even when a check fails, so an unused draw can't leak into later tests.
      draw.mockRestore();
    }
    const count = async (sql: string) => Number((await shop.db.get<{ n: number }>(sql, [first]))!.n);
    // The counts are all taken on the first id: the second order must not have added its line or
    // its message there, nor replaced the customer.
    expect(await count('SELECT COUNT(*) AS n FROM order_items WHERE order_id = ?')).toBe(1);
    expect(
      await count("SELECT COUNT(*) AS n FROM orders WHERE id = ? AND customer_phone <> '01811000003'"),
    ).toBe(1);
    expect(await count('SELECT COUNT(*) AS n FROM sms_outbox WHERE order_id = ?')).toBe(1);
  });

  // One claim per draw is a round trip on PostgreSQL; the two-server load covers ids there.
  sqliteOnly('never repeats an id over 100,000 draws', async () => {
    const ids = await shop.db.transaction(async (tx) => {
      const store = orderStore(tx);
      const drawn: string[] = [];
      for (let i = 0; i < 100_000; i++) drawn.push(await store.drawId());
      return drawn;
    });
    // The pattern below allows 9,000,000,000 ids. If draws are spread evenly over them, 100,000
    // draws hold about 0.56 equal pairs on average, so luck alone would often fail this check; it
    // rests on drawId refusing used ids.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^PS-[1-9]\d{9}$/.test(id))).toBe(true);
  });

  it('keeps only the hash of the token, bound to the phone', async () => {
    const { token, order } = (await shop.placeOrder()).body;
    const tables = await shop.db.all<{ name: string }>(
      onPostgres
        ? 'SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema()'
        : "SELECT name FROM sqlite_master WHERE type = 'table'",
    );
    // Searches every table, not only customer_tokens, so a token copied into some other row is
    // found too. The name goes into the SQL text because a table can't be a bound parameter.
    for (const { name } of tables) {
      expect(JSON.stringify(await shop.db.all(`SELECT * FROM "${name}"`))).not.toContain(token);
    }
    const hash = createHash('sha256').update(token).digest('hex');
    expect(
      await shop.db.get('SELECT phone, order_id FROM customer_tokens WHERE token_hash = ?', [hash]),
    ).toEqual({
      phone: '01711223344',
      order_id: order.id,
    });
  });

  it("fills a new customer's profile from the first order and leaves it alone later", async () => {
    // Neither order gives a phone, so both fall to the same default one, and that makes them one
    // customer.
    await shop.placeOrder({ customerName: 'Karim', address: 'Dhanmondi' });
    await shop.placeOrder({ customerName: 'Someone Else', address: 'Elsewhere' });
    expect(await shop.db.get('SELECT name, address FROM customers WHERE phone = ?', ['01711223344'])).toEqual(
      {
        name: 'Karim',
        address: 'Dhanmondi',
      },
    );
  });
});

// The media host has to match in full: media.example.evil.test begins with media.example, so a
// prefix check would send it through the proxy. A proxied address is percent-encoded to fit in one
// query value, and an empty picture must not turn into the bare shop address.
it.each([
  [
    "a catalog path gets the caller's address",
    '/images/products/p001.jpg',
    'http://192.168.0.5:8787/images/products/p001.jpg',
  ],
  [
    'the outside media host goes through the proxy',
    'https://media.example/p/1.jpg',
    'http://192.168.0.5:8787/api/image-proxy?url=https%3A%2F%2Fmedia.example%2Fp%2F1.jpg',
  ],
  [
    'a look-alike host is left alone',
    'https://media.example.evil.test/1.jpg',
    'https://media.example.evil.test/1.jpg',
  ],
  ['no picture stays empty', '', ''],
])('order line pictures: %s', (_name, stored, shown) => {
  expect(itemImageUrl(stored, 'http://192.168.0.5:8787', 'media.example')).toBe(shown);
});
