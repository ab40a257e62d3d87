// The app's one way to the shop: one operation per endpoint, none of which throws. Screens import
// only this module (a lint rule keeps the modules behind it private to the data layer).
//
// Every call answers in one shape (ShopResult): the typed value, the shop's refusal in its own
// words, or a failure on the way. The catalog fetches are the exception: they always answer with
// data (the last good copy, or the built-in one), as the offline catalog needs.
import { requestSignInCode, signInWithPassword, verifySignInCode } from './authApi';
import { checkWarranty, fetchProductDetails, fetchSettings } from './catalogApi';
import {
  fetchBanners,
  fetchBrands,
  fetchCategories,
  fetchFlashSale,
  fetchProducts,
  getProducts,
} from './catalogRefresh';
import { applyCouponRequest } from './couponsApi';
import {
  fetchOrderById,
  fetchUserOrders,
  placeOrderRequest,
  switchOrderToCod,
  trackOrders,
} from './ordersApi';
import { fetchProfile, updateProfile } from './profileApi';
import { checkReviewEligibility, fetchReviews, postReview } from './reviewsApi';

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
  requestSignInCode,
  verifySignInCode,
  signInWithPassword,
};

export {
  orderLineBody,
  type OrderLineBody,
  type OrderRefusal,
  type PlaceOrderInput,
  type PriceChange,
} from './ordersApi';

export {
  customerMessage,
  valueOr,
  type NotOk,
  type ShopFailure,
  type ShopRefusal,
  type ShopResult,
} from './ShopResult';
