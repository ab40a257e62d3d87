import { useCallback, useSyncExternalStore } from 'react';

import {
  favouritesStorageKey,
  isFavourite,
  mergeFavourites,
  readStoredFavourites,
  removeFavourite,
  restoreFavourite,
  toggleFavourite,
  writeStoredFavourites,
  type Favourite,
} from './favouriteRules';
import { PersistedList, type ListStorage } from './PersistedList';

type Priced = { readonly id: string; readonly salePrice: number; readonly title?: string };

/** The saved products on this device, newest first, kept under one storage key. */
export class FavouritesStore extends PersistedList<Favourite> {
  constructor(
    storage?: ListStorage,
    private readonly now: () => number = Date.now,
  ) {
    super(
      {
        key: favouritesStorageKey,
        read: readStoredFavourites,
        write: writeStoredFavourites,
        loadError: 'Error loading favourites from storage: ',
        saveError: 'Error saving favourites to storage: ',
      },
      storage,
    );
  }

  has(id: string): boolean {
    return isFavourite(this.getSnapshot(), id);
  }

  /** Saves or unsaves the product; returns the entry as it was or now is, and whether it is saved. */
  toggle(product: Priced): { isSaved: boolean; entry: Favourite } {
    const before = this.getSnapshot().find((f) => f.id === product.id);
    const at = this.now();
    this.apply((list) => toggleFavourite(list, product, at));
    const after = this.getSnapshot().find((f) => f.id === product.id);
    return after ? { isSaved: true, entry: after } : { isSaved: false, entry: before! };
  }

  remove(id: string): void {
    this.apply((list) => removeFavourite(list, id));
  }

  /** Undoes a toggle: an entry taken out comes back in its place, one just added goes. */
  undo(change: { isSaved: boolean; entry: Favourite }): void {
    const { entry } = change;
    this.apply((list) =>
      change.isSaved
        ? list.some((f) => f.id === entry.id && f.savedAt === entry.savedAt)
          ? removeFavourite(list, entry.id)
          : list
        : restoreFavourite(list, entry),
    );
  }

  /** Takes in the account's list: both together, newest first. */
  mergeWith(other: readonly Favourite[]): void {
    this.apply((list) => {
      const merged = mergeFavourites(list, other);
      return sameEntries(merged, list) ? list : merged;
    });
  }
}

function sameEntries(a: readonly Favourite[], b: readonly Favourite[]): boolean {
  return a.length === b.length && a.every((f, i) => f === b[i]);
}

export const favouritesStore = new FavouritesStore();

export function useFavourites(store: FavouritesStore = favouritesStore): readonly Favourite[] {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** Only this product's answer: a tile redraws when its own heart changes, not the list. */
export function useIsFavourite(id: string, store: FavouritesStore = favouritesStore): boolean {
  const read = useCallback(() => store.has(id), [store, id]);
  return useSyncExternalStore(store.subscribe, read, read);
}
