import type { TextStyle } from 'react-native';

import { font } from './fonts';
import { colors, fontSizes, minTouch, radii } from './theme';

/** The box around a text field and its icon: one look for every form. */
export const fieldBox = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 6,
  minHeight: minTouch,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: radii.lg,
  backgroundColor: colors.page,
} as const;

/** The text field inside `fieldBox`; the box shows focus, so the field draws no ring of its own. */
export const fieldInput = {
  flex: 1,
  minWidth: 0,
  fontSize: fontSizes.base,
  color: colors.ink,
  minHeight: minTouch,
  paddingVertical: 10,
  outlineWidth: 0,
  ...font(500),
} as const;

/**
 * For a field whose box draws focus itself: the browser's own ring (outline "auto", drawn
 * whatever its width) would sit inside the box as a dark rectangle.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
