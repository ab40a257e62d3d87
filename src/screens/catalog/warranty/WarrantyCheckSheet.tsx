import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, PanResponder, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';

import { WarrantyError, WarrantyRecordCard } from './components';
import { checkButton, instruction, queryHint, title, titleIcon } from './texts';
import { useWarrantyCheck } from './useWarrantyCheck';

export type WarrantyCheckSheetProps = { visible: boolean; onDismiss: () => void };

/** The warranty look-up by order id or phone, as a bottom sheet over the home screen. */
export function WarrantyCheckSheet({ visible, onDismiss }: WarrantyCheckSheetProps) {
  const warranty = useWarrantyCheck(visible);
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 60) onDismiss();
        },
      }),
    [onDismiss],
  );

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={[styles.wrapper, { marginTop: insets.top, marginBottom: keyboardHeight }]}
        contentContainerStyle={styles.sheet}
        testID="warranty.sheet"
      >
        <View {...swipeDown.panHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingBottom: 20 + (keyboardHeight > 0 ? 0 : insets.bottom) },
          ]}
        >
          <View style={styles.titleRow}>
            <Text style={styles.titleIcon}>{titleIcon}</Text>
            <Text style={styles.title}>{title}</Text>
          </View>
          <Text style={styles.instruction}>{instruction}</Text>
          <View style={styles.queryRow}>
            <View style={styles.field}>
              <MaterialCommunityIcons name="magnify" size={20} color={colors.muted} />
              <TextInput
                value={warranty.query}
                onChangeText={warranty.setQuery}
                placeholder={queryHint}
                placeholderTextColor="#94A3B8"
                style={styles.input}
                autoCapitalize="none"
                autoCorrect={false}
                // Only the button starts a look-up.
                returnKeyType="done"
                testID="warranty.query"
              />
            </View>
            <Pressable
              onPress={warranty.check}
              disabled={warranty.isChecking}
              style={styles.button}
              accessibilityRole="button"
              accessibilityState={{ disabled: warranty.isChecking, busy: warranty.isChecking }}
              testID="warranty.check"
            >
              {warranty.isChecking ? (
                <ActivityIndicator size={18} color="#FFFFFF" testID="warranty.checking" />
              ) : (
                <Text style={styles.buttonText}>{checkButton}</Text>
              )}
            </Pressable>
          </View>
          {warranty.errorText !== null ? <WarrantyError text={warranty.errorText} /> : null}
          {warranty.record !== null ? <WarrantyRecordCard record={warranty.record} /> : null}
        </ScrollView>
      </Modal>
    </Portal>
  );
}

/** The on-screen keyboard's height, 0 while it is hidden; the sheet sits on top of it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    width: '100%',
    maxWidth: 760,
    maxHeight: '100%',
    alignSelf: 'center',
    justifyContent: 'flex-start',
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#CBD5E1' },
  content: { paddingHorizontal: 20, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleIcon: { fontSize: 22 },
  title: { flexShrink: 1, fontSize: 18, color: colors.ink, ...font(700) },
  instruction: { fontSize: 13.5, lineHeight: 21, color: colors.muted, ...font(400) },
  queryRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: '#F8FAFC',
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 44, fontSize: 14, color: colors.ink, padding: 0, ...font(400) },
  button: {
    height: 44,
    minWidth: 76,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, ...font(700) },
});
