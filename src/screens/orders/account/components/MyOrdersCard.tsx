/*
 * Draws the account page's entry to the customer's orders as one large button. The whole card is
 * the press target and calls onPress; there is no inner control. Signing in changes only the
 * second line of text, while the count pill depends on the number alone and can show for a guest
 * too.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, radii } from '@/ui/theme';

import { accountTexts as t } from '../texts';
import { Pill } from './Pill';

/**
 * A count of 0 hides the pill instead of showing a zero.
 */
type OrdersCardProps = { count: number; isSignedIn: boolean; onPress: () => void };

export function MyOrdersCard({ count, isSignedIn, onPress }: OrdersCardProps) {
  // The style order matters: ordersCard comes after card, so its gap of 12 replaces the 8 and its
  // border colour replaces one that cardStyle may bring.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, styles.ordersCard]}
      accessibilityRole="button"
      accessibilityLabel={t.myOrders}
      testID="account.my_orders"
    >
      <View style={styles.rowMain}>
        <View style={[styles.iconBox, { backgroundColor: colors.red50 }]}>
          <MaterialCommunityIcons name="package-variant-closed" size={24} color={colors.brand} />
        </View>
        <View style={styles.rowText}>
          <View style={styles.titleRow}>
            <Text style={styles.rowTitle}>{t.myOrders}</Text>
            {count > 0 ? <Pill text={count + t.countSuffix} testID="account.my_orders.count" /> : null}
          </View>
          <Text style={styles.rowLine}>{isSignedIn ? t.myOrdersLineSignedIn : t.myOrdersLineGuest}</Text>
        </View>
      </View>
      <MaterialCommunityIcons name="arrow-right" size={20} color={colors.muted} />
    </Pressable>
  );
}

/**
 * titleRow wraps as well, so with large text the count pill drops below the title and does not
 * squeeze it. The outer break comes when rowMain has less than 44 + 12 + 110 = 166 for icon and
 * texts.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, borderRadius: radii.xl, padding: 14, gap: 8 },
  ordersCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderColor: colors.rose200,
    minHeight: 72,
  },
  iconBox: { width: 44, height: 44, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  // The icon and its texts side by side while the texts keep room for a few words; on a narrow
  // window the texts go under the icon.
  rowMain: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  rowText: { flexGrow: 1, flexShrink: 1, flexBasis: 110, gap: 2, minWidth: 0 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  rowTitle: { fontSize: fontSizes.base, color: colors.ink, ...font(700) },
  rowLine: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
});
