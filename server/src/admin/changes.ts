import { catalogStore, type ProductPrices } from '../catalog/store';
import type { Db } from '../db';
import { messages } from '../orders/messages';
import {
  markPayment,
  setOrderStatus,
  type OpResult,
  type PaymentMark,
  type StatusChange,
} from '../orders/operations';
import { orderStore } from '../orders/store';

import { auditLog, changedFacts, orderFacts } from './audit';
import { restoreStock } from './stock';

// Every change to an order or product from the back office, the admin API or the shop command
// goes through here, so each one leaves its audit entry (who, what, before → after, when).

const notFound: OpResult = { ok: false, status: 404, message: messages.orderNotFound };

async function auditedOrder(
  db: Db,
  actor: string,
  orderId: string,
  action: string,
  now: Date,
  change: (tx: Db) => Promise<OpResult>,
  note?: Record<string, unknown>,
): Promise<OpResult> {
  return db.transaction(async (tx) => {
    const before = await orderStore(tx).findForUpdate(orderId);
    if (!before) return notFound;
    const result = await change(tx);
    if (!result.ok) return result;
    const moved = changedFacts(orderFacts(before.order), orderFacts(result.stored.order));
    await auditLog(tx).write(
      {
        actor,
        targetKind: 'order',
        targetId: orderId,
        action,
        before: moved.before,
        after: { ...moved.after, ...note },
      },
      now,
    );
    return result;
  });
}

export function changeOrderStatus(
  db: Db,
  actor: string,
  orderId: string,
  change: StatusChange,
  now: Date,
  reason?: string,
): Promise<OpResult> {
  return auditedOrder(
    db,
    actor,
    orderId,
    'status',
    now,
    async (tx) => {
      const result = await setOrderStatus(tx, orderId, change, now);
      // A cancelled order's units go back on the shelf.
      if (result.ok && change.status === 'Cancelled') await restoreStock(tx, orderId);
      return result;
    },
    reason ? { reason } : undefined,
  );
}

export function changePayment(
  db: Db,
  actor: string,
  orderId: string,
  mark: PaymentMark,
  trxId: string | undefined,
  now: Date,
  note?: Record<string, unknown>,
): Promise<OpResult> {
  return auditedOrder(
    db,
    actor,
    orderId,
    'payment',
    now,
    (tx) => markPayment(tx, orderId, mark, trxId, now),
    note,
  );
}

/**
 * A new sale price and/or stock. The catalog store bumps its version in its own transaction (so
 * this process's catalog and ETag follow at once); the entry is written right after it.
 */
export async function changeProduct(
  db: Db,
  actor: string,
  productId: string,
  change: Partial<ProductPrices>,
  now: Date,
): Promise<boolean> {
  const catalog = catalogStore(db);
  const before = await catalog.find(productId, '', true);
  if (!before || !(await catalog.update(productId, change))) return false;
  const after = (await catalog.find(productId, '', true))!;
  const moved = changedFacts(
    { salePrice: before.salePrice, stock: before.stock },
    { salePrice: after.salePrice, stock: after.stock },
  );
  await auditLog(db).write(
    { actor, targetKind: 'product', targetId: productId, action: 'product', ...moved },
    now,
  );
  return true;
}

export type ProductDetails = {
  title: string;
  titleBn: string;
  description: string;
  regularPrice: number;
  salePrice: number;
  stock: number;
  isFlashSale: boolean;
  isFeatured: boolean;
  specs: string[];
  category: string;
  subCategory: string;
};

const detailsOf = (
  p: NonNullable<Awaited<ReturnType<ReturnType<typeof catalogStore>['find']>>>,
): ProductDetails => ({
  title: p.title,
  titleBn: p.titleBn,
  description: p.description,
  regularPrice: p.regularPrice,
  salePrice: p.salePrice,
  stock: p.stock,
  isFlashSale: p.isFlashSale,
  isFeatured: p.isFeatured,
  specs: p.specs,
  category: p.category,
  subCategory: p.subCategory,
});

/**
 * A product's titles, description, feature lines, category, prices, stock and flags. The words and flags are written
 * first; the prices and stock through the catalog store, which bumps the catalog's version and
 * drops this process's cached answers, so the app's catalog and its ETag follow at once.
 */
export async function changeProductDetails(
  db: Db,
  actor: string,
  productId: string,
  details: ProductDetails,
  now: Date,
): Promise<boolean> {
  const catalog = catalogStore(db);
  const before = await catalog.find(productId, '', true);
  if (!before) return false;
  await db.run(
    `UPDATE products SET title = ?, title_bn = ?, description = ?, regular_price = ?, is_flash_sale = ?, is_featured = ?,
      specs = ?, category = ?, sub_category = ? WHERE id = ?`,
    [
      details.title,
      details.titleBn,
      details.description,
      details.regularPrice,
      details.isFlashSale ? 1 : 0,
      details.isFeatured ? 1 : 0,
      JSON.stringify(details.specs),
      details.category,
      details.subCategory,
      productId,
    ],
  );
  await catalog.update(productId, { salePrice: details.salePrice, stock: details.stock });
  const after = await catalog.find(productId, '', true);
  if (!after) return false;
  const moved = changedFacts(detailsOf(before), detailsOf(after));
  if (Object.keys(moved.after).length > 0)
    await auditLog(db).write(
      { actor, targetKind: 'product', targetId: productId, action: 'product', ...moved },
      now,
    );
  return true;
}

