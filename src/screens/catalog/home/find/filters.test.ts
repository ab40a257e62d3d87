/*
 * Checks which products the home grid shows and in what order, from the single rules for price,
 * flash deals and sorting up to the whole chain in buildHomeResult. Small catalogs are built with
 * the product helper, and results are compared as lists of ids, so both membership and order
 * count. Most chain cases go through buildShownProducts, which returns the product list alone; the
 * forgiving-search cases call buildHomeResult because they also need matchedWord.
 */
import { readCategories } from '@/model/Category';
import { buildHomeResult, buildShownProducts, inBudget, isFlashDeal, sortProducts } from './filters';
import { defaultHomeFilterState, type HomeFilterState } from './filterState';
import { product } from './testProducts';

const ids = (list: readonly { id: string }[]) => list.map((p) => p.id);
const state = (patch: Partial<HomeFilterState>): HomeFilterState => ({ ...defaultHomeFilterState, ...patch });

describe('price buckets', () => {
  // Both edges belong to the middle bucket: 1000 is not under 1000, and 2500 is not above 2500.
  // The unknown bucket 'cheap' lets any price through, as 'all' does.
  it.each([
    [999, 'under1000', true],
    [1000, 'under1000', false],
    [1000, '1000to2500', true],
    [2500, '1000to2500', true],
    [2501, '1000to2500', false],
    [2500, 'above2500', false],
    [2501, 'above2500', true],
    [5, 'all', true],
    [5, 'cheap', true],
  ])('sale price %d in %s: %s', (price, budget, expected) => {
    expect(inBudget(price, budget)).toBe(expected);
  });
});

describe('flash deals', () => {
  // The limit is inclusive: 1500 - 1300 = 200 qualifies and 199 does not. A list price below the
  // sale price gives 500 - 900 = -400, so only the flag can make that product a deal; the last
  // case gives the flag as text.
  it.each([
    ['saves exactly 200', { regularPrice: 1500, salePrice: 1300 }, true],
    ['saves 199', { regularPrice: 1500, salePrice: 1301 }, false],
    ['flagged, no saving', { regularPrice: 900, salePrice: 900, isFlashSale: true }, true],
    ['list price below sale price, not flagged', { regularPrice: 500, salePrice: 900 }, false],
    [
      'list price below sale price, flagged',
      { regularPrice: 500, salePrice: 900, isFlashSale: 'true' },
      true,
    ],
  ])('%s', (_name, fields, expected) => {
    expect(isFlashDeal(product(fields))).toBe(expected);
  });
});

