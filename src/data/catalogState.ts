// The process-wide catalog: created empty, filled at start-up, afterwards only replaced.
import { readBrands, readCategories, type Brand, type Category } from '@/model/Category';
import { readBannerConfig, readFlashSale, type BannerConfig, type FlashSale } from '@/model/FlashSale';
import type { Product } from '@/model/Product';
import type { JsonMap } from '@/model/read';

// The shop's category, brand, banner and flash-sale objects are kept (and persisted) as it sent
// them; readers get the typed models, read once per copy so an unchanged copy keeps its identity.
export type CatalogState = {
  products: Product[] | null;
  categories: JsonMap[] | null;
  bannerConfig: JsonMap | null;
  flashSaleConfig: JsonMap | null;
  brands: JsonMap[] | null;
  isRefreshing: boolean;
};

/** Nothing loaded and no refresh running: how every start begins. */
export function emptyCatalogState(): CatalogState {
  return {
    products: null,
    categories: null,
    bannerConfig: null,
    flashSaleConfig: null,
    brands: null,
    isRefreshing: false,
  };
}

export const catalogState: CatalogState = emptyCatalogState();

export const cacheKeys = {
  products: 'cache_products_v2',
  categories: 'cache_categories_v2',
  banners: 'cache_banners_v2',
  flashSale: 'cache_flash_v2',
  brands: 'cache_brands_v2',
} as const;

/** Only the head of the product list is kept on the device. */
export const persistedProductLimit = 50;

function readOnce<T>(read: (raw: unknown) => T): (raw: object) => T {
  const seen = new WeakMap<object, T>();
  return (raw) => {
    let value = seen.get(raw);
    if (value === undefined) {
      value = read(raw);
      seen.set(raw, value);
    }
    return value;
  };
}

export const typedCategories: (raw: readonly JsonMap[]) => Category[] = readOnce(readCategories);
export const typedBrands: (raw: readonly JsonMap[]) => Brand[] = readOnce(readBrands);
export const typedFlashSale: (raw: JsonMap) => FlashSale = readOnce(readFlashSale);
export const typedBanners: (raw: JsonMap) => BannerConfig = readOnce(readBannerConfig);
