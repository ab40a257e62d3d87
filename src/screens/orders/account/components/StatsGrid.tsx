import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import type { IconName } from '@/ui/Icon';
import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { cardStyle, colors } from '@/ui/theme';

import type { AccountStats } from '../accountRules';
import { accountTexts as t } from '../texts';

export type StatFilter = 'all' | 'active' | 'delivered';

const statTiles: {
  key: keyof AccountStats;
  label: string;
  icon: IconName;
  color: string;
  filter: StatFilter;
}[] = [
  { key: 'total', label: t.totalOrders, icon: 'receipt-text-outline', color: colors.blue600, filter: 'all' },
  { key: 'active', label: t.activeOrders, icon: 'clock-outline', color: colors.amber500, filter: 'active' },
  {
    key: 'delivered',
    label: t.deliveredOrders,
    icon: 'check-circle-outline',
    color: colors.success,
    filter: 'delivered',
  },
  { key: 'spent', label: t.totalSpent, icon: 'wallet-outline', color: colors.brand, filter: 'all' },
];

export function StatsGrid({ stats, onOpen }: { stats: AccountStats; onOpen: (filter: StatFilter) => void }) {
  return (
    <View style={styles.grid} testID="account.stats">
      {statTiles.map((tile) => {
        const value = tile.key === 'spent' ? formatTaka(stats.spent) : stats[tile.key] + t.countSuffix;
        return (
          <Pressable
            key={tile.key}
            onPress={() => onOpen(tile.filter)}
            style={styles.tile}
            accessibilityRole="button"
            accessibilityLabel={tile.label + ' ' + value}
            testID={`account.stats.${tile.key}`}
          >
            <MaterialCommunityIcons name={tile.icon} size={22} color={tile.color} />
            <View style={styles.tileText}>
              <Text style={styles.tileLabel}>{tile.label}</Text>
              <Text style={styles.tileValue} testID={`account.stats.${tile.key}.value`}>
                {value}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    ...cardStyle,
    flexBasis: '45%',
    flexGrow: 1,
    // Two to a row while they fit, one to a row under very large text.
    minWidth: 130,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    minHeight: 64,
  },
  tileText: { flex: 1 },
  tileLabel: { fontSize: 12, color: colors.muted, ...font(500) },
  tileValue: { fontSize: 16, color: colors.ink, ...font(700) },
});
