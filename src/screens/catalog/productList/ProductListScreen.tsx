/*
 * Shows one category's products with search, sort, refresh and add to cart. Route params are
 * reduced to plain strings and handed to `useProductList`, which owns the loaded products, search
 * text and sort key; the screen itself keeps only whether the sort sheet is open. The controls
 * write back through the hook's setters, and the hook returns the narrowed, sorted list that feeds
 * both the grid and the count. The body is a spinner, a grid or an empty state, while the bars
 * around it stay mounted.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { productPath, useShopNavigation, type RootScreenProps } from '@/app/navigation';
import { cartStore } from '@/model/Cart';
import { displayTitle, type Product } from '@/model/Product';
import { CartAction } from '@/ui/CartAction';
import { commonTexts } from '@/ui/commonTexts';
import { EmptyState } from '@/ui/EmptyState';
import { IconAction } from '@/ui/IconAction';
import { useNotice } from '@/ui/notices';
import { PageAppBar } from '@/ui/PageAppBar';
import { MatchedWordLine } from '@/screens/catalog/home/find';
import { ProductTile } from '@/ui/ProductTile';
import { SortSheet } from '@/ui/SortSheet';
import { colors } from '@/ui/theme';

import { SearchField, ToolRow } from './components/ListControls';
import { listCellRatio, listColumnsFor, listGap } from './layout';
import { emptyLine, listTitle, sortSheetOptions, sortSheetTestIDs, type ListTarget } from './listFilter';
import { listTexts } from './texts';
import { useProductList } from './useProductList';

/**
 * Turns a missing or non-string param into '', which the filter and title rules read as "not
 * given": without a category the whole catalog is listed under the default title.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The products of one category or sub-category, searchable and sortable. */
export function ProductListScreen({ route }: RootScreenProps<'ProductList'>) {
  const p = route.params;
  // A new object on every render. That starts no reload, because the hook's `load` depends on the
  // four strings and not on the object.
  const target: ListTarget = {
    category: text(p?.category),
    categoryName: text(p?.categoryName),
    sub: text(p?.sub),
    subName: text(p?.subName),
  };
  const actions = useShopNavigation();
  const notice = useNotice();
  // Called by the hook only after a refresh the user asked for has been answered, not after the
  // load on opening.
  const onRefreshed = useCallback(
    () => notice({ text: listTexts.refreshed, tone: 'info', durationMs: 1000 }),
    [notice],
  );
  const list = useProductList(target, onRefreshed);
  const [isSortOpen, setSortOpen] = useState(false);
  const { width } = useWindowDimensions();
  // A 400 wide window gives 2 columns and a 700 wide one gives 3; turning the device recomputes
  // this.
  const columns = listColumnsFor(width);
  const title = listTitle(target);

  // Kept stable because `renderItem` depends on it; a new function on each render would rebuild
  // the cell renderer while the user types.
  const add = useCallback(
    (product: Product) => {
      cartStore.addToCart(product, '');
      notice({
        text: listTexts.addedPrefix + displayTitle(product) + listTexts.addedSuffix,
        tone: 'info',
        durationMs: 2000,
      });
    },
    [notice],
  );
  // Memoised so that typing or opening the sheet does not hand the grid a new renderer. `columns`
  // is a dependency because the cell width is built from it: 4 columns give 25% each.
  const renderItem = useMemo(
    () =>
      function Cell({ item }: { item: Product }) {
        return (
          <View style={[styles.cell, { width: `${100 / columns}%` }]}>
            <ProductTile
              product={item}
              testIDPrefix="list.card"
              width="100%"
              aspectRatio={listCellRatio}
              hasRating
              // This list's one button puts the product in the cart and leaves the page open.
              mode="cartPill"
              linkFor={productPath}
              onOpen={actions.openProduct}
              onAdd={add}
            />
          </View>
        );
      },
    [actions, add, columns],
  );

  let body;
  // Tested first, so the first render, before anything is loaded, is not taken for an empty
  // category. The hook clears the flag once the in-memory selection is set, so the spinner does
  // not wait for the shop.
  if (list.isLoading) {
    body = <ActivityIndicator color={colors.brand} style={styles.centre} testID="list.loading" />;
  } else if (list.shown.length > 0) {
    // `FlatList` cannot change `numColumns` while mounted, so `key={columns}` mounts a new grid
    // when the width crosses a column limit.
    body = (
      <FlatList
        key={columns}
        data={list.shown}
        numColumns={columns}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={list.matchedWord ? <MatchedWordLine word={list.matchedWord} /> : null}
        initialNumToRender={8}
        windowSize={5}
        testID="list.grid"
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <EmptyState
          icon="package-variant"
          title={emptyLine(list.searchText)}
          action={{
            label: listTexts.otherCategories,
            // The search is cleared before leaving, so a list that stays mounted is not still
            // narrowed when the user returns.
            onPress: () => {
              list.setSearchText('');
              actions.showCategories();
            },
          }}
          testID="list.empty"
        />
      </View>
    );
  }

  // The search field sits outside `body`, so it keeps its focus when the results switch between
  // grid and empty state.
  return (
    <View style={styles.page} testID="list">
      <PageAppBar title={title} onBack={actions.goBack} testID="list">
        <IconAction icon="refresh" label={listTexts.refresh} onPress={list.refresh} testID="list.refresh" />
        <CartAction label={commonTexts.viewCart} onPress={actions.openCart} testID="list.cart" />
      </PageAppBar>
      <SearchField title={title} value={list.searchText} onChange={list.setSearchText} />
      <ToolRow sortKey={list.sortKey} count={list.shown.length} onSort={() => setSortOpen(true)} />
      {body}
      <SortSheet
        visible={isSortOpen}
        title={listTexts.sortSheetTitle}
        titleIcon="sort"
        options={sortSheetOptions}
        current={list.sortKey}
        onChoose={(key) => {
          // Choosing both applies the key and closes the sheet; `onClose` alone leaves the sort as
          // it was.
          list.setSortKey(key);
          setSortOpen(false);
        }}
        onClose={() => setSortOpen(false)}
        testIDs={sortSheetTestIDs}
      />
    </View>
  );
}

/**
 * Half the gap goes on the grid and half on each cell, so cards are 6 + 6 = 12 apart and also 12
 * from the grid's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  grid: { padding: listGap / 2 },
  cell: { padding: listGap / 2 },
});
