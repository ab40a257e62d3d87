/*
 * Writes the demo coupons, then the past orders with their lines and customers. The order data
 * holds no amounts: it names products and quantities, and pricedLine and orderTotals work out the
 * money from the catalog and the delivery settings. That is why the catalog has to be seeded
 * first. Everything goes through ctx.db, which seedIfEmpty sets to its transaction, so an error on
 * the way undoes the whole seeding.
 */
import type { ServerContext } from '../context';
import { orderTotals, type Zone } from '../orders/amounts';
import { deliverySettings } from '../orders/settings';
import { pricedLine } from '../orders/pricing';
import { paymentStates, type OrderStatus } from '../orders/status';
import { orderStore, type CatalogProduct, type OrderRow } from '../orders/store';

// Coupons of the demo shop (documented in server/README.md).
const coupons: [
  code: string,
  kind: 'fixed' | 'percent',
  value: number,
  minSubtotal: number,
  maxDiscount: number | null,
  expiresAt: string | null,
  maxUses: number | null,
  maxUsesPerPhone: number | null,
][] = [
  ['PORVIK50', 'fixed', 50, 500, null, null, null, 5],
  ['WELCOME100', 'fixed', 100, 1500, null, null, null, 1],
  ['PORVIK10', 'percent', 10, 1000, 500, null, 1000, 2],
  ['EID2024', 'fixed', 200, 0, null, '2024-06-30T18:00:00.000Z', null, null],
];

type SeedOrder = {
  name: string;
  phone: string;
  zone: Zone;
  address: string;
  method: 'online' | 'cod';
  paymentStatus: string;
  trxId: string | null;
  status: OrderStatus;
  items: [productId: string, quantity: number, variant: string][];
  createdAt: string;
  /**
   * Null while the parcel is on its way; otherwise it also becomes the order's updated_at.
   */
  deliveredAt: string | null;
  courier: [name: string, trackingCode: string] | null;
};

// PS-1001 and PS-1002 are delivered (warranty and reviews); PS-1003 is on its way.
const orders: SeedOrder[] = [
  {
    name: 'তানভীর হাসান',
    phone: '01711000001',
    zone: 'inside',
    address: 'বাড়ি ৭, রোড ১১, ধানমন্ডি, ঢাকা',
    method: 'cod',
    paymentStatus: paymentStates.paid,
    trxId: null,
    status: 'Delivered',
    items: [
      ['p001', 1, ''],
      ['p030', 1, 'Silver / সিলভার'],
    ],
    createdAt: '2026-10-05T08:30:00.000Z',
    deliveredAt: '2026-10-07T12:00:00.000Z',
    courier: ['Steadfast Courier', 'SFC7731204'],
  },
  {
    name: 'নুসরাত জাহান',
    phone: '01811000002',
    zone: 'outside',
    address: 'কলেজ রোড, কান্দিরপাড়, কুমিল্লা',
    method: 'online',
    paymentStatus: paymentStates.paid,
    trxId: 'TX8F3A9C21D0',
    status: 'Delivered',
    items: [['p021', 1, '']],
    createdAt: '2026-10-20T05:10:00.000Z',
    deliveredAt: '2026-10-24T09:45:00.000Z',
    courier: ['Pathao Courier', 'PTH4410982'],
  },
  {
    name: 'তানভীর হাসান',
    phone: '01711000001',
    zone: 'inside',
    address: 'বাড়ি ৭, রোড ১১, ধানমন্ডি, ঢাকা',
    method: 'cod',
    paymentStatus: paymentStates.pending,
    trxId: null,
    status: 'Shipped',
    items: [['p016', 2, '']],
    createdAt: '2026-12-10T04:00:00.000Z',
    deliveredAt: null,
    courier: ['Pathao Courier', 'PTH5821307'],
  },
];

/** Coupons and a few past orders; runs inside the seeding transaction, after the catalog. */
export async function seedOrders(ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  // Each tuple is spread straight into the placeholders, so its field order has to match the
  // column list. A coupon that already exists is kept as it is.
  for (const c of coupons)
    await db.run(
      `INSERT INTO coupons (code, kind, value, min_subtotal, max_discount, expires_at, max_uses, max_uses_per_phone)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      [...c],
    );

  const store = orderStore(db);
  // Each product is looked up once, however many orders name it. A missing one is stored as
  // undefined, so the check below can stop before any order is written; the coupons stay in that
  // case.
  const wanted = [...new Set(orders.flatMap((o) => o.items.map(([id]) => id)))];
  const products = new Map<string, CatalogProduct | undefined>();
  for (const id of wanted) products.set(id, await store.product(id));
  // A catalog without these products (a test's own) gets no demo orders.
  if ([...products.values()].some((p) => p === undefined)) return;

  const settings = await deliverySettings(db);
  for (const o of orders) {
    // Ids are drawn one at a time in list order, so moving an entry in the orders list changes
    // which order gets which number.
    const id = await store.nextSequenceId();
    const lines = o.items.map(([productId, quantity, variant], i) => ({
      order_id: id,
      ...pricedLine(products.get(productId)!, i + 1, quantity, variant),
    }));
    // The 0 is the discount and has to agree with discount_amount in the row; an order seeded with
    // a coupon would need both changed, and its coupon_code.
    const totals = orderTotals(lines, o.zone, settings, 0);
    const row: OrderRow = {
      id,
      customer_name: o.name,
      customer_phone: o.phone,
      delivery_zone: o.zone,
      address: o.address,
      payment_method: o.method,
      payment_status: o.paymentStatus,
      trx_id: o.trxId,
      invoice_number: null,
      subtotal: totals.subtotal,
      delivery_charge: totals.deliveryCharge,
      discount_amount: 0,
      coupon_code: '',
      total_amount: totals.totalAmount,
      status: o.status,
      courier_name: o.courier?.[0] ?? null,
      consignment_id: null,
      courier_tracking_code: o.courier?.[1] ?? null,
      created_at: o.createdAt,
      updated_at: o.deliveredAt ?? o.createdAt,
      delivered_at: o.deliveredAt,
      session_id: null,
    };
    await store.insert(row, lines);
    // The first and third orders share a phone number. The conflict clause lets the repeated
    // insert pass, and the customer keeps the name, address and creation time of the earlier
    // order.
    await db.run(
      'INSERT INTO customers (phone, name, address, created_at, updated_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
      [o.phone, o.name, o.address, o.createdAt, o.createdAt],
    );
  }
}
