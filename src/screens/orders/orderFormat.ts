// How order times read on the tracking, my-orders and account screens.
import type { Order } from '@/model/Order';

export const monthNames = [
  'জানু',
  'ফেব্রু',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টে',
  'অক্টো',
  'নভে',
  'ডিসে',
] as const;

// Bangladesh keeps UTC+6 all year (no daylight saving).
const shopClockOffsetMs = 6 * 60 * 60 * 1000;

type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

type Timed = Pick<Order, 'createdAt' | 'createdAtHasZone'>;

/**
 * The order's time on the shop's clock: an instant (sent with a zone) in Bangladesh time, whatever
 * the phone's zone; a time sent without a zone exactly as it was written.
 */
export function shopWallClock({ createdAt, createdAtHasZone }: Timed): WallClock {
  if (createdAtHasZone) {
    const d = new Date(createdAt.getTime() + shopClockOffsetMs);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth(),
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
    };
  }
  return {
    year: createdAt.getFullYear(),
    month: createdAt.getMonth(),
    day: createdAt.getDate(),
    hour: createdAt.getHours(),
    minute: createdAt.getMinutes(),
  };
}

/** "5 জানু 2025" */
export function formatOrderDate(order: Timed): string {
  const t = shopWallClock(order);
  return `${t.day} ${monthNames[t.month]} ${t.year}`;
}

/** "5 জানু 2025, 3:07 PM": 12-hour clock, hour 0 reads 12 AM and hour 12 reads 12 PM. */
export function formatOrderDateTime(order: Timed): string {
  const t = shopWallClock(order);
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const minute = String(t.minute).padStart(2, '0');
  return `${formatOrderDate(order)}, ${hour12}:${minute} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** Newest first; the sort is stable, so orders of the same time keep the server's order. */
export function newestFirst(orders: readonly Order[]): Order[] {
  return [...orders].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
