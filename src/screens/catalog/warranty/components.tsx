import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import type { Warranty } from '@/model/Warranty';
import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';

import { activeBadge, customerLabel, orderLabel, periodLabel, productLabel } from './texts';
import { warrantyCardOf } from './warrantyRecord';

const green = colors.green700;

export function WarrantyRecordCard({ record }: { record: Warranty }) {
  const card = warrantyCardOf(record);
  return (
    <View style={styles.card} testID="warranty.record">
      <View style={styles.topRow}>
        <Text style={styles.order} testID="warranty.record.order">
          {orderLabel + card.orderId}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{activeBadge}</Text>
        </View>
      </View>
      <Text style={styles.customer}>{customerLabel + card.customerName}</Text>
      <Text style={styles.product}>{productLabel + card.productTitle}</Text>
      <Text style={styles.period} testID="warranty.record.period">
        {periodLabel + card.period}
      </Text>
    </View>
  );
}

export function WarrantyError({ text }: { text: string }) {
  return (
    <View style={styles.error} testID="warranty.error">
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.green50,
    borderColor: colors.green300,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    gap: 6,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  order: { flexShrink: 1, fontSize: 15, color: green, ...font(700) },
  badge: { backgroundColor: colors.success, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: colors.white, fontSize: 11.5, ...font(600) },
  customer: { fontSize: 14, color: colors.ink, ...font(700) },
  product: { fontSize: 14, color: colors.slate700, ...font(400) },
  period: { fontSize: 14, color: green, ...font(700) },
  error: {
    backgroundColor: colors.red50,
    borderRadius: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.red200,
  },
  errorText: { color: colors.danger, fontSize: 13.5, ...font(700) },
});
