/*
 * Two cards of the status page: the expected delivery for a zone, and the order's id with its
 * amount. DeliveryCard turns the zone into a line and a chip through deliveryOf. OrderCard
 * combines two sources: the id, amount and amount label come from the order, while the chip's
 * words and colours come from the look the page has already chosen. Copying is left to the page's
 * callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from '@/ui/Divider';
import { Text } from '@/ui/Text';

import type { Order } from '@/model/Order';
import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { cardStyle, colors, fontSizes, minTouch, radii, toneColors } from '@/ui/theme';

import { amountLabel, deliveryOf, type SituationLook } from '../situation';
import { statusTexts as t } from '../texts';

/** The expected delivery time and the zone chip. */
export function DeliveryCard({ zone }: { zone: string }) {
  // The match is exact: "inside" gives the inside texts, while "Inside", an empty zone or an
  // unknown one gives the outside texts.
  const delivery = deliveryOf(zone);
  // Line and chip come from the same result, so they can't name different zones.
  return (
    <View style={[styles.card, styles.delivery]} testID="status.delivery">
      <View style={styles.deliveryMain}>
        <Text style={styles.truck}>{t.deliveryIcon}</Text>
        <View style={styles.deliveryText}>
          <Text style={styles.muted}>{t.deliveryLabel}</Text>
          <Text style={styles.deliveryLine} testID="status.delivery.line">
            {delivery.line}
          </Text>
        </View>
      </View>
      <View style={styles.zoneChip}>
        <Text style={styles.zoneText} testID="status.delivery.zone">
          {delivery.chip}
        </Text>
      </View>
    </View>
  );
}

/**
 * The look must be the one chosen for this same order, since nothing here checks that the two
 * agree.
 */
type Props = { order: Order; look: SituationLook; onCopy: () => void };

/** The code to quote, with its copy chip, and the amount paid or due. */
export function OrderCard({ order, look, onCopy }: Props) {
  // Used by the amount chip alone; the copy chip keeps its grey in every situation.
  const tone = toneColors[look.tone];
  // The label and the chip can differ on purpose. For an unpaid cash on delivery order with a
  // submitted id, amountLabel stops at its cash on delivery test, while situationOf gives
  // submitted, and the chip follows that. The id is selectable, so it can also be copied by hand
  // without the chip.
  return (
    <View style={styles.card} testID="status.order">
      <Text style={styles.muted}>{t.codeLabel}</Text>
      <View style={[styles.row, styles.wrap]}>
        <Text style={styles.code} selectable testID="status.order.id">
          {order.id}
        </Text>
        <Pressable
          onPress={onCopy}
          accessibilityRole="button"
          accessibilityLabel={t.copy}
          style={styles.copyTarget}
          testID="status.order.copy"
        >
          <View style={styles.copyChip}>
            <Text style={styles.copyText}>{t.copy}</Text>
          </View>
        </Pressable>
      </View>
      <Divider style={styles.divider} />
      <View style={[styles.row, styles.wrap]}>
        <Text style={styles.amountLabel} testID="status.amount.label">
          {amountLabel(order)}
        </Text>
        <View style={styles.amountRight}>
          <Text style={styles.amount} testID="status.amount">
            {formatTaka(order.totalAmount)}
          </Text>
          <View style={[styles.chip, { backgroundColor: tone.soft }]}>
            <Text style={[styles.chipText, { color: tone.strong }]} testID="status.amount.chip">
              {look.chip}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The delivery text asks for 150 before it grows. With the gap of 12, a chip 100 wide stays beside
 * it while the card has at least 262 inside; below that the chip wraps, and the text then grows to
 * fill its own line. The code may shrink, so a very long id breaks within the card. In
 * DeliveryCard, delivery follows card and replaces its gap of 8 with 12. The amount chip's style
 * leaves out its colours, which come from the tone.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: 16, gap: 8 },
  // On a very narrow window the zone chip goes below the text rather than squeezing it.
  delivery: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  deliveryMain: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 150,
  },
  truck: { fontSize: fontSizes.display },
  deliveryText: { flex: 1, gap: 2 },
  deliveryLine: { fontSize: fontSizes.base, color: colors.ink, ...font(600) },
  zoneChip: {
    backgroundColor: colors.sky50,
    borderColor: colors.sky200,
    borderWidth: 1,
    borderRadius: radii.round,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  zoneText: { fontSize: fontSizes.sm, color: colors.sky700, ...font(600) },
  muted: { fontSize: fontSizes.sm, color: colors.muted, ...font(500) },
  // On a very narrow window a chip goes to the next line rather than past the card's edge.
  wrap: { flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  code: {
    flexShrink: 1,
    fontSize: fontSizes.xxl,
    color: colors.ink,
    fontFamily: 'monospace',
    fontWeight: '700',
    letterSpacing: 1,
  },
  // The small chip sits in a 48 × 48 touch area.
  copyTarget: { minWidth: minTouch, minHeight: minTouch, alignItems: 'center', justifyContent: 'center' },
  copyChip: {
    borderRadius: radii.round,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: colors.slate100,

    justifyContent: 'center',
  },
  copyText: { fontSize: fontSizes.md, color: colors.slate700, ...font(600) },
  divider: { backgroundColor: colors.border, marginVertical: 4 },
  amountLabel: { flexShrink: 1, fontSize: fontSizes.base, color: colors.slate700, ...font(500) },
  amountRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { fontSize: fontSizes.xxl, color: colors.ink, ...font(700) },
  chip: { borderRadius: radii.round, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: fontSizes.sm, ...font(700) },
});
