/*
 * Draws the receipt of the checkout: subtotal, delivery, a discount line when there is one, and
 * the grand total. The amounts arrive ready in the charges and are just formatted here, so nothing
 * is added up a second time.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { cardStyle, colors, fontSizes } from '@/ui/theme';

import type { Charges, DeliveryZone } from '../charges';
import { checkoutTexts } from '../texts';

/**
 * Charges does not carry the discount, so it comes in separately. It has to be the figure
 * chargesOf was given, or the lines will not explain the total.
 */
type Props = { charges: Charges; zone: DeliveryZone; couponCode: string; discountAmount: number };

export function OrderSummary({ charges, zone, couponCode, discountAmount }: Props) {
  // Where chargesOf limits the total, the lines do not add up to it: 100 + 70 - 500 shows 0. The
  // discount line depends on the amount and not on the code, so a coupon worth 0 leaves no line
  // here.
  return (
    <View style={styles.card} testID="checkout.summary">
      <Row
        label={checkoutTexts.subtotalLabel}
        value={formatTaka(charges.subtotal)}
        testID="checkout.summary.subtotal"
      />
      <Row
        label={checkoutTexts.deliveryChargeLabel(zone)}
        value={charges.isFreeDelivery ? checkoutTexts.freeCharge : formatTaka(charges.deliveryCharge)}
        valueColor={charges.isFreeDelivery ? colors.success : undefined}
        testID="checkout.summary.delivery"
      />
      {discountAmount > 0 ? (
        <Row
          label={checkoutTexts.couponDiscountLabel(couponCode)}
          value={checkoutTexts.discountAmount(discountAmount)}
          labelColor={colors.success}
          valueColor={colors.success}
          testID="checkout.summary.discount"
        />
      ) : null}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>{checkoutTexts.grandTotalLabel}</Text>
        <Text style={styles.total} testID="checkout.summary.total">
          {formatTaka(charges.grandTotal)}
        </Text>
      </View>
    </View>
  );
}

type RowProps = { label: string; value: string; labelColor?: string; valueColor?: string; testID: string };

/**
 * The colour defaults also apply when undefined is passed, which the delivery row relies on for a
 * charge that is not free. The testID sits on the value, so a test finds the amount without its
 * label.
 */
function Row({ label, value, labelColor = colors.slate600, valueColor = colors.ink, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Labels may shrink, so a long one gives way to the amount beside it.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1, fontSize: fontSizes.base, ...font(500) },
  value: { fontSize: fontSizes.base, ...font(700) },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 2 },
  totalLabel: { flexShrink: 1, fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  total: { fontSize: fontSizes.xxl, color: colors.brand, ...font(700) },
});
