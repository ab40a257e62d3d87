/*
 * Draws the coupon entry line and, while a code is active, a second line with its discount and a
 * remove button. It holds no state: typing, applying and removing go out through the callbacks,
 * and the result comes back through the props. `value` is the text in the field and `couponCode`
 * the code in force, so the two can differ.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes } from '@/ui/theme';

import { checkoutTexts } from '../texts';
import { ShopButton } from '@/ui/ShopButton';
import { TextField } from '@/ui/TextField';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onApply: () => void;
  onRemove: () => void;
  /**
   * Goes to the apply button as its loading flag; the text field and the remove button do not
   * receive it.
   */
  isApplying: boolean;
  /**
   * An empty string means that no coupon is active, which leaves out the second line. The check is
   * on the code and not on discountAmount, so an active code with a discount of 0 still shows its
   * line.
   */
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
            hint={checkoutTexts.couponHint}
            autoCapitalize="characters"
            testID="checkout.coupon"
          />
        </View>
        <ShopButton
          label={checkoutTexts.applyCoupon}
          onPress={onApply}
          loading={isApplying}
          isDense
          color={colors.ink}
          style={styles.apply}
          testID="checkout.coupon.apply"
        />
      </View>
      {couponCode !== '' ? (
        <View style={styles.activeRow}>
          <View style={styles.active}>
            <MaterialCommunityIcons name="check-circle" size={18} color={colors.success} />
            <Text style={styles.activeText} testID="checkout.coupon.active">
              {checkoutTexts.couponActive(couponCode, discountAmount)}
            </Text>
          </View>
          <ShopButton
            label={checkoutTexts.removeCoupon}
            accessibilityLabel={checkoutTexts.couponRemoveName(couponCode)}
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

/**
 * With the gap of 10, the field's basis of 150 and a button at its minimum of 112 share a line
 * from a width of 272. Growing 100 to 1, the field then gets about 99% of what is left over.
 */
const styles = StyleSheet.create({
  box: { gap: 8 },
  // Side by side while the field keeps room for a code; on a narrow window the button goes under
  // it at full width. The field takes nearly all the spare room of a shared line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  field: { flexGrow: 100, flexBasis: 150 },
  apply: { flexGrow: 1, minWidth: 112 },
  // The remove button goes under the line when both do not fit side by side.
  activeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  active: { flexDirection: 'row', alignItems: 'center', gap: 6, flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  activeText: { flex: 1, color: colors.success, fontSize: fontSizes.md, ...font(600) },
});
