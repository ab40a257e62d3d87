/*
 * Holds the home screen's data, filters and paging, and hands the screen one object of values and
 * handlers. The first render uses what CatalogCache holds; an effect then starts a load, and
 * further loads follow on resume, on a timer and on request. Each load replaces the data, and
 * buildHomeResult derives the shown list again from data and filters. Handlers read the `latest`
 * ref instead of closing over state, which lets them stay the same between renders. Work that
 * resumes after a request asks isOpen() before it touches state.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { useShopNavigation } from '@/app/navigation';
import { CatalogCache } from '@/data/CatalogCache';
import { ShopApi } from '@/data/ShopApi';
import { cartStore } from '@/model/Cart';
import { displayTitle, type Product } from '@/model/Product';
import type { Brand, Category } from '@/model/Category';
import type { FlashSale } from '@/model/FlashSale';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { debugLog } from '@/platform/debugLog';
import { useNotice } from '@/ui/notices';

import { CountdownClock, flashHeadlineOf } from './countdown';
import {
  applyFilterSheet,
  buildHomeResult,
  clearFilters as clearedFilters,
  defaultHomeFilterState,
  pageSize,
  scrollMetricsOf,
  selectBrand as withBrand,
  selectCategory as withCategory,
  selectSubCategory as withSubCategory,
  setBudget,
  setInStockOnly,
  setSearchText,
  setSortKey,
  shouldShowMore,
  showMore as nextVisibleCount,
  toggleFlashOnly,
  type ActiveFilterChip,
  type FilterSheetValues,
  type HomeFilterState,
  type SortKey,
} from './find';
import { homeTexts } from './texts';

/**
 * Five minutes: 5 * 60 * 1000 = 300,000 ms.
 */
export const reloadIntervalMs = 5 * 60 * 1000;
export const countdownIntervalMs = 1000;

/**
 * Replaced as a whole and never changed in place, since sameData and the memo below notice a
 * change in the lists by reference.
 */
type HomeData = {
  readonly allProducts: readonly Product[];
  readonly categoryList: readonly Category[];
  readonly brandList: readonly Brand[];
  readonly flashHeadline: string;
};

// The first frame comes from the catalog already in memory; no request is waited for.
function dataInMemory(): HomeData {
  return {
    allProducts: CatalogCache.currentProducts(),
    categoryList: CatalogCache.currentCategories(),
    brandList: CatalogCache.currentBrands(),
    flashHeadline: flashHeadlineOf(CatalogCache.currentFlashSale(), homeTexts.defaultFlashHeadline),
  };
}

// What each fetch answers after its request: the stored data, or the built-in data. The banners
// are not used here (the home's slides are fixed).
function answersInMemory(): [Category[], Product[], null, FlashSale, Brand[]] {
  // The order must match the Promise.all in loadHomeData, because both results are destructured by
  // position; null fills the banners' slot.
  return [
    CatalogCache.currentCategories(),
    CatalogCache.currentProducts(),
    null,
    CatalogCache.currentFlashSale(),
    CatalogCache.currentBrands(),
  ];
}

/**
 * Lists are compared by identity, so this stays cheap for a long catalog, but an equal copy of a
 * list counts as a change.
 */
function sameData(a: HomeData, b: HomeData): boolean {
  return (
    a.allProducts === b.allProducts &&
    a.categoryList === b.categoryList &&
    a.brandList === b.brandList &&
    a.flashHeadline === b.flashHeadline
  );
}

