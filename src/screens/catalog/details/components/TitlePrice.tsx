/*
 * Shows the product's title and its sale price, and for a reduced product also the regular price
 * struck through and the amount saved. The figures are worked out from the product on each render.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { displayTitle, type Product } from '@/model/Product';
import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import { detailsTexts } from '../texts';

export function TitlePrice({ product }: { product: Product }) {
  // The comparison is strict, so equal prices, or a sale price above the regular one, show the
  // sale price alone. This also keeps the saving above zero: a regular price of 1000 and a sale
  // price of 850 give a saving of 150.
  const isReduced = product.salePrice < product.regularPrice;
  return (
    <View style={styles.box}>
      <Text style={styles.title} testID="details.title">
        {displayTitle(product)}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="details.price">
          {formatTaka(product.salePrice)}
        </Text>
        {isReduced ? (
          <>
            <Text style={styles.oldPrice} testID="details.regular_price">
              {formatTaka(product.regularPrice)}
            </Text>
            <View style={styles.saving} testID="details.saving">
              <Text style={styles.savingText}>
                {detailsTexts.savingPrefix + formatTaka(product.regularPrice - product.salePrice)}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The price row may wrap, so long amounts move to a second line, with 4 between lines and 10
 * between items.
 */
const styles = StyleSheet.create({
  box: { gap: 6 },
  title: { fontSize: fontSizes.xl, lineHeight: lineHeights.xxl, color: colors.ink, ...font(700) },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 10, rowGap: 4 },
  price: { fontSize: fontSizes.display, color: colors.brand, ...font(700) },
  oldPrice: {
    fontSize: fontSizes.base,
    color: colors.muted,
    textDecorationLine: 'line-through',
    ...font(400),
  },
  saving: {
    backgroundColor: colors.green100,
    borderRadius: radii.md,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  savingText: { fontSize: fontSizes.sm, color: colors.green700, ...font(700) },
});
