import type { ViewStyle } from 'react-native';

import type { OffscreenRowsContract } from './types';

// A browser lays out, paints and hit-tests every card of a long page on every scrolled frame
// unless told that rows out of sight may be skipped. They stay in the document (find in page,
// screen readers, focus), and their reserved height is exact, so scroll offsets do not move.
export const OffscreenRows = {
  skipWhileOffscreen: (height: number) =>
    ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }) as unknown as ViewStyle,
} satisfies OffscreenRowsContract;
