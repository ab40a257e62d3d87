/*
 * Turns the order totals into tiles, three counts and the money spent, and hands them to StatTiles
 * in the order of the table.
 */
import type { IconName } from '@/ui/Icon';
import { formatTaka } from '@/ui/money';
import { StatTiles } from '@/ui/StatTiles';
import { colors } from '@/ui/theme';

import type { Totals } from '../myOrdersRules';
import { myOrdersTexts as t } from '../texts';

/**
 * key picks the number from the totals and also ends the tile's test id.
 */
const totalBoxes: { key: keyof Totals; label: string; icon: IconName; color: string }[] = [
  { key: 'all', label: t.totalOrders, icon: 'receipt-text-outline', color: colors.blue600 },
  { key: 'active', label: t.activeOrders, icon: 'clock-outline', color: colors.amber500 },
  { key: 'delivered', label: t.deliveredOrders, icon: 'check-circle-outline', color: colors.success },
  { key: 'spent', label: t.totalSpent, icon: 'wallet-outline', color: colors.brand },
];

export function TotalsGrid({ totals }: { totals: Totals }) {
  // spent is an amount and goes through formatTaka; the others are counts and get the suffix.
  const tiles = totalBoxes.map((b) => ({
    ...b,
    value: b.key === 'spent' ? formatTaka(totals.spent) : totals[b.key] + t.countSuffix,
    valueTestID: `my_orders.totals.${b.key}`,
  }));
  return <StatTiles tiles={tiles} testID="my_orders.totals" />;
}
