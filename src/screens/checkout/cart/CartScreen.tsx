/*
 * Shows the cart either as a tab or as a pushed page. Lines, unit count and subtotal are read
 * through useCart, while a step on a line goes to cartStore, whose change comes back as a new
 * render. An empty cart replaces the list, the free-delivery box and the summary with a single
 * message. The same subtotal feeds both the box and the summary, so the two agree.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { useShopNavigation } from '@/app/navigation';

import { cartStore, useCart, type CartItem } from '@/model/Cart';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { useNotice } from '@/ui/notices';
import { PageAppBar } from '@/ui/PageAppBar';
import { colors, fontSizes, radii, shadows } from '@/ui/theme';

import { CartLineCard } from './components/CartLineCard';
import { FreeDeliveryBox } from './components/FreeDeliveryBox';
import { SummaryPanel } from './components/SummaryPanel';
import { cartTexts } from './texts';

/**
 * Product id and variant together identify a line, as one product can be in the cart in several
 * variants. JSON keeps the two parts apart whatever characters they hold: "a-b" with "c" and "a"
 * with "b-c" would collide if simply joined by a dash.
 */
const lineKey = (line: CartItem) => JSON.stringify([line.product.id, line.variant]);

/** The Cart tab, and the same page pushed from the home's cart button. */
export function CartScreen() {
  const actions = useShopNavigation();
  const cart = useCart();
  const notice = useNotice();
  // Redrawing on demand: the cart itself is always current.
  const [, setRedraws] = useState(0);
  // This must match the name the pushed route is registered under. It decides both the back arrow
  // and the isInTab flag of the summary.
  const isPushed = useRoute().name === 'Cart';

  // Fetches nothing. The counter takes a new value at each press, so React renders the page again
  // even though the cart has not changed.
  const refresh = () => {
    setRedraws((n) => n + 1);
    notice({ text: cartTexts.refreshedNotice, tone: 'info', durationMs: 1000 });
  };

  return (
    <View style={styles.page}>
      <PageAppBar
        title={cartTexts.cartTitle(cart.itemCount)}
        onBack={isPushed ? actions.goBack : undefined}
        testID="cart"
        style={styles.appBar}
      >
        <IconAction icon="refresh" label={cartTexts.refreshTooltip} onPress={refresh} testID="cart.refresh" />
      </PageAppBar>
      {cart.items.length === 0 ? (
        <View style={[styles.content, styles.empty]} testID="cart.empty">
          <View style={styles.emptyCircle}>
            <MaterialCommunityIcons name="cart-outline" size={38} color={colors.muted} />
          </View>
          <Text style={styles.emptyTitle}>{cartTexts.emptyTitle}</Text>
          <Text style={styles.emptyText}>{cartTexts.emptyText}</Text>
        </View>
      ) : (
        <>
          <View style={styles.content}>
            <FlatList
              style={styles.list}
              data={cart.items}
              keyExtractor={lineKey}
              contentContainerStyle={styles.listContent}
              // It scrolls with the lines: on a short window (200 % zoom) a fixed box left the
              // lines a sliver between it and the summary.
              ListHeaderComponent={<FreeDeliveryBox subtotal={cart.subtotal} />}
              ListHeaderComponentStyle={styles.listHeader}
              ItemSeparatorComponent={Separator}
              renderItem={({ item, index }) => (
                <CartLineCard
                  line={item}
                  testID={`cart.line.${index}`}
                  onChange={(delta) => cartStore.changeQuantity(item.product.id, item.variant, delta)}
                />
              )}
            />
          </View>
          <SummaryPanel subtotal={cart.subtotal} isInTab={!isPushed} onCheckout={actions.openCheckout} />
        </>
      )}
    </View>
  );
}

/**
 * Kept outside CartScreen so its identity is stable; a component created during render would be a
 * new type each time, and the list would remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The header's margin of -16 cancels the list's padding of 16, and the free-delivery box then adds
 * its own 16, so its edges line up with the line cards. Changing one of these values means
 * changing the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: { elevation: 0.5, boxShadow: shadows.bar, zIndex: 1 },
  content: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
  list: { flex: 1 },
  listContent: { padding: 16, paddingTop: 0 },
  listHeader: { marginHorizontal: -16, marginBottom: 16 },
  separator: { height: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emptyCircle: {
    width: 80,
    height: 80,
    borderRadius: radii.round,
    backgroundColor: colors.slate100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  emptyTitle: { fontSize: fontSizes.xl, color: colors.ink, ...font(700) },
  emptyText: { fontSize: fontSizes.base, color: colors.muted, textAlign: 'center', ...font(400) },
});
