/*
 * Checks that a customer's list of favourites is stored per phone and opened solely by someone who
 * has proved the phone with a code. Before each test a new shop is started and two phones are
 * proved, which gives one token for each owner. The tests then read and replace lists through the
 * API with those tokens, with tokens that belong to a single order, and with none. The difference
 * between 401 and 403 matters: the first means no valid token, the second a valid token with too
 * few rights.
 */
import { authTexts } from '../src/auth/texts';

import { bearer, orderShop, signInWithCode, type TestShop } from './orderShop';

const phoneA = '01711223344';
const phoneB = '01811223344';

let shop: TestShop;
// The phones' owners, each proved by a code after a first order (whose token stays linked).
let tokenA = '';
let tokenB = '';
beforeEach(async () => {
  shop = await orderShop();
  // Places an order for the phone, then signs in with a code while carrying that order's token.
  // The token returned is the one from the sign-in, not the order's.
  const prove = async (phone: string) => {
    const orderToken = (await shop.placeOrder({ customerPhone: phone })).body.token;
    return (await signInWithCode(shop, phone, bearer(orderToken))).token;
  };
  tokenA = await prove(phoneA);
  tokenB = await prove(phoneB);
});
afterEach(() => shop.close());

/**
 * The default price of 500 keeps entries short where the price plays no part.
 */
const entry = (productId: string, savedAt: number, savedPrice = 500) => ({ productId, savedPrice, savedAt });
/**
 * The list is typed as unknown so that tests can also send malformed ones.
 */
const put = (token: string, favourites: unknown) =>
  shop.api('PUT', '/user/favourites', { favourites }, bearer(token));
const get = (token: string) => shop.api('GET', '/user/favourites', undefined, bearer(token));

describe('a customer keeps favourites with the shop', () => {
  it('stores the list per phone, in its order, and gives it back', async () => {
    const list = [entry('T-1000', 30, 1000), entry('T-500', 20)];
    const saved = await put(tokenA, list);
    expect(saved.status).toBe(200);
    expect(saved.body).toEqual({ success: true, favourites: list });
    expect((await get(tokenA)).body.favourites).toEqual(list);
    // Another customer's list is their own.
    expect((await get(tokenB)).body.favourites).toEqual([]);
    await put(tokenB, [entry('T-1499', 5)]);
    expect((await get(tokenA)).body.favourites).toEqual(list);
  });

  it('a new list replaces the old one; products the catalog lacks and repeats are left out', async () => {
    await put(tokenA, [entry('T-500', 1)]);
    // Three entries shrink to one: gone-product is not in the catalog, and of the two T-1499
    // entries the first, saved at 9, wins over the one saved at 7. T-500 from the earlier list is
    // gone because a save replaces and does not merge.
    const res = await put(tokenA, [entry('T-1499', 9), entry('gone-product', 8), entry('T-1499', 7)]);
    expect(res.body.favourites).toEqual([entry('T-1499', 9)]);
    expect((await get(tokenA)).body.favourites).toEqual([entry('T-1499', 9)]);
  });

  it('holds at most 200, and says so in words', async () => {
    // The entries are the same product 201 times. That they are still refused shows the limit
    // applies to the list as sent, before repeats are dropped.
    const many = Array.from({ length: 201 }, (_, i) => entry('T-500', i));
    const res = await put(tokenA, many);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ success: false, message: 'প্রিয় তালিকায় সর্বোচ্চ ২০০টি পণ্য রাখা যায়।' });
    expect((await put(tokenA, many.slice(0, 200))).status).toBe(200);
  });

  it.each([
    ['a price that is no whole number', [{ productId: 'T-500', savedPrice: 1.5, savedAt: 1 }]],
    ['no product', [{ productId: '', savedPrice: 1, savedAt: 1 }]],
    ['no list at all', 'T-500'],
  ])('refuses %s', async (_name, favourites) => {
    const res = await put(tokenA, favourites);
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
  });
});

describe("only the phone's proved owner opens the list", () => {
  it.each([
    ['no token', {}],
    ['a made-up token', bearer('A'.repeat(43))],
  ])('%s: 401 before the input is looked at', async (_name, headers) => {
    // The list 'nonsense' would earn a 400 from a signed-in customer. Getting 401 instead proves
    // the token is checked first, so a stranger learns nothing about the input rules.
    for (const res of [
      await shop.api('GET', '/user/favourites', undefined, headers),
      await shop.api('PUT', '/user/favourites', { favourites: 'nonsense' }, headers),
    ]) {
      expect(res.status).toBe(401);
      expect(res.body.success).toBe(false);
    }
  });

  // Anyone can place an order with someone else's phone number, so an order's token must not open
  // that phone's list.
  it("an order's own token (a second order for a known phone) may not read the phone's list", async () => {
    await put(tokenA, [entry('T-500', 1)]);
    const orderOnly = (await shop.placeOrder({ customerPhone: phoneA })).body.token;
    const res = await get(orderOnly);
    expect(res.status).toBe(403);
    expect(res.body).toEqual({ success: false, message: authTexts.favouritesNeedVerified });
    expect((await put(orderOnly, [])).status).toBe(403);
    // The refused save tried to empty the list; the one entry must still be there.
    expect((await get(tokenA)).body.favourites).toHaveLength(1);
  });

  it('an order token of a phone nobody has proved yet gets 403 until the code proves it', async () => {
    const phone = '01911223344';
    const orderOnly = (await shop.placeOrder({ customerPhone: phone })).body.token;
    expect((await get(orderOnly)).status).toBe(403);
    expect((await put(orderOnly, [entry('T-500', 1)])).status).toBe(403);
    const owner = (await signInWithCode(shop, phone, bearer(orderOnly))).token;
    // The empty list also proves that the refused save above left nothing behind.
    expect((await get(owner)).body).toEqual({ success: true, favourites: [] });
  });

  it('an expired token is refused', async () => {
    // Expires every token in this test's database, which the next test does not share.
    await shop.db.run("UPDATE customer_tokens SET expires_at = '2000-01-01T00:00:00.000Z'");
    expect((await get(tokenA)).status).toBe(401);
  });
});
