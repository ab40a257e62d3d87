/*
 * Lays out the shop's home page as one vertical scroll view, with the app bar, a floating button
 * and three sheets as its siblings. State and handlers come from useHome; the component derives
 * sizes, chips and the visible products from them and passes the results down. One ScrollWindow is
 * shared: the scroll view reports its offset and height to it, two layout callbacks report tops,
 * and the product grid and the quiet-page hook read from that same instance. Once loading has
 * ended and a frame has passed, home is marked as shown, and the window is widened after a further
 * delay.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { markHomeShown } from '@/app/homeShown';
import { useShopNavigation } from '@/app/navigation';
import { RecentlyViewedStrip } from '@/screens/catalog/recent/RecentlyViewedStrip';
import { WarrantyCheckSheet } from '@/screens/catalog/warranty/WarrantyCheckSheet';
import { SkipLink } from '@/ui/SkipLink';
import { SortSheet } from '@/ui/SortSheet';
import { colors } from '@/ui/theme';
import { useScrollMemory } from '@/ui/useScrollMemory';

import { FlashStrip } from './components/FlashStrip';
import { HeroSlider } from './components/HeroSlider';
import { HomeAppBar } from './components/HomeAppBar';
import { ProductGrid } from './components/ProductGrid';
import { ScrollWindow, usePageQuiet } from './components/scrollWindow';
import { SkeletonGrid } from './components/SkeletonGrid';
import { BrandBanner, BrandRow, CategoryStrip, SubCategoryStrip } from './components/Strips';
import { WhatsAppButton } from './components/WhatsAppButton';
import {
  ActiveFiltersRow,
  CollectionHeader,
  ComingSoonState,
  LazyFilterSheet,
  MatchedWordLine,
  NothingFoundState,
  SearchBox,
  ShortcutChips,
  ShowMoreButton,
  sortOptions,
  sortSheetTestIDs,
  activeFilterCount,
  brandChips,
  categoryChips,
  hasActiveFilters,
  pageSize,
  subCategoryChips,
  visiblePart,
} from './find';
import { cellSize, contentWidth, fabPlacement, homeLayout, maxContentWidth, pagePadding } from './layout';
import { findTexts } from './find/texts';
import { homeTexts } from './texts';
import { useHome } from './useHome';

/**
 * Counted from the moment home is marked as shown, not from the end of loading.
 */
const widenAfterMs = 250;

