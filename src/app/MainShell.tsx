import { MaterialCommunityIcons, type IconName } from '@/ui/Icon';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { memo, startTransition, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Text } from '@/ui/Text';

import { cartStore } from '@/model/Cart';
import { HomeScreen } from '@/screens/catalog/home/HomeScreen';
import { CountBadge } from '@/ui/CountBadge';
import { font } from '@/ui/fonts';
import { colors, fontSizes, lineHeights, radii, shadows } from '@/ui/theme';
import { useNoticeClearance } from '@/ui/notices';

import { afterHomeShown } from './homeShown';
import type { TabParamList } from './navigation';
import { whenIdle, type LazyScreen } from './navigation/lazyScreen';
import { AccountScreen, CartScreen, CategoriesScreen, TrackOrderScreen } from './screens';
import { tabLabels } from './shellTexts';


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

const hiddenTabScreens: Record<Exclude<keyof TabParamList, 'Home'>, LazyScreen<object>> = {
  Categories: CategoriesScreen,
  CartTab: CartScreen,
  TrackTab: TrackOrderScreen,
  AccountTab: AccountScreen,
};

// The home is redrawn only by its own state, not each time the shell builds another tab.
const tabScreens: Record<keyof TabParamList, ComponentType<object>> = {
  Home: memo(HomeScreen),
  ...hiddenTabScreens,
};

/** The hidden tabs in the order they are built after the start. */
const buildOrder = tabs.map((t) => t.name).filter((name) => name !== 'Home') as (keyof typeof hiddenTabScreens)[];

/**
 * How many hidden tabs are built: none until the home's first products are on screen, then one
 * per idle slot (its code fetched, then drawn in a transition), well before a shopper reaches
 * for a tab. A tab chosen sooner is built at once by the navigator. Once built, a tab stays.
 */
function useBuiltTabCount(): number {
  const [built, setBuilt] = useState(0);
  useEffect(() => {
    let isUp = true;
    const cancel = afterHomeShown(() => {
      buildOrder.forEach((name, i) => {
        void whenIdle(async () => {
          if (!isUp) return;
          await hiddenTabScreens[name].preload().catch(() => undefined);
          if (isUp) startTransition(() => setBuilt((b) => Math.max(b, i + 1)));
        });
      });
    });
    return () => {
      isUp = false;
      cancel();
    };
  }, []);
  return built;
}

/** Too narrow for five labels (a small phone at large text): icons, with the labels as names. */
const labelledMinWidth = 300;

/** Emits the tab press so a screen may take it (scroll to top, say), then switches tab. */
function pressTab(props: BottomTabBarProps, index: number) {
  const { state, navigation } = props;
  const route = state.routes[index];
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (index !== state.index && !event.defaultPrevented) {
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  }
}

/**
 * One tab: the icon on a soft pill when selected, the label under it. The bar and the rail are the
 * only parts of the shell that listen to the cart, so a change redraws just them.
 */
function TabItem({
  tab,
  isFocused,
  count,
  labelled,
  onPress,
  style,
}: {
  tab: TabSpec;
  isFocused: boolean;
  count: number;
  labelled: boolean;
  onPress: () => void;
  style: object;
}) {
  const color = isFocused ? colors.brand : colors.muted;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      // The web reads selection from aria-selected only.
      aria-selected={isFocused}
      accessibilityLabel={tab.label}
      android_ripple={{ color: colors.rose100, borderless: true }}
      style={style}
      testID={tab.testID}
    >
      <View style={[styles.tabIcon, isFocused ? styles.indicator : null]}>
        <MaterialCommunityIcons name={isFocused ? tab.focusedIcon : tab.icon} size={24} color={color} />
        {tab.name === 'CartTab' ? (
          <CountBadge style={styles.badge} testID="tab.cart.badge" count={count} />
        ) : null}
      </View>
      {labelled ? (
        <Text style={[styles.tabLabel, { color }]} numberOfLines={2}>
          {tab.label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Every tab of the shell, the cart's count on its tab. */
function TabItems({
  shell,
  labelled,
  style,
}: {
  shell: BottomTabBarProps;
  labelled: boolean;
  style: object;
}) {
  const count = useSyncExternalStore(cartStore.subscribe, () => cartStore.itemCount);
  const { state } = shell;
  return state.routes.map((route, index) => {
    const tab = tabByName.get(route.name);
    if (!tab) return null;
    return (
      <TabItem
        key={route.key}
        tab={tab}
        isFocused={index === state.index}
        count={count}
        labelled={labelled}
        onPress={() => pressTab(shell, index)}
        style={style}
      />
    );
  });
}

function ShellTabBar(props: BottomTabBarProps) {
  const { insets } = props;
  const { width } = useWindowDimensions();
  const onLayout = useNoticeClearance();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      onLayout={onLayout}
      accessibilityRole="tablist"
      testID="tab.bar"
    >
      <TabItems shell={props} labelled={width >= labelledMinWidth} style={styles.barItem} />
    </View>
  );
}

/** From this width the tabs become a navigation rail at the left, as on a tablet or desktop. */
export const railMinWidth = 1024;

/** The tabs as a vertical rail: icon over label, the selected one on a soft pill. */
function ShellRail(props: BottomTabBarProps) {
  return (
    <View style={styles.rail} accessibilityRole="tablist" testID="tab.bar">
      <TabItems shell={props} labelled style={styles.railItem} />
    </View>
  );
}

const Tab = createBottomTabNavigator<TabParamList>();

// In the browser the tabs are stacked pages, and the hidden ones were painted under the shown one
// (and reachable with Tab). Hidden, they keep their layout and scroll offsets but draw nothing.
// On the phone the navigator detaches them itself.
const hiddenTab = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : undefined;

const isChosen = (state: { index: number; routes: readonly { key: string }[] }, key: string) =>
  state.routes[state.index]?.key === key;

const renderBar = (props: BottomTabBarProps) => <ShellTabBar {...props} />;
const renderRail = (props: BottomTabBarProps) => <ShellRail {...props} />;

/** Five tabs, kept alive once built, so switching never reloads one. The home comes first; the
 * four hidden ones follow once its first products are on screen. */
export function MainShell() {
  const isWide = useWindowDimensions().width >= railMinWidth;
  const built = useBuiltTabCount();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="none"
      screenOptions={({ navigation, route }) => ({
        headerShown: false,
        // A lazy tab is built when first chosen and then kept; the others when their turn comes.
        lazy: route.name !== 'Home' && !buildOrder.slice(0, built).includes(route.name as (typeof buildOrder)[number]),
        tabBarPosition: isWide ? 'left' : 'bottom',
        // The tab chosen in this navigator, whatever page is pushed over the tabs.
        sceneStyle: isChosen(navigation.getState(), route.key) ? undefined : hiddenTab,
      })}
      tabBar={isWide ? renderRail : renderBar}
    >
      {tabs.map((t) => (
        <Tab.Screen key={t.name} name={t.name} component={tabScreens[t.name]} options={{ title: t.label }} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    boxShadow: shadows.barAbove,
  },
  barItem: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingTop: 10,
    paddingBottom: 12,
    paddingHorizontal: 2,
  },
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
  // The pill gives way when five tabs share a narrow bar, instead of running under its neighbours.
  tabIcon: {
    width: 56,
    maxWidth: '100%',
    height: 32,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLabel: { fontSize: fontSizes.sm, lineHeight: lineHeights.md, textAlign: 'center', ...font(600) },
  indicator: { backgroundColor: colors.roseIndicator },
  // Within the tab's own width even when the bar shows icons only (a small phone at large text).
  badge: { top: -6, right: -4 },
});
