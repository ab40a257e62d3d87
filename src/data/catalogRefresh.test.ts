/*
 * Checks the catalog fetches, the combined refresh and getProducts against a stub shop, looking at
 * three places: the returned value, catalogState in memory and the copy in AsyncStorage. Each test
 * fills `routes` with the answers it wants, and any path left out fails with a 503, which is how
 * the fallbacks are reached. Memory and routes are emptied before each test. Request counts show
 * when calls share a request and when they send a new one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readCategories } from '@/model/Category';
import { readBannerConfig } from '@/model/FlashSale';
import { Product } from '@/model/Product';
import { LocalStore } from '@/platform/LocalStore';

import { catalogState, emptyCatalogState } from './catalogState';
import { FallbackCatalog } from './FallbackCatalog';
import {
  fetchBanners,
  fetchBrands,
  fetchCategories,
  fetchFlashSale,
  fetchProducts,
  getProducts,
  refreshCatalog,
} from './catalogRefresh';
import { stubShopPerFile, type StubAnswer } from './testing/stubShop';

const shop = stubShopPerFile();
let routes: Record<string, unknown>;

beforeAll(() => {
  // Set once, but it looks in `routes` when a request arrives, so a test can change an answer
  // between two calls by assigning to the map.
  shop.answer((req): StubAnswer => {
    const path = req.url.replace(/^\/api/, '').split('?')[0];
    return path in routes ? { body: JSON.stringify(routes[path]) } : { status: 503, body: '{}' };
  });
});

beforeEach(() => {
  routes = {};
  // Copies the empty values into the existing object, because catalogRefresh holds a reference to
  // that same object.
  Object.assign(catalogState, emptyCatalogState());
});
afterEach(() => jest.restoreAllMocks());

const product = (id: string, category = 'watches', subCategory = 'smart') => ({ id, category, subCategory });
const hits = (path: string) => shop.seen.filter((r) => r.url === '/api' + path).length;

describe('fetchProducts', () => {
  it('keeps all of a large catalog in memory and the first 50 on the device', async () => {
    // 120 is above the limit of 50 for the device, so memory and storage must differ: the last
    // saved entry, index 49, is p49.
    const list = Array.from({ length: 120 }, (_, i) => product(`p${i}`));
    routes['/products'] = { success: true, products: list };
    const got = await fetchProducts();
    expect(got).toHaveLength(120);
    expect(catalogState.products).toBe(got);
    const saved = JSON.parse((await AsyncStorage.getItem('cache_products_v2'))!);
    expect(saved).toHaveLength(50);
    expect(saved[49]).toEqual(Product.fromJson(list[49]).toJson());
  });

  it('skips elements that are not objects', async () => {
    routes['/products'] = { success: true, products: [product('a'), 3, null, [1], product('b')] };
    expect((await fetchProducts()).map((p) => p.id)).toEqual(['a', 'b']);
  });

  // Each row leaves no usable product by another route: empty payload, refused success flag,
  // payload that is no array, or every element skipped by mapProducts. All end at the list already
  // in memory.
  it.each([
    ['an empty list', { success: true, products: [] }],
    ['a failure', { success: false, products: [product('new')] }],
    ['no list', { success: true, products: { id: 'new' } }],
    ['only non-objects', { success: true, products: ['x'] }],
  ])('after %s keeps the old list and the stored copy', async (_name, answer) => {
    const old = [Product.fromJson(product('old'))];
    catalogState.products = old;
    // This text could not come from a product list, so any rewrite would show.
    await AsyncStorage.setItem('cache_products_v2', 'previous');
    routes['/products'] = answer;
    expect(await fetchProducts()).toBe(old);
    expect(await AsyncStorage.getItem('cache_products_v2')).toBe('previous');
  });

  it('keeps the fresh list in memory when the device write fails', async () => {
    // loadProducts sets memory before it writes, and persist swallows the rejection, so the caller
    // still gets the new list.
    jest.spyOn(LocalStore, 'setString').mockRejectedValue(new Error('full'));
    routes['/products'] = { success: true, products: [product('a')] };
    expect((await fetchProducts()).map((p) => p.id)).toEqual(['a']);
    expect(catalogState.products?.map((p) => p.id)).toEqual(['a']);
  });
});

describe('list and object fetches', () => {
  it('takes a category list as received and stores it', async () => {
    const categories = [{ slug: 'watches', name: 'ঘড়ি', extra: [1] }];
    routes['/categories'] = { success: true, categories };
    expect(await fetchCategories()).toEqual(readCategories(categories));
    // The device keeps the list as the shop sent it, keys the app does not read included.
    expect(JSON.parse((await AsyncStorage.getItem('cache_categories_v2'))!)).toEqual(categories);
  });

  // Unlike products, where a bad element is skipped, one bad element here rejects the whole list.
  it.each([
    ['an empty list', []],
    ['an element that is not an object', [{ slug: 'a' }, 'b']],
  ])(
    'keeps the old categories after %s, and gives the built-in tree when there are none',
    async (_n, categories) => {
      routes['/categories'] = { success: true, categories };
      // The built-in tree is returned but not put in memory or storage, so the device key is still
      // null at the end.
      expect(await fetchCategories()).toEqual(readCategories(FallbackCatalog.fallbackCategories()));
      catalogState.categories = [{ slug: 'old' }];
      expect(await fetchCategories()).toEqual(readCategories([{ slug: 'old' }]));
      expect(await AsyncStorage.getItem('cache_categories_v2')).toBeNull();
    },
  );

  it('takes an empty banner object, but not a list', async () => {
    routes['/banners'] = { success: true, banners: {} };
    expect(await fetchBanners()).toEqual(readBannerConfig({}));
    expect(await AsyncStorage.getItem('cache_banners_v2')).toBe('{}');
    // The list is refused, so the second call answers with the {} kept from the first.
    routes['/banners'] = { success: true, banners: [] };
    expect(await fetchBanners()).toEqual(readBannerConfig({}));
  });
});

describe('refreshCatalog', () => {
  it('runs the five fetches once even when asked again meanwhile, then clears the flag', async () => {
    routes['/products'] = { success: true, products: [product('a')] };
    // An empty list is not null, so getProducts below answers from memory and merely asks for a
    // refresh, which returns at once because one is running.
    catalogState.products = [];
    const first = refreshCatalog();
    // The flag is set before the first await in refreshCatalog, so it can be checked without
    // waiting.
    expect(catalogState.isRefreshing).toBe(true);
    await refreshCatalog();
    await getProducts();
    await first;
    expect(catalogState.isRefreshing).toBe(false);
    expect(['/products', '/categories', '/banners', '/flash-sale', '/brands'].map(hits)).toEqual([
      1, 1, 1, 1, 1,
    ]);
  });

  it('shares its requests with a load that starts while it runs, so each route is asked once', async () => {
    routes['/products'] = { success: true, products: [product('a')] };
    routes['/categories'] = { success: true, categories: [{ slug: 'watches' }] };
    // Not awaited, yet all five requests are already registered in underWay when this returns, so
    // the calls below find and share them.
    const refresh = refreshCatalog();
    // What the home's first load asks for, while the start-up refresh is still waiting.
    const [categories, products] = await Promise.all([
      fetchCategories(),
      getProducts(undefined, undefined, true),
      fetchBanners(),
      fetchFlashSale(),
      fetchBrands(),
    ]);
    await refresh;
    expect(['/products', '/categories', '/banners', '/flash-sale', '/brands'].map(hits)).toEqual([
      1, 1, 1, 1, 1,
    ]);
    expect(products.map((p) => p.id)).toEqual(['a']);
    expect(categories).toEqual(readCategories([{ slug: 'watches' }]));
    // Once answered, the next load asks the shop again.
    await fetchProducts();
    // The entry in underWay is removed once its request settles, so this fetch sends a second one.
    expect(hits('/products')).toBe(2);
  });

  // Products are compared by the text of their mapped form, the other two by the raw answer. Their
  // typed value is the same object because it is read once per raw copy.
  it.each([
    ['products', '/products', { products: [product('a'), product('b')] }, fetchProducts, 'cache_products_v2'],
    ['categories', '/categories', { categories: [{ slug: 'fans' }] }, fetchCategories, 'cache_categories_v2'],
    ['flash sale', '/flash-sale', { flashSale: { headline: 'x', hours: 1 } }, fetchFlashSale, 'cache_flash_v2'],
  ] as const)(
    'the same %s again keep the copy held, and the device copy is not rewritten',
    async (_name, path, payload, fetch, key) => {
      routes[path] = { success: true, ...payload };
      const first = await fetch();
      // Replaces the stored copy with a marker after the first fetch; a second write would
      // overwrite it.
      await AsyncStorage.setItem(key, 'written once');
      expect(await fetch()).toBe(first);
      expect(await AsyncStorage.getItem(key)).toBe('written once');
      expect(hits(path)).toBe(2);
    },
  );

  it('leaves the built-in data when the shop fails', async () => {
    // With no routes every fetch gets a 503. The built-in data goes to the callers only, so the
    // state stays null, and the flag is still cleared.
    await refreshCatalog();
    expect(catalogState.isRefreshing).toBe(false);
    expect(catalogState.categories).toBeNull();
  });
});

describe('getProducts', () => {
  const catalog = [
    product('1', 'Watches', 'Smart'),
    product('2', 'watches', 'steel'),
    product('3', 'all', 'x'),
    product('4', 'ALL', 'y'),
    product('5', 'fans', 'table'),
  ].map((p) => Product.fromJson(p));

  // Only the exact text 'all' turns narrowing off. 'All' does narrow: it is lowercased to 'all'
  // and matches products 3 and 4, whose categories are 'all' and 'ALL'.
  it.each([
    ['no category', undefined, undefined, ['1', '2', '3', '4', '5']],
    ['"all" keeps everything', 'all', 'all', ['1', '2', '3', '4', '5']],
    ['an empty category keeps everything', '', '', ['1', '2', '3', '4', '5']],
    ['a category in capitals', 'WATCHES', undefined, ['1', '2']],
    ['"All" is a category name', 'All', undefined, ['3', '4']],
    ['category and sub-category', 'watches', 'SMART', ['1']],
  ])('%s', async (_name, category, subCategory, ids) => {
    catalogState.products = catalog;
    // The fresh product arrives through the background refresh, after getProducts has taken its
    // list, so it must not appear in this answer.
    routes['/products'] = { success: true, products: [product('fresh')] };
    const got = await getProducts(category, subCategory);
    expect(got.map((p) => p.id)).toEqual(ids);
  });

  it('answers from memory without forceRefresh and waits for the shop with it', async () => {
    catalogState.products = catalog;
    routes['/products'] = { success: true, products: [product('fresh', 'fans')] };
    expect(await getProducts('fans')).toHaveLength(1);
    // getProducts does not hand out the promise of its background refresh, so the test polls the
    // flag, yielding each time to let the requests finish. The forced call then sends its own
    // request.
    while (catalogState.isRefreshing) await new Promise((r) => setImmediate(r));
    expect((await getProducts('fans', null, true)).map((p) => p.id)).toEqual(['fresh']);
  });

  it('fetches when nothing is in memory yet, and gives an empty list offline', async () => {
    // Memory is null, so the call waits for the shop even without forceRefresh; the 503 then
    // leaves nothing to return but an empty list.
    await expect(getProducts()).resolves.toEqual([]);
    expect(hits('/products')).toBe(1);
  });
});
