/*
 * Draws one cart line with its picture, title, optional variant chip, price and quantity stepper.
 * It holds no state: a press only reports a step of one up or down, and the number changes when
 * the parent passes a line with the new quantity. The card doesn't know which store entry it
 * stands for; the parent ties onChange to the product and variant.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import type { CartItem } from '@/model/Cart';
import { displayTitle } from '@/model/Product';
import { NetworkImage } from '@/ui/NetworkImage';
import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { cardStyle, colors, fontSizes, lineHeights, minTouch, radii } from '@/ui/theme';

import { cartTexts } from '../texts';

/**
 * The testID is also the prefix for the parts inside: cart.line.0 gives cart.line.0.minus,
 * cart.line.0.quantity and so on.
 */
type Props = { line: CartItem; testID: string; onChange: (delta: 1 | -1) => void };

/**
 * The price is that of one unit: two units at 300 still show 300 here. The minus button stays
 * active at quantity 1 and sends -1 like any other press, so removing the line is left to the
 * receiver of onChange.
 */
export function CartLineCard({ line, testID, onChange }: Props) {
  // An empty string, not null, marks a line without a variant, and the chip is then left out.
  const { product, quantity, variant } = line;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.imageBox}>
        <NetworkImage uri={product.image} style={styles.image} contentFit="contain" />
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {displayTitle(product)}
        </Text>
        {variant !== '' ? (
          <View style={styles.chip} testID={`${testID}.variant`}>
            <Text style={styles.chipText} numberOfLines={1}>
              {cartTexts.variantChipPrefix + variant}
            </Text>
          </View>
        ) : null}
        <Text style={styles.price}>{formatTaka(product.salePrice)}</Text>
      </View>
      <View style={styles.stepper}>
        <Pressable
          style={styles.stepHit}
          onPress={() => onChange(-1)}
          accessibilityRole="button"
          accessibilityLabel={cartTexts.stepperLabels.less}
          testID={`${testID}.minus`}
        >
          <View style={[styles.step, styles.minus]}>
            <MaterialCommunityIcons name="minus" size={18} color={colors.ink} />
          </View>
        </Pressable>
        <Text style={styles.quantity} testID={`${testID}.quantity`}>
          {quantity}
        </Text>
        <Pressable
          style={styles.stepHit}
          onPress={() => onChange(1)}
          accessibilityRole="button"
          accessibilityLabel={cartTexts.stepperLabels.more}
          testID={`${testID}.plus`}
        >
          <View style={[styles.step, styles.plus]}>
            <MaterialCommunityIcons name="plus" size={18} color={colors.white} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With a 48 dp target the margin is -(48 - 30) / 2 = -9 on each side, so the target takes up only
 * 30 dp in the row. The 30 is repeated in step, and both must change together. The picture, the
 * text's basis of 120 and a stepper of at least 98 need 307 dp with their gaps; on less inner
 * width the stepper wraps.
 */
const styles = StyleSheet.create({
  // On a very narrow screen the stepper wraps under the line's text instead of squeezing it.
  card: { ...cardStyle, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 12, gap: 12 },
  imageBox: {
    width: 65,
    height: 65,
    borderRadius: radii.lg,
    backgroundColor: colors.slate100,
    overflow: 'hidden',
  },
  image: { width: 65, height: 65 },
  info: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: 4 },
  name: { fontSize: fontSizes.md, lineHeight: lineHeights.base, color: colors.ink, ...font(700) },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.slate100,
    borderRadius: radii.md,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: fontSizes.xs, color: colors.slate600, ...font(500) },
  price: { fontSize: fontSizes.base, color: colors.brand, ...font(700) },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // A 48 dp target around the 30 dp button, without moving anything around it.
  stepHit: {
    width: minTouch,
    height: minTouch,
    margin: -(minTouch - 30) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: { width: 30, height: 30, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  minus: { backgroundColor: colors.slate100 },
  plus: { backgroundColor: colors.brand },
  quantity: { minWidth: 18, textAlign: 'center', fontSize: fontSizes.base, color: colors.ink, ...font(700) },
});
