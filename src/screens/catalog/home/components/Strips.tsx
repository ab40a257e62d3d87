import { MaterialCommunityIcons } from '@/ui/Icon';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes, hitPadding, lineHeights, radii } from '@/ui/theme';

import type { BrandChip, CategoryChip, SubCategoryChip } from '../find';
import { homeTexts } from '../texts';

type PillProps = {
  label: string;
  emoji?: string | null;
  isSelected: boolean;
  height: number;
  selectedColor: string;
  onPress: () => void;
  testID: string;
};

function Pill({ label, emoji, isSelected, height, selectedColor, onPress, testID }: PillProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      aria-pressed={isSelected}
      style={hitPadding(height)}
    >
      {emoji ? (
        <View
          style={[
            styles.pill,
            { height, borderRadius: radii.round },
            isSelected ? { backgroundColor: selectedColor, borderColor: selectedColor } : styles.pillIdle,
          ]}
        >
          <Text style={styles.emoji}>{emoji}</Text>
          <Text
            style={[styles.pillText, isSelected ? styles.pillTextOn : styles.pillTextOff]}
            numberOfLines={1}
          >
            {label}
          </Text>
        </View>
      ) : (
        // A pill of text alone is drawn by its text: one element fewer for each of a strip's chips.
        <Text
          style={[
            styles.pillText,
            styles.textPill,
            { height, paddingVertical: (height - 2 - lineHeights.base) / 2 },
            isSelected
              ? { backgroundColor: selectedColor, borderColor: selectedColor }
              : [styles.pillIdle, styles.pillTextOff],
            isSelected && styles.pillTextOn,
          ]}
          numberOfLines={1}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

type StripChip = {
  readonly key: string;
  readonly label: string;
  readonly emoji?: string | null;
  readonly isSelected: boolean;
};

type PillRowProps<C extends StripChip> = {
  chips: readonly C[];
  valueOf: (chip: C) => string | null;
  onSelect: (value: string | null) => void;
  height: number;
  selectedColor: string;
  testID: string;
  pillTestID: string;
};

function PillRow<C extends StripChip>({
  chips,
  valueOf,
  onSelect,
  height,
  selectedColor,
  testID,
  pillTestID,
}: PillRowProps<C>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {chips.map((c) => (
        <Pill
          key={c.key}
          label={c.label}
          emoji={c.emoji}
          isSelected={c.isSelected}
          height={height}
          selectedColor={selectedColor}
          onPress={() => onSelect(valueOf(c))}
          testID={`${pillTestID}.${c.key}`}
        />
      ))}
    </ScrollView>
  );
}

type StripProps<C> = { chips: readonly C[]; onSelect: (value: string | null) => void };

// Module-level so the memoised strips do not see a new function on every render.
const tapValueOf = (c: CategoryChip | BrandChip) => c.tapValue;
const subCategoryValueOf = (c: SubCategoryChip) => c.value;

export const CategoryStrip = memo(function CategoryStrip({ chips, onSelect }: StripProps<CategoryChip>) {
  return (
    <PillRow
      chips={chips}
      valueOf={tapValueOf}
      onSelect={onSelect}
      height={38}
      selectedColor={colors.brand}
      testID="home.categories"
      pillTestID="home.category"
    />
  );
});

export const SubCategoryStrip = memo(function SubCategoryStrip({
  chips,
  onSelect,
}: StripProps<SubCategoryChip>) {
  if (chips.length === 0) return null;
  return (
    <PillRow
      chips={chips}
      valueOf={subCategoryValueOf}
      onSelect={onSelect}
      height={34}
      selectedColor={colors.brand}
      testID="home.subcategories"
      pillTestID="home.subcategory"
    />
  );
});

export const BrandRow = memo(function BrandRow({ chips, onSelect }: StripProps<BrandChip>) {
  return (
    <PillRow
      chips={chips}
      valueOf={tapValueOf}
      onSelect={onSelect}
      height={32}
      selectedColor={colors.ink}
      testID="home.brands"
      pillTestID="home.brand"
    />
  );
});

export const BrandBanner = memo(function BrandBanner({
  brand,
  onClose,
}: {
  brand: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.banner} testID="home.brand_banner">
      <View style={styles.bannerTile}>
        <Text style={styles.bannerTileText}>{homeTexts.brandEmoji}</Text>
      </View>
      <View style={styles.bannerText}>
        <View style={styles.partner}>
          <Text style={styles.partnerText}>{homeTexts.brandPartner}</Text>
        </View>
        <Text style={styles.bannerName} numberOfLines={1}>
          {brand}
        </Text>
        <Text style={styles.bannerLine} numberOfLines={2}>
          {homeTexts.brandLine}
        </Text>
      </View>
      <Pressable
        onPress={onClose}
        style={styles.bannerClose}
        testID="home.brand_banner.close"
        accessibilityRole="button"
      >
        <MaterialCommunityIcons name="close" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 14,
    borderWidth: 1,
  },
  textPill: { paddingHorizontal: 14, borderWidth: 1, borderRadius: radii.round, textAlign: 'center' },
  pillIdle: { backgroundColor: colors.white, borderColor: colors.border },
  emoji: { fontSize: fontSizes.base, lineHeight: lineHeights.base },
  pillText: { fontSize: fontSizes.md, lineHeight: lineHeights.base, ...font(600) },
  pillTextOn: { color: colors.white },
  pillTextOff: { color: colors.slate700 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.ink,
    borderRadius: radii.xl,
    padding: 14,
  },
  bannerTile: {
    width: 48,
    height: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTileText: { fontSize: fontSizes.display, lineHeight: lineHeights.display },
  bannerText: { flex: 1, minWidth: 0, gap: 2 },
  partner: {
    alignSelf: 'flex-start',
    backgroundColor: colors.green700,
    borderRadius: radii.round,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  partnerText: { color: colors.white, fontSize: fontSizes.xs, lineHeight: lineHeights.sm, ...font(600) },
  bannerName: { color: colors.white, fontSize: fontSizes.xxl, lineHeight: lineHeights.xxl, ...font(700) },
  bannerLine: { color: colors.slate300, fontSize: fontSizes.sm, lineHeight: lineHeights.md, ...font(400) },
  bannerClose: { padding: 6, borderRadius: radii.round, backgroundColor: colors.faintOnDark },
});
