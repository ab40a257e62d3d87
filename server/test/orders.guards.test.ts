/*
 * Sends requests to a running shop and compares each answer with what the database holds
 * afterwards, covering prices, quantities, coupons, text fields, reviews, phone ownership and
 * payment links. The shared `shop` variable is set before each test and closed after it, and the
 * helpers read it when called, so they follow whichever shop is current. Refusals are mostly
 * checked twice: by status and message, then by a row count or stored value that must not have
 * moved. Direct SQL sets up states such as coupon limits or an old review date.
 */
import { runCommand } from '../src/cli';
import { productVariants } from '../src/orders/variants';

import { adminToken, bearer, deliver, orderBody, orderShop, type TestShop } from './orderShop';

/**
 * Not a constant, because one payment test closes this shop and puts another in its place. The
 * afterEach hook reads the variable when it runs, so it closes the replacement.
 */
let shop: TestShop;
beforeEach(async () => {
  shop = await orderShop();
});
afterEach(() => shop.close());

const admin = bearer(adminToken);
/**
 * Taken before and after a refused order and compared with itself, so the tests don't depend on
 * how many orders the shop starts with.
 */
const orderCount = async () => ((await shop.db.get('SELECT COUNT(*) AS n FROM orders')) as { n: number }).n;
/**
 * `price` is what the app claims to have shown, which the server holds against its own. The title
 * is deliberately not the catalog's: the refusal below still says "Test Watch", so product names
 * in messages come from the server's data.
 */
const item = (productId: string, price: number, quantity = 1, variant = '') => ({
  productId,
  title: 'x',
  price,
  quantity,
  variant,
});

describe('an order is never charged another price than the app showed', () => {
  it('refuses lines whose price moved, names them with their new prices, and stores nothing', async () => {
    // One price goes up through the admin route (500 to 550) and the other goes down through the
    // command line (1000 to 990). Both ways of changing a price must be noticed, and a drop is
    // refused just like a rise.
    expect((await shop.api('PUT', '/admin/products/T-500', { salePrice: 550 }, admin)).status).toBe(200);
    const silent = io();
    expect(await runCommand(shop.db, ['price', 'T-1000', '990'], silent)).toBe(0);
    // Counted after the price changes and right before the order, so only the refused order could
    // make a difference.
    const before = await orderCount();

    // T-1499 is sent at its unchanged price. The exact comparison below fails if it turns up in
    // `priceChanges`, so only lines that moved may be named.
    const res = await shop.placeOrder({
      items: [item('T-500', 500), item('T-1000', 1000), item('T-1499', 1499)],
    });
    expect(res.status).toBe(409);
    expect(res.body).toEqual({
      success: false,
      message: expect.stringMatching(/টেস্ট ইয়ারবাডস এখন ৳550.*Test Watch এখন ৳990/),
      priceChanges: [
        { productId: 'T-500', price: 550 },
        { productId: 'T-1000', price: 990 },
      ],
    });
    expect(await orderCount()).toBe(before);

    // The catalog answers the new prices at once, and an order at those prices goes through.
    const listed = (await shop.api('GET', '/products')).body.products as { id: string; salePrice: number }[];
    expect(listed.find((p) => p.id === 'T-500')?.salePrice).toBe(550);
    // Uses the prices the refusal just reported, which is how the app recovers from the 409: 550 +
    // 990 gives the subtotal of 1540.
    const placed = await shop.placeOrder({ items: [item('T-500', 550), item('T-1000', 990)] });
    expect(placed.status).toBe(201);
    expect(placed.body.order.subtotal).toBe(1540);
  });

  it('the stock command and admin route check what they are given', async () => {
    // The command's result codes differ by cause: 0 when the change is made, 2 when the arguments
    // are wrong in themselves (negative, fractional, missing or surplus), and 1 when they are well
    // formed but the product doesn't exist.
    expect(await runCommand(shop.db, ['stock', 'T-500', '7'], io())).toBe(0);
    expect((await shop.api('GET', '/products')).body.products[0]).toBeDefined();
    for (const argv of [
      ['stock', 'T-500', '-1'],
      ['price', 'T-500', '1.5'],
      ['price', 'T-500'],
      ['price', 'T-500', '9', 'x'],
    ])
      expect(await runCommand(shop.db, argv, io())).toBe(2);
    expect(await runCommand(shop.db, ['price', 'NOPE', '10'], io())).toBe(1);
    // Rows are body, headers and expected status. The first body is valid and fails only for want
    // of the admin token; the others carry the token and fail on content, including `price`, which
    // is not accepted in place of `salePrice`, and an empty change.
    for (const [body, headers, status] of [
      [{ stock: 3 }, {}, 401],
      [{ salePrice: -5 }, admin, 400],
      [{ price: 5 }, admin, 400],
      [{}, admin, 400],
    ] as const) {
      const res = await shop.api('PUT', '/admin/products/T-500', body, headers);
      // Compared as one array, so a failure shows the status, the flag and the message type
      // together.
      expect([res.status, res.body.success, typeof res.body.message]).toEqual([status, false, 'string']);
    }
    expect((await shop.api('PUT', '/admin/products/NOPE', { stock: 1 }, admin)).status).toBe(404);
    // The stock of 7 comes from the one accepted command at the top and 500 is the starting price,
    // so none of the refused values (-1, 1.5, 9, 3, -5, 5) reached the row.
    expect(await shop.db.get("SELECT stock, sale_price FROM products WHERE id = 'T-500'")).toEqual({
      stock: 7,
      sale_price: 500,
    });
  });
});

