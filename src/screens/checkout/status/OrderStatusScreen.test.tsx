/*
 * Drives the order status screen inside a real native stack, with the shop's calls replaced by
 * spies and the clock by fake timers. `openStatus` hands over an order, or none, and pushes the
 * screen on top of `Main`; each test then presses controls or moves the clock and reads the result
 * by test id. What the screen shows comes first, then the poll, the switch to cash on delivery,
 * the outside links and the moves to other pages. The container ref lets tests read the stack
 * itself, so they can tell a replaced page from a pushed one.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';
import * as ExpoHaptics from 'expo-haptics';
import { Pressable, Text } from 'react-native';

import { handoff, useShopNavigation, type RootStackParamList } from '@/app/navigation';
import { ShopApi } from '@/data/ShopApi';
import { failed, ok, refused } from '@/data/ShopResult';
import { Order } from '@/model/Order';
import { closeAllDialogs } from '@/ui/dialogs';
import { commonTexts } from '@/ui/commonTexts';
import { unnamedControls } from '../../../../test/accessibleNames';
import { launcher } from '../../../../test/fakes';
import { supportMessages } from '@/app/support';
import { renderWithProviders } from '../../../../test/renderWithProviders';

import { OrderStatusScreen } from './OrderStatusScreen';
import { statusTexts as t } from './texts';
import { statusPollMs } from './useOrderStatus';

/**
 * An unpaid online order with a payment address, which is the `pending` situation. The tests
 * change only the fields they are about: adding a `trxId` makes it submitted, and `paymentStatus:
 * 'paid'` makes it paid.
 */
