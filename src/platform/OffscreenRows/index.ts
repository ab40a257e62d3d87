import type { OffscreenRowsContract } from './types';

// The phone draws only what its scroll view shows; nothing to ask for.
export const OffscreenRows: OffscreenRowsContract = {
  skipWhileOffscreen: () => ({}),
};