describe('quantities and coupons', () => {
  it('caps a product at 99 units over all its lines and takes only the variants it offers', async () => {
    const before = await orderCount();
    // These 50 lines of 99 units are also far over the cap, yet the expected message is the one
    // about the variant. An unknown variant must therefore be reported ahead of the quantity.
    const madeUp = Array.from({ length: 50 }, (_, i) => item('T-500', 500, 99, `Colour ${i}`));
    // The sums that pass 99: 25 units of each real variant, which needs at least four variants (4
    // × 25 = 100, while three give 75); 50 + 49 + 1 = 100 with a variant mixed in; and 8 × 99 =
    // 792. Shortening `productVariants` below four would turn the first of these into a valid
    // order.
    for (const [items, message] of [
      // Made-up variants of a product with none of its own.
      [madeUp, 'রঙ/ধরন'],
      [[item('T-500', 500, 1, 'Red')], 'রঙ/ধরন'],
      // Real variants, each under the cap, together over it; and one line split in eight.
      [productVariants.map((v) => item('T-500', 500, 25, v)), '৯৯'],
      [[item('T-500', 500, 50), item('T-500', 500, 49), item('T-500', 500, 1, productVariants[0])], '৯৯'],
      [Array.from({ length: 8 }, () => item('T-500', 500, 99)), '৯৯'],
    ] as const) {
      const refused = await shop.placeOrder({ items });
      expect([refused.status, refused.body.success]).toEqual([400, false]);
      expect(refused.body.message).toContain(message);
    }
    expect(await orderCount()).toBe(before);

    // Exactly at the limit: T-500 has 50 + 40 + 9 = 99 over three lines, and T-1000 has 99 of its
    // own, so the cap counts per product and not per order.
    const ok = await shop.placeOrder({
      items: [
        item('T-500', 500, 50),
        item('T-500', 500, 40),
        item('T-500', 500, 9, productVariants[1]),
        item('T-1000', 1000, 99, productVariants[1]),
      ],
    });
    expect(ok.status).toBe(201);
    // Lines with the same product and variant are merged, so 50 + 40 come back as one line of 90.
    // The 9 units with a variant stay apart although they count towards the same cap.
    expect(
      ok.body.order.items.map((i: { productId: string; quantity: number; variant: string }) => [
        i.productId,
        i.quantity,
        i.variant,
      ]),
    ).toEqual([
      ['T-500', 90, ''],
      ['T-500', 9, productVariants[1]],
      ['T-1000', 99, productVariants[1]],
    ]);
  });

  it('holds each coupon to its use limits per phone and in total; a cancelled order gives its use back', async () => {
    // Two uses in all and one per phone, so the steps below can reach each limit separately.
    await shop.db.run("UPDATE coupons SET max_uses = 2, max_uses_per_phone = 1 WHERE code = 'FIX50'");
    const withCoupon = (customerPhone: string) =>
      shop.placeOrder({ customerPhone, couponCode: 'FIX50', items: [item('T-1000', 1000)] });

    const first = await withCoupon('01711000011');
    expect(first.status).toBe(201);
    // Only one of the two total uses is spent at this point, so the refusal has to come from the
    // phone's own limit, as the message about the number confirms.
    const again = await withCoupon('01711000011');
    expect([again.status, again.body.message]).toEqual([400, expect.stringContaining('নম্বর')]);
    expect((await withCoupon('01711000022')).status).toBe(201);
    // This phone has never used the coupon, but the two earlier phones took both uses, so here the
    // total limit refuses.
    const third = await withCoupon('01711000033');
    expect([third.status, third.body.success]).toEqual([400, false]);
    // No phone is sent, so the check route must apply the total limit by itself.
    const apply = await shop.api('POST', '/coupons/apply', { code: 'FIX50', subtotal: 1000 });
    expect([apply.status, apply.body.success]).toEqual([400, false]);

    // The status is written straight to the table without any cancel route. The freed use must
    // therefore follow from the order's stored status, and a counter lowered only by a cancel
    // handler would fail the next line.
    await shop.db.run("UPDATE orders SET status = 'Cancelled' WHERE id = ?", [first.body.order.id]);
    expect((await withCoupon('01711000033')).status).toBe(201);
  });

  it('refuses the coupon check for a phone that used up its own uses, as the order would', async () => {
    await shop.db.run("UPDATE coupons SET max_uses_per_phone = 1 WHERE code = 'FIX50'");
    const used = await shop.placeOrder({
      customerPhone: '01711000044',
      couponCode: 'FIX50',
      items: [item('T-1000', 1000)],
    });
    expect(used.status).toBe(201);
    // Leaves `phone` out of the body when none is given, so the loop at the end can also cover a
    // check made before the customer has typed a number.
    const check = (phone?: string) =>
      shop.api('POST', '/coupons/apply', {
        code: 'FIX50',
        subtotal: 1000,
        ...(phone === undefined ? {} : { phone }),
      });

    // The same number as typed in another form: Bengali digits and the country prefix.
    for (const phone of ['01711000044', '+880 1711-000044', '০১৭১১০০০০৪৪']) {
      const refused = await check(phone);
      expect([refused.status, refused.body.success]).toEqual([400, false]);
      // The expected text is whatever placing the same order answers, so the two routes can't
      // drift apart in wording. That order is refused too, so it doesn't spend another use between
      // the rounds.
      expect(refused.body.message).toBe(
        (await shop.placeOrder({ customerPhone: phone, couponCode: 'FIX50', items: [item('T-1000', 1000)] }))
          .body.message,
      );
    }
    // Another phone, no phone, or text that is no phone number: the coupon itself still holds.
    for (const phone of ['01711000055', undefined, 'not a phone'])
      expect((await check(phone)).body).toMatchObject({ success: true, discountAmount: 50 });
  });
});

