/*
 * Drives the hook through a small component with a button that starts the switch and a text that
 * shows its busy flag. The shop call is a spy whose answer each test chooses, and real providers
 * around the component let the tests read notices and press dialog buttons. Together they cover
 * the question beforehand, refusals and failures, repeated presses, and answers that come too
 * late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ShopApi, type ShopResult } from '@/data/ShopApi';
import { failed, ok, refused } from '@/data/ShopResult';
import { Order } from '@/model/Order';
import { closeAllDialogs } from '@/ui/dialogs';

import { renderWithProviders } from '../../../test/renderWithProviders';

import { useCodSwitch, type CodSwitchOptions } from './useCodSwitch';

const order = Order.fromJson({
  id: 'PS-3',
  paymentMethod: 'online',
  paymentStatus: 'Pending',
  totalAmount: 900,
});
/**
 * Same id but another payment method: the mock's arguments are compared by content, so handing
 * back the order that was passed in would fail the test.
 */
const switched = Order.fromJson({
  id: 'PS-3',
  paymentMethod: 'cod',
  paymentStatus: 'Pending',
  totalAmount: 900,
});
const ask: CodSwitchOptions['ask'] = {
  title: 'cod?',
  dismissValue: false,
  actions: [
    { value: false, label: 'no', testID: 'ask.no' },
    { value: true, label: 'yes', testID: 'ask.yes' },
  ],
};

const onSwitched = jest.fn();
function Switch(props: Partial<CodSwitchOptions>) {
  // The props are spread last, so a test can add to or replace the defaults; without `ask` a press
  // goes straight to the shop.
  const cod = useCodSwitch({ confirmed: { text: 'switched' }, onSwitched, ...props });
  return (
    <>
      <Pressable accessibilityLabel="switch" onPress={() => void cod.switchToCod(order)} testID="switch" />
      <Text testID="busy">{String(cod.isSwitching)}</Text>
    </>
  );
}

let switchOrder: jest.SpyInstance;
// The spy is installed afresh for each test because `restoreAllMocks` removes it afterwards;
// unless a test says otherwise, the shop agrees to the switch.
beforeEach(() => {
  jest.useFakeTimers();
  onSwitched.mockClear();
  switchOrder = jest.spyOn(ShopApi, 'switchOrderToCod').mockResolvedValue(ok(switched));
});
afterEach(() => {
  closeAllDialogs();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async `act` lets settled promises run on, so after a press the hook has either finished or
 * stopped at an answer still pending.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('switch')));

describe('useCodSwitch', () => {
  it('asks first and switches on yes only, announcing it and handing the switched order back', async () => {
    renderWithProviders(<Switch ask={ask} />);
    await press();
    await act(async () => fireEvent.press(screen.getByTestId('ask.no')));
    expect(switchOrder).not.toHaveBeenCalled();

    // The "no" returned before the busy flag was set, so a second press can ask again.
    await press();
    await act(async () => fireEvent.press(screen.getByTestId('ask.yes')));
    expect(switchOrder).toHaveBeenCalledWith('PS-3');
    expect(onSwitched).toHaveBeenCalledWith(switched);
    expect(screen.getByText('switched')).toBeOnTheScreen();
  });

  // Columns: test name, the shop's answer, the page's connection text, and the notice expected,
  // null for none.
  it.each<[string, ShopResult<Order>, string | undefined, string | null]>([
    [
      'a refusal says the shop’s words',
      refused({ status: 409, message: 'ইতিমধ্যে পরিশোধিত' }),
      'offline',
      'ইতিমধ্যে পরিশোধিত',
    ],
    [
      'a refusal without a connection text still says them',
      refused({ status: 409, message: 'বাতিল' }),
      undefined,
      'বাতিল',
    ],
    ['a failure says the connection text', failed('timeout'), 'offline', 'offline'],
    ['a failure without one says nothing', failed('unreachable'), undefined, null],
  ])('%s', async (_name, result, connectionText, said) => {
    switchOrder.mockResolvedValue(result);
    renderWithProviders(<Switch connectionText={connectionText} />);
    await press();
    expect(onSwitched).not.toHaveBeenCalled();
    expect(screen.queryByText('switched')).toBeNull();
    // In the null row no connection text is given, so the hook falls back to an empty string and
    // raises no notice.
    if (said) expect(screen.getByText(said)).toBeOnTheScreen();
    else expect(screen.queryByText('offline')).toBeNull();
  });

  it('switches one at a time and drops an answer the page no longer wants', async () => {
    let answer!: (r: ShopResult<Order>) => void;
    // The promise is held open so the test decides when the shop answers; its executor runs at
    // once, so `answer` is set before any press.
    switchOrder.mockReturnValue(new Promise<ShopResult<Order>>((r) => (answer = r)));
    let isWanted = true;
    renderWithProviders(<Switch isWanted={() => isWanted} />);
    await press();
    // Stopped by the busy ref, which is set before the shop is called and does not wait for a
    // redraw.
    await press();
    expect(switchOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    // The hook calls `isWanted` again after the answer, so changing the variable is enough without
    // a new render. The busy flag is lowered before that check, which is why it reads false though
    // the answer is dropped.
    isWanted = false;
    await act(async () => answer(ok(switched)));
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    expect(onSwitched).not.toHaveBeenCalled();
    expect(screen.queryByText('switched')).toBeNull();
  });

  it('does nothing with an answer that arrives after the page closed', async () => {
    let answer!: (r: ShopResult<Order>) => void;
    switchOrder.mockReturnValue(new Promise<ShopResult<Order>>((r) => (answer = r)));
    renderWithProviders(<Switch />);
    await press();
    // Unmounting turns `isOpen` false, and the hook then returns before touching state or calling
    // `onSwitched`.
    screen.unmount();
    await act(async () => answer(ok(switched)));
    expect(onSwitched).not.toHaveBeenCalled();
  });
});
