// The cart's own hint; checkout takes its threshold from the shop settings instead.
export const freeDeliveryThreshold = 1500;

export type FreeDelivery = { remaining: number; progress: number; isReached: boolean };

export function freeDeliveryOf(subtotal: number): FreeDelivery {
  return {
    remaining: Math.min(Math.max(freeDeliveryThreshold - subtotal, 0), freeDeliveryThreshold),
    progress: Math.min(Math.max(subtotal / freeDeliveryThreshold, 0), 1),
    isReached: subtotal >= freeDeliveryThreshold,
  };
}