// Four of the six orders share a phone that may use the coupon once, and the other two have phones
// of their own (ending in 4 and 5). One of the four plus those two gives three orders placed and
// three refused. If the orders were checked against the same starting state without seeing each
// other, more of the four would pass.
it('orders that arrive together are written together, each held to the limits the others left', async () => {
  await shop.db.run("UPDATE coupons SET max_uses_per_phone = 1 WHERE code = 'FIX50'");
  const answers = await Promise.all(
    Array.from({ length: 6 }, (_, i) =>
      shop.placeOrder({
        customerPhone: i < 4 ? '01712000000' : `0171200000${i}`,
        couponCode: 'FIX50',
        items: [item('T-1000', 1000)],
      }),
    ),
  );
  // Sorted because which of the four orders with the shared phone wins is not fixed.
  expect(answers.map((a) => a.status).sort()).toEqual([201, 201, 201, 400, 400, 400]);
  const ids = answers.filter((a) => a.status === 201).map((a) => a.body.order.id);
  expect(new Set(ids).size).toBe(3);
  // Each order was sent with one line, so any other count would mean that rows of orders written
  // together were mixed up or lost.
  for (const id of ids)
    expect(await shop.db.get('SELECT COUNT(*) AS n FROM order_items WHERE order_id = ?', [id])).toEqual({
      n: 1,
    });
});

