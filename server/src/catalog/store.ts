import { createHash } from 'node:crypto';

import { storeOf, type Db } from '../db';

/** The product object of the API: the 18 keys in the order the app writes them back. */
export type ProductJson = {
  id: string;
  title: string;
  titleBn: string;
  category: string;
  subCategory: string;
  brand: string;
  regularPrice: number;
  salePrice: number;
  stock: number;
  rating: number;
  reviewsCount: number;
  isFlashSale: boolean;
  isFeatured: boolean;
  warranty: string;
  image: string;
  description: string;
  specs: string[];
  gallery: string[];
};

type ProductRowDb = {
  id: string;
  title: string;
  title_bn: string;
  category: string;
  sub_category: string;
  brand: string;
  regular_price: number;
  sale_price: number;
  stock: number;
  rating: number;
  reviews_count: number;
  is_flash_sale: number;
  is_featured: number;
  warranty: string;
  image: string;
  description: string;
  specs: string;
  gallery: string;
  is_hidden: number;
};

export type ProductFilter = {
  category?: string;
  subCategory?: string;
  brand?: string;
  search?: string;
  /** The back office sees hidden products too; the app's catalog never does. */
  withHidden?: boolean;
};

/** Pictures are stored as paths on this server; answers carry them as full addresses. */
export function absoluteUrl(value: string, origin: string): string {
  return value.startsWith('/') && !value.startsWith('//') ? origin + value : value;
}

function textList(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

function toJson(row: ProductRowDb, origin: string): ProductJson {
  return {
    id: row.id,
    title: row.title,
    titleBn: row.title_bn,
    category: row.category,
    subCategory: row.sub_category,
    brand: row.brand,
    regularPrice: row.regular_price,
    salePrice: row.sale_price,
    stock: row.stock,
    rating: row.rating,
    reviewsCount: row.reviews_count,
    isFlashSale: row.is_flash_sale === 1,
    isFeatured: row.is_featured === 1,
    warranty: row.warranty,
    image: absoluteUrl(row.image, origin),
    description: row.description,
    specs: textList(row.specs),
    gallery: textList(row.gallery).map((g) => absoluteUrl(g, origin)),
  };
}

/** Turns every picture path inside a catalog document into a full address. */
export function withAbsoluteImages(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/images/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withAbsoluteImages(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAbsoluteImages(v, origin)]));
  }
  return value;
}

/** Settings the app may read; anything else kept in the table stays on the server. */
export const publicSettingKeys = [
  'whatsapp',
  'phone',
  'hotline',
  'insideDhakaDelivery',
  'outsideDhakaDelivery',
  'freeDeliveryEnabled',
  'freeDeliveryThreshold',
] as const;

const columns = `id, title, title_bn, category, sub_category, brand, regular_price, sale_price, stock, rating,
  reviews_count, is_flash_sale, is_featured, warranty, image, description, specs, gallery, is_hidden`;

/**
 * A finished answer body: the JSON bytes, their ETag and compressed copies made on demand, once,
 * on zlib's thread pool (every request that wants one meanwhile waits for the same copy).
 */
export type PreparedBody = {
  json: Buffer;
  etag: string;
  gzip?: Promise<Buffer>;
  br?: Promise<Buffer>;
  /** The copies once made, so later answers need no wait at all. */
  made?: { gzip?: Buffer; br?: Buffer };
  /** The answer's headers, by status, encoding and the set of headers added before them. */
  heads?: Map<string, Record<string, string | number>>;
};

export function preparedBody(payload: unknown): PreparedBody {
  const json = Buffer.from(JSON.stringify(payload), 'utf8');
  const etag = `"${createHash('sha1').update(json).digest('base64url').slice(0, 27)}"`;
  return { json, etag };
}

// Enough for every filter the app's screens ask for, times a few addresses the shop is reached by.
const maxCachedBodies = 256;

type Loaded = { version: number; rows: (ProductRowDb & { folded: string })[] };

export type ProductPrices = { salePrice: number; stock: number };

/**
 * The catalog as the API answers it. Rows are read once per catalog version (every write to the
 * products bumps it, from this process or the shop command), and finished bodies are kept per
 * version, address and filter, so the hot path is a map look-up.
 */
