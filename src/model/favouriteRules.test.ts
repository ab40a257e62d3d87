/*
 * Pins the rules for the favourites list with small hand-made entries: toggling, undoing a
 * removal, merging two lists, storing as text and working out a price drop. The functions take a
 * list and return one, and times are passed in as plain numbers, so no clock or storage is needed.
 * Order matters in most expectations, because lists are kept newest first by savedAt.
 */
import {
  favouritesLimit,
  mergeFavourites,
  priceDropOf,
  readStoredFavourites,
  restoreFavourite,
  toggleFavourite,
  writeStoredFavourites,
  type Favourite,
} from './favouriteRules';

const fav = (id: string, savedAt: number, savedPrice = 100): Favourite => ({ id, savedPrice, savedAt });
const ids = (list: readonly Favourite[]) => list.map((f) => f.id);

describe('toggling a favourite', () => {
  it('saves at the front with the price of now, and a second toggle takes it out', () => {
    const list = [fav('a', 10)];
    const saved = toggleFavourite(list, { id: 'b', salePrice: 1199 }, 20);
    expect(saved).toEqual([fav('b', 20, 1199), fav('a', 10)]);
    // The second toggle matches by id alone, so its different price and time play no part.
    expect(toggleFavourite(saved, { id: 'b', salePrice: 999 }, 30)).toEqual([fav('a', 10)]);
  });

  it('keeps the newest ones when the list is full', () => {
    // The times run from the limit down to 1, so the list is already newest first and its last
    // entry is the oldest, the one pushed out by the new save.
    const full = Array.from({ length: favouritesLimit }, (_, i) => fav(`p${i}`, favouritesLimit - i));
    const next = toggleFavourite(full, { id: 'new', salePrice: 1 }, 10_000);
    expect(next).toHaveLength(favouritesLimit);
    expect(next[0].id).toBe('new');
    expect(ids(next)).not.toContain(`p${favouritesLimit - 1}`);
  });

  it('an undone removal puts the entry back where its time places it', () => {
    const list = [fav('c', 30), fav('a', 10)];
    expect(ids(restoreFavourite(list, fav('b', 20)))).toEqual(['c', 'b', 'a']);
    // Saved again meanwhile: the newer save stays.
    expect(restoreFavourite([fav('b', 40)], fav('b', 20))).toEqual([fav('b', 40)]);
  });
});

describe('merging the device list with the account list', () => {
  it('is the union, newest first, each product once with its later save', () => {
    // Product a is in both lists, saved at 50 and at 20. The save at 50 wins with its price of
    // 900, and the times 50, 40, 30, 10 give the order a, c, b, d.
    const device = [fav('a', 50, 900), fav('b', 30)];
    const account = [fav('c', 40), fav('a', 20, 1200), fav('d', 10)];
    const merged = mergeFavourites(device, account);
    expect(ids(merged)).toEqual(['a', 'c', 'b', 'd']);
    expect(merged[0].savedPrice).toBe(900);
    // The account keeps no names; the device's name of a product stays whichever save wins.
    expect(mergeFavourites([{ ...fav('a', 1), title: 'Watch' }], [fav('a', 5)])[0]).toEqual({
      ...fav('a', 5),
      title: 'Watch',
    });
    // The same answer whichever side comes first.
    expect(mergeFavourites(account, device)).toEqual(merged);
  });

  it('never grows past the limit', () => {
    // The times in a run from 1000 to 851 and those in b from 500 to 351, so all 150 of a come
    // first and b0 to b49 fill the other 50 places.
    const a = Array.from({ length: 150 }, (_, i) => fav(`a${i}`, 1000 - i));
    const b = Array.from({ length: 150 }, (_, i) => fav(`b${i}`, 500 - i));
    const merged = mergeFavourites(a, b);
    expect(merged).toHaveLength(favouritesLimit);
    expect(merged[149].id).toBe('a149');
    expect(merged[150].id).toBe('b0');
  });
});

describe('the stored favourites', () => {
  it('come back as they were written', () => {
    // The second entry has no title: it is written as an empty text, which the reader turns back
    // into an absent title.
    const list = [{ ...fav('b', 20, 1199), title: 'ঘড়ি' }, fav('a', 10, 350)];
    expect(readStoredFavourites(writeStoredFavourites(list))).toEqual(list);
  });

  // The first text fails in JSON.parse and is caught; the others parse but fail the check of map,
  // version and list.
  it.each([
    ['text that is no JSON', '{"version":1,"items":[{"id":'],
    ['a bare list of an older layout', '["a","b"]'],
    ['another version', '{"version":2,"items":[{"id":"a","savedPrice":1,"savedAt":1}]}'],
    ['items that are no list', '{"version":1,"items":"a,b"}'],
    ['null', 'null'],
  ])('a damaged value (%s) reads as no favourites', (_name, text) => {
    expect(readStoredFavourites(text)).toEqual([]);
  });

  it('leave out entries without a product and count a repeated product once', () => {
    // The text '1199' is read as a number, and the id 7 becomes '7' with its price of -3 raised to
    // 0. The missing id, the bare text and the blank id are left out, and the later save of a
    // wins.
    const text = JSON.stringify({
      version: 1,
      items: [
        { id: 'a', savedPrice: '1199', savedAt: 30 },
        { savedPrice: 5, savedAt: 20 },
        'b',
        { id: '  ', savedPrice: 5, savedAt: 20 },
        { id: 'a', savedPrice: 10, savedAt: 10 },
        { id: 7, savedPrice: -3, savedAt: 5 },
      ],
    });
    expect(readStoredFavourites(text)).toEqual([fav('a', 30, 1199), fav('7', 5, 0)]);
  });
});

describe('the price drop', () => {
  // A price that has risen gives 0, not a negative drop: 999 - 1199 is -200.
  it.each([
    [1500, 1199, 301],
    [1199, 1199, 0],
    [999, 1199, 0],
  ])('saved at %i, selling at %i: %i cheaper', (saved, now, drop) => {
    expect(priceDropOf({ savedPrice: saved }, { salePrice: now })).toBe(drop);
  });
});
