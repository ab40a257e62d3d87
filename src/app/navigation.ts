/*
 * Ties each route name to the params it takes, with no runtime code of its own. RootScreenProps
 * looks up a screen's props by route name, and the global merge makes the same root list React
 * Navigation's default.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonMap } from '@/model/read';

// Records travel between screens as their JSON maps, so navigation state stays serialisable.
export type RootStackParamList = {
  Main: undefined;
  ProductDetails: { product: JsonMap };
  Cart: undefined;
  /**
   * Both the params object and each key in it may be absent, so readers handle undefined at two
   * levels.
   */
  Checkout: { product?: JsonMap; variant?: string } | undefined;
  ProductList: { category?: string; subCategory?: string; title: string };
  Payment: { order: JsonMap; paymentUrl: string };
  OrderStatus: { orderId: string; order?: JsonMap };
  MyOrders: { phone?: string } | undefined;
};

export type TabParamList = {
  Home: undefined;
  Categories: undefined;
  CartTab: undefined;
  TrackOrder: undefined;
  Account: undefined;
};

export type RootScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
