/*
 * Holds the blocks an order card is built from. The courier, item and info blocks take the order,
 * ask the rules in trackRules what to show and then draw the answer, so those decisions can be
 * tested without rendering. The courier box and the item list return null when they have nothing
 * to show, which lets the card place them without checks. The copy chip knows nothing about
 * orders: it gets a text and the message to show after copying, and serves both the order id and
 * the tracking code.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import type { Order } from '@/model/Order';
import { Clipboard } from '@/platform/Clipboard';
import { commonTexts } from '@/ui/commonTexts';
import { font } from '@/ui/fonts';
import { formatTaka } from '@/ui/money';
import { NetworkImage } from '@/ui/NetworkImage';
import { useNotice } from '@/ui/notices';
import { colors, fontSizes, radii } from '@/ui/theme';

import { trackTexts } from '../texts';
import { courierBox, itemRow, paymentBadge, type PaymentBadge } from '../trackRules';
import { WebSemantics } from '@/platform/WebSemantics';

/** A small chip that copies a text and says so for 2 seconds. */
export function CopyChip({ text, copied, testID }: { text: string; copied: string; testID: string }) {
  const notice = useNotice();
  return (
    <Pressable
      onPress={async () => {
        // The result is awaited before the notice is shown, because it decides between the success
        // and the failure message.
        const done = await Clipboard.setText(text);
        notice(
          done
            ? { text: copied, tone: 'success', durationMs: 2000 }
            : { text: commonTexts.copyFailed, tone: 'error', durationMs: 2000 },
        );
      }}
      accessibilityRole="button"
      accessibilityLabel={trackTexts.copy}
      style={styles.chipTarget}
      testID={testID}
    >
      <View style={styles.chip}>
        <MaterialCommunityIcons name="content-copy" size={12} color={colors.slate600} />
        <Text style={styles.chipText}>{trackTexts.copy}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws the courier name and the tracking code. A shipped order without a code still gets a box,
 * with the pending text and no copy chip, since there is nothing to copy yet. With a code such as
 * "PTH1" both the code and the chip appear, even while the order is only being processed.
 */
export function CourierBoxView({ order, testID }: { order: Order; testID: string }) {
  // The code is courierTrackingCode or, when that is empty, consignmentId. With neither, the
  // result is null unless the status is exactly "Shipped".
  const box = courierBox(order);
  if (!box) return null;
  return (
    <View style={styles.courier} testID={testID}>
      <Text style={styles.courierTitle}>{trackTexts.courierPrefix + box.courier}</Text>
      <View style={styles.courierCodeRow}>
        <Text style={styles.courierCode} testID={`${testID}.code`}>
          {trackTexts.trackingCodePrefix + (box.code || trackTexts.trackingCodePending)}
        </Text>
        {box.code ? (
          <CopyChip text={box.code} copied={trackTexts.codeCopied} testID={`${testID}.copy`} />
        ) : null}
      </View>
      <Text style={styles.courierNote}>{trackTexts.courierNote}</Text>
    </View>
  );
}

// No picture: a bag; a picture that fails to load: the shared broken-picture icon.
function ItemPicture({ uri }: { uri: string }) {
  // An empty string is the sign for "no picture", so it must be caught before NetworkImage is
  // asked to load it. The fallback has the same 36 by 36 size, which keeps the texts of all rows
  // aligned.
  if (uri === '') {
    return (
      <View style={[styles.picture, styles.pictureFallback]}>
        <MaterialCommunityIcons name="shopping-outline" size={18} color={colors.slate400} />
      </View>
    );
  }
  return <NetworkImage uri={uri} style={styles.picture} />;
}

/**
 * Draws one row per order line, with the amounts taken from itemRow: a price of 1200 and a
 * quantity of 2 show a line total of 2400.
 */
export function ItemList({ order, testID }: { order: Order; testID: string }) {
  // This check and the heading use itemCount while the rows come from order.items, so the block
  // relies on the two agreeing.
  if (order.itemCount === 0) return null;
  return (
    <View style={styles.items} testID={testID}>
      <Text {...WebSemantics.heading(2)} style={styles.itemsHeading} testID={`${testID}.heading`}>
        {trackTexts.itemsHeading(order.itemCount)}
      </Text>
      {order.items.map((item, i) => {
        // itemRow fills in defaults, so even a line without any fields can be drawn, with price 0,
        // quantity 1 and total 0. Rows are keyed by position, which suits a list that is shown in
        // the order's own sequence; sorting or removing rows here would call for another key.
        const row = itemRow(item);
        return (
          <View key={i} style={styles.itemRow} testID={`${testID}.${i}`}>
            <ItemPicture uri={row.image} />
            <View style={styles.itemText}>
              <Text style={styles.itemTitle} numberOfLines={1}>
                {row.title}
              </Text>
              {row.variant ? <Text style={styles.itemMeta}>{row.variant}</Text> : null}
              <Text style={styles.itemMeta}>
                {formatTaka(row.price) + ' × ' + row.quantity + trackTexts.quantitySuffix}
              </Text>
            </View>
            <Text style={styles.itemTotal} testID={`${testID}.${i}.total`}>
              {formatTaka(row.total)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The Record type makes the compiler ask for an entry when a new PaymentBadge is added, so the
 * lookup in InfoBox finds a look for each kind.
 */
const badgeLook: Record<PaymentBadge, { text: string; color: string; soft: string }> = {
  paid: { text: trackTexts.paid, color: colors.green700, soft: colors.green100 },
  submitted: { text: trackTexts.submitted, color: colors.amber700, soft: colors.amber50 },
  pending: { text: trackTexts.pending, color: colors.danger, soft: colors.red100 },
  cash: { text: trackTexts.cashOnDelivery, color: colors.blue700, soft: colors.blue100 },
};

/**
 * Shows customer and address above the divider, payment and total below it. Unlike the courier box
 * and the item list, it has no empty case and is drawn for every order.
 */
export function InfoBox({ order, testID }: { order: Order; testID: string }) {
  // paymentBadge tests for paid, then submitted, then pending, and falls back to cash, so exactly
  // one badge applies. An online order in "verify_pending" shows as submitted, for example.
  const badge = badgeLook[paymentBadge(order)];
  // The transaction line appears only if trxId holds more than blanks. The trim serves that test
  // alone; the text shows the id as it is stored.
  return (
    <View style={styles.info} testID={testID}>
      <View style={styles.infoRow}>
        <View style={styles.infoCol}>
          <Text style={styles.infoLabel}>{trackTexts.customerLabel}</Text>
          <Text style={styles.infoValue}>{order.customerName}</Text>
          <Text style={styles.infoValue}>{order.customerPhone}</Text>
        </View>
        <View style={styles.infoCol}>
          <Text style={styles.infoLabel}>{trackTexts.addressLabel(order.deliveryZoneLabel)}</Text>
          <Text style={styles.infoValue} numberOfLines={4}>
            {order.address}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.infoRow}>
        <View style={styles.infoCol}>
          <Text style={styles.infoLabel}>{trackTexts.paymentLabel}</Text>
          <Text style={styles.infoValue}>{order.paymentMethodLabel}</Text>
          <View style={[styles.payBadge, { backgroundColor: badge.soft }]} testID={`${testID}.payment`}>
            <Text style={[styles.payBadgeText, { color: badge.color }]}>{badge.text}</Text>
          </View>
          {order.trxId?.trim() ? (
            <Text style={styles.infoMeta}>{trackTexts.trxPrefix + order.trxId}</Text>
          ) : null}
        </View>
        <View style={[styles.infoCol, styles.totalCol]}>
          <Text style={styles.infoLabel}>{trackTexts.totalLabel}</Text>
          <Text style={styles.total} testID={`${testID}.total`}>
            {formatTaka(order.totalAmount)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flexBasis values decide when rows wrap. An item row needs 36 + 10 + 64 + 10 = 120 points
 * plus the width of its total, or the total drops to the next line. The info columns stay side by
 * side from 100 + 12 + 100 = 212 points. The minWidth of 0 lets long texts shrink inside their
 * column instead of pushing it wider.
 */
const styles = StyleSheet.create({
  // The drawn chip is small; the touch target around it is 48 px.
  chipTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radii.lg,
    backgroundColor: colors.slate100,
  },
  chipText: { fontSize: fontSizes.xs, color: colors.slate600, ...font(600) },
  courier: {
    backgroundColor: colors.green50,
    borderColor: colors.green200,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: 12,
    gap: 4,
  },
  courierTitle: { color: colors.green700, fontSize: fontSizes.base, ...font(700) },
  courierCodeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  courierCode: { color: colors.ink, fontSize: fontSizes.md, ...font(600) },
  courierNote: { color: colors.slate600, fontSize: fontSizes.sm, ...font(400) },
  items: { backgroundColor: colors.page, borderRadius: radii.lg, padding: 10, gap: 8 },
  itemsHeading: { fontSize: fontSizes.md, color: colors.ink, ...font(700) },
  // On a narrow window the line's total goes under its texts, at the right.
  itemRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 4 },
  picture: { width: 36, height: 36, borderRadius: radii.md },
  pictureFallback: { backgroundColor: colors.slate100, alignItems: 'center', justifyContent: 'center' },
  itemText: { flexGrow: 1, flexShrink: 1, flexBasis: 64, minWidth: 0 },
  itemTitle: { fontSize: fontSizes.md, color: colors.ink, ...font(600) },
  itemMeta: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
  itemTotal: { marginLeft: 'auto', fontSize: fontSizes.md, color: colors.ink, ...font(700) },
  info: { backgroundColor: colors.slate100, borderRadius: radii.lg, padding: 12, gap: 10 },
  // Two columns while each keeps room for a phone number; one under the other when narrower.
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  infoCol: { flexGrow: 1, flexShrink: 1, flexBasis: 100, gap: 2, minWidth: 0 },
  totalCol: { alignItems: 'flex-end' },
  infoLabel: { fontSize: fontSizes.xs, color: colors.muted, ...font(500) },
  infoValue: { fontSize: fontSizes.md, color: colors.ink, ...font(600) },
  infoMeta: { fontSize: fontSizes.xs, color: colors.slate600, ...font(500) },
  divider: { height: 1, backgroundColor: colors.border },
  payBadge: {
    alignSelf: 'flex-start',
    borderRadius: radii.md,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 2,
  },
  payBadgeText: { fontSize: fontSizes.sm, ...font(700) },
  total: { fontSize: fontSizes.xl, color: colors.brand, ...font(700) },
});