/** Hides a product from the app's catalog, or shows it again; its old orders keep their lines. */
export async function changeProductHidden(
  db: Db,
  actor: string,
  productId: string,
  hidden: boolean,
  now: Date,
): Promise<boolean> {
  const was = await catalogStore(db).setHidden(productId, hidden);
  if (was === null) return false;
  if (was !== hidden)
    await auditLog(db).write(
      {
        actor,
        targetKind: 'product',
        targetId: productId,
        action: hidden ? 'hide' : 'unhide',
        before: { hidden: was },
        after: { hidden },
      },
      now,
    );
  return true;
}

/** Hides a review from its product's page, or shows it again; false for an unknown review. */
export async function changeReviewHidden(
  db: Db,
  actor: string,
  reviewId: number,
  hidden: boolean,
  now: Date,
): Promise<boolean> {
  return db.transaction(async (tx) => {
    const row = await tx.get<{ product_id: string; is_hidden: number }>(
      `SELECT product_id, is_hidden FROM reviews WHERE id = ?${tx.forUpdate}`,
      [reviewId],
    );
    if (!row) return false;
    const was = Number(row.is_hidden) === 1;
    if (was === hidden) return true;
    await tx.run('UPDATE reviews SET is_hidden = ? WHERE id = ?', [hidden ? 1 : 0, reviewId]);
    await auditLog(tx).write(
      {
        actor,
        targetKind: 'review',
        targetId: String(reviewId),
        action: hidden ? 'hide' : 'unhide',
        before: { hidden: was, productId: row.product_id },
        after: { hidden },
      },
      now,
    );
    return true;
  });
}

export type NewProduct = Omit<ProductDetails, 'isFlashSale' | 'isFeatured'> & {
  brand: string;
  warranty: string;
};

// Where a new product's picture is until one is uploaded.
const placeholderImage = '/images/placeholder.png';

/**
 * Adds a product at the end of the shop's order, under the next free "p" number, with its audit
 * entry, in one transaction; the catalog's version is bumped so the app's catalog follows at once.
 */
export async function addProduct(db: Db, actor: string, product: NewProduct, now: Date): Promise<string> {
  const id = await db.transaction(async (tx) => {
    const ids = await tx.all<{ id: string }>('SELECT id FROM products');
    const last = await tx.get<{ position: number | null }>('SELECT MAX(position) AS position FROM products');
    let n = Math.max(0, ...ids.map((r) => /^p(\d{1,9})$/.exec(r.id)).map((m) => (m ? Number(m[1]) : 0)));
    // Another process may take the same number first: its row wins, this one takes the next.
    for (;;) {
      const candidate = `p${String((n += 1)).padStart(3, '0')}`;
      const added = await tx.run(
        `INSERT INTO products (id, position, title, title_bn, category, sub_category, brand, regular_price, sale_price,
           stock, rating, reviews_count, is_flash_sale, is_featured, warranty, image, description, specs, gallery)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0, 0, ?, ?, ?, ?, '[]') ON CONFLICT (id) DO NOTHING`,
        [
          candidate,
          Number(last?.position ?? 0) + 1,
          product.title,
          product.titleBn,
          product.category,
          product.subCategory,
          product.brand,
          product.regularPrice,
          product.salePrice,
          product.stock,
          product.warranty,
          placeholderImage,
          product.description,
          JSON.stringify(product.specs),
        ],
      );
      if (added === 1) break;
    }
    const created = `p${String(n).padStart(3, '0')}`;
    await tx.run("UPDATE sequences SET value = value + 1 WHERE name = 'catalog'");
    await auditLog(tx).write(
      { actor, targetKind: 'product', targetId: created, action: 'add', after: { ...product } },
      now,
    );
    return created;
  });
  // This process's catalog reads the new version at once.
  await catalogStore(db).update(id, {});
  return id;
}

/** A product's pictures in order: the main picture first, then the gallery. */
export type PictureList = string[];

/**
 * Sets a product's pictures from its current list (`next` answers the new one, or null to leave
 * it). Read and written under the row's lock, so two uploads at once both stay; the catalog's
 * version is bumped so the app's catalog and its ETag follow at once.
 */
export async function changeProductPictures(
  db: Db,
  actor: string,
  productId: string,
  next: (pictures: PictureList) => PictureList | null,
  now: Date,
): Promise<'missing' | 'unchanged' | 'changed'> {
  const outcome = await db.transaction(async (tx) => {
    const row = await tx.get<{ image: string; gallery: string }>(
      `SELECT image, gallery FROM products WHERE id = ?${tx.forUpdate}`,
      [productId],
    );
    if (!row) return 'missing' as const;
    let gallery: unknown = [];
    try {
      gallery = JSON.parse(row.gallery);
    } catch {
      // A broken gallery reads as none.
    }
    const before = [row.image, ...(Array.isArray(gallery) ? gallery : [])].filter(
      (p): p is string => typeof p === 'string' && p !== '',
    );
    const after = next(before);
    if (!after) return 'unchanged' as const;
    await tx.run('UPDATE products SET image = ?, gallery = ? WHERE id = ?', [
      after[0] ?? '',
      JSON.stringify(after.slice(1)),
      productId,
    ]);
    await tx.run("UPDATE sequences SET value = value + 1 WHERE name = 'catalog'");
    await auditLog(tx).write(
      {
        actor,
        targetKind: 'product',
        targetId: productId,
        action: 'pictures',
        before: { pictures: before },
        after: { pictures: after },
      },
      now,
    );
    return 'changed' as const;
  });
  // This process's catalog reads the new version at once (an empty change only bumps it).
  if (outcome === 'changed') await catalogStore(db).update(productId, {});
  return outcome;
}
