/*
 * Two blocks that the status page adds under the order card, each for one situation: a submitted
 * transaction id, or an online payment still open. Both are drawn from props alone, and the page
 * mounts at most one of them, since an order has a single situation. Presses go straight to the
 * callbacks the page supplies.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { ShopButton } from '@/ui/ShopButton';
import { cardStyle, colors, fontSizes, lineHeights } from '@/ui/theme';

import { statusTexts as t } from '../texts';

/** A TrxID under review: what is checked, and the id that was submitted. */
export function SubmittedBlock({ trxId }: { trxId: string | null }) {
  // Null and blank ids both end up as empty text and show the fallback wording, while " AB12 "
  // shows as AB12.
  const shown = (trxId ?? '').trim();
  return (
    <View style={[styles.card, styles.amber]} testID="status.submitted">
      <View style={styles.row}>
        <MaterialCommunityIcons name="timer-sand" size={22} color={colors.amber700} />
        <View style={styles.grow}>
          <Text style={styles.amberTitle}>{t.verifyingTitle}</Text>
          <Text style={styles.small}>{t.verifyingLine}</Text>
        </View>
      </View>
      <View style={styles.trxRow}>
        <Text style={styles.small}>{t.trxLabel}</Text>
        <Text style={styles.trx} selectable testID="status.submitted.trx">
          {shown !== '' ? shown : t.trxNone}
        </Text>
      </View>
      <Text style={styles.note}>{t.verifyNote}</Text>
    </View>
  );
}

/**
 * The page works out canPay from the order's payment link; this block never sees the link itself.
 */
type PendingProps = { canPay: boolean; onPay: () => void; onCod: () => void };

/** An unpaid online order: pay now, or keep it as cash on delivery. */
export function PendingBlock({ canPay, onPay, onCod }: PendingProps) {
  // Only the pay button depends on canPay, so switching to cash on delivery stays possible when
  // there is no link. The small spinner turns for as long as the block is mounted and isn't tied
  // to a request.
  return (
    <View style={styles.pending} testID="status.pending">
      <ShopButton label={t.payNow} onPress={onPay} disabled={!canPay} testID="status.pay_now" />
      <ShopButton
        label={t.keepCod}
        mode="outlined"
        color={colors.amber700}
        onPress={onCod}
        testID="status.keep_cod"
      />
      <View style={styles.waitRow}>
        <ActivityIndicator size={14} color={colors.brand} />
        <Text style={styles.small}>{t.autoUpdate}</Text>
      </View>
    </View>
  );
}

/**
 * The amber style must follow card in the style array, because its background and border colours
 * replace those of the shared card. The id row wraps, so a long id can drop below its label.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: 14, gap: 10 },
  amber: { backgroundColor: colors.amber50, borderColor: colors.amber200 },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1, gap: 2 },
  amberTitle: { fontSize: fontSizes.base, color: colors.amber700, ...font(700) },
  small: { fontSize: fontSizes.sm, lineHeight: lineHeights.base, color: colors.slate700, ...font(400) },
  trxRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  trx: { fontSize: fontSizes.base, color: colors.ink, fontFamily: 'monospace', fontWeight: '700' },
  note: { fontSize: fontSizes.sm, lineHeight: lineHeights.base, color: colors.slate600, ...font(400) },
  pending: { gap: 10 },
  waitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
