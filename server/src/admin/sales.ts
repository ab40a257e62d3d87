/*
 * Works out the sales figures and the CSV export of orders, both counted in Dhaka calendar days.
 * The day helpers convert between moments and Dhaka days, and the queries compare created_at with
 * UTC ISO strings made from them. The figures read thirty days of orders once and derive the
 * periods and the daily series in memory, while the best sellers come from a second query. The
 * export builds its rows from its own query and passes each cell through csvCell.
 */
import type { Db } from '../db';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
// Bangladesh keeps UTC+6 all year.
const dhakaOffsetMs = 6 * hourMs;

/** The shop's calendar day (Dhaka) a moment falls on, as YYYY-MM-DD. */
export function dhakaDay(at: Date): string {
  // The moment is shifted so that its UTC date reads as the Dhaka date: 19:30 UTC becomes 01:30
  // and falls on the next day.
  return new Date(at.getTime() + dhakaOffsetMs).toISOString().slice(0, 10);
}

/** The moment a Dhaka day begins. */
export function dhakaDayStart(day: string): Date {
  // Midnight in Dhaka is 18:00 UTC on the day before. The day must be written YYYY-MM-DD; text
  // that does not parse gives an invalid date, and toISOString throws on that.
  return new Date(Date.parse(`${day}T00:00:00.000Z`) - dhakaOffsetMs);
}

/**
 * Revenue and average are amounts of money; cod and online count orders by payment method.
 */
export type Period = {
  days: number;
  orders: number;
  revenue: number;
  average: number;
  cod: number;
  online: number;
};
export type TopProduct = { productId: string; title: string; quantity: number; revenue: number };
export type Sales = {
  periods: Period[];
  top: TopProduct[];
  daily: { day: string; revenue: number; orders: number }[];
};

type Row = { created_at: string; total_amount: number; payment_method: string };

/** Orders that were not cancelled: today, the last 7 and 30 days (Dhaka days), the best sellers of 30 days. */
export async function salesFigures(db: Db, now: Date): Promise<Sales> {
  const today = dhakaDay(now);
  // Today is one of the days, hence days - 1: a period of 1 starts at today's midnight, and 7
  // starts six days earlier.
  const since = (days: number) =>
    dhakaDayStart(dhakaDay(new Date(dhakaDayStart(today).getTime() - (days - 1) * dayMs)));
  const from30 = since(30).toISOString();
  const rows = await db.all<Row>(
    "SELECT created_at, total_amount, payment_method FROM orders WHERE status <> 'Cancelled' AND created_at >= ?",
    [from30],
  );
  const periods = [1, 7, 30].map((days) => {
    const start = since(days).toISOString();
    // This is a comparison of text. It follows time only while created_at is stored in the same
    // UTC form that toISOString writes.
    const inside = rows.filter((r) => r.created_at >= start);
    const revenue = inside.reduce((sum, r) => sum + Number(r.total_amount), 0);
    // The average is rounded to a whole number, so 1000 over 3 orders gives 333, and a period
    // without orders gives 0 instead of dividing by zero.
    return {
      days,
      orders: inside.length,
      revenue,
      average: inside.length ? Math.round(revenue / inside.length) : 0,
      cod: inside.filter((r) => r.payment_method === 'cod').length,
      online: inside.filter((r) => r.payment_method === 'online').length,
    };
  });
  const byDay = new Map<string, { revenue: number; orders: number }>();
  // Days are entered from oldest to today, and the map keeps that order, so the daily series has
  // thirty entries with zeros for days without orders. The extra hour lands at 01:00, inside the
  // same day.
  for (let i = 29; i >= 0; i--)
    byDay.set(dhakaDay(new Date(dhakaDayStart(today).getTime() - i * dayMs + hourMs)), {
      revenue: 0,
      orders: 0,
    });
  for (const r of rows) {
    const day = byDay.get(dhakaDay(new Date(r.created_at)));
    if (!day) continue;
    day.revenue += Number(r.total_amount);
    day.orders += 1;
  }
  // Revenue here is line price times quantity, so unlike the period figures it does not come from
  // the order total. Products with equal quantities are ordered by id, which keeps the list
  // stable.
  const top = await db.all<{ product_id: string; title: string; quantity: number; revenue: number }>(
    `SELECT i.product_id, MAX(i.title) AS title, SUM(i.quantity) AS quantity, SUM(i.price * i.quantity) AS revenue
       FROM order_items i JOIN orders o ON o.id = i.order_id
      WHERE o.status <> 'Cancelled' AND o.created_at >= ?
      GROUP BY i.product_id ORDER BY SUM(i.quantity) DESC, i.product_id LIMIT 5`,
    [from30],
  );
  return {
    periods,
    top: top.map((t) => ({
      productId: t.product_id,
      title: t.title,
      quantity: Number(t.quantity),
      revenue: Number(t.revenue),
    })),
    daily: [...byDay].map(([day, v]) => ({ day, ...v })),
  };
}

