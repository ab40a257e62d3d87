import type { Product } from '@/model/Product';

import { productKeys, type ProductKeys } from './productKeys';
import { correctWords, spellingIndex, type SpellingIndex } from './spelling';
import { keywordSynonyms } from './synonyms';
import { foldText } from './textForm';
import { findTexts } from './texts';

export { keywordSynonyms, type KeywordSynonym } from './synonyms';

const foldedTable = keywordSynonyms.map((e) => ({
  key: foldText(e.key),
  terms: e.terms.map(foldText),
}));

/** A query in its compared form: folded, blanks trimmed at both ends. */
export function foldQuery(text: string): string {
  return foldText(text).trim();
}

/** The whole folded query plus the extra terms of every table entry whose key it contains or that contains it. */
function expand(q: string): string[] {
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

/**
 * The terms a query looks for: the whole trimmed query (blanks included) plus its synonyms, all in
 * the folded form, so canonically equal spellings find each other. Empty for a blank query.
 */
export function searchTerms(text: string): string[] {
  const q = foldQuery(text);
  return q === '' ? [] : expand(q);
}

/** Where a product holds a search: not at all, in what it is (names, brand, category), or only in its description. */
export type SearchHit = 0 | 1 | 2;

/** Where the product's search text holds any of the terms; mostly one scan per term. */
function hitOf(keys: ProductKeys, terms: readonly string[]): SearchHit {
  const { searchText: text, descriptionStart: ds, descriptionEnd: de } = keys;
  let described = false;
  for (let t = 0; t < terms.length; t++) {
    const term = terms[t];
    const at = text.indexOf(term);
    if (at < 0) continue;
    if (at < ds || at + term.length > de) return 1;
    // The first hit lies inside the description; only the texts after it are left to look at.
    if (text.indexOf(term, de - term.length + 1) >= 0) return 1;
    described = true;
  }
  return described ? 2 : 0;
}

/** A test for one query, with the synonyms expanded once; null when the query filters nothing. */
export function searchMatcher(text: string): ((p: Product) => SearchHit) | null {
  const terms = searchTerms(text);
  if (terms.length === 0) return null;
  return (p) => hitOf(productKeys(p), terms);
}

/** True when the product's names, description, brand or category texts hold the query or a synonym of it. */
export function matchesSearch(product: Product, text: string): boolean {
  const matcher = searchMatcher(text);
  return matcher === null || matcher(product) !== 0;
}

/**
 * The forgiving reading of a query the exact rule found nothing for: each word corrected to the
 * catalog word it most likely meant (a slip, or another script's spelling), then widened by the
 * keyword table; a product matches when it holds every word. Null when no word changed and the
 * words were already tried together, or the query is blank.
 */
export function tolerantMatcher(
  text: string,
  index: SpellingIndex,
  products: readonly Product[],
): { matches: (p: Product) => SearchHit; matchedWord: string } | null {
  const q = foldQuery(text);
  const words = q.split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return null;
  // A one-word query was just looked for as typed and not found; only longer ones need the check.
  const isHeld = (w: string) =>
    words.length > 1 && products.some((p) => productKeys(p).searchText.includes(w));
  const corrected = correctWords(index, words, isHeld);
  const matchedWord = corrected.join(' ');
  if (words.length === 1 && matchedWord === q) return null;
  const groups = corrected.map(expand);
  return {
    matchedWord,
    matches: (p) => {
      const keys = productKeys(p);
      let hit: SearchHit = 1;
      for (const terms of groups) {
        const h = hitOf(keys, terms);
        if (h === 0) return 0;
        if (h === 2) hit = 2;
      }
      return hit;
    },
  };
}

/** Products a search keeps, in their given order: those it names first, those only described after. */
export type SearchTiers = { named: Product[]; described: Product[]; matchedWord?: string };

function split(products: readonly Product[], matches: (p: Product) => SearchHit): SearchTiers {
  const named: Product[] = [];
  const described: Product[] = [];
  for (let i = 0; i < products.length; i++) {
    const hit = matches(products[i]);
    if (hit === 1) named.push(products[i]);
    else if (hit === 2) described.push(products[i]);
  }
  return { named, described };
}

/**
 * The home search over `products`: the exact rule first; only when it keeps nothing, the forgiving
 * one, whose result names the word it matched. `catalog` is the whole loaded catalog the spelling
 * index is built from (once per load). Null for a blank query: nothing is filtered.
 */
export function searchTiers(
  products: readonly Product[],
  query: string,
  catalog: readonly Product[] = products,
): SearchTiers | null {
  const exact = searchMatcher(query);
  if (exact === null) return null;
  const found = split(products, exact);
  if (found.named.length > 0 || found.described.length > 0) return found;
  const tolerant = tolerantMatcher(query, spellingIndex(catalog), products);
  if (tolerant === null) return found;
  const near = split(products, tolerant.matches);
  if (near.named.length === 0 && near.described.length === 0) return found;
  return { ...near, matchedWord: tolerant.matchedWord };
}

export type SearchResult = { readonly products: Product[]; readonly matchedWord?: string };

/** The home search alone: the products it keeps (named first, then described) and, for a forgiven query, the word matched. */
export function findProducts(products: readonly Product[], query: string): SearchResult {
  const tiers = searchTiers(products, query);
  if (tiers === null) return { products: products.slice() };
  const found = [...tiers.named, ...tiers.described];
  return tiers.matchedWord === undefined
    ? { products: found }
    : { products: found, matchedWord: tiers.matchedWord };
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

export const searchShortcuts: readonly SearchShortcut[] = findTexts.shortcuts.map((t, i) => ({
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
