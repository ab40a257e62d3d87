import type { Db } from '../db';

/** Whether orders take their units from stock: the shop's `stockTracking` setting. */
export async function stockTracking(db: Db): Promise<boolean> {
  const row = await db.get<{ value: string }>("SELECT value FROM settings WHERE key = 'stockTracking'");
  return row?.value === 'true';
}

export const stockTexts = {
  soldOut: (title: string) => `দুঃখিত, "${title}" পণ্যটি এখন স্টকে নেই। কার্ট থেকে সরিয়ে আবার চেষ্টা করুন।`,
  fewLeft: (title: string, left: number) =>
    `দুঃখিত, "${title}" পণ্যটি স্টকে আর মাত্র ${left}টি আছে। পরিমাণ কমিয়ে আবার চেষ্টা করুন।`,
};

type Line = { product_id: string; quantity: number };
type Taken =
  { ok: true; record(orderId: string): Promise<void> } | { ok: false; status: number; message: string };

const bumpCatalog = (db: Db) => db.run("UPDATE sequences SET value = value + 1 WHERE name = 'catalog'");

/**
 * Takes an order's units from stock, inside the order's own transaction (rows locked, so two
 * orders for the last unit cannot both have it). Refused, nothing is written; taken, `record`
 * notes what was taken once the order has its id, so a cancel gives back exactly that.
 */
export async function takeStock(db: Db, lines: readonly Line[]): Promise<Taken> {
  if (!(await stockTracking(db))) return { ok: true, record: async () => undefined };
  const wanted = new Map<string, number>();
  for (const l of lines) wanted.set(l.product_id, (wanted.get(l.product_id) ?? 0) + l.quantity);
  // Rows are locked in one order, so two orders of the same products never wait on each other.
  const ids = [...wanted.keys()].sort();
  const stocks = new Map<string, number>();
  for (const id of ids) {
    const quantity = wanted.get(id)!;
    const row = await db.get<{ stock: number; title: string; title_bn: string }>(
      `SELECT stock, title, title_bn FROM products WHERE id = ?${db.forUpdate}`,
      [id],
    );
    if (row) stocks.set(id, row.stock);
    if (!row || row.stock >= quantity) continue;
    const title = row.title_bn || row.title;
    return {
      ok: false,
      status: 409,
      message: row.stock <= 0 ? stockTexts.soldOut(title) : stockTexts.fewLeft(title, row.stock),
    };
  }
  let soldOut = false;
  for (const [id, quantity] of wanted) {
    await db.run('UPDATE products SET stock = stock - ? WHERE id = ?', [quantity, id]);
    soldOut ||= (stocks.get(id) ?? 0) === quantity;
  }
  // The catalog's answers (and ETag) change when a product sells out; a count going down is
  // read with the next catalog change, so orders do not all queue on the catalog's version row.
  if (soldOut) await bumpCatalog(db);
  return {
    ok: true,
    async record(orderId) {
      for (const [id, quantity] of wanted)
        await db.run('INSERT INTO stock_taken (order_id, product_id, quantity) VALUES (?, ?, ?)', [
          orderId,
          id,
          quantity,
        ]);
    },
  };
}

/** Gives a cancelled order's units back to stock, once. */
export async function restoreStock(db: Db, orderId: string): Promise<void> {
  const taken = await db.all<{ product_id: string; quantity: number }>(
    'SELECT product_id, quantity FROM stock_taken WHERE order_id = ?',
    [orderId],
  );
  if (taken.length === 0) return;
  let backInStock = false;
  for (const t of taken) {
    const row = await db.get<{ stock: number }>(`SELECT stock FROM products WHERE id = ?${db.forUpdate}`, [
      t.product_id,
    ]);
    backInStock ||= row?.stock === 0;
    await db.run('UPDATE products SET stock = stock + ? WHERE id = ?', [t.quantity, t.product_id]);
  }
  await db.run('DELETE FROM stock_taken WHERE order_id = ?', [orderId]);
  if (backInStock) await bumpCatalog(db);
}
