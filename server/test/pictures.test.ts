/*
 * Checks the shop's pictures from drawing to upload: resized WebP copies served over HTTP, the
 * same work done on a worker thread, and the back-office form that adds and removes product
 * pictures. The copies group reads from one shared shop, where a request for one width also writes
 * the others to disk. The upload group changes product T-500, so a new shop is opened before each
 * of its tests. Results are judged by decoding the returned bytes and by reading the catalog
 * again.
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { maxUploadBytes } from '../src/admin/pictures';
import { createDrawer, perform, type DrawnCopies } from '../src/images/drawing';

import { operatorSignedIn, type BackOffice } from './adminClient';
import { closeShop, freshShop } from './catalogHelpers';
import { orderShop, type TestShop } from './orderShop';

/**
 * Format and size come from the bytes themselves, so a right header on wrong content still fails.
 */
const webpSize = async (body: Buffer) => {
  const meta = await sharp(body).metadata();
  return { format: meta.format, width: meta.width, height: meta.height };
};

describe('width copies of the drawn pictures', () => {
  let shop: Awaited<ReturnType<typeof freshShop>>;
  beforeAll(async () => {
    shop = await freshShop();
  });
  afterAll(() => closeShop(shop));
  // The request is handled in-process without a network connection; rawPayload on the answer holds
  // the undecoded bytes that sharp needs.
  const get = (url: string) => shop.shop.inject({ method: 'GET', url });

  it('makes a product picture and all its copies together, WebP, never enlarged, cached a year', async () => {
    const [first] = (await get('/api/products')).json().products as { image: string }[];
    // The catalog gives absolute addresses; only the path is kept, because inject and the folder
    // lookup below work with paths.
    const original = new URL(first.image).pathname;
    // Copies share the original's name: /images/products/p001.jpg would give
    // /images/products/p001.w320.webp.
    const base = original.replace(/\.jpg$/, '');
    const res = await get(`${base}.w320.webp`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/webp');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(await webpSize(res.rawPayload)).toEqual({ format: 'webp', width: 320, height: 320 });
    // The one request wrote the original and every width beside the database.
    const folder = path.join(shop.dir, 'images', path.dirname(original.replace('/images/', '')));
    // The filter below adds a dot to this name, so p001 would not also match files of p0010. Both
    // lists are sorted because the directory's own order is not guaranteed.
    const name = path.basename(base);
    expect(
      fs
        .readdirSync(folder)
        .filter((f) => f.startsWith(`${name}.`))
        .sort(),
    ).toEqual([`${name}.jpg`, `${name}.w160.webp`, `${name}.w320.webp`, `${name}.w640.webp`].sort());
    // The 480 px drawing stays 480 px in its largest copy, and every copy is far lighter.
    const large = await get(`${base}.w640.webp`);
    // The w640 in the name is the width asked for, not a promise about the pixels: a smaller
    // original caps it.
    expect((await webpSize(large.rawPayload)).width).toBe(480);
    const jpeg = await get(original);
    // The 320 px copy fetched first is the one weighed against the full JPEG.
    expect(res.rawPayload.length).toBeLessThan(jpeg.rawPayload.length / 3);
  });

  // Heights follow the banner's 1200 by 500 shape: at 400 wide, 400 × 500 / 1200 is 166.67,
  // rounded to 167.
  it.each([
    ['/images/banners/hero_main_bags.w400.webp', 400, 167],
    ['/images/banners/hero_main_bags.w1200.webp', 1200, 500],
  ])('has the banner copy %s', async (url, width, height) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(await webpSize(res.rawPayload)).toEqual({ format: 'webp', width, height });
  });

  // Each address is wrong in one part: the width, the picture's name or the extension. A near miss
  // must give 404 and not the nearest picture that exists.
  it.each([
    '/images/products/p001.w200.webp', // not one of the widths
    '/images/banners/hero_main_bags.w160.webp', // a product width on a banner
    '/images/products/p999.w160.webp', // no such product
    '/images/banners/hero_other.w400.webp',
    '/images/uploads/0123456789abcdef0123456789abcdef.jpg', // never uploaded
    '/images/products/p001.w160.png',
  ])('makes nothing for %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});

it('makes the same copies and reads the same upload on a worker thread as here', async () => {
  const drawer = createDrawer(1);
  try {
    // Both sides get this same job and the same widths, so a difference in the results can only
    // come from where the work ran.
    const job = {
      target: { kind: 'product' as const, id: 'p001', view: 1 },
      look: { id: 'p001', category: 'smart-watches', subCategory: 'smart-watches', brand: 'Casio' },
    };
    const [there, here] = [
      await drawer.drawWithCopies(job, [160, 320]),
      (await perform({ op: 'copies', job, widths: [160, 320] })) as DrawnCopies,
    ];
    // The originals must match byte for byte; the copies are compared by width and encoded length.
    expect(there.original.equals(here.original)).toBe(true);
    expect(there.copies.map((c) => [c.width, c.body.length])).toEqual(
      here.copies.map((c) => [c.width, c.body.length]),
    );
    // A refused upload would make this expression false, which fails the comparison without
    // touching copies that are not there.
    const read = await drawer.readUpload(here.original, [160]);
    expect(read.ok && read.copies.map((c) => c.width)).toEqual([160]);
    // Bytes that are not accepted come back as a result with ok false, not as a rejected promise.
    expect((await drawer.readUpload(Buffer.from('<svg/>'), [160])).ok).toBe(false);
  } finally {
    // Closing in finally ends the worker even when an expectation above fails.
    await drawer.close();
  }
});

describe('uploading pictures in the back office', () => {
  let shop: TestShop;
  beforeEach(async () => {
    shop = await orderShop();
  });
  afterEach(() => shop.close());

  // Lists the main picture first and the gallery after it, as paths without the host, so lists
  // taken before and after a change can be compared directly.
  const productPictures = async (id: string) => {
    const p = (await shop.api('GET', `/products/${id}`)).body.product as { image: string; gallery: string[] };
    return [p.image, ...p.gallery].map((a) => new URL(a).pathname);
  };

  /** A multipart form as a browser sends it; `csrfFirst` false puts the token after the file. */
  async function upload(
    browser: BackOffice | null,
    file: { bytes: Buffer; name: string; type: string },
    csrf: string | null,
    csrfFirst = true,
  ) {
    const form = new FormData();
    // A null token adds no field at all, which is a different case from sending a wrong one. Parts
    // are sent in the order they are appended, so the moment of this call decides whether the
    // token precedes the file.
    const token = () => csrf !== null && form.append('csrf', csrf);
    if (csrfFirst) token();
    form.append('picture', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
    if (!csrfFirst) token();
    // Without a browser no cookie header is sent, which makes the request a signed-out one.
    const cookie = browser ? [...browser.cookies].map(([k, v]) => `${k}=${v}`).join('; ') : '';
    // Redirects are not followed, so the 303 itself can be checked. No content-type is set here
    // because fetch must write it with the form's own boundary.
    const res = await fetch(`${shop.shopUrl}/admin/products/T-500/pictures`, {
      method: 'POST',
      redirect: 'manual',
      headers: cookie ? { cookie } : {},
      body: form,
    });
    return { status: res.status, text: await res.text() };
  }

  const photo = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 3, background: '#0ea5e9' } })
      .withMetadata({ exif: { IFD0: { Copyright: 'somebody' } } })
      .jpeg()
      .toBuffer();

  it('lets staff add a picture, kept in three widths, that the catalog and its ETag show at once; then remove it', async () => {
    const staff = await operatorSignedIn(shop.db, shop.shopUrl, 'karim', 'staff');
    const before = await productPictures('T-500');
    // Taken before the upload, so the later comparison shows that the catalog's ETag moved with
    // the change.
    const etag = (await fetch(`${shop.shopUrl}/api/products`)).headers.get('etag');
    const csrf = await staff.csrf('/admin/products/T-500');

    const sent = await upload(
      staff,
      { bytes: await photo(2000, 1500), name: 'a.jpg', type: 'image/jpeg' },
      csrf,
    );
    expect(sent.status).toBe(303);
    const after = await productPictures('T-500');
    // The pictures already there keep their places and the new one comes last, which is why it is
    // read from the end.
    expect(after.slice(0, before.length)).toEqual(before);
    const added = after[after.length - 1];
    expect(added).toMatch(/^\/images\/uploads\/[0-9a-f]{32}\.jpg$/);
    expect((await fetch(`${shop.shopUrl}/api/products`)).headers.get('etag')).not.toBe(etag);

    const original = Buffer.from(await (await fetch(`${shop.shopUrl}${added}`)).arrayBuffer());
    const kept = await sharp(original).metadata();
    // 2000 × 1500 is scaled by 0.64 to 1280 × 960, keeping its shape.
    expect([kept.format, kept.width, kept.height, kept.exif]).toEqual(['jpeg', 1280, 960, undefined]);
    for (const width of [160, 320, 640]) {
      const res = await fetch(`${shop.shopUrl}${added.replace('.jpg', `.w${width}.webp`)}`);
      expect(res.headers.get('cache-control')).toContain('immutable');
      expect(await webpSize(Buffer.from(await res.arrayBuffer()))).toMatchObject({ format: 'webp', width });
    }
    const page = await staff.get('/admin/products/T-500');
    expect(page.text).toContain(added.replace('.jpg', '.w160.webp'));
    expect(page.text).toContain('karim');

    const removed = await staff.post('/admin/products/T-500/pictures/remove', { csrf, picture: added });
    expect(removed.status).toBe(303);
    expect(await productPictures('T-500')).toEqual(before);
    // Adding and removing leave one row each under the same action name. The two are identical, so
    // the query needs no order.
    const history = await shop.db.all<{ actor: string; action: string }>(
      "SELECT actor, action FROM audit_log WHERE target_id = 'T-500'",
    );
    expect(history).toEqual([
      { actor: 'karim', action: 'pictures' },
      { actor: 'karim', action: 'pictures' },
    ]);
    // Removing what the product does not show is refused.
    expect((await staff.post('/admin/products/T-500/pictures/remove', { csrf, picture: added })).status).toBe(
      404,
    );
  });

  it('refuses forged, signed-out, oversized and non-picture uploads and changes nothing', async () => {
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const csrf = await owner.csrf('/admin/products/T-500');
    const before = await productPictures('T-500');
    const png = {
      bytes: await sharp({ create: { width: 40, height: 40, channels: 4, background: '#fff' } })
        .png()
        .toBuffer(),
      name: 'ok.png',
      type: 'image/png',
    };
    // The uploads start while this list is being built and overlap. The 415 rows show that the
    // bytes count, not the claimed type: 200 bytes of a JPEG still begin like one yet are refused.
    // The last file is one byte over the limit. The token after the file gets 403 even though it
    // is the right one.
    const cases: [string, Promise<{ status: number }>, number][] = [
      ['no CSRF token', upload(owner, png, null), 403],
      ['a wrong CSRF token', upload(owner, png, 'x'.repeat(43)), 403],
      ['the token after the file', upload(owner, png, csrf, false), 403],
      ['signed out', upload(null, png, csrf), 401],
      [
        'text named as a JPEG',
        upload(owner, { bytes: Buffer.from('not a picture'), name: 'a.jpg', type: 'image/jpeg' }, csrf),
        415,
      ],
      [
        'an SVG',
        upload(
          owner,
          {
            bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>'),
            name: 'a.svg',
            type: 'image/svg+xml',
          },
          csrf,
        ),
        415,
      ],
      [
        'a truncated JPEG',
        upload(
          owner,
          { bytes: (await photo(300, 300)).subarray(0, 200), name: 'a.jpg', type: 'image/jpeg' },
          csrf,
        ),
        415,
      ],
      [
        'over the size limit',
        upload(
          owner,
          { bytes: Buffer.alloc(maxUploadBytes + 1, 0xff), name: 'big.jpg', type: 'image/jpeg' },
          csrf,
        ),
        413,
      ],
    ];
    // The case's name is compared along with its status, so a failure says which upload it was.
    for (const [name, answer, status] of cases) expect([name, (await answer).status]).toEqual([name, status]);
    expect(await productPictures('T-500')).toEqual(before);
    // The table is checked besides the catalog, since a stored row might not show on the product.
    expect(await shop.db.all('SELECT path FROM pictures')).toEqual([]);
  });
});
