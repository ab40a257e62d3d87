/*
 * Runs the settings, product-detail and warranty calls of ShopApi against a stub shop and checks
 * the result each one resolves to. A typical test sets the answer, makes one call, then compares
 * the result and the last requested URL. The product tests also look at catalogState.products,
 * which lives outside the tests and is therefore reset before each one. The last block adds the
 * five list fetches and feeds all eight calls generated answers and a refused connection,
 * expecting a resolved value each time.
 */
import * as fc from 'fast-check';

import { debugLogMock } from '../../test/fakes';
import { Product } from '@/model/Product';

import { setApiBaseUrlForTests } from '@/config';
import { catalogState } from './catalogState';
import { ShopApi } from './ShopApi';
import { readShopSettings } from '@/model/ShopSettings';
import { readWarranty } from '@/model/Warranty';
import { failure, refusal, valueOf } from './testing/results';
import { refusedBase, stubShopPerFile } from './testing/stubShop';

const shop = stubShopPerFile();
beforeEach(() => {
  // fetchProductDetails writes to this shared object when the id is in the list, so a list left by
  // one test would change the next.
  catalogState.products = null;
});

const lastUrl = () => shop.seen[shop.seen.length - 1]?.url;

describe('fetchSettings', () => {
  // Only the shape of "settings" decides: the first row passes with no flag at all, and the second
  // fails although success is true.
  it.each([
    [
      'the settings object, without a success flag',
      { settings: { whatsapp: 1 } },
      { ok: true, value: readShopSettings({ whatsapp: 1 }) },
    ],
    ['nothing when "settings" is missing', { success: true }, failure('server-error')],
    ['nothing when "settings" is a list', { settings: [] }, failure('server-error')],
  ])('%s', async (_name, body, expected) => {
    shop.json(body);
    await expect(ShopApi.fetchSettings()).resolves.toEqual(expected);
    expect(lastUrl()).toBe('/api/settings');
  });

  it('logs a malformed body and gives nothing', async () => {
    // The JSON is cut off on purpose, so parsing throws, and the error must be logged under the
    // prefix that fetchSettings passes to exchange.
    shop.answer(() => ({ body: '{"settings":' }));
    await expect(ShopApi.fetchSettings()).resolves.toEqual(failure('server-error'));
    expect(debugLogMock).toHaveBeenCalledWith('Error getting settings: ', expect.any(Error));
  });
});

describe('fetchProductDetails', () => {
  it('encodes the id as one path segment and replaces the same product in memory', async () => {
    const other = Product.fromJson({ id: 'x' });
    // Unencoded, the slash would split the id into two path segments and the # would start a
    // fragment.
    catalogState.products = [other, Product.fromJson({ id: 'a/b#c', salePrice: 10 })];
    shop.json({ success: true, product: { id: 'a/b#c', salePrice: 12, titleBn: 'ঘড়ি' } });
    const p = valueOf(await ShopApi.fetchProductDetails('a/b#c'));
    expect(lastUrl()).toBe('/api/products/a%2Fb%23c');
    expect(p.salePrice).toBe(12);
    // The first product came without a salePrice and reads as 0. The second goes from 10 to 12 in
    // place, so order and length hold.
    expect(catalogState.products.map((q) => q.salePrice)).toEqual([0, 12]);
    expect(catalogState.products[0]).toBe(other);
  });

  it('does not add a product the catalog does not have', async () => {
    catalogState.products = [];
    shop.json({ success: true, product: { id: 'n1' } });
    // The id is trimmed only for the blank check. The request keeps the leading space, as %20,
    // while the returned id comes from the answer.
    expect(valueOf(await ShopApi.fetchProductDetails(' n1')).id).toBe('n1');
    expect(lastUrl()).toBe('/api/products/%20n1');
    expect(catalogState.products).toEqual([]);
  });

  // The success check is strict, so 'true' and 1 both fail it; the last two rows pass it and fail
  // on the product.
  it.each([
    ['success as text', { success: 'true', product: { id: '1' } }],
    ['success 1', { success: 1, product: { id: '1' } }],
    ['no product', { success: true }],
    ['product not an object', { success: true, product: 'p' }],
  ])('gives nothing for %s', async (_name, body) => {
    shop.json(body);
    await expect(ShopApi.fetchProductDetails('1')).resolves.toEqual(failure('server-error'));
  });

  it("hands over the shop's words for a product it does not know", async () => {
    shop.json({ success: false, message: 'পণ্যটি পাওয়া যায়নি' }, 404);
    await expect(ShopApi.fetchProductDetails('1')).resolves.toEqual(refusal(404, 'পণ্যটি পাওয়া যায়নি'));
  });

  it('sends nothing for a blank id', async () => {
    await expect(ShopApi.fetchProductDetails('  ')).resolves.toEqual(failure('server-error'));
    expect(shop.seen).toHaveLength(0);
  });
});

