import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoHaptics from 'expo-haptics';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { handoff, type RootScreenProps, type RootStackParamList } from '@/app/navigation';
import { paymentGatewayHost, setApiBaseUrlForTests } from '@/config';
import { ShopApi, type ShopResult } from '@/data/ShopApi';
import { failed, ok, refused } from '@/data/ShopResult';
import { Order } from '@/model/Order';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { launcher, webView, debugLogMock } from '../../../../test/fakes';
import { unnamedControls } from '../../../../test/accessibleNames';
import { paymentOrders } from '../../../../test/paymentOrders';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { closeAllDialogs } from '@/ui/dialogs';

import { paymentPollMs } from './usePayment';
import { PaymentScreen } from './PaymentScreen';
import { statusTexts } from '../status/texts';
import { paymentTexts as t } from './texts';

const gatewayPage = 'http://pay.test:8788/pay/VP1';
const shop = 'http://shop.test';
/**
 * Success and cancel share the shop's host and the /checkout path, so only the query tells them
 * apart.
 */
const successAddress = `${shop}/checkout?orderId=PS-1&status=success`;
const cancelAddress = `${shop}/checkout?cancelled=1`;

const { json: orderJson, unpaid, paid } = paymentOrders(gatewayPage);
/**
 * Both variants are built from the same order data, so they differ from it only in the fields
 * named here. `submitted` has a transaction id but is not yet paid, and `cod` no longer has a
 * payment address.
 */
const submitted = Order.fromJson({ ...orderJson, paymentStatus: 'verify_pending', trxId: 'TRX123' });
const cod = Order.fromJson({ ...orderJson, paymentMethod: 'cod', paymentUrl: null });

const Stack = createNativeStackNavigator<RootStackParamList & { Below: undefined }>();
const navigation = createNavigationContainerRef();
/**
 * Lives outside the tests, so beforeEach has to empty it, or openings from an earlier test would
 * be counted.
 */
const statusOpened: Order[] = [];

function StatusStub({ route }: RootScreenProps<'OrderStatus'>) {
  const order = handoff.order(route.params.orderId);
  // Recording in an effect keyed on the order means that rendering again with the same object adds
  // nothing. The length of the list can then be read as the number of times a status was opened.
  useEffect(() => {
    if (order) statusOpened.push(order);
  }, [order]);
  return <Text testID="status.stub">{order?.paymentStatus}</Text>;
}

function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * The payment page pushed over another page, as pay-now opens it (the order handed over), or as a
 * link opens it (fetched by id). `address` is whatever else the page's address carried.
 */
