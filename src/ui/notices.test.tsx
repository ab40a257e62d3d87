/*
 * Checks where a notice is drawn and how long it lives as its page gains or loses the screen. The
 * first suite feeds a bar's layout by hand and reads the notice's offset. The second mounts real
 * stack and tab navigators, whose pages put their notice function into `raise`; a test calls one
 * of these, moves through `nav`, then looks for the text. `openPages` has to run first, since it
 * fills `raise` and attaches `nav`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderScreens, renderWithProviders } from '../../test/renderWithProviders';

import { useNotice, useNoticeClearance, type Notice } from './notices';

function ScreenWithBar() {
  const onLayout = useNoticeClearance();
  const notice = useNotice();
  useEffect(() => notice({ text: 'saved' }), [notice]);
  return <View testID="bar" onLayout={onLayout} />;
}

/**
 * Climbs from the notice's parent to the nearest absolutely positioned ancestor and returns its
 * `bottom`, counting an unset one as 0. With no such ancestor it gives NaN, which matches neither
 * expected offset, so the test fails instead of passing by accident.
 */
function wrapperBottom(): number {
  let node = screen.getByTestId('notice').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style ?? {}) as { position?: string; bottom?: number };
    if (style.position === 'absolute') return style.bottom ?? 0;
    node = node.parent;
  }
  return NaN;
}

describe('notices', () => {
  it('float above the bottom bar of the focused screen', () => {
    renderScreens([{ name: 'Page', component: ScreenWithBar }]);
    expect(wrapperBottom()).toBe(0);
    // No real layout happens under test, so the bar's height has to be sent as an event; 76 high
    // should lift the notice by 76.
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 76 } },
    });
    expect(wrapperBottom()).toBe(76);
  });
});

// Pages that hand out their notice function, so a test raises notices from any of them, on show or not.
const raise: Record<string, (n: Notice) => void> = {};

function page(name: string) {
  return function Page() {
    const notice = useNotice();
    // Filled in an effect, so an entry exists only once its page has mounted. Unmounting does not
    // remove it.
    useEffect(() => {
      raise[name] = notice;
    }, [notice]);
    return <View testID={`page.${name}`} />;
  };
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const FirstTab = page('FirstTab');
const SecondTab = page('SecondTab');
const Next = page('Next');
const Other = page('Other');

/**
 * The hidden-tab case relies on `lazy: false`: without it SecondTab would not have mounted, and
 * `raise.SecondTab` would be undefined.
 */
function Shell() {
  return (
    // Every tab is made at once, as the shop's shell makes them.
    <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
      <Tabs.Screen name="FirstTab" component={FirstTab} />
      <Tabs.Screen name="SecondTab" component={SecondTab} />
    </Tabs.Navigator>
  );
}

const nav = createNavigationContainerRef<ParamListBase>();

/** A tab shell at the bottom and one page pushed over it, as the shop's pages sit. */
async function openPages() {
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Shell} />
        <Stack.Screen name="Next" component={Next} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Leaves the stack as Main, Next, with Next on show and both tabs still mounted beneath it.
  await act(async () => nav.dispatch(StackActions.push('Next')));
  expect(screen.getByTestId('page.Next')).toBeOnTheScreen();
}

const result = (extra: Partial<Notice> = {}): Notice => ({
  text: 'result',
  tone: 'success',
  durationMs: 4000,
  ...extra,
});

describe('a notice and the page that raised it', () => {
  beforeEach(() => {
    // Faked before anything renders, so a notice's timer starts on the clock the tests advance.
    jest.useFakeTimers();
    // Drops functions left by the previous test's pages, which would otherwise still be callable
    // here.
    for (const name of Object.keys(raise)) delete raise[name];
  });
  afterEach(() => jest.useRealTimers());

  it('stays for its time while its page is on show', async () => {
    await openPages();
    await act(async () => raise.Next(result()));
    // The two steps bracket the 4000 ms duration: still shown at 3900, gone by 4100.
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.getByText('result')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('result')).toBeNull();
  });

  // From Main, Next the moves leave Main, Next, Other; then Main, Other; and Main alone for the
  // last two. In the first, Next stays mounted, so losing focus has to be enough to remove the
  // notice.
  it.each([
    ['covered by a pushed page', () => StackActions.push('Other')],
    ['replaced', () => StackActions.replace('Other')],
    ['popped', () => StackActions.pop()],
    ['popped to the shell', () => StackActions.popTo('Main')],
  ])('goes, whatever its length, when its page is %s', async (_name, move) => {
    await openPages();
    await act(async () => raise.Next(result({ durationMs: 4000 })));
    expect(screen.getByText('result')).toBeOnTheScreen();
    // The test never advances the clock, so the notice's disappearance comes from the move and not
    // from its timer running out.
    await act(async () => nav.dispatch(move()));
    expect(screen.queryByText('result')).toBeNull();
  });

  it('goes when its tab is left for another tab', async () => {
    await openPages();
    // Pops Next so that the shell is on top with FirstTab, its initial tab, focused.
    await act(async () => nav.dispatch(StackActions.pop()));
    await act(async () => raise.FirstTab(result()));
    expect(screen.getByText('result')).toBeOnTheScreen();
    await act(async () => nav.dispatch(CommonActions.navigate('Main', { screen: 'SecondTab' })));
    expect(screen.queryByText('result')).toBeNull();
  });

  it.each([
    ['the shell under a pushed page', 'FirstTab'],
    ['a hidden tab', 'SecondTab'],
  ])('is not shown when raised by %s', async (_name, raiser) => {
    await openPages();
    await act(async () => raise[raiser](result()));
    expect(screen.queryByText('result')).toBeNull();
  });

  it('moves on to the page that takes over when it carries over, and goes when that one is left', async () => {
    await openPages();
    // Raising and replacing share one `act`, as when a page reports a result and leaves at once;
    // the notice must outlive the page that raised it.
    await act(async () => {
      raise.Next(result({ carriesOver: true }));
      nav.dispatch(StackActions.replace('Other'));
    });
    expect(screen.getByTestId('page.Other')).toBeOnTheScreen();
    expect(screen.getByText('result')).toBeOnTheScreen();
    // Other took Next's place, so this pop returns to Main. Carrying over covers one change of
    // page, not the next.
    await act(async () => nav.dispatch(StackActions.pop()));
    expect(screen.queryByText('result')).toBeNull();
  });

  it('a notice raised next replaces the one on show', async () => {
    await openPages();
    await act(async () => raise.Next(result()));
    await act(async () => raise.Next(result({ text: 'later', tone: 'error' })));
    expect(screen.queryByText('result')).toBeNull();
    expect(screen.getByText('later')).toBeOnTheScreen();
  });
});
