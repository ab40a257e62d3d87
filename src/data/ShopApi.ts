// The app's one way to the shop: one operation per endpoint, none of which throws.
import { checkWarranty, fetchProductDetails, fetchSettings } from './catalogApi';
import { fetchBanners, fetchBrands, fetchCategories, fetchFlashSale, fetchProducts } from './catalogRefresh';

export const ShopApi = {
  fetchSettings,
  fetchProducts,
  fetchProductDetails,
  fetchCategories,
  fetchBanners,
  fetchFlashSale,
  fetchBrands,
  checkWarranty,
};

export * from './shopSettings';
