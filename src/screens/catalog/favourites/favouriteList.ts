import type { Favourite } from '@/model/favouriteRules';
import { priceDropOf } from '@/model/favouriteRules';
import type { Product } from '@/model/Product';

export type SoldFavourite = { favourite: Favourite; product: Product; priceDrop: number };

/** The saved products the catalog still sells (in saved order, with their price drop), then the rest. */
export function splitFavourites(
  favourites: readonly Favourite[],
  catalog: readonly Product[],
): { sold: SoldFavourite[]; gone: Favourite[] } {
  const byId = new Map<string, Product>();
  for (const p of catalog) if (!byId.has(p.id)) byId.set(p.id, p);
  const sold: SoldFavourite[] = [];
  const gone: Favourite[] = [];
  for (const favourite of favourites) {
    const product = byId.get(favourite.id);
    if (product) sold.push({ favourite, product, priceDrop: priceDropOf(favourite, product) });
    else gone.push(favourite);
  }
  return { sold, gone };
}
