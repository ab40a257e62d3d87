/*
 * Shows the name and number whose orders are on the page, with a pill that asks the parent for a
 * different number. It keeps no state: the texts come from props and the tap goes straight to
 * onChange.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, radii } from '@/ui/theme';

import { myOrdersTexts as t } from '../texts';

/**
 * The name and number are drawn as given, with only a fixed prefix before the number. The badge
 * does not depend on any prop.
 */
export function CustomerCard({
  name,
  phone,
  onChange,
}: {
  name: string;
  phone: string;
  /**
   * Carries no number; it only says that the customer wants to change it.
   */
  onChange: () => void;
}) {
  // The accessible name sits on the outer Pressable and is fuller than the short word drawn in the
  // pill, so a screen reader says what will be changed.
  return (
    <View style={[styles.card, styles.customer]} testID="my_orders.customer">
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={26} color={colors.brand} />
      </View>
      <View style={styles.customerText}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.activeBadge}>
            <Text style={styles.activeText}>{t.activeBadge}</Text>
          </View>
        </View>
        <Text style={styles.phone} testID="my_orders.customer.phone">
          {t.phonePrefix + phone}
        </Text>
      </View>
      <Pressable
        onPress={onChange}
        style={styles.pillTarget}
        accessibilityRole="button"
        accessibilityLabel={t.changeNumber}
        testID="my_orders.customer.change"
      >
        <View style={styles.changePill}>
          <MaterialCommunityIcons name="pencil-outline" size={14} color={colors.slate600} />
          <Text style={styles.changeText}>{t.change}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The text column asks for 90 px before wrapping is decided. With the 46 px avatar, two 12 px gaps
 * and a pill target of at least 48, one row needs 208 px or more inside the padding; below that,
 * parts wrap. The automatic left margin keeps the pill at the right edge on whichever row it
 * lands.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, borderRadius: radii.xl, padding: 14, gap: 10 },
  // On a narrow window the texts go under the avatar and the change pill under them, at the right.
  customer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 4 },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: radii.round,
    backgroundColor: colors.rose100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customerText: { flexGrow: 1, flexShrink: 1, flexBasis: 90, gap: 2, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  activeBadge: {
    backgroundColor: colors.green100,
    borderRadius: radii.md,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  activeText: { fontSize: fontSizes.xs, color: colors.green700, ...font(600) },
  phone: { fontSize: fontSizes.md, color: colors.muted, ...font(500) },
  // Small pills drawn inside a 48 px touch target.
  pillTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center', marginLeft: 'auto' },
  changePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.slate100,
    borderRadius: radii.xl,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  changeText: { fontSize: fontSizes.sm, color: colors.slate600, ...font(600) },
});
