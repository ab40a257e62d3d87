// Categories and brands as the shop sends them: every key may be missing, null, or a number where
// text is expected. The readers never throw; a list keeps only its objects.
import { isMap, readText, readTextList, type JsonMap } from './read';

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : readText(value);
}

/** A sub-category of the shop's tree. */
export type Subcategory = {
  readonly id: string | null;
  readonly slug: string | null;
  readonly name: string;
};

export type Category = Subcategory & {
  readonly nameBn: string;
  /** An emoji; null when the shop sent none. */
  readonly icon: string | null;
  /** Further slugs that count as this category, as sent. */
  readonly subSlugs: readonly string[];
  readonly subcategories: readonly Subcategory[];
  /** The shop sent an object without any key: a category page shows nothing for it. */
  readonly isBlank: boolean;
};

/** What a category is selected by: its slug, else its id; null when it has neither. */
export function categoryValue(c: Subcategory): string | null {
  return c.slug ?? c.id;
}

function readSubcategory(map: JsonMap): Subcategory {
  return { id: optionalText(map.id), slug: optionalText(map.slug), name: readText(map.name) };
}

export function readCategory(json: unknown): Category {
  const map = isMap(json) ? json : {};
  return {
    ...readSubcategory(map),
    nameBn: readText(map.nameBn),
    icon: optionalText(map.icon),
    subSlugs: readTextList(map.subSlugs),
    subcategories: Array.isArray(map.subcategories)
      ? map.subcategories.filter(isMap).map(readSubcategory)
      : [],
    isBlank: Object.keys(map).length === 0,
  };
}

/** The objects of a loose list as categories; anything else is left out. */
export function readCategories(list: unknown): Category[] {
  return Array.isArray(list) ? list.filter(isMap).map(readCategory) : [];
}

function subcategoryJson(s: Subcategory): JsonMap {
  return { id: s.id, slug: s.slug, name: s.name };
}

export function categoryToJson(c: Category): JsonMap {
  if (c.isBlank) return {};
  return {
    ...subcategoryJson(c),
    nameBn: c.nameBn,
    icon: c.icon,
    subSlugs: [...c.subSlugs],
    subcategories: c.subcategories.map(subcategoryJson),
  };
}

export type Brand = { readonly name: string; readonly slug: string };

export function readBrand(json: unknown): Brand {
  const map = isMap(json) ? json : {};
  return { name: readText(map.name), slug: readText(map.slug) };
}

export function readBrands(list: unknown): Brand[] {
  return Array.isArray(list) ? list.filter(isMap).map(readBrand) : [];
}

export function brandToJson(b: Brand): JsonMap {
  return { name: b.name, slug: b.slug };
}
