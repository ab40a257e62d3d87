import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';

import { font } from './fonts';
import { MaterialCommunityIcons, type IconName } from './Icon';
import { colors, fontSizes, lineHeights, minTouch, radii, spacing } from './theme';

export type ShopButtonMode = 'contained' | 'outlined' | 'text';

export type ShopButtonProps = {
  label: string;
  onPress: () => void;
  mode?: ShopButtonMode;
  /** The fill of a contained button; the label and border of the others. */
  color?: string;
  /** The label on a contained button, for fills too light for white. */
  ink?: string;
  icon?: IconName;
  disabled?: boolean;
  /** Shows a spinner (`<testID>.spinner`) in place of the icon and takes no presses until done. */
  loading?: boolean;
  /** Fully round ends instead of rounded corners. */
  isRound?: boolean;
  /** Narrow side padding, for buttons that share a row inside a card. */
  isDense?: boolean;
  /** Read out instead of the label, when the label alone says too little. */
  accessibilityLabel?: string;
  /** Placement only (margins, alignment, width); the look is the button's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const iconSize = 18;

/**
 * The app's one button. Its label wraps onto more lines and stays centred rather than being cut,
 * so long Bengali labels survive narrow phones and large text.
 */
export function ShopButton({
  label,
  onPress,
  mode = 'contained',
  color = colors.brand,
  ink = colors.white,
  icon,
  disabled = false,
  loading = false,
  isRound = false,
  isDense = false,
  accessibilityLabel,
  style,
  testID,
}: ShopButtonProps) {
  const isContained = mode === 'contained';
  const labelColor = disabled ? colors.disabledInk : isContained ? ink : color;
  const box: ViewStyle = isContained
    ? { backgroundColor: disabled ? colors.disabledFill : color }
    : mode === 'outlined'
      ? { borderWidth: 1, borderColor: disabled ? colors.disabledFill : color }
      : {};
  const hasAddon = loading || icon !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: loading }}
      style={[
        styles.button,
        mode === 'text' || isDense ? styles.textPadding : hasAddon ? styles.addonPadding : styles.padding,
        isRound ? styles.round : null,
        box,
        style,
      ]}
      testID={testID}
    >
      {({ pressed }) => (
        <>
          {/* The pressed state layer: the label's colour, faint, over the whole button. */}
          <View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              styles.layer,
              { backgroundColor: labelColor },
              pressed && styles.pressed,
            ]}
          />
          {loading ? (
            <ActivityIndicator
              size={iconSize}
              color={labelColor}
              testID={testID === undefined ? undefined : `${testID}.spinner`}
            />
          ) : icon ? (
            <MaterialCommunityIcons name={icon} size={iconSize} color={labelColor} />
          ) : null}
          <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: minTouch,
    minWidth: 64,
    borderRadius: radii.lg,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 10,
  },
  padding: { paddingHorizontal: spacing.xxl },
  addonPadding: { paddingLeft: spacing.lg, paddingRight: spacing.xxl },
  textPadding: { paddingHorizontal: spacing.md },
  round: { borderRadius: radii.round },
  layer: { opacity: 0 },
  pressed: { opacity: 0.12 },
  // Shrinks within the row so a long label wraps instead of pushing out of the button.
  label: {
    flexShrink: 1,
    fontSize: fontSizes.base,
    lineHeight: lineHeights.lg,
    letterSpacing: 0.1,
    textAlign: 'center',
    ...font(600),
  },
});
