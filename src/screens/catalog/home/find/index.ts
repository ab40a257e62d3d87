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
 * applyFilters = { products: shown, matchedWord } = buildHomeResult(allProducts, categoryList, state);
 *   visibleCount = pageSize. Run it after every change of data or selection, and when the search box
 *   asks (onSearch). buildShownProducts gives the products alone. When `matchedWord` is set, the search
 *   found nothing as typed and the forgiving search answered: draw <MatchedWordLine word /> above the
 *   grid instead of the nothing-found state.
 *
 * Search (every compared text is folded first: foldText — Unicode compatibility form, ড় ঢ় য় as one
 *   code point, Latin lower case, ZWJ/ZWNJ dropped; product texts once per product, the spelling
 *   index once per catalog array, the query at every search)
 *   findProducts(products, query) -> { products, matchedWord? }: the home rule alone. The query,
 *     widened by the keyword table, as a substring of names, description, brand and categories;
 *     products it names come before those only described. Only when that finds nothing: each word
 *     corrected to the catalog word it most likely meant (edit distance 1 from 4 letters, 2 from 8,
 *     or the same sound in the other script: shaomi/xiaomi/শাওমি, kashio/casio/ক্যাসিও) and every
 *     word must be held; `matchedWord` is then the corrected query, for the line above the results.
 *   listSearch(products, text) -> { products, matchedWord? }: the product list's rule (query inside
 *     title, Bengali title, brand or description; no keyword table) with the same folding and the
 *     same forgiving fallback over the list's own words. Order kept; sort afterwards. Pass the loaded
 *     list itself, not a fresh copy per keystroke: its spelling index is kept per list object.
 *   matchesSearch(p, text), searchTerms(text): the exact rule for one product / its terms.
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
 *   <FilterSheet visible filters onApply(values) onDismiss />  keeps a working copy while open;
 *     onApply(values) -> applyFilterSheet(state, values), apply, close. Dismiss drops the copy.
 *   <ShowMoreButton visibleCount total onPress />  draws nothing while nothing is hidden.
 *   <ComingSoonState onRefresh />, <NothingFoundState onReset />.
 */
export { ActiveFiltersRow } from './ActiveFiltersRow';
export { CollectionHeader } from './CollectionHeader';
export { ComingSoonState, NothingFoundState } from './EmptyStates';
export { LazyFilterSheet } from './LazyFilterSheet';
export { MatchedWordLine } from './MatchedWordLine';
export { SearchBox, searchDebounceMs } from './SearchBox';
export { ShortcutChips } from './ShortcutChips';
export { ShowMoreButton } from './ShowMoreButton';
export * from './filterState';
export { buildHomeResult, buildShownProducts, inBudget, isFlashDeal, sortProducts } from './filters';
export { listSearch } from './listSearch';
export * from './paging';
export {
  findProducts,
  isShortcutActive,
  keywordSynonyms,
  matchesSearch,
  searchShortcuts,
  searchTerms,
  shortcutTapText,
  type SearchResult,
} from './search';
export { foldText } from './textForm';
export * from './strips';
export { findTexts } from './texts';
