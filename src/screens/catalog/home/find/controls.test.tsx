/*
 * Drives the collection header, active-filters row, sort sheet and filter sheet together against
 * one shared HomeFilterState. Harness owns that state and the choice of open sheet, hands the
 * filters down as props, and turns the callbacks into transitions from filterState. Tests start
 * from a partial state, press controls by test ID, then read the resulting state back from JSON
 * printed in a Text node. Because a sheet is drawn only while Harness says so, a test has to open
 * it before pressing anything inside it.
 */
import { readCategories } from '@/model/Category';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SortSheet } from '@/ui/SortSheet';
import { minTouch } from '@/ui/theme';

import { unnamedControls } from '../../../../../test/accessibleNames';

import { ActiveFiltersRow } from './ActiveFiltersRow';
import { CollectionHeader } from './CollectionHeader';
import { FilterSheet } from './FilterSheet';
import {
  applyFilterSheet,
  clearFilters,
  defaultHomeFilterState,
  selectCategory,
  setBudget,
  setInStockOnly,
  setSortKey,
  sortOptions,
  sortSheetTestIDs,
  type HomeFilterState,
} from './filterState';
import { renderSettled } from './testRender';
import { findTexts } from './texts';

/**
 * The name differs from the slug only by its capital letter, so an assertion on 'Fans' proves that
 * the label came from the category list and not from the selected value.
 */
const categories = readCategories([{ slug: 'fans', name: 'Fans' }]);

