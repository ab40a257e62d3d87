import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { font } from '@/ui/fonts';
import { colors, minTouch } from '@/ui/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** Filled with this colour; outlined when `outline` is given instead. */
  fill?: string;
  /** Text on a filled button; white unless the fill is too light for it. */
  ink?: string;
  outline?: string;
  /** The drawn height; the touch area around it is never below 48. */
  height: number;
  disabled?: boolean;
  testID: string;
};

/** A full-width button whose label may take two lines on a narrow phone instead of being cut. */
export function WideButton({ label, onPress, fill, ink, outline, height, disabled, testID }: Props) {
  const textColor = fill ? (ink ?? colors.white) : (outline ?? colors.ink);
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      rippleColor="transparent"
      style={styles.target}
      testID={testID}
    >
      <View
        style={[
          styles.button,
          { minHeight: height },
          fill ? { backgroundColor: fill } : { borderWidth: 1.5, borderColor: outline ?? colors.slate300 },
          disabled ? styles.disabled : null,
        ]}
      >
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  // The drawn button sits centred in a touch area of at least 48.
  target: { minHeight: minTouch, justifyContent: 'center' },
  button: { borderRadius: 12, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  label: { fontSize: 14, lineHeight: 21, textAlign: 'center', ...font(600) },
  disabled: { opacity: 0.5 },
});
