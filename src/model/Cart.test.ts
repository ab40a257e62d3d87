/*
 * Exercises the cart store through its public methods and reads the outcome from its lines, its
 * totals or the text it saved. Most tests start from a store that has finished its first read,
 * backed by plain in-memory storage. The races between loading, changing and saving use a second
 * storage whose reads and writes finish only when the test releases them. A restart is played by
 * building a new store on the text the old one saved.
 */
import { act, renderHook } from '@testing-library/react-native';

import { debugLogMock } from '../../test/fakes';

import { CartItem, CartStore, cartStorageKey, useCart, type CartStorage } from './Cart';
import { Product } from './Product';

const watch = Product.fromJson({ id: 'w1', title: 'Watch', salePrice: 1199, regularPrice: 1500 });
const fan = Product.fromJson({ id: 'f1', title: 'Fan', salePrice: 350 });

/** Storage whose reads and writes finish only when the test lets them. */
function slowStorage(initial: string | null = null) {
  let saved = initial;
  const reads: (() => void)[] = [];
  const writes: (() => void)[] = [];
  const storage: CartStorage = {
    getString: () => new Promise((resolve) => reads.push(() => resolve(saved))),
    setString: (_key, value) =>
      new Promise((resolve) =>
        writes.push(() => {
          saved = value;
          resolve();
        }),
      ),
  };
  return { storage, reads, writes, saved: () => saved };
}

/**
 * Finishes without outside help, and checks on each write that the store uses the agreed key.
 */
function memoryStorage(initial: string | null = null) {
  let saved = initial;
  const storage: CartStorage = {
    getString: async () => saved,
    setString: async (key, value) => {
      expect(key).toBe(cartStorageKey);
      saved = value;
    },
  };
  return { storage, saved: () => saved };
}

/**
 * Waits for the first read, so changes made by the test are not mixed with loading.
 */
async function loadedStore(initial: string | null = null) {
  const mem = memoryStorage(initial);
  const store = new CartStore(mem.storage);
  await store.loaded;
  return { store, ...mem };
}

/**
 * Shortens each line to text such as 'f1/Black×1', which shows order, variant and quantity in one
 * comparison.
 */
const lines = (store: CartStore) => store.items.map((l) => `${l.product.id}/${l.variant}×${l.quantity}`);

