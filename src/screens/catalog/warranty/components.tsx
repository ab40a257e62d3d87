/*
 * Holds the two possible outcomes of a warranty look-up: a green card for a found record and a red
 * box for an error text. Both are stateless, and the sheet decides which one is mounted. The card
 * takes its values from warrantyCardOf and puts the shop's labels in front of them.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import type { Warranty } from '@/model/Warranty';
import { font } from '@/ui/fonts';
import { colors, fontSizes, radii } from '@/ui/theme';

import { warrantyTexts } from './texts';
import { warrantyCardOf } from './warrantyRecord';

const green = colors.green700;

export function WarrantyRecordCard({ record }: { record: Warranty }) {
  // The period falls back to the shop's default text only when it is null or undefined; an empty
  // string would be shown as it is, leaving the label alone on its line.
  const card = warrantyCardOf(record);
  return (
    <View style={styles.card} testID="warranty.record">
      <View style={styles.topRow}>
        <Text style={styles.order} testID="warranty.record.order">
          {warrantyTexts.orderLabel + card.orderId}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{warrantyTexts.activeBadge}</Text>
        </View>
      </View>
      <Text style={styles.customer}>{warrantyTexts.customerLabel + card.customerName}</Text>
      <Text style={styles.product}>{warrantyTexts.productLabel + card.productTitle}</Text>
      <Text style={styles.period} testID="warranty.record.period">
        {warrantyTexts.periodLabel + card.period}
      </Text>
    </View>
  );
}

/**
 * Shows the text unchanged and has no empty state, so the caller leaves it out while there is no
 * error.
 */
export function WarrantyError({ text }: { text: string }) {
  return (
    <View style={styles.error} testID="warranty.error">
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/**
 * The order text may shrink while the badge may not, so a long order id wraps instead of pushing
 * the badge out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.green50,
    borderColor: colors.green300,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: 14,
    gap: 6,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  order: { flexShrink: 1, fontSize: fontSizes.base, color: green, ...font(700) },
  badge: {
    backgroundColor: colors.success,
    borderRadius: radii.lg,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.xs, ...font(600) },
  customer: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
  product: { fontSize: fontSizes.base, color: colors.slate700, ...font(400) },
  period: { fontSize: fontSizes.base, color: green, ...font(700) },
  error: {
    backgroundColor: colors.red50,
    borderRadius: radii.lg,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.red200,
  },
  errorText: { color: colors.danger, fontSize: fontSizes.md, ...font(700) },
});
