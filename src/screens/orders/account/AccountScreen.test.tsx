/*
 * Drives the account screen through the real ShopApi and CustomerSession against a live server,
 * started once and shared by the tests. orderingCustomer places an order and leaves a customer on
 * the device, proveWithCode then swaps in a verified token, and renderAccount mounts the screen
 * and waits until loading is over. A stub takes the place of the order list and prints the params
 * it was opened with. As one server serves the whole run, a customer gets a new phone unless the
 * test passes one.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setApiBaseUrlForTests } from '@/config';
import { CustomerSession } from '@/data/CustomerSession';
import { orderLineBody, ShopApi } from '@/data/ShopApi';
import { valueOf } from '@/data/testing/results';
import { LocalStore } from '@/platform/LocalStore';
import { SecureStore } from '@/platform/SecureStore';
import { renderScreens } from '../../../../test/renderWithProviders';
import { unnamedControls } from '../../../../test/accessibleNames';
import { lastSignInCode } from '../../../../test/signInCode';
import { startServer, type LiveServer } from '../../../../server/test/startServer';

import { TrackOrderScreen } from '../track/TrackOrderScreen';
import { AccountScreen } from './AccountScreen';
import { accountTexts as t } from './texts';
import { profileRefreshMs } from './useAccount';

const placed = valueOf;

let shop: LiveServer;
const adminToken = 'account-admin-token-for-the-tests-0001';

// The longer timeout leaves room for the server to start, which Jest's default of five seconds may
// not. The API address is known only after that, so it is set here, before a test calls ShopApi.
beforeAll(async () => {
  shop = await startServer({ ADMIN_TOKEN: adminToken });
  setApiBaseUrlForTests(shop.apiBaseUrl);
}, 60_000);
// The optional call covers a start that failed and left shop unset.
afterAll(() => shop?.stop());
// The refresh test fakes the clock and spies on ShopApi; left in place, both would reach into the
// tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let phoneSeq = 0;

/** A customer as checkout leaves one: an order placed, its token and details saved. */
async function orderingCustomer(phone = `0191200${String(++phoneSeq).padStart(4, '0')}`) {
  const product = valueOf(await ShopApi.fetchProductDetails('p002'));
  const order = placed(
    await ShopApi.placeOrderRequest({
      customerName: 'করিম',
      customerPhone: phone,
      deliveryZone: 'inside',
      address: 'Road 5, Dhanmondi',
      paymentMethod: 'cod',
      couponCode: '',
      items: [orderLineBody(product, 1)],
    }),
  );
  // Puts the name, phone and address on the device, where the screen finds its customer.
  await CustomerSession.rememberOrderCustomer('করিম', phone, 'Road 5, Dhanmondi', 'inside');
  return { phone, order, token: await CustomerSession.getToken() };
}

/** The customer proves the phone with a code: the session holds a verified token. */
async function proveWithCode(phone: string) {
  // The request comes first, because the code read back from the server with the admin token
  // exists only after it.
  valueOf(await ShopApi.requestSignInCode(phone));
  const signedIn = valueOf(
    await ShopApi.verifySignInCode(phone, await lastSignInCode(shop.apiBaseUrl, adminToken, phone)),
  );
  await CustomerSession.rememberSignIn(signedIn, phone);
  return signedIn.token;
}

/**
 * Values that are undefined vanish in JSON, so {} on screen means that neither a phone nor a
 * filter came along.
 */
function MyOrdersStub() {
  const params = useRoute().params as object | undefined;
  return <Text testID="my_orders.stub">{JSON.stringify(params ?? {})}</Text>;
}

/**
 * Registered as AccountTab and not Account, so the screen takes itself for the tab and has no back
 * action. Callers may query the content right away, as the spinner is gone when this resolves.
 */
async function renderAccount() {
  renderScreens([
    { name: 'AccountTab', component: AccountScreen },
    { name: 'MyOrders', component: MyOrdersStub },
  ]);
  await waitFor(() => expect(screen.queryByTestId('account.loading')).toBeNull());
}

