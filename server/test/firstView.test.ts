/*
 * Checks the pages the server draws ahead of the app: home, product and category pages filled with
 * catalog data inside the built index page. A small build with a first-view marker is written to a
 * temporary directory and served by one shop that the tests share. Expected values are read from
 * the API of the same shop, so the tests do not repeat catalog data. The last test edits a product
 * in that shared shop, so a test added after it would see the changed title.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { changeProductDetails } from '../src/admin/changes';
import { handoverPath } from '../src/web/firstViewHandover';

import { closeShop, freshShop } from './catalogHelpers';

type Shop = Awaited<ReturnType<typeof freshShop>>;

/**
 * Both names carry 32 hex digits, like hashed build files. The page preloads the regular face and
 * never mentions the bold one, which the first test relies on.
 */
const regular = `assets/fonts/HindSiliguri_400Regular.${'a1'.repeat(16)}.woff2`;
const bold = `assets/fonts/HindSiliguri_700Bold.${'b2'.repeat(16)}.woff2`;
const start = 'console.log("start")';
// As the build writes it: only the regular face preloaded, the bundle started inline, the marker.
const indexHtml =
  `<!doctype html><html><head><link rel="preload" href="/${regular}" as="font" type="font/woff2" crossorigin></head>` +
  `<body><div id="root"><div id="boot"></div></div><script>${start}</script><!--first-view--></body></html>`;

/**
 * The marker in the index page and the two fonts are the parts that matter here. The bold font is
 * written too, so that its absence from the drawn page is a choice and not a missing file.
 */
function makeWebRoot(dir: string): string {
  const root = path.join(dir, 'web');
  fs.mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), indexHtml);
  fs.writeFileSync(path.join(root, regular), 'font');
  fs.writeFileSync(path.join(root, bold), 'font');
  return root;
}

describe('the drawn home', () => {
  let shop: Shop;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-first-view-'));
    shop = await freshShop({ WEB_ROOT: makeWebRoot(webDir) });
  });
  afterAll(async () => {
    await closeShop(shop);
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // Headers are optional, so the same helper serves plain requests and those that send an ETag or
  // accept brotli.
  const get = (url: string, headers: Record<string, string> = {}) =>
    shop.shop.inject({ method: 'GET', url, headers });

  it('is the catalog in the page, under the same policy, with no font the page does not ask for', async () => {
    const res = await get('/');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    const { products } = JSON.parse((await get('/api/products')).body) as {
      products: { id: string; titleBn: string; salePrice: number }[];
    };
    const first = products[0];
    // The first product of the API's list must appear on the home page with its link and sale
    // price, which ties the drawn view to the live catalog.
    expect(res.body).toContain(`href="/product/${first.id}" data-fv-open="${first.id}"`);
    expect(res.body).toContain(`<span class="fv-sale">৳${first.salePrice}</span>`);
    expect(res.body).toContain(`<script src="${handoverPath}" defer></script>`);
    // Every inline script left is one the policy names by its hash; the view adds none.
    const inline = [...res.body.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
      (m) => m[1],
    );
    // Scripts with a src are skipped by the pattern, so the handover script does not count. What
    // remains must be the build's own start script alone.
    expect(inline).toEqual([start]);
    // The policy allows an inline script by the base64 SHA-256 of its exact text. A changed
    // character between the tags would give another hash, and the browser would refuse to run it.
    const hash = createHash('sha256').update(start).digest('base64');
    expect(res.headers['content-security-policy']).toContain(`script-src 'self' 'sha256-${hash}'`);
    // Only the preloaded face: the bold one in the build is not fetched for the view.
    expect(res.body).toContain(regular);
    expect(res.body).not.toContain(bold);

    const script = await get(handoverPath);
    expect(script.statusCode).toBe(200);
    expect(script.headers['content-type']).toMatch(/javascript/);
    // The handover script may be kept without asking again.
    expect(script.headers['cache-control']).toMatch(/immutable/);
  });

  it("draws a product's page for a product the shop has, and leaves an unknown one to the app", async () => {
    const { product } = JSON.parse((await get('/api/products/p002')).body) as {
      product: { titleBn: string; salePrice: number };
    };
    const page = await get('/product/p002');
    expect(page.body).toContain(`data-fv-detail-title>${product.titleBn}</span>`);
    expect(page.body).toContain(`data-fv-detail-price>৳${product.salePrice}</span>`);
    expect(page.body).toContain('href="/cart/checkout?productId=p002"');
    // For an unknown product the built page comes back unchanged, marker included, and the app
    // decides what to show.
    expect((await get('/product/no-such-product')).body).toBe(indexHtml);
  });

  it("draws a category's list in the list's own order, best rated first", async () => {
    const { products } = JSON.parse((await get('/api/products?category=smart-watches')).body) as {
      products: { id: string; rating: number }[];
    };
    expect(products.length).toBeGreaterThan(1);
    const page = await get('/products?category=smart-watches&categoryName=x');
    const drawn = [...page.body.matchAll(/data-fv-open="([^"]+)"/g)].map((m) => m[1]);
    // Sorts a copy, highest rating first. The sort is stable, so products with equal ratings keep
    // the order the API gave them.
    const best = [...products].sort((a, b) => b.rating - a.rating).map((p) => p.id);
    // The page may draw fewer products than the category holds, so just the same number from the
    // top is compared.
    expect(drawn).toEqual(best.slice(0, drawn.length));

    // The title comes from the address: shown as the words it is, never as markup.
    const named = await get('/products?categoryName=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    // The name arrives percent-encoded and is decoded before it is drawn. Its angle brackets then
    // become the references &#60; and &#62;, so a browser shows them as text.
    expect(named.body).toContain('<h1 class="fv-ptitle">&#60;script&#62;alert(1)&#60;/script&#62;</h1>');
    expect(named.body).not.toContain('<script>alert(1)');
  });

  it('is answered by its ETag until the catalog changes, and shows a new title as text', async () => {
    const before = await get('/', { 'accept-encoding': 'br' });
    const etag = String(before.headers.etag);
    expect(before.headers['content-encoding']).toBe('br');
    // This request does not ask for brotli, yet the ETag of the brotli answer still matches. The
    // 304 spares sending the page again.
    expect((await get('/', { 'if-none-match': etag })).statusCode).toBe(304);

    const { product } = JSON.parse((await get('/api/products/p001')).body) as {
      product: {
        title: string;
        description: string;
        regularPrice: number;
        salePrice: number;
        stock: number;
        specs: string[];
        category: string;
        subCategory: string;
      };
    };
    // The edit goes straight to the database code and not through a request. The current details
    // are spread in first, so the title is the main thing that changes and the other required
    // fields stay filled.
    const changed = await changeProductDetails(
      shop.context.db,
      'test',
      'p001',
      {
        ...product,
        titleBn: '<img src=x onerror=alert(1)> & "ঘড়ি"',
        isFlashSale: false,
        isFeatured: false,
      },
      new Date(),
    );
    expect(changed).toBe(true);
    // Sends the old ETag once more: a 304 here would leave browsers with the outdated title.
    const after = await get('/', { 'if-none-match': etag });
    expect(after.statusCode).toBe(200);
    expect(after.headers.etag).not.toBe(etag);
    // The new title holds the four characters <, >, & and a double quote, and each must come out
    // as its numeric reference while the Bengali text passes unchanged.
    expect(after.body).toContain('&#60;img src=x onerror=alert(1)&#62; &#38; &#34;ঘড়ি&#34;');
    expect(after.body).not.toContain('<img src=x');
  });
});
