import { MaterialCommunityIcons } from '@/ui/Icon';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Badge, BottomNavigation, Text, TouchableRipple } from 'react-native-paper';

import { cartStore } from '@/model/Cart';
import { HomeScreen } from '@/screens/catalog/home/HomeScreen';
import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';
import { useNoticeClearance } from '@/ui/notices';

import type { TabParamList } from './navigation';
import { AccountScreen, CartScreen, CategoriesScreen, TrackOrderScreen } from './screens';
import { tabLabels } from './shellTexts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type TabSpec = {
  name: keyof TabParamList;
  label: string;
  testID: string;
  icon: IconName;
  focusedIcon: IconName;
};

const tabs: readonly TabSpec[] = [
  {
    name: 'Home',
    label: tabLabels.home,
    testID: 'tab.home',
    icon: 'storefront-outline',
    focusedIcon: 'storefront',
  },
  {
    name: 'Categories',
    label: tabLabels.categories,
    testID: 'tab.categories',
    icon: 'shape-outline',
    focusedIcon: 'shape',
  },
  { name: 'CartTab', label: tabLabels.cart, testID: 'tab.cart', icon: 'cart-outline', focusedIcon: 'cart' },
  {
    name: 'TrackTab',
    label: tabLabels.track,
    testID: 'tab.track',
    icon: 'truck-outline',
    focusedIcon: 'truck',
  },
  {
    name: 'AccountTab',
    label: tabLabels.account,
    testID: 'tab.account',
    icon: 'account-outline',
    focusedIcon: 'account',
  },
];

const tabByName = new Map(tabs.map((t) => [t.name as string, t]));

const tabScreens: Record<keyof TabParamList, ComponentType<object>> = {
  Home: HomeScreen,
  Categories: CategoriesScreen,
  CartTab: CartScreen,
  TrackTab: TrackOrderScreen,
  AccountTab: AccountScreen,
};

function CartBadge({ count, isShown }: { count: number; isShown: boolean }) {
  if (count < 1) return null;
  return (
    <Badge size={18} style={styles.badge} testID={isShown ? 'tab.cart.badge' : undefined}>
      {count}
    </Badge>
  );
}

/** The bar is the only part of the shell that listens to the cart, so a change redraws just it. */
const labelledMinWidth = 300;

function ShellTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { width } = useWindowDimensions();
  const count = useSyncExternalStore(cartStore.subscribe, () => cartStore.itemCount);
  const focusedName = state.routes[state.index]?.name;
  const onLayout = useNoticeClearance();
  return (
    <View style={styles.barBox} onLayout={onLayout}>
      <BottomNavigation.Bar
        navigationState={state}
        safeAreaInsets={insets}
        shifting={false}
        // Too narrow for five labels (a small phone at large text): icons, with the labels as names.
        labeled={width >= labelledMinWidth}
        testID="tab.bar"
        style={styles.bar}
        activeColor={colors.brand}
        inactiveColor={colors.muted}
        activeIndicatorStyle={styles.indicator}
        getLabelText={({ route }) => tabByName.get(route.name)?.label}
        getTestID={({ route }) => tabByName.get(route.name)?.testID}
        getAccessibilityLabel={({ route }) => tabByName.get(route.name)?.label}
        renderTouchable={renderTab}
        renderIcon={({ route, focused, color }) => {
          const tab = tabByName.get(route.name);
          if (!tab) return null;
          // The bar draws a filled and an outlined copy and fades between them;
          // only the copy on show carries the badge's test id.
          const isShown = focused === (route.name === focusedName);
          return (
            <View>
              <MaterialCommunityIcons name={focused ? tab.focusedIcon : tab.icon} size={24} color={color} />
              {tab.name === 'CartTab' ? <CartBadge count={count} isShown={isShown} /> : null}
            </View>
          );
        }}
        onTabPress={({ route, preventDefault }) => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (event.defaultPrevented) preventDefault();
          else
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
        }}
      />
    </View>
  );
}

type TabTouchableProps = Parameters<
  NonNullable<ComponentProps<typeof BottomNavigation.Bar>['renderTouchable']>
>[0];

// The web reads selection from aria-selected only, so the selected tab says so there too.
function renderTab({ key, ...props }: TabTouchableProps) {
  return <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected ?? false} />;
}

/** From this width the tabs become a navigation rail at the left, as on a tablet or desktop. */
export const railMinWidth = 1024;

/** The tabs as a vertical rail: icon over label, the selected one on a soft pill. */
function ShellRail({ state, navigation }: BottomTabBarProps) {
  const count = useSyncExternalStore(cartStore.subscribe, () => cartStore.itemCount);
  return (
    <View style={styles.rail} accessibilityRole="tablist" testID="tab.bar">
      {state.routes.map((route, index) => {
        const tab = tabByName.get(route.name);
        if (!tab) return null;
        const isFocused = index === state.index;
        const color = isFocused ? colors.brand : colors.muted;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityState={{ selected: isFocused }}
            aria-selected={isFocused}
            accessibilityLabel={tab.label}
            style={styles.railItem}
            testID={tab.testID}
          >
            <View style={[styles.railIcon, isFocused ? styles.indicator : null]}>
              <MaterialCommunityIcons name={isFocused ? tab.focusedIcon : tab.icon} size={24} color={color} />
              {tab.name === 'CartTab' ? <CartBadge count={count} isShown /> : null}
            </View>
            <Text style={[styles.railLabel, { color }]} numberOfLines={2}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const Tab = createBottomTabNavigator<TabParamList>();

const renderBar = (props: BottomTabBarProps) => <ShellTabBar {...props} />;
const renderRail = (props: BottomTabBarProps) => <ShellRail {...props} />;

/** Five tabs, all built with the shell and kept alive, so switching never reloads one (the four
 * hidden ones draw once their code is in, after the start). */
export function MainShell() {
  const isWide = useWindowDimensions().width >= railMinWidth;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="none"
      screenOptions={{ headerShown: false, lazy: false, tabBarPosition: isWide ? 'left' : 'bottom' }}
      tabBar={isWide ? renderRail : renderBar}
    >
      {tabs.map((t) => (
        <Tab.Screen key={t.name} name={t.name} component={tabScreens[t.name]} options={{ title: t.label }} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  barBox: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    boxShadow: '0px -3px 10px rgba(0, 0, 0, 0.04)',
  },
  bar: { backgroundColor: colors.surface },
  rail: {
    width: 96,
    paddingTop: 16,
    gap: 8,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRightWidth: 1,
    borderRightColor: colors.border,
  },
  railItem: {
    width: 88,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 6,
  },
  railIcon: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  railLabel: { fontSize: 12, lineHeight: 17, textAlign: 'center', ...font(600) },
  indicator: { backgroundColor: colors.roseIndicator },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    backgroundColor: colors.brand,
    color: colors.white,
    fontSize: 11,
    ...font(700),
  },
});
