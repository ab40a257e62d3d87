import { categoryValue, type Category } from '@/model/Category';
import type { Product } from '@/model/Product';

import { subcategoryTree, type SubcategoryGroup, type SubcategoryItem } from './subcategoryTree';
import { categoriesTexts } from './texts';

export type CategoryView = {
  slug: string;
  name: string;
  icon: string;
  subcategories: readonly SubcategoryItem[];
};

/** A category's key on this screen: its slug, or its id when the shop sent none. */
export function categoryKey(c: Category): string {
  return categoryValue(c) ?? '';
}

export function categoryView(c: Category): CategoryView {
  return {
    slug: categoryKey(c),
    name: c.name,
    icon: c.icon ?? categoriesTexts.defaultIcon,
    subcategories: c.subcategories.map((s) => ({ name: s.name, slug: categoryValue(s) ?? '' })),
  };
}

/** The category the right pane shows: the selected one, else the first; null for no category at all. */
export function shownCategory(categories: readonly Category[], selectedSlug: string): Category | null {
  return categories.find((c) => categoryKey(c) === selectedSlug) ?? categories[0] ?? null;
}

/**
 * The groups of the right pane: the built-in ones for the six main slugs (their own list is
 * ignored), else one group of the category's own sub-categories. Groups without items are left out.
 */
export function groupsFor(category: CategoryView): SubcategoryGroup[] {
  const builtIn = Object.prototype.hasOwnProperty.call(subcategoryTree, category.slug)
    ? subcategoryTree[category.slug]
    : null;
  const groups = builtIn ?? [
    { title: categoriesTexts.ownSubcategories, icon: category.icon, items: category.subcategories },
  ];
  return groups.filter((g) => g.items.length > 0);
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The picture of a rail entry: the first product of the category that has one; empty for the emoji. */
export function categoryPicture(products: readonly Product[], slug: string): string {
  return products.find((p) => p.image !== '' && same(p.category, slug))?.image ?? '';
}

/** The picture of a tile: a product of the sub-category, else one of the category; empty for the emoji. */
export function tilePicture(products: readonly Product[], itemSlug: string, categorySlug: string): string {
  const ofItem = products.find((p) => p.image !== '' && same(p.subCategory, itemSlug));
  return ofItem ? ofItem.image : categoryPicture(products, categorySlug);
}
