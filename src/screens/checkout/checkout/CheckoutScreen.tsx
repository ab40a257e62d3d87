import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useOpenedRecord } from '@/app/hooks/useOpenedRecord';
import { handoff, useShopNavigation, type RootScreenProps } from '@/app/navigation';
import { ShopApi } from '@/data/ShopApi';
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
import { checkoutTexts } from './texts';
import { useCheckout, type BuyNow } from './useCheckout';

type Opened = { state: 'ready'; buyNow: BuyNow | null } | { state: 'loading' } | { state: 'missing' };

/** The one-page checkout: the whole cart, or one unit of one product ("buy now"). */
export function CheckoutScreen({ route }: RootScreenProps<'Checkout'>) {
  const actions = useShopNavigation();
  const opened = useOpenedProduct(route.params?.productId, route.params?.variant ?? '');
  return (
    <View style={styles.page}>
      <PageAppBar title={checkoutTexts.pageTitle} onBack={actions.goBack} testID="checkout" />
      {opened.state === 'ready' ? (
        <CheckoutForm opened={opened.buyNow} />
      ) : opened.state === 'loading' ? (
        <ActivityIndicator style={styles.loading} color={colors.brand} testID="checkout.loading" />
      ) : (
        <View style={styles.missing}>
          <EmptyState
            icon="package-variant-remove"
            title={checkoutTexts.productMissingTitle}
            line={checkoutTexts.productMissingLine}
            action={{ label: checkoutTexts.backToShop, onPress: () => actions.backToShell('Home') }}
            testID="checkout.missing"
          />
        </View>
      )}
    </View>
  );
}

// The product handed over by the page that opened checkout; after a reload, fetched by its id.
// Without a product id checkout is the whole cart's.
function useOpenedProduct(productId: string | undefined, variant: string): Opened {
  const opened = useOpenedRecord(
    productId || null,
    ShopApi.fetchProductDetails,
    productId ? handoff.product(productId) : null,
  );
  if (!productId) return { state: 'ready', buyNow: null };
  if (opened.state === 'found') return { state: 'ready', buyNow: { product: opened.record, variant } };
  return opened;
}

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

        <SectionCard title={checkoutTexts.contactCardTitle}>
          <TextField
            label={checkoutTexts.nameLabel}
            hint={checkoutTexts.nameHint}
            icon="account"
            value={c.form.name}
            onChangeText={(t) => c.setField('name', t)}
            error={c.errors.name}
            testID="checkout.name"
          />
          <TextField
            label={checkoutTexts.phoneLabel}
            hint={checkoutTexts.phoneHint}
            icon="phone"
            keyboardType="phone-pad"
            value={c.form.phone}
            onChangeText={(t) => c.setField('phone', t)}
            error={c.errors.phone}
            testID="checkout.phone"
          />
        </SectionCard>

        <SectionCard title={checkoutTexts.deliveryCardTitle}>
          <ZoneTiles
            zone={c.deliveryZone}
            rules={c.rules}
            isFreeDelivery={c.charges.isFreeDelivery}
            onChange={c.setDeliveryZone}
            label={checkoutTexts.deliveryCardTitle}
          />
          <TextField
            label={checkoutTexts.addressLabel}
            hint={checkoutTexts.addressHint}
            icon="map-marker"
            lines={2}
            value={c.form.address}
            onChangeText={(t) => c.setField('address', t)}
            error={c.errors.address}
            testID="checkout.address"
          />
        </SectionCard>

        <SectionCard title={checkoutTexts.couponCardTitle}>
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

        <SectionCard title={checkoutTexts.paymentCardTitle}>
          <PaymentOptions
            value={c.paymentMethod}
            onChange={c.setPaymentMethod}
            label={checkoutTexts.paymentCardTitle}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', gap: 14 },
  loading: { marginTop: 48 },
  missing: { padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
});
