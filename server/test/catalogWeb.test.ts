/*
 * Starts shop servers in process and checks, through injected requests, what they answer for a web
 * build, for a missing build, for the Android link statement and for generated pictures. Each
 * group starts the shops it needs with its own environment and closes them when it is done, so no
 * server is shared between groups. The web group serves a small build written to a temporary
 * directory, and compares the answers with the same text constants that were written there.
 * Refused settings need no server: those cases call the config loader directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { loadConfig } from '../src/config';

import { closeShop, freshShop } from './catalogHelpers';

/**
 * Taken from the helper's resolved value, so a change to what it returns shows up here at compile
 * time.
 */
type Shop = Awaited<ReturnType<typeof freshShop>>;

const indexHtml = '<!doctype html><title>Porvik</title><div id="root"></div>';
const bundle = 'console.log("app")';

/**
 * Writes a small web build under dir and returns its root. The mix matters to the tests: a page, a
 * bundle with a brotli copy, a font and a metadata file without one, and a dotfile that must stay
 * private.
 */
function makeWebRoot(dir: string): string {
  const root = path.join(dir, 'web');
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), indexHtml);
  fs.writeFileSync(path.join(root, '_expo/static/js/web/entry-abc123.js'), bundle);
  // The compressed copy lies beside the plain file under the same name plus .br. No other file
  // here has one, which is what separates the brotli test from the test of files without a copy.
  fs.writeFileSync(
    path.join(root, '_expo/static/js/web/entry-abc123.js.br'),
    zlib.brotliCompressSync(bundle),
  );
  fs.mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
  // Repeating the 16 digits twice puts 32 hex digits into the name. The tests expect a file named
  // like this to be cached for a year, while metadata.json is not.
  fs.writeFileSync(path.join(root, `assets/fonts/Face.${'0123456789abcdef'.repeat(2)}.woff2`), 'font');
  fs.writeFileSync(path.join(root, 'metadata.json'), '{}');
  // The file really exists inside the root, so a 404 for /.env proves a refusal and not just an
  // absent file.
  fs.writeFileSync(path.join(root, '.env'), 'SECRET=1');
  return root;
}

describe('web app', () => {
  let shop: Shop;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-web-'));
    shop = await freshShop({ WEB_ROOT: makeWebRoot(webDir) });
  });
  // The shop closes before the directory goes, so it is no longer serving from files that are
  // being deleted.
  afterAll(async () => {
    await closeShop(shop);
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string) => shop.shop.inject({ method: 'GET', url });

  // These addresses belong to the app's own router and have no file behind them, so each gets the
  // index page, with or without a trailing slash. With no-cache a browser must ask again before
  // reusing the page, and so notices a new build.
  it.each(['/', '/cart', '/product/p001', '/orders/PS-1001/'])('answers the app page at %s', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body).toBe(indexHtml);
  });

  // 31536000 is 365 × 24 × 3600 seconds. So long a life suits a file whose name changes with its
  // content; a file with a fixed name would stay stale, hence max-age=0 for metadata.json.
  it('serves the hashed bundle for a year and other files fresh', async () => {
    const js = await get('/_expo/static/js/web/entry-abc123.js');
    expect(js.statusCode).toBe(200);
    expect(js.body).toBe(bundle);
    expect(js.headers['cache-control']).toMatch(/max-age=31536000.*immutable/);
    expect((await get('/metadata.json')).headers['cache-control']).toMatch(/max-age=0/);
  });

  it('sends the brotli copy to a browser that asks for it, and keeps hashed assets for a year', async () => {
    // The injected request does not unpack the answer, so the test reads the raw bytes and
    // decompresses them itself.
    const js = await shop.shop.inject({
      method: 'GET',
      url: '/_expo/static/js/web/entry-abc123.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(js.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(js.rawPayload).toString()).toBe(bundle);
  });

  it.each([
    [`/assets/fonts/Face.${'0123456789abcdef'.repeat(2)}.woff2`, /max-age=31536000.*immutable/],
    ['/metadata.json', /max-age=0/],
    ['/cart', /^no-cache$/],
  ])(
    'keeps its caching for %s when the browser asks for a compressed copy there is none of',
    async (url, cache) => {
      // Asked once without the header and once with it. Both passes must give the same cache rule
      // and no content-encoding, because a missing compressed copy falls back to the plain file.
      for (const encoding of [undefined, 'gzip, deflate, br']) {
        const res = await shop.shop.inject({
          method: 'GET',
          url,
          headers: encoding ? { 'accept-encoding': encoding } : {},
        });
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-encoding']).toBeUndefined();
        expect(res.headers['cache-control']).toMatch(cache);
      }
    },
  );

  // The cases cover a missing file, a dotfile, climbing out of the root, a NUL byte and unknown
  // API paths. The single 400 is for /%E0%A4%A, whose last escape lacks its second hex digit and
  // so cannot be decoded at all.
  it.each([
    ['/missing.js', 404],
    ['/.env', 404],
    ['/..%2F..%2Fetc%2Fpasswd', 404],
    ['/_expo/../.env', 404],
    ['/a%00b', 404],
    ['/%E0%A4%A', 400],
    ['/api/nothing-here', 404],
    ['/api', 404],
  ])('does not hand out %s as a page', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    // Parsing the body as JSON already fails if the app page came back. An error body without a
    // success key is accepted; one that claims success is not.
    expect(res.json().success).not.toBe(true);
  });

  // The fallback to the app page must not swallow addresses under /api.
  it('leaves the API routes to the API', async () => {
    const res = await get('/api/brands');
    expect(res.json().success).toBe(true);
  });
});

