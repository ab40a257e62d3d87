// Fresh catalog data from the shop into memory and onto the device. Nothing here throws: every
// failure falls back to the last good data, or the built-in data when there is none yet.
import { isMap, type JsonMap } from '@/model/read';
import { Product } from '@/model/Product';
import { LocalStore } from '@/platform/LocalStore';

import type { Brand, Category } from '@/model/Category';
import type { BannerConfig, FlashSale } from '@/model/FlashSale';

import {
  cacheKeys,
  catalogState as state,
  persistedProductLimit,
  typedBanners,
  typedBrands,
  typedCategories,
  typedFlashSale,
  type CatalogState,
} from './catalogState';
import { successBody } from './envelope';
import { FallbackCatalog } from './FallbackCatalog';
import { getJson } from './http';

async function persist(key: string, json: string): Promise<void> {
  try {
    await LocalStore.setString(key, json);
  } catch {
    // The in-memory copy stays; the next successful fetch writes again.
  }
}

// One request per kind at a time: a caller that comes while one is under way (the home's first
// load during the refresh begun at start-up) shares its answer instead of asking again.
const underWay = new Map<string, Promise<unknown>>();

function shared<T>(kind: string, run: () => Promise<T>): Promise<T> {
  const running = underWay.get(kind);
  if (running) return running as Promise<T>;
  const started = run().finally(() => underWay.delete(kind));
  underWay.set(kind, started);
  return started;
}

// The same catalog again keeps the list already held, so readers can see nothing changed by
// identity and the device copy is not rewritten.
const productsText = new WeakMap<readonly Product[], string>();

function textOf(list: readonly Product[]): string {
  let text = productsText.get(list);
  if (text === undefined) {
    text = JSON.stringify(list.map((p) => p.toJson()));
    productsText.set(list, text);
  }
  return text;
}

async function fetchPayload(path: string, key: string): Promise<unknown> {
  try {
    const res = await getJson(path);
    if (!res) return undefined;
    return successBody(res)?.[key];
  } catch {
    return undefined;
  }
}

/** Elements that are not objects, or fail to map, are left out. */
export function mapProducts(list: readonly unknown[]): Product[] {
  const out: Product[] = [];
  for (const item of list) {
    if (!isMap(item)) continue;
    try {
      out.push(Product.fromJson(item));
    } catch {
      // skip it
    }
  }
  return out;
}

export function fetchProducts(): Promise<Product[]> {
  return shared('products', loadProducts);
}

async function loadProducts(): Promise<Product[]> {
  const payload = await fetchPayload('/products', 'products');
  if (Array.isArray(payload)) {
    const list = mapProducts(payload);
    if (list.length > 0) {
      if (state.products !== null && textOf(state.products) === textOf(list)) return state.products;
      state.products = list;
      const head = list.slice(0, persistedProductLimit).map((p) => p.toJson());
      await persist(cacheKeys.products, JSON.stringify(head));
      return list;
    }
  }
  return state.products ?? [];
}

/** A list of objects, or nothing when any element is not one. */
function mapList(payload: unknown): JsonMap[] | null {
  if (!Array.isArray(payload) || !payload.every(isMap)) return null;
  return payload as JsonMap[];
}

/** A list with at least one element, or nothing. */
function nonEmpty(list: JsonMap[] | null): JsonMap[] | null {
  return list && list.length > 0 ? list : null;
}

type KeptPart = 'categories' | 'brands' | 'bannerConfig' | 'flashSaleConfig';

/** A good answer replaces the copy in memory and on the device; otherwise the last good copy, or the built-in one. */
async function keepAnswer<K extends KeptPart>(
  part: K,
  answer: NonNullable<CatalogState[K]> | null,
  cacheKey: string,
  builtIn: () => NonNullable<CatalogState[K]>,
): Promise<NonNullable<CatalogState[K]>> {
  if (answer !== null) {
    const held = state[part];
    if (held !== null && JSON.stringify(held) === JSON.stringify(answer)) return held;
    state[part] = answer;
    await persist(cacheKey, JSON.stringify(answer));
    return answer;
  }
  return state[part] ?? builtIn();
}

// These four, like the products, always answer with data: a failed fetch gives the last good
// copy, or the built-in one, as the offline catalog needs.
export function fetchCategories(): Promise<Category[]> {
  return shared('categories', async () => {
    const list = nonEmpty(mapList(await fetchPayload('/categories', 'categories')));
    return typedCategories(
      await keepAnswer('categories', list, cacheKeys.categories, () => FallbackCatalog.fallbackCategories()),
    );
  });
}

export function fetchBrands(): Promise<Brand[]> {
  return shared('brands', async () => {
    const list = nonEmpty(mapList(await fetchPayload('/brands', 'brands')));
    return typedBrands(
      await keepAnswer('brands', list, cacheKeys.brands, () => FallbackCatalog.fallbackBrands()),
    );
  });
}

// An empty object is a valid answer here, unlike an empty list above.
export function fetchBanners(): Promise<BannerConfig> {
  return shared('banners', async () => {
    const config = await fetchPayload('/banners', 'banners');
    return typedBanners(
      await keepAnswer('bannerConfig', isMap(config) ? config : null, cacheKeys.banners, () =>
        FallbackCatalog.fallbackBanners(),
      ),
    );
  });
}

export function fetchFlashSale(): Promise<FlashSale> {
  return shared('flashSale', async () => {
    const config = await fetchPayload('/flash-sale', 'flashSale');
    return typedFlashSale(
      await keepAnswer('flashSaleConfig', isMap(config) ? config : null, cacheKeys.flashSale, () =>
        FallbackCatalog.fallbackFlashSale(),
      ),
    );
  });
}

/** All five fetches together; a call while one runs returns at once. */
export async function refreshCatalog(): Promise<void> {
  if (state.isRefreshing) return;
  state.isRefreshing = true;
  try {
    await Promise.allSettled([
      fetchProducts(),
      fetchCategories(),
      fetchBanners(),
      fetchFlashSale(),
      fetchBrands(),
    ]);
  } finally {
    state.isRefreshing = false;
  }
}

// "all" (exactly) or an empty value means no narrowing; other values match in any case.
function narrows(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value !== 'all';
}

/**
 * The products of a category and sub-category. Without forceRefresh the in-memory list answers
 * at once and a background refresh brings fresh data for the next call.
 */
export async function getProducts(
  category?: string | null,
  subCategory?: string | null,
  forceRefresh = false,
): Promise<Product[]> {
  let list: Product[];
  if (forceRefresh || state.products === null) {
    list = await fetchProducts();
  } else {
    list = state.products;
    void refreshCatalog();
  }
  if (narrows(category)) {
    const c = category.toLowerCase();
    list = list.filter((p) => p.category.toLowerCase() === c);
  }
  if (narrows(subCategory)) {
    const s = subCategory.toLowerCase();
    list = list.filter((p) => p.subCategory.toLowerCase() === s);
  }
  return list;
}
