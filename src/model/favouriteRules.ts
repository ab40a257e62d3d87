// Favourites as plain data: which products, what each cost when it was saved, and when.
import { isMap, readInt, readText } from './read';

export type Favourite = {
  readonly id: string;
  /** The sale price when the product was saved, whole taka. */
  readonly savedPrice: number;
  /** When it was saved, milliseconds since the epoch: the list is newest first by this. */
  readonly savedAt: number;
  /** The product's name when saved, on the device only: a product the shop stops selling keeps a name. */
  readonly title?: string;
};

export const favouritesStorageKey = 'saved_favourites_v1';
export const favouritesFormatVersion = 1;
/** As many as the shop keeps for an account. */
export const favouritesLimit = 200;

type Priced = { readonly id: string; readonly salePrice: number; readonly title?: string };

const newestFirst = (a: Favourite, b: Favourite) => b.savedAt - a.savedAt;

export function isFavourite(list: readonly Favourite[], id: string): boolean {
  return list.some((f) => f.id === id);
}

/** Saves the product at the front with its price now, or takes it out when it is saved already. */
export function toggleFavourite(list: readonly Favourite[], product: Priced, now: number): Favourite[] {
  if (isFavourite(list, product.id)) return list.filter((f) => f.id !== product.id);
  const entry: Favourite = {
    id: product.id,
    savedPrice: product.salePrice,
    savedAt: now,
    ...(product.title ? { title: product.title } : null),
  };
  return [entry, ...list].slice(0, favouritesLimit);
}

/** The list without the product; the same list when it was not there. */
export function removeFavourite(list: readonly Favourite[], id: string): readonly Favourite[] {
  return isFavourite(list, id) ? list.filter((f) => f.id !== id) : list;
}

/** Puts an entry back where its time places it (an undo), unless the product is there again. */
export function restoreFavourite(list: readonly Favourite[], entry: Favourite): readonly Favourite[] {
  if (isFavourite(list, entry.id)) return list;
  return [...list, entry].sort(newestFirst).slice(0, favouritesLimit);
}

/**
 * The device's list and the account's list together: every product of either, once, newest first.
 * A product in both keeps the later save (its time and its price).
 */
export function mergeFavourites(a: readonly Favourite[], b: readonly Favourite[]): Favourite[] {
  const byId = new Map<string, Favourite>();
  for (const f of [...a, ...b]) {
    const held = byId.get(f.id);
    if (!held) byId.set(f.id, f);
    else if (f.savedAt > held.savedAt) byId.set(f.id, f.title || !held.title ? f : { ...f, title: held.title });
    else if (!held.title && f.title) byId.set(f.id, { ...held, title: f.title });
  }
  return [...byId.values()].sort(newestFirst).slice(0, favouritesLimit);
}

export function sameFavourites(a: readonly Favourite[], b: readonly Favourite[]): boolean {
  return (
    a.length === b.length &&
    a.every((f, i) => f.id === b[i].id && f.savedPrice === b[i].savedPrice && f.savedAt === b[i].savedAt)
  );
}

/** One entry from loose JSON, or null when it names no product. */
export function readFavourite(value: unknown): Favourite | null {
  if (!isMap(value)) return null;
  const id = readText(value.id).trim();
  if (id === '') return null;
  const savedPrice = Math.max(0, readInt(value.savedPrice));
  const savedAt = Math.max(0, readInt(value.savedAt));
  const title = readText(value.title).trim();
  return title === '' ? { id, savedPrice, savedAt } : { id, savedPrice, savedAt, title };
}

/** Entries that cannot be read are left out; a repeated product counts once. */
export function readFavouriteList(values: readonly unknown[]): Favourite[] {
  const kept: Favourite[] = [];
  for (const v of values) {
    const f = readFavourite(v);
    if (f) kept.push(f);
  }
  return mergeFavourites(kept, []);
}

/**
 * The stored text: `{"version":1,"items":[…]}`. Anything else (not JSON, another version, no list)
 * is a damaged value and reads as no favourites, never as an error.
 */
export function readStoredFavourites(text: string): Favourite[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isMap(parsed) || parsed.version !== favouritesFormatVersion || !Array.isArray(parsed.items)) return [];
  return readFavouriteList(parsed.items);
}

export function writeStoredFavourites(list: readonly Favourite[]): string {
  return JSON.stringify({
    version: favouritesFormatVersion,
    items: list.map((f) => ({ id: f.id, savedPrice: f.savedPrice, savedAt: f.savedAt, title: f.title ?? '' })),
  });
}

/** How much cheaper the product sells now than when it was saved; 0 when it is not cheaper. */
export function priceDropOf(favourite: Pick<Favourite, 'savedPrice'>, product: Pick<Priced, 'salePrice'>): number {
  const drop = favourite.savedPrice - product.salePrice;
  return drop > 0 ? drop : 0;
}
