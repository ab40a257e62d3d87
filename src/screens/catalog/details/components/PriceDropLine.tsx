/*
 * Compares a product with its saved entry among the favourites and shows the price drop, or
 * nothing. It reads the favourites through a hook, so it needs no prop beyond the product.
 */
import { StyleSheet, View } from 'react-native';

import { priceDropOf } from '@/model/favouriteRules';
import { useFavourites } from '@/model/Favourites';
import type { Product } from '@/model/Product';
import { favouriteTexts } from '@/ui/favouriteTexts';
import { font } from '@/ui/fonts';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { colors, fontSizes } from '@/ui/theme';

/** For a saved product that sells for less now than when it was saved: by how much. */
export function PriceDropLine({ product }: { product: Product }) {
  // A product that is not among the favourites gives undefined here, which counts as a drop of 0
  // and renders nothing.
  const saved = useFavourites().find((f) => f.id === product.id);
  const drop = saved ? priceDropOf(saved, product) : 0;
  if (drop === 0) return null;
  return (
    <View style={styles.row} testID="details.price_drop">
      <MaterialCommunityIcons name="arrow-down-bold" size={16} color={colors.green700} />
      <Text style={styles.text}>{favouriteTexts.priceDrop(drop)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: -8 },
  text: { color: colors.green700, fontSize: fontSizes.base, ...font(700) },
});