describe('text that is refused and text that passes', () => {
  // The last column is a word the message must contain, so the customer learns which field to
  // correct. The characters are written as escapes because most of them are invisible or would
  // reorder the text in an editor.
  it.each([
    ['a NUL in the name', { customerName: 'Ka\u0000rim' }, 'নামে'],
    ['a right-to-left override in the name', { customerName: 'Karim\u202Egnp.exe' }, 'নামে'],
    ['a lone surrogate in the name', { customerName: 'Karim \uD800' }, 'নামে'],
    ['a bell in the address', { address: 'Road 1\u0007' }, 'ঠিকানায়'],
    ['an isolate in the address', { address: '\u2067Road 1' }, 'ঠিকানায়'],
    ['a control in the variant', { items: [{ ...item('T-500', 500), variant: 'Red\u001b[2J' }] }, 'রঙ'],
  ])('%s is refused with a field message', async (_name, over, word) => {
    const before = await orderCount();
    const res = await shop.placeOrder(over);
    expect([res.status, res.body.success]).toEqual([400, false]);
    expect(res.body.message).toContain(word);
    expect(await orderCount()).toBe(before);
  });

  it('Bengali with joiners, emoji and a multi-line address pass unchanged', async () => {
    // Bengali conjuncts need zero-width joiners and this emoji carries a skin tone modifier, so a
    // filter that refused every invisible or combining character would reject real names.
    const name = 'র‍্যাব উদ্দিন 👍🏽 ক্ষ্‌ম';
    // The line break is a control character too, but it has to pass here although the bell in the
    // table above is refused.
    const address = 'বাড়ি ৭\nরোড ১১, ধানমন্ডি';
    const res = await shop.placeOrder({ customerName: name, address });
    expect(res.status).toBe(201);
    expect(res.body.order).toMatchObject({ customerName: name, address });
  });

  it('a profile change with bad text is refused with a message, and nothing changes', async () => {
    // The default order creates the customer whose profile is changed below, and its token is the
    // one allowed to try.
    const { token } = (await shop.placeOrder()).body;
    // The last row is one letter over: 101 letters against a limit of 100, which the message must
    // state in Bengali digits.
    for (const [over, word] of [
      [{ name: 'X\u202E' }, 'নামে'],
      [{ address: 'A\u0000' }, 'ঠিকানায়'],
      [{ name: 'ক'.repeat(101) }, '১০০'],
    ] as const) {
      const res = await shop.api('PUT', '/user/profile', { phone: '01711223344', ...over }, bearer(token));
      expect([res.status, res.body.success]).toEqual([400, false]);
      expect(res.body.message).toContain(word);
    }
    // "Karim" is the name from the order, so neither bad name replaced it.
    expect(await shop.db.get("SELECT name FROM customers WHERE phone = '01711223344'")).toEqual({
      name: 'Karim',
    });
  });
});

