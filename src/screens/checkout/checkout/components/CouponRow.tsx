import { MaterialCommunityIcons } from '@/ui/Icon';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';

import { applyCoupon, couponActive, couponHint, couponRemoveName, removeCoupon } from '../texts';
import { ShopButton } from '@/ui/ShopButton';
import { TextField } from '@/ui/TextField';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onApply: () => void;
  onRemove: () => void;
  isApplying: boolean;
  couponCode: string;
  discountAmount: number;
};

export function CouponRow({
  value,
  onChangeText,
  onApply,
  onRemove,
  isApplying,
  couponCode,
  discountAmount,
}: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <View style={styles.field}>
          <TextField
            value={value}
            onChangeText={onChangeText}
            hint={couponHint}
            autoCapitalize="characters"
            testID="checkout.coupon"
          />
        </View>
        <Pressable
          onPress={onApply}
          disabled={isApplying}
          accessibilityRole="button"
          accessibilityLabel={applyCoupon}
          accessibilityState={{ disabled: isApplying, busy: isApplying }}
          style={[styles.button, isApplying ? styles.busy : null]}
          testID="checkout.coupon.apply"
        >
          {isApplying ? (
            <ActivityIndicator size="small" color={colors.white} testID="checkout.coupon.spinner" />
          ) : (
            <Text style={styles.buttonText}>{applyCoupon}</Text>
          )}
        </Pressable>
      </View>
      {couponCode !== '' ? (
        <View style={styles.activeRow}>
          <View style={styles.active}>
            <MaterialCommunityIcons name="check-circle" size={18} color={colors.success} />
            <Text style={styles.activeText} testID="checkout.coupon.active">
              {couponActive(couponCode, discountAmount)}
            </Text>
          </View>
          <ShopButton
            label={removeCoupon}
            accessibilityLabel={couponRemoveName(couponCode)}
            mode="text"
            icon="close-circle-outline"
            color={colors.danger}
            onPress={onRemove}
            testID="checkout.coupon.remove"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  // Side by side while the field keeps room for a code; on a narrow window the button goes under
  // it at full width. The field takes nearly all the spare room of a shared line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  field: { flexGrow: 100, flexBasis: 150 },
  button: {
    flexGrow: 1,
    height: 50,
    minWidth: 112,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 14, ...font(700) },
  // The remove button goes under the line when both do not fit side by side.
  activeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  active: { flexDirection: 'row', alignItems: 'center', gap: 6, flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  activeText: { flex: 1, color: colors.success, fontSize: 13, ...font(600) },
});
