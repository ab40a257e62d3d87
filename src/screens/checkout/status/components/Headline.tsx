/*
 * Three presentational parts of the status page: the headline, the sent-message card and the
 * payment line. Headline and PaymentLine get the same look object, so their words and tone change
 * together when the situation does. SentCard takes only a finished line of text and keeps its
 * green colours in every situation.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, lineHeights, radii, toneColors } from '@/ui/theme';

import type { SituationLook } from '../situation';
import { statusTexts as t } from '../texts';
import { WebSemantics } from '@/platform/WebSemantics';

/** The large round icon, the situation's title and line, and its pill. */
export function Headline({ look }: { look: SituationLook }) {
  // A tone gives two colours: soft fills the badge and the pill, strong colours the icon and the
  // pill text. A paid order, for example, has the tone success, and a submitted one has warning.
  const tone = toneColors[look.tone];
  // The heading props are spread first, so the style and testID written after them win if both set
  // the same one. Title and line keep fixed colours, whatever the tone.
  return (
    <View style={styles.box} testID="status.headline">
      <View style={[styles.badge, { backgroundColor: tone.soft }]}>
        <MaterialCommunityIcons name={look.icon} size={44} color={tone.strong} />
      </View>
      <Text {...WebSemantics.heading(2)} style={styles.title} testID="status.headline.title">
        {look.headline}
      </Text>
      <Text style={styles.line}>{look.line}</Text>
      <View style={[styles.pill, { backgroundColor: tone.soft }]}>
        <Text style={[styles.pillText, { color: tone.strong }]} testID="status.pill">
          {look.pill}
        </Text>
      </View>
    </View>
  );
}

/** The confirmation message the customer's phone was sent. */
export function SentCard({ line }: { line: string }) {
  // The caller builds the whole line with sentLine, which puts the phone number between two fixed
  // texts.
  return (
    <View style={[styles.card, styles.sent]} testID="status.sent">
      <MaterialCommunityIcons name="message-text-outline" size={22} color={colors.green700} />
      <View style={styles.sentText}>
        <Text style={styles.sentTitle}>{t.sentTitle}</Text>
        <Text style={styles.sentLine}>{line}</Text>
      </View>
    </View>
  );
}

/** One line with the payment state by situation. */
export function PaymentLine({ look }: { look: SituationLook }) {
  // Only the strong colour is used here, as this line has no filled background.
  const tone = toneColors[look.tone];
  return (
    <View style={styles.paymentLine}>
      <MaterialCommunityIcons name="credit-card-outline" size={18} color={tone.strong} />
      <Text style={[styles.paymentText, { color: tone.strong }]} testID="status.payment_line">
        {look.paymentLine}
      </Text>
    </View>
  );
}

/**
 * The pill and payment texts have no colour of their own, so each use must add one from the tone.
 * The 44 icon sits centred in the 88 badge, leaving 22 around it. In SentCard, sent comes after
 * card so that its green background and border win. The flex on sentText and paymentText makes
 * long text wrap beside the icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  badge: { width: 88, height: 88, borderRadius: radii.round, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: fontSizes.xxl,
    lineHeight: lineHeights.display,
    color: colors.ink,
    textAlign: 'center',
    ...font(700),
  },
  line: {
    fontSize: fontSizes.base,
    lineHeight: lineHeights.lg,
    color: colors.slate600,
    textAlign: 'center',
    ...font(400),
  },
  pill: { borderRadius: radii.round, paddingHorizontal: 14, paddingVertical: 6 },
  pillText: { fontSize: fontSizes.md, ...font(700) },
  card: { ...cardStyle, padding: 14 },
  sent: { flexDirection: 'row', gap: 12, backgroundColor: colors.green50, borderColor: colors.green200 },
  sentText: { flex: 1, gap: 4 },
  sentTitle: { fontSize: fontSizes.base, color: colors.green700, ...font(700) },
  sentLine: { fontSize: fontSizes.md, lineHeight: lineHeights.base, color: colors.slate700, ...font(400) },
  paymentLine: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  paymentText: { flex: 1, fontSize: fontSizes.md, ...font(600) },
});
