import type { ServerConfig } from '../config';
import { randomInt } from 'node:crypto';

import type { Db, Dialect, Param } from '../db';

import type { Zone } from './amounts';
import { appTexts } from './messages';

export type OrderStatus = 'Pending' | 'Processing' | 'Shipped' | 'Delivered' | 'Cancelled';
export const orderStatuses: readonly OrderStatus[] = [
  'Pending',
  'Processing',
  'Shipped',
  'Delivered',
  'Cancelled',
];

export type PaymentMethod = 'online' | 'cod';

// Payment states as the app reads them: "Pending" until seen, a text holding "verify" while a
// submitted transaction id waits for checking, "paid" / "verified" when settled.
export const paymentStates = {
  pending: 'Pending',
  submitted: 'verify_pending',
  paid: 'paid',
  verified: 'verified',
} as const;

export function isSettled(paymentStatus: string): boolean {
  const s = paymentStatus.toLowerCase();
  return s === paymentStates.paid || s === paymentStates.verified;
}

export type OrderRow = {
  id: string;
  customer_name: string;
  customer_phone: string;
  delivery_zone: Zone;
  address: string;
  payment_method: PaymentMethod;
  payment_status: string;
  trx_id: string | null;
  invoice_number: string | null;
  subtotal: number;
  delivery_charge: number;
  discount_amount: number;
  coupon_code: string;
  total_amount: number;
  status: OrderStatus;
  courier_name: string | null;
  consignment_id: string | null;
  courier_tracking_code: string | null;
  created_at: string;
  updated_at: string;
  delivered_at: string | null;
};

export type ItemRow = {
  order_id: string;
  line_no: number;
  product_id: string;
  title: string;
  price: number;
  quantity: number;
  variant: string;
  image: string;
  warranty: string;
};

export type StoredOrder = { order: OrderRow; items: ItemRow[] };

// What a line copies from the catalog, so later catalog edits do not change a placed order.
export type CatalogProduct = {
  id: string;
  title: string;
  title_bn: string;
  sale_price: number;
  image: string;
  warranty: string;
};

/** A line at today's sale price, under the Bengali title when the product has one. */
export function pricedLine(
  product: CatalogProduct,
  lineNo: number,
  quantity: number,
  variant: string,
): Omit<ItemRow, 'order_id'> {
  return {
    line_no: lineNo,
    product_id: product.id,
    title: product.title_bn !== '' ? product.title_bn : product.title,
    price: product.sale_price,
    quantity,
    variant,
    image: product.image,
    warranty: product.warranty,
  };
}

/**
 * Order ids are "PS-" and ten random digits: nobody can find other people's orders by counting,
 * and the ids stay what the app and the shop command read.
 */
export function randomOrderId(): string {
  return `PS-${randomInt(1_000_000_000, 10_000_000_000)}`;
}

// Newest first; a phone's history is bounded so one answer stays small.
const historyLimit = 100;
const adminListLimit = 200;

const itemFields = `'order_id', i.order_id, 'line_no', i.line_no, 'product_id', i.product_id, 'title', i.title,
    'price', i.price, 'quantity', i.quantity, 'variant', i.variant, 'image', i.image, 'warranty', i.warranty`;

// Each order comes with its lines in the same row, so a list of orders is one query.
const withItems: Record<Dialect, string> = {
  sqlite: `o.*, (SELECT json_group_array(json_object(${itemFields}) ORDER BY i.line_no)
    FROM order_items i WHERE i.order_id = o.id) AS items_json`,
  postgres: `o.*, (SELECT json_agg(json_build_object(${itemFields}) ORDER BY i.line_no)::text
    FROM order_items i WHERE i.order_id = o.id) AS items_json`,
};

type JoinedRow = OrderRow & { items_json: string | null };

function split(row: JoinedRow): StoredOrder {
  const { items_json, ...order } = row;
  const items = items_json ? (JSON.parse(items_json) as ItemRow[]) : [];
  return { order, items };
}

