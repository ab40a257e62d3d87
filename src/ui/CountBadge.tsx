/*
 * Draws a count as a pill over the corner of whatever its parent holds. The caller's `style` sets
 * the place, and touches pass through to the control underneath.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';

import { font } from './fonts';
import { colors, fontSizes, lineHeights, radii, spacing } from './theme';

type Props = { count: number; style?: StyleProp<ViewStyle>; testID?: string };

/** The small brand-red count on an icon (the cart's items); nothing for none. */
export function CountBadge({ count, style, testID }: Props) {
  // Zero and negative counts mount no view, so a lookup by test ID finds nothing then.
  if (count < 1) return null;
  return (
    <View style={[styles.badge, style]} pointerEvents="none" testID={testID}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

/**
 * The minimum width equals the height: one digit sits in a circle, and a longer number stretches
 * it sideways.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    borderRadius: radii.round,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: fontSizes.xs, lineHeight: lineHeights.xs, ...font(700) },
});
