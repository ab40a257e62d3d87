/*
 * Keeps a persisted list of product ids by handing PersistedList a key, a reader, a writer and two
 * error texts, and lets React components follow it. Changes go through apply as functions from the
 * old list to the new one, and the hook returns the store's current snapshot.
 */
import { useSyncExternalStore } from 'react';

import { PersistedList, type ListStorage } from './PersistedList';
import {
  pushViewed,
  readStoredViewed,
  recentlyViewedStorageKey,
  writeStoredViewed,
} from './recentlyViewedRules';

/** The ids of the products whose pages were opened last, newest first; on this device only. */
export class RecentlyViewedStore extends PersistedList<string> {
  constructor(storage?: ListStorage) {
    super(
      {
        key: recentlyViewedStorageKey,
        read: readStoredViewed,
        write: writeStoredViewed,
        loadError: 'Error loading recently viewed from storage: ',
        saveError: 'Error saving recently viewed to storage: ',
      },
      storage,
    );
  }

  viewed(id: string): void {
    this.apply((list) => pushViewed(list, id));
  }

  clear(): void {
    // An empty list comes back as the same array, so clearing twice makes no new reference.
    this.apply((list) => (list.length === 0 ? list : []));
  }
}

export const recentlyViewedStore = new RecentlyViewedStore();

export function useRecentlyViewed(store: RecentlyViewedStore = recentlyViewedStore): readonly string[] {
  // The methods are passed detached, so they must work without the store as their receiver.
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
