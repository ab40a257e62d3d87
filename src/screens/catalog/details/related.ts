import type { Product } from '@/model/Product';

export const relatedLimit = 6;

/** Other products, those of the same category or brand first; the opened one never. */
export function pickRelated(all: readonly Product[], opened: Product, limit = relatedLimit): Product[] {
  const matches = (p: Product) =>
    p.category === opened.category || (p.brand !== '' && p.brand === opened.brand);
  const others = all.filter((p) => p.id !== opened.id);
  return [...others.filter(matches), ...others.filter((p) => !matches(p))].slice(0, limit);
}
