import { catalogStore } from '../catalog/store';
import type { Db } from '../db';
import { charCount, isCleanText } from '../http/text';

// The rules a product's fields keep, for the product page and the new-product page alike.

export type CategoryChoice = { slug: string; name: string; subs: { slug: string; name: string }[] };

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The shop's category tree as the product pages offer it, read forgivingly from its document. */
export async function categoryChoices(db: Db): Promise<CategoryChoice[]> {
  const doc = await catalogStore(db).document('categories');
  if (!Array.isArray(doc)) return [];
  return doc.flatMap((c: unknown): CategoryChoice[] => {
    if (!c || typeof c !== 'object') return [];
    const cat = c as Record<string, unknown>;
    const slug = textOf(cat.slug);
    if (!slug) return [];
    const subs = Array.isArray(cat.subcategories) ? cat.subcategories : [];
    return [
      {
        slug,
        name: textOf(cat.name) || slug,
        subs: subs.flatMap((s: unknown) => {
          const sub = s && typeof s === 'object' ? (s as Record<string, unknown>) : {};
          const subSlug = textOf(sub.slug);
          return subSlug ? [{ slug: subSlug, name: textOf(sub.name) || subSlug }] : [];
        }),
      },
    ];
  });
}

/** A category and sub-category sent as one "category/sub" value: only a pair of the tree. */
export function chosenCategory(
  value: string | undefined,
  choices: CategoryChoice[],
): { category: string; subCategory: string } | null {
  const [category, subCategory = '', ...rest] = (value ?? '').split('/');
  if (rest.length > 0) return null;
  const found = choices.find((c) => c.slug === category);
  if (!found) return null;
  if (subCategory === '' ? found.subs.length > 0 : !found.subs.some((s) => s.slug === subCategory))
    return null;
  return { category, subCategory };
}

/** A whole number in a box: the old value when the box was not sent, null when it is no number. */
export function wholeField(v: string | undefined, was: number, max: number): number | null {
  if (v === undefined) return was;
  const s = v.trim();
  return /^\d{1,9}$/.test(s) && Number(s) <= max ? Number(s) : null;
}

export const maxPrice = 9_999_999;
export const maxStock = 1_000_000;

/** A one-line text of at most `max` characters, without control characters. */
export const lineOk = (text: string, max: number) => charCount(text) <= max && isCleanText(text);

// A product's feature lines as the form sends them: blanks dropped, each checked.
const maxSpecs = 40;
export function specLines(raw: string | string[] | undefined): string[] | null {
  const lines = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw])
    .map((l) => l.trim())
    .filter((l) => l !== '');
  if (lines.length > maxSpecs || lines.some((l) => !lineOk(l, 200))) return null;
  return lines;
}
