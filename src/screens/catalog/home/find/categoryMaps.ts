import { isMap, readText, readTextList, type JsonMap } from '@/model/read';

// Category and brand maps arrive as the server sends them: keys may be missing, null, or numbers
// where text is expected. Everything here reads them without ever throwing.

function has(map: JsonMap, key: string): boolean {
  return map[key] !== null && map[key] !== undefined;
}

/** A key's value as text; null when the key is missing or null. */
export function textOf(map: JsonMap, key: string): string | null {
  return has(map, key) ? readText(map[key]) : null;
}

/** The maps of a loose list; anything that is not a map is left out. */
export function mapsOf(list: unknown): JsonMap[] {
  return Array.isArray(list) ? list.filter(isMap) : [];
}

/** The value a category (or sub-category) is selected by: its slug, else its id; null when it has neither. */
export function categoryValue(map: JsonMap): string | null {
  return textOf(map, 'slug') ?? textOf(map, 'id');
}

export function categoryName(map: JsonMap): string {
  return readText(map.name);
}

/** Slugs that also count as belonging to the category, lower-cased. */
export function categorySubSlugs(map: JsonMap): string[] {
  return readTextList(map.subSlugs).map((s) => s.toLowerCase());
}

export function categoryIcon(map: JsonMap, fallback: string): string {
  const icon = readText(map.icon);
  return icon === '' ? fallback : icon;
}

export function subcategoriesOf(map: JsonMap | undefined): JsonMap[] {
  return map === undefined ? [] : mapsOf(map.subcategories);
}

export function brandName(map: JsonMap): string {
  return readText(map.name);
}
