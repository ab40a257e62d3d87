/*
 * Lets the customer choose the delivery zone from two tiles that each state their price. The
 * caller holds the zone: it comes in as a prop, and useRadioGroup is given onChange to report a
 * new one. The charges are read from the rules, while free delivery arrives already decided, so no
 * subtotal is compared here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes, radii } from '@/ui/theme';
import { useRadioGroup } from '@/ui/useRadioGroup';

import type { DeliveryRules, DeliveryZone } from '../charges';
import { checkoutTexts } from '../texts';

type Props = {
  zone: DeliveryZone;
  rules: DeliveryRules;
  isFreeDelivery: boolean;
  onChange: (zone: DeliveryZone) => void;
  /** The group's name: the card's title. */
  label?: string;
};

/**
 * Names the same zones in the same order as the tiles built in the component. They are separate
 * lists, so a change to one has to be made in the other.
 */
const zones: readonly DeliveryZone[] = ['inside', 'outside'];

/** Inside or outside Dhaka, side by side, each with its charge (or free). */
export function ZoneTiles({ zone, rules, isFreeDelivery, onChange, label }: Props) {
  const radios = useRadioGroup({ values: zones, value: zone, onChange, label });
  // `as const` keeps each value a zone literal instead of widening it to string.
  const tiles = [
    { value: 'inside' as const, title: checkoutTexts.insideTileTitle, charge: rules.insideDhakaDelivery },
    { value: 'outside' as const, title: checkoutTexts.outsideTileTitle, charge: rules.outsideDhakaDelivery },
  ];
  // The accessible name joins title and charge, so the price is heard with the option. It is set
  // after the spread of optionProps and so wins over a label from there.
  return (
    <View style={styles.row} {...radios.groupProps}>
      {tiles.map((t) => {
        const isSelected = zone === t.value;
        // Free delivery covers both tiles at once, because the threshold does not depend on the
        // zone. With the built-in rules a subtotal of 900 shows 70 and 130, and one of 1500 shows
        // the free text twice.
        const chargeText = isFreeDelivery ? checkoutTexts.freeCharge : checkoutTexts.tileCharge(t.charge);
        return (
          <Pressable
            key={t.value}
            {...radios.optionProps(t.value)}
            accessibilityLabel={`${t.title}, ${chargeText}`}
            style={[styles.tile, isSelected ? styles.selected : null]}
            testID={`checkout.zone.${t.value}`}
          >
            <Text style={styles.title}>{t.title}</Text>
            <Text
              style={[styles.charge, { color: isFreeDelivery ? colors.green700 : colors.brand }]}
              testID={`checkout.zone.${t.value}.charge`}
            >
              {chargeText}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A basis of 0 with equal growth makes the tiles equally wide, however long their texts are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    flexBasis: 0,
    minHeight: 64,
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  selected: { borderColor: colors.brand, backgroundColor: colors.rose50 },
  title: { fontSize: fontSizes.base, color: colors.ink, textAlign: 'center', ...font(700) },
  charge: { fontSize: fontSizes.md, textAlign: 'center', ...font(600) },
});
