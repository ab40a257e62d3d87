/*
 * Runs the home search over the whole demo catalog, where folding, the keyword table, spelling
 * correction and ranking act together. Queries that match as typed must carry no matchedWord,
 * while corrected ones must name the word they were read as and return what that word finds.
 */
import { findProducts } from './search';
import { demoCatalog, idRange } from './testCatalog';

// Queries as code points where the way a letter is written matters.
const ya = { one: '\u09DF', two: '\u09AF\u09BC' };
/**
 * These builders take the spelling of the one varying letter, so a query pair differs in nothing
 * but its code points.
 */
const watchBn = (y: string) => `\u0993${y}\u09BE\u099A`; // ওয়াচ
const powerBankBn = (y: string) => `\u09AA\u09BE\u0993${y}\u09BE\u09B0 \u09AC\u09CD\u09AF\u09BE\u0982\u0995`; // পাওয়ার ব্যাংক
const earbudsBn = (y: string) => `\u0987${y}\u09BE\u09B0\u09AC\u09BE\u09A1\u09B8`; // ইয়ারবাডস
const dryerBn = (y: string) => `\u09A1\u09CD\u09B0\u09BE${y}\u09BE\u09B0`; // ড্রায়ার, outside the keyword table
const beardBn = (rra: string) => `\u09A6\u09BE${rra}\u09BF`; // দাড়ি, in the trimmers' description
const xiaomiBn = '\u09B6\u09BE\u0993\u09AE\u09BF'; // শাওমি
const xiaomiBnLongI = '\u09B6\u09BE\u0993\u09AE\u09C0'; // শাওমী
const casioBn = '\u0995\u09CD\u09AF\u09BE\u09B8\u09BF\u0993'; // ক্যাসিও
const casiyoBn = '\u0995\u09CD\u09AF\u09BE\u09B8\u09BF\u09DF\u09CB'; // ক্যাসিয়ো
const kasioBn = '\u0995\u09BE\u09B8\u09BF\u0993'; // কাসিও, without the য-ফলা

const search = (q: string) => findProducts(demoCatalog(), q);
const ids = (q: string) => search(q).products.map((p) => p.id);
/**
 * Copies before sorting and drops the ranking; only the found side is sorted, so the expected
 * lists must already be in ascending string order.
 */
const sorted = (list: string[]) => [...list].sort();

const casioIds = ['p028', ...idRange(30, 35), 'p042'];
const watchIds = idRange(21, 42);
const powerBankIds = idRange(43, 50);

describe('home search over the demo catalog', () => {
  it.each([
    ['casio', casioIds],
    [watchBn(ya.one), watchIds],
    [powerBankBn(ya.one), powerBankIds],
    [dryerBn(ya.one), ['p116', 'p119']],
  ])('the catalog spelling %s finds its products', (query, expected) => {
    expect(sorted(ids(query))).toEqual(expected);
    expect(search(query).matchedWord).toBeUndefined();
  });

  it.each([
    ['two-part য় in ওয়াচ', watchBn(ya.two), watchBn(ya.one)],
    ['two-part য় in পাওয়ার ব্যাংক', powerBankBn(ya.two), powerBankBn(ya.one)],
    ['two-part য় in a word outside the keyword table', dryerBn(ya.two), dryerBn(ya.one)],
    ['two-part ড় in a word outside the keyword table', beardBn('\u09A1\u09BC'), beardBn('\u09DC')],
    ['an upper-case query', 'CASIO', 'casio'],
  ])('%s finds exactly what the catalog spelling finds, with no line', (_name, query, reference) => {
    // Compared unsorted, so the ranking has to agree as well as the set of products.
    expect(ids(query)).toEqual(ids(reference));
    // Without this, two spellings that both find nothing would pass as equal.
    expect(ids(query).length).toBeGreaterThan(0);
    expect(search(query).matchedWord).toBeUndefined();
  });

  // "wacth" is one swap away, within the single slip five letters allow. "shaomi" needs two
  // changes to become "xiaomi" and six letters still allow one, so it can only be matched by
  // sound.
  it.each([
    ['wacth', 'watch'],
    ['xiomi', 'xiaomi'],
    ['shaomi', 'xiaomi'],
    ['cashio', 'casio'],
    ['kashio', 'casio'],
    ['trimer', 'trimmer'],
    [xiaomiBnLongI, xiaomiBn],
    [casiyoBn, casioBn],
    [kasioBn, casioBn],
    ['ankar', 'anker'], // one slip in the script typed beats অ্যাঙ্কার's equal sound
  ])('%s is read as %s and names it', (query, word) => {
    const result = search(query);
    expect(result.matchedWord).toBe(word);
    expect(result.products.map((p) => p.id)).toEqual(ids(word));
    expect(result.products.length).toBeGreaterThan(0);
  });

  // Five letters allow one slip and three allow none, so "fam" may not turn into "fan".
  it.each([
    ['two slips in a five-letter word', 'wchta'],
    ['a slip in a three-letter word', 'fam'],
    ['no catalog word near', 'qwerty'],
  ])('%s stays a miss', (_name, query) => {
    expect(search(query)).toEqual({ products: [] });
  });

  it('lists the earbuds before the power banks that only mention earbuds', () => {
    // The 20 earbuds come first in catalog order because their own names hold the query; the power
    // banks follow as description-only hits, and both spellings of the letter must rank alike.
    for (const y of [ya.one, ya.two]) {
      const found = ids(earbudsBn(y));
      expect(found.slice(0, 20)).toEqual(
        demoCatalog()
          .filter((p) => idRange(1, 20).includes(p.id))
          .map((p) => p.id),
      );
      expect(sorted(found.slice(20))).toEqual(powerBankIds);
    }
  });
});
