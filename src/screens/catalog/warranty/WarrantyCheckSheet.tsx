/*
 * Draws the warranty look-up and leaves its state to useWarrantyCheck. Typing goes into the hook's
 * query, the button starts the check, and the hook's fields decide between label and spinner and
 * whether an error or a record card appears below. The parent owns visibility: the sheet only
 * reports a dismissal and waits for the visible prop to change.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { BottomSheet } from '@/ui/BottomSheet';
import { font } from '@/ui/fonts';
import { TextField } from '@/ui/TextField';
import { colors, fontSizes, lineHeights, minTouch, radii } from '@/ui/theme';

import { WarrantyError, WarrantyRecordCard } from './components';
import { warrantyTexts } from './texts';
import { useWarrantyCheck } from './useWarrantyCheck';
import { WebSemantics } from '@/platform/WebSemantics';

/**
 * Calling onDismiss hides nothing by itself; the parent has to pass visible as false in return.
 */
export type WarrantyCheckSheetProps = { visible: boolean; onDismiss: () => void };

/** The warranty look-up by order id or phone, as a bottom sheet over the home screen. */
export function WarrantyCheckSheet({ visible, onDismiss }: WarrantyCheckSheetProps) {
  // The hook needs the visible flag to start each opening idle and to discard answers asked for
  // before the last opening or closing.
  const warranty = useWarrantyCheck(visible);

  // Starting a check clears both record and error, so neither shows beside the spinner, and an
  // answer sets exactly one of them. Typing changes the query alone, so an earlier card stays
  // until the next check starts.
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} testID="warranty.sheet">
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.titleIcon}>{warrantyTexts.titleIcon}</Text>
          <Text {...WebSemantics.heading(2)} style={styles.title}>
            {warrantyTexts.title}
          </Text>
        </View>
        <Text style={styles.instruction}>{warrantyTexts.instruction}</Text>
        <View style={styles.queryRow}>
          <TextField
            icon="magnify"
            value={warranty.query}
            onChangeText={warranty.setQuery}
            hint={warrantyTexts.queryHint}
            autoCapitalize="none"
            autoCorrect={false}
            // Only the button starts a look-up.
            returnKeyType="done"
            style={styles.field}
            testID="warranty.query"
          />
          <Pressable
            onPress={warranty.check}
            disabled={warranty.isChecking}
            style={styles.button}
            accessibilityRole="button"
            accessibilityState={{ disabled: warranty.isChecking, busy: warranty.isChecking }}
            testID="warranty.check"
          >
            {warranty.isChecking ? (
              <ActivityIndicator size={18} color={colors.white} testID="warranty.checking" />
            ) : (
              <Text style={styles.buttonText}>{warrantyTexts.checkButton}</Text>
            )}
          </Pressable>
        </View>
        {warranty.errorText !== null ? <WarrantyError text={warranty.errorText} /> : null}
        {warranty.record !== null ? <WarrantyRecordCard record={warranty.record} /> : null}
      </View>
    </BottomSheet>
  );
}

/**
 * With the button at its minimum width, field and button share a row from 160 + 10 + 76 = 246 dp
 * of content width; below that the button wraps, and the field grows to fill its own row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 4, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleIcon: { fontSize: fontSizes.xxl },
  title: { flexShrink: 1, fontSize: fontSizes.xl, color: colors.ink, ...font(700) },
  instruction: { fontSize: fontSizes.md, lineHeight: lineHeights.lg, color: colors.muted, ...font(400) },
  // The button moves under the field when both do not fit on one row.
  queryRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  field: { flexBasis: 160, flexGrow: 1, flexShrink: 1 },
  button: {
    height: minTouch,
    minWidth: 76,
    paddingHorizontal: 16,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.base, ...font(700) },
});
