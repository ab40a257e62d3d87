/*
 * Runs the order-history screen against a live test server and checks what a customer sees:
 * filtered lists, totals, opening and tracking an order, number entry and the change-number
 * dialog. One server is started for the whole file, and the orders it holds are the data for the
 * screen tests. Each of those tests mounts its own navigator through renderMyOrders, where a stub
 * stands at the tracking route and shows the query it receives. The last suite skips the screen
 * and draws a single card from a JSON fixture.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setApiBaseUrlForTests } from '@/config';
import { Order } from '@/model/Order';
import { LocalStore } from '@/platform/LocalStore';
import { renderScreens } from '../../../../test/renderWithProviders';
import { unnamedControls } from '../../../../test/accessibleNames';
import { startServer, type LiveServer } from '../../../../server/test/startServer';

import { MyOrderCard } from './components/MyOrderCard';
import { MyOrdersScreen } from './MyOrdersScreen';
import { myOrdersTexts as t } from './texts';

// The seeded shop: 01711000001 has PS-1003 (shipped) and PS-1001 (delivered); 01811000002 has PS-1002.
let shop: LiveServer;

// The address is known only once the server is up, so the base URL is set after the await and
// before any screen renders. Starting may take up to 60 s before the hook fails.
beforeAll(async () => {
  shop = await startServer();
  setApiBaseUrlForTests(shop.apiBaseUrl);
}, 60_000);
// If the start failed, shop is still undefined; the optional call keeps this hook from adding a
// second error.
afterAll(() => shop?.stop());
// The first test installs fake timers. Putting the real ones back here keeps that choice from
// leaking into the tests after it.
afterEach(() => jest.useRealTimers());

/**
 * Prints the query param as text, so a test can read which order id the screen passed when it
 * navigated.
 */
function TrackStub() {
  const params = useRoute().params as { query?: string };
  return <Text testID="track.stub">{params.query}</Text>;
}

/**
 * Without params the screen opens with no phone from the route, which is how the number-entry
 * tests start.
 */
function renderMyOrders(params?: object) {
  renderScreens([
    { name: 'MyOrders', component: MyOrdersScreen, params },
    { name: 'TrackOrder', component: TrackStub },
  ]);
}

const order = (id: string) => `my_orders.order.${id}`;

