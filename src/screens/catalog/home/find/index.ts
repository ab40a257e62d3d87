/**
 * Search, filters, sorting and paging of the home screen. The screen holds the state; this folder
 * holds the rules and the pieces that draw them.
 *
 * State
 *   HomeFilterState, defaultHomeFilterState   the filter selections plus `searchText`, the search text
 *                                             as last applied (keep the box's live text separately).
 *   selectCategory, selectSubCategory, selectBrand, toggleFlashOnly, setSortKey, setBudget,
 *   setInStockOnly, setSearchText, clearFilters, applyFilterSheet: pure (state, ...) => state.
 *   clearFilters also empties the search: empty the box's text too.
 *
 * applyFilters = shown = buildShownProducts(allProducts, categoryList, state); visibleCount = pageSize.
 *   Run it after every change of data or selection, and when the search box asks (onSearch).
 *
 * Counts and labels
 *   activeFilterCount(state), hasActiveFilters(state), categoryDisplayName(categoryList, value),
 *   collectionTitle, countLine, sortButtonLabel, activeFilterChips.
 *   categoryChips(categoryList, allProducts, selected), subCategoryChips(categoryList, cat, sub),
 *   brandChips(brandList, selectedBrand): chip models for the strips; tapping gives `tapValue`
 *   (category: selectCategory(tapValue); brand: selectBrand(tapValue); sub-category: value).
 *   isFlashDeal(p), matchesSearch(p, text), keywordSynonyms.
 *
 * Paging
 *   pageSize (24), showMore(visibleCount, total), hiddenCount, visiblePart(list, visibleCount),
 *   scrollMetricsOf(nativeEvent) + shouldShowMore(metrics, visibleCount, total) for the page's
 *   onScroll (within 450 px of the end).
 *
 * Components (all controlled; each callback means "the user asked for this")
 *   <SearchBox value onChangeText onSearch(text) onFilterPress hasActiveFilters activeFilterCount />
 *     debounces typing by 250 ms (one-shot) before onSearch; submit and clear call it at once.
 *     The pending debounce is dropped when the box unmounts.
 *   <ShortcutChips searchText flashOnly onFlashPress onShortcut(nextText) onWarrantyPress />
 *     onShortcut gives the box's next text; set it and apply at once (no debounce).
 *   <CollectionHeader categoryList filters shownCount onSortPress onFilterPress />
 *   <ActiveFiltersRow categoryList filters onRemove(kind) onClearAll />  draws nothing when inactive.
 *     onRemove: 'category' -> selectCategory(null); 'budget' -> setBudget('all');
 *     'inStock' -> setInStockOnly(false); then apply.
 *   <SortSheet visible sortKey onSelect(key) onDismiss />  select: set, apply, close.
 *   <FilterSheet visible filters onApply(values) onDismiss />  keeps a working copy while open;
 *     onApply(values) -> applyFilterSheet(state, values), apply, close. Dismiss drops the copy.
 *   <ShowMoreButton visibleCount total onPress />  draws nothing while nothing is hidden.
 *   <ComingSoonState onRefresh />, <NothingFoundState onReset />.
 */
export { ActiveFiltersRow } from './ActiveFiltersRow';
export { CollectionHeader } from './CollectionHeader';
export { ComingSoonState, NothingFoundState } from './EmptyStates';
export { FilterSheet } from './FilterSheet';
export { SearchBox, searchDebounceMs } from './SearchBox';
export { ShortcutChips } from './ShortcutChips';
export { ShowMoreButton } from './ShowMoreButton';
export { SortSheet } from './SortSheet';
export * from './filterState';
export { buildShownProducts, inBudget, isFlashDeal, sortProducts } from './filters';
export * from './paging';
export {
  isShortcutActive,
  keywordSynonyms,
  matchesSearch,
  searchShortcuts,
  searchTerms,
  shortcutTapText,
} from './search';
export * from './strips';
export { budgetTexts, findTexts, sortTexts } from './texts';
