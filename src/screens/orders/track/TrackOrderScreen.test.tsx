/*
 * Tests the tracking screen against a live shop server started for this file, so its answers come
 * over HTTP unless a test replaces fetch. Helpers place orders through ShopApi, change their
 * status with the admin token and render the screen beside a stub payment page. The refresh tests
 * move a fake clock by trackRefreshMs while requests still run in real time. The tests share one
 * server, so those that change an order place their own first. The last group renders OrderCard
 * alone, from JSON.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setApiBaseUrlForTests } from '@/config';
import { CustomerSession } from '@/data/CustomerSession';
import { orderLineBody, ShopApi } from '@/data/ShopApi';
import { valueOf } from '@/data/testing/results';
import { Order } from '@/model/Order';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { LocalStore } from '@/platform/LocalStore';
import { renderScreens, renderWithProviders } from '../../../../test/renderWithProviders';
import { unnamedControls } from '../../../../test/accessibleNames';
import { startServer, type LiveServer } from '../../../../server/test/startServer';

import { OrderCard } from './components/OrderCard';
import { trackTexts } from './texts';
import { TrackOrderScreen } from './TrackOrderScreen';
import { trackRefreshMs } from './useTrackOrder';

// The seeded shop: PS-1001 (delivered) and PS-1003 (shipped, Pathao PTH5821307) for 01711000001.
const adminToken = 'track-admin-token-for-the-tests-0001';

const placed = valueOf;

let shop: LiveServer;

beforeAll(async () => {
  shop = await startServer({ ADMIN_TOKEN: adminToken });
  // The address is known only once the server runs, and the first look-up must already use it.
  setApiBaseUrlForTests(shop.apiBaseUrl);
}, 60_000);
// The optional call covers a start that failed, where shop was never assigned.
afterAll(() => shop?.stop());
afterEach(() => {
  // Runs after a failed test too, so a fake clock or a mocked fetch does not reach the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function setStatus(id: string, status: string) {
  // Goes to the admin endpoint directly, so the screen learns of the change only through its next
  // look-up.
  const res = await fetch(`${shop.apiBaseUrl}/admin/orders/${id}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify({ status }),
  });
  // A refused change fails here, and not later as a badge that never turns.
  expect(res.status).toBe(200);
}

async function placeOrder(paymentMethod: 'cod' | 'online') {
  const product = valueOf(await ShopApi.fetchProductDetails('p001'));
  return placed(
    await ShopApi.placeOrderRequest({
      customerName: 'রহিম',
      customerPhone: '01911000077',
      deliveryZone: 'inside',
      address: 'Mirpur 10, Dhaka',
      paymentMethod,
      couponCode: '',
      items: [orderLineBody(product, 1)],
    }),
  );
}

/**
 * Takes the place of the payment page: a press goes back, which returns the customer to the
 * tracking screen.
 */
function PaymentStub() {
  const navigation = useNavigation();
  return (
    <Text testID="payment.stub" onPress={() => navigation.goBack()}>
      payment
    </Text>
  );
}

/**
 * TrackTab is opened without a query and relies on the saved phone; TrackOrder gets its query as a
 * route parameter.
 */
function renderTrack(name: 'TrackTab' | 'TrackOrder', query?: string) {
  renderScreens([
    { name, component: TrackOrderScreen, params: query ? { query } : undefined },
    { name: 'Payment', component: PaymentStub },
  ]);
}