describe('MyOrdersScreen', () => {
  it('opens on the filter it was given, with totals over all orders', async () => {
    // The 200 ms chip animation must be under the test's control, but the requests are real. The
    // three scheduling functions left unfaked let replies from the server still come through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderMyOrders({ phone: '01711000001', filter: 'delivered' });
    await waitFor(() => expect(screen.getByTestId(order('PS-1001'))).toBeOnTheScreen());
    // PS-1003 is shipped, so the delivered filter must leave it out of the list.
    expect(screen.queryByTestId(order('PS-1003'))).toBeNull();
    expect(screen.getByTestId('my_orders.filter.delivered').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The list shows one order here, yet the totals count both: 2 in all, of which 1 is active.
    expect(screen.getByTestId('my_orders.totals.all')).toHaveTextContent('2' + t.countSuffix);
    expect(screen.getByTestId('my_orders.totals.active')).toHaveTextContent('1' + t.countSuffix);
    // A customer with no cancelled orders gets no chip for them.
    expect(screen.queryByTestId('my_orders.filter.cancelled')).toBeNull();

    fireEvent.press(screen.getByTestId('my_orders.filter.all'));
    expect(screen.getByTestId('my_orders.count')).toHaveTextContent(t.foundCount(2));
    // The chips' change of colour takes 200 ms.
    act(() => jest.advanceTimersByTime(250));
  });

  it('opens a card on tap and tracks that order live', async () => {
    renderMyOrders({ phone: '01711000001' });
    fireEvent.press(await screen.findByTestId(`${order('PS-1003')}.toggle`));
    expect(screen.getByTestId(`${order('PS-1003')}.courier`)).toHaveTextContent(t.courierPrefix + 'Pathao', {
      exact: false,
    });
    expect(screen.getByTestId(`${order('PS-1003')}.item.0`)).toBeOnTheScreen();
    // Checked while the card is open, so that the controls inside it are covered too.
    expect(unnamedControls(screen.root)).toEqual([]);
    fireEvent.press(screen.getByTestId(`${order('PS-1003')}.track`));
    expect(await screen.findByTestId('track.stub')).toHaveTextContent('PS-1003');
  });

  it('asks for a number when none is known, and refuses a wrong one without locking the button', async () => {
    renderMyOrders();
    // Lets the asynchronous work begun on mount settle inside act before the form is used.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('my_orders.show'));
    expect(screen.getByText(t.emptyPhone)).toBeOnTheScreen();

    // Eleven digits like a valid number, but starting with 02 instead of 01.
    fireEvent.changeText(screen.getByTestId('my_orders.phone'), '02711223344');
    fireEvent.press(screen.getByTestId('my_orders.show'));
    expect(await screen.findByText(t.invalidPhone)).toBeOnTheScreen();
    // A refused number must leave the button usable, or the customer could not correct it and try
    // again.
    expect(screen.getByTestId('my_orders.show').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('my_orders.entry')).toBeOnTheScreen();
  });

  it('reads a number typed in Bengali digits and remembers it', async () => {
    renderMyOrders();
    await act(async () => undefined);
    // The same digits as 01811000002. Both the card and the stored value below must hold the ASCII
    // form.
    fireEvent.changeText(screen.getByTestId('my_orders.phone'), '০১৮১১০০০০০২');
    fireEvent.press(screen.getByTestId('my_orders.show'));
    await waitFor(() => expect(screen.getByTestId(order('PS-1002'))).toBeOnTheScreen());
    expect(screen.getByTestId('my_orders.customer.phone')).toHaveTextContent(t.phonePrefix + '01811000002');
    expect(await LocalStore.getString('saved_customer_phone')).toBe('01811000002');
  });

  it('says so for a number without orders, and another number can be tried from there', async () => {
    renderMyOrders({ phone: '01999999999' });
    await waitFor(() => expect(screen.getByTestId('my_orders.none')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('my_orders.none.button'));
    // The dialog is mounted only after the press, so its field has to be waited for.
    fireEvent.changeText(await screen.findByTestId('my_orders.dialog.phone'), '01811000002');
    fireEvent.press(screen.getByTestId('my_orders.dialog.find'));
    await waitFor(() => expect(screen.getByTestId(order('PS-1002'))).toBeOnTheScreen());
  });
});

describe('MyOrderCard items', () => {
  it('draws an entry that is not a line object as a plain row, so the rows match the count', async () => {
    // Three entries, of which only the first is an object: 500 × 2 gives its row total of 1000,
    // and the other two test the fallback.
    const fixture = Order.fromJson({
      id: 'PS-7',
      status: 'Pending',
      items: [{ title: 'Watch', price: 500, quantity: 2 }, 'not a line', null],
    });
    function Card() {
      // Fixed as expanded, so the item rows are there without a tap.
      return <MyOrderCard order={fixture} isExpanded onToggle={() => undefined} />;
    }
    renderScreens([{ name: 'Card', component: Card }]);
    await act(async () => undefined);
    expect(screen.getByTestId(`${order('PS-7')}.toggle`)).toHaveTextContent('3' + t.itemsSuffix, {
      exact: false,
    });
    expect(screen.getByTestId(`${order('PS-7')}.item.0.total`)).toHaveTextContent('৳1000');
    // Each odd entry reads as the fallback title with quantity 1, unit price 0 and total 0.
    for (const i of [1, 2]) {
      // The bag icon's glyph comes first; the row's words follow it.
      expect(screen.getByTestId(`${order('PS-7')}.item.${i}`)).toHaveTextContent(
        t.itemFallback + t.quantityPrefix + '1' + t.unitPricePrefix + '৳0' + '৳0',
        { exact: false },
      );
    }
    expect(screen.queryByTestId(`${order('PS-7')}.item.3`)).toBeNull();
  });
});
