/*
 * Checks what a customer's token opens and what it doesn't, for profiles and for reviews. Before
 * each test a new shop takes one order from each of two phones, and the tokens in those answers
 * are what the tests try on their own and on the other's data. An order's token is enough to read
 * the profile and change name and address, while setting a password takes the token of a code
 * sign-in. Refusals are often checked in the database as well as in the answer.
 */
import { hashQueue, verifyPassword } from '../src/customers/passwords';

import { bearer, deliver, orderBody, orderShop, signInWithCode, type TestShop } from './orderShop';

const phoneA = '01711223344';
const phoneB = '01811223344';

let shop: TestShop;
let tokenA = '';
let tokenB = '';
let orderA = '';
// Amina's order is the default T-500 and Babul's is a T-1000, so the two customers share no
// product. The review tests depend on that.
beforeEach(async () => {
  shop = await orderShop();
  const a = (await shop.placeOrder({ customerPhone: phoneA, customerName: 'Amina' })).body;
  const b = (
    await shop.placeOrder({
      customerPhone: phoneB,
      customerName: 'Babul',
      items: [{ productId: 'T-1000', quantity: 1 }],
    })
  ).body;
  [tokenA, tokenB, orderA] = [a.token, b.token, a.order.id];
});
afterEach(() => shop.close());

