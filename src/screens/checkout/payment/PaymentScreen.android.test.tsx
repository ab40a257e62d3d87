// The payment page as an Android phone runs it: the native web view asks before every address,
// the hardware back button, and the system reporting the app back in the foreground.
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, Text } from 'react-native';

import { handoff, type RootScreenProps, type RootStackParamList } from '@/app/navigation';
import { paymentGatewayHost, setApiBaseUrlForTests } from '@/config';
import { ShopApi } from '@/data/ShopApi';
import { ok } from '@/data/ShopResult';
import { closeAllDialogs } from '@/ui/dialogs';
import { appState, launcher, webView } from '../../../../test/fakes';
import { paymentOrders } from '../../../../test/paymentOrders';
import { renderWithProviders } from '../../../../test/renderWithProviders';

import { PaymentScreen } from './PaymentScreen';
import { paymentTexts as t } from './texts';

/**
 * The shop's own origin. The success and cancel addresses below start with it, and the API base is
 * set to the same origin plus /api, so the screen can tell shop addresses from gateway ones.
 */
const shop = 'https://shop.test';
const gatewayPage = `https://${paymentGatewayHost}/pay/VP1`;
const { unpaid, paid } = paymentOrders(gatewayPage);

const Stack = createNativeStackNavigator<RootStackParamList & { Below: undefined }>();
const navigation = createNavigationContainerRef();

/**
 * Stands in for the real status page and prints the payment status of the order found in the
 * handoff. An expected text of 'paid' or 'Pending' therefore shows which copy of the order was
 * handed on, not merely that the page opened. With no order there the text is empty.
 */
function StatusStub({ route }: RootScreenProps<'OrderStatus'>) {
  return <Text testID="status.stub">{handoff.order(route.params.orderId)?.paymentStatus}</Text>;
}

function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * The order goes into the handoff before anything renders, so the payment page finds it without
 * asking the shop. Below is the first screen and Payment is pushed on top, which gives the back
 * button somewhere to go if nothing stops it.
 */
async function openPayment() {
  handoff.putOrder(unpaid);
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Payment" component={PaymentScreen} />
        <Stack.Screen name="OrderStatus" component={StatusStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () =>
    navigation.dispatch(StackActions.push('Payment', { orderId: unpaid.id, paymentUrl: gatewayPage })),
  );
}

/** The phone's back button, as the system delivers it to the app. */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * An empty async act lets promises that are already resolved deliver their answers and the
 * resulting state render. It does not move the fake clock, so no poll can fire because of it.
 */
const settle = () => act(async () => undefined);

