/*
 * Shows the profile editor in a bottom sheet and sends name, address and password to the caller's
 * onSave. The sheet part passes everything but visibility to the form, which holds the typed text
 * in its own state. Saving clears the old refusal, waits for the result, then either closes
 * through onClose or shows the result's message above the save button. Nothing is stored here: the
 * caller owns the saved profile and the visible flag.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { BottomSheet } from '@/ui/BottomSheet';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { TextField } from '@/ui/TextField';
import { colors, fontSizes, radii } from '@/ui/theme';

import { ShopButton } from '@/ui/ShopButton';
import { accountTexts as t } from '../texts';
import type { SaveResult } from '../useAccount';
import { WebSemantics } from '@/platform/WebSemantics';

/**
 * onClose serves the sheet's dismissal, the close button and a successful save alike, so the
 * caller can't tell from it whether anything was saved.
 */
type Props = {
  visible: boolean;
  name: string;
  address: string;
  onClose: () => void;
  /**
   * A refusal has to come back as a resolved result with ok false and a message, as that message
   * is what the form shows.
   */
  onSave: (name: string, address: string, password: string) => Promise<SaveResult>;
};

/** The profile editor. It closes on a saved change; a refusal stays open with the shop's reason. */
export function ProfileSheet({ visible, onClose, ...rest }: Props) {
  return (
    <BottomSheet visible={visible} onDismiss={onClose} testID="account.editor">
      <EditorForm onClose={onClose} {...rest} />
    </BottomSheet>
  );
}

/**
 * The props only seed the fields when the form mounts. A later change of name or address, say from
 * a profile refresh, does not overwrite what the customer is typing.
 */
function EditorForm({ name, address, onClose, onSave }: Omit<Props, 'visible'>) {
  // The placeholder name is not a name to edit.
  const [nameText, setName] = useState(name === t.defaultName ? '' : name);
  const [addressText, setAddress] = useState(address);
  // Starts empty, as no current password is passed in; left untouched, onSave receives an empty
  // string.
  const [password, setPassword] = useState('');
  const [isObscured, setObscured] = useState(true);
  const [isSaving, setSaving] = useState(false);
  // An empty string means no refusal, and the error box is then not rendered.
  const [refusal, setRefusal] = useState('');

  // Passes the three texts on exactly as typed, without trimming or checking them; judging them is
  // left to onSave.
  const save = async () => {
    // Set before the wait so that the button shows its loading state for the whole request. The
    // old refusal goes at the same time, so it can't be read as the answer to the new attempt.
    setSaving(true);
    setRefusal('');
    const result = await onSave(nameText, addressText, password);
    setSaving(false);
    // Only an accepted change closes the sheet. After a refusal the fields keep their text, so the
    // customer can correct it and save again.
    if (result.ok) onClose();
    else setRefusal(result.message);
  };

  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text {...WebSemantics.heading(2)} style={styles.title}>
          {t.editorTitle}
        </Text>
        <IconAction icon="close" label={t.close} onPress={onClose} testID="account.editor.close" />
      </View>
      <TextField
        label={t.nameLabel}
        icon="account-outline"
        value={nameText}
        onChangeText={setName}
        hint={t.nameHint}
        testID="account.editor.name"
      />
      <TextField
        label={t.addressLabel}
        icon="home-outline"
        value={addressText}
        onChangeText={setAddress}
        hint={t.addressHint}
        lines={2}
        testID="account.editor.address"
      />
      <TextField
        label={t.passwordLabel}
        icon="lock-outline"
        value={password}
        onChangeText={setPassword}
        hint={t.passwordHint}
        secureTextEntry={isObscured}
        autoCapitalize="none"
        autoCorrect={false}
        testID="account.editor.password"
        trailing={
          <IconAction
            icon={isObscured ? 'eye-outline' : 'eye-off-outline'}
            label={isObscured ? t.showPassword : t.hidePassword}
            onPress={() => setObscured((v) => !v)}
            color={colors.muted}
            testID="account.editor.password.toggle"
          />
        }
      />
      {refusal ? (
        <View style={styles.refusal} accessibilityLiveRegion="polite" testID="account.editor.error">
          <MaterialCommunityIcons name="alert-circle-outline" size={18} color={colors.danger} />
          <Text style={styles.refusalText} testID="account.editor.error.text">
            {refusal}
          </Text>
        </View>
      ) : null}
      <ShopButton
        isDense
        label={t.save}
        color={colors.brand}
        onPress={save}
        loading={isSaving}
        testID="account.editor.save"
      />
    </View>
  );
}

/**
 * title and refusalText take flex 1, so long words wrap within the row and leave the close button
 * and the alert icon their room.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingBottom: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  refusal: {
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    backgroundColor: colors.red50,
    borderRadius: radii.md,
    padding: 10,
  },
  refusalText: { flex: 1, color: colors.danger, fontSize: fontSizes.md, ...font(600) },
});
