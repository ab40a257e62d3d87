import type { Brand, Category } from '@/model/Category';
import type { Product } from '@/model/Product';

import { categoryIcon, categorySubSlugs, categoryValue } from './categoryFields';
import { productKeys } from './productKeys';
import { foldText } from './textForm';
import { findTexts } from './texts';

// Chip models for the category, sub-category and brand rows. Tapping a chip yields the next selection;
// the screen stores it and applies the filters.

export type CategoryChip = {
  /** Stable key for lists and test ids: "all", else the value (or the position when there is none). */
  readonly key: string;
  readonly value: string | null;
  readonly emoji: string;
  readonly label: string;
  readonly isSelected: boolean;
  /** The category to select when tapped; a second tap on the selected chip switches it off. */
  readonly tapValue: string | null;
};

/** The "all" chip, then one per category; counts are over the whole catalog, not the shown part. */
export function categoryChips(
  categoryList: readonly Category[],
  allProducts: readonly Product[],
  selectedCategory: string | null,
): CategoryChip[] {
  const chips: CategoryChip[] = [
    {
      key: 'all',
      value: null,
      emoji: findTexts.allCategoriesEmoji,
      label: `${findTexts.allCategoriesPrefix}${allProducts.length})`,
      isSelected: selectedCategory === null || selectedCategory === 'all',
      tapValue: null,
    },
  ];
  categoryList.forEach((map, i) => {
    const value = categoryValue(map);
    const name = map.name;
    const isSelected = selectedCategory !== null && (selectedCategory === value || selectedCategory === name);
    chips.push({
      key: value ?? `#${i}`,
      value,
      emoji: categoryIcon(map, findTexts.defaultCategoryEmoji),
      label: `${name} (${categoryCount(allProducts, value, name, categorySubSlugs(map))})`,
      isSelected,
      tapValue: isSelected ? null : value,
    });
  });
  return chips;
}

/**
 * Like the category filter, but without the Bengali name. A chip without a value matches nothing by
 * value: an empty value would otherwise count every product lacking a category or sub-category.
 */
function categoryCount(
  allProducts: readonly Product[],
  value: string | null,
  name: string,
  subSlugs: readonly string[],
): number {
  const v = foldText(value ?? '');
  const n = foldText(name);
  const slugs = new Set(subSlugs.map(foldText));
  let count = 0;
  for (const p of allProducts) {
    const { category: c, subCategory: sc } = productKeys(p);
    if (
      (v !== '' && (c === v || sc === v)) ||
      slugs.has(c) ||
      slugs.has(sc) ||
      (n !== '' && (n === c || n === sc))
    )
      count++;
  }
  return count;
}

export type SubCategoryChip = {
  readonly key: string;
  readonly value: string | null;
  readonly label: string;
  readonly isSelected: boolean;
};

/** Empty (nothing drawn) unless the selected category has sub-categories; tapping selects `value`. */
export function subCategoryChips(
  categoryList: readonly Category[],
  selectedCategory: string | null,
  selectedSubCategory: string | null,
): SubCategoryChip[] {
  if (selectedCategory === null) return [];
  const parent = categoryList.find((m) => m.id === selectedCategory || m.slug === selectedCategory);
  const subs = parent?.subcategories ?? [];
  if (subs.length === 0) return [];
  return [
    { key: 'all', value: null, label: findTexts.allSubCategories, isSelected: selectedSubCategory === null },
    ...subs.map((m, i) => {
      const value = categoryValue(m);
      return {
        key: value ?? `#${i}`,
        value,
        label: m.name,
        isSelected: value !== null && selectedSubCategory === value,
      };
    }),
  ];
}

export type BrandChip = {
  readonly key: string;
  readonly label: string;
  readonly emoji: string | null;
  readonly isSelected: boolean;
  readonly tapValue: string | null;
};

/** The "all brands" chip, then one per brand. */
export function brandChips(brandList: readonly Brand[], selectedBrand: string | null): BrandChip[] {
  // Compared as the brand filter compares, so the chip marked is the brand the grid shows.
  const selected = selectedBrand === null ? null : foldText(selectedBrand);
  return [
    {
      key: 'all',
      label: findTexts.allBrands,
      emoji: findTexts.brandEmoji,
      isSelected: selectedBrand === null,
      tapValue: null,
    },
    ...brandList.map((m, i) => {
      const name = m.name;
      const isSelected = selected !== null && foldText(name) === selected;
      return {
        key: `${i}:${name}`,
        label: name,
        emoji: null,
        isSelected,
        tapValue: isSelected ? null : name,
      };
    }),
  ];
}