describe('reviews', () => {
  // Gives the token of a buyer whose order has been delivered. Delivery matters, because an order
  // that is only placed doesn't allow a review.
  async function deliveredBuyer() {
    const placed = (await shop.placeOrder({ customerPhone: '01755000000' })).body;
    await deliver(shop, placed.order.id);
    return placed.token as string;
  }

  it('keep the comment as plain text exactly as typed, and list the newest first', async () => {
    const token = await deliveredBuyer();
    // Placed with the buyer's token so that it joins the same purchases, which gives the buyer two
    // delivered orders before two reviews of one product are posted.
    const second = (await shop.api('POST', '/orders', orderBody({ customerPhone: '01755000000' }), bearer(token)))
      .body.order.id;
    await deliver(shop, second);
    // Must come back character for character: escaping or stripping it on the way in or out would
    // fail the comparison, so whatever displays a comment has to treat it as text.
    const html = '<script>alert("x")</script> & <b>ভালো</b>';
    for (const comment of ['first', html]) {
      const res = await shop.api(
        'POST',
        '/reviews',
        { productId: 'T-500', rating: 5, comment, images: [] },
        bearer(token),
      );
      expect(res.status).toBe(201);
    }
    // Both reviews are posted within moments of each other, so the first is moved to a fixed
    // earlier time. The order of the list then doesn't hang on the clock's resolution.
    await shop.db.run("UPDATE reviews SET created_at = '2026-01-01T00:00:00.000Z' WHERE comment = 'first'");
    const list = (await shop.api('GET', '/reviews?productId=T-500')).body.reviews as { comment: string }[];
    expect(list.map((r) => r.comment)).toEqual([html, 'first']);
  });

  it('refuse a comment over 1000 characters with a message, and take 1000 Bengali letters', async () => {
    const token = await deliveredBuyer();
    const post = (comment: string) =>
      shop.api('POST', '/reviews', { productId: 'T-500', rating: 4, comment, images: [] }, bearer(token));
    // One over the limit, then exactly at it. A Bengali letter takes three bytes in UTF-8, so the
    // accepted 1000 letters are 3000 bytes and the limit must count characters, not bytes.
    const long = await post('ক'.repeat(1001));
    expect([long.status, long.body.success]).toEqual([400, false]);
    expect(long.body.message).toContain('১০০০');
    expect((await post('ক'.repeat(1000))).status).toBe(201);
  });
});

describe("an order with someone else's phone", () => {
  it("sees only its own order: not the owner's orders, name, password or reviews", async () => {
    const owner = (await shop.placeOrder({ customerPhone: '01766000000', customerName: 'Owner' })).body;
    await deliver(shop, owner.order.id);
    // Sent without a token. The order is accepted, since anyone may type a phone number, but the
    // token it earns is marked unverified and opens only this order.
    const intruder = (
      await shop.placeOrder({ customerPhone: '01766000000', customerName: 'Intruder', address: 'Elsewhere' })
    ).body;
    expect(intruder.tokenLevel).toBe('unverified');
    const as = bearer(intruder.token);

    const read = await shop.api('GET', '/user/profile?phone=01766000000', undefined, as);
    expect(read.status).toBe(200);
    expect(read.body.user).toEqual({ name: 'Intruder', phone: '01766000000', address: 'Elsewhere' });
    expect(read.body.orders.map((o: { id: string }) => o.id)).toEqual([intruder.order.id]);
    // Searches the whole raw answer, so the owner's name is also caught in a field the checks
    // above don't look at.
    expect(read.text).not.toContain('Owner');
    const change = await shop.api('PUT', '/user/profile', { phone: '01766000000', password: 'pass1234' }, as);
    expect([change.status, change.body.success]).toEqual([403, false]);
    // The owner never set a password, so a null hash shows that the refused change didn't set one
    // on the owner's account.
    expect(await shop.db.get("SELECT password_hash FROM customers WHERE phone = '01766000000'")).toEqual({
      password_hash: null,
    });

    const review = { productId: 'T-500', rating: 1, comment: 'fake', images: [] };
    // The phone does have a delivered order for this product, but it is the owner's. Eligibility
    // must go by the orders the token covers and not by the phone number.
    expect(
      (await shop.api('GET', '/reviews/check-eligibility?productId=T-500', undefined, as)).body,
    ).toMatchObject({
      eligible: false,
      reason: 'not_purchased',
    });
    expect((await shop.api('POST', '/reviews', review, as)).status).toBe(403);
    // Naming the owner's delivered order outright doesn't help either: knowing an order id is not
    // proof of having bought.
    expect((await shop.api('POST', '/reviews', { ...review, orderId: owner.order.id }, as)).status).toBe(403);
    expect(await shop.db.get('SELECT COUNT(*) AS n FROM reviews')).toEqual({ n: 0 });

    // Its own order it may read and, once delivered, review, under the name it typed.
    expect((await shop.api('GET', `/orders/${intruder.order.id}`)).status).toBe(200);
    await deliver(shop, intruder.order.id);
    expect((await shop.api('POST', '/reviews', review, as)).body).toMatchObject({
      success: true,
      orderId: intruder.order.id,
    });
    // The review carries the name typed on the order, while the customer record for the phone
    // still says "Owner", as the last check shows.
    expect((await shop.api('GET', '/reviews?productId=T-500')).body.reviews[0].customerName).toBe('Intruder');
    const own = await shop.api('GET', '/user/profile?phone=01766000000', undefined, bearer(owner.token));
    expect([own.status, own.body.user.name, own.body.orders.length]).toEqual([200, 'Owner', 1]);
  });

  it('an order sent with the same phone\'s token joins its orders; another phone\'s token counts for nothing', async () => {
    const first = (await shop.placeOrder({ customerPhone: '01755000000' })).body;
    const ordersWith = async (token: string) =>
      (await shop.api('GET', '/user/profile?phone=01755000000', undefined, bearer(token))).body.orders.length;
    const again = await shop.api(
      'POST',
      '/orders',
      orderBody({ customerPhone: '01755000000' }),
      bearer(first.token),
    );
    // The new token and the older one both see two orders, so joining doesn't cut off a session
    // that is already open.
    expect(await ordersWith(again.body.token)).toBe(2);
    expect(await ordersWith(first.token)).toBe(2);

    const other = (await shop.placeOrder({ customerPhone: '01744000000' })).body;
    const borrowed = await shop.api(
      'POST',
      '/orders',
      orderBody({ customerPhone: '01755000000' }),
      bearer(other.token),
    );
    // The order still goes through, but its token shows one order instead of three: a token for
    // another number is ignored rather than refused.
    expect(await ordersWith(borrowed.body.token)).toBe(1);
  });
});

