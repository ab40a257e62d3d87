import { debugLog } from '../debugLog';

import type { OfflineShellContract } from './types';

// The export writes sw.js beside index.html; the development server has none.
export const OfflineShell = {
  register() {
    const worker = globalThis.navigator?.serviceWorker;
    if (__DEV__ || !worker) return;
    worker.register('/sw.js').catch((err: unknown) => debugLog('Error registering the offline shell: ', err));
  },
} satisfies OfflineShellContract;
