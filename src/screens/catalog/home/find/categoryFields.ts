import type { Category } from '@/model/Category';

export { categoryValue } from '@/model/Category';

/** Slugs that also count as belonging to the category, lower-cased. */
export function categorySubSlugs(c: Category): string[] {
  return c.subSlugs.map((s) => s.toLowerCase());
}

export function categoryIcon(c: Category, fallback: string): string {
  return c.icon === null || c.icon === '' ? fallback : c.icon;
}