describe('profile', () => {
  // The headers are functions because this table is built before `beforeEach` runs, when both
  // tokens are still empty strings.
  it.each([
    ['its own phone', () => bearer(tokenA), phoneA, 200],
    ['its own phone in Bengali digits', () => bearer(tokenA), '০১৭১১২২৩৩৪৪', 200],
    ["another customer's phone", () => bearer(tokenA), phoneB, 401],
    ['the other way round', () => bearer(tokenB), phoneA, 401],
    ['no token', () => ({}), phoneA, 401],
    ['a made-up token', () => bearer('A'.repeat(43)), phoneA, 401],
  ])('a token asking for %s', async (_name, headers, phone, status) => {
    // Encoding matters for the row with Bengali digits, which aren't plain URL characters.
    const res = await shop.api(
      'GET',
      `/user/profile?phone=${encodeURIComponent(phone)}`,
      undefined,
      headers(),
    );
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(status === 200);
    if (status === 200) {
      // The phone comes back in Latin digits even when it was asked for in Bengali ones.
      expect(res.body.user).toEqual({ name: 'Amina', phone: phoneA, address: 'House 1, Road 2, Dhaka' });
      expect(res.body.orders.map((o: { id: string }) => o.id)).toEqual([orderA]);
    } else {
      expect(res.body.user).toBeUndefined();
    }
  });

  it('an expired token no longer opens the profile', async () => {
    // There is no WHERE, so the tokens of both customers expire.
    await shop.db.run("UPDATE customer_tokens SET expires_at = '2000-01-01T00:00:00.000Z'");
    const res = await shop.api('GET', `/user/profile?phone=${phoneA}`, undefined, bearer(tokenA));
    expect(res.status).toBe(401);
  });

  it("never changes another phone's profile", async () => {
    const res = await shop.api(
      'PUT',
      '/user/profile',
      { phone: phoneB, name: 'Hijacked', address: 'X', password: 'secret1' },
      bearer(tokenA),
    );
    expect(res.status).toBe(401);
    // The status alone wouldn't show a write made before the refusal, so the row is read back. It
    // must still hold what Babul's order put there.
    expect(
      await shop.db.get('SELECT name, address, password_hash FROM customers WHERE phone = ?', [phoneB]),
    ).toEqual({
      name: 'Babul',
      address: 'House 1, Road 2, Dhaka',
      password_hash: null,
    });
  });

  it('changes name, address and password only, and answers no secret', async () => {
    // The order's token can't set a password, so Amina first signs in with a code and goes on with
    // the token from that.
    const owner = (await signInWithCode(shop, phoneA, bearer(tokenA))).token;
    // Mixes allowed fields with ones that must have no effect: `customerPhone` names Babul, yet
    // the answer must keep `phoneA`. The blanks around name and address check trimming.
    const res = await shop.api(
      'PUT',
      '/user/profile',
      {
        phone: phoneA,
        name: ' Amina Khatun ',
        address: ' Mirpur 10 ',
        password: 'pass word',
        customerPhone: phoneB,
        token: 'x',
        isAdmin: true,
      },
      bearer(owner),
    );
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      success: true,
      user: { name: 'Amina Khatun', phone: phoneA, address: 'Mirpur 10' },
    });
    const row = (await shop.db.get('SELECT * FROM customers WHERE phone = ?', [phoneA])) as Record<
      string,
      string
    >;
    expect(row.password_hash).not.toContain('pass word');
    const stored = { hash: row.password_hash, salt: row.password_salt };
    // The stored hash and salt must accept the exact password, inner blank included, and reject
    // one that differs only in the case of its last letter.
    expect(await verifyPassword(hashQueue(), 'pass word', stored)).toBe(true);
    expect(await verifyPassword(hashQueue(), 'pass worD', stored)).toBe(false);
    // The raw text is searched, so a leak is found under whatever field name it might appear.
    expect(res.text).not.toContain(row.password_hash);
    expect(res.text).not.toContain(row.password_salt);
    const profile = await shop.api('GET', `/user/profile?phone=${phoneA}`, undefined, bearer(owner));
    expect(profile.text).not.toContain(row.password_hash);
    expect(profile.text).not.toContain(owner);
  });

  it('gives every customer their own salt', async () => {
    for (const [phone, token] of [
      [phoneA, tokenA],
      [phoneB, tokenB],
    ]) {
      const owner = (await signInWithCode(shop, phone, bearer(token))).token;
      const res = await shop.api('PUT', '/user/profile', { phone, password: 'same-secret' }, bearer(owner));
      expect(res.status).toBe(200);
    }
    const rows = (await shop.db.all(
      'SELECT password_hash, password_salt FROM customers WHERE phone IN (?, ?)',
      [phoneA, phoneB],
    )) as {
      password_hash: string;
      password_salt: string;
    }[];
    // Both customers chose the same password, so differing hashes can only come from differing
    // salts. The query has no ORDER BY, which doesn't matter because the rows are only compared
    // with each other.
    expect(rows[0].password_salt).not.toBe(rows[1].password_salt);
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
  });

  it('keeps the name when an empty one is sent, but stores an empty address', async () => {
    // An empty name counts as not sent, but an empty address is a real value that clears the old
    // one. No password is involved, so the order's token will do.
    const res = await shop.api(
      'PUT',
      '/user/profile',
      { phone: phoneA, name: '', address: '' },
      bearer(tokenA),
    );
    expect(res.body.user).toEqual({ name: 'Amina', phone: phoneA, address: '' });
  });

  it.each([
    ['three characters', 'abc'],
    ['four with a blank among them', 'ab c'],
    ['blanks only', '      '],
  ])('refuses a password of %s', async (_name, password) => {
    // With a signed-in owner's token the 400 must come from the password itself, not from the 403
    // that an order's token gets.
    const owner = (await signInWithCode(shop, phoneA, bearer(tokenA))).token;
    const res = await shop.api('PUT', '/user/profile', { phone: phoneA, password }, bearer(owner));
    expect([res.status, res.body.success]).toEqual([400, false]);
    expect(await shop.db.get('SELECT password_hash FROM customers WHERE phone = ?', [phoneA])).toEqual({
      password_hash: null,
    });
  });

  it("lets only the phone's proven owner set a password", async () => {
    // The answer is 403 and not 401: the token does belong to this phone, but it isn't strong
    // enough for a password.
    const res = await shop.api('PUT', '/user/profile', { phone: phoneA, password: 'secret1' }, bearer(tokenA));
    expect([res.status, res.body.success]).toEqual([403, false]);
    // Matches one character of the Bengali Unicode block, so the wording may change as long as the
    // message stays in Bengali.
    expect(res.body.message).toMatch(/[\u0980-\u09FF]/);
    expect(await shop.db.get('SELECT password_hash FROM customers WHERE phone = ?', [phoneA])).toEqual({
      password_hash: null,
    });
  });
});

