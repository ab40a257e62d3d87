import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { startFavouritesSync } from '@/data/favouritesSync';
import { OfflineShell } from '@/platform/OfflineShell';
import { DialogHost } from '@/ui/dialogs';
import { NoticeProvider } from '@/ui/notices';
import { OverlayHost } from '@/ui/Overlay';
import { colors } from '@/ui/theme';

import { afterHomeShown } from './homeShown';
import { MainShell } from './MainShell';
import { whenIdle } from './navigation/lazyScreen';
import {
  AccountScreen,
  CartScreen,
  CheckoutScreen,
  FavouritesScreen,
  MyOrdersScreen,
  OrderStatusScreen,
  PaymentScreen,
  ProductDetailsScreen,
  ProductListScreen,
  pushedScreens,
  TrackOrderScreen,
} from './screens';
import { linking, type RootStackParamList } from './navigation';
import { documentTitle } from './title';

// The phone reports its window and insets before the first render. A browser has no such report
// (the value is null there), and the provider would then draw nothing until it had measured: the
// whole app would come in one late, unsliced render. The window with no insets stands in.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.brand,
    background: colors.page,
    card: colors.surface,
    text: colors.ink,
    border: colors.border,
  },
};

/** The root: notices, dialogs, overlays and the navigation stack with the tab shell at its bottom. */
export function ShopApp() {
  // The offline shell's install fetches every file the shell may need: only once the first
  // visit's own requests are done, never beside them.
  useEffect(() => afterHomeShown(() => OfflineShell.register()), []);
  // The account's favourites join the device's once a customer token is known.
  useEffect(() => startFavouritesSync().stop, []);
  useEffect(() => {
    // Fetched while the app is up; a closed app (a finished test, say) fetches nothing more.
    let isUp = true;
    const cancel = afterHomeShown(() => {
      for (const screen of pushedScreens) {
        void whenIdle(() => (isUp ? screen.preload() : Promise.resolve())).catch(() => undefined);
      }
    });
    return () => {
      isUp = false;
      cancel();
    };
  }, []);
  return (
    // Known metrics let the first frame draw at once instead of after a measuring pass.
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <NoticeProvider>
        <NavigationContainer
          theme={navigationTheme}
          linking={linking}
          // The front page goes by the shop's name alone; every other page by its own title first.
          documentTitle={{
            formatter: (options, route) => documentTitle(route?.name === 'Home' ? undefined : options?.title),
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={MainShell} />
            <Stack.Screen name="ProductDetails" component={ProductDetailsScreen} />
            <Stack.Screen name="ProductList" component={ProductListScreen} />
            <Stack.Screen name="Cart" component={CartScreen} />
            <Stack.Screen name="Checkout" component={CheckoutScreen} />
            <Stack.Screen name="Payment" component={PaymentScreen} />
            <Stack.Screen name="OrderStatus" component={OrderStatusScreen} />
            <Stack.Screen name="TrackOrder" component={TrackOrderScreen} />
            <Stack.Screen name="MyOrders" component={MyOrdersScreen} />
            <Stack.Screen name="Account" component={AccountScreen} />
            <Stack.Screen name="Favourites" component={FavouritesScreen} />
          </Stack.Navigator>
          <DialogHost />
        </NavigationContainer>
        <OverlayHost />
      </NoticeProvider>
    </SafeAreaProvider>
  );
}