describe('the payment address', () => {
  // Calls the shop in-process, so the Host header can name an address this machine doesn't have.
  const onlineOrder = (host: string) =>
    shop.server.shop.inject({
      method: 'POST',
      url: '/api/orders',
      headers: { host, 'content-type': 'application/json' },
      payload: orderBody({ paymentMethod: 'online' }),
    });

  it('is on the host the phone reached the shop by, at the gateway port', async () => {
    // Read from the running gateway rather than written down. The link combines the host name from
    // the header with this port, so the 8787 in the header must not appear in it.
    const port = new URL(shop.gatewayUrl).port;
    const res = (await onlineOrder('192.168.1.20:8787')).json();
    expect(res.paymentUrl).toMatch(new RegExp(`^http://192\\.168\\.1\\.20:${port}/pay/VP[0-9A-F]{16}$`));
    expect(res.order.paymentUrl).toBe(res.paymentUrl);
    // A Host header that is no host name falls back to the shop's own address.
    expect((await onlineOrder('evil/../x')).json().paymentUrl).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${port}/pay/`),
    );
  });

  it('sends the phone back to the shop on the host it opened the gateway by', async () => {
    const { paymentInvoiceNumber } = (await onlineOrder('192.168.1.20:8787')).json();
    const back = await shop.server.gateway.inject({
      method: 'POST',
      url: `/pay/${paymentInvoiceNumber}/cancel`,
      headers: { host: `192.168.1.20:${new URL(shop.gatewayUrl).port}` },
    });
    expect(back.statusCode).toBe(303);
    // The reverse of the link above: the host is kept from the request while the gateway's port is
    // exchanged for the shop's. The 303 makes the browser follow with a GET after its POST.
    expect(back.headers.location).toBe(
      `http://192.168.1.20:${new URL(shop.shopUrl).port}/checkout?cancelled=1`,
    );
  });

  it('is GATEWAY_PUBLIC_URL when that is set', async () => {
    // The shop from beforeEach has to be closed before the variable is overwritten, as afterEach
    // will only reach the new one.
    await shop.close();
    shop = await orderShop({ env: { GATEWAY_PUBLIC_URL: 'https://pay.shop.example' } });
    expect((await onlineOrder('192.168.1.20:8787')).json().paymentUrl).toMatch(
      /^https:\/\/pay\.shop\.example\/pay\/VP/,
    );
  });
});

/**
 * Collects a command's normal and error output in one list instead of printing it. Each call makes
 * a new list, so runs don't share lines.
 */
function io() {
  const lines: string[] = [];
  return { lines, out: (l: string) => lines.push(l), err: (l: string) => lines.push(l) };
}
