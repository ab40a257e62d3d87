/*
 * Checks how the two account calls turn an HTTP exchange into a result. Each test sets the stub
 * shop's next answer, makes a call, and compares the returned value or the request the stub
 * recorded. The stub is shared by the whole file.
 */
import { setApiBaseUrlForTests } from '@/config';

import { fetchFavourites, saveFavourites } from './favouritesApi';
import { ok } from './ShopResult';
import { failure, refusal } from './testing/results';
import { refusedBase, stubShopPerFile } from './testing/stubShop';

const shop = stubShopPerFile();

describe('the account favourites calls', () => {
  it("send the customer's token and read the shop's list into device entries", async () => {
    // The bare string is passed on as it is by readAnswer and dropped by readFavouriteList, so one
    // bad entry doesn't cost the customer the good one.
    shop.json({ success: true, favourites: [{ productId: 'p1', savedPrice: 1199, savedAt: 20 }, 'junk'] });
    expect(await fetchFavourites('tok')).toEqual(ok([{ id: 'p1', savedPrice: 1199, savedAt: 20 }]));
    expect(shop.seen[0]).toMatchObject({ method: 'GET', url: '/api/user/favourites' });
    expect(shop.seen[0].headers.authorization).toBe('Bearer tok');

    await saveFavourites('tok', [{ id: 'p2', savedPrice: 5, savedAt: 9 }]);
    expect(shop.seen[1].method).toBe('PUT');
    expect(JSON.parse(shop.seen[1].body)).toEqual({
      favourites: [{ productId: 'p2', savedPrice: 5, savedAt: 9 }],
    });
  });

  // The 401 row shows the message trimmed, the 403 row a body without one; a 200 lacking the
  // favourites array still counts as a failure.
  it.each([
    [401, { success: false, message: ' x ' }, refusal(401, 'x')],
    [403, {}, refusal(403, '')],
    // Only the token's refusal stops the writing; any other no is retried at the next change.
    [400, { success: false, message: 'x' }, failure('server-error')],
    [500, { success: false, message: 'x' }, failure('server-error')],
    [200, { success: true }, failure('server-error')],
  ])('a %i answer %j is %j', async (status, body, expected) => {
    shop.json(body, status);
    expect(await fetchFavourites('tok')).toEqual(expected);
  });

  it('a shop out of reach is a failure, never a throw', async () => {
    // send rejects on a transport error; the awaited call must resolve to a failure instead.
    setApiBaseUrlForTests(await refusedBase());
    expect(await saveFavourites('tok', [])).toEqual(failure('unreachable'));
  });
});
