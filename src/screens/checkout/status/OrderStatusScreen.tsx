/*
 * Draws the status page of one order: the route gives an id, OrderByAddress turns it into an order
 * for its child function, and StatusPage lays the page out from it. StatusPage passes that order
 * to useOrderStatus and from then on reads the hook's current copy. One situation, computed from
 * that copy on each draw, picks the look that the bar title, headline, payment line and order card
 * share. The hook's callbacks are handed down to the cards and buttons, which keep no state here.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import type { Order } from '@/model/Order';
import { IconAction } from '@/ui/IconAction';
import { PageAppBar } from '@/ui/PageAppBar';
import { colors } from '@/ui/theme';

import { BottomButtons } from './components/BottomButtons';
import { PendingBlock, SubmittedBlock } from './components/Blocks';
import { Headline, PaymentLine, SentCard } from './components/Headline';
import { DeliveryCard, OrderCard } from './components/OrderCard';
import { ProgressCard, Timeline } from './components/Timeline';
import { OrderByAddress } from './OrderByAddress';
import { isPastPending, sentLine, situationLooks, situationOf } from './situation';
import { statusTexts as t } from './texts';
import { useOrderStatus } from './useOrderStatus';

export function OrderStatusScreen({ route }: RootScreenProps<'OrderStatus'>) {
  // Route params are unchecked at run time, so a missing id or one that isn't a string becomes
  // empty text. The id is also the key below: a different id remounts the subtree, so no hook
  // state passes from one order to the next.
  const orderId = typeof route.params?.orderId === 'string' ? route.params.orderId : '';
  return (
    <OrderByAddress key={orderId} orderId={orderId} testID="status">
      {(order) => <StatusPage order={order} />}
    </OrderByAddress>
  );
}

function StatusPage({ order }: { order: Order }) {
  const s = useOrderStatus(order);
  // Draw from this copy, not from the order prop, or the page would miss what the hook has
  // updated.
  const o = s.current;
  const situation = situationOf(o);
  const look = situationLooks[situation];
  // The refresh flag drives both the bar and the pull-down spinner, and the bar's button is gone
  // while it is set. Progress and situation are separate tests: a paid order at progress index 0
  // still gets the Timeline and DeliveryCard. A null or empty paymentUrl makes canPay false.
  return (
    <View style={styles.page}>
      <PageAppBar title={look.title} testID="status.bar">
        {s.isRefreshingOrder ? (
          <View style={styles.spinnerBox} accessibilityLabel={t.refresh} testID="status.refreshing">
            <ActivityIndicator size={20} color={colors.brand} />
          </View>
        ) : (
          <IconAction icon="refresh" label={t.refresh} onPress={s.refresh} testID="status.refresh" />
        )}
      </PageAppBar>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={s.isRefreshingOrder} onRefresh={s.refresh} />}
        testID="status.scroll"
      >
        <View style={styles.column} testID={`status.situation.${situation}`}>
          <Headline look={look} />
          <SentCard line={sentLine(o.customerPhone)} />
          {isPastPending(o) ? (
            <ProgressCard status={o.status} />
          ) : (
            <>
              <Timeline />
              <DeliveryCard zone={o.deliveryZone} />
            </>
          )}
          <PaymentLine look={look} />
          <OrderCard order={o} look={look} onCopy={s.copyId} />
          {situation === 'submitted' ? <SubmittedBlock trxId={o.trxId} /> : null}
          {situation === 'pending' ? (
            <PendingBlock canPay={(o.paymentUrl ?? '') !== ''} onPay={s.payNow} onCod={s.switchToCod} />
          ) : null}
          <BottomButtons onWhatsApp={s.confirmOnWhatsApp} onTrack={s.track} onHome={s.home} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 680: in a 1000 wide scroll area, padding leaves
 * 968, so 144 stays free on each side of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 680, alignSelf: 'center', gap: 14 },
  spinnerBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
