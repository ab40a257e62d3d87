/*
 * Draws the right pane for one category: a header, groups of tiles and a browse button. groupsFor
 * decides the groups and tilePicture finds each tile's picture among the products, while presses
 * go up through the two callbacks, so the pane knows nothing of navigation. Its only state is the
 * column count, taken from its own measured width because the rail has already used part of the
 * window.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { Divider } from '@/ui/Divider';
import { Text } from '@/ui/Text';

import type { Product } from '@/model/Product';
import { font } from '@/ui/fonts';
import { NetworkImage } from '@/ui/NetworkImage';
import { colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import { groupsFor, tilePicture, type CategoryView } from '../categoryRules';
import type { SubcategoryItem } from '../subcategoryTree';
import { categoriesTexts } from '../texts';

/**
 * The products serve as a source of pictures only. onOpenItem gets the whole item, not just its
 * slug, because several tiles can share one slug and differ only in the name that goes along to
 * the list.
 */
type Props = {
  category: CategoryView;
  products: readonly Product[];
  onOpenAll: () => void;
  onOpenItem: (item: SubcategoryItem) => void;
};

// Three tiles a row, fewer where the pane is too narrow for three names side by side.
function columnsFor(paneWidth: number): number {
  // The rail takes 96, so a window 360 wide leaves 264 and three columns, while one 320 wide
  // leaves 224 and two.
  if (paneWidth >= 250) return 3;
  return paneWidth >= 150 ? 2 : 1;
}

export function CategoryPane({ category, products, onOpenAll, onOpenItem }: Props) {
  // Three holds for the first drawing, until onLayout reports the real width. Later layouts within
  // the same band set the same number and change nothing.
  const [columns, setColumns] = useState(3);
  // Built once because the button shows it and screen readers read it out; the name goes between
  // the two parts, as the Bengali sentence needs.
  const browse = categoriesTexts.browsePrefix + category.name + categoriesTexts.browseSuffix;
  // Both keys carry the index, since neither titles nor slugs have to be unique: three tiles may
  // share 'tws-earbuds', and an item with neither slug nor id has an empty one. A group without an
  // icon of its own falls back to the category's, in its header and in its tiles alike. The width
  // is measured on the scroll view itself, not on the content, which stops growing at 640.
  return (
    <ScrollView
      style={styles.pane}
      contentContainerStyle={styles.content}
      onLayout={(e) => setColumns(columnsFor(e.nativeEvent.layout.width))}
      testID="categories.pane"
    >
      <View style={styles.header}>
        <Text style={styles.title} testID="categories.pane.title">
          {category.name}
        </Text>
        <Pressable
          style={styles.pillTarget}
          onPress={onOpenAll}
          accessibilityRole="button"
          accessibilityLabel={categoriesTexts.labels.allProductsOf(category.name)}
          testID="categories.all"
        >
          <View style={styles.pill}>
            <Text style={styles.pillText}>{categoriesTexts.allProducts}</Text>
            <MaterialCommunityIcons name="arrow-right" size={14} color={colors.brand} />
          </View>
        </Pressable>
      </View>
      <Divider style={styles.divider} />
      {groupsFor(category).map((group, g) => (
        <View key={`${group.title}#${g}`} style={styles.group} testID={`categories.group.${g}`}>
          <View style={styles.groupHeader}>
            <RNText style={styles.groupIcon}>{group.icon || category.icon}</RNText>
            <Text style={styles.groupTitle}>{group.title}</Text>
          </View>
          <View style={styles.grid}>
            {group.items.map((item, i) => (
              <View key={`${item.slug}#${i}`} style={[styles.cell, { width: `${100 / columns}%` }]}>
                <Pressable
                  style={styles.tile}
                  onPress={() => onOpenItem(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  testID={`categories.tile.${g}.${i}`}
                >
                  <View style={styles.tileBox}>
                    <NetworkImage
                      uri={tilePicture(products, item.slug, category.slug)}
                      style={styles.tilePicture}
                      contentFit="contain"
                      fallback={<RNText style={styles.tileEmoji}>{group.icon || category.icon}</RNText>}
                    />
                  </View>
                  <Text style={styles.tileName} numberOfLines={2}>
                    {item.name}
                  </Text>
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      ))}
      <Pressable
        style={styles.browse}
        onPress={onOpenAll}
        accessibilityRole="button"
        accessibilityLabel={browse}
        testID="categories.browse"
      >
        {/* A pane one tile wide has no room for the icons beside the words. */}
        {columns > 1 ? (
          <MaterialCommunityIcons name="view-grid-outline" size={18} color={colors.slate700} />
        ) : null}
        <Text style={styles.browseText}>{browse}</Text>
        {columns > 1 ? <MaterialCommunityIcons name="arrow-right" size={18} color={colors.slate700} /> : null}
      </Pressable>
    </ScrollView>
  );
}

/**
 * The gaps are padding inside the cells, because three cells of a third each plus real gaps would
 * be wider than the row and push the last tile down. The grid's negative bottom margin takes back
 * the 12 under its last row, leaving the group's own margin to part the groups.
 */
const rowGap = 12;
/**
 * Half goes on either side of a cell: 5 and 5 make 10 between two tiles, and the grid's margin of
 * -5 brings the outer tiles flush with the header. Both constants must stand above the styles,
 * which read them as soon as the module loads.
 */
const columnGap = 10;

/**
 * A tile's height follows from its width: 72 wide gives 100 high. The name takes 34 of that, 4 of
 * margin and a fixed 30, and the picture box gets the other 66. The fixed height keeps the boxes
 * of a row equal whether a name fills one line or two.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: colors.white },
  // On a wide window the tiles keep about a phone's size.
  content: { padding: 14, paddingBottom: 32, width: '100%', maxWidth: 640 },
  // The pill goes under the name when both do not fit on one line.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: fontSizes.xl,
    lineHeight: lineHeights.xxl,
    color: colors.ink,
    ...font(700),
  },
  // The drawn pill is small; the target around it is 48 high.
  pillTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.rose50,
    borderRadius: radii.round,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { fontSize: fontSizes.sm, lineHeight: lineHeights.md, color: colors.brand, ...font(600) },
  divider: { marginVertical: 12, backgroundColor: colors.border },
  group: { marginBottom: 18 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  groupIcon: { fontSize: fontSizes.lg },
  groupTitle: {
    flex: 1,
    fontSize: fontSizes.base,
    lineHeight: lineHeights.lg,
    color: colors.ink,
    ...font(700),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -columnGap / 2, marginBottom: -rowGap },
  cell: { paddingHorizontal: columnGap / 2, paddingBottom: rowGap },
  tile: { aspectRatio: 0.72, alignItems: 'center' },
  tileBox: {
    width: '100%',
    flex: 1,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 6,
  },
  tilePicture: { width: '100%', height: '100%' },
  tileEmoji: { fontSize: fontSizes.display },
  tileName: {
    marginTop: 4,
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.sm,
    height: 30,
    textAlign: 'center',
    color: colors.slate700,
    ...font(500),
  },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.slate100,
    paddingHorizontal: 14,
    marginTop: 4,
  },
  browseText: {
    flex: 1,
    fontSize: fontSizes.md,
    lineHeight: lineHeights.base,
    color: colors.slate700,
    ...font(600),
  },
});
