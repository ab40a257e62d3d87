import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { font } from './fonts';
import type { SkipLinkContract, SkipLinkProps } from './SkipLink';
import { Text } from './Text';
import { colors, fontSizes, radii, spacing } from './theme';

// Out of sight until the keyboard reaches it, then drawn over the top of the page.
export const SkipLink = function SkipLink({ label, onPress, testID }: SkipLinkProps) {
  const [isFocused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      style={[styles.link, isFocused ? styles.shown : styles.hidden]}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
} satisfies SkipLinkContract;

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.ink,
  },
  // Clipped to nothing rather than display: none, so it stays in the Tab order.
  hidden: { width: 1, height: 1, minHeight: 1, padding: 0, overflow: 'hidden', opacity: 0 },
  shown: { opacity: 1 },
  text: { color: colors.white, fontSize: fontSizes.base, ...font(600) },
});