/**
 * A cell of the CSV export: quoted, and a text that a spreadsheet would run as a formula
 * (starting with = + - @ or a tab) kept as text.
 */
export function csvCell(value: string | number | null): string {
  if (value === null) return '';
  if (typeof value === 'number') return String(value);
  // The text =1+2 becomes '=1+2 before quoting. A phone number starting with + gets the apostrophe
  // too, while numbers returned above are left as they are.
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  // A quote inside the text is doubled, so 5" pipe is written as "5"" pipe".
  return `"${safe.replace(/"/g, '""')}"`;
}

type ExportRow = {
  id: string;
  created_at: string;
  status: string;
  payment_method: string;
  payment_status: string;
  trx_id: string | null;
  customer_name: string;
  customer_phone: string;
  delivery_zone: string;
  address: string;
  subtotal: number;
  delivery_charge: number;
  discount_amount: number;
  total_amount: number;
};

/**
 * The order must match the cells pushed in ordersCsv, since nothing else ties a heading to its
 * column.
 */
export const csvHeader = [
  'order',
  'placed (Dhaka)',
  'status',
  'payment method',
  'payment status',
  'TrxID',
  'customer',
  'phone',
  'zone',
  'address',
  'subtotal',
  'delivery',
  'discount',
  'total',
];

/** The orders placed on Dhaka days `from` to `to` (both included), oldest first, as CSV. */
export async function ordersCsv(db: Db, from: string, to: string): Promise<string> {
  const start = dhakaDayStart(from).toISOString();
  // The end is the midnight after the last day and is itself excluded, so equal from and to cover
  // exactly one day.
  const end = new Date(dhakaDayStart(to).getTime() + dayMs).toISOString();
  // Cancelled orders are included here, unlike in the sales figures.
  const rows = await db.all<ExportRow>(
    `SELECT id, created_at, status, payment_method, payment_status, trx_id, customer_name, customer_phone,
            delivery_zone, address, subtotal, delivery_charge, discount_amount, total_amount
       FROM orders WHERE created_at >= ? AND created_at < ? ORDER BY created_at, id LIMIT 100000`,
    [start, end],
  );
  const lines = [csvHeader.map(csvCell).join(',')];
  for (const r of rows) {
    const placed = new Date(Date.parse(r.created_at) + dhakaOffsetMs)
      .toISOString()
      .slice(0, 16)
      .replace('T', ' ');
    // Line breaks in the address become commas: two lines "House 4" and "Road 2" give "House 4,
    // Road 2".
    lines.push(
      [
        r.id,
        placed,
        r.status,
        r.payment_method,
        r.payment_status,
        r.trx_id,
        r.customer_name,
        r.customer_phone,
        r.delivery_zone,
        r.address.replace(/\s*\n\s*/g, ', '),
        Number(r.subtotal),
        Number(r.delivery_charge),
        Number(r.discount_amount),
        Number(r.total_amount),
      ]
        .map(csvCell)
        .join(','),
    );
  }
  // The byte order mark lets spreadsheet programs recognise UTF-8, which Bengali names need. With
  // no orders the result is the header line alone.
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}