export const catalogStore = storeOf((db: Db) => {
  let loaded: Loaded | null = null;
  const bodies = new Map<string, PreparedBody>();
  // The same bodies by the address exactly as asked, so a repeated request skips the parsing.
  const byAddress = new Map<string, PreparedBody>();

  const version = async (): Promise<number> =>
    (await db.get<{ value: number }>("SELECT value FROM sequences WHERE name = 'catalog'"))?.value ?? 0;
  // The version is read again at most this often: a change made by another process (another
  // server on the same database, the shop command) shows within it, a change made here at once.
  const recheckMs = 50;
  let checkedAt = -Infinity;
  let reads = 0;
  let applied = 0;

  // The version check under way, if any: callers meanwhile wait for it rather than take the rows
  // it may be about to replace.
  let pending: Promise<Loaded['rows']> | null = null;
  const isFresh = () => loaded !== null && pending === null && performance.now() - checkedAt < recheckMs;
  // A change made here shows at once: the next caller reads the version again.
  const changed = () => {
    checkedAt = -Infinity;
    pending = null;
  };

  async function check(): Promise<Loaded['rows']> {
    checkedAt = performance.now();
    const read = ++reads;
    const v = await version();
    if (loaded?.version !== v) {
      const list = (await db.all<ProductRowDb>(`SELECT ${columns} FROM products ORDER BY position, id`)).map(
        (r) => ({
          ...r,
          folded: [r.title, r.title_bn, r.brand, r.description].map((t) => t.toLowerCase()).join('\u0000'),
        }),
      );
      // A slow read started earlier never replaces one started later.
      if (read > applied) {
        applied = read;
        loaded = { version: v, rows: list };
        bodies.clear();
        byAddress.clear();
      }
    }
    return loaded!.rows;
  }

  function rows(): Promise<Loaded['rows']> {
    if (isFresh()) return Promise.resolve(loaded!.rows);
    if (pending) return pending;
    const mine: Promise<Loaded['rows']> = check().finally(() => {
      if (pending === mine) pending = null;
    });
    pending = mine;
    return mine;
  }

  async function list(filter: ProductFilter, origin: string): Promise<ProductJson[]> {
    // Slugs compare without regard to letter case, as the app's own filters do.
    const category = filter.category?.toLowerCase();
    const subCategory = filter.subCategory?.toLowerCase();
    const brand = filter.brand?.toLowerCase();
    const search = filter.search?.toLowerCase();
    return (await rows())
      .filter(
        (r) =>
          (!category || r.category.toLowerCase() === category) &&
          (!subCategory || r.sub_category.toLowerCase() === subCategory) &&
          (filter.withHidden || Number(r.is_hidden) !== 1) &&
          (!brand || r.brand.toLowerCase() === brand) &&
          (!search || r.folded.includes(search)),
      )
      .map((r) => toJson(r, origin));
  }

  return {
    version,
    list,
    /**
     * The body already made for exactly this address and origin, while the catalog is unchanged;
     * at once when the catalog's version was read a moment ago.
     */
    cachedBody(address: string): PreparedBody | undefined | Promise<PreparedBody | undefined> {
      if (isFresh()) return byAddress.get(address);
      return rows().then(() => byAddress.get(address));
    },
    rememberBody(address: string, body: PreparedBody): void {
      if (byAddress.size >= maxCachedBodies) byAddress.delete(byAddress.keys().next().value!);
      byAddress.set(address, body);
    },
    /** The finished body of GET /products for this filter and address. */
    async productsBody(filter: ProductFilter, origin: string): Promise<PreparedBody> {
      await rows();
      const key = JSON.stringify([origin, filter.category, filter.subCategory, filter.brand, filter.search]);
      let body = bodies.get(key);
      if (!body) {
        body = preparedBody({ success: true, products: await list(filter, origin) });
        if (bodies.size >= maxCachedBodies) bodies.delete(bodies.keys().next().value!);
        bodies.set(key, body);
      }
      return body;
    },
    /** One product; a hidden one only for the back office (`withHidden`). */
    async find(id: string, origin: string, withHidden = false): Promise<ProductJson | null> {
      const row = await db.get<ProductRowDb>(`SELECT ${columns} FROM products WHERE id = ?`, [id]);
      return row && (withHidden || Number(row.is_hidden) !== 1) ? toJson(row, origin) : null;
    },
    /** The ids of the hidden products, for the back office's list. */
    async hiddenIds(): Promise<Set<string>> {
      return new Set((await rows()).filter((r) => Number(r.is_hidden) === 1).map((r) => r.id));
    },
    /** Hides or shows a product: whether it was hidden before, null for an unknown one. Bumps the version, so the ETag moves. */
    async setHidden(id: string, hidden: boolean): Promise<boolean | null> {
      const found = await db.transaction(async (tx) => {
        const row = await tx.get<{ is_hidden: number }>(
          `SELECT is_hidden FROM products WHERE id = ?${tx.forUpdate}`,
          [id],
        );
        if (!row) return null;
        await tx.run('UPDATE products SET is_hidden = ? WHERE id = ?', [hidden ? 1 : 0, id]);
        await tx.run("UPDATE sequences SET value = value + 1 WHERE name = 'catalog'");
        return Number(row.is_hidden) === 1;
      });
      changed();
      return found;
    },
    async document(name: string): Promise<unknown> {
      const row = await db.get<{ value: string }>('SELECT value FROM catalog_documents WHERE name = ?', [
        name,
      ]);
      if (!row) return null;
      try {
        return JSON.parse(row.value) as unknown;
      } catch {
        return null;
      }
    },
    async settings(): Promise<Record<string, unknown>> {
      const stored = new Map(
        (await db.all<{ key: string; value: string }>('SELECT key, value FROM settings')).map((r) => [
          r.key,
          r.value,
        ]),
      );
      const out: Record<string, unknown> = {};
      for (const key of publicSettingKeys) {
        const value = stored.get(key);
        if (value === undefined) continue;
        try {
          out[key] = JSON.parse(value) as unknown;
        } catch {
          out[key] = value;
        }
      }
      return out;
    },
    /** Sets a product's sale price and/or stock; false for an unknown product. Bumps the version. */
    async update(id: string, change: Partial<ProductPrices>): Promise<boolean> {
      const found = await db.transaction(async (tx) => {
        if (!(await tx.get(`SELECT id FROM products WHERE id = ?${tx.forUpdate}`, [id]))) return false;
        if (change.salePrice !== undefined)
          await tx.run('UPDATE products SET sale_price = ? WHERE id = ?', [change.salePrice, id]);
        if (change.stock !== undefined)
          await tx.run('UPDATE products SET stock = ? WHERE id = ?', [change.stock, id]);
        await tx.run("UPDATE sequences SET value = value + 1 WHERE name = 'catalog'");
        return true;
      });
      changed();
      return found;
    },
  };
});