describe('reviews', () => {
  // Names no order by default, which leaves it to the server to find a delivered one. The blanks
  // around the comment check trimming.
  const review = (over: Record<string, unknown> = {}) => ({
    productId: 'T-500',
    rating: 4,
    comment: ' Good sound ',
    images: [],
    ...over,
  });
  const eligibility = (token: string, productId = 'T-500') =>
    shop.api('GET', `/reviews/check-eligibility?productId=${productId}`, undefined, bearer(token));

  it('opens only once the order is delivered, and then once per order and product', async () => {
    expect((await eligibility(tokenA)).body).toMatchObject({
      success: true,
      eligible: false,
      message: expect.any(String),
    });
    // Posting is refused on its own account, so a client that skips the eligibility question gains
    // nothing.
    expect((await shop.api('POST', '/reviews', review(), bearer(tokenA))).status).toBe(403);

    await deliver(shop, orderA);
    expect((await eligibility(tokenA)).body).toMatchObject({
      eligible: true,
      orderId: orderA,
      customerName: 'Amina',
    });
    const posted = await shop.api('POST', '/reviews', review({ orderId: orderA }), bearer(tokenA));
    expect(posted.status).toBe(201);
    expect(posted.body).toMatchObject({ success: true, message: expect.any(String) });

    // From here the refusal has another cause: 409 for an order already reviewed, where it was 403
    // before delivery.
    expect((await eligibility(tokenA)).body).toMatchObject({ eligible: false, reason: 'already_reviewed' });
    const again = await shop.api('POST', '/reviews', review(), bearer(tokenA));
    expect(again.status).toBe(409);

    // The list is read without a token, so it may show the customer's name but not the phone.
    const list = await shop.api('GET', '/reviews?productId=T-500');
    expect(list.body.reviews).toEqual([
      expect.objectContaining({
        customerName: 'Amina',
        rating: 4,
        comment: 'Good sound',
        images: [],
        productId: 'T-500',
      }),
    ]);
    expect(list.text).not.toContain(phoneA);
  });

  it('a second delivered order of the same product may be reviewed too', async () => {
    const second = (await shop.api('POST', '/orders', orderBody({ customerPhone: phoneA }), bearer(tokenA))).body
      .order.id;
    await deliver(shop, orderA);
    await deliver(shop, second);
    // Neither review names an order. Two delivered orders allow two reviews, and the third finds
    // none left and gets 409.
    expect((await shop.api('POST', '/reviews', review(), bearer(tokenA))).status).toBe(201);
    expect((await shop.api('POST', '/reviews', review(), bearer(tokenA))).status).toBe(201);
    expect((await shop.api('POST', '/reviews', review(), bearer(tokenA))).status).toBe(409);
  });

  // The last row sends the id of Amina's delivered order with Babul's token: knowing an order id
  // must not lend its rights. Tokens and ids are functions here because they don't exist yet when
  // the table is built.
  it.each([
    ['a product its customer never received', () => tokenA, () => ({ productId: 'T-1000' })],
    ["another customer's delivered product", () => tokenB, () => ({})],
    ["another customer's order id", () => tokenB, () => ({ orderId: orderA })],
  ])('a token never reviews %s', async (_name, token, over) => {
    // Amina's order is delivered in all three cases, so a refusal can't be due to a missing
    // delivery.
    await deliver(shop, orderA);
    const res = await shop.api('POST', '/reviews', review(over()), bearer(token()));
    expect(res.status).toBe(403);
    expect(await shop.db.get('SELECT COUNT(*) AS n FROM reviews')).toEqual({ n: 0 });
  });

  it('without a token the eligibility answer says not logged in', async () => {
    const res = await shop.api('GET', '/reviews/check-eligibility?productId=T-500');
    // Unlike the answer for an undelivered order, this one has `success` false, and `reason` lets
    // a client tell the two apart.
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({
      success: false,
      eligible: false,
      reason: 'not_logged_in',
      message: expect.any(String),
    });
  });
});