/** The shop window: search, slides, flash deals, category and brand filters and the product grid. */
export function HomeScreen() {
  const home = useHome();
  const actions = useShopNavigation();
  const { handlers: h, filters, shownProducts, allProducts, categoryList, brandList } = home;
  const scrollMemory = useScrollMemory('home');
  // The handlers are taken out of their objects so the callbacks below can depend on the functions
  // themselves. Depending on `h` or `scrollMemory` would rebuild them whenever those objects
  // changed identity.
  const { onScroll: growOnScroll } = h;
  const { onScroll: rememberOnScroll, onLayout: rememberOnLayout } = scrollMemory;
  // The lazy initialiser builds one instance for as long as the screen stays mounted, and the
  // setter is dropped, so it is never replaced. What is reported to it by scrolling and layout
  // therefore survives re-renders, and it is a stable dependency for the effect and callbacks
  // below.
  const [scrollWindow] = useState(() => new ScrollWindow());
  // The hero's later slides and the strips' pills past the first screen wait for a quiet page.
  const isQuiet = usePageQuiet(scrollWindow);
  // A ScrollView takes a single onScroll, so this one event is shared out to the scroll window,
  // the handler from useHome and the scroll memory. Dropping a call cuts that consumer off from
  // scrolling.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollWindow.setOffset(e.nativeEvent.contentOffset.y);
      growOnScroll(e);
      rememberOnScroll(e);
    },
    [growOnScroll, rememberOnScroll, scrollWindow],
  );
  // This is the height of the scroll view's own box, not of its content, and it is reported again
  // when the box changes size, for example on rotation.
  const onScrollLayout = useCallback(
    (e: LayoutChangeEvent) => {
      scrollWindow.setHeight(e.nativeEvent.layout.height);
      rememberOnLayout(e);
    },
    [rememberOnLayout, scrollWindow],
  );
  // The page's own width: beside a navigation rail it is narrower than the window.
  const { width: windowWidth } = useWindowDimensions();
  // Null until the root view's first onLayout, so the first render uses the window's width. With a
  // window of 1000 and a rail of 80, sizes are first worked out for 1000 and then again for 920.
  // Without a rail both widths are equal and the memoised sizes are kept.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const screenWidth = measuredWidth ?? windowWidth;
  // Columns and aspects are chosen from the whole page width, while the cells are sized from
  // `inner`, the width left for content.
  const layout = homeLayout(screenWidth);
  const inner = contentWidth(screenWidth);
  // The dependencies are plain numbers, so the cell keeps its identity at an unchanged width even
  // if homeLayout returns a fresh object.
  const cell = useMemo(
    () => cellSize(inner, layout.columns, layout.cellAspect),
    [inner, layout.columns, layout.cellAspect],
  );
  // Shares the grid's width and column count, so placeholders fall into the same columns; only the
  // aspect is taken separately.
  const skeletonCell = useMemo(
    () => cellSize(inner, layout.columns, layout.skeletonAspect),
    [inner, layout.columns, layout.skeletonAspect],
  );

  // Built from allProducts, not shownProducts, so a search or brand filter that shortens the
  // result does not change this input.
  const categories = useMemo(
    () => categoryChips(categoryList, allProducts, filters.selectedCategory),
    [categoryList, allProducts, filters.selectedCategory],
  );
  // Runs even with no category selected, because a hook cannot be conditional; the strip itself is
  // rendered only when one is.
  const subCategories = useMemo(
    () => subCategoryChips(categoryList, filters.selectedCategory, filters.selectedSubCategory),
    [categoryList, filters.selectedCategory, filters.selectedSubCategory],
  );
  const brands = useMemo(
    () => brandChips(brandList, filters.selectedBrand),
    [brandList, filters.selectedBrand],
  );
  // Only the grid gets this part. The header and the show-more button are given the full length of
  // shownProducts.
  const visible = useMemo(
    () => visiblePart(shownProducts, home.visibleCount),
    [shownProducts, home.visibleCount],
  );
  // Tests the whole filtered result: a flash product beyond the visible part still keeps the
  // strip, while a filter that leaves none removes it.
  const hasFlashProduct = useMemo(() => shownProducts.some((p) => p.isFlashSale), [shownProducts]);
  const isActive = hasActiveFilters(filters);
  // Once the first products (or the empty state) are painted, the start's later work may begin.
  const isLoading = home.isLoading;
  // The frame callback runs before that frame is painted, so the zero timeout inside it moves the
  // mark to a later task. The effect runs again each time loading ends, so the mark and the
  // widening can happen more than once per mount.
  useEffect(() => {
    if (isLoading) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        markHomeShown();
        // The rows below the first screen wait for a quiet moment (a scroll brings them at once),
        // so the page that takes over from the drawn view is no bigger than what it shows.
        idle = setTimeout(() => scrollWindow.widen(), widenAfterMs);
      }, 0),
    );
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(idle);
    };
  }, [isLoading, scrollWindow]);
  // Where the skip link takes the keyboard: the collection's header, then the first product.
  const productsRef = useRef<View>(null);
  // The cast makes `focus` optional, so the call does nothing when the view is not mounted or has
  // no such method. The target's tabIndex of -1 lets code focus it while keeping it out of the Tab
  // order.
  const skipToProducts = useCallback(
    () => (productsRef.current as { focus?: () => void } | null)?.focus?.(),
    [],
  );

  // The order of the cases matters. Products come first, so a reload with results on hand keeps
  // the grid instead of flashing the skeleton. Loading comes before the empty cases, so an
  // unfinished load is not shown as an empty shop. After that, 0 products in all gives the
  // coming-soon state, while 40 products with 0 matches gives the nothing-found state and its
  // filter reset.
  let productArea: React.ReactNode;
  if (shownProducts.length > 0) {
    productArea = (
      <>
        {home.matchedWord !== undefined && <MatchedWordLine word={home.matchedWord} />}
        <ProductGrid
          products={visible}
          columns={layout.columns}
          size={cell}
          atOnce={pageSize}
          onOpen={h.openProduct}
          onOrder={h.orderProduct}
          onAdd={h.addProduct}
          scrollWindow={scrollWindow}
        />
        <ShowMoreButton visibleCount={home.visibleCount} total={shownProducts.length} onPress={h.showMore} />
      </>
    );
  } else if (home.isLoading) {
    productArea = <SkeletonGrid columns={layout.columns} size={skeletonCell} />;
  } else if (allProducts.length === 0) {
    productArea = <ComingSoonState onRefresh={h.reload} />;
  } else {
    productArea = <NothingFoundState onReset={h.clearFilters} />;
  }

  // `openSheet` holds one value, so at most one of the three sheets is visible. The two setTop
  // calls report offsets relative to different parents: with the products view at 900 on the page
  // and the product area at 70 inside it, the area starts at 970. Wrapping either view in another
  // changes what its number means.
  return (
    <View style={styles.screen} onLayout={(e) => setMeasuredWidth(e.nativeEvent.layout.width)}>
      <SkipLink label={homeTexts.skipToProducts} onPress={skipToProducts} testID="home.skip" />
      <HomeAppBar
        isRefreshing={home.isUserRefreshing}
        onRefresh={h.refresh}
        onCart={h.openCart}
        onFavourites={actions.openFavourites}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        ref={scrollMemory.ref}
        onScroll={onScroll}
        onContentSizeChange={scrollMemory.onContentSizeChange}
        onLayout={onScrollLayout}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={home.isUserRefreshing} onRefresh={h.refresh} colors={[colors.brand]} />
        }
        testID="home.scroll"
      >
        <View style={styles.page}>
          <SearchBox
            value={home.searchField}
            onChangeText={h.onSearchText}
            onSearch={h.onSearch}
            onFilterPress={h.openFilterSheet}
            hasActiveFilters={isActive}
            activeFilterCount={activeFilterCount(filters)}
          />
          <ShortcutChips
            searchText={home.searchField}
            flashOnly={filters.flashOnly}
            onFlashPress={h.onFlashPress}
            onShortcut={h.onShortcut}
            onWarrantyPress={h.openWarranty}
          />
          <HeroSlider width={inner} height={layout.heroHeight} isQuiet={isQuiet} />
          {hasFlashProduct ? (
            <FlashStrip
              headline={home.flashHeadline}
              isFlashOnly={filters.flashOnly}
              clock={home.clock}
              onPress={h.onFlashPress}
            />
          ) : null}
          <RecentlyViewedStrip
            testID="home.recent"
            onOpen={h.openProduct}
            onOrder={h.orderProduct}
            onAdd={h.addProduct}
          />
          <CategoryStrip chips={categories} onSelect={h.selectCategory} isQuiet={isQuiet} />
          {filters.selectedCategory !== null ? (
            <SubCategoryStrip chips={subCategories} onSelect={h.selectSubCategory} isQuiet={isQuiet} />
          ) : null}
          {filters.selectedBrand !== null ? (
            <BrandBanner brand={filters.selectedBrand} onClose={h.closeBrand} />
          ) : brandList.length > 0 ? (
            <BrandRow chips={brands} onSelect={h.selectBrand} isQuiet={isQuiet} />
          ) : null}
          <View
            ref={productsRef}
            tabIndex={-1}
            style={styles.products}
            onLayout={(e) => scrollWindow.setTop('productsTop', e.nativeEvent.layout.y)}
            testID="home.products"
          >
            <CollectionHeader
              categoryList={categoryList}
              filters={filters}
              shownCount={shownProducts.length}
              onSortPress={h.openSortSheet}
              onFilterPress={h.openFilterSheet}
            />
            {isActive ? (
              <ActiveFiltersRow
                categoryList={categoryList}
                filters={filters}
                onRemove={h.onRemoveChip}
                onClearAll={h.clearFilters}
              />
            ) : null}
            <View onLayout={(e) => scrollWindow.setTop('areaTop', e.nativeEvent.layout.y)}>
              {productArea}
            </View>
          </View>
          <View style={styles.endSpace} />
        </View>
      </ScrollView>
      <WhatsAppButton placement={fabPlacement(screenWidth)} />
      <SortSheet
        visible={home.openSheet === 'sort'}
        title={findTexts.sortSheetTitle}
        options={sortOptions}
        current={filters.sortKey}
        onChoose={h.onSort}
        onClose={h.closeSheet}
        testIDs={sortSheetTestIDs}
      />
      <LazyFilterSheet
        visible={home.openSheet === 'filter'}
        filters={filters}
        onApply={h.onApplySheet}
        onDismiss={h.closeSheet}
      />
      <WarrantyCheckSheet visible={home.openSheet === 'warranty'} onDismiss={h.closeSheet} />
    </View>
  );
}

/**
 * `page` fills the width up to maxContentWidth and `scrollContent` centres it beyond that. Its
 * padding narrows the room that `inner` stands for, so the two must stay in step. The page's gap
 * also applies before `endSpace`, leaving 72 below the products.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  // Opaque, so the browser can scroll it on the compositor instead of repainting every frame.
  scroll: { flex: 1, backgroundColor: colors.page },
  scrollContent: { alignItems: 'center' },
  page: {
    width: '100%',
    maxWidth: maxContentWidth,
    paddingHorizontal: pagePadding,
    paddingTop: 12,
    gap: 12,
  },
  // The page's gap, kept between the parts the skip link's target holds.
  products: { gap: 12 },
  endSpace: { height: 60 },
});
