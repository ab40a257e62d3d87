/*
 * Mounts the hook in a page of a real native stack and collects what it reports in one list, so
 * app state changes and page moves are checked the same way. The page hands the hook's returned
 * function to a module variable while it renders, so a test has to render before it opens anything
 * through that function. The app's state is moved through a shared fake, the stack through the
 * container ref.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appState } from '../../../test/fakes';

import { useOnReturn, type ReturnFrom } from './useOnReturn';

const returns: ReturnFrom[] = [];
let openAndReturn: (open: () => void) => void = () => undefined;

function Page() {
  openAndReturn = useOnReturn((from) => returns.push(from));
  return <Text>page</Text>;
}
const Other = () => <Text>other</Text>;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function renderPage() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const push = () => navigation.dispatch(StackActions.push('Other'));

beforeEach(() => {
  returns.length = 0;
});

describe('useOnReturn', () => {
  it('tells of a return to the app, each time, and of nothing while the app stays in front', async () => {
    renderPage();
    // This first move to active must report nothing. The two entries expected below come from the
    // later moves back to active, one from background and one from inactive.
    await act(async () => appState.moveTo('active'));
    await act(async () => appState.moveTo('background'));
    await act(async () => appState.moveTo('active'));
    await act(async () => appState.moveTo('inactive'));
    await act(async () => appState.moveTo('active'));
    expect(returns).toEqual(['app', 'app']);
  });

  it('tells of the return from a page it opened, once, and not of other pages closing', async () => {
    renderPage();
    // A page pushed directly leaves the hook's away flag unset, so the focus event on the way back
    // is ignored.
    await act(async () => push());
    await act(async () => navigation.goBack());
    expect(returns).toEqual([]);

    await act(async () => openAndReturn(push));
    expect(returns).toEqual([]);
    await act(async () => navigation.goBack());
    expect(returns).toEqual(['page']);

    // The first report cleared the flag, so a later plain push and return adds no second entry.
    await act(async () => push());
    await act(async () => navigation.goBack());
    expect(returns).toEqual(['page']);
  });

  it('tells nothing once the page has closed', async () => {
    const page = renderPage();
    page.unmount();
    await act(async () => appState.moveTo('background'));
    await act(async () => appState.moveTo('active'));
    expect(returns).toEqual([]);
  });
});
