/*
 * Checks, without rendering or network, how raw phone input, statuses, items and courier data
 * become what the orders page shows. Orders are built through Order.fromJson, so the reading of
 * the server's form is exercised along with the rules.
 */
import { Order } from '@/model/Order';

import {
  courierLine,
  inGroup,
  isValidPhone,
  itemRow,
  normalisePhone,
  totals,
  visibleOrders,
} from './myOrdersRules';
import { statusLook } from './statusLook';
import { myOrdersTexts } from './texts';

describe('phone numbers', () => {
  // Normalising never refuses: a bad number comes back cleaned, and the separate check turns it
  // down. The last three rows fail for being ten digits long, for starting with 02 and for being
  // empty.
  it.each([
    ['01711223344', '01711223344', true],
    ['০১৭১১২২৩৩৪৪', '01711223344', true],
    ['+88 01711-223344', '01711223344', true],
    ['8801711223344', '01711223344', true],
    ['0171122334', '0171122334', false],
    ['02711223344', '02711223344', false],
    ['', '', false],
  ])('%p reads as %p', (text, normalised, isValid) => {
    expect(normalisePhone(text)).toBe(normalised);
    expect(isValidPhone(normalisePhone(text))).toBe(isValid);
  });
});

describe('groups and totals', () => {
  // The dates run in a different order from the ids, so a list left in its input order can't pass
  // as newest first.
  const orders = [
    ['PS-1', 'Pending', 100, '2025-01-01T10:00:00Z'],
    ['PS-2', 'Processing', 200, '2025-01-03T10:00:00Z'],
    ['PS-3', 'Shipped', 300, '2025-01-02T10:00:00Z'],
    ['PS-4', 'Delivered', 400, '2025-01-05T10:00:00Z'],
    ['PS-5', 'Cancelled', 500, '2025-01-04T10:00:00Z'],
    ['PS-6', 'On Hold', 600, '2025-01-06T10:00:00Z'],
  ].map(([id, status, totalAmount, createdAt]) => Order.fromJson({ id, status, totalAmount, createdAt }));

  it('counts every order, cancelled ones in the money too', () => {
    // 100 to 600 add up to 2100 with the cancelled 500 included. The groups sum to 5, not 6,
    // because On Hold belongs to none of them.
    expect(totals(orders)).toEqual({ all: 6, active: 3, delivered: 1, cancelled: 1, spent: 2100 });
    expect(totals(orders.slice(0, 4)).cancelled).toBe(0);
  });

  it.each([
    ['all', ['PS-6', 'PS-4', 'PS-5', 'PS-2', 'PS-3', 'PS-1']],
    ['active', ['PS-2', 'PS-3', 'PS-1']],
    ['delivered', ['PS-4']],
    ['cancelled', ['PS-5']],
  ] as const)('the %s filter shows its orders newest first', (filter, ids) => {
    expect(visibleOrders(orders, filter).map((o) => o.id)).toEqual(ids);
  });

  it('an unknown status shows as written and counts only under all', () => {
    expect(statusLook('On Hold')).toMatchObject({ label: 'On Hold', icon: 'timer-sand' });
    expect(['active', 'delivered', 'cancelled'].some((f) => inGroup('On Hold', f as 'active'))).toBe(false);
    // Statuses are matched with their capitals: Pending is active, pending is not.
    expect(inGroup('pending', 'active')).toBe(false);
  });
});

describe('item rows', () => {
  // The Fan row shows that the fraction is dropped from the total, 12.50 giving 12, while the
  // price text keeps it. The Cable row uses the other field names an item may come with.
  it.each([
    // Shown as written; the total reads amounts as the order does.
    [
      { title: 'Watch', price: '1,200', quantity: 2 },
      { priceText: '1,200', quantityText: '2', total: 2400 },
    ],
    [
      { title: 'Fan', price: '12.50', quantity: 1 },
      { priceText: '12.50', total: 12 },
    ],
    [
      { productTitle: 'Cable', unitPrice: 150, qty: 3 },
      { title: 'Cable', priceText: '150', quantityText: '3', total: 450 },
    ],
    [{}, { title: myOrdersTexts.itemFallback, priceText: '0', quantityText: '1', total: 0 }],
  ])('%j', (item, expected) => {
    expect(itemRow(item)).toMatchObject(expected);
  });
});

describe('courier line', () => {
  const { courierPrefix, trackingOpen } = myOrdersTexts;
  // Only an order with neither value gives null. With one missing, its place stays blank, hence
  // the trailing space after a name without a code.
  it.each([
    [{}, null],
    [
      { courierName: 'Pathao', courierTrackingCode: 'PTH1' },
      courierPrefix + 'Pathao ' + trackingOpen + 'PTH1)',
    ],
    [{ courierName: 'Pathao' }, courierPrefix + 'Pathao '],
    [{ courierTrackingCode: 'X9' }, courierPrefix + ' ' + trackingOpen + 'X9)'],
  ])('%j', (json, line) => {
    expect(courierLine(Order.fromJson(json))).toBe(line);
  });
});
