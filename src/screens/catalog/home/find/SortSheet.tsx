/*
 * Lists the sort orders as a radio group in a bottom sheet. Unlike a sheet with an apply button it
 * keeps no working copy: choosing an option calls onSelect straight away, and the mark moves when
 * the parent passes the new sortKey. Keys and their order come from sortKeys, and the wording from
 * sortTexts under the same key.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from '@/ui/Divider';
import { Text } from '@/ui/Text';

import { commonTexts } from '@/ui/commonTexts';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { useRadioGroup } from '@/ui/useRadioGroup';
import { colors } from '@/ui/theme';

import { BottomSheet } from '@/ui/BottomSheet';
import { sortKeys, type SortKey } from './filterState';
import { findTexts, sortTexts } from './texts';
import { WebSemantics } from '@/platform/WebSemantics';

type Props = {
  /**
   * Held by the parent. Nothing here hides the sheet after a choice, so onSelect has to do it;
   * onDismiss is not called for it.
   */
  visible: boolean;
  sortKey: SortKey;
  /** Set the sort, apply the filters and close the sheet. */
  onSelect: (key: SortKey) => void;
  onDismiss: () => void;
};

/**
 * sortKeys serves both the radio group and the rows drawn below, which keeps the order for the
 * keyboard the same as the order on screen.
 */
export function SortSheet({ visible, sortKey, onSelect, onDismiss }: Props) {
  // Choosing closes the sheet, so the arrows only move between the options.
  const radios = useRadioGroup({
    values: sortKeys,
    value: sortKey,
    onChange: onSelect,
    label: findTexts.sortSheetTitle,
    checksOnMove: false,
  });
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} testID="home.sort.sheet">
      <View style={styles.header}>
        <Text {...WebSemantics.heading(2)} style={styles.heading}>{findTexts.sortSheetTitle}</Text>
        <IconAction
          icon="close"
          size={20}
          label={commonTexts.close}
          onPress={onDismiss}
          testID="home.sort.close"
        />
      </View>
      <Divider />
      <View {...radios.groupProps}>
        {sortKeys.map((key) => {
          // Compared with the parent's key, so the marked row is the order in force and not merely
          // the row that has focus.
          const isCurrent = key === sortKey;
          // The row sets no press handler itself; choosing depends on what optionProps spreads in,
          // so a prop added after it must not override one of those.
          return (
            <Pressable
              key={key}
              {...radios.optionProps(key)}
              style={styles.option}
              testID={`home.sort.option.${key}`}
            >
              <MaterialCommunityIcons
                name={isCurrent ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={isCurrent ? colors.brand : colors.muted}
              />
              <View style={styles.texts}>
                <Text style={[styles.title, isCurrent && styles.current]}>{sortTexts[key].title}</Text>
                <Text style={styles.subtitle}>{sortTexts[key].subtitle}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 4 },
  heading: { flex: 1, fontSize: 16, color: colors.ink, ...font(700) },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { fontSize: 14, color: colors.ink, ...font(500) },
  current: { color: colors.brand, ...font(700) },
  subtitle: { fontSize: 12, color: colors.muted, ...font(400) },
});
