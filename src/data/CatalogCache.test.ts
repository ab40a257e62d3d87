/*
 * Runs CatalogCache.preload against copies written straight into AsyncStorage, then checks what
 * the synchronous readers return. The network refresh is replaced by a spy, so only the restoring
 * and the filling of gaps are at work. CatalogCache and these tests share one catalogState object,
 * which has to be emptied before each test. The last group checks the built-in data itself, which
 * the earlier tests use as the expected result wherever a copy is missing or corrupt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readBrands, readCategories } from '@/model/Category';
import { readBannerConfig, readFlashSale } from '@/model/FlashSale';
import { Product } from '@/model/Product';
import { LocalStore } from '@/platform/LocalStore';

import { CatalogCache } from './CatalogCache';
import { catalogState, emptyCatalogState } from './catalogState';
import * as refresh from './catalogRefresh';
import { FallbackCatalog } from './FallbackCatalog';

/**
 * One good copy of each kind, as the text the store holds. Each must differ from the built-in
 * data, or the corrupt-copy test could not tell a restored part from a filled one.
 */
const cached = {
  products: JSON.stringify([{ id: 'p1', title: 'Casio MTP', salePrice: 1999 }, { id: 'p2' }]),
  categories: JSON.stringify([{ slug: 'watches', name: 'Watches', subcategories: [] }]),
  banners: JSON.stringify({ sliderTag: 'NEW' }),
  flash: JSON.stringify({ headline: 'আজ', hours: 1 }),
  brands: JSON.stringify([{ name: 'Casio', slug: 'casio' }]),
};

/**
 * The keys are spelled out here instead of taken from cacheKeys, e.g. flash becomes
 * cache_flash_v2. Renaming a stored key therefore fails these tests, as it would lose the copies
 * already on devices.
 */
async function store(copies: Partial<Record<keyof typeof cached, string>>) {
  for (const [kind, text] of Object.entries(copies)) await AsyncStorage.setItem(`cache_${kind}_v2`, text);
}

beforeEach(() => {
  // Assigns into the existing object because CatalogCache holds a reference to that same one. A
  // value left from the previous test would stop the ??= in preload from filling the gap.
  Object.assign(catalogState, emptyCatalogState());
});

// The refresh started at the end of preload is left pending: start-up never waits for the network.
let refreshSpy: jest.SpyInstance;
beforeEach(() => {
  // A promise that never settles: if preload awaited it, every test here would run into Jest's
  // time limit.
  refreshSpy = jest.spyOn(refresh, 'refreshCatalog').mockReturnValue(new Promise<void>(() => undefined));
});
// Also puts back the LocalStore methods that single tests replace, and lets the next spy count its
// calls from zero.
afterEach(() => jest.restoreAllMocks());

async function preloadAndSettle() {
  await CatalogCache.preload();
  // Checked in the failure tests too: the refresh must begin even when nothing could be restored.
  // The count allows for one preload per test.
  expect(refreshSpy).toHaveBeenCalledTimes(1);
}