/** The home screen's state, loading, timers and handlers. */
export function useHome() {
  const actions = useShopNavigation();
  const notice = useNotice();
  const isOpen = useIsOpen();

  const [data, setData] = useState(dataInMemory);
  // Created once and kept for the life of the screen. A tick goes to this object and sets no state
  // in this hook, so the countdown does not rerun the product filtering each second.
  const [clock] = useState(() => new CountdownClock(CatalogCache.currentFlashSale().countdownSeconds));
  const [filters, setFilters] = useState<HomeFilterState>(defaultHomeFilterState);
  // Text in the search box, apart from the search text in `filters`: onSearchText changes only
  // this, and the list follows once onSearch runs.
  const [searchField, setSearchField] = useState('');
  const [visibleCount, setVisibleCount] = useState(pageSize);
  // Starts as loading only when memory holds no products; otherwise the stored ones show while the
  // load runs.
  const [isLoading, setIsLoading] = useState(() => data.allProducts.length === 0);
  const [isUserRefreshing, setIsUserRefreshing] = useState(false);
  // One value for all sheets, so two can never be open together.
  const [openSheet, setOpenSheet] = useState<'sort' | 'filter' | 'warranty' | null>(null);

  // applyFilters: the shown list follows every change of data or selection.
  const { products: shownProducts, matchedWord } = useMemo(
    () => buildHomeResult(data.allProducts, data.categoryList, filters),
    [data.allProducts, data.categoryList, filters],
  );

  // Handlers below are stable, so the cards and strips they reach are not redrawn for nothing.
  const latest = useRef({ data, shownCount: shownProducts.length, visibleCount, isUserRefreshing });
  // Rewritten on every render, so a value that a handler stores here early lasts until the next
  // render brings the state's own value.
  latest.current = { data, shownCount: shownProducts.length, visibleCount, isUserRefreshing };

  // Takes a function of the previous filters, so several changes made before a redraw build on
  // each other. Paging restarts because the old count belonged to another list.
  const applyFilters = useCallback((change: (s: HomeFilterState) => HomeFilterState) => {
    setFilters(change);
    setVisibleCount(pageSize);
  }, []);

  // `startup`: the refresh begun at start-up, whose stored answers stand for this load's requests.
  const loadHomeData = useCallback(async (startup: Promise<void> | null = null) => {
    if (latest.current.data.allProducts.length === 0) setIsLoading(true);
    try {
      // With `startup` the answers are read from memory once that refresh resolves, which saves a
      // second round of requests. Otherwise five requests run in parallel, and one rejection sends
      // the whole load to the catch.
      const [categories, products, , flashSale, brands] = startup
        ? await startup.then(answersInMemory)
        : await Promise.all([
            ShopApi.fetchCategories(),
            ShopApi.getProducts(undefined, undefined, true),
            ShopApi.fetchBanners(),
            ShopApi.fetchFlashSale(),
            ShopApi.fetchBrands(),
          ]);
      // The screen may have closed during the wait; from here on only an open one is updated.
      if (!isOpen()) return;
      startTransition(() => setData((prev) => {
        // An empty answer is treated differently by list: no categories or brands keeps the
        // previous ones, while no products empties the grid.
        const next = {
          allProducts: products,
          categoryList: categories.length > 0 ? categories : prev.categoryList,
          brandList: brands.length > 0 ? brands : prev.brandList,
          flashHeadline: flashHeadlineOf(flashSale, prev.flashHeadline),
        };
        // The catalog keeps the lists it already held when the shop sends the same again.
        return sameData(prev, next) ? prev : next;
      }));
      // Runs even when sameData kept the old object, so the countdown is set to the shop's figure
      // after each successful load.
      clock.reset(flashSale.countdownSeconds);
      startTransition(() => {
        setIsLoading(false);
        setVisibleCount(pageSize);
      });
    } catch (err) {
      debugLog('Error loading home data: ', err);
      if (isOpen()) setIsLoading(false);
    }
  }, [clock, isOpen]);

  const refreshHome = useCallback(async () => {
    if (latest.current.isUserRefreshing) return;
    // Set in the ref at once, because the state reaches it only on the next render; a second pull
    // before then would otherwise start another load.
    latest.current.isUserRefreshing = true;
    setIsUserRefreshing(true);
    await loadHomeData();
    if (!isOpen()) return;
    latest.current.isUserRefreshing = false;
    setIsUserRefreshing(false);
    notice({ text: homeTexts.refreshed, tone: 'success', durationMs: 2000, icon: 'check-circle' });
  }, [isOpen, loadHomeData, notice]);

  useEffect(() => {
    // The wrapper passes no argument, so nothing from the event can be taken for `startup`.
    const unsubscribe = AppLifecycle.onResumed(() => void loadHomeData());
    void loadHomeData(CatalogCache.takeStartupRefresh());
    const countdownTimer = setInterval(() => clock.tick(), countdownIntervalMs);
    const reloadTimer = setInterval(() => {
      if (isOpen()) void loadHomeData();
    }, reloadIntervalMs);
    // Without this cleanup the timers and the resume listener would outlive the screen, and a
    // rerun of the effect would double them.
    return () => {
      unsubscribe();
      clearInterval(countdownTimer);
      clearInterval(reloadTimer);
    };
  }, [clock, isOpen, loadHomeData]);

  const showMore = useCallback(() => {
    const { visibleCount: v, shownCount } = latest.current;
    const next = nextVisibleCount(v, shownCount);
    // An unchanged count means there is nothing further to reveal.
    if (next === v) return;
    // Kept at once: several scroll events may arrive before the next redraw.
    latest.current.visibleCount = next;
    // The scroll goes on while the page and its button are redrawn.
    startTransition(() => setVisibleCount(next));
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { visibleCount: v, shownCount } = latest.current;
      if (shouldShowMore(scrollMetricsOf(e.nativeEvent), v, shownCount)) showMore();
    },
    [showMore],
  );

  const handlers = useMemo(
    () => ({
      onSearchText: setSearchField,
      onSearch: (text: string) => applyFilters((s) => setSearchText(s, text)),
      // Sets both texts, since the word did not come from typing and the box would not show it.
      onShortcut: (text: string) => {
        setSearchField(text);
        applyFilters((s) => setSearchText(s, text));
      },
      onFlashPress: () => applyFilters(toggleFlashOnly),
      selectCategory: (value: string | null) => applyFilters((s) => withCategory(s, value)),
      selectSubCategory: (value: string | null) => applyFilters((s) => withSubCategory(s, value)),
      selectBrand: (brand: string | null) => applyFilters((s) => withBrand(s, brand)),
      closeBrand: () => applyFilters((s) => withBrand(s, null)),
      // The box has its own state, so clearing the filters alone would leave the old word standing
      // in it.
      clearFilters: () => {
        setSearchField('');
        applyFilters(clearedFilters);
      },
      onSort: (key: SortKey) => {
        applyFilters((s) => setSortKey(s, key));
        setOpenSheet(null);
      },
      onApplySheet: (values: FilterSheetValues) => {
        applyFilters((s) => applyFilterSheet(s, values));
        setOpenSheet(null);
      },
      onRemoveChip: (kind: ActiveFilterChip['kind']) => {
        if (kind === 'category') applyFilters((s) => withCategory(s, null));
        else if (kind === 'budget') applyFilters((s) => setBudget(s, 'all'));
        else applyFilters((s) => setInStockOnly(s, false));
      },
      openSortSheet: () => setOpenSheet('sort'),
      openFilterSheet: () => setOpenSheet('filter'),
      openWarranty: () => setOpenSheet('warranty'),
      closeSheet: () => setOpenSheet(null),
      openCart: actions.openCart,
      openProduct: actions.openProduct,
      orderProduct: (p: Product) => actions.openBuyNow(p),
      addProduct: (p: Product) => {
        cartStore.addToCart(p, '');
        notice({ text: displayTitle(p) + homeTexts.addedSuffix, tone: 'success', durationMs: 1000 });
      },
      // Loads without a notice or the repeat guard; `refresh` adds both.
      reload: () => void loadHomeData(),
      refresh: () => void refreshHome(),
      showMore,
      onScroll,
    }),
    [applyFilters, actions, notice, loadHomeData, refreshHome, showMore, onScroll],
  );

  return {
    ...data,
    clock,
    filters,
    searchField,
    shownProducts,
    matchedWord,
    visibleCount,
    isLoading,
    isUserRefreshing,
    openSheet,
    handlers,
  };
}