const base = {
  id: 'PS-7',
  customerPhone: '01711000001',
  deliveryZone: 'inside',
  paymentMethod: 'online',
  paymentMethodLabel: 'অনলাইন পেমেন্ট',
  paymentStatus: 'Pending',
  totalAmount: 1810,
  paymentUrl: 'http://pay.test/pay/VP1',
};
const make = (extra: Record<string, unknown> = {}) => Order.fromJson({ ...base, ...extra });
const pending = make();

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Stands in for the pages around the status screen and prints its route params as JSON, so a test
 * can read back what it was opened with.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`shown.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// The payment page ends, as the real one does, by going to the status of the order it ended with.
let paymentEndsWith: Order;
function PaymentStub(props: { route: { name: string; params?: object } }) {
  const actions = useShopNavigation();
  return (
    <>
      <Shown {...props} />
      <Pressable
        accessibilityLabel="end"
        onPress={() => actions.replaceWithOrderStatus(paymentEndsWith)}
        testID="payment.end"
      />
    </>
  );
}

/**
 * Passing `null` puts nothing in the handoff, so the screen has only the id to go by and must
 * fetch. Leaving the argument out gives `pending` instead. The id follows the order unless one is
 * given.
 */
async function openStatus(order: Order | null = pending, id = order?.id ?? 'PS-404') {
  if (order) handoff.putOrder(order);
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Shown} />
        <Stack.Screen name="OrderStatus" component={OrderStatusScreen} />
        <Stack.Screen name="Payment" component={PaymentStub} />
        <Stack.Screen name="TrackOrder" component={Shown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Pushed after the first render so that `Main` lies underneath, which the tests that go home or
  // compare the whole stack rely on. The async `act` lets the mount's promises settle before the
  // test goes on.
  await act(async () => navigation.dispatch(StackActions.push('OrderStatus', { orderId: id })));
}

/**
 * Kept in a variable so that a test can change the shop's answer midway and count the calls.
 */
let fetchOrder: jest.SpyInstance;
// The shop's copy of the order; none is an answer that knows no such order.
const found = (order: Order | null) => ok(order);
// The timers are faked before anything is rendered, so the screen's poll runs on the fake clock
// from its start. The handoff and the mocks outlive a test; without clearing them, an order or a
// call count from one test would show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  handoff.clearForTests();
  (ExpoHaptics.impactAsync as jest.Mock).mockClear();
  launcher.canOpen.mockClear();
  launcher.openExternal.mockClear();
  fetchOrder = jest.spyOn(ShopApi, 'fetchOrderById').mockResolvedValue(found(pending));
  jest.spyOn(ShopApi, 'fetchSettings').mockResolvedValue(failed('unreachable'));
});
// Dialogs are closed through a module function, not with the rendered tree, so one left open is
// closed here before the next test starts.
afterEach(() => {
  closeAllDialogs();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock inside an async `act`, so that a fetch started by the poll resolves and its
 * state update is drawn before the next expectation.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('OrderStatusScreen', () => {
  // Each row gives the situation's name, an order that leads to it and the three texts expected.
  // The submitted row still has `paymentStatus` at `Pending`; its `trxId` alone sets it apart from
  // the pending one.
  it.each([
    ['paid', make({ paymentStatus: 'paid', trxId: 'TX1' }), t.titlePaid, t.pillPaid, t.paymentLinePaid],
    ['submitted', make({ trxId: 'TRX-55' }), t.titleSubmitted, t.pillSubmitted, t.paymentLineSubmitted],
    ['pending', pending, t.titlePending, t.pillPending, t.paymentLinePending],
    [
      'cod',
      make({ paymentMethod: 'cod', paymentMethodLabel: 'ক্যাশ অন ডেলিভারি (COD)', paymentUrl: null }),
      t.titleCod,
      t.pillCod,
      t.paymentLineCod,
    ],
  ])('draws the %s situation', async (situation, order, title, pill, line) => {
    // The shop answers with the same order, so a fetch cannot move the screen to another
    // situation.
    fetchOrder.mockResolvedValue(found(order));
    await openStatus(order);
    expect(screen.getByTestId(`status.situation.${situation}`)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('status.pill')).toHaveTextContent(pill);
    expect(screen.getByTestId('status.payment_line')).toHaveTextContent(line);
    expect(screen.getByTestId('status.order.id')).toHaveTextContent('PS-7');
    expect(screen.getByTestId('status.amount')).toHaveTextContent('৳1810');
    // Only a submitted order shows its TrxID row; only a pending one offers to pay.
    expect(screen.queryByTestId('status.submitted.trx')?.props.children ?? null).toBe(
      situation === 'submitted' ? 'TRX-55' : null,
    );
    // Compared as a boolean, so one line checks both that the button is there for a pending order
    // and that it is absent for the other three.
    expect(screen.queryByTestId('status.pay_now') !== null).toBe(situation === 'pending');
    // The timeline does not follow the order: step 2 is current for every order.
    expect(screen.getByTestId('status.timeline.2')).toHaveTextContent(
      t.currentNumber + t.step2 + t.step2Caption,
    );
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  // [status, the progress line's step states, or null for the first-day timeline]
  it.each([
    ['Pending', null],
    ['shipped', null],
    ['Processing', ['done', 'current', 'todo', 'todo']],
    ['Shipped', ['done', 'done', 'current', 'todo']],
    ['Delivered', ['done', 'done', 'done', 'done']],
    ['Cancelled', 'cancelled'],
  ])('an order the shop has as %s shows where it really is', async (status, steps) => {
    // Paid in every row, so only `status` differs. The match is case-sensitive: `Shipped` gives
    // the progress line with its third step current, while `shipped` falls back to the first-day
    // timeline, just as `Pending` does.
    const order = make({ paymentStatus: 'paid', status });
    fetchOrder.mockResolvedValue(found(order));
    await openStatus(order);
    const isFirstDay = steps === null;
    // Packing under way and a 24–48 hour delivery are true of a new order only.
    expect(screen.queryByTestId('status.timeline') !== null).toBe(isFirstDay);
    expect(screen.queryByText(t.step2Caption) !== null).toBe(isFirstDay);
    expect(screen.queryByText(t.deliveryInside) !== null).toBe(isFirstDay);
    if (steps === 'cancelled') expect(screen.getByTestId('status.progress.cancelled')).toBeOnTheScreen();
    else if (steps !== null) {
      // The states are read from the accessibility value, so this also checks that each step tells
      // a screen reader where it stands. `Delivered` has no current step: all four are done.
      const shown = [0, 1, 2, 3].map(
        (i) => screen.getByTestId(`status.progress.step.${i}`).props.accessibilityValue?.text,
      );
      expect(shown).toEqual(steps);
    }
  });

  it('announces the payment once when the poll sees it, then stops polling', async () => {
    await openStatus();
    await tick(statusPollMs);
    // One interval gives one fetch, which also shows that an order handed over is not fetched on
    // opening.
    expect(fetchOrder).toHaveBeenCalledTimes(1);
    fetchOrder.mockResolvedValue(found(make({ paymentStatus: 'paid', trxId: 'TX9' })));
    await tick(statusPollMs);
    expect(screen.getByTestId('status.situation.paid')).toBeOnTheScreen();
    // Half a second on, the notice must still be up, since it stays for 4 s.
    await tick(500);
    expect(screen.getByText(t.paidNoticePrefix + 'TX9')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('status.refresh')));
    // Three more intervals would bring three more fetches if the poll were still running, and they
    // give the notice time to go.
    await tick(statusPollMs * 3);
    // Two polls and the one refresh. The refresh brings the paid order again, which must not
    // announce it a second time.
    expect(fetchOrder).toHaveBeenCalledTimes(3);
    // Announced once: one heavy impact, and the notice gone after its 4 s.
    expect((ExpoHaptics.impactAsync as jest.Mock).mock.calls.filter(([s]) => s === 'heavy')).toHaveLength(1);
    expect(screen.queryByText(t.paidNoticePrefix + 'TX9')).toBeNull();
  });

  it('switches to cash on delivery after asking, and says why when the shop refuses', async () => {
    const cod = make({
      paymentMethod: 'cod',
      paymentMethodLabel: 'ক্যাশ অন ডেলিভারি (COD)',
      paymentUrl: null,
    });
    // The answers are used up in order, the refusal first and then the switched order. Saying no
    // must not call the shop at all, or the refusal would be spent before the round that expects
    // it.
    const switchToCod = jest
      .spyOn(ShopApi, 'switchOrderToCod')
      .mockResolvedValueOnce(refused({ status: 409, message: 'অর্ডারটি বাতিল হয়েছে' }))
      .mockResolvedValueOnce(ok(cod));
    await openStatus();
    fireEvent.press(screen.getByTestId('status.keep_cod'));
    // `findByTestId` waits for the dialog to be drawn, since the press before it only asks for it.
    await act(async () => fireEvent.press(await screen.findByTestId('status.cod.no')));
    expect(switchToCod).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('status.keep_cod'));
    await act(async () => fireEvent.press(await screen.findByTestId('status.cod.yes')));
    expect(screen.getByText('অর্ডারটি বাতিল হয়েছে')).toBeOnTheScreen();
    // A refusal leaves the order as it was, so the same button can be pressed again for the third
    // round.
    expect(screen.getByTestId('status.situation.pending')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('status.keep_cod'));
    await act(async () => fireEvent.press(await screen.findByTestId('status.cod.yes')));
    expect(screen.getByTestId('status.situation.cod')).toBeOnTheScreen();
    expect(screen.getByText(t.codConfirmed)).toBeOnTheScreen();
    expect(switchToCod).toHaveBeenLastCalledWith('PS-7');
  });

  it('copies the order code with a short notice, and asks on WhatsApp about this order', async () => {
    await openStatus();
    await act(async () => fireEvent.press(screen.getByTestId('status.order.copy')));
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('PS-7');
    expect(screen.getByText(t.copied)).toBeOnTheScreen();
    // A browser that refuses the clipboard is not told it copied.
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('status.order.copy')));
    expect(screen.getByText(commonTexts.copyFailed)).toBeOnTheScreen();
    // The earlier notice must be gone too, or the screen would claim both a copy and a failure.
    expect(screen.queryByText(t.copied)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('status.whatsapp')));
    // The link is taken from the launcher's last call, and its text is decoded before it is
    // compared, because it travels percent-encoded in the query.
    const [link] = launcher.openExternal.mock.calls.at(-1)!;
    expect(decodeURIComponent(link.split('?text=')[1])).toBe(supportMessages.orderStatus('PS-7'));
    // Opened straight away, without asking the launcher first.
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });

  it('pays in place of this page, so the order ends on one status page, not two', async () => {
    await openStatus();
    await act(async () => fireEvent.press(screen.getByTestId('status.pay_now')));
    // Read anew on each call, so the same helper gives the stack before and after the payment
    // ends.
    const pages = () => navigation.getRootState()!.routes.map((r) => [r.name, r.params]);
    expect(pages()).toEqual([
      ['Main', undefined],
      ['Payment', { orderId: 'PS-7' }],
    ]);
    // Nothing is left polling under the payment page.
    await tick(statusPollMs * 2);
    // The count is zero rather than merely unchanged: the order was handed over, and the page was
    // replaced before its first interval had passed.
    expect(fetchOrder).not.toHaveBeenCalled();

    // Set before the press, because the stub reads the variable only when its button is pressed.
    paymentEndsWith = make({ paymentStatus: 'paid', trxId: 'TX5' });
    await act(async () => fireEvent.press(screen.getByTestId('payment.end')));
    expect(pages()).toEqual([
      ['Main', undefined],
      ['OrderStatus', { orderId: 'PS-7' }],
    ]);
    // Matches every situation on the screen, so a second status page left mounted below would add
    // an entry and fail the comparison.
    expect(screen.getAllByTestId(/^status\.situation\./).map((e) => e.props.testID)).toEqual([
      'status.situation.paid',
    ]);
  });

  it('opens tracking with the order id, and goes home to the shell', async () => {
    await openStatus();
    await act(async () => fireEvent.press(screen.getByTestId('status.track')));
    expect(JSON.parse(screen.getByTestId('shown.TrackOrder').props.children)).toEqual({ query: 'PS-7' });
    // Tracking was pushed on top, so going back returns to the same status page, from where home
    // must leave only `Main` on the stack.
    await act(async () => navigation.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('status.home')));
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('fetches an order opened by its address, and says when the shop does not know it', async () => {
    // Outside the city zone, unlike `base`, so the delivery texts can only come from the fetched
    // order.
    fetchOrder.mockResolvedValue(found(make({ id: 'PS-8', deliveryZone: 'outside' })));
    await openStatus(null, 'PS-8');
    expect(fetchOrder).toHaveBeenCalledWith('PS-8');
    expect(screen.getByTestId('status.delivery.line')).toHaveTextContent(t.deliveryOutside);
    expect(screen.getByTestId('status.delivery.zone')).toHaveTextContent(t.zoneOutside);
    // Both renders use the one container ref, so the first must be gone before the second is
    // opened.
    screen.unmount();

    // A successful answer holding no order, which is how the shop says it does not know the id; it
    // is not a failed call.
    fetchOrder.mockResolvedValue(found(null));
    await openStatus(null, 'PS-404');
    expect(screen.getByTestId('status.notFound')).toBeOnTheScreen();
  });
});