let fetchOrder: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setApiBaseUrlForTests(`${shop}/api`);
  handoff.clearForTests();
  webView.reload.mockClear();
  launcher.canOpen.mockClear();
  launcher.openExternal.mockClear();
  // An unpaid answer is the default, so a check finishes a payment as paid only in a test that
  // asks for that. The spy is made again here because afterEach restores the real method.
  fetchOrder = jest.spyOn(ShopApi, 'fetchOrderById').mockResolvedValue(ok(unpaid));
});
afterEach(() => {
  // Dialogs are closed while the fake clock is still installed, so a timer involved in closing is
  // not left to the real one.
  closeAllDialogs();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PaymentScreen on Android', () => {
  // `follows` is what the web view is told when it asks about the address, and `then` is what the
  // customer sees afterwards. Leaving out `handedOver` means that nothing may reach the system
  // launcher.
  type Outcome = { follows: boolean; then: 'stays' | 'pending' | 'finished'; handedOver?: string };
  it.each<[string, string, Outcome]>([
    ['a gateway page', `${gatewayPage}/otp`, { follows: true, then: 'stays' }],
    [
      "the gateway's own checkout page",
      `https://${paymentGatewayHost}/checkout`,
      { follows: true, then: 'stays' },
    ],
    [
      'a success address',
      `${shop}/checkout?orderId=PS-1&status=success`,
      { follows: false, then: 'finished' },
    ],
    ['a cancel address', `${shop}/checkout?cancelled=1`, { follows: false, then: 'pending' }],
    ['a script', 'javascript:document.cookie', { follows: false, then: 'stays' }],
    ['a file on the phone', 'file:///sdcard/Download/pay.html', { follows: false, then: 'stays' }],
    [
      'an Android intent',
      'intent://pay#Intent;scheme=nagad;end',
      { follows: false, then: 'stays', handedOver: 'intent://pay#Intent;scheme=nagad;end' },
    ],
    ['a phone number', 'tel:01711000000', { follows: false, then: 'stays', handedOver: 'tel:01711000000' }],
    [
      'a WhatsApp chat',
      'whatsapp://send?phone=8801711000000',
      { follows: false, then: 'stays', handedOver: 'whatsapp://send?phone=8801711000000' },
    ],
  ])('%s (%s): %o', async (_case, url, { follows, then, handedOver }) => {
    // Only the row that should finish gets a paid order. For the success address the shop answers
    // `paid` and the status page opens; the cancel row gets `unpaid` and must end in the pending
    // dialog.
    fetchOrder.mockResolvedValue(ok(then === 'finished' ? paid : unpaid));
    await openPayment();
    // The request is made inside act because its yes or no comes back at once, while the order
    // check or dialog it sets off updates the screen later.
    await act(async () => expect(webView.request(url)).toBe(follows));
    await settle();
    // Comparing presence with a boolean makes each row check both outcomes. A 'stays' row needs
    // the status page and the pending dialog to be absent, and a 'pending' row fails if the status
    // page opened as well.
    expect(screen.queryByTestId('status.stub') !== null).toBe(then === 'finished');
    expect(screen.queryByText(t.pendingTitle) !== null).toBe(then === 'pending');
    // Nothing the page itself could run or read goes anywhere; an app's own address goes to the system.
    expect(launcher.openExternal.mock.calls).toEqual(handedOver ? [[handedOver]] : []);
  });

  it('asks before the back button leaves a payment, and leaves only when told to', async () => {
    await openPayment();
    await pressBack();
    expect(screen.getByText(t.leaveTitle)).toBeOnTheScreen();
    expect(webView.isShown()).toBe(true);
    expect(screen.queryByTestId('below')).toBeNull();

    // Back while the dialog is open closes it, as "continue paying" does.
    await act(async () =>
      (screen.UNSAFE_getByType(Modal).props as { onRequestClose(): void }).onRequestClose(),
    );
    // Dismissing the dialog counts as staying: the question goes and the payment page is still up.
    expect(screen.queryByText(t.leaveTitle)).toBeNull();
    expect(webView.isShown()).toBe(true);

    // The second press must ask again, since an earlier dismissal gives no leave to go. Confirming
    // leads to the order's status and not to the page below, and the status is still 'Pending'
    // because nothing was paid.
    await pressBack();
    await act(async () => fireEvent.press(screen.getByTestId('payment.leave.leave')));
    expect(screen.getByTestId('status.stub')).toHaveTextContent('Pending');
    expect(webView.isShown()).toBe(false);
  });

  it('lets the back button through once the payment has finished', async () => {
    fetchOrder.mockResolvedValue(ok(paid));
    await openPayment();
    // This address has another path than the success row above and carries no status parameter,
    // yet it must finish the payment too, here reported only by the end of a page load.
    await act(async () => webView.finished(`${shop}/order-success?orderId=PS-1`));
    expect(screen.getByTestId('status.stub')).toHaveTextContent('paid');
    // Back from the status page lands on Below with no question asked, which shows that the
    // payment page was replaced and not kept underneath.
    await pressBack();
    expect(screen.queryByText(t.leaveTitle)).toBeNull();
    expect(screen.getByTestId('below')).toBeOnTheScreen();
  });

  it('checks the order when the app comes back from the background, and finishes a paid one', async () => {
    await openPayment();
    // Forgets requests made while opening, so the next expectation speaks only about the change to
    // 'active'.
    fetchOrder.mockClear();
    // Becoming active without having been in the background is not a return, so it must not cost a
    // request.
    await act(async () => appState.moveTo('active'));
    expect(fetchOrder).not.toHaveBeenCalled();

    fetchOrder.mockResolvedValue(ok(paid));
    // The full round trip is what triggers the check. The fake clock is never advanced here, so
    // the request cannot come from the poll.
    await act(async () => appState.moveTo('background'));
    await act(async () => appState.moveTo('active'));
    await settle();
    expect(fetchOrder).toHaveBeenCalledWith('PS-1');
    expect(screen.getByTestId('status.stub')).toHaveTextContent('paid');
  });
});
