/*
 * Builds the demo catalog and writes it to the database. Each compact product row is expanded by
 * `buildProduct`, using ten numbers from one seeded random stream, so a product's generated values
 * depend on the row's place in the list. `buildCatalog` then interleaves the categories and
 * numbers the result. `seedCatalog` inserts those products, replaces the catalog documents and
 * adds settings that are not there yet. Apart from the flash sale's end time, which follows the
 * clock, the same source data and media host give the same catalog.
 */
import type { ServerContext } from '../context';
import type { ProductJson } from '../catalog/store';

import {
  banners,
  brands,
  categories,
  categoryOfSub,
  flashSale,
  flashSaleLengthMs,
  settings,
} from './catalog/documents';
import { productRows, type ProductRow } from './catalog/products';
import { kinds, longParagraphs, warrantyFor } from './catalog/texts';

/** A seeded product: the API's product object plus its place in the shop's order. */
export type SeedProduct = ProductJson & { position: number };

/** A small seeded generator (mulberry32): the same catalog on every machine and every run. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer. Each returned function owns its state, so
  // two generators with the same seed run independently through the same sequence.
  let a = seed >>> 0;
  return () => {
    // The sum wraps at 2^32, so the state stays in range however many numbers are drawn.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the exact low 32 bits of the product; an ordinary multiplication would
    // lose them once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // `Math.floor(r * length)` is therefore always a valid array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Changing this number redraws the discounts, stock, ratings and other random values of the whole
 * catalog.
 */
const catalogSeed = 20250601;
/**
 * Picked with equal chance, so repeated entries act as weights: two of the twelve are 0, which
 * gives no discount in about one draw of six.
 */
const discounts = [0, 0, 0.05, 0.08, 0.1, 0.12, 0.15, 0.18, 0.2, 0.25, 0.3, 0.35];
/**
 * A sale price under this is not raised to it; the product goes back to its regular price instead.
 */
const lowestPrice = 300;

/**
 * The main picture is view 1 and has no suffix, so gallery numbering starts at 2: p007.jpg, then
 * p007-2.jpg.
 */
export function productImagePath(id: string, view = 1): string {
  return view === 1 ? `/images/products/${id}.jpg` : `/images/products/${id}-${view}.jpg`;
}

function salePriceOf(regular: number, discount: number): number {
  // Rounds down to a multiple of ten. 2190 at 15% off is 1861.5 and becomes 1860. 390 at 25% off
  // is 292.5, becomes 290, falls under 300 and so stays 390.
  const sale = Math.floor((regular * (1 - discount)) / 10) * 10;
  return sale < lowestPrice ? regular : sale;
}

/**
 * Turns one row into a full product. It takes exactly ten numbers from `random`, so rows must be
 * built in list order with the same generator.
 */
function buildProduct(row: ProductRow, index: number, random: () => number, mediaHost: string): SeedProduct {
  const [subCategory, brand, title, titleBn, regularPrice, marks = []] = row;
  const has = (m: (typeof marks)[number]) => marks.includes(m);
  const category = categoryOfSub.get(subCategory);
  const kind = kinds[subCategory];
  // A misspelt sub-category, or one without an entry in `kinds`, stops the build with an error
  // instead of producing a product that belongs to no category.
  if (!category || !kind) throw new Error(`seed row ${title}: unknown sub-category ${subCategory}`);
  // The id comes from the row's place in the list: index 0 gives p001 and index 41 gives p042. A
  // row inserted in the middle would change the id, and so the image paths, of those after it.
  const id = `p${String(index + 1).padStart(3, '0')}`;

  // Draw every random value in a fixed order, whatever the marks say, so rows don't shift each other.
  const [rDiscount, rFlash, rFeatured, rStock, rSoldOut, rRating, rReviews, rNoReviews, rSpecs, rGallery] =
    Array.from({ length: 10 }, random);
  // Marks only switch flags on. A row without the `flash` mark still has a 5% chance of joining
  // the sale.
  const isFlashSale = has('flash') || rFlash < 0.05;
  // A draw of 0.5 gives index 6, a discount of 0.15. With `fullPrice` the number has already been
  // drawn and is simply not used.
  let discount = has('fullPrice') ? 0 : discounts[Math.floor(rDiscount * discounts.length)];
  // Lifts the small discounts 0.05, 0.08 and 0.1 to 0.15 for flash sale products. A discount of 0
  // is left alone, which keeps `fullPrice` in force.
  if (isFlashSale && discount > 0 && discount < 0.12) discount = 0.15;

  const warranty = warrantyFor(brand, subCategory);
  const intro = `${titleBn} — ${kind.blurb} ${brand} ব্র্যান্ডের ১০০% অরিজিনাল পণ্য।`;
  // `noDescription` is tested first, so it wins if a row also has `long`.
  const description = has('noDescription')
    ? ''
    : has('long')
      ? [intro, ...longParagraphs].join('\n\n')
      : intro;
  // About 6% of products get no specs, so the catalog also contains that empty case.
  const specs = rSpecs < 0.06 ? [] : [`ব্র্যান্ড: ${brand}`, ...kind.specs, `ওয়ারেন্টি: ${warranty}`];

  const isExternal = has('externalImage');
  // Gives 0 to 4 extra pictures. A draw of 0.5 gives 2, listed as views 2 and 3. Products with an
  // external main picture get none, as gallery paths are built for this server.
  const views = isExternal ? 0 : Math.floor(rGallery * 5);
  // The position stays 0 until `buildCatalog` knows the final order. Stock that is not sold out
  // runs from 3 to 122, the rating from 3.6 to 5.0 in steps of a tenth, and the review count from
  // 1 to 260 unless the tenth of products without reviews is hit.
  return {
    id,
    position: 0,
    title,
    titleBn,
    category,
    subCategory,
    brand,
    regularPrice,
    salePrice: salePriceOf(regularPrice, discount),
    stock: has('soldOut') || rSoldOut < 0.05 ? 0 : 3 + Math.floor(rStock * 120),
    rating: Math.round((3.6 + rRating * 1.4) * 10) / 10,
    reviewsCount: rNoReviews < 0.1 ? 0 : 1 + Math.floor(rReviews * 260),
    isFlashSale,
    isFeatured: has('featured') || rFeatured < 0.08,
    warranty,
    image: isExternal ? `https://${mediaHost}/porvik/products/${id}.jpg` : productImagePath(id),
    description,
    specs,
    gallery: Array.from({ length: views }, (_, i) => productImagePath(id, i + 2)),
  };
}

