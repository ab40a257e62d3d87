/*
 * Runs listSearch over four small products, first for queries that match as typed and then for
 * ones only the forgiving pass can answer. The order of ids is compared too, since the list's own
 * order must survive.
 */
import { listSearch } from './listSearch';
import { product } from './testProducts';

const watchBnTwoPart = '\u0993\u09AF\u09BC\u09BE\u099A'; // ওয়াচ with য + nukta
const watchBn = '\u0993\u09DF\u09BE\u099A';

/**
 * The fan holds "casio" only in its category texts, so it would turn up in the casio cases if
 * those fields were searched.
 */
const list = [
  product({ id: 'casio', title: 'Casio MTP-V002D Steel Watch', brand: 'Casio' }),
  product({ id: 'haylou', title: 'Haylou Solar', titleBn: `হাইলু সোলার ${watchBn}` }),
  product({ id: 'strap', title: 'Silicone Strap', description: 'Fits every smart WATCH' }),
  product({ id: 'fan', title: 'Mini Fan Kits', category: 'casio', subCategory: 'casio' }),
];

const search = (text: string) => {
  const r = listSearch(list, text);
  return { ids: r.products.map((p) => p.id), matchedWord: r.matchedWord };
};

describe('listSearch', () => {
  // In "mini fan casio" each word is held by some product but no single one holds all three, so
  // the word-by-word pass also ends empty.
  it.each([
    ['Latin case does not matter', 'CASIO', ['casio']],
    ['the description is searched', 'smart watch', ['strap']],
    ['category texts are not', 'mini fan casio', []],
    ['the two-part য় finds the one-part', watchBnTwoPart, ['haylou']],
    ['blanks around the query are ignored', '  solar ', ['haylou']],
    ['a blank query keeps the list and its order', '   ', ['casio', 'haylou', 'strap', 'fan']],
  ])('%s', (_name, text, ids) => {
    expect(search(text)).toEqual({ ids, matchedWord: undefined });
  });

  // "casio watch" is not one run of text in the title, so the exact pass misses; both words then
  // stand unchanged and matchedWord repeats the query.
  it.each([
    ['a slip', 'silicoen', ['strap'], 'silicone'],
    ['sounding alike', 'kasio', ['casio'], 'casio'],
    ['every word, each forgiven', 'cashio stel', ['casio'], 'casio steel'],
    ['words found apart, not side by side', 'casio watch', ['casio'], 'casio watch'],
    // "fits" is one slip from "kits", but a product holds it as typed.
    ['a word held only in a description stays as typed', 'silicone fits', ['strap'], 'silicone fits'],
  ])('when nothing matches as typed: %s', (_name, text, ids, matchedWord) => {
    expect(search(text)).toEqual({ ids, matchedWord });
  });

  it('stays empty when no word is near', () => {
    expect(search('qwerty')).toEqual({ ids: [], matchedWord: undefined });
  });
});
