import type { Product } from '@/model/Product';

import { codePoints, distanceWithin, letterMask, masksAllow, slipsAllowed } from './fuzzy';
import { productKeys } from './productKeys';
import { keywordSynonyms } from './synonyms';
import { foldText, wordsOf } from './textForm';
import { isBengali, soundKey } from './transliterate';

type Spelling = {
  readonly word: string;
  readonly cps: readonly number[];
  readonly mask: number;
  readonly letters: number;
  readonly key: string;
  readonly bengali: boolean;
  /** How often the catalog's names use the word; ties between corrections go to the commoner word. */
  count: number;
};

/** Every word a search could be corrected to: the catalog's product and brand words and the keyword table's. */
export type SpellingIndex = {
  readonly byWord: ReadonlyMap<string, Spelling>;
  readonly byLetters: ReadonlyMap<number, readonly Spelling[]>;
  readonly byKeyLength: ReadonlyMap<number, readonly Spelling[]>;
};

// Numbers and model codes (anything with a digit) are found as typed; no one misspells their way to one.
const noWord = /[\d\u09E6-\u09EF]/;

function add(map: Map<string, Spelling>, word: string, count: number): void {
  if (word.length < 2 || noWord.test(word)) return;
  const known = map.get(word);
  if (known !== undefined) {
    known.count += count;
    return;
  }
  const cps = codePoints(word);
  map.set(word, {
    word,
    cps,
    mask: letterMask(cps),
    letters: cps.length,
    key: soundKey(word),
    bengali: isBengali(word),
    count,
  });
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
    // Names, brands and categories: the words shoppers type. Descriptions would add most of the
    // cost and mostly words no one searches by.
    for (const p of products) {
      const k = productKeys(p);
      for (const w of wordsOf(`${k.title} ${k.titleBn} ${k.brand} ${k.category} ${k.subCategory}`))
        add(byWord, w, 1);
    }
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
 * null when nothing is near enough. A word in the script typed first (one slip in it beats the
 * same sound in the other script), then closer, then spelled alike over sounding alike, then the
 * commoner word.
 */
export function correctWord(index: SpellingIndex, word: string): string | null {
  if (index.byWord.has(word)) return word;
  const cps = codePoints(word);
  const letters = cps.length;
  if (letters < 3) return null;
  const mask = letterMask(cps);
  const slips = slipsAllowed(letters);
  const key = soundKey(word);
  const bengali = isBengali(word);
  let best: Spelling | null = null;
  let bestScore = Infinity;
  const consider = (s: Spelling, distance: number, bySound: boolean) => {
    const score = distance * 2 + (bySound ? 1 : 0) + (s.bengali === bengali ? 0 : 3);
    if (score < bestScore || (score === bestScore && best !== null && s.count > best.count)) {
      best = s;
      bestScore = score;
    }
  };
  if (slips > 0) {
    for (let n = letters - slips; n <= letters + slips; n++) {
      for (const s of index.byLetters.get(n) ?? []) {
        if (!masksAllow(mask, s.mask, slips)) continue;
        const d = distanceWithin(cps, s.cps, slips);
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

/**
 * The words of a folded query, each as the shopper most likely meant it: a word some product holds
 * as typed stays (the index has no descriptions, so it can't tell); any other is corrected when a
 * word is near enough.
 */
export function correctWords(
  index: SpellingIndex,
  words: readonly string[],
  isHeld: (word: string) => boolean,
): string[] {
  return words.map((w) => (isHeld(w) ? w : (correctWord(index, w) ?? w)));
}
