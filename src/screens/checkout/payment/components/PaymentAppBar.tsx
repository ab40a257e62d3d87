/*
 * Draws the bar above the payment page and sets the page's title. It keeps no state: the amount
 * and the checking flag come in as props, and presses go out through the two callbacks, so
 * whatever asking, fetching or reloading follows is up to the caller.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { AppBar } from '@/ui/AppBar';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { formatTaka } from '@/ui/money';
import { colors, fontSizes, radii } from '@/ui/theme';

import { paymentTexts as t } from '../texts';
import { WebSemantics } from '@/platform/WebSemantics';
import { usePageTitle } from '@/ui/usePageTitle';

/**
 * While `isCheckingStatus` is true a spinner stands in place of the refresh action, so `onRefresh`
 * cannot be fired from the bar until the check ends.
 */
type Props = {
  amount: number;
  isCheckingStatus: boolean;
  onClose: () => void;
  onRefresh: () => void;
};

/** Close (asks first), the secure-payment title with the amount, and check-and-reload. */
export function PaymentAppBar({ amount, isCheckingStatus, onClose, onRefresh }: Props) {
  usePageTitle(t.title);
  return (
    <AppBar testID="payment.bar">
      <IconAction icon="close" label={t.close} onPress={onClose} testID="payment.close" />
      <View style={styles.title}>
        <MaterialCommunityIcons name="lock" size={18} color={colors.green700} />
        <Text {...WebSemantics.heading(1)} style={styles.titleText} numberOfLines={1} ellipsizeMode="tail">
          {t.title}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText} testID="payment.amount">
            {formatTaka(amount)}
          </Text>
        </View>
      </View>
      {isCheckingStatus ? (
        <View style={styles.spinnerBox} accessibilityLabel={t.refresh} testID="payment.checking">
          <ActivityIndicator size={20} color={colors.brand} />
        </View>
      ) : (
        <IconAction icon="refresh" label={t.refresh} onPress={onRefresh} testID="payment.refresh" />
      )}
    </AppBar>
  );
}

/**
 * In the title row only the text may shrink: with little room it is cut with an ellipsis, while
 * the lock and the amount chip keep their width. The 48 by 48 box centres the 20-point spinner in
 * the refresh action's place.
 */
const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 4, minWidth: 0 },
  titleText: { flexShrink: 1, fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  chip: {
    backgroundColor: colors.green100,
    borderRadius: radii.round,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: fontSizes.sm, color: colors.green700, ...font(700) },
  spinnerBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
