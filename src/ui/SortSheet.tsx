import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebSemantics } from '@/platform/WebSemantics';

import { BottomSheet } from './BottomSheet';
import { commonTexts } from './commonTexts';
import { Divider } from './Divider';
import { font } from './fonts';
import { MaterialCommunityIcons, type IconName } from './Icon';
import { IconAction } from './IconAction';
import { Text } from './Text';
import { colors, fontSizes, spacing } from './theme';
import { useRadioGroup } from './useRadioGroup';

export type SortOption<K extends string> = {
  key: K;
  label: string;
  /** A second, quieter line under the label. */
  subtitle?: string;
  /** The option's own picture; without one, the row leads with a radio mark. */
  icon?: IconName;
};

type Props<K extends string> = {
  visible: boolean;
  title: string;
  /** Drawn before the title. */
  titleIcon?: IconName;
  options: readonly SortOption<K>[];
  current: K;
  /** Set the order; the screen closes the sheet. */
  onChoose: (key: K) => void;
  onClose: () => void;
  testIDs: { sheet: string; close: string; option: (key: K) => string };
};

/** The sheet that picks how a list of products is ordered, one option a row. */
export function SortSheet<K extends string>({
  visible,
  title,
  titleIcon,
  options,
  current,
  onChoose,
  onClose,
  testIDs,
}: Props<K>) {
  // Choosing closes the sheet, so the arrows only move between the options.
  const radios = useRadioGroup({
    values: useMemo(() => options.map((o) => o.key), [options]),
    value: current,
    onChange: onChoose,
    label: title,
    checksOnMove: false,
  });
  return (
    <BottomSheet visible={visible} onDismiss={onClose} testID={testIDs.sheet}>
      <View style={styles.header}>
        {titleIcon ? <MaterialCommunityIcons name={titleIcon} size={20} color={colors.ink} /> : null}
        <Text {...WebSemantics.heading(2)} style={styles.title}>
          {title}
        </Text>
        <IconAction icon="close" label={commonTexts.close} onPress={onClose} testID={testIDs.close} />
      </View>
      <Divider style={styles.divider} />
      <View {...radios.groupProps}>
        {options.map((o) => {
          const isCurrent = o.key === current;
          const mark = isCurrent ? colors.brand : colors.muted;
          return (
            <Pressable
              key={o.key}
              style={styles.row}
              {...radios.optionProps(o.key)}
              testID={testIDs.option(o.key)}
            >
              <MaterialCommunityIcons
                name={o.icon ?? (isCurrent ? 'radiobox-marked' : 'radiobox-blank')}
                size={22}
                color={mark}
              />
              <View style={styles.texts}>
                <Text style={[styles.label, isCurrent ? styles.labelCurrent : null]}>{o.label}</Text>
                {o.subtitle ? <Text style={styles.subtitle}>{o.subtitle}</Text> : null}
              </View>
              {/* An option's own picture says nothing of the choice; the current one is ticked too. */}
              {isCurrent && o.icon ? (
                <MaterialCommunityIcons name="check-circle" size={20} color={colors.brand} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingLeft: spacing.lg },
  title: { flex: 1, fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  divider: { backgroundColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  texts: { flex: 1 },
  label: { fontSize: fontSizes.base, color: colors.ink, ...font(500) },
  labelCurrent: { color: colors.brand, ...font(700) },
  subtitle: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
});