async function openPayment(order = unpaid, { isHandedOver = true, address = {} } = {}) {
  // Without the handoff the page has only the id and must fetch the order from the shop, as when
  // it is opened from a link.
  if (isHandedOver) handoff.putOrder(order);
  // Drains timers left by earlier work before they are counted. One pass may not be enough, since
  // an answer delivered between passes can start a new timer.
  for (let i = 0; i < 3; i++) await act(async () => jest.runAllTimers());
  timersBefore = jest.getTimerCount();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Payment" component={PaymentScreen} />
        <Stack.Screen name="OrderStatus" component={StatusStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `address` is spread into the route parameters as they are, which lets a test add parameters
  // that the page ought to ignore.
  await act(async () => navigation.dispatch(StackActions.push('Payment', { orderId: order.id, ...address })));
}

let fetchOrder: jest.SpyInstance;
// The shop's copy of the order, or no answer at all.
const found = (order: Order | null) => (order ? ok(order) : failed('unreachable'));
let switchToCod: jest.SpyInstance;
/**
 * Holds the callback that the page registered for the app's return. It is null before the page
 * subscribes and again after it unsubscribes, so `resume?.()` does nothing once the page has let
 * go.
 */
let resume: (() => void) | null;

beforeEach(() => {
  jest.useFakeTimers();
  setApiBaseUrlForTests(`${shop}/api`);
  handoff.clearForTests();
  statusOpened.length = 0;
  webView.reload.mockClear();
  (ExpoHaptics.impactAsync as jest.Mock).mockClear();
  fetchOrder = jest.spyOn(ShopApi, 'fetchOrderById').mockResolvedValue(found(unpaid));
  switchToCod = jest.spyOn(ShopApi, 'switchOrderToCod').mockResolvedValue(ok(cod));
  resume = null;
  // Keeps just the latest subscriber, and its unsubscribe function clears the slot. Tests can then
  // signal a return directly, without playing through system app states.
  jest.spyOn(AppLifecycle, 'onResumed').mockImplementation((cb) => {
    resume = cb;
    return () => (resume = null);
  });
});
afterEach(() => {
  closeAllDialogs();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts only the heavy style, so lighter taps from button presses do not disturb the expectation
 * of a single one at the finish.
 */
const heavyImpacts = () =>
  (ExpoHaptics.impactAsync as jest.Mock).mock.calls.filter(([style]) => style === 'heavy').length;
const settle = () => act(async () => undefined);

// Animations and notices end by themselves; a poll left running never would. The count is taken
// against the timers that were there before the page opened.
let timersBefore = 0;
/**
 * Checks for a leftover poll in two ways: the timer count must be back to the one taken before
 * opening, and three more poll intervals must bring no new request. The second catches a poll even
 * if the counts happened to match.
 */
async function expectNoTimersLeft() {
  for (let i = 0; i < 3; i++) await act(async () => jest.runAllTimers());
  expect(jest.getTimerCount()).toBe(timersBefore);
  const asked = fetchOrder.mock.calls.length;
  await act(async () => jest.advanceTimersByTime(paymentPollMs * 3));
  expect(fetchOrder).toHaveBeenCalledTimes(asked);
}

describe('PaymentScreen', () => {
  it('loads the gateway page under the secure-payment bar with the amount', async () => {
    await openPayment();
    expect(webView.source()).toBe(gatewayPage);
    expect(screen.getByText(t.title)).toBeOnTheScreen();
    expect(screen.getByTestId('payment.amount')).toHaveTextContent('৳1810');
    // The loading card is up before any progress is reported. Progress of 0.5 shows the bar, and 1
    // removes both the card and the bar.
    expect(screen.getByText(t.loading)).toBeOnTheScreen();
    expect(unnamedControls(screen.root)).toEqual([]);
    act(() => webView.progress(0.5));
    expect(screen.getByTestId('payment.progress')).toBeOnTheScreen();
    act(() => webView.progress(1));
    expect(screen.queryByText(t.loading)).toBeNull();
    expect(screen.queryByTestId('payment.progress')).toBeNull();
    // A resource error is expected in the debug log with its description.
    act(() => webView.error('net::ERR_FAILED'));
    expect(debugLogMock).toHaveBeenCalledWith('Payment WebView error: ', 'net::ERR_FAILED');
  });

  it.each([
    ['handed over by the page that opened it', true],
    ['opened from its address alone', false],
  ])('loads only the gateway page the shop gave the order when %s', async (_name, isHandedOver) => {
    // The extra parameter names a different page. The frame must still load the address from the
    // order, whether that order was handed over or fetched.
    const address = { paymentUrl: 'https://evil.example/' };
    await openPayment(unpaid, { isHandedOver, address });
    expect(webView.source()).toBe(gatewayPage);
    expect(screen.getByText(t.title)).toBeOnTheScreen();
  });

  it('lets ordinary pages load and hands wallet schemes to the system, never scripts', async () => {
    await openPayment();
    expect(webView.request('http://pay.test:8788/pay/VP1/step2')).toBe(true);
    // The configured gateway host is allowed as well, although this test's order points at another
    // host.
    expect(webView.request(`http://${paymentGatewayHost}/checkout`)).toBe(true);
    expect(webView.request('bkash://pay?invoice=1')).toBe(false);
    expect(webView.request('javascript:alert(1)')).toBe(false);
    await settle();
    // Comparing the whole call list proves two things at once: the wallet address was handed over
    // exactly once, and the script address was refused without being passed on to the system.
    expect(launcher.openExternal.mock.calls).toEqual([['bkash://pay?invoice=1']]);
    expect(screen.queryByTestId('status.stub')).toBeNull();
  });

  // Android skips the navigation callback for the first page and lets a late answer through, so a
  // success address must finish the payment from whichever callback sees it first.
  it.each([
    ['the navigation request', () => expect(webView.request(successAddress)).toBe(false)],
    ['the page start alone', () => webView.started(successAddress)],
    ['the page end alone', () => webView.finished(successAddress)],
  ])('finishes a confirmed payment seen by %s', async (_name, see) => {
    // The handed-over order is unpaid, so a status of 'paid' can only come from the shop's answer
    // to the check, not from the address.
    fetchOrder.mockResolvedValue(found(paid));
    await openPayment();
    await act(async () => see());
    expect(screen.getByTestId('status.stub')).toHaveTextContent('paid');
    expect(screen.getByText(t.paidNotice)).toBeOnTheScreen();
  });

  it('finishes once however many triggers arrive together, and leaves no timer', async () => {
    fetchOrder.mockResolvedValue(found(paid));
    await openPayment();
    // The callback never awaits, so no answer can arrive between the triggers. All of them fire
    // while the payment is still unfinished, which is the case where a second finish could slip
    // in.
    await act(async () => {
      webView.request(successAddress);
      webView.started(successAddress);
      webView.finished(successAddress);
      resume?.();
      fireEvent.press(screen.getByTestId('payment.refresh'));
      jest.advanceTimersByTime(paymentPollMs);
    });
    await settle();
    // One opened status and one heavy vibration: neither the navigation nor the feedback may be
    // repeated for the later triggers.
    expect(statusOpened).toHaveLength(1);
    expect(heavyImpacts()).toBe(1);
    await expectNoTimersLeft();
  });

  it.each([
    ['the shop still says unpaid', unpaid],
    ['the check fails', null],
  ])('announces no payment on a success address when %s', async (_name, answer) => {
    // `found(null)` becomes an 'unreachable' failure, so the second row covers a shop that gives
    // no answer.
    fetchOrder.mockResolvedValue(found(answer));
    await openPayment();
    await act(async () => webView.started(successAddress));
    // The success address still takes the customer to the status page, but with the unpaid order
    // and without the paid notice. An address by itself is no proof of payment.
    expect(screen.getByTestId('status.stub')).toHaveTextContent('Pending');
    expect(screen.queryByText(t.paidNotice)).toBeNull();
  });

  it('says a submitted TrxID is being checked, and does not call it paid', async () => {
    fetchOrder.mockResolvedValue(found(submitted));
    await openPayment();
    // This address says `payment_status=submitted` where the success address says
    // `status=success`, and it has to end the payment page just the same.
    await act(async () => webView.request(`${shop}/checkout?orderId=PS-1&payment_status=submitted`));
    expect(screen.getByTestId('status.stub')).toHaveTextContent('verify_pending');
    expect(screen.getByText(statusTexts.headSubmitted)).toBeOnTheScreen();
    expect(screen.queryByText(t.paidNotice)).toBeNull();
  });

  it('finishes by itself when the poll finds the order paid, and stops polling', async () => {
    await openPayment();
    await act(async () => jest.advanceTimersByTime(paymentPollMs));
    // Exactly one request after one interval also shows that opening with a handed-over order did
    // not ask the shop. An unpaid answer keeps the page open and the poll running.
    expect(fetchOrder).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('status.stub')).toBeNull();
    // The answer changes between two ticks, so the second tick is the one that finds the payment
    // and closes the page with no address or button involved.
    fetchOrder.mockResolvedValue(found(paid));
    await act(async () => jest.advanceTimersByTime(paymentPollMs));
    await settle();
    expect(screen.getByTestId('status.stub')).toHaveTextContent('paid');
    await expectNoTimersLeft();
  });

  it('shows one payment-pending dialog for a cancel address and reloads on retry', async () => {
    await openPayment();
    // One cancelled page can be reported by all three callbacks, and the dialog must not be
    // stacked once for each report.
    await act(async () => {
      expect(webView.request(cancelAddress)).toBe(false);
      webView.started(cancelAddress);
      webView.finished(cancelAddress);
    });
    expect(screen.getAllByText(t.pendingTitle)).toHaveLength(1);
    expect(screen.getByText(t.pendingText)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('payment.pending.retry')));
    expect(screen.queryByText(t.pendingTitle)).toBeNull();
    // Retry loads the page again once and keeps the customer on the payment, so no status page may
    // open.
    expect(webView.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('status.stub')).toBeNull();
  });

  it.each<[string, ShopResult<Order>, string]>([
    ['a refusal with its message', refused({ status: 409, message: 'অর্ডারটি পরিশোধিত' }), 'অর্ডারটি পরিশোধিত'],
    ['a failed request', failed('unreachable'), t.codFailed],
  ])('keeps the page after a cash-on-delivery switch ends in %s', async (_name, result, text) => {
    // A refusal shows the shop's own words, while a request that got no answer falls back to the
    // screen's text. In both cases the order is still to be paid online, so the web view stays.
    switchToCod.mockResolvedValue(result);
    await openPayment();
    await act(async () => webView.started(cancelAddress));
    await act(async () => fireEvent.press(screen.getByTestId('payment.pending.cod')));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(webView.isShown()).toBe(true);
    expect(screen.queryByTestId('status.stub')).toBeNull();
  });

  it('switches to cash on delivery from the pending dialog and opens its status', async () => {
    await openPayment();
    await act(async () => webView.finished(cancelAddress));
    await act(async () => fireEvent.press(screen.getByTestId('payment.pending.cod')));
    expect(switchToCod).toHaveBeenCalledWith('PS-1');
    expect(screen.getByText(t.codConfirmed)).toBeOnTheScreen();
    // The status page must receive the order returned by the switch, whose method is 'cod', and
    // not the unpaid one that was handed over at the start.
    expect(statusOpened.map((o) => o.paymentMethod)).toEqual(['cod']);
    await expectNoTimersLeft();
  });

  it('asks before leaving by the close button and by going back, and leaves to the unpaid status', async () => {
    await openPayment();
    // This press is not wrapped in an awaited act, so the settle after it gives the dialog time to
    // appear.
    fireEvent.press(screen.getByTestId('payment.close'));
    await settle();
    expect(screen.getByText(t.leaveTitle)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('payment.leave.stay')));
    expect(screen.queryByText(t.leaveTitle)).toBeNull();

    // The system back gesture (and the browser's back button) asks too, instead of leaving.
    await act(async () => navigation.goBack());
    // Going back was held up, not carried out: the question is showing and the page below is not.
    expect(screen.getByText(t.leaveTitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('below')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('payment.leave.leave')));
    expect(screen.getByTestId('status.stub')).toHaveTextContent('Pending');
    await expectNoTimersLeft();
  });

  it('runs a visible check on resume and on refresh, reloading the page on refresh', async () => {
    // Keeping the resolver outside the promise holds the shop's answer open, so the checking
    // indicator can be seen before the answer is released. The `!` is needed because the compiler
    // cannot see that the promise callback assigns it.
    let answer!: (o: ShopResult<Order | null>) => void;
    fetchOrder.mockReturnValue(new Promise<ShopResult<Order | null>>((r) => (answer = r)));
    await openPayment();
    await act(async () => resume?.());
    expect(screen.getByTestId('payment.checking')).toBeOnTheScreen();
    // The answer carries a new total of 1760. The bar must follow the shop's latest copy instead
    // of the amount the page opened with, and the indicator goes once the answer is in.
    await act(async () => answer(ok(Order.fromJson({ ...orderJson, totalAmount: 1760 }))));
    expect(screen.getByTestId('payment.amount')).toHaveTextContent('৳1760');
    expect(screen.queryByTestId('payment.checking')).toBeNull();
    fireEvent.press(screen.getByTestId('payment.refresh'));
    expect(webView.reload).toHaveBeenCalledTimes(1);
  });

  it('releases its poll when closed', async () => {
    await openPayment();
    // Unmounting skips the leave question and the finish, so the page's own cleanup is all that
    // can stop the poll here.
    screen.unmount();
    await expectNoTimersLeft();
  });
});
