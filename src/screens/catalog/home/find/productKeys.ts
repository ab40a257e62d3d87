import type { Product } from '@/model/Product';

import { foldText, wordsOf } from './textForm';

/** A product's texts in their compared form (see textForm), for the home's filters and the searches. */
export type ProductKeys = {
  /** Title, Bengali title, description, brand, category and sub-category, one blank between them. */
  readonly searchText: string;
  /** The same without the description: where a hit says what the product is. */
  readonly nameText: string;
  /** Title, Bengali title, brand and description, kept apart so no match spans two of them. */
  readonly listText: string;
  readonly category: string;
  readonly subCategory: string;
  readonly brand: string;
  /** Distinct words of all of them, for the spelling index. */
  readonly words: readonly string[];
};

// Products are immutable, so their folded texts are computed once and kept as long as the record lives.
const cache = new WeakMap<Product, ProductKeys>();

// Not a character any product text holds after folding, so a term never matches across it.
const fieldBreak = '\u0000';

export function productKeys(p: Product): ProductKeys {
  let keys = cache.get(p);
  if (keys === undefined) {
    const title = foldText(p.title);
    const titleBn = foldText(p.titleBn);
    const description = foldText(p.description);
    const brand = foldText(p.brand);
    const category = foldText(p.category);
    const subCategory = foldText(p.subCategory);
    const nameText = [title, titleBn, brand, category, subCategory].join(' ');
    keys = {
      searchText: [title, titleBn, description, brand, category, subCategory].join(' '),
      nameText,
      listText: [title, titleBn, brand, description].join(fieldBreak),
      category,
      subCategory,
      brand,
      words: [...new Set(wordsOf(`${nameText} ${description}`))],
    };
    cache.set(p, keys);
  }
  return keys;
}
