/*
 * Drives the polling hook with fake timers inside a real stack, since the hook reads its page's
 * focus from the navigator. The page shares its state setters and the restart function through
 * module variables set on render, so tests can change the condition, the label or the period from
 * outside. Each tick records the label current at that moment, which shows both when the poll ran
 * and which function it ran. Checks at one millisecond short of a period, then at the full period,
 * pin down where a period starts.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { appState } from '../../../test/fakes';

import { usePoll } from './usePoll';

const every = 3000;
const ticks = jest.fn();
let setWanted: (isWanted: boolean) => void = () => undefined;
let setLabel: (label: string) => void = () => undefined;
let restart: () => void = () => undefined;

function Polling() {
  const [isWanted, setIsWanted] = useState(true);
  const [label, setLabelState] = useState('a');
  setWanted = setIsWanted;
  setLabel = setLabelState;
  // A new arrow function is passed on every render, closing over that render's label. The interval
  // must neither restart because of it nor keep calling an old one.
  restart = usePoll(() => ticks(label), every, { while: isWanted }).restart;
  return <Text>{label}</Text>;
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
const Other = () => <Text>other</Text>;
const PollingPage = () => <Polling />;

/** The polling page in a stack, with another page to cover it. */
function renderInStack() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Polling" component={PollingPage} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Moving the clock inside an async act lets state updates caused by a tick settle before the next
 * check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock has to be in place before the page renders, or the hook's interval would be set
  // on the real one.
  jest.useFakeTimers();
  ticks.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('usePoll', () => {
  it('runs the latest function every period, and never once the page has closed', async () => {
    const page = renderInStack();
    await advance(every - 1);
    expect(ticks).not.toHaveBeenCalled();
    await advance(1);
    // Changing the label swaps the function but leaves the running interval alone: ticks fall at
    // 3000 with a, then at 6000 and 9000 with b.
    await act(async () => setLabel('b'));
    await advance(every * 2);
    expect(ticks.mock.calls).toEqual([['a'], ['b'], ['b']]);
    page.unmount();
    await advance(every * 3);
    expect(ticks).toHaveBeenCalledTimes(3);
  });

  it('stops while its condition does not hold and starts a full period when it holds again', async () => {
    renderInStack();
    await act(async () => setWanted(false));
    await advance(every * 3);
    expect(ticks).not.toHaveBeenCalled();
    await act(async () => setWanted(true));
    // The 9000 ms spent stopped count for nothing. The interval is created anew when the condition
    // holds again, so 2999 ms later there is still no tick.
    await advance(every - 1);
    expect(ticks).not.toHaveBeenCalled();
    await advance(1);
    expect(ticks).toHaveBeenCalledTimes(1);
  });

  it.each<['background' | 'inactive']>([['background'], ['inactive']])(
    'pauses while the app is away (%s) and polls again once it is back',
    async (away) => {
      renderInStack();
      await advance(every);
      await act(async () => appState.moveTo(away));
      await advance(every * 5);
      expect(ticks).toHaveBeenCalledTimes(1);
      await act(async () => appState.moveTo('active'));
      await advance(every);
      expect(ticks).toHaveBeenCalledTimes(2);
    },
  );

  it('pauses while another page covers it and polls again once it is back on show', async () => {
    renderInStack();
    await advance(every);
    expect(ticks).toHaveBeenCalledTimes(1);
    // The covered page stays mounted in the stack, so it is the loss of focus that stops the
    // interval here, not an unmount.
    await act(async () => navigation.dispatch(StackActions.push('Other')));
    await advance(every * 5);
    expect(ticks).toHaveBeenCalledTimes(1);
    await act(async () => navigation.goBack());
    await advance(every);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  it('starts the period again from a restart', async () => {
    renderInStack();
    await advance(every - 1000);
    // Restarted 2000 ms into the period, the next tick is due at 5000 instead of 3000. The check
    // at 4999 would already see a tick if the old interval had survived.
    await act(async () => restart());
    await advance(every - 1);
    expect(ticks).not.toHaveBeenCalled();
    await advance(1);
    expect(ticks).toHaveBeenCalledTimes(1);
  });
});