/** The demo products in shop order: categories take turns, so the first page shows a bit of everything. */
export function buildCatalog(externalMediaHost: string): SeedProduct[] {
  // Created afresh for each call, so building the catalog twice in one process gives the same
  // products both times.
  const random = seededRandom(catalogSeed);
  // One generator serves all rows in turn: the first row uses draws 1 to 10, the second 11 to 20.
  // Appending a row leaves the earlier products' values unchanged.
  const products = productRows.map((row, i) => buildProduct(row, i, random, externalMediaHost));
  // One queue per category, in the order of `categories`, with products kept in row order inside
  // it. `filter` makes new arrays, so the `shift` below does not touch `products`.
  const queues = categories.map((c) => products.filter((p) => p.category === c.slug));
  const ordered: SeedProduct[] = [];
  // Each round takes at most one product from each queue. Queues [a1, a2] and [b1] give a1, b1,
  // a2; a category that runs out is skipped while the others go on.
  while (queues.some((q) => q.length > 0)) {
    for (const q of queues) {
      const next = q.shift();
      if (next) ordered.push(next);
    }
  }
  // Positions start at 1 and follow the interleaved order, whereas ids follow the row order, so
  // the two generally differ.
  return ordered.map((p, i) => ({ ...p, position: i + 1 }));
}

/** Writes the demo catalog; runs inside the seeding transaction of a new database. */
export async function seedCatalog(ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  // The inserts are awaited one by one, and a failure leaves the loop at once, before the
  // documents and settings are written.
  for (const p of buildCatalog(ctx.config.externalMediaHost)) {
    await db.run(
      `INSERT INTO products (id, position, title, title_bn, category, sub_category, brand, regular_price,
         sale_price, stock, rating, reviews_count, is_flash_sale, is_featured, warranty, image, description,
         specs, gallery)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        p.id,
        p.position,
        p.title,
        p.titleBn,
        p.category,
        p.subCategory,
        p.brand,
        p.regularPrice,
        p.salePrice,
        p.stock,
        p.rating,
        p.reviewsCount,
        p.isFlashSale ? 1 : 0,
        p.isFeatured ? 1 : 0,
        p.warranty,
        p.image,
        p.description,
        JSON.stringify(p.specs),
        JSON.stringify(p.gallery),
      ],
    );
  }
  // The property names become the row names in `catalog_documents`, so renaming one changes the
  // key it is stored under. The sale's end is computed now: seeding at 10:00 gives an end at
  // 15:45.
  const documents = {
    categories,
    brands,
    banners,
    flashSale: { ...flashSale, endsAt: new Date(Date.now() + flashSaleLengthMs).toISOString() },
  };
  // An existing document of the same name is overwritten, unlike the settings below, where an
  // existing value is kept.
  for (const [name, value] of Object.entries(documents)) {
    await db.run(
      'INSERT INTO catalog_documents (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value',
      [name, JSON.stringify(value)],
    );
  }
  // Settings an operator already set stay as they are.
  for (const [key, value] of Object.entries(settings))
    await db.run('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT DO NOTHING', [
      key,
      JSON.stringify(value),
    ]);
}
