// Rules of the my-orders page: the phone, the groups by exact status, the totals and item rows.
import type { OrderFilter } from '@/app/navigation/routes';
import { listedLine, type Order } from '@/model/Order';

import { newestFirst } from '../orderFormat';
import { myOrdersTexts } from './texts';

const bengaliDigits = '০১২৩৪৫৬৭৮৯';

/** Bengali digits read as Western ones, digits only, and a country code dropped (last 11 kept). */
export function normalisePhone(text: string): string {
  const western = [...text].map((c) => {
    const i = bengaliDigits.indexOf(c);
    return i >= 0 ? String(i) : c;
  });
  const digits = western.join('').replace(/[^0-9]/g, '');
  return digits.length >= 12 ? digits.slice(-11) : digits;
}

export function isValidPhone(normalised: string): boolean {
  return /^01\d{9}$/.test(normalised);
}

const groups: Record<Exclude<OrderFilter, 'all'>, readonly string[]> = {
  active: ['Pending', 'Processing', 'Shipped'],
  delivered: ['Delivered'],
  cancelled: ['Cancelled'],
};

export function inGroup(status: string, filter: OrderFilter): boolean {
  return filter === 'all' || !(filter in groups) || groups[filter].includes(status);
}

/** The orders a filter shows, newest first; an unknown filter shows every order. */
export function visibleOrders(orders: readonly Order[], filter: OrderFilter): Order[] {
  return newestFirst(orders.filter((o) => inGroup(o.status, filter)));
}

export type Totals = { all: number; active: number; delivered: number; cancelled: number; spent: number };

/** Over all orders, whatever the filter; cancelled orders count in the money spent too. */
export function totals(orders: readonly Order[]): Totals {
  const count = (f: OrderFilter) => orders.filter((o) => inGroup(o.status, f)).length;
  return {
    all: orders.length,
    active: count('active'),
    delivered: count('delivered'),
    cancelled: count('cancelled'),
    spent: orders.reduce((sum, o) => sum + o.totalAmount, 0),
  };
}

export type ItemRow = {
  title: string;
  quantityText: string;
  priceText: string;
  image: string;
  total: number;
};

/** A line of an order as the list draws it; a line without a title gets the page's own word. */
export function itemRow(item: unknown): ItemRow {
  const { title, ...rest } = listedLine(item);
  return { ...rest, title: title ?? myOrdersTexts.itemFallback };
}

/**
 * A row for every entry the order listed. The order keeps only its line objects and the count of
 * all entries; the others are drawn after them as plain rows, so the rows add up to the count.
 */
export function itemRows(o: Pick<Order, 'items' | 'itemCount'>): ItemRow[] {
  const rows = o.items.map(itemRow);
  while (rows.length < o.itemCount) rows.push(itemRow(null));
  return rows;
}

/** "কুরিয়ার: Pathao (ট্র্যাকিং: PTH1)", or null when the order names neither. */
export function courierLine(o: Pick<Order, 'courierName' | 'courierTrackingCode'>): string | null {
  const name = o.courierName ?? '';
  const code = o.courierTrackingCode ?? '';
  if (name === '' && code === '') return null;
  return (
    myOrdersTexts.courierPrefix + name + ' ' + (code !== '' ? myOrdersTexts.trackingOpen + code + ')' : '')
  );
}
