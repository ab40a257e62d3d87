/*
 * Checks the pure rules behind the product list: which in-memory products a target selects, how
 * search and sort treat them, and which title and empty-state line result. A small shared
 * catalogue feeds the selection and sorting tables, and results are compared as id lists so that
 * order counts too. The search cases use their own three products, whose words are spread over
 * different fields.
 */
import { Product } from '@/model/Product';

import { cachedSelection, emptyLine, listTitle, searchAndSort, type ListTarget } from './listFilter';
import { listTexts } from './texts';

/**
 * `fields` is spread last, so a given title replaces the default one, which is the id.
 */
const p = (id: string, fields: object) => Product.fromJson({ id, title: id, ...fields });

/**
 * "neck" differs from "buds" in the case of its category, and "named" carries display names where
 * the others carry slugs. Ratings, review counts and prices are all distinct, so no expected order
 * depends on how ties fall.
 */
const catalog = [
  p('buds', {
    category: 'wireless-earbuds',
    subCategory: 'tws-earbuds',
    salePrice: 2000,
    rating: 4.5,
    reviewsCount: 3,
  }),
  p('neck', {
    category: 'Wireless-Earbuds',
    subCategory: 'neckbands',
    salePrice: 900,
    rating: 4.9,
    reviewsCount: 12,
  }),
  p('named', {
    category: 'ইয়ারবাডস',
    subCategory: 'TWS ইয়ারবাডস',
    salePrice: 1500,
    rating: 3,
    reviewsCount: 0,
  }),
  p('fan', {
    category: 'portable-fans',
    subCategory: 'mini-fans',
    salePrice: 700,
    rating: 5,
    reviewsCount: 1,
  }),
];

/**
 * Empty strings mean no narrowing, so a case spells out just the fields it is about.
 */
const target = (t: Partial<ListTarget>): ListTarget => ({
  category: '',
  categoryName: '',
  sub: '',
  subName: '',
  ...t,
});
const ids = (list: readonly Product[]) => list.map((x) => x.id);

describe('the list from memory', () => {
  // In the sub-category-by-name case the slug 'x' matches nothing, so only `subName` can find
  // "named". In the last case no product has the sub-category, so both products of the category
  // stay.
  it.each([
    ['every product for an empty category', target({}), ['buds', 'neck', 'named', 'fan']],
    ['every product for "all"', target({ category: 'all' }), ['buds', 'neck', 'named', 'fan']],
    ['the slug in any case', target({ category: 'WIRELESS-earbuds' }), ['buds', 'neck']],
    [
      'the category name as well as the slug',
      target({ category: 'wireless-earbuds', categoryName: 'ইয়ারবাডস' }),
      ['buds', 'neck', 'named'],
    ],
    ['the sub-category by slug', target({ category: 'wireless-earbuds', sub: 'neckbands' }), ['neck']],
    [
      'the sub-category by name',
      target({ category: 'wireless-earbuds', categoryName: 'ইয়ারবাডস', sub: 'x', subName: 'tws ইয়ারবাডস' }),
      ['named'],
    ],
    [
      'the whole category when no product carries the sub-category',
      target({ category: 'wireless-earbuds', sub: 'bluetooth-speakers' }),
      ['buds', 'neck'],
    ],
  ])('takes %s', (_name, t, expected) => {
    expect(ids(cachedSelection(catalog, t))).toEqual(expected);
  });
});

describe('search and sort', () => {
  const withText = [
    p('a', { title: 'Redmi Buds', brand: 'Xiaomi', salePrice: 3, description: '' }),
    p('b', {
      title: 'Desk Fan',
      titleBn: 'টেবিল ফ্যান',
      brand: 'Jisulife',
      salePrice: 1,
      description: 'USB powered, QUIET',
    }),
    p('c', { title: 'Casio', brand: 'Casio', salePrice: 2, description: 'steel' }),
  ];

  // Each hit depends on one field: the brand for "a", then the description and the Bengali title
  // for "b". The first query also has outer spaces, which must not count.
  it.each([
    ['  xIAOMI ', ['a']],
    ['quiet', ['b']],
    ['ফ্যান', ['b']],
    ['nothing like it', []],
    ['', ['a', 'b', 'c']],
  ])('finds %j in title, Bengali title, brand or description, case-blind', (query, expected) => {
    expect(ids(searchAndSort(withText, query, 'newest').products)).toEqual(expected);
  });

  // `as const` keeps the keys as literals; as plain strings they would not fit SortKey. For
  // 'top_rated' the ratings run 5, 4.9, 4.5, 3.
  it.each([
    ['top_rated', ['fan', 'neck', 'buds', 'named']],
    ['popular', ['neck', 'buds', 'fan', 'named']],
    ['price_asc', ['fan', 'neck', 'named', 'buds']],
    ['price_desc', ['buds', 'named', 'neck', 'fan']],
    ['newest', ['buds', 'neck', 'named', 'fan']],
  ] as const)('orders by %s', (key, expected) => {
    expect(ids(searchAndSort(catalog, '', key).products)).toEqual(expected);
  });

  it('forgives a slip in a word of the list, and names the word it matched', () => {
    // "xiaomy" is one letter off the brand. The matched word comes back in lower case although the
    // product says "Xiaomi".
    expect(searchAndSort(withText, 'xiaomy', 'newest')).toEqual({
      products: [withText[0]],
      matchedWord: 'xiaomi',
    });
  });

  it('leaves the loaded list as it was', () => {
    // searchAndSort sorts the search result in place, so this fails if an empty query ever hands
    // back the loaded array itself. The copy keeps such a change out of the shared catalogue.
    const loaded = [...catalog];
    searchAndSort(loaded, '', 'price_asc');
    expect(ids(loaded)).toEqual(ids(catalog));
  });
});

describe('texts', () => {
  // The most specific name wins. Slugs are never shown: with only the slug 'c' the default title
  // appears.
  it.each([
    [target({ category: 'c', categoryName: 'Cat', sub: 's', subName: 'Sub' }), 'Sub'],
    [target({ category: 'c', categoryName: 'Cat', sub: 's' }), 'Cat'],
    [target({ category: 'c' }), listTexts.defaultTitle],
  ])('titles the page', (t, title) => expect(listTitle(t)).toBe(title));

  it('quotes the typed text, spaces and all, when nothing matches', () => {
    expect(emptyLine(' xyz')).toBe('" xyz"' + listTexts.notFoundSuffix);
    expect(emptyLine('')).toBe(listTexts.emptyCategory);
  });
});
