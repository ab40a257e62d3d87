/*
 * Runs the sync against a real FavouritesStore, an in-memory shop and a session whose token the
 * tests change by hand. The device list and the account list meet in a merge, and later toggles
 * flow back through save. Steps run on a promise chain inside the sync, so each test awaits
 * settled() before it looks at either side. A new token takes effect as a merge only when the
 * session's listeners are called.
 */
import type { Favourite } from '@/model/favouriteRules';
import { FavouritesStore } from '@/model/Favourites';
import type { ListStorage } from '@/model/PersistedList';

import { failed, ok, refused, type ShopResult } from './ShopResult';
import { startFavouritesSync } from './favouritesSync';

const fav = (id: string, savedAt: number, savedPrice = 100): Favourite => ({ id, savedPrice, savedAt });
const ids = (list: readonly Favourite[]) => list.map((f) => f.id);

function memory(): ListStorage {
  const saved = new Map<string, string>();
  return { getString: async (k) => saved.get(k) ?? null, setString: async (k, v) => void saved.set(k, v) };
}

/** A shop holding one account list, and a session whose token the test sets. */
async function setUp(account: Favourite[], token = 'tok') {
  // Each clock reading adds 10, the first giving 1010, so entries toggled on the device sort
  // between account entries saved at 1 and at 5000.
  let t = 1000;
  const store = new FavouritesStore(memory(), () => (t += 10));
  await store.loaded;
  const shop = { list: account, puts: [] as string[][], refuse: false };
  const session = { token, listeners: new Set<() => void>() };
  // Reads the shop's state at the moment of the call, so a save answers with the list it has just
  // stored.
  const answer = (): ShopResult<Favourite[]> =>
    shop.refuse ? refused({ status: 403, message: '' }) : ok(shop.list);
  const deps = {
    store,
    getToken: async () => session.token,
    onTokenSaved: (l: () => void) => {
      session.listeners.add(l);
      return () => session.listeners.delete(l);
    },
    fetch: jest.fn(async () => answer()),
    save: jest.fn(async (_token: string, list: readonly Favourite[]) => {
      // A refused save leaves the account's list alone but is still recorded in puts.
      if (!shop.refuse) shop.list = [...list];
      shop.puts.push(ids(list));
      return answer();
    }),
  };
  return { store, shop, session, deps };
}

describe('favourites with an account', () => {
  it('at sign-in the two lists become one, newest first, on the device and with the shop', async () => {
    const { store, shop, deps } = await setUp([fav('shop-new', 5000), fav('shop-old', 1)]);
    store.toggle({ id: 'device', salePrice: 10 });
    const sync = startFavouritesSync(deps);
    await sync.settled();
    expect(ids(store.getSnapshot())).toEqual(['shop-new', 'device', 'shop-old']);
    expect(shop.puts).toEqual([['shop-new', 'device', 'shop-old']]);
    sync.stop();
  });

  it('writes every later change back, and nothing when the lists already agree', async () => {
    const { store, shop, deps } = await setUp([fav('a', 1)]);
    // Giving the device the account's entry beforehand makes both sides equal after the merge, so
    // sameFavourites holds and no write is queued.
    store.mergeWith([fav('a', 1)]);
    const sync = startFavouritesSync(deps);
    await sync.settled();
    expect(shop.puts).toEqual([]);
    store.toggle({ id: 'b', salePrice: 10 });
    // Toggling a saved product removes it. Both toggles come before the queued write runs, and
    // that write sends the snapshot of its own moment, leaving only b.
    store.toggle({ id: 'a', salePrice: 10 });
    await sync.settled();
    expect(shop.list.map((f) => f.id)).toEqual(['b']);
    sync.stop();
  });

  it('without a token nothing is sent; a token saved later merges then', async () => {
    const { store, shop, session, deps } = await setUp([fav('shop', 1)], '');
    const sync = startFavouritesSync(deps);
    store.toggle({ id: 'device', salePrice: 10 });
    await sync.settled();
    expect(deps.fetch).not.toHaveBeenCalled();
    expect(deps.save).not.toHaveBeenCalled();
    // Changing the token alone starts nothing; the listeners called next queue the merge.
    session.token = 'tok';
    for (const l of session.listeners) l();
    await sync.settled();
    expect(ids(store.getSnapshot())).toEqual(['device', 'shop']);
    expect(shop.puts).toEqual([['device', 'shop']]);
    sync.stop();
  });

  it('a failed fetch never lets the device overwrite the account, and signing out keeps the device copy', async () => {
    const { store, shop, session, deps } = await setUp([fav('shop', 1)]);
    // Only the first fetch fails. isMerged then stays false, so the toggle below queues no write
    // and the account keeps its entry.
    deps.fetch.mockResolvedValueOnce(failed('unreachable'));
    const sync = startFavouritesSync(deps);
    await sync.settled();
    store.toggle({ id: 'device', salePrice: 10 });
    await sync.settled();
    expect(deps.save).not.toHaveBeenCalled();

    for (const l of session.listeners) l();
    await sync.settled();
    expect(ids(shop.list)).toEqual(['device', 'shop']);

    // isMerged is still true here, so the toggle does queue a write; that step finds the empty
    // token, clears isMerged and returns before saving. The single put is the one from the merge.
    session.token = '';
    store.toggle({ id: 'later', salePrice: 10 });
    await sync.settled();
    expect(ids(store.getSnapshot())).toEqual(['later', 'device', 'shop']);
    expect(shop.puts).toHaveLength(1);
    sync.stop();
  });

  it('a token the shop refuses (one order only, 403) keeps the device list and asks no more', async () => {
    const { store, shop, deps } = await setUp([]);
    shop.refuse = true;
    const sync = startFavouritesSync(deps);
    store.toggle({ id: 'a', salePrice: 10 });
    await sync.settled();
    // The refused fetch left isMerged false, so these changes stay on the device without another
    // request.
    store.toggle({ id: 'b', salePrice: 10 });
    store.toggle({ id: 'c', salePrice: 10 });
    await sync.settled();
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    expect(deps.save).not.toHaveBeenCalled();
    expect(ids(store.getSnapshot())).toEqual(['c', 'b', 'a']);
    sync.stop();
  });

  it('a write the shop refuses stops the writing until a new token merges again', async () => {
    const { store, shop, session, deps } = await setUp([fav('shop', 1)]);
    const sync = startFavouritesSync(deps);
    await sync.settled();
    // The first merge copied the account's entry into an empty device list, so nothing needed
    // writing. The one save counted below is therefore the refused write for a.
    shop.refuse = true;
    store.toggle({ id: 'a', salePrice: 10 });
    await sync.settled();
    store.toggle({ id: 'b', salePrice: 10 });
    await sync.settled();
    expect(deps.save).toHaveBeenCalledTimes(1);
    expect(ids(store.getSnapshot())).toEqual(['b', 'a', 'shop']);

    // b was never sent while writing was stopped; the new merge finds the device ahead of the
    // account and writes the whole list.
    shop.refuse = false;
    session.token = 'proved';
    for (const l of session.listeners) l();
    await sync.settled();
    expect(ids(shop.list)).toEqual(['b', 'a', 'shop']);
    sync.stop();
  });
});
