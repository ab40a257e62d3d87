/*
 * Checks the seeded product catalog twice: first as plain data from buildCatalog, then as the JSON
 * the catalog routes answer. The route tests share one shop, opened before the first test and
 * closed after the last, and send their requests through inject, which needs no listening port.
 * Answers are compared with the seed, with the category document or with the unfiltered product
 * list, so a change to the seed moves both sides together. A row written by one test stays for the
 * tests after it.
 */
import { buildCatalog } from '../src/seed/catalog';
import { categories } from '../src/seed/catalog/documents';

import { closeShop, freshShop } from './catalogHelpers';

type Json = Record<string, unknown>;
type Shop = Awaited<ReturnType<typeof freshShop>>;

// prettier-ignore
const productKeys = [
  'id', 'title', 'titleBn', 'category', 'subCategory', 'brand', 'regularPrice', 'salePrice', 'stock', 'rating',
  'reviewsCount', 'isFlashSale', 'isFeatured', 'warranty', 'image', 'description', 'specs', 'gallery',
];

// The app's categories tab groups these six categories with its own tiles, by these slugs.
const tabTree: Record<string, string[]> = {
  'wireless-earbuds': ['tws-earbuds', 'neckbands', 'bluetooth-speakers'],
  'smart-watches': ['smart-watches', 'steel-watches', 'watch-straps'],
  'lifestyle-gadgets': ['mouse-keyboards', 'laptop-stands', 'usb-hubs'],
  'shaver-trimmer': ['hair-trimmers', 'electric-shavers', 'nose-trimmers'],
  'power-chargers': ['power-banks', 'fast-chargers', 'charging-cables'],
  'portable-fans': ['table-fans', 'mini-fans', 'neck-fans'],
};
// Slugs the app's offline category tree shares with the tab's tree.
// prettier-ignore
const sharedFallbackSlugs = [
  'wireless-earbuds', 'power-chargers', 'smart-watches', 'steel-watches', 'watch-straps', 'portable-fans',
  'table-fans', 'shaver-trimmer',
];
/**
 * The order counts: the brands route must answer these six first, in this order.
 */
const fallbackBrands = ['Casio', 'Xiaomi', 'Baseus', 'OnePlus', 'WiWU', 'Naviforce'];

let shop: Shop;
beforeAll(async () => {
  shop = await freshShop({ EXTERNAL_MEDIA_HOST: 'media.example.net' });
});
// The arrow reads shop when the hook runs. Calling closeShop(shop) in its place would run while
// the file loads, before beforeAll has assigned shop.
afterAll(() => closeShop(shop));

/**
 * Parses every body as JSON, refusals included, so a route that answered an error in plain text
 * would throw here before its status is looked at.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const res = await shop.shop.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, body: res.json() as Json };
}

/**
 * Expects 200 before handing over the list, so a refused query fails with its status and not later
 * as an undefined list.
 */
async function products(query = ''): Promise<Json[]> {
  const { status, body } = await get(`/api/products${query}`);
  expect(status).toBe(200);
  return body.products as Json[];
}

describe('seeded catalog', () => {
  // Runs while the tests are being collected, before beforeAll, so it cannot use the shop. The
  // host is the one freshShop is given.
  const seeded = buildCatalog('media.example.net');

  it('is the same on every build', () => {
    expect(buildCatalog('media.example.net')).toEqual(seeded);
  });

  it('files every product under a category and sub-category of the category document', () => {
    expect(seeded.length).toBeGreaterThanOrEqual(110);
    expect(seeded.length).toBeLessThanOrEqual(130);
    for (const p of seeded) {
      const category = categories.find((c) => c.slug === p.category);
      // An unknown category makes this undefined, which toContain rejects, so one check covers
      // both levels.
      expect(category?.subcategories.map((s) => s.slug)).toContain(p.subCategory);
    }
  });

  it('stocks every sub-category of the document, and both built-in trees find their slugs', () => {
    for (const c of categories) {
      for (const s of c.subcategories) {
        expect(seeded.some((p) => p.category === c.slug && p.subCategory === s.slug)).toBe(true);
      }
    }
    for (const [category, subs] of Object.entries(tabTree)) {
      for (const sub of subs)
        expect(seeded.some((p) => p.category === category && p.subCategory === sub)).toBe(true);
    }
    // Both levels go into one set because the shared list mixes them: wireless-earbuds is a
    // category there, table-fans a sub-category.
    const slugs = new Set(categories.flatMap((c) => [c.slug, ...c.subcategories.map((s) => s.slug)]));
    for (const slug of sharedFallbackSlugs) expect(slugs).toContain(slug);
  });

  it('keeps prices whole, sane and never above the list price', () => {
    for (const p of seeded) {
      expect(Number.isInteger(p.salePrice) && Number.isInteger(p.regularPrice)).toBe(true);
      expect(p.salePrice).toBeGreaterThanOrEqual(300);
      expect(p.regularPrice).toBeLessThanOrEqual(15000);
      // Together with the two bounds above, this keeps both prices between 300 and 15000. A
      // product without a discount has them equal, which is allowed.
      expect(p.salePrice).toBeLessThanOrEqual(p.regularPrice);
      expect(p.rating).toBeGreaterThanOrEqual(1);
      expect(p.rating).toBeLessThanOrEqual(5);
      expect(p.gallery.length).toBeLessThanOrEqual(4);
    }
  });

  it('has the variety the screens show: flash, featured, sold out, full price, long, empty and spec-less', () => {
    const some = (f: (p: (typeof seeded)[number]) => boolean) => seeded.some(f);
    expect(some((p) => p.isFlashSale)).toBe(true);
    expect(some((p) => p.isFeatured)).toBe(true);
    expect(some((p) => p.stock === 0)).toBe(true);
    expect(some((p) => p.salePrice === p.regularPrice)).toBe(true);
    expect(some((p) => p.reviewsCount === 0)).toBe(true);
    expect(seeded.filter((p) => p.description.length > 250).length).toBeGreaterThanOrEqual(3);
    // Exactly one, so a second product seeded without a description fails here.
    expect(seeded.filter((p) => p.description === '')).toHaveLength(1);
    expect(some((p) => p.specs.length === 0)).toBe(true);
    // The two ends of the gallery range: no pictures at all, and the four that the price test sets
    // as the most.
    expect(some((p) => p.gallery.length === 0) && some((p) => p.gallery.length === 4)).toBe(true);
    expect(seeded.filter((p) => p.title.includes('Casio')).length).toBeGreaterThanOrEqual(3);
  });

  it('writes Bengali with the single-letter forms the app search chips type', () => {
    // U+09BC after a base letter would make "ইয়ারবাডস" or "পাওয়ার ব্যাংক" miss these products.
    const texts = [
      ...seeded.flatMap((p) => [p.titleBn, p.description, p.warranty, ...p.specs]),
      JSON.stringify(categories),
    ];
    // Comparing the offending texts with an empty list, rather than counting them, makes a failure
    // print the texts to correct.
    expect(texts.filter((t) => t.includes('\u09bc'))).toEqual([]);
  });
});

