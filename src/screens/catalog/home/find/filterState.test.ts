/*
 * Checks the pure functions behind the home filters: counting, state transitions and the texts
 * shown for a state. Cases are built by laying a patch over the default state, and labels are
 * compared with findTexts, so rewording a text does not break them. Nothing is rendered and no
 * state is shared between calls, so the tests can run in any order.
 */
import { readCategories } from '@/model/Category';
import {
  activeFilterChips,
  activeFilterCount,
  applyFilterSheet,
  categoryDisplayName,
  clearFilters,
  collectionTitle,
  countLine,
  defaultHomeFilterState,
  hasActiveFilters,
  selectCategory,
  sortButtonLabel,
  type HomeFilterState,
} from './filterState';
import { findTexts } from './texts';

const state = (patch: Partial<HomeFilterState>): HomeFilterState => ({ ...defaultHomeFilterState, ...patch });

/**
 * Deliberately uneven input: a null entry, a numeric id, an entry without a slug, and two whose
 * name is missing or empty. The label cases below look these up by slug, by id and by name.
 */
const categories = readCategories([
  null,
  { slug: 'watches', id: 3, name: 'ঘড়ি' },
  { id: 9, name: 'Fans' },
  { slug: 'no-name' },
  { slug: 'empty-name', name: '' },
]);

describe('counting active filters', () => {
  // The number and the flag are separate rules. A sub-category alone gives 0 but counts as active,
  // while search text affects neither. Six is the maximum, with one point for each counted filter.
  it.each<[string, Partial<HomeFilterState>, number, boolean]>([
    ['nothing chosen', {}, 0, false],
    [
      'rating sort, above 2500 and in stock',
      { sortKey: 'rating', budget: 'above2500', inStockOnly: true },
      3,
      true,
    ],
    [
      'everything counted',
      {
        inStockOnly: true,
        selectedBrand: 'Casio',
        selectedCategory: 'watches',
        budget: 'under1000',
        flashOnly: true,
        sortKey: 'discount',
      },
      6,
      true,
    ],
    ['a sub-category is active but not counted', { selectedSubCategory: 'casio' }, 0, true],
    ['the search text is neither', { searchText: 'casio' }, 0, false],
  ])('%s', (_name, patch, count, isActive) => {
    expect(activeFilterCount(state(patch))).toBe(count);
    expect(hasActiveFilters(state(patch))).toBe(isActive);
  });
});

describe('state changes', () => {
  // All fields differ from their defaults, so a transition that resets or keeps the wrong one is
  // noticed.
  const busy = state({
    selectedCategory: 'watches',
    selectedSubCategory: 'casio',
    selectedBrand: 'Casio',
    budget: '1000to2500',
    inStockOnly: true,
    flashOnly: true,
    sortKey: 'price_asc',
    searchText: 'g-shock',
  });

  // Full equality shows that the other fields went back to default. The state still counts as
  // active afterwards because brand and flash deals are left on.
  it('clearing keeps the brand and flash deals in force', () => {
    const cleared = clearFilters(busy);
    expect(cleared).toEqual(state({ selectedBrand: 'Casio', flashOnly: true }));
    expect(hasActiveFilters(cleared)).toBe(true);
  });

  it('a new category drops the sub-category', () => {
    expect(selectCategory(busy, 'fans')).toMatchObject({
      selectedCategory: 'fans',
      selectedSubCategory: null,
    });
  });

  // 'watches' equals the category already selected, so 'casio' is kept; null differs from it, so
  // the sub-category becomes null as well.
  it.each([
    ['same category keeps the sub-category', 'watches', 'casio'],
    ['reset category drops the sub-category with it', null, null],
  ])('filter sheet: %s', (_name, category, sub) => {
    const next = applyFilterSheet(busy, { budget: 'all', inStockOnly: false, selectedCategory: category });
    expect(next).toMatchObject({
      budget: 'all',
      inStockOnly: false,
      selectedCategory: category,
      selectedSubCategory: sub,
    });
    // These four fields are not edited by the sheet and must pass through untouched.
    expect(next).toMatchObject({
      selectedBrand: 'Casio',
      flashOnly: true,
      sortKey: 'price_asc',
      searchText: 'g-shock',
    });
  });
});

describe('labels', () => {
  // The match is exact, so 'WATCHES' finds nothing and is shown as typed. The numeric id 3 is
  // found by the text '3'. An entry without a usable name falls back to the selected value, as an
  // unknown value does.
  it.each([
    [null, findTexts.allProducts],
    ['', findTexts.allProducts],
    ['watches', 'ঘড়ি'],
    ['3', 'ঘড়ি'],
    ['Fans', 'Fans'],
    ['9', 'Fans'],
    ['WATCHES', 'WATCHES'],
    ['no-name', 'no-name'],
    ['empty-name', 'empty-name'],
    ['unknown', 'unknown'],
  ])('category %p is shown as %p', (value, name) => {
    expect(categoryDisplayName(categories, value)).toBe(name);
  });

  it('titles the collection and counts every shown product', () => {
    expect(collectionTitle(categories, null)).toBe(findTexts.collectionTitle);
    expect(collectionTitle(categories, 'watches')).toBe(findTexts.categoryTitlePrefix + 'ঘড়ি');
    expect(countLine(30)).toBe('30' + findTexts.countSuffix);
  });

  // 'newest' is not a sort key, so the lookup finds no entry and the label falls back to the one
  // for 'featured'.
  it.each([
    ['featured', findTexts.sorts.featured.button],
    ['rating', findTexts.sorts.rating.button],
    ['newest', findTexts.sorts.featured.button],
  ])('sort button for %s', (key, label) => {
    expect(sortButtonLabel(key)).toBe(label);
  });

  it('lists removable chips for category, budget and stock only', () => {
    const chips = activeFilterChips(
      categories,
      state({
        selectedCategory: 'watches',
        selectedSubCategory: 'x',
        selectedBrand: 'b',
        budget: 'above2500',
        inStockOnly: true,
        flashOnly: true,
        sortKey: 'rating',
      }),
    );
    // Array equality also fixes the order of the chips: category, budget, then stock.
    expect(chips).toEqual([
      { kind: 'category', label: findTexts.categoryChipPrefix + 'ঘড়ি' },
      { kind: 'budget', label: findTexts.budgetChipPrefix + findTexts.budgets.above2500.chip },
      { kind: 'inStock', label: findTexts.inStockChip },
    ]);
  });
});
