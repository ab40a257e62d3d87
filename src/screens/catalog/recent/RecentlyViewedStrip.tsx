/*
 * Turns a list of remembered product ids into a sideways row of tiles. The ids come from the store
 * through useRecentlyViewed, recentProducts matches them against the catalog cache, and each match
 * becomes one ProductTile. Presses on a tile go to the caller's handlers, while the clear button
 * empties the store directly, without telling the caller.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { productPath } from '@/app/navigation';
import { CatalogCache } from '@/data/CatalogCache';
import type { Product } from '@/model/Product';
import { recentlyViewedStore, useRecentlyViewed } from '@/model/RecentlyViewed';
import { WebSemantics } from '@/platform/WebSemantics';
import { font } from '@/ui/fonts';
import { ProductTile } from '@/ui/ProductTile';
import { ShopButton } from '@/ui/ShopButton';
import { Text } from '@/ui/Text';
import { colors, fontSizes } from '@/ui/theme';

import { recentProducts } from './recentProducts';
import { recentTexts } from './texts';

type Props = {
  /** The product on show, which the strip leaves out. */
  leaveOut?: string;
  /**
   * Prefix for the ids inside the strip: the clear button gets `.clear` and the tiles `.card`
   * after it, so two strips need different values.
   */
  testID: string;
  onOpen: (p: Product) => void;
  onOrder: (p: Product) => void;
  onAdd: (p: Product) => void;
};

const tileWidth = 150;
const tileHeight = 250;

/** The products opened last, newest first, in a row that scrolls sideways; nothing while empty. */
export function RecentlyViewedStrip({ leaveOut, testID, onOpen, onOrder, onAdd }: Props) {
  const ids = useRecentlyViewed();
  // With ids c, a, d and leaveOut a, the row is c then d, provided the catalog has both.
  const products = useMemo(
    () => recentProducts(ids, CatalogCache.currentProducts(), leaveOut),
    [ids, leaveOut],
  );
  // The matched products are tested, not the ids. If the only viewed id is the one left out, or
  // the catalog has none of them, the header and clear button disappear too.
  if (products.length === 0) return null;
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.header}>
        <Text {...WebSemantics.heading(2)} style={styles.title} numberOfLines={1}>
          {recentTexts.title}
        </Text>
        <ShopButton
          label={recentTexts.clear}
          accessibilityLabel={recentTexts.clearLabel}
          mode="text"
          isDense
          onPress={() => recentlyViewedStore.clear()}
          testID={`${testID}.clear`}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {products.map((p) => (
          <ProductTile
            key={p.id}
            product={p}
            testIDPrefix={`${testID}.card`}
            width={tileWidth}
            height={tileHeight}
            addStyle="icon"
            linkFor={productPath}
            onOpen={onOpen}
            onOrder={onOrder}
            onAdd={onAdd}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, minWidth: 0, fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  row: { gap: 10, paddingVertical: 2 },
});
