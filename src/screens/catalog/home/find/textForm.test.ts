/*
 * Pins down the compared form that search and filters rely on: which spellings foldText makes
 * equal, which it must keep apart, and that its shortcut never changes the result. The word
 * splitting and code point counting used by the spelling correction are checked with fixed
 * examples. Bengali letters that have two encodings are built from the constants below, so each
 * case states which form it feeds in.
 */
import * as fc from 'fast-check';

import { foldText, letterCount, wordsOf } from './textForm';

// Bengali spellings are written as code points so the two forms can't be mixed up in the editor.
const yaOne = '\u09DF'; // য়
const yaTwo = '\u09AF\u09BC'; // য + nukta
const rraOne = '\u09DC'; // ড়
const rraTwo = '\u09A1\u09BC';
const rhaOne = '\u09DD'; // ঢ়
const rhaTwo = '\u09A2\u09BC';
/**
 * Only the ya differs between two calls: the word has four code points with yaOne and five with
 * yaTwo.
 */
const watchWith = (ya: string) => `\u0993${ya}\u09BE\u099A`; // ওয়াচ

describe('foldText', () => {
  it.each([
    ['one-part and two-part য়', watchWith(yaTwo), watchWith(yaOne)],
    ['one-part and two-part ড়', `\u0998${rraTwo}\u09BF`, `\u0998${rraOne}\u09BF`],
    ['one-part and two-part ঢ়', `\u0986${rhaTwo}`, `\u0986${rhaOne}`],
    ['Latin letter case', 'Xiaomi REDMI', 'xiaomi redmi'],
    ['a zero-width joiner inside a conjunct', '\u0995\u09CD\u200D\u09AF', '\u0995\u09CD\u09AF'],
    ['a zero-width non-joiner', 'ab\u200Ccd', 'abcd'],
    ['full-width Latin', '\uFF23\uFF41\uFF53\uFF49\uFF4F', 'casio'],
    ['a vowel sign written in two parts (ো as ে + া)', '\u0995\u09C7\u09BE', '\u0995\u09CB'],
  ])('%s compare equal', (_name, a, b) => {
    expect(foldText(a)).toBe(foldText(b));
  });

  it('keeps the one-part letters, so a bare ড or য does not match inside ড় or য়', () => {
    // Equality alone would also hold if both sides ended up decomposed, so this fixes the
    // direction: two-part input comes out one-part.
    expect(foldText(watchWith(yaTwo))).toBe(watchWith(yaOne));
    expect(foldText(`\u0998${rraTwo}\u09BF`).includes('\u09A1')).toBe(false);
  });

  // Text that needsWork doesn't flag is only lower-cased. A sequence missing from that pattern,
  // such as U+09C7 followed by U+09BE, would stay in two parts there while the reference joins it
  // to U+09CB.
  it('takes its quick path only where full normalisation gives the same text', () => {
    // The full definition: compatibility form, the three nukta letters joined, joiners dropped.
    const reference = (t: string) =>
      t
        .normalize('NFKC')
        .replace(/\u09A1\u09BC/g, '\u09DC')
        .replace(/\u09A2\u09BC/g, '\u09DD')
        .replace(/\u09AF\u09BC/g, '\u09DF')
        .replace(/[\u200C\u200D]/g, '')
        .toLowerCase();
    // The whole Bengali block plus characters from outside it, such as joiners, a full-width
    // letter, a ligature and a combining accent, so random strings reach both paths and mix them.
    const pieces = [
      ...Array.from({ length: 0x80 }, (_, i) => 0x0980 + i),
      0x41,
      0x7a,
      0x20,
      0x200c,
      0x200d,
      0x2014,
      0xff21,
      0xfb01,
      0x00c5,
      0x0301,
    ].map((cp) => String.fromCodePoint(cp));
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 12 }), (chars) => {
        const text = chars.join('');
        expect(foldText(text)).toBe(reference(text));
      }),
      { numRuns: 3000 },
    );
  });

  it('leaves different letters different', () => {
    expect(foldText('\u09AF')).not.toBe(foldText(yaOne));
    // Merging these two signs would make the exact search treat different spellings as one; near
    // misses are left to the spelling correction.
    expect(foldText('\u09BF')).not.toBe(foldText('\u09C0')); // ি and ী
  });
});

describe('wordsOf', () => {
  it.each([
    [
      'blanks and punctuation',
      'casio, g-shock (gbd-200)।',
      ['casio', 'g-shock', 'g', 'shock', 'gbd-200', 'gbd', '200'],
    ],
    ['Bengali দাঁড়ি ends a word', 'ক্যাসিও ঘড়ি।', ['ক্যাসিও', 'ঘড়ি']],
    ['empty text', '  ', []],
  ])('%s', (_name, text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });
});

describe('letterCount', () => {
  it('counts code points, vowel signs included', () => {
    expect(letterCount('watch')).toBe(5);
    expect(letterCount('\u09B6\u09BE\u0993\u09AE\u09C0')).toBe(5); // শাওমী
    // The emoji takes two UTF-16 units, so the string's length is 3, but its second half isn't
    // counted.
    expect(letterCount('😀a')).toBe(2);
  });
});
