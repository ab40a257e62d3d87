import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from './Icon';
import { MaterialCommunityIcons } from './Icon';
import { Tooltip } from './Tooltip';
import { colors, minTouch, radii } from './theme';

type Props = {
  icon: IconName;
  /** Shown as the tooltip (hover on the web, long-press on a phone) and read out as the name. */
  label: string;
  onPress: () => void;
  color?: string;
  /** The glyph's size; the target stays 48. */
  size?: number;
  disabled?: boolean;
  /** For toggles (a star of a rating): read out as selected. */
  selected?: boolean;
  /** Without the tooltip, where the label already shows beside it. */
  plain?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ripple = { color: colors.pressed, borderless: true, radius: minTouch / 2 } as const;

/** An icon button with its Bengali name as tooltip and accessible label, on a 48 px target. */
export function IconAction({
  icon,
  label,
  onPress,
  color = colors.ink,
  size = 24,
  disabled,
  selected,
  plain,
  style,
  testID,
}: Props) {
  const button = (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, selected }}
      android_ripple={ripple}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.target,
        // The phone draws its ripple; elsewhere a soft circle answers the press and the pointer.
        Platform.OS !== 'android' && (pressed || hovered) ? styles.lit : null,
        disabled ? styles.disabled : null,
        style,
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={size} color={color} aria-hidden />
    </Pressable>
  );
  return plain ? button : <Tooltip label={label}>{button}</Tooltip>;
}

const styles = StyleSheet.create({
  target: {
    width: minTouch,
    height: minTouch,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lit: { backgroundColor: colors.pressed },
  disabled: { opacity: 0.38 },
});
