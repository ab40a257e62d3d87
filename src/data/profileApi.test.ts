/*
 * Runs the profile calls of ShopApi over HTTP against a local stub and checks both directions:
 * what a request carries and which result an answer becomes. A test sets the stub's answer with
 * shop.json, makes the call, then looks at the result or at the last logged request. That answer
 * stays in force until the next shop.json, so one can serve several calls. The stub and its log
 * are shared, and the log is emptied before each test.
 */
import { debugLogMock } from '../../test/fakes';

import { ShopApi } from './ShopApi';
import { failure, order, refusal, valueOf } from './testing/results';
import { stubShopPerFile } from './testing/stubShop';

const shop = stubShopPerFile();
beforeEach(() => {
  debugLogMock.mockClear();
});

const last = () => shop.seen[shop.seen.length - 1];

describe('profile', () => {
  it("hands a 400 answer's message to the screen", async () => {
    shop.json({ success: false, message: 'নাম দিন' }, 400);
    await expect(ShopApi.updateProfile('017', 'R', 'A', '', '')).resolves.toEqual(refusal(400, 'নাম দিন'));
    shop.json({ success: true });
    await expect(ShopApi.updateProfile('017', 'R', 'A', '', '')).resolves.toEqual({ ok: true, value: null });
  });

  it('sends the bearer token only when there is one, and the password only when typed', async () => {
    shop.json({ success: true });
    await ShopApi.updateProfile('01711222333', 'Rahim', 'Mirpur', '', '');
    expect(last().headers.authorization).toBeUndefined();
    // Compared as raw text, so an empty password must leave no key at all, not an empty one.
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

  it('reads the profile, and an answer other than 200 is no profile', async () => {
    // The bare text among the orders is dropped and PS-1 kept, so one bad element does not fail
    // the profile.
    shop.json({ success: true, user: { name: 'রহিম', address: '' }, orders: [order('PS-1'), 'x'] });
    const profile = valueOf(await ShopApi.fetchProfile('01711222333', 'tok'));
    expect(profile).toMatchObject({ name: 'রহিম', address: '' });
    expect(profile.orders.map((o) => o.id)).toEqual(['PS-1']);
    shop.json({ success: false, message: 'no' }, 401);
    await expect(ShopApi.fetchProfile('01711222333', 'tok')).resolves.toEqual(refusal(401, 'no'));
    // A 201 fails even with success true, because fetchProfile accepts status 200 alone.
    shop.json({ success: true, user: { name: 'x' } }, 201);
    await expect(ShopApi.fetchProfile('01711222333', 'tok')).resolves.toEqual(failure('server-error'));
  });
});
