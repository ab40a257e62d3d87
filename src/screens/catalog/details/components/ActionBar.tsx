/*
 * Draws the product page's three buttons for chat, adding to the cart and ordering, and passes
 * each tap straight to the callback it was given. It holds no state of its own; the window width
 * decides whether the buttons fit one row or wrap, and the safe-area inset decides how far they
 * stay above the screen's bottom edge.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/ui/fonts';
import { colors, fontSizes, lineHeights, radii, shadows } from '@/ui/theme';

import { detailsTexts } from '../texts';

/**
 * The comparison is strict: a 339 wide window wraps the buttons, a 340 wide one keeps them in one
 * row.
 */
const narrowWidth = 340;

type Props = { onChat: () => void; onAdd: () => void; onOrder: () => void };

// Never disabled and never debounced: every tap is one more unit or one more checkout.
export function ActionBar({ onChat, onAdd, onOrder }: Props) {
  // The bottom inset is added to the bar's own padding of 10, so with an inset of 34 the buttons
  // sit 44 above the edge. With no inset the usual 10 remains.
  const insets = useSafeAreaInsets();
  // On a very narrow screen (or very large text) the order button takes a row of its own.
  const isNarrow = useWindowDimensions().width < narrowWidth;
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
      <View style={[styles.row, isNarrow && styles.rowWrapped]}>
        <Pressable
          style={[styles.button, styles.chat]}
          onPress={onChat}
          accessibilityRole="button"
          testID="details.action.chat"
        >
          <MaterialCommunityIcons name="chat-processing-outline" size={18} color={colors.ink} />
          <Text style={styles.chatText}>{detailsTexts.chat}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.wide, styles.add]}
          onPress={onAdd}
          accessibilityRole="button"
          testID="details.action.add"
        >
          <MaterialCommunityIcons name="cart-plus" size={18} color={colors.brand} />
          <Text style={styles.addText} numberOfLines={1}>
            {detailsTexts.addToCart}
          </Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.wide, styles.order, isNarrow && styles.fullRow]}
          onPress={onOrder}
          accessibilityRole="button"
          testID="details.action.order"
        >
          <MaterialCommunityIcons name="lightning-bolt" size={18} color={colors.white} />
          <Text style={styles.orderText} numberOfLines={1}>
            {detailsTexts.orderNow}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Widths come from flex shares, where wide replaces the 1 from button with 2. In a 400 wide
 * window, 24 of side padding and two gaps of 8 leave 360, split roughly 72, 144 and 144. When
 * wrapped, fullRow sets a basis of 100%, which cannot fit beside the other two, so the order
 * button moves to the second row. Wrapping needs both rowWrapped and fullRow.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: 10,
    paddingHorizontal: 12,
    boxShadow: shadows.barAbove,
  },
  row: { flexDirection: 'row', gap: 8, width: '100%', maxWidth: 1000, alignSelf: 'center' },
  rowWrapped: { flexWrap: 'wrap' },
  fullRow: { flexBasis: '100%' },
  button: { flex: 1, height: 48, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  wide: { flex: 2, flexDirection: 'row', gap: 6, paddingHorizontal: 6 },
  chat: { borderWidth: 1, borderColor: colors.border },
  chatText: { fontSize: fontSizes.xs, lineHeight: lineHeights.sm, color: colors.ink, ...font(600) },
  add: { borderWidth: 1.5, borderColor: colors.brand },
  addText: { fontSize: fontSizes.base, color: colors.brand, ...font(700) },
  order: { backgroundColor: colors.brand },
  orderText: { fontSize: fontSizes.base, color: colors.white, ...font(700) },
});
