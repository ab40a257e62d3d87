import { MaterialCommunityIcons } from '@/ui/Icon';
import { memo, startTransition, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes, hitPadding, lineHeights, radii } from '@/ui/theme';

import type { BrandChip, CategoryChip, SubCategoryChip } from '../find';
import { homeTexts } from '../texts';

type PillProps = {
  label: string;
  /**
   * Null, undefined and an empty string all mean no emoji, and no gap is left for it.
   */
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

/**
 * The least a chip must offer to be drawn. What it selects is left out, because the chip types
 * store that under different names.
 */
type StripChip = {
  /**
   * Serves as React key and as the end of the test id, so it has to be unique within a strip.
   */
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
  /** The page is quiet: the pills past the first screen may be built. */
  isQuiet: boolean;
};

const pillGap = 8;
// The least a pill can take: its side padding and border, an emoji's place and its gap, and the
// narrowest letter of the strip's type for each character of its label (marks joined to a letter
// take none, so a real label is wider still).
const pillFrame = 2 * 14 + 2;
const emojiRoom = 12 + 5;
const leastLetter = 3;

/**
 * How many pills to build before the page is quiet: those that may start inside a window of this
 * width. Counting each pill at its least width, the pills left out start past the window's edge.
 */
export function pillsOnFirstScreen(chips: readonly StripChip[], width: number): number {
  let x = 0;
  for (let i = 0; i < chips.length; i++) {
    if (x >= width) return i;
    const { label, emoji } = chips[i];
    x += pillFrame + (emoji ? emojiRoom : 0) + label.length * leastLetter + pillGap;
  }
  return chips.length;
}

/**
 * A strip that scrolls sideways. Until the page is quiet it holds only the pills that can show on
 * the first screen; the rest join after them, so no pill moves and the strip's offset stays. A
 * scroll of or focus in the strip, or pills that fall short of its width, bring them at once.
 */
function PillRow<C extends StripChip>({
  chips,
  valueOf,
  onSelect,
  height,
  selectedColor,
  testID,
  pillTestID,
  isQuiet,
}: PillRowProps<C>) {
  const { width: windowWidth } = useWindowDimensions();
  const [wantsAll, setWantsAll] = useState(false);
  const shownCount = isQuiet || wantsAll ? chips.length : pillsOnFirstScreen(chips, windowWidth);
  const isPart = shownCount < chips.length;
  const sizes = useRef({ row: 0, content: 0 });
  const showAll = () => startTransition(() => setWantsAll(true));
  const checkShort = () => {
    const { row, content } = sizes.current;
    if (row > 0 && content > 0 && content <= row) showAll();
  };
  const onContentSizeChange = (contentWidth: number) => {
    sizes.current.content = contentWidth;
    checkShort();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    sizes.current.row = e.nativeEvent.layout.width;
    checkShort();
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onScroll={isPart ? showAll : undefined}
      // The keyboard's way in: tabbing into the strip brings the pills past the screen too.
      onFocus={isPart ? showAll : undefined}
      onLayout={isPart ? onLayout : undefined}
      onContentSizeChange={isPart ? onContentSizeChange : undefined}
      scrollEventThrottle={isPart ? 100 : undefined}
      testID={testID}
    >
      {chips.slice(0, shownCount).map((c) => (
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

type StripProps<C> = { chips: readonly C[]; onSelect: (value: string | null) => void; isQuiet: boolean };

// Module-level so the memoised strips do not see a new function on every render.
const tapValueOf = (c: CategoryChip | BrandChip) => c.tapValue;
/**
 * Subcategory chips hand over `value`, where category and brand chips use `tapValue`.
 */
const subCategoryValueOf = (c: SubCategoryChip) => c.value;

export const CategoryStrip = memo(function CategoryStrip({
  chips,
  onSelect,
  isQuiet,
}: StripProps<CategoryChip>) {
  return (
    <PillRow
      chips={chips}
      valueOf={tapValueOf}
      onSelect={onSelect}
      height={38}
      selectedColor={colors.brand}
      testID="home.categories"
      pillTestID="home.category"
      isQuiet={isQuiet}
    />
  );
});

export const SubCategoryStrip = memo(function SubCategoryStrip({
  chips,
  onSelect,
  isQuiet,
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
      isQuiet={isQuiet}
    />
  );
});

export const BrandRow = memo(function BrandRow({ chips, onSelect, isQuiet }: StripProps<BrandChip>) {
  return (
    <PillRow
      chips={chips}
      valueOf={tapValueOf}
      onSelect={onSelect}
      height={32}
      selectedColor={colors.ink}
      testID="home.brands"
      pillTestID="home.brand"
      isQuiet={isQuiet}
    />
  );
});

/**
 * Only the name varies; the other texts are fixed. Closing just calls back, and the banner stays
 * until the parent stops rendering it.
 */
export const BrandBanner = memo(function BrandBanner({
  brand,
  onClose,
}: {
  brand: string;
  onClose: () => void;
}) {
  // The text column takes the space between tile and close button, so a long name is cut at one
  // line and does not push the button out.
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
  row: { gap: pillGap },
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
