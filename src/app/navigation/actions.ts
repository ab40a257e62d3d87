import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { Order } from '@/model/Order';
import type { Product } from '@/model/Product';

import { handoff } from './handoff';
import type { OrderFilter, RootStackParamList, TabParamList } from './routes';

type Navigation = NavigationProp<RootStackParamList>;

export type ProductListTarget = {
  category: string;
  categoryName?: string;
  sub?: string;
  subName?: string;
};

/** Every move between pages. Screens call these and never build navigation actions by hand. */
export function shopActions(navigation: Navigation) {
  // Stack actions sent from inside the tab shell bubble up to the root stack.
  const push = <K extends keyof RootStackParamList>(name: K, params?: RootStackParamList[K]) =>
    navigation.dispatch(StackActions.push(name, params as object | undefined));
  const replace = <K extends keyof RootStackParamList>(name: K, params?: RootStackParamList[K]) =>
    navigation.dispatch(StackActions.replace(name, params as object | undefined));

  const backToShell = (tab?: keyof TabParamList) => {
    const stack = rootOf(navigation).getState();
    const shell = stack?.routes.find((r) => r.name === 'Main');
    // The shell that is there stays, same route and same tab pages, which were made once and keep
    // what they hold; only the pages over it go. A page opened straight from an address may have
    // nothing under it: a shell is put there. (A reset rather than a pop: on the web the pages
    // over the shell need not match the browser's entries, and the address must end up right.)
    const kept = shell && (tab ? { ...shell, params: { screen: tab } } : shell);
    const reset = CommonActions.reset({
      index: 0,
      // The kept route holds its tabs' state; the cast only widens that state's type.
      routes: [
        (kept as PartialRoute<Route<'Main'>> | undefined) ?? {
          name: 'Main',
          params: tab ? { screen: tab } : undefined,
        },
      ],
    });
    navigation.dispatch({ ...reset, target: stack?.key });
  };

  return {
    openProduct(product: Product) {
      handoff.putProduct(product);
      push('ProductDetails', { id: product.id });
    },
    openProductList(target: ProductListTarget) {
      push('ProductList', compact(target) as ProductListTarget);
    },
    openCart() {
      push('Cart');
    },
    /** Checkout for the whole cart. */
    openCheckout() {
      push('Checkout');
    },
    /** Checkout for one unit of one product, leaving the cart alone. */
    openBuyNow(product: Product, variant = '') {
      handoff.putProduct(product);
      push('Checkout', compact({ productId: product.id, variant }));
    },
    /** Checkout, and the status page's pay now: one status page per order, so never stacked. */
    replaceWithPayment(order: Order) {
      handoff.putOrder(order);
      replace('Payment', { orderId: order.id });
    },
    /** Payment pushed over the tracking page (pay now); it ends on the order's status page. */
    openPayment(order: Order) {
      handoff.putOrder(order);
      push('Payment', { orderId: order.id });
    },
    replaceWithOrderStatus(order: Order) {
      handoff.putOrder(order);
      replace('OrderStatus', { orderId: order.id });
    },
    openTrack(query?: string) {
      push('TrackOrder', query ? { query } : undefined);
    },
    openMyOrders(phone?: string, filter?: OrderFilter) {
      push('MyOrders', compact({ phone, filter }));
    },
    openAccount() {
      push('Account');
    },
    openFavourites() {
      push('Favourites');
    },
    /** Back to the page below; a page opened straight from an address goes to the shell instead. */
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
      else backToShell();
    },
    /** The categories tab, also from a list opened straight from its address (home lies under it). */
    showCategories() {
      backToShell('Categories');
    },
    backToShell,
    canGoBack: () => navigation.canGoBack(),
  };
}

export type ShopActions = ReturnType<typeof shopActions>;

export function useShopNavigation(): ShopActions {
  const navigation = useNavigation<Navigation>();
  return useMemo(() => shopActions(navigation), [navigation]);
}

function rootOf(navigation: Navigation): Navigation {
  let root = navigation;
  for (let up = root.getParent<Navigation>(); up; up = up.getParent<Navigation>()) root = up;
  return root;
}

// Empty values stay out of the params, so they stay out of the page's address too.
function compact<T extends Record<string, string | undefined>>(params: T): Partial<T> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== '') out[k] = v;
  return out as Partial<T>;
}
