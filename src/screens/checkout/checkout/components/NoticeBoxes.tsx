/*
 * Provides the coloured notice boxes of the checkout, which share one row layout and differ in
 * icon and colours. The delivery hint reads the decision already stored in the charges instead of
 * comparing with the threshold again; the rules add the switch and the amount to print. Both props
 * therefore have to stem from the same rules.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import type { Charges, DeliveryRules } from '../charges';
import { checkoutTexts } from '../texts';

/** The congratulation once delivery is free, else how much more makes it free; nothing when the rule is off. */
export function FreeDeliveryHint({ rules, charges }: { rules: DeliveryRules; charges: Charges }) {
  // This has to come first: with the rule off isFreeDelivery is false as well, so the last branch
  // would ask for more goods to reach a free delivery that chargesOf does not grant.
  if (!rules.freeDeliveryEnabled) return null;
  if (charges.isFreeDelivery) {
    return (
      <View style={[styles.box, styles.green]} testID="checkout.hint.free">
        <Text style={styles.emoji}>{checkoutTexts.freeDeliveryEmoji}</Text>
        <Text style={[styles.text, { color: colors.green700 }]}>
          {checkoutTexts.freeDeliveryReached(rules.freeDeliveryThreshold)}
        </Text>
      </View>
    );
  }
  // The difference is above zero here, since reaching the threshold takes the branch above: 1500 -
  // 1499 asks for 1 more. The subtotal is taken before any coupon, so a discount does not raise
  // the missing amount.
  return (
    <View style={[styles.box, styles.blue]} testID="checkout.hint.remaining">
      <MaterialCommunityIcons name="truck-fast" size={22} color={colors.blue700} />
      <Text style={[styles.text, { color: colors.blue900 }]}>
        {checkoutTexts.freeDeliveryRemaining(rules.freeDeliveryThreshold - charges.subtotal)}
      </Text>
    </View>
  );
}

export function NoPasswordNote() {
  return (
    <View style={[styles.box, styles.red]}>
      <MaterialCommunityIcons name="lock" size={20} color={colors.brand} />
      <Text style={[styles.text, { color: colors.brand }]}>{checkoutTexts.noPasswordNote}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: radii.lg,
    borderWidth: 1,
  },
  green: { backgroundColor: colors.green50, borderColor: colors.green200 },
  blue: { backgroundColor: colors.sky50, borderColor: colors.blue100 },
  red: { backgroundColor: colors.red50, borderColor: colors.red100 },
  emoji: { fontSize: fontSizes.xxl },
  text: { flex: 1, fontSize: fontSizes.md, lineHeight: lineHeights.base, ...font(600) },
});