describe('catalog routes', () => {
  it('lists every product with the 18 keys, typed, in shop order', async () => {
    const list = await products();
    // The argument is only a picture host; this test relies on it changing neither the number of
    // products nor their ids.
    expect(list).toHaveLength(buildCatalog('x').length);
    for (const p of list) {
      // Object.keys keeps the order of the JSON, so a missing, extra or moved key fails.
      expect(Object.keys(p)).toEqual(productKeys);
      expect(typeof p.salePrice).toBe('number');
      expect(typeof p.isFlashSale).toBe('boolean');
      expect(Array.isArray(p.specs) && Array.isArray(p.gallery)).toBe(true);
    }
    expect(list.map((p) => p.id)).toEqual(buildCatalog('x').map((p) => p.id));
  });

  it("answers picture addresses on the shop's own address, and leaves outside pictures alone", async () => {
    const { body } = await get('/api/products');
    const list = body.products as Json[];
    const own = list.filter((p) => !String(p.image).includes('media.example.net'));
    const outside = list.filter((p) => String(p.image).startsWith('https://media.example.net/'));
    expect(outside.length).toBeGreaterThan(0);
    const images = `${shop.context.config.publicUrl}/images/products/`;
    for (const p of own) {
      // The pattern is anchored at both ends: after the images folder comes a plain file name
      // ending in .jpg, with no further folder and no query string.
      expect(p.image).toMatch(new RegExp(`^${images}[\\w-]+\\.jpg$`));
      for (const g of p.gallery as string[]) expect(g.startsWith(images)).toBe(true);
    }
  });

  // Each row pairs a query with the rule its products must meet. Slugs, brands and search words
  // match whatever their case, and a search for a brand finds products by title or by brand.
  it.each([
    ['?category=smart-watches', (p: Json) => p.category === 'smart-watches'],
    ['?category=SMART-Watches', (p: Json) => p.category === 'smart-watches'],
    ['?category=wireless-earbuds&subCategory=tws-earbuds', (p: Json) => p.subCategory === 'tws-earbuds'],
    ['?brand=casio', (p: Json) => p.brand === 'Casio'],
    ['?search=CASIO', (p: Json) => String(p.title).includes('Casio') || p.brand === 'Casio'],
    [`?search=${encodeURIComponent('পাওয়ার ব্যাংক')}`, (p: Json) => p.subCategory === 'power-banks'],
  ])('filters %s', async (query, keeps) => {
    const all = await products();
    const got = await products(query);
    expect(got.length).toBeGreaterThan(0);
    // Equality with the filtered full list catches products left out, products wrongly let in and
    // a changed order. The length check before it stops two empty lists from passing.
    expect(got).toEqual(all.filter(keeps));
  });

  // The last query decodes to two spaces, so a blank search counts as none.
  it.each(['?category=all', '?category=', '?search=%20%20'])('treats %s as no filter', async (query) => {
    expect(await products(query)).toHaveLength((await products()).length);
  });

  it('compresses a search answer only when it is big enough to gain from it', async () => {
    const asked = { 'accept-encoding': 'gzip, deflate, br' };
    // Nothing matches this word, so the body is just the short envelope with an empty list.
    const none = await shop.shop.inject({ url: '/api/products?search=zzzzqq', headers: asked });
    expect(none.headers['content-encoding']).toBeUndefined();
    expect(none.json()).toEqual({ success: true, products: [] });
    const many = await shop.shop.inject({ url: '/api/products?search=casio', headers: asked });
    expect(many.headers['content-encoding']).toBe('br');
    // Vary tells caches to keep answers apart by accepted encoding, so a client that cannot read
    // br is not handed a stored br body.
    expect(many.headers.vary).toBe('Accept-Encoding');
  });

  it('answers one product with its full record', async () => {
    const [first] = await products();
    const { status, body } = await get(`/api/products/${first.id}`);
    expect(status).toBe(200);
    expect(body).toEqual({ success: true, product: first });
  });

  // Malformed input gets 400, while a well-formed id or path that leads nowhere gets 404. The
  // %E0%A4%A row ends in a cut-off escape and cannot be decoded; p001%2F.. can be, and is simply
  // not found.
  it.each([
    ['/api/products?category=a&category=b', 400],
    [`/api/products?category=${'x'.repeat(101)}`, 400],
    ['/api/products?colour=red', 400],
    ['/api/products?search=%00', 400],
    ['/api/products?search[$ne]=1', 400],
    ['/api/products/nope', 404],
    [`/api/products/${'x'.repeat(65)}`, 400],
    ['/api/products/%20', 400],
    ['/api/products/%E0%A4%A', 400],
    ['/api/products/p001%2F..', 404],
    ['/api/catalogue', 404],
  ])('refuses %s with a Bengali envelope', async (url, status) => {
    const res = await get(url);
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    // One character from the Bengali block is enough, so the wording can change freely.
    expect(String(res.body.message)).toMatch(/[\u0980-\u09ff]/);
  });

  it('answers the shop settings the app reads, with their types', async () => {
    const { body } = await get('/api/settings');
    // The outer object must match exactly, but objectContaining lets the settings hold further
    // keys.
    expect(body).toEqual({
      success: true,
      settings: expect.objectContaining({
        whatsapp: expect.stringMatching(/^\d+$/),
        phone: expect.any(String),
        hotline: expect.any(String),
        insideDhakaDelivery: 70,
        outsideDhakaDelivery: 130,
        freeDeliveryEnabled: true,
        freeDeliveryThreshold: 1500,
      }),
    });
  });

  it('keeps settings that are not for the app off the public answer', async () => {
    // The value column holds JSON text, hence the quotes inside the quotes. The row is not removed
    // afterwards.
    await shop.context.db.run("INSERT INTO settings (key, value) VALUES ('gatewaySecret', '\"s3cret\"')");
    const { body } = await get('/api/settings');
    // Searching the whole serialised body finds the value under whatever key it might appear.
    expect(JSON.stringify(body)).not.toContain('s3cret');
  });

  it('answers the catalog documents in the shapes the app reads', async () => {
    const cats = (await get('/api/categories')).body.categories as Json[];
    expect(cats.map((c) => c.slug)).toEqual(categories.map((c) => c.slug));
    for (const c of cats) {
      expect(Object.keys(c)).toEqual(['id', 'slug', 'name', 'nameEn', 'icon', 'subcategories']);
      for (const s of c.subcategories as Json[])
        expect(Object.keys(s)).toEqual(['id', 'slug', 'name', 'nameEn']);
    }

    const brandList = (await get('/api/brands')).body.brands as Json[];
    expect(brandList.slice(0, 6).map((b) => b.name)).toEqual(fallbackBrands);
    const brandNames = new Set(brandList.map((b) => b.name));
    for (const p of await products()) expect(brandNames).toContain(p.brand);

    const banners = (await get('/api/banners')).body.banners as Json;
    // Both sides are sorted, so unlike the category keys above, the order of these does not
    // matter.
    expect(Object.keys(banners).sort()).toEqual(
      [
        'sliderTag',
        'sliderTitle',
        'sliderDesc',
        'sliderImage',
        'sideBanner1Title',
        'sideBanner1Desc',
        'sideBanner1Image',
        'sideBanner2Title',
        'sideBanner2Desc',
        'sideBanner2Image',
      ].sort(),
    );
    expect(banners.sliderImage).toBe(`${shop.context.config.publicUrl}/images/banners/hero_main_bags.jpg`);

    const flash = (await get('/api/flash-sale')).body.flashSale as Json;
    // isActive is the number 1; toEqual would not accept true in its place.
    expect(flash).toEqual({
      headline: expect.any(String),
      hours: expect.any(Number),
      minutes: expect.any(Number),
      seconds: expect.any(Number),
      isActive: 1,
    });
  });

  it('falls back to the configured address when the Host header is no host name', async () => {
    // A slash and angle brackets cannot be part of a host name, so the picture address must come
    // out as it does for an ordinary request.
    const { body } = await get('/api/banners', { host: 'evil.com/<script>' });
    expect((body.banners as Json).sliderImage).toBe(
      `${shop.context.config.publicUrl}/images/banners/hero_main_bags.jpg`,
    );
  });
});
