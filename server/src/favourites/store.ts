/*
 * Reads and rewrites a phone's favourites in customer_favourites and looks up product ids in
 * products. The list order lives in the position column, written by replace and sorted on by
 * ofPhone.
 */
import type { Db } from '../db';

export type FavouriteEntry = { productId: string; savedPrice: number; savedAt: number };

type Row = { productId: string; savedPrice: number; savedAt: string };

export function favouriteStore(db: Db) {
  return {
    async ofPhone(phone: string): Promise<FavouriteEntry[]> {
      const rows = await db.all<Row>(
        `SELECT product_id AS "productId", saved_price AS "savedPrice", saved_at AS "savedAt"
           FROM customer_favourites WHERE phone = ? ORDER BY position`,
        [phone],
      );
      // Row types savedAt as text, matching the String() in replace, so it is turned back into a
      // number here.
      return rows.map((r) => ({ productId: r.productId, savedPrice: Number(r.savedPrice), savedAt: Number(r.savedAt) }));
    },
    /** Replaces the phone's whole list in one transaction: a failed write leaves the old one. */
    async replace(phone: string, list: readonly FavouriteEntry[]): Promise<void> {
      await db.transaction(async (tx) => {
        // The delete must come first, inside the transaction; an empty list then simply leaves the
        // phone without rows.
        await tx.run('DELETE FROM customer_favourites WHERE phone = ?', [phone]);
        for (const [position, f] of list.entries()) {
          await tx.run(
            'INSERT INTO customer_favourites (phone, product_id, position, saved_price, saved_at) VALUES (?, ?, ?, ?, ?)',
            [phone, f.productId, position, f.savedPrice, String(f.savedAt)],
          );
        }
      });
    },
    /** The ids among these that the catalog has. */
    async known(ids: readonly string[]): Promise<Set<string>> {
      // Without ids the query would end in an empty IN (), which many SQL engines refuse. Three
      // ids give "?, ?, ?".
      if (ids.length === 0) return new Set();
      const rows = await db.all<{ id: string }>(
        `SELECT id FROM products WHERE id IN (${ids.map(() => '?').join(', ')})`,
        [...ids],
      );
      return new Set(rows.map((r) => r.id));
    },
  };
}
