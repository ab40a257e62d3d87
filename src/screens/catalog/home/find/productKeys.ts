import type { Product } from '@/model/Product';

import { foldText } from './textForm';

/** A product's texts in their compared form (see textForm), for the home's filters and the searches. */
export type ProductKeys = {
  readonly title: string;
  readonly titleBn: string;
  readonly description: string;
  readonly brand: string;
  readonly category: string;
  readonly subCategory: string;
  /** Title, Bengali title, description, brand, category and sub-category, one blank between them. */
  readonly searchText: string;
  /** Where the description lies in searchText: a hit there only mentions the query. */
  readonly descriptionStart: number;
  readonly descriptionEnd: number;
};

// Products are immutable, so their folded texts are computed once and kept as long as the record lives.
const cache = new WeakMap<Product, ProductKeys>();

export function productKeys(p: Product): ProductKeys {
  let keys = cache.get(p);
  if (keys === undefined) {
    const title = foldText(p.title);
    const titleBn = foldText(p.titleBn);
    const description = foldText(p.description);
    const brand = foldText(p.brand);
    const category = foldText(p.category);
    const subCategory = foldText(p.subCategory);
    keys = {
      title,
      titleBn,
      description,
      brand,
      category,
      subCategory,
      searchText: `${title} ${titleBn} ${description} ${brand} ${category} ${subCategory}`,
      descriptionStart: title.length + titleBn.length + 2,
      descriptionEnd: title.length + titleBn.length + 2 + description.length,
    };
    cache.set(p, keys);
  }
  return keys;
}
