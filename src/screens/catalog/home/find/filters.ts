import type { Product } from '@/model/Product';
import { readText, type JsonMap } from '@/model/read';

import { categorySubSlugs, categoryValue, mapsOf } from './categoryMaps';
import type { BudgetKey, HomeFilterState, SortKey } from './filterState';
import { productKeys } from './productKeys';
import { searchMatcher } from './search';

/** A flash deal is flagged as such, or saves 200 taka or more off the list price. */
export function isFlashDeal(p: Product): boolean {
  return p.isFlashSale || p.regularPrice - p.salePrice >= 200;
}

/** Price buckets on the sale price; an unknown bucket filters nothing. */
export function inBudget(salePrice: number, budget: BudgetKey | string): boolean {
  switch (budget) {
    case 'under1000':
      return salePrice < 1000;
    case '1000to2500':
      return salePrice >= 1000 && salePrice <= 2500;
    case 'above2500':
      return salePrice > 2500;
    default:
      return true;
  }
}

/**
 * Membership in the selected category: the product's category or sub-category equals the slug, one of
 * the category's sub-slugs, or its English or Bengali name (all case-folded).
 */
function categoryTest(categoryList: readonly unknown[], selected: string): (p: Product) => boolean {
  const s = selected.toLowerCase();
  const map: JsonMap = mapsOf(categoryList).find((m) => (categoryValue(m) ?? '').toLowerCase() === s) ?? {};
  const n = readText(map.name).toLowerCase();
  const nb = readText(map.nameBn).toLowerCase();
  const subSlugs = new Set(categorySubSlugs(map));
  return (p) => {
    const { category: c, subCategory: sc } = productKeys(p);
    return (
      c === s ||
      sc === s ||
      subSlugs.has(c) ||
      subSlugs.has(sc) ||
      (n !== '' && (n === c || n === sc)) ||
      (nb !== '' && (nb === c || nb === sc))
    );
  };
}

function sortValue(sortKey: SortKey | string): ((p: Product) => number) | null {
  switch (sortKey) {
    case 'price_asc':
      return (p) => p.salePrice;
    case 'price_desc':
      return (p) => -p.salePrice;
    case 'discount':
      return (p) => -p.discountPercent();
    case 'rating':
      return (p) => -p.rating;
    default:
      return null;
  }
}

/** Sorted copy; products with equal keys keep their catalog order. "featured" and unknown keys keep it all. */
export function sortProducts(list: readonly Product[], sortKey: SortKey | string): Product[] {
  const value = sortValue(sortKey);
  if (value === null) return list.slice();
  const keys = new Float64Array(list.length);
  const order = new Uint32Array(list.length);
  for (let i = 0; i < list.length; i++) {
    keys[i] = value(list[i]);
    order[i] = i;
  }
  order.sort((a, b) => keys[a] - keys[b] || a - b);
  const out = new Array<Product>(list.length);
  for (let i = 0; i < order.length; i++) out[i] = list[order[i]];
  return out;
}

/**
 * The products the home grid pages through: category, sub-category, brand, flash deals, search,
 * budget and stock filters over the catalog order, then the sort. Each filter only removes, so
 * they are tested cheapest first and the search last.
 */
export function buildShownProducts(
  allProducts: readonly Product[],
  categoryList: readonly unknown[],
  state: HomeFilterState,
): Product[] {
  const { selectedCategory, selectedSubCategory, selectedBrand } = state;
  const inCategory =
    selectedCategory !== null && selectedCategory !== 'all'
      ? categoryTest(categoryList, selectedCategory)
      : null;
  const sub =
    selectedSubCategory !== null && selectedSubCategory !== 'all' ? selectedSubCategory.toLowerCase() : null;
  const brand = selectedBrand !== null && selectedBrand !== '' ? selectedBrand.toLowerCase() : null;
  const budget = state.budget;
  const hasBudget = budget === 'under1000' || budget === '1000to2500' || budget === 'above2500';
  const matches = searchMatcher(state.searchText);

  const kept: Product[] = [];
  for (let i = 0; i < allProducts.length; i++) {
    const p = allProducts[i];
    if (state.inStockOnly && p.stock < 1) continue;
    if (hasBudget && !inBudget(p.salePrice, budget)) continue;
    if (state.flashOnly && !isFlashDeal(p)) continue;
    if (sub !== null && productKeys(p).subCategory !== sub) continue;
    if (brand !== null && productKeys(p).brand !== brand) continue;
    if (inCategory !== null && !inCategory(p)) continue;
    if (matches !== null && !matches(p)) continue;
    kept.push(p);
  }
  return sortProducts(kept, state.sortKey);
}