describe('checkWarranty', () => {
  it('trims and encodes the query and hands back "data"', async () => {
    // Only the outer spaces go: '  PS 1001 ' becomes 'PS 1001', and the inner space is then
    // encoded as %20.
    shop.json({ success: true, data: { orderId: 'PS-1001' } });
    await expect(ShopApi.checkWarranty('  PS 1001 ')).resolves.toEqual({
      ok: true,
      value: readWarranty({ orderId: 'PS-1001' }),
    });
    expect(lastUrl()).toBe('/api/warranty/check?query=PS%201001');
  });

  // An undefined body marks the row where no request may go out, so the test sets no answer and
  // counts requests instead.
  it.each([
    ['a blank query sends nothing', '   ', undefined, failure('server-error')],
    ['a failure answer', 'PS-1', { success: false, message: 'নেই' }, refusal(404, 'নেই')],
  ])('%s gives no record', async (_name, query, body, expected) => {
    if (body) shop.json(body, 404);
    await expect(ShopApi.checkWarranty(query)).resolves.toEqual(expected);
    if (!body) expect(shop.seen).toHaveLength(0);
  });
});

describe('catalog calls never throw', () => {
  // The arguments are not blank, because a blank id or query returns before any request and the
  // generated answer would go unused.
  const calls = {
    fetchSettings: () => ShopApi.fetchSettings(),
    fetchProductDetails: () => ShopApi.fetchProductDetails('1'),
    checkWarranty: () => ShopApi.checkWarranty('PS-1001'),
    fetchProducts: () => ShopApi.fetchProducts(),
    fetchCategories: () => ShopApi.fetchCategories(),
    fetchBanners: () => ShopApi.fetchBanners(),
    fetchFlashSale: () => ShopApi.fetchFlashSale(),
    fetchBrands: () => ShopApi.fetchBrands(),
  };
  // The record uses the keys the calls read, so some bodies get past the success checks and bring
  // odd values to the model readers.
  const json = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        success: fc.oneof(fc.constant(true), fc.constant('true'), fc.constant(1), fc.jsonValue()),
        settings: fc.jsonValue(),
        product: fc.jsonValue(),
        products: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
        categories: fc.jsonValue(),
        banners: fc.jsonValue(),
        flashSale: fc.jsonValue(),
        brands: fc.jsonValue(),
        data: fc.jsonValue(),
      },
      { requiredKeys: [] },
    ),
  );
  const body = fc.oneof(
    json.map((v) => Buffer.from(JSON.stringify(v) ?? '', 'utf8')),
    fc.string().map((s) => Buffer.from(s, 'utf8')),
    fc.uint8Array({ maxLength: 40 }).map((b) => Buffer.from(b)),
    fc.constant(Buffer.alloc(0)),
  );
  // 200 has its own branch because the three calls in catalogApi read their payload only at that
  // status, which a plain 200 to 599 range would seldom give.
  const status = fc.oneof(fc.constant(200), fc.constant(201), fc.integer({ min: 200, max: 599 }));

  it('for any status and body', async () => {
    await fc.assert(
      fc.asyncProperty(status, body, fc.constantFrom(...Object.values(calls)), async (s, b, call) => {
        // HTTP allows no body with 204 or 304, so those become 200 and the generated body is still
        // delivered.
        shop.answer(() => ({ status: s === 204 || s === 304 ? 200 : s, body: b }));
        await expect(call()).resolves.not.toBeUndefined();
      }),
      { numRuns: 150 },
    );
  });

  it('when the connection is refused', async () => {
    setApiBaseUrlForTests(await refusedBase());
    for (const call of Object.values(calls)) await expect(call()).resolves.not.toBeUndefined();
  });
});
