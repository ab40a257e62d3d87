// The app's one way to the shop: one operation per endpoint, none of which throws. Screens import
// only this module (a lint rule keeps the modules behind it private to the data layer).
import { checkWarranty, fetchProductDetails, fetchSettings } from './catalogApi';
import {
  fetchBanners,
  fetchBrands,
  fetchCategories,
  fetchFlashSale,
  fetchProducts,
  getProducts,
} from './catalogRefresh';
import {
  applyCouponRequest,
  checkReviewEligibility,
  fetchOrderById,
  fetchProfile,
  fetchReviews,
  fetchUserOrders,
  placeOrderRequest,
  postReview,
  switchOrderToCod,
  trackOrderResult,
  trackOrders,
  updateProfile,
} from './orderApi';

export const ShopApi = {
  fetchSettings,
  fetchProducts,
  getProducts,
  fetchProductDetails,
  fetchCategories,
  fetchBanners,
  fetchFlashSale,
  fetchBrands,
  checkWarranty,
  trackOrders,
  trackOrderResult,
  fetchOrderById,
  switchOrderToCod,
  placeOrderRequest,
  applyCouponRequest,
  fetchProfile,
  updateProfile,
  fetchUserOrders,
  fetchReviews,
  checkReviewEligibility,
  postReview,
};

export {
  orderLineBody,
  type CodSwitchResult,
  type OrderLineBody,
  type PlaceOrderInput,
  type PlaceOrderResult,
  type PriceChange,
  type TrackResult,
} from './orderApi';

export * from './shopSettings';
