import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { colors, fontSizes, lineHeights, radii, shadows } from '@/ui/theme';

import { cartTexts } from '../texts';

type Props = { subtotal: number; onCheckout: () => void; isInTab: boolean };

export function SummaryPanel({ subtotal, onCheckout, isInTab }: Props) {
  const insets = useSafeAreaInsets();
  // The tab bar already keeps clear of the home indicator; a pushed page must do it itself.
  const bottom = isInTab ? 0 : insets.bottom;
  return (
    <View style={[styles.panel, { paddingBottom: 16 + bottom }]}>
      <View style={styles.inner}>
        <View style={styles.row}>
          <Text style={styles.label}>{cartTexts.subtotalLabel}</Text>
          <Text style={styles.amount} testID="cart.subtotal">
            {formatTaka(subtotal)}
          </Text>
        </View>
        <Pressable
          style={styles.button}
          onPress={onCheckout}
          accessibilityRole="button"
          testID="cart.checkout"
        >
          <Text style={styles.buttonText}>{cartTexts.checkoutButton}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingHorizontal: 16,
    paddingTop: 14,
    boxShadow: shadows.barAbove,
  },
  // Lines up with the cards of the 760-wide column above.
  inner: { width: '100%', maxWidth: 760 - 32, alignSelf: 'center', gap: 12 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  label: { fontSize: fontSizes.base, color: colors.ink, ...font(600) },
  amount: { fontSize: fontSizes.xxl, color: colors.brand, ...font(700) },
  // 48 high while the label fits on one line; a narrow window wraps it and the button grows.
  button: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.white,
    fontSize: fontSizes.lg,
    lineHeight: lineHeights.xl,
    textAlign: 'center',
    ...font(700),
  },
});
