import { Clipboard } from '../Clipboard';

import type { ShareSheetContract } from './types';

// Browsers with the Web Share API get the system sheet; the others get the link copied.
export const ShareSheet = {
  async shareLink(title, url) {
    const nav = globalThis.navigator as (Navigator & { share?: (d: ShareData) => Promise<void> }) | undefined;
    if (nav?.share) {
      try {
        await nav.share({ title, url });
        return 'shared';
      } catch (err) {
        // The user closing the sheet is not a failure worth a notice.
        if (err instanceof Error && err.name === 'AbortError') return 'shared';
      }
    }
    return (await Clipboard.setText(url)) ? 'copied' : 'failed';
  },
} satisfies ShareSheetContract;

export type { ShareOutcome } from './types';
