import { stockTexts } from '../admin/stock';
import type { Db, Dialect, Param } from '../db';

import type { Zone } from './amounts';
import { randomOrderId } from './ids';
import type { Refusal } from './pricing';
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
const itemPlaces = `(${itemColumns.map(() => '?').join(', ')})`;
const insertItemSql = `INSERT INTO order_items (${itemColumns.join(', ')}) VALUES (${itemColumns.map(() => '?').join(', ')})`;

/** The commit of `takeStockAtCommit` failed: one of the order's products had too few units. */
export function isShortAtCommit(error: unknown): boolean {
  const e = error as { code?: unknown; table?: unknown; column?: unknown } | null;
  return e?.code === '23502' && e.table === 'products' && e.column === 'stock';
}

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
    /** Claims an id drawn by the caller: false when it was handed out before. */
    claimId: async (id: string): Promise<boolean> =>
      (await db.run('INSERT INTO order_ids (id) VALUES (?) ON CONFLICT DO NOTHING', [id])) === 1,
    /** The products of an order, in one query; a hidden product is not for sale. */
    products: (ids: readonly string[]) =>
      ids.length === 0
        ? Promise.resolve([])
        : db.all<CatalogProduct>(
            `SELECT id, title, title_bn, sale_price, image, warranty FROM products WHERE is_hidden = 0 AND id IN (${ids.map(() => '?').join(', ')})`,
            ids,
          ),
    /**
     * An order whose id `drawId` already claimed, its lines and what it takes from stock (noted so
     * a cancel gives back exactly that; null when stock is not counted). On PostgreSQL one
     * statement: the lines' key on the order is checked at its end, when the order is in.
     */
    async insertDrawn(
      order: OrderRow,
      items: ItemRow[],
      taken: ReadonlyMap<string, number> | null,
    ): Promise<void> {
      const writes: { text: string; params: Param[] }[] = [
        { text: insertOrderSql, params: orderColumns.map((c) => order[c]) },
      ];
      if (items.length > 0)
        writes.push({
          text: `INSERT INTO order_items (${itemColumns.join(', ')}) VALUES ${items.map(() => itemPlaces).join(', ')}`,
          params: items.flatMap((item) => itemColumns.map((c) => item[c])),
        });
      if (taken && taken.size > 0)
        writes.push({
          text: `INSERT INTO stock_taken (order_id, product_id, quantity) VALUES ${[...taken].map(() => '(?, ?, ?)').join(', ')}`,
          params: [...taken].flatMap(([id, quantity]) => [order.id, id, quantity]),
        });
      if (db.dialect !== 'postgres') {
        for (const w of writes) await db.run(w.text, w.params);
        return;
      }
      const last = writes.pop()!;
      const text =
        writes.length === 0
          ? last.text
          : `WITH ${writes.map((w, i) => `w${i} AS (${w.text})`).join(', ')} ${last.text}`;
      await db.run(text, [...writes.flatMap((w) => w.params), ...last.params]);
    },
    /**
     * Takes the units, one conditional update per product in id order: each locks its row only
     * from here to the commit, and orders of the same products lock them in the same order.
     */
    async takeStock(wanted: ReadonlyMap<string, number>): Promise<{ ok: true } | Refusal> {
      let soldOut = false;
      for (const id of [...wanted.keys()].sort()) {
        const quantity = wanted.get(id)!;
        const left = await db.get<{ stock: number }>(
          'UPDATE products SET stock = stock - ? WHERE id = ? AND stock >= ? RETURNING stock',
          [quantity, id, quantity],
        );
        if (left) {
          soldOut ||= Number(left.stock) === 0;
          continue;
        }
        const row = await db.get<{ stock: number; title: string; title_bn: string }>(
          'SELECT stock, title, title_bn FROM products WHERE id = ?',
          [id],
        );
        // A product deleted meanwhile has no stock to take.
        if (!row) continue;
        const title = row.title_bn || row.title;
        const stock = Number(row.stock);
        return {
          ok: false,
          status: 409,
          message: stock <= 0 ? stockTexts.soldOut(title) : stockTexts.fewLeft(title, stock),
        };
      }
      // The catalog's answers (and ETag) change when a product sells out.
      if (soldOut) await db.run("UPDATE sequences SET value = value + 1 WHERE name = 'catalog'");
      return { ok: true };
    },
    /**
     * PostgreSQL: the units `insertDrawn` noted for the order (`products` of them), taken by the
     * statements sent with the COMMIT, so a busy product's row is held for them and the flush
     * alone. One plain update a product, the k-th of the order by id, so rows are locked in the
     * order `takeStock` uses (a `FOR UPDATE` first cost a quarter of one product's rate). A
     * product short of units would be left with no stock, which its column refuses
     * (`isShortAtCommit`): that fails the commit, and the order is run again with `takeStock`,
     * which names the product.
     */
    async takeStockAtCommit(orderId: string, products: number): Promise<void> {
      // The id is drawn here, never sent by a client; checked anyway, since it is written into the text.
      if (!/^PS-\d+$/.test(orderId)) throw new Error(`not a drawn order id: ${orderId}`);
      if (products === 0) return;
      const noted = `stock_taken WHERE order_id = '${orderId}'`;
      const take = (k: number) =>
        `UPDATE products p SET stock = CASE WHEN p.stock >= t.quantity THEN p.stock - t.quantity END
           FROM (SELECT product_id, quantity FROM ${noted} ORDER BY product_id LIMIT 1 OFFSET ${k}) t
          WHERE p.id = t.product_id RETURNING p.stock`;
      // The catalog's answers (and ETag) change when a product sells out; the last update's own
      // row is seen through its RETURNING, the others' through the table.
      const earlierSoldOut =
        products > 1
          ? ` OR EXISTS (SELECT 1 FROM stock_taken s JOIN products p ON p.id = s.product_id
               WHERE s.order_id = '${orderId}' AND p.stock = 0)`
          : '';
      const statements = Array.from({ length: products - 1 }, (_, k) => take(k));
      statements.push(`WITH taken AS (${take(products - 1)})
        UPDATE sequences SET value = value + 1
         WHERE name = 'catalog' AND (EXISTS (SELECT 1 FROM taken WHERE stock = 0)${earlierSoldOut})`);
      await db.commitWith(statements.join(';\n'));
    },
    /** The coupon's uses by every order but `orderId`, in all and by this phone; a cancel gives one back. */
    async couponUses(code: string, phone: string, orderId: string): Promise<{ all: number; phone: number }> {
      const row = await db.get<{ n: number; mine: number | null }>(
        `SELECT COUNT(*) AS n, SUM(CASE WHEN customer_phone = ? THEN 1 ELSE 0 END) AS mine
           FROM orders WHERE coupon_code = ? AND status <> 'Cancelled' AND id <> ?`,
        [phone, code, orderId],
      );
      return { all: Number(row?.n ?? 0), phone: Number(row?.mine ?? 0) };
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