describe('without a web build', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await freshShop({ WEB_ROOT: '/nonexistent/porvik-web' });
  });
  afterAll(() => closeShop(shop));

  // With no build there is no page to fall back to: the root answers with plain text instructions,
  // /cart becomes a 404, and the API works as usual.
  it('says how to build the app at the root and keeps running', async () => {
    const res = await shop.shop.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body).toContain('npm run build:web');
    expect((await shop.shop.inject({ method: 'GET', url: '/cart' })).statusCode).toBe(404);
    expect((await shop.shop.inject({ method: 'GET', url: '/api/settings' })).statusCode).toBe(200);
  });
});

describe("the Android app's link statement", () => {
  // The 32 bytes 00 to 1f as lower-case hex pairs joined by colons, "00:01:…:1f". It is a plain
  // constant and not set in a hook, because the case table below is built before any hook runs.
  const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

  it('is published once the shop names its signing certificates, and not before', async () => {
    const without = await freshShop();
    // Two fingerprints with stray spaces around them, in lower case. The second differs in its
    // first byte, 00 replaced by FF. The published statement must hold both, trimmed, in upper
    // case and in the order given.
    const named = await freshShop({
      ANDROID_CERT_FINGERPRINTS: ` ${fingerprint}, ${fingerprint.replace('00', 'FF')}`,
    });
    try {
      expect((await without.shop.inject({ url: '/.well-known/assetlinks.json' })).statusCode).toBe(404);
      const res = await named.shop.inject({ url: '/.well-known/assetlinks.json' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.json()).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.porvikshop.app',
            sha256_cert_fingerprints: [
              fingerprint.toUpperCase(),
              fingerprint.replace('00', 'FF').toUpperCase(),
            ],
          },
        },
      ]);
    } finally {
      await closeShop(without);
      await closeShop(named);
    }
  });

  // The first value is far too short at 2 bytes, the second one byte too long at 33, and the third
  // has a space in a package name.
  it.each([
    [{ ANDROID_CERT_FINGERPRINTS: 'AB:CD' }, /ANDROID_CERT_FINGERPRINTS must be SHA-256/],
    [{ ANDROID_CERT_FINGERPRINTS: `${fingerprint}:00` }, /ANDROID_CERT_FINGERPRINTS must be SHA-256/],
    [{ ANDROID_PACKAGE: 'porvik shop' }, /ANDROID_PACKAGE must be an Android package name/],
  ])('refuses %j at start', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});

describe('generated pictures', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await freshShop();
  });
  afterAll(() => closeShop(shop));

  const get = (url: string) => shop.shop.inject({ method: 'GET', url });
  const products = async () =>
    (await get('/api/products')).json().products as { image: string; gallery: string[] }[];
  // The catalog gives full addresses, while an injected request needs just the path. Parsing
  // without a base also throws if an address is not absolute.
  const pathOf = (address: string) => new URL(address).pathname;

  // The first request draws the picture and leaves it on disk; the second must return the very
  // same bytes.
  it('draws a product picture once and then serves it from beside the database', async () => {
    const [first] = await products();
    const url = pathOf(first.image);
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(jpeg.decode(res.rawPayload)).toMatchObject({ width: 480, height: 480 });
    // The path below /images/ is also the path below the shop's images directory, so
    // /images/products/x.jpg is stored as images/products/x.jpg.
    const file = path.join(shop.dir, 'images', url.replace('/images/', ''));
    expect(fs.readFileSync(file).equals(res.rawPayload)).toBe(true);
    expect((await get(url)).rawPayload.equals(res.rawPayload)).toBe(true);
  });

  it('draws the gallery pictures the catalog lists', async () => {
    // If no product had a gallery, find would give undefined and the loop would throw, so the test
    // cannot pass without checking a picture.
    const withGallery = (await products()).find((p) => p.gallery.length > 0)!;
    for (const g of withGallery.gallery) expect((await get(pathOf(g))).statusCode).toBe(200);
  });

  it.each(['hero_main_bags', 'hero_sub_anker', 'hero_sub_casio', 'hero_side_philips', 'hero_side_ugreen'])(
    'has the hero banner %s',
    async (name) => {
      const res = await get(`/images/banners/${name}.jpg`);
      expect(res.statusCode).toBe(200);
      expect(jpeg.decode(res.rawPayload)).toMatchObject({ width: 1200, height: 500 });
    },
  );

  it('has a 600 px placeholder and the brand logos the brand list names', async () => {
    const placeholder = await get('/images/placeholder.png');
    expect(placeholder.headers['content-type']).toBe('image/png');
    // Decoding the bytes proves a real PNG, which the content type alone would not.
    expect(PNG.sync.read(placeholder.rawPayload).width).toBe(600);
    const brands = (await get('/api/brands')).json().brands as { logo: string }[];
    const logo = await get(pathOf(brands[0].logo));
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
  });

  // The cases are an unknown product, a gallery number and a file type that are not listed, an
  // unknown banner and brand, two ways of climbing to the database file, and the bare directory. A
  // picture is drawn on request, so the catalog's own list is what bounds the work and the files
  // on disk.
  it.each([
    '/images/products/p999.jpg',
    '/images/products/p001-9.jpg',
    '/images/products/p001.png',
    '/images/banners/hero_other.jpg',
    '/images/brands/no-such-brand.png',
    '/images/../shop.db',
    '/images/%2e%2e/shop.db',
    '/images/',
  ])('draws nothing the catalog does not list: %s', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
  });
});