// The home screen's wiring of these controls, with the state printed for the assertions.
function Harness({ initial }: { initial: Partial<HomeFilterState> }) {
  // The patch is laid over the defaults, so a test names only the fields it cares about. useState
  // reads it on the first render alone; a different starting state needs a new render.
  const [filters, setFilters] = useState<HomeFilterState>({ ...defaultHomeFilterState, ...initial });
  // One value for both sheets means they can never be open together; null means neither is.
  const [sheet, setSheet] = useState<'sort' | 'filter' | null>(null);
  return (
    <>
      <CollectionHeader
        categoryList={categories}
        filters={filters}
        shownCount={30}
        onSortPress={() => setSheet('sort')}
        onFilterPress={() => setSheet('filter')}
      />
      <ActiveFiltersRow
        categoryList={categories}
        filters={filters}
        onRemove={(kind) =>
          setFilters((s) =>
            kind === 'category'
              ? selectCategory(s, null)
              : kind === 'budget'
                ? setBudget(s, 'all')
                : setInStockOnly(s, false),
          )
        }
        onClearAll={() => setFilters(clearFilters)}
      />
      <SortSheet
        visible={sheet === 'sort'}
        title={findTexts.sortSheetTitle}
        options={sortOptions}
        current={filters.sortKey}
        onChoose={(key) => {
          // The updater form applies the choice to the latest state, so a change queued before it
          // is not overwritten.
          setFilters((s) => setSortKey(s, key));
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
        testIDs={sortSheetTestIDs}
      />
      <FilterSheet
        visible={sheet === 'filter'}
        filters={filters}
        onApply={(v) => {
          // applyFilterSheet compares the sheet's category with the one in the current state to
          // decide whether the sub-category survives, so it must receive the state from before the
          // change.
          setFilters((s) => applyFilterSheet(s, v));
          setSheet(null);
        }}
        onDismiss={() => setSheet(null)}
      />
      <Text testID="state">{JSON.stringify(filters)}</Text>
      <Pressable testID="outside" />
    </>
  );
}

/**
 * Fields are strings, booleans or null, which all survive the trip through JSON, so whole states
 * can be compared with toEqual. It reads what is rendered at the moment of the call, so call it
 * after the press under test.
 */
const current = (): HomeFilterState => JSON.parse(screen.getByTestId('state').props.children);
/**
 * getByTestId throws when nothing matches, so a press also asserts that the control is on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('collection header', () => {
  // Harness passes a fixed count of 30, so this checks how the number is shown, not how products
  // are counted.
  it('shows the title, the count of every shown product and the sort label', async () => {
    await renderSettled(<Harness initial={{ selectedCategory: 'fans', sortKey: 'price_asc' }} />);
    expect(screen.getByTestId('home.collection.title')).toHaveTextContent(
      findTexts.categoryTitlePrefix + 'Fans',
    );
    expect(screen.getByTestId('home.collection.count')).toHaveTextContent('30' + findTexts.countSuffix);
    expect(
      within(screen.getByTestId('home.sort.open')).getByText(findTexts.sorts.price_asc.button),
    ).toBeTruthy();
  });

  // Rating sort, a budget and the stock switch give 1 + 1 + 1 = 3. The sub-category is an active
  // filter but is left out of the count, so on its own it gives 0, and a count of 0 shows no badge
  // at all.
  it.each<[Partial<HomeFilterState>, string | null]>([
    [{ sortKey: 'rating', budget: 'above2500', inStockOnly: true }, '3'],
    [{}, null],
    [{ selectedSubCategory: 'x' }, null],
  ])('filter badge for %j', async (initial, badge) => {
    await renderSettled(<Harness initial={initial} />);
    // The query form returns null for a missing element where the get form would throw, which the
    // cases without a badge depend on.
    const shown = screen.queryByTestId('home.filter.open.badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });
});

describe('sort sheet', () => {
  it('marks the current order, and choosing another sets it and closes', async () => {
    await renderSettled(<Harness initial={{}} />);
    press('home.sort.open');
    // The empty patch leaves sortKey at its default, 'featured', so that row must be the checked
    // one.
    expect(screen.getByTestId('home.sort.option.featured').props.accessibilityState.checked).toBe(true);
    press('home.sort.option.discount');
    expect(current().sortKey).toBe('discount');
    expect(screen.queryByTestId('home.sort.sheet')).toBeNull();
  });

  it('closes with the cross and changes nothing', async () => {
    await renderSettled(<Harness initial={{}} />);
    press('home.sort.open');
    press('home.sort.close');
    expect(screen.queryByTestId('home.sort.sheet')).toBeNull();
    // Comparing the whole state catches a change to a field other than sortKey as well.
    expect(current()).toEqual(defaultHomeFilterState);
  });
});

describe('filter sheet', () => {
  // The sub-category is included because it shows whether applying the sheet treated the category
  // as changed.
  const busy: Partial<HomeFilterState> = {
    selectedCategory: 'fans',
    selectedSubCategory: 'desk',
    budget: 'under1000',
  };

  // Edits budget and stock, then resets, then leaves by the backdrop. Only onApply writes to the
  // filters in Harness, so none of the three edits may reach the state.
  it('edits a working copy that is dropped when the sheet is closed any other way', async () => {
    await renderSettled(<Harness initial={busy} />);
    press('home.filter.open');
    press('home.filter.budget.above2500');
    fireEvent.press(screen.getByTestId('home.filter.instock.row'));
    press('home.filter.reset');
    press('home.filter.sheet.backdrop');
    expect(current()).toEqual({ ...defaultHomeFilterState, ...busy });

    // Opening again must start from the applied filters: 'under1000' is checked, not the abandoned
    // 'above2500' nor the 'all' left by the reset.
    press('home.filter.open');
    expect(screen.getByTestId('home.filter.budget.under1000').props.accessibilityState.checked).toBe(true);
  });

  it('applies the working copy on confirm', async () => {
    await renderSettled(<Harness initial={busy} />);
    press('home.filter.open');
    press('home.filter.budget.1000to2500');
    fireEvent.press(screen.getByTestId('home.filter.instock.row'));
    press('home.filter.apply');
    // The category is still 'fans' on both sides of the comparison, so the sub-category 'desk'
    // stays.
    expect(current()).toMatchObject({
      budget: '1000to2500',
      inStockOnly: true,
      selectedCategory: 'fans',
      selectedSubCategory: 'desk',
    });
    expect(screen.queryByTestId('home.filter.sheet')).toBeNull();
  });

  // Reset turns the category from 'fans' to null, which counts as a change and takes 'desk' with
  // it. The brand is not among the values the sheet edits, so 'Walton' remains.
  it('reset then confirm clears budget, stock and category with its sub-category', async () => {
    await renderSettled(<Harness initial={{ ...busy, inStockOnly: true, selectedBrand: 'Walton' }} />);
    press('home.filter.open');
    press('home.filter.reset');
    // The reset shows inside the sheet before it is confirmed.
    expect(screen.getByTestId('home.filter.budget.all').props.accessibilityState.checked).toBe(true);
    press('home.filter.apply');
    expect(current()).toEqual({ ...defaultHomeFilterState, selectedBrand: 'Walton' });
  });
});

describe('active-filters row', () => {
  const all: Partial<HomeFilterState> = { selectedCategory: 'fans', budget: 'above2500', inStockOnly: true };

  // Removing the budget sets it back to 'all' and touches nothing else, so the category chip must
  // still be there.
  it('removes one filter with its cross and keeps the others', async () => {
    await renderSettled(<Harness initial={all} />);
    const row = within(screen.getByTestId('home.active'));
    expect(row.getByText(findTexts.budgetChipPrefix + findTexts.budgets.above2500.chip)).toBeTruthy();
    press('home.active.budget.remove');
    expect(current()).toMatchObject({ budget: 'all', selectedCategory: 'fans', inStockOnly: true });
    expect(screen.queryByTestId('home.active.budget')).toBeNull();
    expect(
      within(screen.getByTestId('home.active.category')).getByText(findTexts.categoryChipPrefix + 'Fans'),
    ).toBeTruthy();
  });

  it('names each pill for the filter it removes, with 48 px targets for the pills and the clear button', async () => {
    await renderSettled(<Harness initial={all} />);
    expect(unnamedControls(screen.getByTestId('home.active'))).toEqual([]);
    const budget = screen.getByRole('button', {
      name: findTexts.labels.removeFilter(findTexts.budgetChipPrefix + findTexts.budgets.above2500.chip),
    });
    // The style may be nested or an array, so it is flattened before the minimum sizes are read.
    for (const target of [budget, screen.getByTestId('home.active.clear')]) {
      const style = StyleSheet.flatten(target.props.style);
      expect([style.minWidth, style.minHeight]).toEqual([minTouch, minTouch]);
    }
  });

  // Sort and search have no chip of their own, yet the clear button resets them too. With no brand
  // or flash deals in the starting state, the result equals the defaults.
  it('clears everything it lists and then disappears', async () => {
    await renderSettled(<Harness initial={{ ...all, sortKey: 'rating', searchText: 'fan' }} />);
    press('home.active.clear');
    expect(current()).toEqual(defaultHomeFilterState);
    expect(screen.queryByTestId('home.active')).toBeNull();
  });

  it('stays while only a brand or flash deals are on, with no chip for them', async () => {
    await renderSettled(<Harness initial={{ selectedBrand: 'Walton', flashOnly: true }} />);
    expect(screen.getByTestId('home.active')).toBeTruthy();
    // The pattern ends in $ so that it matches the chips themselves and not longer IDs such as the
    // one ending in '.remove'.
    expect(screen.queryByTestId(/home\.active\.(category|budget|inStock)$/)).toBeNull();
  });
});
