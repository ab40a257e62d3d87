/*
 * Draws the two ways to send an order, one above the other: the filled-in order to the shop, and
 * the same checkout by WhatsApp. It keeps no state and sends nothing itself; each press goes
 * straight to the caller's callback.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { ShopButton } from '@/ui/ShopButton';
import { colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import { checkoutTexts } from '../texts';

/**
 * isPlacingOrder reaches the first button alone, as its loading flag. onWhatsApp therefore has to
 * cope with being called while an order is still on its way.
 */
type Props = { isPlacingOrder: boolean; onPlaceOrder: () => void; onWhatsApp: () => void };

/** Placing the order waits for the shop; the WhatsApp order can always be sent. */
export function OrderButtons({ isPlacingOrder, onPlaceOrder, onWhatsApp }: Props) {
  // The WhatsApp button is a plain Pressable, which has no button role of its own, so role and
  // name are given explicitly. The name is the same text as the visible label.
  return (
    <View style={styles.box}>
      <ShopButton
        label={checkoutTexts.placeOrderButton}
        onPress={onPlaceOrder}
        loading={isPlacingOrder}
        testID="checkout.place_order"
      />
      <Pressable
        onPress={onWhatsApp}
        accessibilityRole="button"
        accessibilityLabel={checkoutTexts.whatsAppOrderButton}
        style={styles.whatsApp}
        testID="checkout.whatsapp"
      >
        <MaterialCommunityIcons name="whatsapp" size={22} color={colors.whatsapp} />
        <Text style={styles.whatsAppText}>{checkoutTexts.whatsAppOrderButton}</Text>
      </Pressable>
    </View>
  );
}

// The buttons grow when a narrow window wraps their labels.
const styles = StyleSheet.create({
  box: { gap: 12 },
  whatsApp: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: colors.whatsapp,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  whatsAppText: {
    flexShrink: 1,
    color: colors.green700,
    fontSize: fontSizes.base,
    lineHeight: lineHeights.lg,
    textAlign: 'center',
    ...font(700),
  },
});