/**
 * Types only into the fields given and leaves the others as the editor filled them. It returns
 * right after pressing save, so the caller has to wait for the notice or the error.
 */
async function editProfile(fields: { name?: string; address?: string; password?: string }) {
  fireEvent.press(screen.getByTestId('account.address.edit'));
  for (const [key, value] of Object.entries(fields)) {
    fireEvent.changeText(await screen.findByTestId(`account.editor.${key}`), value);
  }
  fireEvent.press(screen.getByTestId('account.editor.save'));
}

describe('AccountScreen', () => {
  it('shows the guest view without personal parts when no customer is known', async () => {
    await renderAccount();
    expect(screen.getByTestId('account.guest')).toBeOnTheScreen();
    expect(screen.getByTestId('account.name')).toHaveTextContent(t.defaultName);
    expect(screen.queryByTestId('account.stats')).toBeNull();
    expect(screen.queryByTestId('account.address')).toBeNull();
    expect(screen.queryByTestId('account.link.logout')).toBeNull();
    fireEvent.press(screen.getByTestId('account.my_orders'));
    expect(await screen.findByTestId('my_orders.stub')).toHaveTextContent('{}');
  });

  it('stays a guest after an explicit logout even with a phone saved again', async () => {
    await CustomerSession.logout();
    // Saved after the logout on purpose: a phone is there to be found, yet the screen must still
    // go by the logout.
    await CustomerSession.rememberMyOrdersPhone('01711000001');
    await renderAccount();
    expect(screen.getByTestId('account.guest')).toBeOnTheScreen();
  });

  it('shows a known customer the profile and order figures, and opens my orders on a filter', async () => {
    const { phone } = await orderingCustomer();
    await renderAccount();
    expect(screen.getByTestId('account.signed_in')).toBeOnTheScreen();
    expect(screen.getByTestId('account.phone')).toHaveTextContent(phone);
    // The single fresh order shows up in both figures, which holds only while a new order starts
    // as Pending or Processing.
    expect(screen.getByTestId('account.stats.total.value')).toHaveTextContent('1' + t.countSuffix);
    expect(screen.getByTestId('account.stats.active.value')).toHaveTextContent('1' + t.countSuffix);
    expect(unnamedControls(screen.root)).toEqual([]);
    fireEvent.press(screen.getByTestId('account.stats.delivered'));
    expect(await screen.findByTestId('my_orders.stub')).toHaveTextContent(
      JSON.stringify({ phone, filter: 'delivered' }),
    );
  });

  it('saves name, address and password, keeping them for the next start', async () => {
    const { phone } = await orderingCustomer();
    // Only the proven owner of the phone sets a password.
    const token = await proveWithCode(phone);
    await renderAccount();
    fireEvent.press(screen.getByTestId('account.address.edit'));
    expect(await screen.findByTestId('account.editor.name')).toBeOnTheScreen();
    expect(unnamedControls(screen.root)).toEqual([]);
    // Closed again because editProfile opens the editor itself.
    fireEvent.press(screen.getByTestId('account.editor.close'));
    // The spaces around the name are part of the case: the screen, the local store and the shop
    // are each expected to hold it trimmed.
    await editProfile({ name: '  মাহফুজ করিম ', address: 'Flat 4B, Road 5', password: 'secret-1' });
    await waitFor(() => expect(screen.getByText(t.saved)).toBeOnTheScreen());
    expect(screen.queryByTestId('account.editor')).toBeNull();
    expect(screen.getByTestId('account.name')).toHaveTextContent('মাহফুজ করিম');
    expect(screen.getByTestId('account.address.text')).toHaveTextContent('Flat 4B, Road 5');
    expect(await LocalStore.getString('saved_customer_name')).toBe('মাহফুজ করিম');
    const profile = valueOf(await ShopApi.fetchProfile(phone, token));
    expect(profile).toMatchObject({ name: 'মাহফুজ করিম', address: 'Flat 4B, Road 5' });
  });

  it('keeps the form and shows the shop’s reason when it refuses a change', async () => {
    // The phone's owner proved it on another device; this device only ordered for it since.
    const { phone } = await orderingCustomer();
    await proveWithCode(phone);
    await CustomerSession.logout();
    // The same phone orders again, so this token comes from an order and not from a code. The shop
    // knows the phone as proven and refuses the change below.
    const { token } = await orderingCustomer(phone);
    await renderAccount();
    expect(screen.getByTestId('account.verify_prompt')).toBeOnTheScreen();
    await editProfile({ name: 'Someone else' });
    const refusal = await screen.findByTestId('account.editor.error.text');
    // Sends the same change directly with the same token to learn the shop's own wording, so the
    // test does not have to repeat that text.
    const answer = await ShopApi.updateProfile(phone, 'Someone else', '', '', token);
    expect(answer.ok).toBe(false);
    expect(answer.refusal?.message).toBeTruthy();
    expect(refusal).toHaveTextContent(String(answer.refusal?.message));
    // What the customer typed must survive the refusal.
    expect(screen.getByTestId('account.editor.name').props.value).toBe('Someone else');
  });

  it('refreshes the profile silently every 10 seconds', async () => {
    const { phone, token } = await orderingCustomer();
    // Faked before rendering, so that the screen's timer is made on the fake clock. The three left
    // out stay real because answers from the live server depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderAccount();
    // Changed past the screen, so only a refresh can bring the new name in. An order's token is
    // enough here, as nobody has proven this phone.
    await ShopApi.updateProfile(phone, 'নতুন নাম', 'Road 9', '', token);
    await act(async () => {
      jest.advanceTimersByTime(profileRefreshMs);
    });
    await waitFor(() => expect(screen.getByTestId('account.name')).toHaveTextContent('নতুন নাম'));
    expect(screen.getByTestId('account.address.text')).toHaveTextContent('Road 9');

    // Closed, it asks no more.
    const spy = jest.spyOn(ShopApi, 'fetchProfile');
    screen.unmount();
    await act(async () => {
      // Three full periods, enough for a timer that survived the unmount to show itself.
      jest.advanceTimersByTime(profileRefreshMs * 3);
    });
    expect(spy).not.toHaveBeenCalled();
  });

  it('a customer who tracked another number keeps their own phone and can still save the profile', async () => {
    const { phone } = await orderingCustomer();
    // The seeded shop has PS-1002 for 01811000002, someone else.
    renderScreens([{ name: 'TrackOrder', component: TrackOrderScreen, params: { query: '01811000002' } }]);
    expect(await screen.findByTestId('track.order.PS-1002')).toBeOnTheScreen();
    screen.unmount();

    await renderAccount();
    // Had tracking replaced the saved phone, phone and token would now belong to different
    // customers, and the save below would not go through for this one.
    expect(screen.getByTestId('account.phone')).toHaveTextContent(phone);
    expect(screen.getByTestId('account.name')).toHaveTextContent('করিম');
    await editProfile({ address: 'House 9, Road 2' });
    await waitFor(() => expect(screen.getByText(t.saved)).toBeOnTheScreen());
  });

  it('logs out on confirmation: token and phone gone, name and address kept for checkout', async () => {
    await orderingCustomer();
    await renderAccount();
    fireEvent.press(screen.getByTestId('account.link.logout'));
    fireEvent.press(await screen.findByTestId('account.logout.confirm'));
    await waitFor(() => expect(screen.getByTestId('account.guest')).toBeOnTheScreen());
    expect(screen.getByText(t.loggedOut)).toBeOnTheScreen();
    // The saved name is still on the device, as checked below, but a guest is shown the default
    // one.
    expect(screen.getByTestId('account.name')).toHaveTextContent(t.defaultName);
    // The token sits in the secure store, while phone and name are in the local store, so each is
    // looked up in its own place.
    expect(await SecureStore.get('saved_customer_token')).toBeNull();
    expect(await LocalStore.getString('saved_customer_phone')).toBeNull();
    expect(await LocalStore.getString('saved_customer_name')).toBe('করিম');
    expect(await CustomerSession.isReviewer()).toBe(false);
  });
});
