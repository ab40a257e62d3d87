import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { IconName } from '@/ui/dialogs';
import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown above the text; also the field's accessible name. With none, the hint names it. */
  label?: string;
  hint: string;
  icon?: IconName;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  multiline?: boolean;
  testID: string;
};

/** An outlined text field with its message under it when the last check failed. */
export function FormField({ label, hint, icon, error, multiline, testID, ...input }: Props) {
  const name = label ?? hint;
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        placeholder={hint}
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
  input: { backgroundColor: colors.surface, fontSize: 14 },
  multiline: { minHeight: 76 },
  content: { ...font(500) },
  error: { color: colors.danger, paddingHorizontal: 4, ...font(500) },
});
