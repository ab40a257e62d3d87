import type { ScrollMemoryContract } from './types';

// Per browser tab, like the browser's own scroll restoration: a reload or a way back after a
// reload finds the page where the shopper left it.
const prefix = 'scroll_offset_';

export const ScrollMemory = {
  get(key) {
    try {
      const value = Number(globalThis.sessionStorage?.getItem(prefix + key));
      return Number.isFinite(value) && value > 0 ? value : null;
    } catch {
      return null;
    }
  },
  set(key, offset) {
    try {
      globalThis.sessionStorage?.setItem(prefix + key, String(Math.round(offset)));
    } catch {
      // storage full or blocked: the page simply starts at the top next time
    }
  },
} satisfies ScrollMemoryContract;
