/*
 * Draws the two signs of a loading page: a thin bar whose fill follows the percentage it is given,
 * and a card centred over the page with a spinner and a text. Neither keeps any state, so the
 * caller decides when each is mounted and passes the progress in.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, radii } from '@/ui/theme';

import { paymentTexts as t } from '../texts';

/** The thin progress line under the app bar while a page loads. */
export function LoadingBar({ progress }: { progress: number }) {
  // Clamped before rounding, so the fill's width and the announced value agree and stay within 0
  // to 100: 104 gives 100, -3 gives 0, 42.6 gives 43.
  const percent = Math.round(Math.max(0, Math.min(progress, 100)));
  return (
    <View
      style={styles.bar}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID="payment.progress"
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

/** The white card over the page while it loads. */
export function LoadingCard() {
  // The cover takes no touches, so the page under it can still be used.
  return (
    <View style={styles.cover} pointerEvents="none">
      <View style={styles.card} testID="payment.loading">
        <ActivityIndicator color={colors.brand} />
        <Text style={styles.text}>{t.loading}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 3, backgroundColor: colors.slate100, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.brand },
  cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    ...cardStyle,
    borderRadius: radii.xl,
    paddingVertical: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 12,
    maxWidth: 320,
  },
  text: { fontSize: fontSizes.base, color: colors.slate700, textAlign: 'center', ...font(500) },
});
