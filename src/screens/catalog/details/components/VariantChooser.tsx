/*
 * Draws the variant picker as a radio group of chips, each with a colour dot and a name, under a
 * heading that also labels the group. The component keeps no selection of its own: the selected
 * name comes in from the parent, and a pick goes back out through onSelect. A chip therefore
 * changes its look only once the parent renders again with the new name.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { useRadioGroup } from '@/ui/useRadioGroup';
import { colors, fontSizes, minTouch, radii, swatchColors } from '@/ui/theme';

import { detailsTexts } from '../texts';
import { variants } from '../variants';
import { WebSemantics } from '@/platform/WebSemantics';

type Props = { selected: string; onSelect: (name: string) => void };

/**
 * Taken from the same list the chips are mapped from, so the group's values and the drawn options
 * agree in names and order.
 */
const variantNames = variants.map((v) => v.name);

export function VariantChooser({ selected, onSelect }: Props) {
  const radios = useRadioGroup({
    values: variantNames,
    value: selected,
    onChange: onSelect,
    label: detailsTexts.variantHeading,
  });
  return (
    <View style={styles.box}>
      <Text {...WebSemantics.heading(2)} style={styles.heading}>
        {detailsTexts.variantHeading}
      </Text>
      <View style={styles.chips} {...radios.groupProps}>
        {variants.map((v, i) => {
          // An exact string match: a selected name that is not in the list leaves every chip drawn
          // as off.
          const isSelected = v.name === selected;
          return (
            <Pressable
              key={v.name}
              {...radios.optionProps(v.name)}
              style={[styles.chip, isSelected ? styles.chipOn : styles.chipOff]}
              testID={`details.variant.${i}`}
            >
              <View style={[styles.swatch, { backgroundColor: swatchColors[v.swatch] }]} />
              <Text style={isSelected ? styles.nameOn : styles.nameOff}>{v.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * chipOn has a border of 2 and no margin, chipOff a border of 1 and a margin of 1. Both add 2 on
 * each side, so picking a chip does not shift its neighbours.
 */
const styles = StyleSheet.create({
  box: { gap: 10 },
  heading: { fontSize: fontSizes.base, color: colors.ink, ...font(600) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: minTouch,
    borderRadius: radii.round,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  chipOn: { backgroundColor: colors.red50, borderWidth: 2, borderColor: colors.brand },
  chipOff: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border, margin: 1 },
  swatch: { width: 14, height: 14, borderRadius: radii.round },
  nameOn: { fontSize: fontSizes.md, color: colors.brand, ...font(700) },
  nameOff: { fontSize: fontSizes.md, color: colors.ink, ...font(400) },
});
