// The catalog for the whole process: restored from the device at start, then kept fresh by the
// background refresh. Readers are synchronous so a screen's first frame never waits.
import { isMap, type JsonMap } from '@/model/read';
import { Product } from '@/model/Product';
import { LocalStore } from '@/platform/LocalStore';

import { refreshCatalog } from './catalogRefresh';
import type { Brand, Category } from '@/model/Category';
import type { BannerConfig, FlashSale } from '@/model/FlashSale';

import {
  cacheKeys,
  catalogState as state,
  typedBanners,
  typedBrands,
  typedCategories,
  typedFlashSale,
} from './catalogState';
import { FallbackCatalog } from './FallbackCatalog';

// An address saved by an earlier version that let the base address be changed; never used now.
const legacyApiUrlKey = 'custom_api_url';

// The refresh begun by preload, until the first screen load takes it as its own answers.
let startupRefresh: Promise<void> | null = null;
// The same refresh for the categories tab's first load, which is built a moment after the home.
let startupCategories: Promise<void> | null = null;

function parseProducts(text: string): Product[] | null {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) return null;
  // One element that does not map discards the whole copy.
  return list.map((item) => Product.fromJson(item));
}

function parseMapList(text: string): JsonMap[] | null {
  const list: unknown = JSON.parse(text);
  return Array.isArray(list) && list.every(isMap) ? (list as JsonMap[]) : null;
}

function parseMap(text: string): JsonMap | null {
  const value: unknown = JSON.parse(text);
  return isMap(value) ? value : null;
}

// A corrupt copy is ignored on its own; the next good fetch overwrites it.
function parseOrNull<T>(text: string | null, parse: (text: string) => T | null): T | null {
  if (!text) return null;
  try {
    return parse(text);
  } catch {
    return null;
  }
}

async function restore(): Promise<void> {
  // A storage failure stops the reading; what was read so far stays.
  await LocalStore.remove(legacyApiUrlKey);
  state.products = parseOrNull(await LocalStore.getString(cacheKeys.products), parseProducts);
  state.categories = parseOrNull(await LocalStore.getString(cacheKeys.categories), parseMapList);
  state.bannerConfig = parseOrNull(await LocalStore.getString(cacheKeys.banners), parseMap);
  state.flashSaleConfig = parseOrNull(await LocalStore.getString(cacheKeys.flashSale), parseMap);
  state.brands = parseOrNull(await LocalStore.getString(cacheKeys.brands), parseMapList);
}

export const CatalogCache = {
  /** Restores the persisted copies, fills gaps with built-in data, starts a refresh. Never fails. */
  async preload(): Promise<void> {
    try {
      await restore();
    } catch {
      // go on with whatever is missing filled from the built-in data
    }
    state.products ??= FallbackCatalog.fallbackProducts();
    state.categories ??= FallbackCatalog.fallbackCategories();
    state.bannerConfig ??= FallbackCatalog.fallbackBanners();
    state.flashSaleConfig ??= FallbackCatalog.fallbackFlashSale();
    state.brands ??= FallbackCatalog.fallbackBrands();
    startupRefresh = refreshCatalog();
    startupCategories = startupRefresh;
  },

  /**
   * The refresh begun at start-up, once: the home's first load waits for it and reads what it
   * stored instead of asking the shop for the same five parts again. Later calls get nothing.
   */
  takeStartupRefresh(): Promise<void> | null {
    const refresh = startupRefresh;
    startupRefresh = null;
    return refresh;
  },

  /** The start-up refresh, once, for the categories tab: its list then needs no request of its own. */
  takeStartupCategories(): Promise<void> | null {
    const refresh = startupCategories;
    startupCategories = null;
    return refresh;
  },

  currentProducts(): Product[] {
    return state.products ?? [];
  },
  currentCategories(): Category[] {
    return typedCategories(state.categories ?? FallbackCatalog.fallbackCategories());
  },
  currentFlashSale(): FlashSale {
    return typedFlashSale(state.flashSaleConfig ?? FallbackCatalog.fallbackFlashSale());
  },
  currentBrands(): Brand[] {
    return typedBrands(state.brands ?? FallbackCatalog.fallbackBrands());
  },

  get products(): Product[] | null {
    return state.products;
  },
  get categories(): Category[] | null {
    return state.categories && typedCategories(state.categories);
  },
  get bannerConfig(): BannerConfig | null {
    return state.bannerConfig && typedBanners(state.bannerConfig);
  },
  get flashSaleConfig(): FlashSale | null {
    return state.flashSaleConfig && typedFlashSale(state.flashSaleConfig);
  },
  get brands(): Brand[] | null {
    return state.brands && typedBrands(state.brands);
  },
  get isRefreshing(): boolean {
    return state.isRefreshing;
  },
};
