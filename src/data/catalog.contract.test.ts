// The app's real catalog calls against a live reference shop (its own process, fresh database).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startServer, type LiveServer } from '../../server/test/startServer';

import { catalogState } from './catalogState';
import { apiBaseUrl, externalMediaHost, setApiBaseUrlForTests } from '@/config';
import { getProducts, refreshCatalog } from './catalogRefresh';
import { ShopApi } from './ShopApi';
import { valueOf } from './testing/results';

// Also covers beforeAll, where starting the server process could outlast Jest's default of five
// seconds.
jest.setTimeout(60_000);

let server: LiveServer;
beforeAll(async () => {
  server = await startServer();
  setApiBaseUrlForTests(server.apiBaseUrl);
});
// If startServer failed, server is still undefined; the optional call keeps a second error from
// hiding the first.
afterAll(() => server?.stop());

// The order matters: the refresh test fills catalogState, and the category and single-product
// tests read from it. Run alone, those two would find no categories or products in memory.
describe('catalog against the reference shop', () => {
  it('reads the shop settings', async () => {
    const settings = valueOf(await ShopApi.fetchSettings());
    expect(settings.whatsapp).toMatch(/^880\d{10}$/);
    expect(settings.freeDeliveryThreshold).toBeGreaterThan(0);
  });

  it('refreshes the whole catalog into memory and the first 50 products onto the device', async () => {
    await refreshCatalog();
    const products = catalogState.products ?? [];
    // More than 50 are needed here, or the check for exactly 50 stored products below would not
    // show that the device copy is cut short.
    expect(products.length).toBeGreaterThan(50);
    expect(products.every((p) => p.id !== '' && p.salePrice > 0)).toBe(true);
    // Bengali arrives intact, decoded as UTF-8.
    expect(products.some((p) => /[\u0980-\u09FF]/.test(p.titleBn))).toBe(true);
    // Pictures on the outside media host go through the shop's proxy.
    const proxied = products.filter((p) => p.image.includes('/image-proxy?url='));
    // An empty list would pass the every() check that follows, so at least one proxied picture
    // must exist.
    expect(proxied.length).toBeGreaterThan(0);
    expect(
      proxied.every((p) =>
        p.image.startsWith(`${apiBaseUrl}/image-proxy?url=https%3A%2F%2F${externalMediaHost}`),
      ),
    ).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('cache_products_v2'))!)).toHaveLength(50);
    for (const key of ['cache_categories_v2', 'cache_brands_v2', 'cache_banners_v2', 'cache_flash_v2']) {
      expect(await AsyncStorage.getItem(key)).not.toBeNull();
    }
    expect(
      (catalogState.categories ?? []).every(
        (c) => typeof c.slug === 'string' && Array.isArray(c.subcategories),
      ),
    ).toBe(true);
    expect(typeof catalogState.flashSaleConfig?.headline).toBe('string');
  });

  it("narrows products to a category the shop's tree names", async () => {
    const slug = String(catalogState.categories?.[0]?.slug);
    // The slug goes in as upper case to show that matching ignores case.
    const list = await getProducts(slug.toUpperCase(), null, true);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((p) => p.category.toLowerCase() === slug.toLowerCase())).toBe(true);
  });

  it('fetches one product and replaces it in memory; an unknown id gives nothing', async () => {
    const first = catalogState.products![0];
    const fresh = valueOf(await ShopApi.fetchProductDetails(first.id));
    expect(fresh.id).toBe(first.id);
    // Compares identity, not content: the very object the call returned must now sit in the first
    // product's place.
    expect(catalogState.products![0]).toBe(fresh);
    // The slash and the hash must be escaped in the path; a raw # would start a fragment and cut
    // the id down to "no/such".
    const unknown = await ShopApi.fetchProductDetails('no/such#product');
    expect(unknown.ok).toBe(false);
    // Bengali words show that the shop itself refused; a failure on the way has no refusal, and
    // the match would fail.
    expect(unknown.refusal?.message).toMatch(/[\u0980-\u09FF]/);
  });

  it('checks a warranty by order id, and gives nothing for an unknown one', async () => {
    // The spaces around the id must not prevent a match, and the order id comes back without them.
    expect(valueOf(await ShopApi.checkWarranty(' PS-1001 ')).orderId).toBe('PS-1001');
    expect((await ShopApi.checkWarranty('PS-9999')).ok).toBe(false);
  });
});
