import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { useShopNavigation, type RootScreenProps } from '@/app/navigation';
import type { Order } from '@/model/Order';
import { PaymentWebView } from '@/platform/PaymentWebView';
import { font } from '@/ui/fonts';
import { colors, fontSizes } from '@/ui/theme';

import { OrderByAddress } from '../status/OrderByAddress';
import { isWebAddress } from './addressRules';
import { LoadingBar, LoadingCard } from './components/LoadingCard';
import { PaymentAppBar } from './components/PaymentAppBar';
import { paymentTexts as t } from './texts';
import { usePayment } from './usePayment';

export function PaymentScreen({ route }: RootScreenProps<'Payment'>) {
  const orderId = typeof route.params?.orderId === 'string' ? route.params.orderId : '';
  return (
    <OrderByAddress key={orderId} orderId={orderId} testID="payment">
      {(order) => {
        // The frame under the secure-payment bar shows only the page the shop's own copy of the
        // order carries; nothing in the page's address (a link, a typed query) can choose it.
        const paymentUrl = order.paymentUrl ?? '';
        return paymentUrl === '' ? (
          <NothingToPay order={order} />
        ) : (
          <PaymentPage order={order} paymentUrl={paymentUrl} />
        );
      }}
    </OrderByAddress>
  );
}

// An order without a payment address (paid, switched or cancelled) has only its status to show.
function NothingToPay({ order }: { order: Order }) {
  const actions = useShopNavigation();
  // Navigation is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => actions.replaceWithOrderStatus(order), [actions, order]);
  return null;
}

function PaymentPage({ order, paymentUrl }: { order: Order; paymentUrl: string }) {
  const p = usePayment(order);
  // Only web pages load in the frame; anything else cannot open here at all.
  const canLoad = isWebAddress(paymentUrl);
  return (
    <View style={styles.page}>
      <PaymentAppBar
        amount={p.current.totalAmount}
        isCheckingStatus={p.isCheckingStatus}
        onClose={() => void p.requestLeave()}
        onRefresh={p.refresh}
      />
      {canLoad && p.isLoading ? <LoadingBar progress={p.progress} /> : null}
      <View style={styles.body}>
        {canLoad ? (
          <>
            <PaymentWebView
              ref={p.web}
              url={paymentUrl}
              label={t.frame}
              background={colors.white}
              onNavigationRequest={p.onNavigationRequest}
              onPageStarted={p.onPageStarted}
              onPageFinished={p.onPageFinished}
              onProgress={p.onProgress}
              onResourceError={p.onResourceError}
              testID="payment.web"
            />
            {p.isLoading ? <LoadingCard /> : null}
          </>
        ) : (
          <View style={styles.centre}>
            <Text style={styles.cannotOpen} testID="payment.cannot_open">
              {t.cannotOpen}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  cannotOpen: { fontSize: fontSizes.base, color: colors.slate600, textAlign: 'center', ...font(500) },
});
