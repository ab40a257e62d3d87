/*
 * These tests run the favourites and recently viewed stores against an in-memory map instead of
 * device storage. Most open the read gate at once, wait for the load, change the list and then
 * compare the snapshot or the saved text. A restart is played by building a second store over the
 * same map once the first has finished writing. One test holds the gate shut, so that a change
 * arrives before the stored list does.
 */
import { act, renderHook } from '@testing-library/react-native';

import { favouritesStorageKey, writeStoredFavourites } from './favouriteRules';
import { FavouritesStore, useIsFavourite } from './Favourites';
import type { ListStorage } from './PersistedList';
import { RecentlyViewedStore } from './RecentlyViewed';
import { recentlyViewedStorageKey } from './recentlyViewedRules';

const watch = { id: 'w1', salePrice: 1199 };
const fan = { id: 'f1', salePrice: 350 };

/** Storage whose read finishes only when the test lets it. */
function storage(initial: Record<string, string> = {}) {
  const saved = new Map(Object.entries(initial));
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolve when the object is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const store: ListStorage = {
    getString: async (key) => {
      await gate;
      return saved.get(key) ?? null;
    },
    // Writes skip the gate; the store itself queues them behind its first read.
    setString: async (key, value) => void saved.set(key, value),
  };
  return { store, saved, release };
}

/**
 * Advances before answering, so the first reading is 1010, the next 1020; no two entries share a
 * savedAt.
 */
function clock(start = 1000) {
  let t = start;
  return () => (t += 10);
}

describe('FavouritesStore', () => {
  it('keeps its list across a restart, newest first', async () => {
    const s = storage();
    s.release();
    const first = new FavouritesStore(s.store, clock());
    await first.loaded;
    first.toggle(watch);
    first.toggle(fan);
    // Both toggles share one queued write; a second store built before it finishes could read the
    // old value.
    await first.whenSaved();
    const again = new FavouritesStore(s.store);
    await again.loaded;
    expect(again.getSnapshot().map((f) => [f.id, f.savedPrice])).toEqual([
      ['f1', 350],
      ['w1', 1199],
    ]);
  });

  it('a heart tapped before the stored list is read lands on top of it, and nothing is lost', async () => {
    const s = storage({
      [favouritesStorageKey]: writeStoredFavourites([{ id: 'old', savedPrice: 10, savedAt: 5 }]),
    });
    const store = new FavouritesStore(s.store, clock());
    // Must come before the release: the toggle is then kept as an early change and replayed over
    // the stored entry.
    store.toggle(watch);
    s.release();
    await store.loaded;
    await store.whenSaved();
    expect(store.getSnapshot().map((f) => f.id)).toEqual(['w1', 'old']);
    expect(JSON.parse(s.saved.get(favouritesStorageKey)!).items.map((f: { id: string }) => f.id)).toEqual([
      'w1',
      'old',
    ]);
  });

  it('a damaged stored value is ignored and replaced by the next change', async () => {
    const s = storage({ [favouritesStorageKey]: '{"version":1,"items":[{' });
    s.release();
    const store = new FavouritesStore(s.store, clock());
    await store.loaded;
    expect(store.getSnapshot()).toEqual([]);
    store.toggle(fan);
    await store.whenSaved();
    // 1010 is the clock's first reading, as loading never asks for the time.
    expect(JSON.parse(s.saved.get(favouritesStorageKey)!)).toEqual({
      version: 1,
      items: [{ id: 'f1', savedPrice: 350, savedAt: 1010, title: '' }],
    });
  });

  it('undo takes back a save, and brings back a removal in its place', async () => {
    const s = storage();
    s.release();
    const store = new FavouritesStore(s.store, clock());
    await store.loaded;
    store.toggle(watch);
    store.toggle(fan);
    const saved = store.toggle({ id: 'x', salePrice: 1 });
    store.undo(saved);
    expect(store.getSnapshot().map((f) => f.id)).toEqual(['f1', 'w1']);
    const removed = store.toggle(watch);
    expect(removed.isSaved).toBe(false);
    store.toggle({ id: 'y', salePrice: 1 });
    // The removed entry still carries savedAt 1010, older than f1 at 1020 and y at 1050, so newest
    // first puts it last.
    store.undo(removed);
    expect(store.getSnapshot().map((f) => f.id)).toEqual(['y', 'f1', 'w1']);
  });

  it("a tile's hook answers for its own product and keeps one snapshot between changes", async () => {
    const s = storage();
    s.release();
    const store = new FavouritesStore(s.store, clock());
    await store.loaded;
    const { result } = renderHook(() => useIsFavourite('w1', store));
    expect(result.current).toBe(false);
    // The toggle notifies the hook synchronously, so act is needed to flush the redraw before the
    // next check.
    act(() => void store.toggle(watch));
    expect(result.current).toBe(true);
    const snapshot = store.getSnapshot();
    // Compared by identity, since useSyncExternalStore takes a new array for a change.
    expect(store.getSnapshot()).toBe(snapshot);
  });
});

describe('RecentlyViewedStore', () => {
  it('records views across a restart and clears', async () => {
    const s = storage();
    s.release();
    const store = new RecentlyViewedStore(s.store);
    await store.loaded;
    // The repeated b moves to the front instead of appearing twice.
    for (const id of ['a', 'b', 'c', 'b']) store.viewed(id);
    await store.whenSaved();
    const again = new RecentlyViewedStore(s.store);
    await again.loaded;
    expect(again.getSnapshot()).toEqual(['b', 'c', 'a']);
    again.clear();
    await again.whenSaved();
    expect(JSON.parse(s.saved.get(recentlyViewedStorageKey)!)).toEqual({ version: 1, ids: [] });
  });
});
