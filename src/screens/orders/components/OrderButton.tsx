/*
 * Draws a pressable button in one caller-chosen colour, either filled with it or outlined in it,
 * with an optional icon beside the label. While busy, a spinner takes the place of icon and label
 * and presses are blocked, but the label stays on as the accessibility name. Busy and disabled are
 * the caller's state; nothing is stored here.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '@/ui/dialogs';
import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** Filled with this colour, or outlined in it. */
  color: string;
  mode?: 'filled' | 'outlined';
  icon?: IconName;
  disabled?: boolean;
  /**
   * Blocks presses just as disabled does, but without the fade to half opacity, which follows
   * disabled alone.
   */
  isBusy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A button whose label may wrap onto a second line instead of being cut off. */
export function OrderButton({
  label,
  onPress,
  color,
  mode = 'filled',
  icon,
  disabled,
  isBusy,
  style,
  testID,
}: Props) {
  const filled = mode === 'filled';
  // Shared by icon, label and spinner. On a filled button it is white whatever the fill, so the
  // colour passed in has to be dark enough to read white on.
  const ink = filled ? colors.white : color;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || isBusy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!(disabled || isBusy), busy: !!isBusy }}
      style={({ pressed }) => [
        styles.button,
        filled ? { backgroundColor: color } : { borderColor: color, borderWidth: 1.5 },
        pressed ? styles.pressed : null,
        disabled ? styles.disabled : null,
        style,
      ]}
      testID={testID}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <>
          {icon ? <MaterialCommunityIcons name={icon} size={18} color={ink} /> : null}
          <Text style={[styles.label, { color: ink }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  label: { fontSize: 13, textAlign: 'center', flexShrink: 1, ...font(600) },
});