// Lets a finished request run the rest of its search.
async function settle() {
  // Five turns of the event loop, inside act so that state updates are applied. This needs the
  // real setImmediate, which the fake timers therefore leave alone.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

const card = (id: string) => `track.order.${id}`;
const badge = (id: string) => screen.getByTestId(`${card(id)}.status`);

describe('TrackOrderScreen', () => {
  it('shows the introduction when nothing is known, and searches nothing for a blank query', async () => {
    const spy = jest.spyOn(ShopApi, 'trackOrders');
    renderTrack('TrackTab');
    await act(async () => undefined);
    expect(screen.getByText(trackTexts.introTitle)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('track.query'), '   ');
    fireEvent.press(screen.getByTestId('track.search'));
    // Covers both the opening and the press: neither may reach the shop.
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('opening the tab with a saved phone searches at once and shows each order by its status', async () => {
    // Written before rendering, because the screen reads the saved phone as it opens.
    await LocalStore.setString('saved_customer_phone', '01711000001');
    renderTrack('TrackTab');
    await waitFor(() => expect(screen.getByTestId(card('PS-1003'))).toBeOnTheScreen());
    expect(screen.getByTestId('track.query').props.value).toBe('01711000001');
    expect(badge('PS-1003')).toHaveTextContent(trackTexts.badges.Shipped);
    expect(screen.getByTestId(`${card('PS-1003')}.courier.code`)).toHaveTextContent(
      trackTexts.trackingCodePrefix + 'PTH5821307',
    );
    expect(badge('PS-1001')).toHaveTextContent(trackTexts.badges.Delivered);
    expect(unnamedControls(screen.root)).toEqual([]);
    // A delivered order has passed all four steps, 0 to 3.
    for (const i of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`${card('PS-1001')}.progress.step.${i}`).props.accessibilityValue).toEqual({
        text: 'done',
      });
    }
  });

  // The last column is the phone expected in storage afterwards: null for PS-1002, as an id must
  // not be saved, and 01811000002 for the number typed with a hyphen. The null case needs storage
  // to start without a saved phone.
  it.each([
    ['an order id is not taken for a phone', 'PS-1002', 'PS-1002', null],
    ['a phone written with a hyphen is remembered as digits', '01811-000002', 'PS-1002', '01811000002'],
  ])('%s', async (_name, query, found, remembered) => {
    renderTrack('TrackOrder', query);
    await waitFor(() => expect(screen.getByTestId(card(found))).toBeOnTheScreen());
    expect(await LocalStore.getString('saved_customer_phone')).toBe(remembered);
  });

  it('a customer with a token who tracks another number finds it in the field next time, and stays themself', async () => {
    const order = await placeOrder('cod');
    // Makes the customer of this order, 01911000077, the known one, so the search for 01811-000002
    // is for a different number.
    await CustomerSession.rememberOrderCustomer('রহিম', order.customerPhone, order.address, 'inside');
    renderTrack('TrackOrder', '01811-000002');
    expect(await screen.findByTestId(card('PS-1002'))).toBeOnTheScreen();
    screen.unmount();
    // Two numbers are kept apart: the session still holds the customer's own, while the reopened
    // tab searches the one tracked last.
    expect(await CustomerSession.getPhone()).toBe(order.customerPhone);
    expect(await CustomerSession.isReviewer()).toBe(true);

    renderTrack('TrackTab');
    expect(await screen.findByTestId(card('PS-1002'))).toBeOnTheScreen();
    expect(screen.getByTestId('track.query').props.value).toBe('01811000002');
  });

  it('says so when nothing is found', async () => {
    renderTrack('TrackOrder', 'PS-9999');
    await waitFor(() => expect(screen.getByText(trackTexts.notFoundTitle)).toBeOnTheScreen());
  });

  it('follows the order silently every 6 seconds while it shows', async () => {
    const order = await placeOrder('cod');
    // Faked before rendering, so that the screen's refresh timer is set on the fake clock. The
    // three functions left real let requests and promises finish while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderTrack('TrackOrder', order.id);
    await waitFor(() => expect(badge(order.id)).toHaveTextContent(trackTexts.badges.other));

    await setStatus(order.id, 'Shipped');
    await act(async () => {
      jest.advanceTimersByTime(trackRefreshMs);
    });
    await waitFor(() => expect(badge(order.id)).toHaveTextContent(trackTexts.badges.Shipped));
    // A silent refresh never shows the spinner.
    expect(screen.queryByTestId('track.loading')).toBeNull();

    await setStatus(order.id, 'Delivered');
    await act(async () => {
      jest.advanceTimersByTime(trackRefreshMs);
    });
    await waitFor(() => expect(badge(order.id)).toHaveTextContent(trackTexts.badges.Delivered));
  });

  it('a silent refresh that fails keeps the order shown and tries again at the next tick', async () => {
    const order = await placeOrder('cod');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const search = jest.spyOn(ShopApi, 'trackOrders');
    renderTrack('TrackOrder', order.id);
    // The first answer comes from the live shop in real time, whatever the fake clock says.
    await waitFor(() => expect(search).toHaveBeenCalled());
    await act(async () => {
      // results[0].value is the promise the first call returned, so this waits for exactly that
      // answer.
      await search.mock.results[0].value;
    });
    await waitFor(() => expect(badge(order.id)).toHaveTextContent(trackTexts.badges.other));
    // Removed here so that the later spy starts empty and its results[0] is the refresh after the
    // outage.
    search.mockRestore();

    const offline = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Network request failed'));
    await act(async () => {
      jest.advanceTimersByTime(trackRefreshMs);
    });
    // Both attempts of the refresh fail; let it finish what follows.
    await waitFor(() => expect(offline).toHaveBeenCalledTimes(2));
    await settle();
    expect(badge(order.id)).toHaveTextContent(trackTexts.badges.other);
    expect(screen.queryByText(trackTexts.notFoundTitle)).toBeNull();

    // setStatus uses the same global fetch, so the mock has to go before the order can be shipped.
    offline.mockRestore();
    await setStatus(order.id, 'Shipped');
    const retry = jest.spyOn(ShopApi, 'trackOrders');
    await act(async () => {
      jest.advanceTimersByTime(trackRefreshMs);
    });
    await waitFor(() => expect(retry).toHaveBeenCalled());
    await act(async () => {
      await retry.mock.results[0].value;
    });
    await waitFor(() => expect(badge(order.id)).toHaveTextContent(trackTexts.badges.Shipped));
  });

  it('a search the customer makes shows its failure', async () => {
    renderTrack('TrackOrder', 'PS-1002');
    await waitFor(() => expect(screen.getByTestId(card('PS-1002'))).toBeOnTheScreen());
    // Replaced only after the first search has worked, so that there is a card to lose. Unlike a
    // failed silent refresh, a failed search by button takes the card away.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    fireEvent.press(screen.getByTestId('track.search'));
    await waitFor(() => expect(screen.getByText(trackTexts.notFoundTitle)).toBeOnTheScreen());
    expect(screen.queryByTestId(card('PS-1002'))).toBeNull();
  });

  it('a silent refresh does not sign back in a customer who logged out meanwhile', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const spy = jest.spyOn(ShopApi, 'trackOrders');
    renderTrack('TrackOrder', '01711000001');
    await waitFor(() => expect(badge('PS-1003')).toBeOnTheScreen());
    // Tracking by phone has signed the customer in; without this check the false at the end would
    // prove nothing.
    expect(await CustomerSession.isSignedInOnAccount()).toBe(true);

    await CustomerSession.logout();
    await act(async () => {
      jest.advanceTimersByTime(trackRefreshMs);
    });
    // The first call was the search on opening, the second is the refresh after the logout.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    // Let the refresh finish what follows its answer.
    await act(async () => {
      await spy.mock.results[1].value;
      // Gives a write that follows the answer time to happen, so the check below does not run too
      // early.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(await CustomerSession.isSignedInOnAccount()).toBe(false);
  });

  it('stops refreshing when the page closes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const spy = jest.spyOn(ShopApi, 'trackOrders');
    renderTrack('TrackOrder', 'PS-1002');
    await waitFor(() => expect(screen.getByTestId(card('PS-1002'))).toBeOnTheScreen());
    await act(async () => {
      jest.advanceTimersByTime(trackRefreshMs);
    });
    // One search on opening and one at the tick; this is the count that must stand after closing.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    screen.unmount();
    await act(async () => {
      // A timer still running would add three calls here.
      jest.advanceTimersByTime(trackRefreshMs * 3);
    });
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('looks again, silently, when the app comes back to the foreground', async () => {
    // Keeps the callback the screen registers, so the test can play the return to the foreground
    // itself. The mock hands back an empty function for the screen to unsubscribe with.
    let resume = () => undefined as void;
    jest.spyOn(AppLifecycle, 'onResumed').mockImplementation((cb) => {
      resume = cb;
      return () => undefined;
    });
    const order = await placeOrder('cod');
    renderTrack('TrackOrder', order.id);
    await waitFor(() => expect(badge(order.id)).toHaveTextContent(trackTexts.badges.other));
    await setStatus(order.id, 'Processing');
    act(() => resume());
    await waitFor(() => expect(badge(order.id)).toHaveTextContent(trackTexts.badges.Processing));
    expect(screen.queryByTestId('track.loading')).toBeNull();
  });

  it('keeps an owed online order payable, and switches it to cash on delivery on yes', async () => {
    const order = await placeOrder('online');
    renderTrack('TrackOrder', order.id);
    await waitFor(() => expect(screen.getByTestId(`${card(order.id)}.pay_now`)).toBeOnTheScreen());
    // The first press only asks; the switch follows the yes, which is awaited because it appears
    // afterwards.
    fireEvent.press(screen.getByTestId(`${card(order.id)}.cod`));
    fireEvent.press(await screen.findByTestId('track.cod.yes'));
    await waitFor(() => expect(screen.getByText(trackTexts.codDone)).toBeOnTheScreen());
    await waitFor(() =>
      expect(screen.getByTestId(`${card(order.id)}.info.payment`)).toHaveTextContent(
        trackTexts.cashOnDelivery,
      ),
    );
    expect(screen.queryByTestId(`${card(order.id)}.pay_now`)).toBeNull();
  });

  it("shows the shop's reason when it refuses the switch, and leaves the order payable", async () => {
    const order = await placeOrder('online');
    renderTrack('TrackOrder', order.id);
    await waitFor(() => expect(screen.getByTestId(`${card(order.id)}.cod`)).toBeOnTheScreen());
    // Paid on the shop meanwhile: the switch is refused with the shop's own words.
    const res = await fetch(`${shop.apiBaseUrl}/admin/orders/${order.id}/payment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
      body: JSON.stringify({ paymentStatus: 'paid' }),
    });
    expect(res.status).toBe(200);
    // The test asks for the switch itself first, so the expected words come from the shop and not
    // from a copy kept here.
    const { refusal } = await ShopApi.switchOrderToCod(order.id);
    // Also narrows the type, so refusal.message can be read below.
    if (!refusal) throw new Error('not refused');
    fireEvent.press(screen.getByTestId(`${card(order.id)}.cod`));
    fireEvent.press(await screen.findByTestId('track.cod.yes'));
    await waitFor(() => expect(screen.getByText(refusal.message)).toBeOnTheScreen());
    expect(screen.queryByText(trackTexts.codDone)).toBeNull();
  });

  it('opens the payment page from pay now, and looks again on the way back', async () => {
    const order = await placeOrder('online');
    renderTrack('TrackOrder', order.id);
    fireEvent.press(await screen.findByTestId(`${card(order.id)}.pay_now`));
    expect(await screen.findByTestId('payment.stub')).toBeOnTheScreen();

    // Back from the payment page, the order is looked up again, visibly.
    await ShopApi.switchOrderToCod(order.id);
    // The order was switched outside the screen, so only a new look-up can show cash on delivery.
    fireEvent.press(screen.getByTestId('payment.stub'));
    await waitFor(() =>
      expect(screen.getByTestId(`${card(order.id)}.info.payment`)).toHaveTextContent(
        trackTexts.cashOnDelivery,
      ),
    );
    expect(screen.queryByTestId(`${card(order.id)}.pay_now`)).toBeNull();
  });
});

describe('OrderCard items', () => {
  it('counts every listed element in the heading and draws a row for each line object', async () => {
    // Three entries, two of them line objects: the heading counts 3, but the plain string gets no
    // row.
    const order = Order.fromJson({
      id: 'PS-1',
      items: [{ title: 'Watch', price: '1,250', quantity: 2 }, 'not a line', { title: 'Fan', price: 990 }],
    });
    renderWithProviders(<OrderCard order={order} onPayNow={jest.fn()} onCashOnDelivery={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.getByTestId('track.order.PS-1.items.heading')).toHaveTextContent(
      trackTexts.itemsHeading(3),
    );
    // The price text '1,250' is read as 1250, and 1250 times 2 gives 2500.
    expect(screen.getByTestId('track.order.PS-1.items.0.total')).toHaveTextContent('৳2500');
    // A missing quantity counts as 1, so the total is the price. Fan is row 1, although it was
    // listed third.
    expect(screen.getByTestId('track.order.PS-1.items.1.total')).toHaveTextContent('৳990');
    expect(screen.queryByTestId('track.order.PS-1.items.2')).toBeNull();
  });
});
