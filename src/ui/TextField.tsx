import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';

import type { IconName } from './Icon';
import { fieldBox, fieldInput, noFocusRing } from './field';
import { font } from './fonts';
import { MaterialCommunityIcons } from './Icon';
import { colors, fontSizes, lineHeights, spacing } from './theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown above the field, wrapping on narrow screens; also its accessible name. With none, the hint names it. */
  label?: string;
  /** The accessible name when the field's visible label is drawn elsewhere on the page. */
  name?: string;
  hint: string;
  icon?: IconName;
  /** The message under the field when the last check failed; the frame turns red with it. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  secureTextEntry?: boolean;
  /** What the platform may fill in: a one-time code from an SMS, a phone number, a password. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  maxLength?: number;
  /** Takes the focus when it appears (the next step of a form that replaced the one before). */
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** A control at the field's end, inside the frame (show the password). */
  trailing?: ReactNode;
  /** Where the field sits in its row. */
  style?: StyleProp<ViewStyle>;
  /** Lines of room for a multi-line field. */
  lines?: number;
  /** The frame's colour while the field has focus. */
  focusColor?: string;
  testID: string;
};

/** A label, a framed text field with its hint, and its message under it when the last check failed. */
export function TextField({
  label,
  name,
  hint,
  icon,
  error,
  lines,
  focusColor = colors.brand,
  trailing,
  style,
  testID,
  ...input
}: Props) {
  const [isFocused, setFocused] = useState(false);
  // The leading icon only decorates: a frame too narrow for it and a few letters drops it.
  const [frameWidth, setFrameWidth] = useState<number | null>(null);
  const showsIcon = frameWidth === null || frameWidth >= roomForIcon(trailing !== undefined);
  const multiline = lines !== undefined && lines > 1;
  const frameColor = error !== undefined ? colors.danger : isFocused ? focusColor : undefined;
  return (
    <View style={[styles.box, style]}>
      {label ? (
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
      ) : null}
      <View
        onLayout={icon ? (e) => setFrameWidth(e.nativeEvent.layout.width) : undefined}
        style={[
          styles.frame,
          multiline ? styles.multilineFrame : null,
          trailing ? styles.withTrailing : null,
          // A second ring drawn outside the border, so focus shows without moving the text.
          frameColor ? { borderColor: frameColor, boxShadow: `0px 0px 0px 1px ${frameColor}` } : null,
        ]}
      >
        {icon && showsIcon ? (
          <MaterialCommunityIcons name={icon} size={iconSize} color={colors.muted} style={styles.icon} />
        ) : null}
        <TextInput
          placeholder={hint}
          placeholderTextColor={colors.slate400}
          accessibilityLabel={name ?? label ?? hint}
          aria-invalid={error !== undefined}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            multiline ? { minHeight: lines * lineHeight + 32, textAlignVertical: 'top' } : null,
          ]}
          testID={testID}
          {...input}
        />
        {trailing}
      </View>
      {error !== undefined ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const lineHeight = lineHeights.lg;
const iconSize = 22;
const framePadding = 12;
const frameGap = 10;
// Five letters of the field's 14 px text.
const minTextWidth = 70;
const trailingWidth = 48;
const roomForIcon = (hasTrailing: boolean) =>
  framePadding +
  iconSize +
  frameGap +
  minTextWidth +
  (hasTrailing ? frameGap + trailingWidth : framePadding) +
  2; // the border

const styles = StyleSheet.create({
  box: { gap: 6 },
  label: { fontSize: fontSizes.md, color: colors.slate700, ...font(600) },
  frame: { ...fieldBox, backgroundColor: colors.surface, paddingHorizontal: framePadding, gap: frameGap },
  multilineFrame: { alignItems: 'flex-start' },
  withTrailing: { paddingRight: 0 },
  // Level with the first line of text.
  icon: { paddingVertical: spacing.md },
  input: { ...fieldInput, lineHeight, ...noFocusRing },
  error: { fontSize: fontSizes.sm, color: colors.danger, paddingHorizontal: spacing.xs, ...font(500) },
});
