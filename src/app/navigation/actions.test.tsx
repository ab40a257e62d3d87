/*
 * Checks that going back to the shell keeps the existing tab pages alive instead of building new
 * ones. A small app with a tab shell and a stack over it stands in for the real pages; its status
 * page calls the real navigation actions through buttons. Tests put text into a tab, cover the
 * shell, press a button, and then compare the route key, the focused tab, the text and the mount
 * counts. A rebuilt shell would show as a new key, lost text or a higher count.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, TextInput } from 'react-native';

import { useShopNavigation } from './actions';
import type { RootStackParamList, TabParamList } from './routes';

// Each tab page counts how often it was made, so a rebuilt shell shows.
const made: Record<string, number> = {};

/**
 * Builds a tab page holding two signs of its identity: typed text, which lives only in component
 * state, and a mount count, raised by an effect that runs once per mount and not on re-renders.
 */
function tabPage(name: keyof TabParamList) {
  return function TabPage() {
    const [text, setText] = useState('');
    useEffect(() => {
      made[name] = (made[name] ?? 0) + 1;
    }, []);
    return <TextInput testID={`tab.${name}`} value={text} onChangeText={setText} />;
  };
}

const Tabs = createBottomTabNavigator<TabParamList>();
/**
 * Created once at module level so each component keeps its identity. Calling the factory while the
 * shell renders would give React a new component type each time and remount the tabs.
 */
const tabPages = {
  Home: tabPage('Home'),
  Categories: tabPage('Categories'),
  TrackTab: tabPage('TrackTab'),
};

/**
 * With lazy off, all three tabs mount together with the shell, so each count is 1 from the start
 * even for a tab that was never opened.
 */
function Shell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
      <Tabs.Screen name="Home" component={tabPages.Home} />
      <Tabs.Screen name="Categories" component={tabPages.Categories} />
      <Tabs.Screen name="TrackTab" component={tabPages.TrackTab} />
    </Tabs.Navigator>
  );
}

function StatusPage() {
  const actions = useShopNavigation();
  return (
    <>
      <Pressable testID="status.home" onPress={() => actions.backToShell()} />
      <Pressable testID="status.shop" onPress={() => actions.backToShell('Categories')} />
    </>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();

function renderApp(initialState?: InitialState) {
  render(
    <NavigationContainer ref={nav} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Shell} />
        <Stack.Screen name="Checkout" component={StatusPage} />
        <Stack.Screen name="OrderStatus" component={StatusPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => nav.getRootState()?.routes ?? [];
/**
 * Reads the tab from the shell's nested state, so it gives undefined when the stack has no shell
 * or the shell's tabs have no state yet.
 */
const focusedTab = () => {
  const main = stack().find((r) => r.name === 'Main');
  return main?.state?.routes[main.state.index ?? 0]?.name;
};

beforeEach(() => {
  // The counts are shared by every test in the file, so they are emptied in place before each one.
  for (const name of Object.keys(made)) delete made[name];
});

describe('back to the shell', () => {
  it('returns to the shell that is there, with every tab as it was left', async () => {
    renderApp();
    await act(async () => nav.navigate('Main', { screen: 'TrackTab' }));
    fireEvent.changeText(screen.getByTestId('tab.TrackTab'), 'PS-1001');
    const shellKey = stack()[0].key;
    await act(async () => {
      // Push and then replace leaves the shell with only the order status page over it, so a
      // single status.home button is there to press.
      nav.dispatch(StackActions.push('Checkout'));
      nav.dispatch(StackActions.replace('OrderStatus', { orderId: 'PS-1001' }));
    });

    await act(async () => fireEvent.press(screen.getByTestId('status.home')));
    // The same key shows that the reset reused the shell's route; a fresh route would get another
    // key and mount its tabs again.
    expect(stack().map((r) => [r.name, r.key])).toEqual([['Main', shellKey]]);
    expect(focusedTab()).toBe('TrackTab');
    expect(screen.getByTestId('tab.TrackTab')).toHaveProp('value', 'PS-1001');
    expect(made).toEqual({ Home: 1, Categories: 1, TrackTab: 1 });
  });

  it('opens the tab asked for, keeping what the others hold', async () => {
    renderApp();
    await act(async () => nav.navigate('Main', { screen: 'TrackTab' }));
    fireEvent.changeText(screen.getByTestId('tab.TrackTab'), '01711000001');
    await act(async () => nav.dispatch(StackActions.push('Checkout')));

    await act(async () => fireEvent.press(screen.getByTestId('status.shop')));
    expect(stack().map((r) => r.name)).toEqual(['Main']);
    expect(focusedTab()).toBe('Categories');
    // The tracking tab is now hidden behind the categories tab, and queries may skip hidden
    // elements unless told to include them.
    expect(screen.getByTestId('tab.TrackTab', { includeHiddenElements: true })).toHaveProp(
      'value',
      '01711000001',
    );
    expect(made).toEqual({ Home: 1, Categories: 1, TrackTab: 1 });
  });

  it('puts the shell under a page opened with nothing under it', async () => {
    // The initial state holds the status page alone, so the action finds no shell to keep and has
    // to make a new route for it. No tab is asked for, so the shell opens on its first one, Home.
    renderApp({ index: 0, routes: [{ name: 'OrderStatus', params: { orderId: 'PS-1' } }] });
    expect(screen.queryByTestId('tab.Home')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('status.home')));
    expect(stack().map((r) => r.name)).toEqual(['Main']);
    expect(screen.getByTestId('tab.Home')).toBeOnTheScreen();
  });
});
