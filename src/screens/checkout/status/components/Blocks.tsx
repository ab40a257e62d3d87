import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { font } from '@/ui/fonts';
import { cardStyle, colors } from '@/ui/theme';

import { statusTexts as t } from '../texts';

/** A TrxID under review: what is checked, and the id that was submitted. */
export function SubmittedBlock({ trxId }: { trxId: string | null }) {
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

type PendingProps = { canPay: boolean; onPay: () => void; onCod: () => void };

/** An unpaid online order: pay now, or keep it as cash on delivery. */
export function PendingBlock({ canPay, onPay, onCod }: PendingProps) {
  return (
    <View style={styles.pending} testID="status.pending">
      <Button
        mode="contained"
        onPress={onPay}
        disabled={!canPay}
        buttonColor={colors.brand}
        textColor={colors.white}
        style={styles.payButton}
        contentStyle={styles.payContent}
        labelStyle={styles.buttonLabel}
        accessibilityLabel={t.payNow}
        testID="status.pay_now"
      >
        {t.payNow}
      </Button>
      <Button
        mode="outlined"
        onPress={onCod}
        textColor={colors.amber700}
        style={styles.codButton}
        contentStyle={styles.codContent}
        labelStyle={styles.codLabel}
        accessibilityLabel={t.keepCod}
        // The drawn button is 42 high; the touch area reaches 48.
        hitSlop={{ top: 3, bottom: 3 }}
        testID="status.keep_cod"
      >
        {t.keepCod}
      </Button>
      <View style={styles.waitRow}>
        <ActivityIndicator size={14} color={colors.brand} />
        <Text style={styles.small}>{t.autoUpdate}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, padding: 14, gap: 10 },
  amber: { backgroundColor: colors.amber50, borderColor: colors.amber200 },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1, gap: 2 },
  amberTitle: { fontSize: 14.5, color: colors.amber700, ...font(700) },
  small: { fontSize: 12.5, lineHeight: 19, color: colors.slate700, ...font(400) },
  trxRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  trx: { fontSize: 15, color: colors.ink, fontFamily: 'monospace', fontWeight: '700' },
  note: { fontSize: 12, lineHeight: 19, color: colors.slate600, ...font(400) },
  pending: { gap: 10 },
  payButton: { borderRadius: 12 },
  payContent: { minHeight: 48 },
  buttonLabel: { fontSize: 14.5, lineHeight: 22, ...font(700) },
  codButton: { borderRadius: 12, borderColor: colors.amber600 },
  codContent: { minHeight: 42 },
  codLabel: { fontSize: 13, lineHeight: 20, color: colors.amber700, ...font(600) },
  waitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
