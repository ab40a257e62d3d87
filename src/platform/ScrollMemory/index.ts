import type { ScrollMemoryContract } from './types';

// A phone keeps its pages mounted; nothing is reloaded under them, so there is nothing to remember.
export const ScrollMemory: ScrollMemoryContract = {
  get: () => null,
  set: () => undefined,
};
