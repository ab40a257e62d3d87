// The device's favourites and the account's: merged when a customer token appears (at start, or
// when an order or a sign-in brings one) and the shop accepts it, then every change on the device
// is written back. The shop keeps a list only for a proved phone: an order's token alone is refused
// once, and, like no token or a signed-out one, leaves the device its own copy with nothing sent
// until the next token.
import { sameFavourites, type Favourite } from '@/model/favouriteRules';
import { favouritesStore, type FavouritesStore } from '@/model/Favourites';

import { CustomerSession } from './CustomerSession';
import { fetchFavourites, saveFavourites } from './favouritesApi';
import type { ShopResult } from './ShopResult';

export type FavouritesSyncDeps = {
  store: FavouritesStore;
  getToken: () => Promise<string>;
  onTokenSaved: (listener: () => void) => () => void;
  fetch: (token: string) => Promise<ShopResult<Favourite[]>>;
  save: (token: string, list: readonly Favourite[]) => Promise<ShopResult<Favourite[]>>;
};

const defaults: FavouritesSyncDeps = {
  store: favouritesStore,
  getToken: CustomerSession.getToken,
  onTokenSaved: CustomerSession.onTokenSaved,
  fetch: fetchFavourites,
  save: saveFavourites,
};

export type FavouritesSync = {
  stop: () => void;
  /** Settles when the merge and the writes asked for so far are done. */
  settled: () => Promise<void>;
};

export function startFavouritesSync(deps: FavouritesSyncDeps = defaults): FavouritesSync {
  const { store } = deps;
  let isStopped = false;
  // Writing back starts only after a merge: an account list never seen must not be overwritten.
  let isMerged = false;
  let work: Promise<void> = Promise.resolve();
  let isWriteQueued = false;
  let round = 0;

  const queue = (step: () => Promise<void>) => {
    work = work.then(step).catch(() => undefined);
    return work;
  };

  const merge = () =>
    queue(async () => {
      const mine = ++round;
      isMerged = false;
      await store.loaded;
      const token = await deps.getToken();
      if (isStopped || token === '' || mine !== round) return;
      const remote = await deps.fetch(token);
      if (isStopped || !remote.ok) return;
      store.mergeWith(remote.value);
      isMerged = true;
      if (!sameFavourites(store.getSnapshot(), remote.value)) writeBack();
    });

  function writeBack() {
    if (isWriteQueued) return;
    isWriteQueued = true;
    void queue(async () => {
      isWriteQueued = false;
      if (isStopped || !isMerged) return;
      const token = await deps.getToken();
      if (token === '') {
        // Signed out: the device keeps its copy; a later token merges again.
        isMerged = false;
        return;
      }
      const answer = await deps.save(token, store.getSnapshot());
      if (answer.refusal) isMerged = false;
    });
  }

  const unsubscribeStore = store.subscribe(() => {
    if (isMerged) writeBack();
  });
  const unsubscribeToken = deps.onTokenSaved(() => void merge());
  void merge();
  return {
    stop() {
      isStopped = true;
      unsubscribeStore();
      unsubscribeToken();
    },
    settled: async () => {
      // A write queued by the last step joins the chain after it; wait until the chain is still.
      let seen: Promise<void> | null = null;
      while (seen !== work) {
        seen = work;
        await seen;
      }
    },
  };
}
