/*
 * Draws the payment methods as a vertical radio group. One table feeds both the rows and the
 * values handed to useRadioGroup, so the two keep the same methods in the same order. The caller
 * holds the choice: it comes in as `value`, and the hook is given `onChange` to report a new one.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import type { IconName } from '@/ui/Icon';
import { font } from '@/ui/fonts';
import { colors, fontSizes, radii } from '@/ui/theme';
import { useRadioGroup } from '@/ui/useRadioGroup';

import type { PaymentMethod } from '../charges';
import { checkoutTexts } from '../texts';

/**
 * The type checks that each listed value is a PaymentMethod, but not that every method is listed,
 * so a new one has to be added here by hand. The value also ends up in the row's testID, as in
 * checkout.payment.cod.
 */
const options: { value: PaymentMethod; label: string; icon: IconName }[] = [
  { value: 'online', label: checkoutTexts.onlineOption, icon: 'credit-card-outline' },
  { value: 'cod', label: checkoutTexts.codOption, icon: 'cash' },
];

/**
 * Built once for the module, so the hook gets the same array on each render.
 */
const values = options.map((o) => o.value);

export function PaymentOptions({
  value,
  onChange,
  label,
}: {
  value: PaymentMethod;
  onChange: (m: PaymentMethod) => void;
  /** The group's name: the card's title. */
  label?: string;
}) {
  const radios = useRadioGroup({ values, value, onChange, label });
  return (
    <View style={styles.list} {...radios.groupProps}>
      {options.map((o) => {
        // Changes the radio icon as well as the colours, so the choice does not show by colour
        // alone.
        const isSelected = o.value === value;
        return (
          <Pressable
            key={o.value}
            {...radios.optionProps(o.value)}
            accessibilityLabel={o.label}
            style={[styles.row, isSelected ? styles.selected : null]}
            testID={`checkout.payment.${o.value}`}
          >
            <MaterialCommunityIcons
              name={isSelected ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color={isSelected ? colors.brand : colors.slate400}
            />
            <Text style={styles.label}>{o.label}</Text>
            <MaterialCommunityIcons name={o.icon} size={22} color={colors.slate600} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  selected: { borderColor: colors.brand, backgroundColor: colors.rose50 },
  label: { flex: 1, fontSize: fontSizes.base, color: colors.ink, ...font(600) },
});
