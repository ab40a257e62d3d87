/*
 * Settles what is being bought, then lays out the checkout form for it. The route's params become
 * one of three states, loading, missing or ready, and the form is mounted in the ready state
 * alone, so useCheckout starts with its product already known. From there that one hook feeds the
 * sections: fields, errors, charges and coupon go down as props, and changes and taps come back
 * through its callbacks. The components here keep no form state of their own.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { handoff, useShopNavigation, type RootScreenProps } from '@/app/navigation';
import { ShopApi } from '@/data/ShopApi';
import type { Product } from '@/model/Product';
import { EmptyState } from '@/ui/EmptyState';
import { PageAppBar } from '@/ui/PageAppBar';
import { colors } from '@/ui/theme';

import { CouponRow } from './components/CouponRow';
import { TextField } from '@/ui/TextField';
import { FreeDeliveryHint, NoPasswordNote } from './components/NoticeBoxes';
import { OrderButtons } from './components/OrderButtons';
import { OrderSummary } from './components/OrderSummary';
import { PaymentOptions } from './components/PaymentOptions';
import { SectionCard } from './components/SectionCard';
import { ZoneTiles } from './components/ZoneTiles';
import * as texts from './texts';
import { useCheckout, type BuyNow } from './useCheckout';

/**
 * In the ready state a null buyNow means the whole cart. It does not mean that a product was not
 * found; that is the missing state.
 */
type Opened = { state: 'ready'; buyNow: BuyNow | null } | { state: 'loading' } | { state: 'missing' };

/** The one-page checkout: the whole cart, or one unit of one product ("buy now"). */
export function CheckoutScreen({ route }: RootScreenProps<'Checkout'>) {
  const actions = useShopNavigation();
  // The product id alone decides between cart and buy-now. A variant without an id has no effect.
  const opened = useOpenedProduct(route.params?.productId, route.params?.variant ?? '');
  return (
    <View style={styles.page}>
      <PageAppBar title={texts.pageTitle} onBack={actions.goBack} testID="checkout" />
      {opened.state === 'ready' ? (
        <CheckoutForm opened={opened.buyNow} />
      ) : opened.state === 'loading' ? (
        <ActivityIndicator style={styles.loading} color={colors.brand} testID="checkout.loading" />
      ) : (
        <View style={styles.missing}>
          <EmptyState
            icon="package-variant-remove"
            title={texts.productMissingTitle}
            line={texts.productMissingLine}
            action={{ label: texts.backToShop, onPress: () => actions.backToShell('Home') }}
            testID="checkout.missing"
          />
        </View>
      )}
    </View>
  );
}

// The product handed over by the page that opened checkout; after a reload, fetched by its id.
function useOpenedProduct(productId: string | undefined, variant: string): Opened {
  // Asked after the fetch, because the customer may have left the page while it was running.
  const isOpen = useIsOpen();
  // The state has three meanings: undefined is still to be fetched, null is nothing to show, and a
  // Product is ready. A product absent from the handoff is therefore turned into undefined, which
  // starts the fetch instead of reading as missing.
  const [product, setProduct] = useState<Product | null | undefined>(() =>
    productId ? (handoff.product(productId) ?? undefined) : null,
  );
  useEffect(() => {
    // Stops for a cart checkout and once the product is decided. Setting the product runs the
    // effect again, and this line keeps that from fetching a second time.
    if (!productId || product !== undefined) return;
    (async () => {
      const fetched = await ShopApi.fetchProductDetails(productId);
      // Any answer that is not ok becomes null, so a refusal and a failed connection both end in
      // the missing state.
      if (isOpen()) setProduct(fetched.ok ? fetched.value : null);
    })();
  }, [productId, product, isOpen]);
  // Has to come first: a cart checkout also holds null as its product and would otherwise be shown
  // as missing.
  if (!productId) return { state: 'ready', buyNow: null };
  if (product === undefined) return { state: 'loading' };
  if (product === null) return { state: 'missing' };
  return { state: 'ready', buyNow: { product, variant } };
}

/**
 * A component of its own because a hook cannot be called conditionally, and useCheckout should not
 * run while the product is still loading. In its scroll view, "handled" lets a tap on a button
 * work while the keyboard is open, instead of the first tap just closing the keyboard.
 */
function CheckoutForm({ opened }: { opened: BuyNow | null }) {
  const c = useCheckout(opened);
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="checkout.scroll"
    >
      <View style={styles.column}>
        <FreeDeliveryHint rules={c.rules} charges={c.charges} />
        <NoPasswordNote />

        <SectionCard title={texts.contactCardTitle}>
          <TextField
            label={texts.nameLabel}
            hint={texts.nameHint}
            icon="account"
            value={c.form.name}
            onChangeText={(t) => c.setField('name', t)}
            error={c.errors.name}
            testID="checkout.name"
          />
          <TextField
            label={texts.phoneLabel}
            hint={texts.phoneHint}
            icon="phone"
            keyboardType="phone-pad"
            value={c.form.phone}
            onChangeText={(t) => c.setField('phone', t)}
            error={c.errors.phone}
            testID="checkout.phone"
          />
        </SectionCard>

        <SectionCard title={texts.deliveryCardTitle}>
          <ZoneTiles
            zone={c.deliveryZone}
            rules={c.rules}
            isFreeDelivery={c.charges.isFreeDelivery}
            onChange={c.setDeliveryZone}
            label={texts.deliveryCardTitle}
          />
          <TextField
            label={texts.addressLabel}
            hint={texts.addressHint}
            icon="map-marker"
            lines={2}
            value={c.form.address}
            onChangeText={(t) => c.setField('address', t)}
            error={c.errors.address}
            testID="checkout.address"
          />
        </SectionCard>

        <SectionCard title={texts.couponCardTitle}>
          <CouponRow
            value={c.couponField}
            onChangeText={c.setCouponField}
            onApply={c.applyCoupon}
            onRemove={c.removeCoupon}
            isApplying={c.isApplyingCoupon}
            couponCode={c.couponCode}
            discountAmount={c.discountAmount}
          />
        </SectionCard>

        <SectionCard title={texts.paymentCardTitle}>
          <PaymentOptions
            value={c.paymentMethod}
            onChange={c.setPaymentMethod}
            label={texts.paymentCardTitle}
          />
        </SectionCard>

        <OrderSummary
          charges={c.charges}
          zone={c.deliveryZone}
          couponCode={c.couponCode}
          discountAmount={c.discountAmount}
        />
        <OrderButtons
          isPlacingOrder={c.isPlacingOrder}
          onPlaceOrder={c.placeOrder}
          onWhatsApp={c.sendOrderByWhatsApp}
        />
      </View>
    </ScrollView>
  );
}

/**
 * On a wide window the column stops at 760 and is centred. The missing box repeats that width and
 * the padding of 16 because it is shown outside the scroll view, where content and column do not
 * apply.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', gap: 14 },
  loading: { marginTop: 48 },
  missing: { padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
});