describe('category filter', () => {
  // The two smart-watch entries have the same slug once folded, and the lookup stops at the first.
  // If the second were used, its sub-slug 'shavers' would pull the product 'other' into the
  // smart-watches result. The number 42 among the sub-slugs must work as the text '42'.
  const categories = readCategories([
    'not a map',
    { id: 7, name: 'Fans' },
    {
      slug: 'Smart-Watches',
      name: 'Smart Watch',
      nameBn: 'স্মার্ট ঘড়ি',
      subSlugs: ['fitness-bands', 42, null],
    },
    { slug: 'smart-watches', name: 'Duplicate, never reached', subSlugs: ['shavers'] },
  ]);
  // Ids name the route by which a product is expected to match; 'other' and 'no-category' must
  // stay out of the smart-watches result.
  const catalog = [
    product({ id: 'slug-case', category: 'SMART-WATCHES' }),
    product({ id: 'sub-slug', category: 'gadgets', subCategory: 'smart-watches' }),
    product({ id: 'listed-sub', subCategory: 'Fitness-Bands' }),
    product({ id: 'numeric-sub', category: '42' }),
    product({ id: 'by-name', category: 'smart watch' }),
    product({ id: 'by-bengali-name', subCategory: 'স্মার্ট ঘড়ি' }),
    product({ id: 'other', category: 'shavers' }),
    product({ id: 'no-category' }),
    product({ id: 'fan', category: 'FANS' }),
  ];

  // Selecting '7' finds the entry by its id, but 'fan' matches through the name 'Fans'. 'shavers'
  // is the slug of no entry, so only a product carrying that exact category is kept. 'all' skips
  // the category test, so even the product without a category stays.
  it.each([
    [
      'slug, sub-slugs, name and Bengali name in any case',
      'smart-watches',
      ['slug-case', 'sub-slug', 'listed-sub', 'numeric-sub', 'by-name', 'by-bengali-name'],
    ],
    ['a map with only an id, matched through its name', '7', ['fan']],
    ['an unknown category keeps exact matches only', 'shavers', ['other']],
    ['"all" filters nothing', 'all', ids(catalog)],
  ])('%s', (_name, selected, expected) => {
    expect(ids(buildShownProducts(catalog, categories, state({ selectedCategory: selected })))).toEqual(
      expected,
    );
  });

  it('compares category names in the folded form: one-part and two-part য় are one letter', () => {
    // Here the letter is the single code point U+09DF; the next string spells it as U+09AF
    // followed by U+09BC. They look alike but are unequal as plain strings, so they match only
    // after folding.
    const earbudsOne = '\u0987\u09DF\u09BE\u09B0\u09AC\u09BE\u09A1\u09B8';
    const earbudsTwo = '\u0987\u09AF\u09BC\u09BE\u09B0\u09AC\u09BE\u09A1\u09B8';
    const list = [
      product({ id: 'one', category: earbudsOne }),
      product({ id: 'two', subCategory: earbudsTwo }),
    ];
    // The category name uses the two-part spelling, so product 'one' is found only if both sides
    // are folded.
    const cats = readCategories([{ slug: 'audio', nameBn: earbudsTwo }]);
    expect(ids(buildShownProducts(list, cats, state({ selectedCategory: 'audio' })))).toEqual(['one', 'two']);
  });

  // 'b' fails on the brand and 'c' on the sub-category, which leaves 'a'. The category list is
  // empty because these two filters do not consult it.
  it('narrows by sub-category and brand ignoring case', () => {
    const list = [
      product({ id: 'a', subCategory: 'Casio-Men', brand: 'CASIO' }),
      product({ id: 'b', subCategory: 'casio-men', brand: 'Seiko' }),
      product({ id: 'c', subCategory: 'casio-women', brand: 'casio' }),
    ];
    expect(
      ids(buildShownProducts(list, [], state({ selectedSubCategory: 'CASIO-MEN', selectedBrand: 'Casio' }))),
    ).toEqual(['a']);
    // The sub-category 'all' and the empty brand both mean no filter, so the list comes back
    // whole.
    expect(
      ids(buildShownProducts(list, [], state({ selectedSubCategory: 'all', selectedBrand: '' }))),
    ).toEqual(['a', 'b', 'c']);
  });
});

