import { MaterialCommunityIcons } from '@/ui/Icon';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';

import { placeOrderButton, whatsAppOrderButton } from '../texts';

type Props = { isPlacingOrder: boolean; onPlaceOrder: () => void; onWhatsApp: () => void };

/** Placing the order waits for the shop; the WhatsApp order can always be sent. */
export function OrderButtons({ isPlacingOrder, onPlaceOrder, onWhatsApp }: Props) {
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPlaceOrder}
        disabled={isPlacingOrder}
        accessibilityRole="button"
        accessibilityLabel={placeOrderButton}
        accessibilityState={{ disabled: isPlacingOrder, busy: isPlacingOrder }}
        style={[styles.place, isPlacingOrder ? styles.busy : null]}
        testID="checkout.place_order"
      >
        {isPlacingOrder ? (
          <ActivityIndicator size="small" color={colors.white} testID="checkout.place_order.spinner" />
        ) : (
          <Text style={styles.placeText}>{placeOrderButton}</Text>
        )}
      </Pressable>
      <Pressable
        onPress={onWhatsApp}
        accessibilityRole="button"
        accessibilityLabel={whatsAppOrderButton}
        style={styles.whatsApp}
        testID="checkout.whatsapp"
      >
        <MaterialCommunityIcons name="whatsapp" size={22} color={colors.whatsapp} />
        <Text style={styles.whatsAppText}>{whatsAppOrderButton}</Text>
      </Pressable>
    </View>
  );
}

// The buttons grow when a narrow window wraps their labels.
const styles = StyleSheet.create({
  box: { gap: 12 },
  place: {
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.75 },
  placeText: { color: colors.white, fontSize: 16, lineHeight: 24, textAlign: 'center', ...font(700) },
  whatsApp: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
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
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    ...font(700),
  },
});
