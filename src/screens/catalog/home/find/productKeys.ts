import type { Product } from '@/model/Product';

/** Lower-cased texts of a product that the home's filters compare against. */
export type ProductKeys = {
  readonly searchText: string;
  readonly category: string;
  readonly subCategory: string;
  readonly brand: string;
};

// Products are immutable, so their folded texts are computed once and kept as long as the record lives.
const cache = new WeakMap<Product, ProductKeys>();

export function productKeys(p: Product): ProductKeys {
  let keys = cache.get(p);
  if (keys === undefined) {
    const category = p.category.toLowerCase();
    const subCategory = p.subCategory.toLowerCase();
    const brand = p.brand.toLowerCase();
    const searchText = [
      p.title.toLowerCase(),
      p.titleBn.toLowerCase(),
      p.description.toLowerCase(),
      brand,
      category,
      subCategory,
    ].join(' ');
    keys = { searchText, category, subCategory, brand };
    cache.set(p, keys);
  }
  return keys;
}
