import type { Product } from '@/model/Product';

import { productKeys } from './productKeys';
import { keywordSynonyms } from './synonyms';
import { shortcutTexts } from './texts';

export { keywordSynonyms, type KeywordSynonym } from './synonyms';

const foldedTable = keywordSynonyms.map((e) => ({
  key: e.key.toLowerCase(),
  terms: e.terms.map((t) => t.toLowerCase()),
}));

/**
 * The terms a query looks for: the whole trimmed, lower-cased query (blanks included) plus the extra
 * terms of every table entry whose key it contains or that contains it. Empty for a blank query.
 * No normalisation: the two spellings of a nukta letter stay different code points.
 */
export function searchTerms(text: string): string[] {
  const q = text.trim().toLowerCase();
  if (q === '') return [];
  const terms = new Set<string>([q]);
  for (const entry of foldedTable) {
    if (q.includes(entry.key) || entry.key.includes(q)) {
      for (const t of entry.terms) terms.add(t);
    }
  }
  // A term that contains another one can never decide a match on its own.
  const all = [...terms];
  return all.filter((t, i) => !all.some((o, j) => j !== i && o.length < t.length && t.includes(o)));
}

/** A predicate for one query, with the synonyms expanded once; null when the query filters nothing. */
export function searchMatcher(text: string): ((p: Product) => boolean) | null {
  const terms = searchTerms(text);
  if (terms.length === 0) return null;
  const n = terms.length;
  return (p) => {
    const haystack = productKeys(p).searchText;
    for (let i = 0; i < n; i++) if (haystack.includes(terms[i])) return true;
    return false;
  };
}

/** True when the product's names, description, brand or category texts hold the query or a synonym of it. */
export function matchesSearch(product: Product, text: string): boolean {
  const matcher = searchMatcher(text);
  return matcher === null || matcher(product);
}

export type ShortcutIcon = 'magnify' | 'watch' | 'headphones' | 'content-cut' | 'power-plug';

const shortcutIcons: readonly ShortcutIcon[] = [
  'magnify',
  'watch',
  'headphones',
  'content-cut',
  'power-plug',
];

const shortcutIds = ['xiaomi', 'casio', 'earbuds', 'trimmer', 'powerbank'] as const;

export type SearchShortcut = {
  /** Latin name for test ids. */
  readonly id: (typeof shortcutIds)[number];
  readonly label: string;
  readonly word: string;
  readonly icon: ShortcutIcon;
};

export const searchShortcuts: readonly SearchShortcut[] = shortcutTexts.map((t, i) => ({
  id: shortcutIds[i],
  label: t.label,
  word: t.word,
  icon: shortcutIcons[i],
}));

/** Active only while the box holds exactly the word: no trimming, no case folding. */
export function isShortcutActive(searchText: string, word: string): boolean {
  return searchText === word;
}

/** The search text after tapping a shortcut: a second tap on the active one empties the box. */
export function shortcutTapText(searchText: string, word: string): string {
  return searchText === word ? '' : word;
}
