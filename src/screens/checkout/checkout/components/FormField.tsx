import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import type { IconName } from '@/ui/dialogs';
import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown above the field, wrapping on narrow screens; also its accessible name. With none, the hint names it. */
  label?: string;
  hint: string;
  icon?: IconName;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  multiline?: boolean;
  testID: string;
};

/** A label, an outlined text field with its hint, and its message under it when the last check failed. */
export function FormField({ label, hint, icon, error, multiline, testID, ...input }: Props) {
  const name = label ?? hint;
  return (
    <View style={styles.box}>
      {label ? (
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
      ) : null}
      <TextInput
        mode="outlined"
        placeholder={hint}
        placeholderTextColor={colors.slate400}
        accessibilityLabel={name}
        error={error !== undefined}
        multiline={multiline}
        numberOfLines={multiline ? 2 : undefined}
        left={
          icon ? <TextInput.Icon icon={icon} color={colors.muted} accessibilityLabel={name} /> : undefined
        }
        outlineColor={colors.border}
        activeOutlineColor={colors.brand}
        style={[styles.input, multiline ? styles.multiline : null]}
        contentStyle={styles.content}
        testID={testID}
        {...input}
      />
      {error !== undefined ? (
        <HelperText type="error" style={styles.error} testID={`${testID}.error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6 },
  label: { fontSize: 13, color: colors.slate700, ...font(600) },
  input: { backgroundColor: colors.surface, fontSize: 14 },
  multiline: { minHeight: 76 },
  content: { ...font(500) },
  error: { color: colors.danger, paddingHorizontal: 4, marginTop: -6, ...font(500) },
});