describe('CatalogCache.preload', () => {
  it('on a first start fills everything from the built-in data and drops the old API address', async () => {
    await AsyncStorage.setItem('custom_api_url', 'https://old.example/api');
    await preloadAndSettle();
    expect(CatalogCache.currentProducts()).toEqual([]);
    expect(CatalogCache.currentCategories()).toEqual(readCategories(FallbackCatalog.fallbackCategories()));
    expect(CatalogCache.currentBrands()).toEqual(readBrands(FallbackCatalog.fallbackBrands()));
    expect(CatalogCache.currentFlashSale()).toEqual(readFlashSale(FallbackCatalog.fallbackFlashSale()));
    expect(CatalogCache.bannerConfig).toEqual(readBannerConfig(FallbackCatalog.fallbackBanners()));
    expect(await AsyncStorage.getItem('custom_api_url')).toBeNull();
  });

  it('brings back the copies of the last run', async () => {
    await store(cached);
    await preloadAndSettle();
    expect(CatalogCache.currentProducts().map((p) => p.id)).toEqual(['p1', 'p2']);
    // Products are mapped to class instances while being restored; the other parts stay plain maps
    // in the state and are typed when read.
    expect(CatalogCache.currentProducts()[0]).toBeInstanceOf(Product);
    expect(CatalogCache.currentCategories()).toEqual(readCategories(JSON.parse(cached.categories)));
    expect(CatalogCache.bannerConfig).toEqual(readBannerConfig({ sliderTag: 'NEW' }));
    // The copy gives only hours: 1. The missing minutes are read as 30 and the seconds as 0, so
    // 3600 + 1800 = 5400 seconds.
    expect(CatalogCache.currentFlashSale()).toMatchObject({
      headline: 'আজ',
      countdownSeconds: 3600 + 30 * 60,
    });
    expect(CatalogCache.currentBrands()).toEqual([{ name: 'Casio', slug: 'casio' }]);
  });

  // The last column is the catalogState field, which can differ from the copy's name (banners
  // fills bannerConfig). Some texts make the parser throw, others are valid JSON of the wrong
  // shape; both must end as null and be filled. In the second case the good p1 is dropped together
  // with the 7.
  it.each([
    ['products not JSON', { products: '[{"id":' }, 'products'],
    ['one product that is not an object', { products: '[{"id":"p1"}, 7]' }, 'products'],
    ['products not a list', { products: '{"id":"p1"}' }, 'products'],
    ['a category that is not an object', { categories: '[{"slug":"a"}, "b"]' }, 'categories'],
    ['banners as a list', { banners: '[]' }, 'bannerConfig'],
    ['flash sale as null', { flash: 'null' }, 'flashSaleConfig'],
    ['brands not JSON', { brands: 'oops' }, 'brands'],
  ] as const)('ignores only the corrupt copy: %s', async (_name, corrupt, field) => {
    await store({ ...cached, ...corrupt });
    await preloadAndSettle();
    const builtIn = {
      products: [],
      categories: FallbackCatalog.fallbackCategories(),
      bannerConfig: FallbackCatalog.fallbackBanners(),
      flashSaleConfig: FallbackCatalog.fallbackFlashSale(),
      brands: FallbackCatalog.fallbackBrands(),
    };
    // Compares the raw state, since the readers would convert both sides to typed values first.
    expect(catalogState[field]).toEqual(builtIn[field]);
    const others = (Object.keys(builtIn) as (keyof typeof builtIn)[]).filter((k) => k !== field);
    // Each remaining field must differ from the built-in data, which shows that its own copy was
    // restored.
    for (const k of others) expect(catalogState[k]).not.toEqual(builtIn[k]);
  });

  it('stops reading at a storage failure, keeps what it read and still starts', async () => {
    await store(cached);
    // Taken before the spy is set; calling LocalStore.getString inside the replacement would call
    // the replacement again.
    const real = LocalStore.getString;
    jest.spyOn(LocalStore, 'getString').mockImplementation(async (key) => {
      // Banners are read third, after products and categories. Flash sale and brands come later,
      // so they fall back to built-in data although their copies are good.
      if (key === 'cache_banners_v2') throw new Error('disk');
      return real(key);
    });
    await expect(preloadAndSettle()).resolves.toBeUndefined();
    expect(CatalogCache.currentCategories()).toEqual(readCategories(JSON.parse(cached.categories)));
    expect(CatalogCache.currentBrands()).toEqual(readBrands(FallbackCatalog.fallbackBrands()));
    expect(CatalogCache.currentFlashSale()).toEqual(readFlashSale(FallbackCatalog.fallbackFlashSale()));
  });

  it('hands the refresh it began to one taker only, for the first screen load', async () => {
    const begun = new Promise<void>(() => undefined);
    refreshSpy.mockReturnValue(begun);
    await preloadAndSettle();
    expect(CatalogCache.takeStartupRefresh()).toBe(begun);
    // Taking the refresh clears it, so a later load asks the shop itself instead of waiting on an
    // old answer.
    expect(CatalogCache.takeStartupRefresh()).toBeNull();
  });

  it('starts even when the store cannot delete the old address', async () => {
    // The removal is the first step of restore, so its failure skips all the reads and the nine
    // built-in categories fill the gap.
    jest.spyOn(LocalStore, 'remove').mockRejectedValue(new Error('disk'));
    await expect(preloadAndSettle()).resolves.toBeUndefined();
    expect(CatalogCache.currentCategories()).toHaveLength(9);
  });
});

describe('FallbackCatalog', () => {
  it('has nine categories in order, sub-category lists of three except the first, six brands', () => {
    const categories = FallbackCatalog.fallbackCategories();
    expect(categories.map((c) => c.slug)).toEqual([
      'mens-fashion',
      'tv-home-appliances',
      'womens-fashion',
      'sport-outdoors',
      'home-lifestyle',
      'electronic-accessories',
      'watches-accessories',
      'electronic-devices',
      'health-beauty',
    ]);
    expect(categories.map((c) => (c.subcategories as unknown[]).length)).toEqual([4, 3, 3, 3, 3, 3, 3, 3, 3]);
    expect(categories[0]).toMatchObject({
      id: 'mens-fashion',
      name: "Men's Fashion",
      nameEn: "Men's Fashion",
    });
    expect(FallbackCatalog.fallbackBrands().map((b) => b.name)).toEqual([
      'Casio',
      'Xiaomi',
      'Baseus',
      'OnePlus',
      'WiWU',
      'Naviforce',
    ]);
  });

  it('starts the flash countdown at 06:30:00 and puts banner pictures on the shop host', () => {
    const f = FallbackCatalog.fallbackFlashSale();
    // 6 × 3600 + 30 × 60 + 0 = 23,400. Number() is needed because the built-in maps are untyped.
    expect(Number(f.hours) * 3600 + Number(f.minutes) * 60 + Number(f.seconds)).toBe(23_400);
    expect(f.isActive).toBe(1);
    expect(FallbackCatalog.fallbackBanners().sliderImage).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/images\/banners\/hero_main_bags\.jpg$/,
    );
  });

  it('hands out a fresh copy on every call', () => {
    const a = FallbackCatalog.fallbackCategories();
    // The changes go to different depths: a nested name, the list's length, then fields of a brand
    // and of the flash sale. A shallow copy would survive the pop but leak the nested rename into
    // the next call.
    (a[0].subcategories as { name: string }[])[0].name = 'changed';
    a.pop();
    FallbackCatalog.fallbackBrands()[0].name = 'changed';
    FallbackCatalog.fallbackFlashSale().hours = 0;
    expect(FallbackCatalog.fallbackCategories()).toHaveLength(9);
    expect(FallbackCatalog.fallbackCategories()[0]).toMatchObject({
      subcategories: expect.arrayContaining([expect.objectContaining({ name: 'Shirts & Polos' })]),
    });
    expect(FallbackCatalog.fallbackBrands()[0].name).toBe('Casio');
    expect(FallbackCatalog.fallbackFlashSale().hours).toBe(6);
  });
});