describe('CartStore changes', () => {
  it('keys lines by product and variant, and adds on top of an existing line', async () => {
    const { store } = await loadedStore();
    store.addToCart(watch, '');
    // Leaving the variant out must mean the same as '', so both calls land on one line with
    // quantity 2.
    store.addToCart(watch);
    store.addToCart(fan, 'Black');
    store.addToCart(fan, 'Blue');
    expect(lines(store)).toEqual(['w1/×2', 'f1/Black×1', 'f1/Blue×1']);
  });

  it('counts units and sums sale prices', async () => {
    const { store } = await loadedStore();
    store.addToCart(watch);
    store.addToCart(watch);
    for (let i = 0; i < 3; i++) store.addToCart(fan);
    expect(store.itemCount).toBe(5);
    // 2 × 1199 + 3 × 350 = 2398 + 1050 = 3448.
    expect(store.subtotal).toBe(3448);
  });

  it('changes the line of the given variant and removes a line that drops below one', async () => {
    const { store } = await loadedStore();
    store.addToCart(fan, 'Black');
    store.addToCart(fan, 'Blue');
    store.changeQuantity('f1', 'Blue', 1);
    expect(lines(store)).toEqual(['f1/Black×1', 'f1/Blue×2']);
    // 1 - 1 = 0, so the line disappears instead of staying with no units.
    store.changeQuantity('f1', 'Black', -1);
    expect(lines(store)).toEqual(['f1/Blue×2']);
  });

  it('keeps the price a product had when it was added', async () => {
    const { store } = await loadedStore();
    store.addToCart(watch);
    // Same id, lower price: the quantity rises to 2 but the line keeps 1199, so the subtotal is 2
    // × 1199 = 2398.
    store.addToCart(Product.fromJson({ ...watch.toJson(), salePrice: 999 }));
    expect(store.items[0].product.salePrice).toBe(1199);
    expect(store.subtotal).toBe(2398);
  });

  it("takes the shop's current price for every line of that product, and saves it", async () => {
    const { store, saved } = await loadedStore();
    store.addToCart(watch, 'Black');
    store.addToCart(fan);
    store.addToCart(watch, 'Blue');
    store.addToCart(watch, 'Blue');
    const listener = jest.fn();
    store.subscribe(listener);
    store.updatePrice('w1', 1299);
    expect(store.items.map((l) => l.product.salePrice)).toEqual([1299, 350, 1299]);
    expect(store.items[0].product.title).toBe('Watch');
    expect(store.subtotal).toBe(1299 * 3 + 350);
    // The same price again, or a product not in the cart, is no change.
    store.updatePrice('w1', 1299);
    store.updatePrice('nope', 5);
    expect(listener).toHaveBeenCalledTimes(1);
    // Saving is asynchronous, so the stored text may be read only after this.
    await store.whenSaved();
    expect(JSON.parse(saved()!).map((l: { product: { salePrice: number } }) => l.product.salePrice)).toEqual([
      1299, 350, 1299,
    ]);
  });

  it('notifies once per change, and not for a line that is not there', async () => {
    const { store } = await loadedStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.addToCart(watch);
    store.changeQuantity('nope', '', 1);
    store.clearCart();
    // One call for the add and one for the clear; the change to the missing line adds none.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    store.addToCart(watch);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('hands out snapshots that later changes leave alone, and the same one until a change', async () => {
    const { store } = await loadedStore();
    store.addToCart(watch);
    const before = store.getSnapshot();
    // The same object until a change, so a reader can detect changes by identity. The old snapshot
    // must still say 1 afterwards, which means a change may not alter its line objects in place.
    expect(store.getSnapshot()).toBe(before);
    store.addToCart(watch);
    expect(before.items[0].quantity).toBe(1);
    expect(store.getSnapshot()).not.toBe(before);
    expect(store.items[0].quantity).toBe(2);
  });
});

