import type { Product } from '@/model/Product';
import type { IconName } from '@/ui/Icon';
import type { SortOption } from '@/ui/SortSheet';
// The rule module itself, not the folder's index: the index also carries its views.
import { listSearch } from '@/screens/catalog/home/find/listSearch';
import type { SearchResult } from '@/screens/catalog/home/find/search';

import { listTexts } from './texts';

export type SortKey = 'top_rated' | 'popular' | 'price_asc' | 'price_desc' | 'newest';

export type ListTarget = { category: string; categoryName: string; sub: string; subName: string };

export const sortOptions: readonly { key: SortKey; label: string; option: string; icon: IconName }[] = [
  { key: 'top_rated', label: listTexts.topRatedLabel, option: listTexts.topRatedOption, icon: 'star' },
  { key: 'popular', label: listTexts.popularLabel, option: listTexts.popularOption, icon: 'fire' },
  { key: 'price_asc', label: listTexts.priceAscLabel, option: listTexts.priceAscOption, icon: 'arrow-up' },
  {
    key: 'price_desc',
    label: listTexts.priceDescLabel,
    option: listTexts.priceDescOption,
    icon: 'arrow-down',
  },
  { key: 'newest', label: listTexts.newestLabel, option: listTexts.newestOption, icon: 'new-box' },
];

/** The sort sheet's rows: each option's sheet wording and picture. */
export const sortSheetOptions: readonly SortOption<SortKey>[] = sortOptions.map((o) => ({
  key: o.key,
  label: o.option,
  icon: o.icon,
}));

export const sortSheetTestIDs = {
  sheet: 'list.sortSheet',
  close: 'list.sortSheet.close',
  option: (key: SortKey) => `list.sort.${key}`,
};

export function listTitle(target: ListTarget): string {
  return target.subName || target.categoryName || listTexts.defaultTitle;
}

/** True when the slug narrows the list; empty and "all" list everything. */
export function isWholeCatalog(categorySlug: string): boolean {
  return categorySlug === '' || categorySlug === 'all';
}

const lower = (s: string) => s.toLowerCase();

/**
 * The first, instant answer from the in-memory list. Unlike the shop's own filter it also takes
 * the category's and sub-category's names, and a sub-category nothing carries falls back to the
 * whole category.
 */
export function cachedSelection(products: readonly Product[], target: ListTarget): Product[] {
  let list = [...products];
  if (!isWholeCatalog(target.category)) {
    const slug = lower(target.category);
    const name = lower(target.categoryName);
    list = list.filter((p) => lower(p.category) === slug || (name !== '' && lower(p.category) === name));
  }
  if (target.sub !== '') {
    const slug = lower(target.sub);
    const name = lower(target.subName);
    const narrowed = list.filter(
      (p) => lower(p.subCategory) === slug || (name !== '' && lower(p.subCategory) === name),
    );
    if (narrowed.length > 0) list = narrowed;
  }
  return list;
}

const orders: Record<Exclude<SortKey, 'newest'>, (a: Product, b: Product) => number> = {
  top_rated: (a, b) => b.rating - a.rating,
  popular: (a, b) => b.reviewsCount - a.reviewsCount,
  price_asc: (a, b) => a.salePrice - b.salePrice,
  price_desc: (a, b) => b.salePrice - a.salePrice,
};

/**
 * The shared forgiving search over title, Bengali title, brand and description, then the sort;
 * "newest" keeps the loaded order. Pass the loaded list itself: the search keeps its spelling
 * index per list.
 */
export function searchAndSort(
  products: readonly Product[],
  searchText: string,
  sortKey: SortKey,
): SearchResult {
  const found = listSearch(products, searchText);
  if (sortKey !== 'newest') found.products.sort(orders[sortKey]);
  return found;
}

/** What the empty state says: the typed text in quotes, or that the category has nothing. */
export function emptyLine(searchText: string): string {
  return searchText === '' ? listTexts.emptyCategory : `"${searchText}"${listTexts.notFoundSuffix}`;
}
