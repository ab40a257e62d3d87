/*
 * Draws one order as a card and keeps no state of its own. The status goes to statusBadge for the
 * header and to ProgressLine for the steps, while the whole order goes to the courier, item and
 * info blocks; the first two may draw nothing. Payment taps are passed up to the parent with the
 * order, but the support buttons call the app's support helpers directly.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { dialPhone, openWhatsAppChat, supportMessages } from '@/app/support';
import type { Order } from '@/model/Order';
import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, radii } from '@/ui/theme';

import { ShopButton } from '@/ui/ShopButton';
import { formatOrderDateTime } from '../../orderFormat';
import { trackTexts } from '../texts';
import { canPayNow, statusBadge } from '../trackRules';
import { CopyChip, CourierBoxView, InfoBox, ItemList } from './OrderParts';
import { ProgressLine } from './ProgressLine';

/**
 * Both callbacks receive the order, so a parent can share one function among all its cards.
 */
type Props = {
  order: Order;
  /**
   * Called only from a button that is shown while canPayNow holds, that is, with a payment pending
   * and a non-empty paymentUrl.
   */
  onPayNow: (order: Order) => void;
  /**
   * Offered under the same condition as onPayNow, so an order that is already cash on delivery
   * gets neither button.
   */
  onCashOnDelivery: (order: Order) => void;
};

/** One found order: status, progress, courier, items, customer and payment, and the actions. */
export function OrderCard({ order, onPayNow, onCashOnDelivery }: Props) {
  // Prefix for the test ids in this card, which keeps several cards on one page apart: order 42
  // has its status at track.order.42.status.
  const id = `track.order.${order.id}`;
  // There is a badge for any status, because statusBadge falls back to its "other" look. Matching
  // is exact, so "shipped" in small letters gets that fallback too.
  const badge = statusBadge(order.status);
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <View style={styles.idRow}>
            <Text style={styles.orderId}>{'#' + order.id}</Text>
            <CopyChip text={order.id} copied={trackTexts.idCopied} testID={`${id}.copy`} />
          </View>
          <Text style={styles.date} testID={`${id}.date`}>
            {trackTexts.datePrefix + formatOrderDateTime(order)}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: badge.soft, borderColor: badge.color }]}>
          <Text style={[styles.badgeText, { color: badge.color }]} testID={`${id}.status`}>
            {badge.text}
          </Text>
        </View>
      </View>
      <ProgressLine status={order.status} testID={`${id}.progress`} />
      <CourierBoxView order={order} testID={`${id}.courier`} />
      <ItemList order={order} testID={`${id}.items`} />
      <InfoBox order={order} testID={`${id}.info`} />
      {canPayNow(order) ? (
        <View style={styles.payActions}>
          <ShopButton
            isDense
            label={trackTexts.payNow}
            color={colors.brand}
            onPress={() => onPayNow(order)}
            testID={`${id}.pay_now`}
          />
          <ShopButton
            isDense
            label={trackTexts.keepCod}
            color={colors.amber700}
            mode="outlined"
            onPress={() => onCashOnDelivery(order)}
            testID={`${id}.cod`}
          />
        </View>
      ) : null}
      <View style={styles.support}>
        <ShopButton
          isDense
          label={trackTexts.whatsApp}
          icon="whatsapp"
          color={colors.whatsapp}
          style={styles.supportButton}
          onPress={() => void openWhatsAppChat(supportMessages.tracking(order.id), 'tracking')}
          testID={`${id}.whatsapp`}
        />
        <ShopButton
          isDense
          label={trackTexts.hotline}
          icon="phone"
          color={colors.ink}
          mode="outlined"
          style={styles.supportButton}
          onPress={() => void dialPhone('tracking')}
          testID={`${id}.hotline`}
        />
      </View>
    </View>
  );
}

/**
 * The two support buttons share a row while 140 + 8 + 140 = 288 points are free inside the card.
 * Below that they wrap, and flexGrow stretches each to the full width.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, borderRadius: radii.xl, padding: 14, gap: 12 },
  // The status badge goes under the number and date when they would be squeezed beside it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: 4 },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  orderId: { color: colors.brand, fontSize: fontSizes.lg, ...font(700) },
  date: { color: colors.muted, fontSize: fontSizes.sm, ...font(500) },
  badge: { borderRadius: radii.lg, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: fontSizes.sm, ...font(700) },
  payActions: { gap: 8 },
  support: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  supportButton: { flexGrow: 1, flexBasis: 140 },
});
