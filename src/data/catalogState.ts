// The process-wide catalog: created empty, filled at start-up, afterwards only replaced.
import type { JsonMap } from '@/model/read';
import type { Product } from '@/model/Product';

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
