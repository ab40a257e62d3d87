/*
 * Tells the customer how far the subtotal is from free delivery, with a message and a progress
 * bar. freeDeliveryOf does the arithmetic, and its isReached result picks the colours, icon, text
 * and test id together, so they can't disagree.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes, radii } from '@/ui/theme';

import { freeDeliveryOf } from '../freeDelivery';
import { cartTexts } from '../texts';

/**
 * Both looks must keep the same keys, because the box reads its colours from whichever one is
 * chosen without checking.
 */
const looks = {
  short: {
    fill: colors.amber50,
    border: colors.amber200,
    icon: colors.amber600,
    text: colors.amber700,
    bar: colors.brand,
  },
  reached: {
    fill: colors.green50,
    border: colors.green200,
    icon: colors.success,
    text: colors.green700,
    bar: colors.success,
  },
} as const;

/**
 * A subtotal of 1000 gives the short look, 500 remaining and a bar of about 66.7%. Once the limit
 * is reached the width is fixed at 100%, whatever progress says.
 */
export function FreeDeliveryBox({ subtotal }: { subtotal: number }) {
  const { remaining, progress, isReached } = freeDeliveryOf(subtotal);
  const look = isReached ? looks.reached : looks.short;
  return (
    <View
      style={[styles.box, { backgroundColor: look.fill, borderColor: look.border }]}
      testID={isReached ? 'cart.free_delivery.reached' : 'cart.free_delivery.short'}
    >
      <View style={styles.row}>
        <MaterialCommunityIcons
          name={isReached ? 'check-circle' : 'truck-delivery'}
          size={20}
          color={look.icon}
        />
        <Text style={[styles.text, { color: look.text }]}>
          {isReached ? cartTexts.freeDeliveryReached : cartTexts.remainingText(remaining)}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          testID="cart.free_delivery.bar"
          style={[styles.bar, { width: `${(isReached ? 1 : progress) * 100}%`, backgroundColor: look.bar }]}
        />
      </View>
    </View>
  );
}

/**
 * Track and bar share the height of 6, so the bar fills the track from top to bottom; change them
 * together.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: radii.lg, borderWidth: 1, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: fontSizes.sm, ...font(700) },
  track: { height: 6, borderRadius: radii.sm, backgroundColor: colors.border, overflow: 'hidden' },
  bar: { height: 6, borderRadius: radii.sm },
});