const orderColumns = [
  'id',
  'customer_name',
  'customer_phone',
  'delivery_zone',
  'address',
  'payment_method',
  'payment_status',
  'trx_id',
  'invoice_number',
  'subtotal',
  'delivery_charge',
  'discount_amount',
  'coupon_code',
  'total_amount',
  'status',
  'courier_name',
  'consignment_id',
  'courier_tracking_code',
  'created_at',
  'updated_at',
  'delivered_at',
] as const;

const itemColumns = [
  'order_id',
  'line_no',
  'product_id',
  'title',
  'price',
  'quantity',
  'variant',
  'image',
  'warranty',
] as const;

const changeable = new Set<string>(
  orderColumns.filter((c) => c !== 'id' && c !== 'created_at' && c !== 'updated_at'),
);

export type OrderChanges = Partial<Omit<OrderRow, 'id' | 'created_at' | 'updated_at'>>;

const insertOrderSql = `INSERT INTO orders (${orderColumns.join(', ')}) VALUES (${orderColumns.map(() => '?').join(', ')})`;
const insertItemSql = `INSERT INTO order_items (${itemColumns.join(', ')}) VALUES (${itemColumns.map(() => '?').join(', ')})`;

/** Orders and their lines, on the database or inside a transaction of it. */
export function orderStore(db: Db) {
  const joined = withItems[db.dialect];
  return {
    product: (id: string) =>
      db.get<CatalogProduct>(
        'SELECT id, title, title_bn, sale_price, image, warranty FROM products WHERE id = ?',
        [id],
      ),
    /** The next id of the old counter (PS-1001, …), kept for the demo orders. */
    async nextSequenceId(): Promise<string> {
      const row = await db.get<{ value: number }>(
        "UPDATE sequences SET value = value + 1 WHERE name = 'order' RETURNING value",
      );
      return `PS-${row!.value}`;
    },
    /**
     * A fresh random id, never handed out before; call inside the order's transaction. Claiming it
     * is one insert on a primary key, so two processes drawing the same id cannot both have it.
     */
    async drawId(draw: () => string = randomOrderId): Promise<string> {
      for (;;) {
        const id = draw();
        if ((await db.run('INSERT INTO order_ids (id) VALUES (?) ON CONFLICT DO NOTHING', [id])) === 1)
          return id;
      }
    },
    async insert(order: OrderRow, items: ItemRow[]): Promise<void> {
      await db.run('INSERT INTO order_ids (id) VALUES (?) ON CONFLICT DO NOTHING', [order.id]);
      await db.run(
        insertOrderSql,
        orderColumns.map((c) => order[c]),
      );
      for (const item of items)
        await db.run(
          insertItemSql,
          itemColumns.map((c) => item[c]),
        );
    },
    async find(id: string): Promise<StoredOrder | null> {
      const row = await db.get<JoinedRow>(`SELECT ${joined} FROM orders o WHERE o.id = ?`, [id]);
      return row ? split(row) : null;
    },
    /** The order with its row locked until the transaction ends (call inside one). */
    async findForUpdate(id: string): Promise<StoredOrder | null> {
      const locked = await db.get<{ id: string }>(`SELECT id FROM orders WHERE id = ?${db.forUpdate}`, [id]);
      return locked ? this.find(locked.id) : null;
    },
    async findByInvoice(invoice: string): Promise<StoredOrder | null> {
      const row = await db.get<JoinedRow>(`SELECT ${joined} FROM orders o WHERE o.invoice_number = ?`, [
        invoice,
      ]);
      return row ? split(row) : null;
    },
    ofPhone: async (phone: string): Promise<StoredOrder[]> =>
      (
        await db.all<JoinedRow>(
          `SELECT ${joined} FROM orders o WHERE o.customer_phone = ? ORDER BY o.created_at DESC, o.id DESC LIMIT ${historyLimit}`,
          [phone],
        )
      ).map(split),
    // Admin lists: NULL filters match everything.
    list: async (filter: { status?: string; phone?: string }): Promise<StoredOrder[]> => {
      const status = filter.status ?? null;
      const phone = filter.phone ?? null;
      const rows = await db.all<JoinedRow>(
        `SELECT ${joined} FROM orders o
          WHERE (CAST(? AS TEXT) IS NULL OR o.status = ?) AND (CAST(? AS TEXT) IS NULL OR o.customer_phone = ?)
          ORDER BY o.created_at DESC, o.id DESC LIMIT ${adminListLimit}`,
        [status, status, phone, phone],
      );
      return rows.map(split);
    },
    async update(id: string, changes: OrderChanges, now: Date): Promise<void> {
      // Column names come from the fixed list only, never from the input.
      const keys = Object.keys(changes).filter(
        (k) => changeable.has(k) && changes[k as keyof OrderChanges] !== undefined,
      );
      if (keys.length === 0) return;
      await db.run(
        `UPDATE orders SET ${keys.map((k) => `${k} = ?`).join(', ')}, updated_at = ? WHERE id = ?`,
        [...keys.map((k) => changes[k as keyof OrderChanges] as Param), now.toISOString(), id],
      );
    },
  };
}

