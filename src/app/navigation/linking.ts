import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { shopWebHost } from '@/config';

import type { RootStackParamList } from './routes';

export const appScheme = 'porvikshop';

/**
 * Web addresses and Android deep links share one map: `/product/<id>` in the browser,
 * `porvikshop://product/<id>` and `https://<shop host>/product/<id>` on a phone.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`, `https://${shopWebHost}`, `http://${shopWebHost}`],
  config: {
    initialRouteName: 'Main',
    screens: {
      Main: {
        path: '',
        screens: {
          Home: '',
          Categories: 'categories',
          CartTab: 'cart',
          TrackTab: 'track',
          AccountTab: 'account',
        },
      },
      ProductDetails: 'product/:id',
      ProductList: 'products',
      Cart: 'cart/page',
      Checkout: 'cart/checkout',
      Payment: 'pay/:orderId',
      OrderStatus: 'orders/:orderId',
      TrackOrder: 'track/order',
      MyOrders: 'my-orders',
      Account: 'account/page',
      Favourites: 'favourites',
    },
  },
};

/** The web address of a product's page, as the link map writes it ("/product/<id>"). */
export function productPath(product: { id: string }): string {
  return getPathFromState(
    { routes: [{ name: 'ProductDetails', params: { id: product.id } }] },
    linking.config,
  );
}
