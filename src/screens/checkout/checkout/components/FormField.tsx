import { MaterialCommunityIcons } from '@/ui/Icon';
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
  return (
    <View style={styles.box}>
      {label ? (
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
      ) : null}
      <View>
        <TextInput
          mode="outlined"
          placeholder={hint}
          placeholderTextColor={colors.slate400}
          accessibilityLabel={label ?? hint}
          error={error !== undefined}
          multiline={multiline}
          numberOfLines={multiline ? 2 : undefined}
          outlineColor={colors.border}
          activeOutlineColor={colors.brand}
          style={[styles.input, multiline ? styles.multiline : null]}
          contentStyle={[styles.content, icon ? roomForIcon : null]}
          testID={testID}
          {...input}
        />
        {icon ? (
          // Drawn over the field rather than as an adornment, which would be a second, unnamed button.
          <View style={styles.icon} pointerEvents="none">
            <MaterialCommunityIcons name={icon} size={22} color={colors.muted} />
          </View>
        ) : null}
      </View>
      {error !== undefined ? (
        <HelperText type="error" style={styles.error} testID={`${testID}.error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

// A plain object on purpose: the field sets its own padding inline on the web, which a sheet
// style (a class there) could not override.
const roomForIcon = { paddingLeft: 46 } as const;

const styles = StyleSheet.create({
  box: { gap: 6 },
  label: { fontSize: 13, color: colors.slate700, ...font(600) },
  input: { backgroundColor: colors.surface, fontSize: 14 },
  multiline: { minHeight: 76 },
  content: { ...font(500) },
  // Level with the first line of text.
  icon: { position: 'absolute', left: 14, top: 17 },
  error: { color: colors.danger, paddingHorizontal: 4, marginTop: -6, ...font(500) },
});
