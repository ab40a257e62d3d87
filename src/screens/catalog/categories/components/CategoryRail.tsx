/*
 * Draws the categories as a column of tabs with the selected one marked. The rail keeps no state:
 * it looks up each entry's picture among the products and compares slugs to find the selected
 * entry, while a tap hands the slug to onSelect for the parent to store and pass back.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { Text } from '@/ui/Text';

import type { Product } from '@/model/Product';
import { font } from '@/ui/fonts';
import { NetworkImage } from '@/ui/NetworkImage';
import { colors, fontSizes, lineHeights, radii, shadows } from '@/ui/theme';

import { categoryPicture, type CategoryView } from '../categoryRules';

/**
 * selectedSlug is compared exactly, case included, whereas the picture lookup ignores case.
 */
type Props = {
  categories: readonly CategoryView[];
  selectedSlug: string;
  products: readonly Product[];
  onSelect: (slug: string) => void;
};

export const railWidth = 96;

/**
 * The index in the key keeps entries apart when two categories carry the same slug or none at all.
 */
export function CategoryRail({ categories, selectedSlug, products, onSelect }: Props) {
  return (
    <ScrollView style={styles.rail} contentContainerStyle={styles.content} testID="categories.rail">
      <View role="tablist">
        {categories.map((c, i) => (
          <RailEntry
            key={`${c.slug}#${i}`}
            category={c}
            picture={categoryPicture(products, c.slug)}
            isSelected={c.slug === selectedSlug}
            onSelect={onSelect}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The picture arrives already looked up, as a plain string that is empty when no product has one,
 * so an entry needs neither the products nor the selected slug.
 */
type EntryProps = {
  category: CategoryView;
  picture: string;
  isSelected: boolean;
  onSelect: (slug: string) => void;
};

/**
 * memo compares props by identity, so an entry is skipped only when it gets the same category
 * object and onSelect, with picture and flag unchanged. Passing the slug to onSelect lets one
 * function serve every entry. A category without a name is read out by its icon.
 */
const RailEntry = memo(function RailEntry({ category, picture, isSelected, onSelect }: EntryProps) {
  return (
    <Pressable
      style={[styles.entry, isSelected ? styles.entrySelected : null]}
      onPress={() => onSelect(category.slug)}
      accessibilityRole="tab"
      accessibilityLabel={category.name || category.icon}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      testID={`categories.rail.${category.slug}`}
    >
      {isSelected ? <View style={styles.bar} /> : null}
      <View style={[styles.square, isSelected ? styles.squareSelected : null]}>
        <NetworkImage
          uri={picture}
          style={styles.picture}
          fallback={<RNText style={styles.emoji}>{category.icon}</RNText>}
          testID={`categories.rail.${category.slug}.picture`}
        />
      </View>
      <Text style={[styles.name, isSelected ? styles.nameSelected : null]} numberOfLines={2}>
        {category.name}
      </Text>
    </Pressable>
  );
});

/**
 * The rail needs flexGrow 0 because a ScrollView grows by default and would take width from the
 * pane. The bar is positioned absolutely, so picture and name stay put when an entry becomes
 * selected.
 */
const styles = StyleSheet.create({
  rail: { width: railWidth, flexGrow: 0, backgroundColor: colors.slate100 },
  content: { paddingVertical: 6 },
  entry: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6, minHeight: 48 },
  entrySelected: { backgroundColor: colors.white },
  bar: {
    position: 'absolute',
    left: 0,
    top: 8,
    bottom: 8,
    width: 3.5,
    backgroundColor: colors.brand,
    borderRadius: radii.xs,
  },
  square: {
    width: 52,
    height: 52,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  squareSelected: {
    backgroundColor: colors.rose50,
    borderColor: colors.red200,
    boxShadow: shadows.brandGlow,
  },
  picture: { width: '100%', height: '100%' },
  emoji: { fontSize: fontSizes.display },
  name: {
    marginTop: 6,
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.sm,
    textAlign: 'center',
    color: colors.slate600,
    ...font(500),
  },
  nameSelected: { color: colors.brand, ...font(700) },
});