describe('CartStore persistence', () => {
  it('restores the same lines in the same order after a restart', async () => {
    const first = await loadedStore();
    first.store.addToCart(fan, 'Blue');
    first.store.addToCart(watch);
    first.store.addToCart(fan, 'Blue');
    await first.store.whenSaved();
    const stored = JSON.parse(first.saved()!);
    // Pins the names and the order of the saved keys, not just their values.
    expect(Object.keys(stored[0])).toEqual(['product', 'quantity', 'variant']);
    expect(stored[0].product).toEqual(fan.toJson());

    const second = await loadedStore(first.saved());
    expect(lines(second.store)).toEqual(['f1/Blue×2', 'w1/×1']);
    expect(second.store.items[1].product).toEqual(watch);
  });

  // In the third case the good line before the bad one survives: the watch stays at 2 and the fan
  // with quantity '3' is lost. Every case must also log.
  it.each([
    ['not JSON', '[{"product":', []],
    ['not a list', '{"product":{}}', []],
    [
      'a second line with quantity as text',
      JSON.stringify([
        { product: watch.toJson(), quantity: 2, variant: '' },
        { product: fan.toJson(), quantity: '3', variant: '' },
      ]),
      ['w1/×2'],
    ],
    ['a line without a product', JSON.stringify([{ quantity: 1 }]), []],
    ['a line below one unit', JSON.stringify([{ product: fan.toJson(), quantity: 0 }]), []],
  ])('reads a saved cart that is %s as far as it can, and logs it', async (_what, text, expected) => {
    const { store } = await loadedStore(text);
    expect(lines(store)).toEqual(expected);
    expect(debugLogMock).toHaveBeenCalledWith('Error loading cart from storage: ', expect.anything());
  });

  it('reads loose lines: missing quantity and variant, fractional and numeric values', async () => {
    const text = JSON.stringify([
      { product: { id: 'a' } },
      { product: { id: 'b' }, quantity: 2.9, variant: 7 },
      { product: { id: 'c' }, quantity: null, variant: null },
    ]);
    const { store } = await loadedStore(text);
    // Missing or null quantity becomes 1, 2.9 is cut to 2, the number 7 becomes the text '7', and
    // a null variant becomes ''.
    expect(lines(store)).toEqual(['a/×1', 'b/7×2', 'c/×1']);
  });

  it('logs a failed save and keeps the cart in memory', async () => {
    const store = new CartStore({
      getString: async () => null,
      setString: async () => {
        throw new Error('disk full');
      },
    });
    store.addToCart(watch);
    // Must resolve even though setString rejects; the failure shows up only in the log.
    await store.whenSaved();
    expect(store.itemCount).toBe(1);
    expect(debugLogMock).toHaveBeenCalledWith('Error saving cart to storage: ', expect.any(Error));
  });

  it('merges what was added before the saved cart was read', async () => {
    const saved = JSON.stringify([
      new CartItem(watch, 2, '').toJson(),
      new CartItem(fan, 1, 'Blue').toJson(),
    ]);
    const slow = slowStorage(saved);
    const store = new CartStore(slow.storage);
    store.addToCart(watch);
    store.addToCart(fan, 'Black');
    // Nothing may be written before the read is done, or the saved cart would be overwritten by
    // the partial one.
    expect(slow.writes).toHaveLength(0);

    slow.reads.forEach((r) => r());
    await store.loaded;
    // Saved lines come first and equal ones are added up: 2 saved + 1 new = 3 watches. The black
    // fan exists only in memory, so it goes last.
    expect(lines(store)).toEqual(['w1/×3', 'f1/Blue×1', 'f1/Black×1']);

    // Gives the store a turn to queue its write, because the next line releases only writes
    // already in the list.
    await Promise.resolve();
    slow.writes.forEach((w) => w());
    await store.whenSaved();
    const restarted = await loadedStore(slow.saved());
    expect(lines(restarted.store)).toEqual(['w1/×3', 'f1/Blue×1', 'f1/Black×1']);
  });

  it('a clear made before the read also clears the saved lines', async () => {
    const slow = slowStorage(JSON.stringify([new CartItem(watch, 2, '').toJson()]));
    const store = new CartStore(slow.storage);
    // The clear comes while the read is pending, so the store has to remember it and drop the two
    // saved watches when they arrive.
    store.clearCart();
    slow.reads.forEach((r) => r());
    await store.loaded;
    expect(store.itemCount).toBe(0);
  });

  it('writes in order, so storage holds the last change after a restart', async () => {
    const slow = slowStorage();
    const store = new CartStore(slow.storage);
    slow.reads.forEach((r) => r());
    await store.loaded;

    store.addToCart(watch);
    // Lets the first write begin, so the next two changes happen while it is still in flight.
    await Promise.resolve();
    store.addToCart(fan);
    store.changeQuantity('w1', '', -1);
    // The first write is still on its way; the later one waits behind it.
    expect(slow.writes).toHaveLength(1);
    // Each turn releases at most one write and then yields so that the store can queue the next.
    // Twenty turns are more than these three changes need; an empty list is simply skipped.
    for (let turn = 0; turn < 20; turn++) {
      // Newest first: an unordered store would let an older cart land last.
      slow.writes.pop()?.();
      await Promise.resolve();
    }
    expect(slow.writes).toHaveLength(0);
    await store.whenSaved();
    const restarted = await loadedStore(slow.saved());
    // The watch went from 1 to 0 and was removed, so only the fan may remain in storage.
    expect(lines(restarted.store)).toEqual(['f1/×1']);
  });
});

describe('useCart', () => {
  it('redraws with the current cart', async () => {
    const { store } = await loadedStore();
    const { result } = renderHook(() => useCart(store));
    expect(result.current.itemCount).toBe(0);
    // `act` makes React finish the redraw before the result is read.
    act(() => store.addToCart(watch));
    expect(result.current.itemCount).toBe(1);
    expect(result.current.items[0].product.id).toBe('w1');
  });
});
