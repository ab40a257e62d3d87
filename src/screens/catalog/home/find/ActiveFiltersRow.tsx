/*
 * Draws a pill for each filter in force and, after them, a link that clears them all. The row
 * keeps no state: activeFilterChips turns the filters into chips with a kind and a label, and a
 * press hands that kind back to the parent. A pill goes only when the parent passes filters that
 * no longer yield its chip.
 */
import type { Category } from '@/model/Category';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes, minTouch, radii } from '@/ui/theme';

import {
  activeFilterChips,
  hasActiveFilters,
  type ActiveFilterChip,
  type HomeFilterState,
} from './filterState';
import { findTexts } from './texts';

type Props = {
  categoryList: readonly Category[];
  filters: HomeFilterState;
  /** category: selectCategory(null); budget: back to "all"; inStock: off. Then apply. */
  onRemove: (kind: ActiveFilterChip['kind']) => void;
  onClearAll: () => void;
};

/** The removable filters in force; drawn only while any filter is active. */
export function ActiveFiltersRow({ categoryList, filters, onRemove, onClearAll }: Props) {
  // The label and the clear link do not depend on there being a chip, so without this test they
  // would stand alone in an empty row.
  if (!hasActiveFilters(filters)) return null;
  return (
    <View style={styles.row} testID="home.active">
      <Text style={styles.label}>{findTexts.activeLabel}</Text>
      {activeFilterChips(categoryList, filters).map((chip) => (
        // The whole pill removes its filter: a cross alone would be a 13 px target.
        <Pressable
          key={chip.kind}
          onPress={() => onRemove(chip.kind)}
          accessibilityRole="button"
          accessibilityLabel={findTexts.labels.removeFilter(chip.label)}
          style={styles.hit}
          testID={`home.active.${chip.kind}.remove`}
        >
          <View style={styles.chip} testID={`home.active.${chip.kind}`}>
            <Text style={styles.chipText}>{chip.label}</Text>
            <MaterialCommunityIcons name="close" size={13} color={pillText} />
          </View>
        </Pressable>
      ))}
      <Pressable
        onPress={onClearAll}
        accessibilityRole="button"
        style={styles.hit}
        testID="home.active.clear"
      >
        <Text style={styles.clear}>{findTexts.clearAll}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by a pill's text and its cross. It must stay above styles, which reads it while the
 * module loads; the component reads it only when it renders.
 */
const pillText = colors.blue700;

/**
 * hit keeps the pressable area at minTouch or more each way and centres the smaller pill in its
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  label: { fontSize: fontSizes.sm, color: colors.muted, ...font(500) },
  hit: { minWidth: minTouch, minHeight: minTouch, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radii.xl,
    backgroundColor: colors.blue100,
  },
  chipText: { fontSize: fontSizes.sm, color: pillText, ...font(500) },
  clear: { fontSize: fontSizes.sm, color: colors.brand, textDecorationLine: 'underline', ...font(600) },
});
