import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Params hold only plain values (ids, slugs, texts), so every page has a web address and can be
// reloaded; records handed from one page to the next travel through `handoff`.
export type OrderFilter = 'all' | 'active' | 'delivered' | 'cancelled';

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  ProductDetails: { id: string };
  ProductList: { category: string; categoryName?: string; sub?: string; subName?: string };
  /** The cart as a page of its own, above whatever opened it. */
  Cart: undefined;
  /** Without a product: the whole cart. With one: that product alone, one unit ("buy now"). */
  Checkout: { productId?: string; variant?: string } | undefined;
  /** The gateway page is always the one the shop's copy of the order carries, never one from the address. */
  Payment: { orderId: string };
  OrderStatus: { orderId: string };
  /** Tracking as a pushed page, searching its starting query at once. */
  TrackOrder: { query?: string } | undefined;
  MyOrders: { phone?: string; filter?: OrderFilter } | undefined;
  /** The account as a pushed page (for example from the reviews' log-in prompt). */
  Account: undefined;
  /** The saved products, from the home app bar and the account. */
  Favourites: undefined;
};

export type TabParamList = {
  Home: undefined;
  Categories: undefined;
  CartTab: undefined;
  TrackTab: undefined;
  AccountTab: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<K extends RootRouteName> = NativeStackScreenProps<RootStackParamList, K>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
