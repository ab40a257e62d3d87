/*
 * Asks for another phone number in a dialog and hands the typed text to its parent, keeping the
 * draft to itself until then.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { ShopDialog } from '@/ui/dialogs';
import { font } from '@/ui/fonts';
import { colors, fontSizes } from '@/ui/theme';

import { myOrdersTexts as t } from '../texts';
import { PhoneField } from './PhoneField';

type DialogProps = {
  visible: boolean;
  /**
   * Seeds the draft at mount only. To start from a newer number, the parent has to mount the
   * dialog anew.
   */
  initial: string;
  onCancel: () => void;
  /**
   * Gets the raw text, unchecked; closing the dialog is also left to the parent.
   */
  onFind: (text: string) => void;
};

/** The change-number dialog; its field starts with the number shown. */
export function ChangeNumberDialog({ visible, initial, onCancel, onFind }: DialogProps) {
  // A separate copy, so edits that end in cancel never reach the parent.
  const [text, setText] = useState(initial);
  // The find button and the keyboard's submit key both send the draft; every other action value is
  // treated as cancel.
  return (
    <ShopDialog
      visible={visible}
      title={t.dialogTitle}
      icon="phone"
      onDismiss={onCancel}
      actions={[
        { value: 'cancel', label: t.cancel, testID: 'my_orders.dialog.cancel' },
        { value: 'find', label: t.findOrders, mode: 'contained', testID: 'my_orders.dialog.find' },
      ]}
      onAction={(v) => (v === 'find' ? onFind(text) : onCancel())}
      testID="my_orders.dialog"
    >
      <Text style={styles.dialogLine}>{t.dialogLine}</Text>
      <PhoneField
        value={text}
        onChange={setText}
        hint={t.dialogHint}
        onSubmit={() => onFind(text)}
        testID="my_orders.dialog.phone"
      />
    </ShopDialog>
  );
}

const styles = StyleSheet.create({
  dialogLine: { fontSize: fontSizes.base, color: colors.slate700, marginBottom: 8, ...font(400) },
});
