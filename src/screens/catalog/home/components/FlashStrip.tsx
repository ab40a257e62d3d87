/*
 * Draws a pressable strip whose colours and headline follow the flash filter, with a countdown
 * pill at its end. The parent owns the filter: a press just calls back, and the new state returns
 * as a prop. Seconds go from the clock straight to the small text component, so a tick does not
 * re-render the strip.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes, lineHeights, minTouch, radii } from '@/ui/theme';

import { countdownText, type CountdownClock } from '../countdown';
import { homeTexts } from '../texts';

/** Only this text listens to the clock. */
function CountdownText({ clock }: { clock: CountdownClock }) {
  // Both functions are passed bare, so they must work without `this`. A `subscribe` with a new
  // identity would make React subscribe again.
  const seconds = useSyncExternalStore(clock.subscribe, clock.get, clock.get);
  return (
    <Text style={styles.time} testID="home.flash.countdown">
      {countdownText(seconds)}
    </Text>
  );
}

/**
 * The memo compares these shallowly, so an inline onPress or a newly built clock would redraw the
 * strip on every parent render.
 */
type Props = {
  headline: string;
  isFlashOnly: boolean;
  clock: CountdownClock;
  onPress: () => void;
};

/** The flash-sale strip: one tap target that switches the flash-deals filter. */
export const FlashStrip = memo(function FlashStrip({ headline, isFlashOnly, clock, onPress }: Props) {
  const fg = isFlashOnly ? colors.white : colors.brand;
  return (
    <Pressable
      style={[styles.strip, isFlashOnly ? styles.stripOn : styles.stripOff]}
      onPress={onPress}
      testID="home.flash"
      accessibilityRole="button"
      accessibilityState={{ selected: isFlashOnly }}
      aria-pressed={isFlashOnly}
    >
      <MaterialCommunityIcons name="lightning-bolt" size={18} color={fg} />
      <Text style={[styles.headline, { color: fg }]} numberOfLines={1} testID="home.flash.headline">
        {isFlashOnly ? homeTexts.flashFilterActive : headline}
      </Text>
      <View style={styles.pill}>
        <MaterialCommunityIcons name="timer-outline" size={13} color={colors.yellow400} />
        <CountdownText clock={clock} />
      </View>
    </Pressable>
  );
});

/**
 * Both states carry a border of 1, so switching does not shift the content. The headline's
 * minWidth of 0 lets it shrink and truncate before the pill, and tabular digits keep the pill from
 * jittering.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: radii.lg,
    minHeight: minTouch,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  stripOff: { backgroundColor: colors.red50, borderWidth: 1, borderColor: colors.red200 },
  stripOn: { backgroundColor: colors.brand, borderWidth: 1, borderColor: colors.brand },
  headline: { flex: 1, minWidth: 0, fontSize: fontSizes.md, lineHeight: lineHeights.base, ...font(700) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.ink,
    borderRadius: radii.round,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  time: {
    color: colors.yellow400,
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.md,
    fontVariant: ['tabular-nums'],
    ...font(700),
  },
});
