/*
 * Checks the exact search rule from query to result: a query is folded, widened by the keyword
 * table, and looked for in a product's joined texts, first as a plain yes or no and then as a
 * graded hit. It also pins the keyword table's raw spellings and what tapping a shortcut puts in
 * the search box. The Bengali queries and product texts are mostly read from the table by
 * position, so its order matters to the cases. Spelling correction is not exercised here.
 */
import { keywordSynonyms, matchesSearch, searchMatcher, searchTerms, shortcutTapText } from './search';
import { product } from './testProducts';
import { findTexts } from './texts';

/**
 * Counts from 1, while the array counts from 0: byKey(15) is keywordSynonyms[14].
 */
const byKey = (i: number) => keywordSynonyms[i - 1].key;
const casioBn = byKey(3); // ক্যাসিও
const kashioBn = byKey(4); // কাশিও
const xiaomiBn = byKey(1); // শাওমি
const trimmerBn = byKey(24); // ট্রিমার
const fanBn = byKey(26); // ফ্যান
/**
 * Borrowed from a sort option's subtitle, so rewording that label can break the short-term case
 * below.
 */
const premiumBn = findTexts.sorts.price_desc.subtitle; // begins with a word that holds "মি"
/**
 * Written as escapes because the two spellings look alike on screen: here one code point U+09DC,
 * below U+09A1 followed by the nukta U+09BC.
 */
const ghoriComposed = '\u0998\u09DC\u09BF';
const ghoriNukta = '\u0998\u09A1\u09BC\u09BF';
// "বড়" is not in the table: its two spellings meet only through the folded form.
const boroComposed = '\u09AC\u09DC';
const boroNukta = '\u09AC\u09A1\u09BC';

describe('keyword table', () => {
  // Reads the raw table, not the folded copy the search uses, where the two spellings would no
  // longer differ.
  it('keeps both spellings of the nukta words as distinct code points', () => {
    expect([byKey(15), byKey(16)]).toEqual([ghoriComposed, ghoriNukta]);
    expect(byKey(19)).toContain('\u09DF');
    expect(byKey(20)).toContain('\u09AF\u09BC');
    expect(keywordSynonyms[14].terms).toContain(ghoriNukta);
    expect(keywordSynonyms[15].terms).toContain(ghoriComposed);
    // Adding or removing an entry fails here, a prompt to recheck the positions given to byKey.
    expect(keywordSynonyms).toHaveLength(27);
  });
});

describe('matchesSearch', () => {
  it.each([
    ['brand in any letter case', 'Casio', { brand: 'CASIO' }, true],
    ['Bengali synonym of an English query', 'Casio', { titleBn: `${casioBn} MTP` }, true],
    ['second Bengali spelling', 'casio', { description: `${kashioBn} ঘড়ি` }, true],
    ['category and sub-category are searched', 'watch', { subCategory: 'smart-watch' }, true],
    ['part of a key widens the query', 'ca', { titleBn: casioBn }, true],
    ['one Latin letter brings in the terms of every key holding it', 'a', { titleBn: fanBn }, true],
    ['the short term of a key matches inside other words', xiaomiBn, { titleBn: premiumBn }, true],
    ['a query of two keys widens by both', `${xiaomiBn} ${trimmerBn}`, { title: 'Enchen Shaver' }, true],
    [
      'the query is one term, blanks included',
      'casio edifice',
      { title: 'Casio', description: 'edifice' },
      false,
    ],
    ['blanks around the query are ignored', '  casio  ', { title: 'Casio A168' }, true],
    ['precomposed query finds the nukta spelling', ghoriComposed, { titleBn: ghoriNukta }, true],
    ['nukta query finds the precomposed spelling', ghoriNukta, { titleBn: ghoriComposed }, true],
    ['outside the table the two spellings find each other too', boroComposed, { titleBn: boroNukta }, true],
    ['and the other way round', boroNukta, { titleBn: boroComposed }, true],
    [
      'joiners inside a conjunct are ignored',
      '\u0995\u09CD\u200D\u09AF',
      { titleBn: '\u0995\u09CD\u09AF' },
      true,
    ],
    ['full-width Latin folds to plain letters', '\uFF23\uFF41\uFF53\uFF49\uFF4F', { brand: 'Casio' }, true],
    [
      'specs and warranty are not searched',
      'bluetooth',
      { specs: ['Bluetooth 5.3'], warranty: 'bluetooth' },
      false,
    ],
    ['unrelated text', 'philips', { title: 'Casio A168' }, false],
    ['empty query', '', { title: 'x' }, true],
    ['blank query', '   ', { title: 'x' }, true],
  ])('%s', (_name, query, fields, expected) => {
    // A hit only in the description counts as a match too, and a blank query matches because it
    // yields no matcher at all.
    expect(matchesSearch(product(fields), query)).toBe(expected);
  });

  it('collapses duplicate and redundant terms without changing what matches', () => {
    const terms = searchTerms('casio');
    expect(new Set(terms).size).toBe(terms.length);
    // The expected words are unfolded table keys while searchTerms returns folded terms, so this
    // holds only while folding leaves them unchanged.
    expect(terms).toEqual(expect.arrayContaining(['casio', casioBn, kashioBn]));
  });
});

describe('where a search hits', () => {
  it.each([
    ['in the title: named', { title: 'Anker charger', description: 'anker inside' }, 1],
    ['only in the description: described', { title: 'Power Bank', description: 'for anker and anker' }, 2],
    ['in the description first, then the brand: named', { description: 'anker', brand: 'Anker' }, 1],
    ['in the category with no description: named', { category: 'anker-gear' }, 1],
    ['nowhere', { title: 'Casio', description: 'steel' }, 0],
  ])('%s', (_name, fields, hit) => {
    // The matcher is null only for a blank query, so the assertion holds for 'anker'. In the
    // description-then-brand case the first hit lies inside the description, so a second scan
    // starts at descriptionEnd - 5 + 1, finds the brand and turns a 2 into a 1.
    expect(searchMatcher('anker')!(product(fields))).toBe(hit);
  });
});

describe('search shortcuts', () => {
  it.each([
    ['puts the word in', '', casioBn, casioBn],
    ['replaces other text', 'abc', casioBn, casioBn],
    ['a second tap empties the box', casioBn, casioBn, ''],
    ['only an exact match counts as active', ` ${casioBn}`, casioBn, casioBn],
  ])('%s', (_name, current, word, next) => {
    // With a leading blank the text is not strictly equal to the word, so the tap puts the word in
    // instead of emptying the box.
    expect(shortcutTapText(current, word)).toBe(next);
  });
});