describe('the whole chain', () => {
  // Three products share the price 2600 but differ in title and stock, so a single filter cannot
  // isolate 'dear-casio' in the combined case. Its price cut of 3000 - 2600 = 400 also makes it
  // the one flash deal.
  const catalog = [
    product({ id: 'cheap-casio', title: 'Casio A158', salePrice: 900, stock: 3 }),
    product({ id: 'out-of-stock', title: 'Casio MTP', salePrice: 1200, stock: 0 }),
    product({ id: 'negative-stock', title: 'Casio Edifice', salePrice: 2600, stock: -2 }),
    product({ id: 'dear-casio', title: 'Casio G-Shock', salePrice: 2600, regularPrice: 3000, stock: 1 }),
    product({ id: 'anker', title: 'Anker charger', salePrice: 2600, stock: 9 }),
  ];

  // In the combined case the search drops 'anker', the budget drops the two Casios at 900 and
  // 1200, and stock drops the one at -2. The spaces around the search word must not matter.
  it.each<[string, Partial<HomeFilterState>, string[]]>([
    [
      'search, budget and stock together',
      { searchText: ' casio ', budget: 'above2500', inStockOnly: true },
      ['dear-casio'],
    ],
    ['stock removes zero and negative stock', { inStockOnly: true }, ['cheap-casio', 'dear-casio', 'anker']],
    ['flash deals through the price cut', { flashOnly: true }, ['dear-casio']],
    ['a search that finds nothing', { searchText: 'philips' }, []],
  ])('%s', (_name, patch, expected) => {
    expect(ids(buildShownProducts(catalog, [], state(patch)))).toEqual(expected);
  });

  // The power bank is the cheapest at 900 but mentions earbuds only in its description, so it
  // comes last. Price orders products within a group and never across the two: 1500, 2000, then
  // 900.
  it('sorts the products a search names ahead of those it finds only in a description', () => {
    const list = [
      product({ id: 'bank', title: 'Power Bank', description: 'charges phones and earbuds', salePrice: 900 }),
      product({ id: 'buds-dear', title: 'TWS Earbuds', salePrice: 2000 }),
      product({ id: 'buds-cheap', category: 'earbuds', salePrice: 1500 }),
    ];
    expect(ids(buildShownProducts(list, [], state({ searchText: 'earbuds', sortKey: 'price_asc' })))).toEqual(
      ['buds-cheap', 'buds-dear', 'bank'],
    );
  });

  // matchedWord is expected only when the forgiving search answered. The 'anker' case finds
  // nothing because its product costs 2600 and the budget removes it; the whole catalog is passed
  // to the search as well, and a word that matches there must not be treated as a slip.
  it.each<[string, Partial<HomeFilterState>, string[], string | undefined]>([
    [
      'a slip is forgiven and named',
      { searchText: 'cashio' },
      ['cheap-casio', 'out-of-stock', 'negative-stock', 'dear-casio'],
      'casio',
    ],
    [
      'the other filters still hold',
      { searchText: 'cashio', inStockOnly: true },
      ['cheap-casio', 'dear-casio'],
      'casio',
    ],
    [
      'a match removed by a filter is not forgiven',
      { searchText: 'anker', budget: 'under1000' },
      [],
      undefined,
    ],
    [
      'no line while the exact rule finds something',
      { searchText: 'casio' },
      ['cheap-casio', 'out-of-stock', 'negative-stock', 'dear-casio'],
      undefined,
    ],
  ])('%s', (_name, patch, expected, matchedWord) => {
    const result = buildHomeResult(catalog, [], state(patch));
    expect(ids(result.products)).toEqual(expected);
    expect(result.matchedWord).toBe(matchedWord);
  });

  it('never changes the catalog list it was given', () => {
    // The copy is taken before the call, so the comparison would show both a reordered and a
    // shortened catalog.
    const copy = [...catalog];
    buildShownProducts(catalog, [], state({ sortKey: 'price_desc', inStockOnly: true }));
    expect(catalog).toEqual(copy);
  });
});

describe('sort', () => {
  // Holds ties on purpose: 'a' and 'c' share price and rating, 'b' and 'e' share a price. 'c' has
  // a list price of 0, and the rating of 'd' is given as text.
  const list = [
    product({ id: 'a', salePrice: 1200, regularPrice: 1500, rating: 4.1 }),
    product({ id: 'b', salePrice: 800, regularPrice: 800, rating: 4.8, isFeatured: true }),
    product({ id: 'c', salePrice: 1200, regularPrice: 0, rating: 4.1 }),
    product({ id: 'd', salePrice: 500, regularPrice: 1000, rating: '4.5' }),
    product({ id: 'e', salePrice: 800, regularPrice: 900, rating: 3 }),
  ];

  // Ties follow catalog order in both directions, so 'a' precedes 'c' whether prices rise or fall;
  // descending is not simply ascending reversed. By discount, 'd' saves half, 'a' a fifth and 'e'
  // a ninth, with 'b' and 'c' after them. The featured flag on 'b' does not move it under
  // 'featured', which keeps the catalog order, as an unknown key does.
  it.each([
    ['featured', ['a', 'b', 'c', 'd', 'e']],
    ['price_asc', ['d', 'b', 'e', 'a', 'c']],
    ['price_desc', ['a', 'c', 'b', 'e', 'd']],
    ['discount', ['d', 'a', 'e', 'b', 'c']],
    ['rating', ['b', 'd', 'a', 'c', 'e']],
    ['unknown', ['a', 'b', 'c', 'd', 'e']],
  ])('%s, equal keys in catalog order', (key, expected) => {
    expect(ids(sortProducts(list, key))).toEqual(expected);
  });
});