export function paymentUrlOf(order: OrderRow, gatewayBase: string): string | null {
  // A cancelled order offers no payment any more.
  if (order.payment_method !== 'online' || !order.invoice_number || order.status === 'Cancelled') return null;
  return `${gatewayBase}/pay/${encodeURIComponent(order.invoice_number)}`;
}

function isOnHost(address: string, host: string): boolean {
  try {
    return host !== '' && new URL(address).hostname.toLowerCase() === host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * Order pictures: catalog paths get the address the caller reached us by (as catalog pictures do),
 * pictures of the outside media host go through the image proxy.
 */
export function itemImageUrl(image: string, origin: string, externalMediaHost: string): string {
  if (image === '') return '';
  if (image.startsWith('/')) return `${origin}${image}`;
  if (isOnHost(image, externalMediaHost)) return `${origin}/api/image-proxy?url=${encodeURIComponent(image)}`;
  return image;
}

/** The order as the app maps it; never carries a token or anything of another order. */
export function orderJson(
  { order, items }: StoredOrder,
  config: ServerConfig,
  origin: string,
  gateway: string,
) {
  const paymentUrl = paymentUrlOf(order, gateway);
  return {
    id: order.id,
    customerName: order.customer_name,
    customerPhone: order.customer_phone,
    deliveryZone: order.delivery_zone,
    deliveryZoneLabel: order.delivery_zone === 'inside' ? appTexts.zoneInside : appTexts.zoneOutside,
    address: order.address,
    paymentMethod: order.payment_method,
    paymentMethodLabel: order.payment_method === 'cod' ? appTexts.methodCod : appTexts.methodOnline,
    paymentStatus: order.payment_status,
    trxId: order.trx_id,
    subtotal: order.subtotal,
    deliveryCharge: order.delivery_charge,
    discountAmount: order.discount_amount,
    couponCode: order.coupon_code,
    totalAmount: order.total_amount,
    status: order.status,
    createdAt: order.created_at,
    updatedAt: order.updated_at,
    deliveredAt: order.delivered_at,
    items: items.map((item) => ({
      productId: item.product_id,
      title: item.title,
      price: item.price,
      quantity: item.quantity,
      variant: item.variant,
      image: itemImageUrl(item.image, origin, config.externalMediaHost),
      lineTotal: item.price * item.quantity,
      warranty: item.warranty,
    })),
    courierName: order.courier_name,
    consignmentId: order.consignment_id,
    courierTrackingCode: order.courier_tracking_code,
    paymentUrl,
    paymentInvoiceNumber: paymentUrl ? order.invoice_number : null,
  };
}

export type OrderJson = ReturnType<typeof orderJson>;
