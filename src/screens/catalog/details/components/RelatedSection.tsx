/*
 * Shows related products as a grid of tiles under a heading, with a spinner in place of the grid
 * while they load. The parent supplies the list, the loading flag and the window width, and the
 * tiles report open, order and add taps through the parent's callbacks.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { productPath } from '@/app/navigation';
import type { Product } from '@/model/Product';
import { font } from '@/ui/fonts';
import { ProductTile } from '@/ui/ProductTile';
import { colors, fontSizes } from '@/ui/theme';

import { relatedCellRatio, relatedColumnsFor, relatedGap } from '../layout';
import { detailsTexts } from '../texts';
import { WebSemantics } from '@/platform/WebSemantics';

type Props = {
  products: readonly Product[];
  isLoading: boolean;
  /**
   * Width of the whole window, not of this section. It only picks the number of columns, and the
   * cells then size themselves from the row they are in.
   */
  screenWidth: number;
  onOpen: (p: Product) => void;
  onOrder: (p: Product) => void;
  onAdd: (p: Product) => void;
};

/** Laid out in full inside the page's own scroll; it never scrolls by itself. */
export function RelatedSection({ products, isLoading, screenWidth, onOpen, onOrder, onAdd }: Props) {
  // The section disappears only once loading has ended with no products. While loading, an empty
  // list still shows the heading and the spinner.
  if (!isLoading && products.length === 0) return null;
  // Cells are shares of the row, so a scroll bar or an odd pixel never pushes one onto a new line.
  const cellWidth = `${100 / relatedColumnsFor(screenWidth)}%` as const;
  // isLoading takes precedence over products: even a filled list stays hidden behind the spinner
  // until the flag turns false. Tiles are keyed by product id, so the list must not contain the
  // same product twice.
  return (
    <View style={styles.box} testID="details.related">
      <View style={styles.header}>
        <Text style={styles.icon}>{detailsTexts.relatedIcon}</Text>
        <View style={styles.headerText}>
          <Text {...WebSemantics.heading(2)} style={styles.title}>
            {detailsTexts.relatedTitle}
          </Text>
          <Text style={styles.subtitle}>{detailsTexts.relatedSubtitle}</Text>
        </View>
      </View>
      {isLoading ? (
        <ActivityIndicator color={colors.brand} style={styles.spinner} testID="details.related.loading" />
      ) : (
        <View style={styles.grid}>
          {products.map((p) => (
            <View key={p.id} style={[styles.cell, { width: cellWidth }]}>
              <ProductTile
                product={p}
                testIDPrefix="details.related"
                width="100%"
                aspectRatio={relatedCellRatio}
                addStyle="icon"
                linkFor={productPath}
                onOpen={onOpen}
                onOrder={onOrder}
                onAdd={onAdd}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Spacing lives inside the cells because their widths already add up to 100%, and a flex gap on
 * top would push the last one to a new row. With a relatedGap of 12, neighbouring cells give 6
 * each, and the grid's margins of -6 at the sides and -12 below cancel the outer spacing.
 */
const styles = StyleSheet.create({
  box: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: fontSizes.xxl },
  headerText: { flex: 1 },
  title: { fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  subtitle: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
  spinner: { paddingVertical: 24 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -relatedGap / 2,
    marginBottom: -relatedGap,
  },
  cell: { paddingHorizontal: relatedGap / 2, paddingBottom: relatedGap },
});
