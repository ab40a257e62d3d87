/*
 * Checks the category, sub-category and brand chips against small lists that first go through
 * readCategories and readBrands, so malformed entries are part of the cases. The two category
 * strips share one list, and the counts come from one six-product catalog; the brand row has its
 * own list. Expected arrays fix the order of the chips as well as their contents.
 */
import { readBrands, readCategories } from '@/model/Category';
import { brandChips, categoryChips, subCategoryChips } from './strips';
import { product } from './testProducts';
import { findTexts } from './texts';

/**
 * Entries that are not objects (7, 'junk') leave no chip, a subcategories value that is not a list
 * counts as none, and numbers come back as text: id 5 as '5', name 42 as '42'.
 */
const categories = readCategories([
  {
    slug: 'smart-watches',
    name: 'Smart Watch',
    nameBn: 'স্মার্ট ঘড়ি',
    icon: '⌚',
    subSlugs: ['bands'],
    subcategories: [{ slug: 'casio', name: 'Casio' }, { id: 12, name: 'Kids' }, { name: 'No value' }, 'junk'],
  },
  { id: 5, name: 'Fans', subcategories: 'not a list' },
  { name: 42 },
  7,
]);
/**
 * Smart Watch reaches 3 through products 1 (slug), 2 (sub-slug) and 3 (name); Fans reaches 2
 * through 5 (name) and 6 (id).
 */
const catalog = [
  product({ id: '1', category: 'Smart-Watches' }),
  product({ id: '2', subCategory: 'BANDS' }),
  product({ id: '3', category: 'smart watch' }),
  product({ id: '4', category: 'স্মার্ট ঘড়ি' }), // Bengali name: filtered in, but not counted
  product({ id: '5', category: 'fans' }),
  product({ id: '6', category: '5' }),
];

describe('category strip', () => {
  it('labels every chip with its count over the whole catalog', () => {
    const chips = categoryChips(categories, catalog, null);
    expect(chips.map((c) => [c.emoji, c.label, c.value])).toEqual([
      [findTexts.allCategoriesEmoji, `${findTexts.allCategoriesPrefix}6)`, null],
      ['⌚', 'Smart Watch (3)', 'smart-watches'],
      [findTexts.defaultCategoryEmoji, 'Fans (2)', '5'],
      [findTexts.defaultCategoryEmoji, '42 (0)', null],
    ]);
  });

  it.each([
    [null, 'all', null],
    ['all', 'all', null],
    ['smart-watches', 'smart-watches', null],
    ['Fans', '5', null],
  ])('with %p selected, %p is the selected chip and tapping it gives %p', (selected, key, tapValue) => {
    const chips = categoryChips(categories, catalog, selected);
    // Comparing the whole filtered list also proves that no second chip is selected.
    expect(chips.filter((c) => c.isSelected).map((c) => c.key)).toEqual([key]);
    expect(chips.find((c) => c.key === key)?.tapValue).toBe(tapValue);
  });

  it('tapping an unselected chip selects its value', () => {
    expect(categoryChips(categories, catalog, null).map((c) => c.tapValue)).toEqual([
      null,
      'smart-watches',
      '5',
      null,
    ]);
  });
});

describe('sub-category strip', () => {
  // The last row finds no parent because the slug is compared exactly, without case folding.
  it.each([
    [null, null, []],
    ['5', null, []],
    ['SMART-WATCHES', null, []],
  ])('draws nothing for category %p', (selected, sub, expected) => {
    expect(subCategoryChips(categories, selected, sub)).toEqual(expected);
  });

  it('offers "all" and each sub-category by slug or id', () => {
    const chips = subCategoryChips(categories, 'smart-watches', '12');
    expect(chips.map((c) => [c.label, c.value, c.isSelected])).toEqual([
      [findTexts.allSubCategories, null, false],
      ['Casio', 'casio', false],
      ['Kids', '12', true],
      ['No value', null, false],
    ]);
  });
});

describe('brand row', () => {
  // The null entry is dropped but the nameless one stays: three brands plus "all" make four taps.
  const brands = readBrands([{ name: 'Casio' }, { name: 'Anker' }, { id: 3 }, null]);

  it.each([
    [null, ['all'], [null, 'Casio', 'Anker', '']],
    ['casio', ['Casio'], [null, null, 'Anker', '']],
  ])('with %p selected', (selected, selectedLabels, taps) => {
    const chips = brandChips(brands, selected);
    expect(chips.filter((c) => c.isSelected).map((c) => (c.key === 'all' ? 'all' : c.label))).toEqual(
      selectedLabels,
    );
    expect(chips.map((c) => c.tapValue)).toEqual(taps);
  });
});
