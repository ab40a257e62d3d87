// Every page but home arrives on demand, so the first script carries only the shell and home.
import { lazyScreen } from './navigation/lazyScreen';

/**
 * Written as a function so that import() runs only when a page asks for it. All five order pages
 * go through it, and since a module is loaded once, the first of them to be opened brings in the
 * other four.
 */
const orderScreens = () => import('./orderScreens');

/**
 * The loader resolves to the component itself: then() picks the named export out of the loaded
 * module. This page is not in pushedScreens below, so whatever walks that list does not fetch it.
 */
export const CategoriesScreen = lazyScreen(
  () => import('@/screens/catalog/categories/CategoriesScreen').then((m) => m.CategoriesScreen),
  'lazy.categories',
);
export const ProductDetailsScreen = lazyScreen(
  () => import('@/screens/catalog/details/ProductDetailsScreen').then((m) => m.ProductDetailsScreen),
  'lazy.details',
);
export const ProductListScreen = lazyScreen(
  () => import('@/screens/catalog/productList/ProductListScreen').then((m) => m.ProductListScreen),
  'lazy.list',
);
export const CartScreen = lazyScreen(
  () => import('@/screens/checkout/cart/CartScreen').then((m) => m.CartScreen),
  'lazy.cart',
);
export const CheckoutScreen = lazyScreen(
  () => import('@/screens/checkout/checkout/CheckoutScreen').then((m) => m.CheckoutScreen),
  'lazy.checkout',
);
/**
 * Taken through orderScreens, not from the page's own path: a direct import here would let the
 * build split this page from the four that share its code.
 */
export const PaymentScreen = lazyScreen(() => orderScreens().then((m) => m.PaymentScreen), 'lazy.payment');
export const OrderStatusScreen = lazyScreen(
  () => orderScreens().then((m) => m.OrderStatusScreen),
  'lazy.status',
);
export const TrackOrderScreen = lazyScreen(
  () => orderScreens().then((m) => m.TrackOrderScreen),
  'lazy.track',
);
export const MyOrdersScreen = lazyScreen(() => orderScreens().then((m) => m.MyOrdersScreen), 'lazy.myOrders');
export const AccountScreen = lazyScreen(() => orderScreens().then((m) => m.AccountScreen), 'lazy.account');

export const FavouritesScreen = lazyScreen(
  () => import('@/screens/catalog/favourites/FavouritesScreen').then((m) => m.FavouritesScreen),
  'lazy.favourites',
);

/** The pushed pages, fetched once the start is over so that opening one later never waits. */
export const pushedScreens = [
  ProductDetailsScreen,
  CartScreen,
  CheckoutScreen,
  ProductListScreen,
  OrderStatusScreen,
  PaymentScreen,
  TrackOrderScreen,
  MyOrdersScreen,
  AccountScreen,
  FavouritesScreen,
];
