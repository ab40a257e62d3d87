import type { ViewStyle } from 'react-native';

/** Style for a block of a long page that need not be drawn while it is far off screen. */
export type OffscreenRowsContract = {
  /** `height`: the block's fixed height, kept for it while it is skipped so the page never jumps. */
  skipWhileOffscreen(height: number): ViewStyle;
};
