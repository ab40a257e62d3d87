/*
 * Draws what a product costs in two independent pieces: a row of one or two prices, and a
 * percentage pill. The row compares its two amounts to decide what to show, while the pill prints
 * the percent it is handed, so the caller keeps the two in agreement.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';

import { font } from './fonts';
import { formatTaka } from './money';
import { colors, fontSizes, lineHeights, radii } from './theme';

type Size = 'small' | 'medium' | 'large';

/**
 * `line` goes to the sale price alone; the struck price takes its line height from `styles.old` at
 * every size.
 */
const sizes: Record<Size, { price: number; old: number; line: number }> = {
  small: { price: fontSizes.base, old: fontSizes.xs, line: lineHeights.lg },
  medium: { price: fontSizes.lg, old: fontSizes.xs, line: lineHeights.lg },
  large: { price: fontSizes.display, old: fontSizes.lg, line: lineHeights.display },
};

/** Sale price in brand red, the regular price struck through beside it when it is higher. */
export function PriceRow({
  salePrice,
  regularPrice,
  size = 'medium',
  testID,
  style,
}: {
  salePrice: number;
  /**
   * Equal prices count as no reduction: 700 against 700 draws one price, 700 against 900 draws
   * both.
   */
  regularPrice: number;
  size?: Size;
  /**
   * A prefix, not the row's own id: "t.fan" gives "t.fan.price" and "t.fan.old_price".
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const s = sizes[size];
  return (
    <View style={[styles.row, style]}>
      <Text
        style={[styles.price, { fontSize: s.price, lineHeight: s.line }]}
        testID={testID && `${testID}.price`}
      >
        {formatTaka(salePrice)}
      </Text>
      {salePrice < regularPrice ? (
        <Text style={[styles.old, { fontSize: s.old }]} testID={testID && `${testID}.old_price`}>
          {formatTaka(regularPrice)}
        </Text>
      ) : null}
    </View>
  );
}

/** "-N%" on a red pill, drawn by its text alone; draws nothing without a discount. */
export function DiscountBadge({
  percent,
  testID,
  style,
}: {
  /**
   * Printed without rounding, so 25 reads "-25%" and 12.5 would read "-12.5%".
   */
  percent: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // Zero and negative percents end here, which lets a caller place the badge without checking
  // first.
  if (percent <= 0) return null;
  return <Text style={[styles.badge, style]} testID={testID}>{`-${percent}%`}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' },
  price: { color: colors.brand, ...font(700) },
  old: { color: colors.muted, lineHeight: lineHeights.sm, textDecorationLine: 'line-through', ...font(400) },
  badge: {
    backgroundColor: colors.brand,
    borderRadius: radii.md,
    paddingHorizontal: 5,
    paddingVertical: 1,
    alignSelf: 'flex-start',
    color: colors.white,
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.sm,
    ...font(700),
  },
});
