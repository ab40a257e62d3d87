/*
 * Reads the catalog tables and shapes what it finds for the API. Product rows go through toJson,
 * which converts flags, parses the JSON columns and completes picture paths with the caller's
 * origin. Documents and settings are stored as JSON text and parsed on reading. Damaged JSON leads
 * to an empty list, null or the raw text rather than an exception, so one bad value does not fail
 * a whole answer.
 */
import type { Db } from '../db';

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

/**
 * The row as stored: flags are integers, and specs and gallery are JSON text.
 */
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
};

export type ProductFilter = { category?: string; subCategory?: string; brand?: string; search?: string };

/** Pictures are stored as paths on this server; answers carry them as full addresses. */
export function absoluteUrl(value: string, origin: string): string {
  // A value starting with "//" already names its own host, so it stays as it is. The origin must
  // not end in a slash, or the joined address would have two.
  return value.startsWith('/') && !value.startsWith('//') ? origin + value : value;
}

/**
 * Text that is not a JSON array gives an empty list, and elements that are not strings are
 * dropped.
 */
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

/**
 * Shared by the list and the single lookup. Rows are cast to ProductRowDb without a check, so the
 * two must be changed together.
 */
const columns = `id, title, title_bn, category, sub_category, brand, regular_price, sale_price, stock, rating,
  reviews_count, is_flash_sale, is_featured, warranty, image, description, specs, gallery`;

export function listProducts(db: Db, filter: ProductFilter, origin: string): ProductJson[] {
  const where: string[] = [];
  const args: string[] = [];
  // Slugs compare without regard to letter case, as the app's own filters do.
  const exact: [keyof ProductFilter, string][] = [
    ['category', 'category'],
    ['subCategory', 'sub_category'],
    ['brand', 'brand'],
  ];
  for (const [key, column] of exact) {
    const value = filter[key];
    if (value) {
      // Only a column name from the fixed list above enters the SQL text; the value is bound.
      // Placeholders are positional, so where and args must grow in step.
      where.push(`lower(${column}) = ?`);
      args.push(value.toLowerCase());
    }
  }
  const sql = `SELECT ${columns} FROM products ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY position, id`;
  let rows = db.prepare(sql).all(...args) as ProductRowDb[];
  // The search works on the rows the SQL filters left over, and a match in any one of the four
  // fields is enough.
  const search = filter.search?.toLowerCase();
  if (search) {
    // Done here rather than in SQL: SQLite's lower() folds ASCII only.
    rows = rows.filter((r) =>
      [r.title, r.title_bn, r.brand, r.description].some((t) => t.toLowerCase().includes(search)),
    );
  }
  return rows.map((r) => toJson(r, origin));
}

export function findProduct(db: Db, id: string, origin: string): ProductJson | null {
  const row = db.prepare(`SELECT ${columns} FROM products WHERE id = ?`).get(id) as ProductRowDb | undefined;
  return row ? toJson(row, origin) : null;
}

/**
 * Null means no such row, unreadable JSON or a stored JSON null; callers cannot tell these apart.
 */
export function readDocument(db: Db, name: string): unknown {
  const row = db.prepare('SELECT value FROM catalog_documents WHERE name = ?').get(name) as
    { value: string } | undefined;
  if (!row) return null;
  try {
    return JSON.parse(row.value) as unknown;
  } catch {
    return null;
  }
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

export function readSettings(db: Db): Record<string, unknown> {
  const stored = new Map(
    (db.prepare('SELECT key, value FROM settings').all() as { key: string; value: string }[]).map((r) => [
      r.key,
      r.value,
    ]),
  );
  const out: Record<string, unknown> = {};
  // Walking the allowed keys, not the stored rows, is what keeps other settings out of the answer.
  // A key without a row is omitted.
  for (const key of publicSettingKeys) {
    const value = stored.get(key);
    if (value === undefined) continue;
    try {
      out[key] = JSON.parse(value) as unknown;
    } catch {
      // Text that is not JSON goes out as a string. A bare 01700 is kept this way because JSON
      // forbids the leading zero, while a bare 1700 parses and goes out as a number.
      out[key] = value;
    }
  }
  return out;
}

/** Turns every picture path inside a catalog document into a full address. */
export function withAbsoluteImages(value: unknown, origin: string): unknown {
  // Narrower than absoluteUrl because every string in the document passes through here, not just
  // picture fields.
  if (typeof value === 'string') return value.startsWith('/images/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withAbsoluteImages(v, origin));
  if (value && typeof value === 'object') {
    // Builds new objects and arrays on the way down, so the value passed in is not changed.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAbsoluteImages(v, origin)]));
  }
  return value;
}
