import { setApiBaseUrlForTests } from '@/config';

import { fetchFavourites, saveFavourites } from './favouritesApi';
import { refusedBase, stubShopPerFile } from './testing/stubShop';

const shop = stubShopPerFile();

describe('the account favourites calls', () => {
  it("send the customer's token and read the shop's list into device entries", async () => {
    shop.json({ success: true, favourites: [{ productId: 'p1', savedPrice: 1199, savedAt: 20 }, 'junk'] });
    expect(await fetchFavourites('tok')).toEqual({
      kind: 'answered',
      favourites: [{ id: 'p1', savedPrice: 1199, savedAt: 20 }],
    });
    expect(shop.seen[0]).toMatchObject({ method: 'GET', url: '/api/user/favourites' });
    expect(shop.seen[0].headers.authorization).toBe('Bearer tok');

    await saveFavourites('tok', [{ id: 'p2', savedPrice: 5, savedAt: 9 }]);
    expect(shop.seen[1].method).toBe('PUT');
    expect(JSON.parse(shop.seen[1].body)).toEqual({ favourites: [{ productId: 'p2', savedPrice: 5, savedAt: 9 }] });
  });

  it.each([
    [401, 'refused', { success: false, message: 'x' }],
    [403, 'refused', { success: false, message: 'x' }],
    [500, 'failed', { success: false, message: 'x' }],
    [200, 'failed', { success: true }],
  ])('a %i answer is %s', async (status, kind, body) => {
    shop.json(body, status);
    expect((await fetchFavourites('tok')).kind).toBe(kind);
  });

  it('a shop out of reach is a failure, never a throw', async () => {
    setApiBaseUrlForTests(await refusedBase());
    expect(await saveFavourites('tok', [])).toEqual({ kind: 'failed' });
  });
});
