/*
 * Draws the two strips above the product grid: a search box, and a row with the sort button and
 * the result count. Both are controlled components without state of their own; text, sort key and
 * count come in as props, and changes go out through callbacks. The parent must therefore feed
 * each change back, or the typed text will not stay in the box.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/ui/Text';

import { noFocusRing } from '@/ui/field';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { colors, fontSizes, radii } from '@/ui/theme';

import { sortOptions, type SortKey } from '../listFilter';
import { listTexts } from '../texts';

/**
 * `title` is the name of the list being searched and appears only inside the hint; `value` is the
 * whole text, with '' meaning no search.
 */
type SearchProps = { title: string; value: string; onChange: (text: string) => void };

export function SearchField({ title, value, onChange }: SearchProps) {
  // One sentence serves as placeholder and as accessible name, since the placeholder disappears
  // once text is typed.
  const hint = listTexts.searchPrefix + title + listTexts.searchSuffix;
  // The clear button is rendered only while there is text. It goes through the same `onChange`
  // with '', so clearing takes the same path as deleting by hand.
  return (
    <View style={styles.band}>
      <View style={styles.field}>
        <MaterialCommunityIcons name="magnify" size={20} color={colors.slate400} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={colors.slate400}
          accessibilityLabel={hint}
          numberOfLines={1}
          returnKeyType="search"
          testID="list.search"
        />
        {value !== '' ? (
          <IconAction
            plain
            icon="close-circle"
            size={18}
            color={colors.slate400}
            onPress={() => onChange('')}
            label={listTexts.labels.clearSearch}
            testID="list.search.clear"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `count` is shown as given, so the caller passes the number left after the search, not the number
 * loaded.
 */
type ToolProps = { sortKey: SortKey; count: number; onSort: () => void };

export function ToolRow({ sortKey, count, onSort }: ToolProps) {
  // Finds the short wording for the active key, so `price_asc` gives `priceAscLabel`. The ''
  // covers a key that is absent from `sortOptions`.
  const label = sortOptions.find((o) => o.key === sortKey)?.label ?? '';
  // The button's accessible name includes the current sort. Number and suffix are joined into a
  // single string child, which the screen's test reads back whole, as '3' plus the suffix.
  return (
    <View style={styles.tools}>
      <Pressable
        style={styles.sortTarget}
        onPress={onSort}
        accessibilityRole="button"
        accessibilityLabel={listTexts.labels.sortButton(label)}
        testID="list.sort"
      >
        <View style={styles.sortPill}>
          <MaterialCommunityIcons name="sort" size={16} color={colors.ink} />
          <Text style={styles.sortText}>{label}</Text>
          <MaterialCommunityIcons name="chevron-down" size={16} color={colors.ink} />
        </View>
      </Pressable>
      <Text style={styles.count} testID="list.count">
        {count + listTexts.countSuffix}
      </Text>
    </View>
  );
}

/**
 * At its minimum height the 32 high pill leaves 8 above and below inside the 48 high target. Both
 * are minimum heights, so larger text can stretch them instead of being cut off.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingHorizontal: 12, paddingBottom: 10 },
  field: {
    height: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.slate100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    gap: 6,
  },
  input: {
    flex: 1,
    // A browser's text field has a wide natural size; let it shrink on a narrow window.
    minWidth: 0,
    height: 48,
    fontSize: fontSizes.base,
    color: colors.ink,
    ...font(400),
    ...noFocusRing,
  },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingHorizontal: 12,
  },
  // The drawn pill is small; the target around it is 48 high.
  sortTarget: { minHeight: 48, justifyContent: 'center' },
  sortPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    borderRadius: radii.round,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
  },
  sortText: { fontSize: fontSizes.md, color: colors.ink, ...font(600) },
  count: { fontSize: fontSizes.md, color: colors.muted, ...font(500) },
});
