/*
 * Draws one scrolling row of pills: a flash-deal filter first, then the search shortcuts, then the
 * warranty check. Nothing is remembered here; which pills look active follows from the search text
 * and the flash flag passed in. A shortcut's tap is turned into the box's whole next text by
 * shortcutTapText, and the parent has to store and apply it before the pill can change its look.
 */
import { MaterialCommunityIcons, type IconName } from '@/ui/Icon';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes, hitPadding, radii } from '@/ui/theme';

import { isShortcutActive, searchShortcuts, shortcutTapText } from './search';
import { findTexts } from './texts';

type Props = {
  /**
   * Decides which shortcuts look active and is also the starting point for a tap's next text, so
   * it must be the box's current text and not the one last searched for.
   */
  searchText: string;
  flashOnly: boolean;
  onFlashPress: () => void;
  /** The box's next text after a shortcut tap; apply it at once, without the debounce. */
  onShortcut: (nextText: string) => void;
  /**
   * An action and not a filter: its pill is passed isActive as false and so stays in the plain
   * look.
   */
  onWarrantyPress: () => void;
};

/** Flash deals, the five search shortcuts and the warranty check, in one scrolling row. */
export function ShortcutChips({ searchText, flashOnly, onFlashPress, onShortcut, onWarrantyPress }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Pill
        icon="lightning-bolt"
        label={findTexts.flashChip}
        isActive={flashOnly}
        tone={flashTone}
        onPress={onFlashPress}
        testID="home.shortcut.flash"
      />
      {searchShortcuts.map((s) => (
        <Pill
          key={s.id}
          icon={s.icon}
          label={s.label}
          isActive={isShortcutActive(searchText, s.word)}
          tone={searchTone}
          onPress={() => onShortcut(shortcutTapText(searchText, s.word))}
          testID={`home.shortcut.${s.id}`}
        />
      ))}
      <Pill
        icon="check-decagram"
        label={findTexts.warrantyChip}
        isActive={false}
        tone={searchTone}
        onPress={onWarrantyPress}
        testID="home.shortcut.warranty"
      />
    </ScrollView>
  );
}

/**
 * Both colours are used only while a pill is active: color for the icon, text and border, fill for
 * the ground.
 */
type Tone = { color: string; fill: string };

const flashTone: Tone = { color: colors.danger, fill: colors.red100 };
const searchTone: Tone = { color: colors.brand, fill: colors.rose100 };

type PillProps = {
  icon: IconName;
  label: string;
  isActive: boolean;
  tone: Tone;
  onPress: () => void;
  testID: string;
};

/**
 * The active state is told in three ways, by colour, by a bolder label and by the accessibility
 * props, so it does not rest on colour alone.
 */
function Pill({ icon, label, isActive, tone, onPress, testID }: PillProps) {
  // Slate 600 keeps 4.5:1 on the chip's grey.
  const color = isActive ? tone.color : colors.slate600;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      aria-pressed={isActive}
      style={styles.hit}
      testID={testID}
    >
      <View style={[styles.pill, isActive && { backgroundColor: tone.fill, borderColor: tone.color }]}>
        <MaterialCommunityIcons name={icon} size={15} color={color} />
        <Text style={[styles.label, { color }, isActive ? font(700) : font(500)]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Used for the pill's height and for hitPadding, so that the padding around the pill follows when
 * its height changes.
 */
const pillHeight = 32;

const styles = StyleSheet.create({
  row: { gap: 8 },
  hit: hitPadding(pillHeight),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    height: pillHeight,
    borderRadius: radii.round,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.slate100,
  },
  label: { fontSize: fontSizes.md },
});
