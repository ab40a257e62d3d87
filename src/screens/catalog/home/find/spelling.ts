import type { Product } from '@/model/Product';

import { editDistance, slipsAllowed } from './fuzzy';
import { productKeys } from './productKeys';
import { keywordSynonyms } from './synonyms';
import { foldText, letterCount, wordsOf } from './textForm';
import { isBengali, soundKey } from './transliterate';

type Spelling = {
  readonly word: string;
  readonly letters: number;
  readonly key: string;
  readonly bengali: boolean;
  /** Products that use the word; ties between corrections go to the commoner word. */
  count: number;
};

/** Every word a search could be corrected to: the catalog's words and the keyword table's. */
export type SpellingIndex = {
  readonly byWord: ReadonlyMap<string, Spelling>;
  readonly byLetters: ReadonlyMap<number, readonly Spelling[]>;
  readonly byKeyLength: ReadonlyMap<number, readonly Spelling[]>;
};

// Numbers and model codes are not words anyone misspells into another product.
const noWord = /^[\d০-৯]+$/;

function add(map: Map<string, Spelling>, word: string, count: number): void {
  if (word.length < 2 || noWord.test(word)) return;
  const known = map.get(word);
  if (known !== undefined) {
    known.count += count;
    return;
  }
  map.set(word, { word, letters: letterCount(word), key: soundKey(word), bengali: isBengali(word), count });
}

function group(spellings: Iterable<Spelling>, size: (s: Spelling) => number): Map<number, Spelling[]> {
  const out = new Map<number, Spelling[]>();
  for (const s of spellings) {
    const n = size(s);
    const list = out.get(n);
    if (list === undefined) out.set(n, [s]);
    else list.push(s);
  }
  return out;
}

const tableWords = keywordSynonyms.flatMap((e) => [e.key, ...e.terms].flatMap((t) => wordsOf(foldText(t))));

// One index per catalog load: the product list is replaced, never changed, on every load.
const cache = new WeakMap<readonly Product[], SpellingIndex>();

export function spellingIndex(products: readonly Product[]): SpellingIndex {
  let index = cache.get(products);
  if (index === undefined) {
    const byWord = new Map<string, Spelling>();
    for (const w of tableWords) add(byWord, w, 0);
    for (const p of products) for (const w of productKeys(p).words) add(byWord, w, 1);
    index = {
      byWord,
      byLetters: group(byWord.values(), (s) => s.letters),
      byKeyLength: group(byWord.values(), (s) => s.key.length),
    };
    cache.set(products, index);
  }
  return index;
}

/**
 * The catalog word a folded query word most likely meant: itself when the catalog has it; else the
 * nearest word by spelling (one slip from 4 letters, two from 8) or one with the same sound key;
 * null when nothing is near enough. Closer first, then spelled alike over sounding alike, then
 * the script typed, then the commoner word.
 */
export function correctWord(index: SpellingIndex, word: string): string | null {
  if (index.byWord.has(word)) return word;
  const letters = letterCount(word);
  if (letters < 3) return null;
  const slips = slipsAllowed(letters);
  const key = soundKey(word);
  const bengali = isBengali(word);
  let best: Spelling | null = null;
  let bestScore = Infinity;
  const consider = (s: Spelling, distance: number, bySound: boolean) => {
    const score = distance * 4 + (bySound ? 2 : 0) + (s.bengali === bengali ? 0 : 1);
    if (score < bestScore || (score === bestScore && best !== null && s.count > best.count)) {
      best = s;
      bestScore = score;
    }
  };
  if (slips > 0) {
    for (let n = letters - slips; n <= letters + slips; n++) {
      for (const s of index.byLetters.get(n) ?? []) {
        const d = editDistance(word, s.word, slips);
        if (d <= slips) consider(s, d, false);
      }
    }
  }
  // Sounding alike must be exact: a slip on top of a guessed sound lands on unrelated words.
  if (key.length >= 3) {
    for (const s of index.byKeyLength.get(key.length) ?? []) if (s.key === key) consider(s, 0, true);
  }
  return best === null ? null : (best as Spelling).word;
}
