import { MaterialCommunityIcons } from '@/ui/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import type { IconName } from '@/ui/Icon';
import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { cardStyle, colors } from '@/ui/theme';

import type { Totals } from '../myOrdersRules';
import { myOrdersTexts as t } from '../texts';

const totalBoxes: { key: keyof Totals; label: string; icon: IconName; color: string }[] = [
  { key: 'all', label: t.totalOrders, icon: 'receipt-text-outline', color: colors.blue600 },
  { key: 'active', label: t.activeOrders, icon: 'clock-outline', color: colors.amber500 },
  { key: 'delivered', label: t.deliveredOrders, icon: 'check-circle-outline', color: colors.success },
  { key: 'spent', label: t.totalSpent, icon: 'wallet-outline', color: colors.brand },
];

export function TotalsGrid({ totals }: { totals: Totals }) {
  return (
    <View style={styles.grid} testID="my_orders.totals">
      {totalBoxes.map((b) => (
        <View key={b.key} style={styles.totalBox}>
          <MaterialCommunityIcons name={b.icon} size={22} color={b.color} />
          <View>
            <Text style={styles.totalLabel}>{b.label}</Text>
            <Text style={styles.totalValue} testID={`my_orders.totals.${b.key}`}>
              {b.key === 'spent' ? formatTaka(totals.spent) : totals[b.key] + t.countSuffix}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  totalBox: {
    ...cardStyle,
    flexBasis: '45%',
    flexGrow: 1,
    // Two to a row while they fit, one to a row under very large text.
    minWidth: 130,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
  },
  totalLabel: { fontSize: 12, color: colors.muted, ...font(500) },
  totalValue: { fontSize: 16, color: colors.ink, ...font(700) },
});
