// The order pages' work per answer: a history of 500 orders as the shop sends it, mapped into
// records, then counted, filtered and dated as my orders and the account do on every refresh.
import { Order } from '../src/model/Order';
import { accountStats } from '../src/screens/orders/account/accountRules';
import { totals, visibleOrders } from '../src/screens/orders/myOrders/myOrdersRules';
import { formatOrderDate, formatOrderDateTime } from '../src/screens/orders/orderFormat';
import { measureEach, ms, quantile } from './timing';

const historySize = 500;
const runs = 300;
const warmup = 30;

/**
 * The position matters: the answer below picks a status by i % 5 and gives a courier where i % 5
 * is 2, so the shipped orders are the ones that carry a tracking code.
 */
const statuses = ['Pending', 'Processing', 'Shipped', 'Delivered', 'Cancelled'];
/**
 * Values follow from the index, so every run maps the same history: ids PS-1001 to PS-1500,
 * amounts from 500 to 9499, one order per hour from the start of 2026. The second item's price is
 * text with a comma, '1,250', so the mapping has to cope with both numbers and strings.
 */
const answer = Array.from({ length: historySize }, (_, i) => ({
  id: `PS-${1001 + i}`,
  customerName: 'তানভীর হাসান',
  customerPhone: '01711000001',
  deliveryZone: i % 3 === 0 ? 'outside' : 'inside',
  address: 'House 7, Road 11, Dhanmondi',
  paymentMethod: i % 2 === 0 ? 'cod' : 'online',
  paymentStatus: i % 4 === 0 ? 'paid' : 'Pending',
  totalAmount: 500 + ((i * 37) % 9000),
  status: statuses[i % statuses.length],
  createdAt: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
  items: [
    { productId: 'p001', title: 'শাওমি রেডমি বাডস', price: 1860, quantity: 2, variant: '' },
    { productId: 'p030', title: 'Casio MTP', price: '1,250', quantity: 1, variant: 'Silver' },
  ],
  courierName: i % 5 === 2 ? 'Pathao' : null,
  courierTrackingCode: i % 5 === 2 ? `PTH${i}` : null,
}));
// What the app receives: text, parsed anew each time.
const body = JSON.stringify({ success: true, orders: answer });

/**
 * measureEach returns one list of times per function; with a single function the first list is the
 * whole result.
 */
const measure = (fn: () => unknown) => measureEach(runs, warmup, fn)[0];

export function runOrdersBench(): void {
  const mapping = measure(() =>
    (JSON.parse(body) as { orders: unknown[] }).orders.map((o) => Order.fromJson(o)),
  );
  // Mapped once outside the clock, so the page and date figures below work on ready records and
  // leave out the parsing already counted in `mapping`.
  const orders = (JSON.parse(body) as { orders: unknown[] }).orders.map((o) => Order.fromJson(o));
  const page = measure(() => {
    totals(orders);
    accountStats(orders);
    for (const f of ['all', 'active', 'delivered', 'cancelled'] as const) visibleOrders(orders, f);
  });
  const dates = measure(() => orders.map((o) => formatOrderDate(o) + formatOrderDateTime(o)));

  // Adding the three p95s is a cautious estimate, since the slow runs of each part need not fall
  // together. With p95s of 6, 2 and 3 ms the refresh counts as 11 ms and fits the frame.
  const refresh = quantile(mapping, 0.95) + quantile(page, 0.95) + quantile(dates, 0.95);
  console.log(`order history, ${historySize} orders, ${runs} runs after ${warmup} warm-up runs`);
  console.log(
    `  parse + map answer  median ${ms(quantile(mapping, 0.5))}   p95 ${ms(quantile(mapping, 0.95))}`,
  );
  console.log(`  totals + 4 filters  median ${ms(quantile(page, 0.5))}   p95 ${ms(quantile(page, 0.95))}`);
  console.log(`  dates of every card median ${ms(quantile(dates, 0.5))}   p95 ${ms(quantile(dates, 0.95))}`);
  console.log(
    `  one refresh's work (sum of p95s) within one 16 ms frame: ${refresh < 16 ? 'yes' : 'NO'} (${ms(refresh)})`,
  );
}
