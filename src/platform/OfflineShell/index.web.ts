import { debugLog } from '../debugLog';
import { onIdle } from '../idle';

import type { OfflineShellContract } from './types';

// The export writes sw.js beside index.html; the development server has none.
export const OfflineShell = {
  register() {
    const worker = globalThis.navigator?.serviceWorker;
    if (__DEV__ || !worker) return;
    const start = () =>
      worker
        .register('/sw.js')
        .catch((err: unknown) => debugLog('Error registering the offline shell: ', err));
    // Installing fetches every script and font the shell may need: after the start's own
    // requests (catalog, fonts, pictures on show), never in the middle of them.
    const whenQuiet = () => onIdle(start, { timeoutMs: 5000, fallbackMs: 1000 });
    if (document.readyState === 'complete') whenQuiet();
    else window.addEventListener('load', whenQuiet, { once: true });
  },
} satisfies OfflineShellContract;
