/*
 * Opens the phone's share sheet for a link; a dismissed sheet also answers 'shared', as only a
 * throw gives 'failed'.
 */
import { Share } from 'react-native';

import type { ShareSheetContract } from './types';

export const ShareSheet = {
  async shareLink(title, url) {
    try {
      await Share.share({ title, message: url, url });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareSheetContract;

export type { ShareOutcome } from './types';
