/*
 * Draws one filter tab with its label and count, fading its colours when it is selected or
 * deselected. The parent decides which chip is on; the chip keeps only the animation value and the
 * last state it animated to.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { font } from '@/ui/fonts';
import { colors, fontSizes, radii } from '@/ui/theme';

type ChipProps = { label: string; count: number; isOn: boolean; onPress: () => void; testID: string };

// The chosen chip fills in over 200 ms.
export function FilterChip({ label, count, isOn, onPress, testID }: ChipProps) {
  // Created at the end position for the first isOn, and the same value is kept across renders so
  // that a fade can continue through them.
  const fill = useRef(new Animated.Value(isOn ? 1 : 0)).current;
  // A ref, since updating it should not redraw the chip.
  const wasOn = useRef(isOn);
  // Equal values on mount mean no fade; a later switch from on to off runs the value from 1 to 0.
  useEffect(() => {
    // Only a change animates; a chip drawn in its state stays still.
    if (wasOn.current === isOn) return;
    // Without this update the next switch back would look like no change, and the chip would keep
    // the wrong colour.
    wasOn.current = isOn;
    Animated.timing(fill, { toValue: isOn ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [fill, isOn]);
  // One value feeds both colours, which keeps border and background together during the fade.
  const animated = {
    backgroundColor: fill.interpolate({ inputRange: [0, 1], outputRange: [colors.surface, colors.brand] }),
    borderColor: fill.interpolate({ inputRange: [0, 1], outputRange: [colors.border, colors.brand] }),
  };
  // Text and count colours change at once with isOn, while the background takes the 200 ms.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isOn }}
      aria-selected={isOn}
      accessibilityLabel={label}
      testID={testID}
    >
      <Animated.View style={[styles.chip, animated]}>
        <Text style={[styles.chipText, isOn ? styles.chipTextOn : null]}>{label}</Text>
        <View style={[styles.chipCount, isOn ? styles.chipCountOn : null]}>
          <Text style={[styles.chipCountText, isOn ? styles.chipCountTextOn : null]}>{count}</Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The animated colours follow this chip style in the array and replace its background and border
 * colours.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: radii.round,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipText: { fontSize: fontSizes.md, color: colors.slate700, ...font(500) },
  chipTextOn: { color: colors.white, ...font(700) },
  chipCount: {
    minWidth: 22,
    paddingHorizontal: 6,
    borderRadius: radii.lg,
    backgroundColor: colors.slate100,
    alignItems: 'center',
  },
  chipCountOn: { backgroundColor: colors.white },
  chipCountText: { fontSize: fontSizes.xs, color: colors.slate700, ...font(700) },
  chipCountTextOn: { color: colors.brand },
});
