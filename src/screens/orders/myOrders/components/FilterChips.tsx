/*
 * Draws a scrolling row of filter chips, each with its label and its count from the totals. It
 * holds no state: the parent passes the selected filter and gets the pressed one back through
 * onSelect.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { OrderFilter } from '@/app/navigation/routes';

import type { Totals } from '../myOrdersRules';
import { myOrdersTexts } from '../texts';
import { FilterChip } from './FilterChip';

export function FilterChips({
  totals,
  filter,
  onSelect,
}: {
  totals: Totals;
  filter: OrderFilter;
  onSelect: (f: OrderFilter) => void;
}) {
  // The cancelled chip needs at least one cancelled order: a count of 0 gives three chips, 1 gives
  // four.
  const chips: OrderFilter[] =
    totals.cancelled > 0 ? ['all', 'active', 'delivered', 'cancelled'] : ['all', 'active', 'delivered'];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="tablist"
    >
      {chips.map((f) => (
        <FilterChip
          key={f}
          label={myOrdersTexts.filters[f]}
          count={totals[f]}
          isOn={f === filter}
          onPress={() => onSelect(f)}
          testID={`my_orders.filter.${f}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 2 },
});
