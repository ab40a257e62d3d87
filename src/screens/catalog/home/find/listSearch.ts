import type { Product } from '@/model/Product';

import { productKeys, type ProductKeys } from './productKeys';
import type { SearchResult } from './search';
import { foldQuery } from './search';
import { correctWords, spellingIndex } from './spelling';

// Each text on its own, so a query never matches across the end of one and the start of the next.
const holds = (k: ProductKeys, q: string) =>
  k.title.includes(q) || k.titleBn.includes(q) || k.brand.includes(q) || k.description.includes(q);

/**
 * The product list's search: the trimmed query, in the folded form, inside the title, the Bengali
 * title, the brand or the description (no keyword table). When that keeps nothing, each word is
 * corrected to the list's own word it most likely meant and a product must hold every word; the
 * result then names the words matched. A blank query keeps the list as it is.
 */
export function listSearch(products: readonly Product[], text: string): SearchResult {
  const q = foldQuery(text);
  if (q === '') return { products: products.slice() };
  const exact = products.filter((p) => holds(productKeys(p), q));
  if (exact.length > 0) return { products: exact };

  const words = q.split(/\s+/).filter((w) => w !== '');
  const index = spellingIndex(products);
  const isHeld = (w: string) => words.length > 1 && products.some((p) => holds(productKeys(p), w));
  const corrected = correctWords(index, words, isHeld);
  const matchedWord = corrected.join(' ');
  if (words.length === 1 && matchedWord === q) return { products: [] };
  const near = products.filter((p) => {
    const keys = productKeys(p);
    return corrected.every((w) => holds(keys, w));
  });
  return near.length > 0 ? { products: near, matchedWord } : { products: [] };
}
