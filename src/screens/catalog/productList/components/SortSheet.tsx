/*
 * A bottom sheet that offers the sort orders as a radio group and marks the current one. Rows,
 * icons and wording come from `sortOptions`, and `useRadioGroup` supplies the props that turn the
 * plain views into one group. The sheet holds no state: a choice leaves through `onChoose`, a
 * dismissal through `onClose`, and the parent answers by changing `current` and `visible`.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from '@/ui/Divider';
import { Text } from '@/ui/Text';

import { BottomSheet } from '@/ui/BottomSheet';
import { commonTexts } from '@/ui/commonTexts';
import type { IconName } from '@/ui/Icon';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { useRadioGroup } from '@/ui/useRadioGroup';
import { colors } from '@/ui/theme';

import { sortOptions, type SortKey } from '../listFilter';
import { listTexts } from '../texts';
import { WebSemantics } from '@/platform/WebSemantics';

/**
 * `onChoose` reports the key and nothing more; the sheet does not call `onClose` after it, so the
 * parent has to set `visible` to false itself.
 */
type Props = {
  visible: boolean;
  current: SortKey;
  onChoose: (key: SortKey) => void;
  onClose: () => void;
};

/**
 * Built once from the list that also draws the rows, so the group's order matches the order on
 * screen and the array stays the same between renders.
 */
const sortOptionKeys = sortOptions.map((o) => o.key);

export function SortSheet({ visible, current, onChoose, onClose }: Props) {
  // Choosing closes the sheet, so the arrows only move between the options.
  const radios = useRadioGroup({
    values: sortOptionKeys,
    value: current,
    onChange: onChoose,
    label: listTexts.sortSheetTitle,
    checksOnMove: false,
  });
  // Dismissing the sheet and pressing its close button both end in `onClose`, which leaves the
  // sort key untouched.
  return (
    <BottomSheet visible={visible} onDismiss={onClose} testID="list.sortSheet">
      <View style={styles.header}>
        <MaterialCommunityIcons name="sort" size={20} color={colors.ink} />
        <Text {...WebSemantics.heading(2)} style={styles.title}>{listTexts.sortSheetTitle}</Text>
        <IconAction icon="close" label={commonTexts.close} onPress={onClose} testID="list.sortSheet.close" />
      </View>
      <Divider style={styles.divider} />
      <View {...radios.groupProps}>
        {sortOptions.map((o) => {
          // Decides the icon colour, the text style and the check mark together, so the choice is
          // not shown by colour alone.
          const isCurrent = o.key === current;
          // The label and test id come after the spread `optionProps`, so they win over props of
          // the same name from the group.
          return (
            <Pressable
              key={o.key}
              style={styles.row}
              {...radios.optionProps(o.key)}
              accessibilityLabel={o.option}
              testID={`list.sort.${o.key}`}
            >
              <MaterialCommunityIcons
                name={o.icon as IconName}
                size={20}
                color={isCurrent ? colors.brand : colors.slate400}
              />
              <Text style={[styles.option, isCurrent ? styles.optionCurrent : null]}>{o.option}</Text>
              {isCurrent ? (
                <MaterialCommunityIcons name="check-circle" size={20} color={colors.brand} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * `optionCurrent` is applied after `option` and overrides its colour and weight, 700 instead of
 * 500. `flex: 1` on the title and the option text pushes the close button and the check mark to
 * the far end.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16 },
  title: { flex: 1, fontSize: 16, color: colors.ink, ...font(700) },
  divider: { backgroundColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, paddingHorizontal: 16 },
  option: { flex: 1, fontSize: 14, color: colors.ink, ...font(500) },
  optionCurrent: { color: colors.brand, ...font(700) },
});
