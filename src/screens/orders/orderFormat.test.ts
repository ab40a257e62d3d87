/*
 * Checks how order times are written and how orders are sorted. Each order is built from JSON
 * through Order.fromJson, so the reading of the time string is tested together with its
 * formatting.
 */
import { Order } from '@/model/Order';

import { formatOrderDate, formatOrderDateTime, monthNames, newestFirst } from './orderFormat';

const at = (createdAt: string) => Order.fromJson({ createdAt });

describe('order times', () => {
  // Worked through for the last row: 23:15 at +05:30 is 17:45 UTC, and six hours more gives 23:45,
  // still 1 June.
  it.each([
    ['midnight is 12 AM', '2025-01-05T00:00:00', '5 জানু 2025, 12:00 AM'],
    ['noon is 12 PM', '2025-01-05T12:00:00', '5 জানু 2025, 12:00 PM'],
    ['13:05 is 1:05 PM', '2025-01-05T13:05:00', '5 জানু 2025, 1:05 PM'],
    ['a morning minute keeps two digits', '2025-03-09T09:07:30', '9 মার্চ 2025, 9:07 AM'],
    ['23:59 is 11:59 PM', '2025-12-31T23:59:59', '31 ডিসে 2025, 11:59 PM'],
    ['a date alone is its midnight', '2025-07-04', '4 জুলাই 2025, 12:00 AM'],
    // Instants read on the shop's clock (UTC+6), whatever zone the phone is in.
    ['a Z time in Bangladesh time', '2025-01-05T09:07:00Z', '5 জানু 2025, 3:07 PM'],
    ['a Z time across the date line', '2025-12-31T20:30:00.000Z', '1 জানু 2026, 2:30 AM'],
    ['an offset time in Bangladesh time', '2025-06-01T23:15:00+05:30', '1 জুন 2025, 11:45 PM'],
  ])('%s', (_name, createdAt, expected) => {
    expect(formatOrderDateTime(at(createdAt))).toBe(expected);
  });

  it('names every month, January to December', () => {
    // Index 0 gives the date 2025-01-15. The expected names are spelled out below, not taken from
    // monthNames, so a swapped or misspelt month fails.
    const names = monthNames.map((_m, i) =>
      formatOrderDate(at(`2025-${String(i + 1).padStart(2, '0')}-15T10:00:00`)),
    );
    expect(names).toEqual([
      '15 জানু 2025',
      '15 ফেব্রু 2025',
      '15 মার্চ 2025',
      '15 এপ্রিল 2025',
      '15 মে 2025',
      '15 জুন 2025',
      '15 জুলাই 2025',
      '15 আগস্ট 2025',
      '15 সেপ্টে 2025',
      '15 অক্টো 2025',
      '15 নভে 2025',
      '15 ডিসে 2025',
    ]);
  });

  it('puts the newest order first', () => {
    const list = ['2025-01-01T10:00:00Z', '2025-03-01T10:00:00Z', '2025-02-01T10:00:00Z'].map(
      (createdAt, i) => Order.fromJson({ id: `PS-${i}`, createdAt }),
    );
    // Ids follow the input position: PS-1 is March, PS-2 February, PS-0 January.
    expect(newestFirst(list).map((o) => o.id)).toEqual(['PS-1', 'PS-2', 'PS-0']);
  });
});
