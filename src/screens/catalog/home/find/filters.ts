import { readCategory, type Category } from '@/model/Category';
import type { Product } from '@/model/Product';

import { categorySubSlugs, categoryValue } from './categoryFields';
import type { BudgetKey, HomeFilterState, SortKey } from './filterState';
import { productKeys } from './productKeys';
import { searchTiers, type SearchResult } from './search';
import { foldText } from './textForm';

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
 * the category's sub-slugs, or its English or Bengali name (all in the folded form).
 */
const noCategory = readCategory({});

function categoryTest(categoryList: readonly Category[], selected: string): (p: Product) => boolean {
  const s = foldText(selected);
  const map = categoryList.find((m) => foldText(categoryValue(m) ?? '') === s) ?? noCategory;
  const n = foldText(map.name);
  const nb = foldText(map.nameBn);
  const subSlugs = new Set(categorySubSlugs(map).map(foldText));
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
 * they are tested cheapest first and the search last. A search puts the products it names before
 * those that only mention it in their description (each part sorted), and when it finds nothing
 * as typed, the forgiving search answers and `matchedWord` says what it matched.
 */
export function buildHomeResult(
  allProducts: readonly Product[],
  categoryList: readonly Category[],
  state: HomeFilterState,
): SearchResult {
  const { selectedCategory, selectedSubCategory, selectedBrand } = state;
  const inCategory =
    selectedCategory !== null && selectedCategory !== 'all'
      ? categoryTest(categoryList, selectedCategory)
      : null;
  const sub =
    selectedSubCategory !== null && selectedSubCategory !== 'all' ? foldText(selectedSubCategory) : null;
  const brand = selectedBrand !== null && selectedBrand !== '' ? foldText(selectedBrand) : null;
  const budget = state.budget;
  const hasBudget = budget === 'under1000' || budget === '1000to2500' || budget === 'above2500';

  const kept: Product[] = [];
  for (let i = 0; i < allProducts.length; i++) {
    const p = allProducts[i];
    if (state.inStockOnly && p.stock < 1) continue;
    if (hasBudget && !inBudget(p.salePrice, budget)) continue;
    if (state.flashOnly && !isFlashDeal(p)) continue;
    if (sub !== null && productKeys(p).subCategory !== sub) continue;
    if (brand !== null && productKeys(p).brand !== brand) continue;
    if (inCategory !== null && !inCategory(p)) continue;
    kept.push(p);
  }
  const tiers = searchTiers(kept, state.searchText, allProducts);
  if (tiers === null) return { products: sortProducts(kept, state.sortKey) };
  const products = sortProducts(tiers.named, state.sortKey).concat(
    sortProducts(tiers.described, state.sortKey),
  );
  return tiers.matchedWord === undefined ? { products } : { products, matchedWord: tiers.matchedWord };
}

/** The shown list alone, for callers that draw no forgiving-search line. */
export function buildShownProducts(
  allProducts: readonly Product[],
  categoryList: readonly Category[],
  state: HomeFilterState,
): Product[] {
  return buildHomeResult(allProducts, categoryList, state).products;
}
