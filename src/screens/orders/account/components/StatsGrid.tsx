/*
 * Turns the account's figures into four pressable tiles and hands them to StatTiles for drawing. A
 * fixed table gives each tile its figure, look and order filter; a press reports that filter
 * through onOpen.
 */
import type { IconName } from '@/ui/Icon';
import { formatTaka } from '@/ui/money';
import { StatTiles } from '@/ui/StatTiles';
import { colors } from '@/ui/theme';

import type { AccountStats } from '../accountRules';
import { accountTexts as t } from '../texts';

/**
 * The order list a tile asks for; there is none for the money spent, so that tile uses all, as the
 * total does.
 */
export type StatFilter = 'all' | 'active' | 'delivered';

/**
 * key picks the figure from AccountStats and also ends the test ids, so renaming a figure changes
 * those too.
 */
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
  // Spent goes through the money format; the others are counts with a suffix, so an active count
  // of 3 becomes 3 followed by countSuffix.
  const tiles = statTiles.map((tile) => ({
    ...tile,
    value: tile.key === 'spent' ? formatTaka(stats.spent) : stats[tile.key] + t.countSuffix,
    onPress: () => onOpen(tile.filter),
    testID: `account.stats.${tile.key}`,
    valueTestID: `account.stats.${tile.key}.value`,
  }));
  return <StatTiles tiles={tiles} testID="account.stats" />;
}
