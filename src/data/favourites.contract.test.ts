// The account's favourites calls against a live reference shop, and the merge of an order's sign-in.
import { startServer, type LiveServer } from '../../server/test/startServer';
import { setApiBaseUrlForTests } from '@/config';
import { FavouritesStore } from '@/model/Favourites';
import type { ListStorage } from '@/model/PersistedList';

import { CustomerSession } from './CustomerSession';
import { fetchFavourites, saveFavourites } from './favouritesApi';
import { startFavouritesSync } from './favouritesSync';
import { orderLineBody, ShopApi } from './ShopApi';

jest.setTimeout(60_000);

let server: LiveServer;
beforeAll(async () => {
  server = await startServer({});
  setApiBaseUrlForTests(server.apiBaseUrl);
});
afterAll(() => server?.stop());

function memory(): ListStorage {
  const saved = new Map<string, string>();
  return { getString: async (k) => saved.get(k) ?? null, setString: async (k, v) => void saved.set(k, v) };
}

describe('favourites against the reference shop', () => {
  it('an order signs the device in: its favourites go to the account and come back on another device', async () => {
    const product = (await ShopApi.fetchProductDetails('p001'))!;
    const device = new FavouritesStore(memory());
    await device.loaded;
    device.toggle({ id: 'p002', salePrice: 999, title: 'x' });
    const sync = startFavouritesSync({
      store: device,
      getToken: CustomerSession.getToken,
      onTokenSaved: CustomerSession.onTokenSaved,
      fetch: fetchFavourites,
      save: saveFavourites,
    });
    await sync.settled();
    expect(await CustomerSession.getToken()).toBe('');

    const result = await ShopApi.placeOrderRequest({
      customerName: 'সাবরিনা',
      customerPhone: '01911000077',
      deliveryZone: 'inside',
      address: 'House 4, Road 8, Dhanmondi',
      paymentMethod: 'cod',
      couponCode: '',
      items: [orderLineBody(product, 1)],
    });
    expect(result.kind).toBe('placed');
    await sync.settled();
    device.toggle({ id: 'p003', salePrice: 10 });
    await sync.settled();
    sync.stop();

    const token = await CustomerSession.getToken();
    const answer = await fetchFavourites(token);
    expect(answer.kind === 'answered' && answer.favourites.map((f) => [f.id, f.savedPrice])).toEqual([
      ['p003', 10],
      ['p002', 999],
    ]);
    // Another device with the same token merges the account's list into its own.
    const other = new FavouritesStore(memory());
    await other.loaded;
    other.toggle({ id: 'p004', salePrice: 5 });
    const second = startFavouritesSync({
      store: other,
      getToken: async () => token,
      onTokenSaved: () => () => undefined,
      fetch: fetchFavourites,
      save: saveFavourites,
    });
    await second.settled();
    second.stop();
    expect(other.getSnapshot().map((f) => f.id)).toEqual(['p004', 'p003', 'p002']);
  });
});
