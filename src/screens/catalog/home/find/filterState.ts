import type { Category } from '@/model/Category';
import type { SortOption } from '@/ui/SortSheet';

import { findTexts } from './texts';

export type BudgetKey = keyof typeof findTexts.budgets;
export type SortKey = keyof typeof findTexts.sorts;

export const budgetKeys: readonly BudgetKey[] = ['all', 'under1000', '1000to2500', 'above2500'];
export const sortKeys: readonly SortKey[] = ['featured', 'price_asc', 'price_desc', 'discount', 'rating'];

/** The sort sheet's rows, in the order of the keys. */
export const sortOptions: readonly SortOption<SortKey>[] = sortKeys.map((key) => ({
  key,
  label: findTexts.sorts[key].title,
  subtitle: findTexts.sorts[key].subtitle,
}));

export const sortSheetTestIDs = {
  sheet: 'home.sort.sheet',
  close: 'home.sort.close',
  option: (key: SortKey) => `home.sort.option.${key}`,
};

/** Everything that narrows or orders the home grid. Lives as long as the home screen; never saved. */
export type HomeFilterState = {
  readonly selectedCategory: string | null;
  readonly selectedSubCategory: string | null;
  readonly selectedBrand: string | null;
  readonly budget: BudgetKey;
  readonly inStockOnly: boolean;
  readonly flashOnly: boolean;
  readonly sortKey: SortKey;
  /** The search box's text as it was when the filters were last applied (not every keystroke). */
  readonly searchText: string;
};

export const defaultHomeFilterState: HomeFilterState = Object.freeze({
  selectedCategory: null,
  selectedSubCategory: null,
  selectedBrand: null,
  budget: 'all',
  inStockOnly: false,
  flashOnly: false,
  sortKey: 'featured',
  searchText: '',
});

/** What the filter sheet edits in its working copy. */
export type FilterSheetValues = {
  readonly budget: BudgetKey;
  readonly inStockOnly: boolean;
  readonly selectedCategory: string | null;
};

// ---- transitions: each returns the next state; the caller applies the filters afterwards ----

/** A new category always drops the sub-category chosen under the old one. */
export function selectCategory(s: HomeFilterState, value: string | null): HomeFilterState {
  return { ...s, selectedCategory: value, selectedSubCategory: null };
}

export function selectSubCategory(s: HomeFilterState, value: string | null): HomeFilterState {
  return { ...s, selectedSubCategory: value };
}

export function selectBrand(s: HomeFilterState, brand: string | null): HomeFilterState {
  return { ...s, selectedBrand: brand };
}

export function toggleFlashOnly(s: HomeFilterState): HomeFilterState {
  return { ...s, flashOnly: !s.flashOnly };
}

export function setSortKey(s: HomeFilterState, sortKey: SortKey): HomeFilterState {
  return { ...s, sortKey };
}

export function setBudget(s: HomeFilterState, budget: BudgetKey): HomeFilterState {
  return { ...s, budget };
}

export function setInStockOnly(s: HomeFilterState, inStockOnly: boolean): HomeFilterState {
  return { ...s, inStockOnly };
}

export function setSearchText(s: HomeFilterState, searchText: string): HomeFilterState {
  return { ...s, searchText };
}

/**
 * Resets category, budget, stock, sort and search. Brand and flash deals stay: the brand banner and
 * the flash controls switch those off.
 */
export function clearFilters(s: HomeFilterState): HomeFilterState {
  return {
    ...s,
    selectedCategory: null,
    selectedSubCategory: null,
    budget: 'all',
    inStockOnly: false,
    sortKey: 'featured',
    searchText: '',
  };
}

export function filterSheetValues(s: HomeFilterState): FilterSheetValues {
  return { budget: s.budget, inStockOnly: s.inStockOnly, selectedCategory: s.selectedCategory };
}

/**
 * Writes the sheet's working copy back. When it changes the category (its reset clears it), the
 * sub-category goes too, as with any other change of category; otherwise an invisible sub-category
 * would keep narrowing the grid with no strip left to switch it off.
 */
export function applyFilterSheet(s: HomeFilterState, v: FilterSheetValues): HomeFilterState {
  const isNewCategory = v.selectedCategory !== s.selectedCategory;
  return {
    ...s,
    budget: v.budget,
    inStockOnly: v.inStockOnly,
    selectedCategory: v.selectedCategory,
    selectedSubCategory: isNewCategory ? null : s.selectedSubCategory,
  };
}

// ---- counts and labels ----

/** The badge of the filter button: stock, brand, category, budget, flash deals and sort; 0 to 6. */
export function activeFilterCount(s: HomeFilterState): number {
  return (
    Number(s.inStockOnly) +
    Number(s.selectedBrand !== null) +
    Number(s.selectedCategory !== null) +
    Number(s.budget !== 'all') +
    Number(s.flashOnly) +
    Number(s.sortKey !== 'featured')
  );
}

/** Any selection but the search text. */
export function hasActiveFilters(s: HomeFilterState): boolean {
  return (
    s.selectedCategory !== null ||
    s.selectedSubCategory !== null ||
    s.selectedBrand !== null ||
    s.flashOnly ||
    s.budget !== 'all' ||
    s.inStockOnly ||
    s.sortKey !== 'featured'
  );
}

/** The name shown for a selected category: matched by slug, id or name exactly; else the value itself. */
export function categoryDisplayName(categoryList: readonly Category[], value: string | null): string {
  if (value === null || value === '') return findTexts.allProducts;
  const match = categoryList.find((m) => m.slug === value || m.id === value || m.name === value);
  const name = match === undefined ? '' : match.name;
  return name === '' ? value : name;
}

export function sortButtonLabel(sortKey: string): string {
  return (
    (findTexts.sorts as Record<string, { button: string }>)[sortKey]?.button ??
    findTexts.sorts.featured.button
  );
}

export function budgetChipLabel(budget: string): string {
  return (findTexts.budgets as Record<string, { chip: string }>)[budget]?.chip ?? findTexts.budgets.all.chip;
}

export function collectionTitle(categoryList: readonly Category[], selectedCategory: string | null): string {
  return selectedCategory === null
    ? findTexts.collectionTitle
    : findTexts.categoryTitlePrefix + categoryDisplayName(categoryList, selectedCategory);
}

export function countLine(shownCount: number): string {
  return String(shownCount) + findTexts.countSuffix;
}

export type ActiveFilterChip = { readonly kind: 'category' | 'budget' | 'inStock'; readonly label: string };

/** The removable chips of the active-filters row; sub-category, brand, flash, sort and search have none. */
export function activeFilterChips(categoryList: readonly Category[], s: HomeFilterState): ActiveFilterChip[] {
  const chips: ActiveFilterChip[] = [];
  if (s.selectedCategory !== null) {
    chips.push({
      kind: 'category',
      label: findTexts.categoryChipPrefix + categoryDisplayName(categoryList, s.selectedCategory),
    });
  }
  if (s.budget !== 'all')
    chips.push({ kind: 'budget', label: findTexts.budgetChipPrefix + budgetChipLabel(s.budget) });
  if (s.inStockOnly) chips.push({ kind: 'inStock', label: findTexts.inStockChip });
  return chips;
}
