// The account's favourites calls against a live reference shop: an order's token alone keeps the
// list on the device; the phone proved by a code merges it with the account's.
import { startServer, type LiveServer } from '../../server/test/startServer';
import { setApiBaseUrlForTests } from '@/config';
import { FavouritesStore } from '@/model/Favourites';
import type { ListStorage } from '@/model/PersistedList';

import { CustomerSession } from './CustomerSession';
import { fetchFavourites, saveFavourites } from './favouritesApi';
import { startFavouritesSync } from './favouritesSync';
import { orderLineBody, ShopApi } from './ShopApi';
import { valueOf } from './testing/results';

jest.setTimeout(60_000);

let server: LiveServer;
const adminToken = 'favourites-contract-admin-4hT8qW2mZ6pR1vK9xB3nY7jL5';
beforeAll(async () => {
  server = await startServer({ ADMIN_TOKEN: adminToken });
  setApiBaseUrlForTests(server.apiBaseUrl);
});
afterAll(() => server?.stop());

/** Proves the phone with the code the shop texted (read from its outbox); the order stays linked. */
async function proveByCode(phone: string, orderToken: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${server.apiBaseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${orderToken}` },
      body: JSON.stringify(body),
    });
  expect((await post('/auth/code', { phone })).status).toBe(200);
  const outbox = await fetch(`${server.apiBaseUrl}/admin/sms?phone=${phone}&limit=1`, {
    headers: { Authorization: `Bearer ${adminToken}` },
  });
  const { messages } = (await outbox.json()) as { messages: { text: string }[] };
  const code = /\d{6}/.exec(messages[0]?.text ?? '')?.[0] ?? '';
  const answer = (await (await post('/auth/verify', { phone, code })).json()) as { token?: string };
  return answer.token ?? '';
}

function memory(): ListStorage {
  const saved = new Map<string, string>();
  return { getString: async (k) => saved.get(k) ?? null, setString: async (k, v) => void saved.set(k, v) };
}

describe('favourites against the reference shop', () => {
  it("an order's token keeps the list on the device; the proved phone sends it to the account and back", async () => {
    const product = valueOf(await ShopApi.fetchProductDetails('p001'));
    const device = new FavouritesStore(memory());
    await device.loaded;
    device.toggle({ id: 'p002', salePrice: 999, title: 'x' });
    const fetchSpy = jest.fn(fetchFavourites);
    const saveSpy = jest.fn(saveFavourites);
    const sync = startFavouritesSync({
      store: device,
      getToken: CustomerSession.getToken,
      onTokenSaved: CustomerSession.onTokenSaved,
      fetch: fetchSpy,
      save: saveSpy,
    });
    await sync.settled();
    expect(await CustomerSession.getToken()).toBe('');
    expect(fetchSpy).not.toHaveBeenCalled();

    const phone = '01911000077';
    const order = valueOf(
      await ShopApi.placeOrderRequest({
        customerName: 'সাবরিনা',
        customerPhone: phone,
        deliveryZone: 'inside',
        address: 'House 4, Road 8, Dhanmondi',
        paymentMethod: 'cod',
        couponCode: '',
        items: [orderLineBody(product, 1)],
      }),
    );
    expect(order.id).not.toBe('');
    await sync.settled();
    const orderToken = await CustomerSession.getToken();
    expect(orderToken).not.toBe('');
    // One order proves nothing: the shop refuses the list once, and the device neither retries
    // nor writes while it keeps changing.
    expect((await fetchFavourites(orderToken)).refusal?.status).toBe(403);
    device.toggle({ id: 'p003', salePrice: 10 });
    await sync.settled();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(saveSpy).not.toHaveBeenCalled();
    expect(device.getSnapshot().map((f) => f.id)).toEqual(['p003', 'p002']);

    // The code proves the phone: the verified token merges the device's list into the account's.
    await CustomerSession.saveToken(await proveByCode(phone, orderToken));
    await sync.settled();
    sync.stop();

    const token = await CustomerSession.getToken();
    const answer = await fetchFavourites(token);
    expect(valueOf(answer).map((f) => [f.id, f.savedPrice])).toEqual([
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
