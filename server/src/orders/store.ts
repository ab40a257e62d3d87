import type { Db, Dialect, Param } from '../db';

import type { Zone } from './amounts';
import { randomOrderId } from './ids';
import type { OrderStatus, PaymentMethod } from './status';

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
  /** The session of the token the order was placed with (null for orders made by the shop). */
  session_id: string | null;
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
  'session_id',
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
  orderColumns.filter((c) => c !== 'id' && c !== 'created_at' && c !== 'updated_at' && c !== 'session_id'),
);

export type OrderChanges = Partial<Omit<OrderRow, 'id' | 'created_at' | 'updated_at' | 'session_id'>>;

const insertOrderSql = `INSERT INTO orders (${orderColumns.join(', ')}) VALUES (${orderColumns.map(() => '?').join(', ')})`;
const insertItemSql = `INSERT INTO order_items (${itemColumns.join(', ')}) VALUES (${itemColumns.map(() => '?').join(', ')})`;

/** Orders and their lines, on the database or inside a transaction of it. */
export function orderStore(db: Db) {
  const joined = withItems[db.dialect];
  return {
    product: (id: string) =>
      db.get<CatalogProduct>(
        'SELECT id, title, title_bn, sale_price, image, warranty FROM products WHERE id = ? AND is_hidden = 0',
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
    /** The phone's orders placed with the tokens of one session. */
    ofSession: async (phone: string, sessionId: string): Promise<StoredOrder[]> =>
      (
        await db.all<JoinedRow>(
          `SELECT ${joined} FROM orders o WHERE o.customer_phone = ? AND o.session_id = ?
            ORDER BY o.created_at DESC, o.id DESC LIMIT ${historyLimit}`,
          [phone, sessionId],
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
