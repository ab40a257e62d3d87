/*
 * Draws the line above the product grid: the collection's title and product count, then a button
 * for sorting and one for filtering. Everything shown is worked out on each render from the
 * filters and the count passed in, so there is no state here to keep in step. The buttons only
 * report a press; opening a sheet is the parent's work. Both are drawn by one helper, which takes
 * its look from a few flags.
 */
import type { Category } from '@/model/Category';
import { MaterialCommunityIcons } from '@/ui/Icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes, hitPadding, lineHeights, radii } from '@/ui/theme';

import {
  activeFilterCount,
  collectionTitle,
  countLine,
  hasActiveFilters,
  sortButtonLabel,
  type HomeFilterState,
} from './filterState';
import { findTexts } from './texts';
import { WebSemantics } from '@/platform/WebSemantics';

type Props = {
  categoryList: readonly Category[];
  filters: HomeFilterState;
  /** Every product that passed the filters, not only the part the grid shows. */
  shownCount: number;
  onSortPress: () => void;
  /**
   * Called on a press of the filter button, whether or not a filter is active.
   */
  onFilterPress: () => void;
};

export function CollectionHeader({ categoryList, filters, shownCount, onSortPress, onFilterPress }: Props) {
  // Only feeds the badge. Zero is turned into null below, because the button would draw a 0 as a
  // badge of its own.
  const count = activeFilterCount(filters);
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text
          {...WebSemantics.heading(2)}
          numberOfLines={1}
          style={styles.title}
          testID="home.collection.title"
        >
          {collectionTitle(categoryList, filters.selectedCategory)}
        </Text>
        <Text style={styles.count} testID="home.collection.count">
          {countLine(shownCount)}
        </Text>
      </View>
      <HeaderButton
        icon="swap-vertical"
        label={sortButtonLabel(filters.sortKey)}
        isHighlighted={filters.sortKey !== 'featured'}
        onPress={onSortPress}
        testID="home.sort.open"
      />
      <HeaderButton
        icon="tune-variant"
        label={findTexts.filterButton}
        isHighlighted={hasActiveFilters(filters)}
        hasFill
        badge={count > 0 ? count : null}
        onPress={onFilterPress}
        testID="home.filter.open"
      />
    </View>
  );
}

/**
 * hasFill matters only together with isHighlighted: the sort button leaves it out and so changes
 * just its border, icon and text, while the filter button gets a tinted ground as well. A badge
 * left out counts the same as null.
 */
type ButtonProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  isHighlighted: boolean;
  hasFill?: boolean;
  badge?: number | null;
  onPress: () => void;
  testID: string;
};

/**
 * The loose test against null covers both a missing badge and null, but lets any number through, 0
 * included. The badge's testID is built from the button's, for example home.filter.open.badge.
 */
function HeaderButton({ icon, label, isHighlighted, hasFill, badge, onPress, testID }: ButtonProps) {
  const color = isHighlighted ? colors.brand : colors.ink;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.hit} testID={testID}>
      <View
        style={[
          styles.button,
          isHighlighted && { borderColor: colors.brand },
          isHighlighted && hasFill && { backgroundColor: colors.rose100 },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={15} color={color} />
        <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
        {badge != null ? (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The 32 given to hitPadding is the height of button below; change the two together, or the
 * padding is reckoned for another size.
 */
const styles = StyleSheet.create({
  // On a narrow screen or at large text the buttons move under the titles rather than squeezing
  // the count into a column of single words.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  titles: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 0 },
  title: { fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  count: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
  hit: hitPadding(32),
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 32,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  buttonLabel: { fontSize: fontSizes.sm, ...font(600) },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: radii.md,
    paddingHorizontal: 3,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.xs, lineHeight: lineHeights.xs, ...font(700) },
});
