import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';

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
      style={[
        styles.pill,
        { height, borderRadius: height / 2 },
        isSelected ? { backgroundColor: selectedColor, borderColor: selectedColor } : styles.pillIdle,
      ]}
    >
      {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
      <Text style={[styles.pillText, isSelected ? styles.pillTextOn : styles.pillTextOff]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function Row({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export const CategoryStrip = memo(function CategoryStrip({
  chips,
  onSelect,
}: {
  chips: readonly CategoryChip[];
  onSelect: (value: string | null) => void;
}) {
  return (
    <Row testID="home.categories">
      {chips.map((c) => (
        <Pill
          key={c.key}
          label={c.label}
          emoji={c.emoji}
          isSelected={c.isSelected}
          height={38}
          selectedColor={colors.brand}
          onPress={() => onSelect(c.tapValue)}
          testID={`home.category.${c.key}`}
        />
      ))}
    </Row>
  );
});

export const SubCategoryStrip = memo(function SubCategoryStrip({
  chips,
  onSelect,
}: {
  chips: readonly SubCategoryChip[];
  onSelect: (value: string | null) => void;
}) {
  if (chips.length === 0) return null;
  return (
    <Row testID="home.subcategories">
      {chips.map((c) => (
        <Pill
          key={c.key}
          label={c.label}
          isSelected={c.isSelected}
          height={34}
          selectedColor={colors.brand}
          onPress={() => onSelect(c.value)}
          testID={`home.subcategory.${c.key}`}
        />
      ))}
    </Row>
  );
});

export const BrandRow = memo(function BrandRow({
  chips,
  onSelect,
}: {
  chips: readonly BrandChip[];
  onSelect: (brand: string | null) => void;
}) {
  return (
    <Row testID="home.brands">
      {chips.map((c) => (
        <Pill
          key={c.key}
          label={c.label}
          emoji={c.emoji}
          isSelected={c.isSelected}
          height={32}
          selectedColor={colors.ink}
          onPress={() => onSelect(c.tapValue)}
          testID={`home.brand.${c.key}`}
        />
      ))}
    </Row>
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
        <MaterialCommunityIcons name="close" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 14,
    borderWidth: 1,
  },
  pillIdle: { backgroundColor: '#FFFFFF', borderColor: colors.border },
  emoji: { fontSize: 14, lineHeight: 20 },
  pillText: { fontSize: 13, lineHeight: 19, ...font(600) },
  pillTextOn: { color: '#FFFFFF' },
  pillTextOff: { color: '#334155' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.ink,
    borderRadius: 14,
    padding: 14,
  },
  bannerTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTileText: { fontSize: 24, lineHeight: 32 },
  bannerText: { flex: 1, minWidth: 0, gap: 2 },
  partner: {
    alignSelf: 'flex-start',
    backgroundColor: '#16A34A',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  partnerText: { color: '#FFFFFF', fontSize: 10, lineHeight: 15, ...font(600) },
  bannerName: { color: '#FFFFFF', fontSize: 20, lineHeight: 28, ...font(700) },
  bannerLine: { color: '#CBD5E1', fontSize: 12, lineHeight: 17, ...font(400) },
  bannerClose: { padding: 6, borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.12)' },
});
