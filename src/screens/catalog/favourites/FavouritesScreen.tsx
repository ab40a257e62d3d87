/*
 * Shows the saved products in two groups: tiles for those found in the catalog, and plain rows
 * with a remove button for the rest. Favourites come from their store and the catalog from the
 * cache first, then from the shop; splitFavourites joins the two by id whenever either changes.
 * Tile actions lead to the product page, the buy-now flow or the cart, while removing a row goes
 * straight to the favourites store. With nothing saved, an empty state with a way back to the shop
 * replaces both groups.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { productPath, useShopNavigation } from '@/app/navigation';
import { CatalogCache } from '@/data/CatalogCache';
import { ShopApi } from '@/data/ShopApi';
import { cartStore } from '@/model/Cart';
import { favouritesStore, useFavourites } from '@/model/Favourites';
import { displayTitle, type Product } from '@/model/Product';
import { WebSemantics } from '@/platform/WebSemantics';
import { EmptyState } from '@/ui/EmptyState';
import { favouriteTexts } from '@/ui/favouriteTexts';
import { font } from '@/ui/fonts';
import { useNotice } from '@/ui/notices';
import { PageAppBar } from '@/ui/PageAppBar';
import { ProductTile } from '@/ui/ProductTile';
import { ShopButton } from '@/ui/ShopButton';
import { Text } from '@/ui/Text';
import { cardStyle, colors, fontSizes } from '@/ui/theme';

import { splitFavourites } from './favouriteList';
import { favouritesTexts } from './texts';

const gap = 12;
/**
 * Handed to the tile as its aspect ratio, width over height: a tile 180 wide is 300 high.
 */
const cellRatio = 0.6;

/**
 * Each bound belongs to the wider layout: 599 gives two columns, 600 gives three. The argument is
 * the window's width, not that of the content column, which stops growing at 1200.
 */
function columnsFor(width: number): number {
  if (width < 300) return 1;
  if (width < 600) return 2;
  if (width < 900) return 3;
  if (width < 1200) return 4;
  return 5;
}

/** The saved products: those still sold as tiles, then the ones the shop no longer has. */
export function FavouritesScreen() {
  const actions = useShopNavigation();
  const notice = useNotice();
  const isOpen = useIsOpen();
  const favourites = useFavourites();
  // The function form reads the cache on the first render only, so the page can draw tiles before
  // the request below is answered.
  const [catalog, setCatalog] = useState<readonly Product[]>(() => CatalogCache.currentProducts());
  useEffect(() => {
    void ShopApi.getProducts().then((list) => {
      // An empty list is ignored, because taking it would move every saved product into the gone
      // group. isOpen is asked when the answer arrives, not when the request starts, since the
      // page may have been left in between.
      if (isOpen() && list.length > 0) setCatalog(list);
    });
  }, [isOpen]);
  // Split again only when one of the lists changes, so a window resize recomputes the columns but
  // not the groups.
  const { sold, gone } = useMemo(() => splitFavourites(favourites, catalog), [favourites, catalog]);
  const { width } = useWindowDimensions();
  // A share of the row, so cells follow the window without measuring: at 390 wide there are two
  // columns of 50%, at 1200 five of 20%. The gap is padding inside that width, which is why the
  // shares can add up to the full row.
  const cellWidth = `${100 / columnsFor(width)}%` as const;

  const add = useCallback(
    (p: Product) => {
      // The empty string is the variant: a tile offers no variant choice, so the cart line is
      // stored without one.
      cartStore.addToCart(p, '');
      notice({ text: displayTitle(p) + favouritesTexts.addedSuffix, tone: 'info', durationMs: 2000 });
    },
    [notice],
  );
  const order = useCallback((p: Product) => actions.openBuyNow(p), [actions]);

  return (
    <View style={styles.page} testID="favourites">
      <PageAppBar title={favouritesTexts.title} onBack={actions.goBack} testID="favourites" />
      {favourites.length === 0 ? (
        <View style={styles.centre}>
          <EmptyState
            icon="heart-outline"
            title={favouritesTexts.emptyTitle}
            line={favouritesTexts.emptyLine}
            action={{ label: favouritesTexts.toShop, icon: 'home', onPress: () => actions.backToShell() }}
            testID="favourites.empty"
          />
        </View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.column}>
            <Text style={styles.count} testID="favourites.count">
              {favouritesTexts.countLine(favourites.length)}
            </Text>
            {sold.length > 0 ? (
              <View style={styles.grid} testID="favourites.grid">
                {sold.map(({ product, priceDrop }) => (
                  <View key={product.id} style={[styles.cell, { width: cellWidth }]}>
                    <ProductTile
                      product={product}
                      testIDPrefix="favourites.card"
                      width="100%"
                      aspectRatio={cellRatio}
                      addStyle="icon"
                      linkFor={productPath}
                      mark={priceDrop > 0 ? favouriteTexts.priceDrop(priceDrop) : ''}
                      onOpen={actions.openProduct}
                      onOrder={order}
                      onAdd={add}
                    />
                  </View>
                ))}
              </View>
            ) : null}
            {gone.length > 0 ? (
              <View style={styles.gone} testID="favourites.gone">
                <Text {...WebSemantics.heading(2)} style={styles.goneHeading}>
                  {favouritesTexts.goneHeading}
                </Text>
                <Text style={styles.goneLine}>{favouritesTexts.goneLine}</Text>
                {gone.map((f) => {
                  // Uses || so that an empty saved title, not just an absent one, falls back to a
                  // label made from the id. The same title then serves the row, the button's
                  // accessibility label and the notice.
                  const title = f.title || favouritesTexts.unnamed(f.id);
                  return (
                    <View key={f.id} style={styles.goneRow} testID={`favourites.gone.${f.id}`}>
                      <Text style={styles.goneTitle} numberOfLines={2}>
                        {title}
                      </Text>
                      <ShopButton
                        label={favouritesTexts.remove}
                        accessibilityLabel={favouritesTexts.removeLabel(title)}
                        mode="outlined"
                        color={colors.slate600}
                        isDense
                        icon="delete-outline"
                        onPress={() => {
                          // The title was worked out during render, so the notice can still name
                          // the product after its entry has been removed.
                          favouritesStore.remove(f.id);
                          notice({ text: title + favouritesTexts.removed, tone: 'info', durationMs: 2000 });
                        }}
                        testID={`favourites.gone.${f.id}.remove`}
                      />
                    </View>
                  );
                })}
              </View>
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Cells pad half the gap on both sides and the grid's negative margin takes the outer halves back:
 * 6 + 6 gives 12 between tiles, while the outer tiles line up with the column's edges. The bottom
 * margin likewise cancels the padding under the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  column: { width: '100%', maxWidth: 1200, alignSelf: 'center', padding: 12, gap: 12 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  count: { color: colors.muted, fontSize: fontSizes.md, ...font(600) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -gap / 2, marginBottom: -gap },
  cell: { paddingHorizontal: gap / 2, paddingBottom: gap },
  gone: { gap: 8 },
  goneHeading: { color: colors.muted, fontSize: fontSizes.lg, ...font(700) },
  goneLine: { color: colors.muted, fontSize: fontSizes.md, ...font(400) },
  goneRow: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.slate100,
    flexWrap: 'wrap',
  },
  goneTitle: { flex: 1, minWidth: 120, color: colors.slate600, fontSize: fontSizes.base, ...font(600) },
});
