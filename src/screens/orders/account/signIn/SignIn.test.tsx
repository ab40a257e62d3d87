// Signing in on the account page, against a live reference shop whose SMS outbox the tests read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiBaseUrlForTests } from '@/config';
import { CustomerSession } from '@/data/CustomerSession';
import { orderLineBody, ShopApi } from '@/data/ShopApi';
import { valueOf } from '@/data/testing/results';
import { unnamedControls } from '../../../../../test/accessibleNames';
import { renderScreens } from '../../../../../test/renderWithProviders';
import { lastSignInCode } from '../../../../../test/signInCode';
import { startServer, type LiveServer } from '../../../../../server/test/startServer';
import { authTexts } from '../../../../../server/src/auth/texts';

import { AccountScreen } from '../AccountScreen';
import { accountTexts } from '../texts';
import { profileRefreshMs } from '../useAccount';
import { signInTexts as t } from './texts';

jest.setTimeout(60_000);

/**
 * Given to the server at start and used again by lastCode, so both must be the same value.
 */
const adminToken = 'signin-admin-token-for-the-tests-0001';
let shop: LiveServer;

beforeAll(async () => {
  shop = await startServer({ ADMIN_TOKEN: adminToken });
  setApiBaseUrlForTests(shop.apiBaseUrl);
}, 60_000);
afterAll(() => shop?.stop());
// Some tests switch to fake timers; this restores the real ones even when such a test fails, or
// the next test's waits would hang on a clock nobody moves.
afterEach(() => jest.useRealTimers());

/**
 * The tests share one running shop, so each takes a new phone and starts without orders, codes or
 * passwords left by another. The first call gives 01914000001, the second 01914000002.
 */
let phoneSeq = 0;
const newPhone = () => `0191400${String(++phoneSeq).padStart(4, '0')}`;

const lastCode = (phone: string) => lastSignInCode(shop.apiBaseUrl, adminToken, phone);

/** An order placed for the phone from some device; the token it brought stays there. */
async function orderFor(phone: string, name = 'রহিম উদ্দিন') {
  const product = valueOf(await ShopApi.fetchProductDetails('p002'));
  const order = valueOf(
    await ShopApi.placeOrderRequest({
      customerName: name,
      customerPhone: phone,
      deliveryZone: 'inside',
      address: 'বাড়ি ৭, রোড ১১, ধানমন্ডি, ঢাকা',
      paymentMethod: 'cod',
      couponCode: '',
      items: [orderLineBody(product, 1)],
    }),
  );
  // Placing the order leaves its token in the current session. Called on its own, this keeps the
  // token on this device; called inside elsewhere, the token is dropped with that device.
  const token = await CustomerSession.getToken();
  return { order, token };
}

/** Another device: its own session, then this device's stores as they were. */
async function elsewhere<T>(work: () => Promise<T>): Promise<T> {
  // Copied before work starts, since the steps below wipe the store. The token and its level are
  // read through CustomerSession, so they can be put back through it as well.
  const keys = await AsyncStorage.getAllKeys();
  const plain = await AsyncStorage.multiGet(keys);
  const token = await CustomerSession.getToken();
  const level = await CustomerSession.getTokenLevel();
  // work must begin without this device's token, or its calls to the shop could go out as this
  // customer.
  await CustomerSession.logout();
  try {
    return await work();
  } finally {
    // In finally, so the device is restored even when work throws. The session that work made is
    // ended first, then the store is emptied, so keys which only the other device wrote do not
    // stay behind.
    await CustomerSession.logout();
    await AsyncStorage.clear();
    // multiGet pairs a key with null when it has no value, and multiSet takes strings only.
    await AsyncStorage.multiSet(plain.filter((e): e is [string, string] => e[1] !== null));
    // Comes last, so the clear above can't remove anything saveToken writes. Without an earlier
    // token nothing is saved and the device stays signed out; a token without a level returns as
    // unverified.
    if (token) await CustomerSession.saveToken(token, level ?? 'unverified');
  }
}

/**
 * Waits for the live shop's answer by turning the real event loop. Under fake timers the testing
 * library's own waiting counts fake time, which runs out before a real answer may come.
 */
async function settle(check: () => void) {
  // Tries the check, and after each failure lets the event loop turn once before trying again. The
  // limit counts turns and not time, so it works while the clock is frozen; past 50,000 turns the
  // check's last error is thrown, which names what was missing.
  for (let turn = 0; ; turn++) {
    try {
      check();
      return;
    } catch (err) {
      if (turn > 50_000) throw err;
    }
    // Needs the real setImmediate, so tests with fake timers must leave it out of the faking. act
    // lets React apply the updates an answer caused before the next check.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Returns once the loading mark is gone, so tests can query the page at once. It waits through
 * settle and therefore works under fake timers too.
 */
async function renderAccount() {
  renderScreens([{ name: 'AccountTab', component: AccountScreen }]);
  await settle(() => expect(screen.queryByTestId('account.loading')).toBeNull());
}

/**
 * Serves both forms, which differ in the test id prefix. The verify form shows a fixed phone and
 * has no field for it, so typing is skipped there and the phone argument has no effect.
 */
async function sendCodeTo(phone: string, form = 'account.sign_in') {
  if (screen.queryByTestId(`${form}.phone`)) fireEvent.changeText(screen.getByTestId(`${form}.phone`), phone);
  fireEvent.press(screen.getByTestId(`${form}.send`));
  await settle(() => expect(screen.getByTestId(`${form}.code`)).toBeOnTheScreen());
}

describe('signing in with a code', () => {
  it('sends a code, takes it pasted, and shows every order of the phone, even those of other devices', async () => {
    const phone = newPhone();
    // Both orders are placed as other devices, so this one has neither a token nor a remembered
    // phone and the page opens for a guest.
    await elsewhere(() => orderFor(phone));
    await elsewhere(() => orderFor(phone));
    await renderAccount();
    expect(screen.getByTestId('account.guest')).toBeOnTheScreen();
    expect(unnamedControls(screen.root)).toEqual([]);

    await sendCodeTo(phone);
    expect(screen.getByTestId('account.sign_in.sent_to')).toHaveTextContent(t.codeSentTo(phone));
    const field = screen.getByTestId('account.sign_in.code');
    expect(field.props).toMatchObject({ keyboardType: 'number-pad', autoComplete: 'one-time-code' });
    expect(unnamedControls(screen.root)).toEqual([]);
    // Pasted as the SMS wrote it, in Bengali digits with a space: six digits go at once.
    const code = await lastCode(phone);
    // Each digit indexes the string of Bengali digits, so 120456 becomes ১২০৪৫৬ and is pasted as
    // ১২০ ৪৫৬. The field has to drop the space and read the digits before it can count six.
    const bengali = [...code].map((d) => '০১২৩৪৫৬৭৮৯'[Number(d)]).join('');
    fireEvent.changeText(field, bengali.slice(0, 3) + ' ' + bengali.slice(3));

    // No verify button is pressed here: the sixth digit alone has to send the code.
    expect(await screen.findByTestId('account.signed_in')).toBeOnTheScreen();
    expect(screen.getByText(t.signedIn)).toBeOnTheScreen();
    expect(screen.getByTestId('account.phone')).toHaveTextContent(phone);
    // Two orders, though this device placed neither: the count comes from the shop.
    expect(screen.getByTestId('account.stats.total.value')).toHaveTextContent('2' + accountTexts.countSuffix);
    expect(screen.getByTestId('account.name')).toHaveTextContent('রহিম উদ্দিন');
    expect(screen.queryByTestId('account.verify_prompt')).toBeNull();
    expect(await CustomerSession.getTokenLevel()).toBe('verified');
    expect(await CustomerSession.isReviewer()).toBe(true);
    // The owner's look-ups by phone carry the token and come back unmasked.
    for (const found of [await ShopApi.fetchUserOrders(phone), await ShopApi.trackOrders(phone)]) {
      // The full name twice, once per order; a caller not proven as the owner would see it masked,
      // as in the tracking test below.
      expect(valueOf(found).map((o) => o.customerName)).toEqual(['রহিম উদ্দিন', 'রহিম উদ্দিন']);
    }
  });

  it("shows the shop's words for a wrong code and a refused phone, and asks for six digits", async () => {
    const phone = newPhone();
    await renderAccount();
    fireEvent.changeText(screen.getByTestId('account.sign_in.phone'), '0171');
    fireEvent.press(screen.getByTestId('account.sign_in.send'));
    // Checked right after the press without waiting, so the form itself must refuse the short
    // number and not leave it to the shop.
    expect(screen.getByTestId('account.sign_in.error.text')).toHaveTextContent(t.invalidPhone);

    await sendCodeTo(phone);
    // Two digits are too few to go by themselves, so the button is pressed; the form answers at
    // once here as well.
    fireEvent.changeText(screen.getByTestId('account.sign_in.code'), '12');
    fireEvent.press(screen.getByTestId('account.sign_in.verify'));
    expect(screen.getByTestId('account.sign_in.error.text')).toHaveTextContent(t.codeIncomplete);
    // The real code is random to the test and could be the very guess, so the guess changes in
    // that case and is wrong for certain.
    const wrong = (await lastCode(phone)) === '000000' ? '111111' : '000000';
    fireEvent.changeText(screen.getByTestId('account.sign_in.code'), wrong);
    await waitFor(() =>
      expect(screen.getByTestId('account.sign_in.error.text')).toHaveTextContent(authTexts.codeWrong(4)),
    );
    expect(screen.getByTestId('account.guest')).toBeOnTheScreen();
  });

  it('offers another code only after the wait the shop named, and then says how long to wait', async () => {
    const phone = newPhone();
    // Set before the page renders, so the countdown runs on the fake clock. The three left real
    // carry the network's answers and settle's own turns; faking them would stop both.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderAccount();
    await sendCodeTo(phone);
    expect(screen.getByTestId('account.sign_in.resend.wait')).toHaveTextContent(t.resendIn(60));
    expect(screen.queryByTestId('account.sign_in.resend')).toBeNull();
    // Sixty separate steps, each in its own act, so the page re-renders after every second before
    // the next one passes. One jump of 60,000 ms would give it no chance to do so.
    for (let i = 0; i < 60; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    fireEvent.press(screen.getByTestId('account.sign_in.resend'));
    // The shop's own clock has not moved a minute: it refuses, and its words are shown.
    await settle(() => expect(screen.getByTestId('account.sign_in.error.text')).toBeOnTheScreen());
    // The seconds left depend on how long the test took, so only the words before the number are
    // compared: the message for 1 is cut at its ১ and matched from the start of the text.
    expect(screen.getByTestId('account.sign_in.error.text')).toHaveTextContent(
      new RegExp('^' + authTexts.codeTooSoon(1).split('১')[0].trim()),
    );
  });
});

describe('signing in with the password', () => {
  it('signs in with the password the profile set, and refuses a wrong one in the shop’s words', async () => {
    const phone = newPhone();
    // Sets the password as another device would, by proving the phone with a code and saving the
    // profile with that token. Afterwards this device knows nothing of the phone, so the sign-in
    // below rests on the password alone.
    await elsewhere(async () => {
      await ShopApi.requestSignInCode(phone);
      const signedIn = valueOf(await ShopApi.verifySignInCode(phone, await lastCode(phone)));
      valueOf(await ShopApi.updateProfile(phone, 'করিম', 'Road 5', 'pass-1234', signedIn.token));
    });
    await renderAccount();
    fireEvent.press(screen.getByTestId('account.sign_in.with_password'));
    fireEvent.changeText(screen.getByTestId('account.sign_in.phone'), phone);
    fireEvent.press(screen.getByTestId('account.sign_in.password.submit'));
    // An empty password is answered at once by the form; the wrong one below has to wait for the
    // shop's own words.
    expect(screen.getByTestId('account.sign_in.error.text')).toHaveTextContent(t.emptyPassword);
    fireEvent.changeText(screen.getByTestId('account.sign_in.password'), 'wrong-one');
    fireEvent.press(screen.getByTestId('account.sign_in.password.submit'));
    await waitFor(() =>
      expect(screen.getByTestId('account.sign_in.error.text')).toHaveTextContent(authTexts.passwordWrong),
    );

    fireEvent.changeText(screen.getByTestId('account.sign_in.password'), 'pass-1234');
    fireEvent.press(screen.getByTestId('account.sign_in.password.submit'));
    expect(await screen.findByTestId('account.signed_in')).toBeOnTheScreen();
    expect(screen.getByTestId('account.name')).toHaveTextContent('করিম');
    // A password sign-in must reach the same level as one with a code.
    expect(await CustomerSession.getTokenLevel()).toBe('verified');
  });
});

describe('a customer the shop does not yet take as the owner', () => {
  it('known from tracking only: masked details and figures; the editor asks for the code first', async () => {
    const phone = newPhone();
    await elsewhere(() => orderFor(phone, 'রহিম উদ্দিন'));
    // Only the phone is remembered; the order's token stayed on the other device. The page
    // therefore counts as signed in but gets just what the shop shows anyone who tracks that
    // phone.
    await CustomerSession.rememberTrackingPhone(phone);
    await renderAccount();
    expect(screen.getByTestId('account.signed_in')).toBeOnTheScreen();
    // Each word of the name keeps its first letter, and of the address only the area and city are
    // left.
    expect(screen.getByTestId('account.name')).toHaveTextContent('র*** উ***');
    expect(screen.getByTestId('account.address.text')).toHaveTextContent('ধানমন্ডি, ঢাকা');
    expect(screen.getByTestId('account.stats.total.value')).toHaveTextContent('1' + accountTexts.countSuffix);
    expect(screen.getByTestId('account.verify_prompt')).toBeOnTheScreen();

    // Without a token the edit button has to lead to the code form, and the editor must not be
    // open at the same time.
    fireEvent.press(screen.getByTestId('account.address.edit'));
    expect(await screen.findByTestId('account.verify')).toBeOnTheScreen();
    expect(screen.queryByTestId('account.editor')).toBeNull();
    expect(screen.getByTestId('account.verify.phone.fixed')).toHaveTextContent(phone);
    expect(unnamedControls(screen.root)).toEqual([]);
    await sendCodeTo(phone, 'account.verify');
    fireEvent.changeText(screen.getByTestId('account.verify.code'), await lastCode(phone));

    // Proven: the editor opens on the owner's real name.
    const name = await screen.findByTestId('account.editor.name');
    // The field must hold the name fetched after the proof. Opening on the masked one would let a
    // save write the asterisks back as the name.
    expect(name.props.value).toBe('রহিম উদ্দিন');
    expect(screen.queryByTestId('account.verify')).toBeNull();
  });

  it("with an order's token: a one-line prompt to prove the number", async () => {
    const phone = newPhone();
    // Not wrapped in elsewhere, so the order's token stays on this device. That is the difference
    // from the test before, where only the phone was known.
    await orderFor(phone);
    await CustomerSession.rememberOrderCustomer('রহিম', phone, 'Road 5', 'inside');
    await renderAccount();
    expect(screen.getByTestId('account.verify_prompt')).toBeOnTheScreen();
    expect(screen.getByText(t.verifyPrompt)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('account.verify_prompt.go'));
    await sendCodeTo(phone, 'account.verify');
    fireEvent.changeText(screen.getByTestId('account.verify.code'), await lastCode(phone));
    // The prompt goes only once the shop has taken the code, so this waits before the token level
    // is read.
    await waitFor(() => expect(screen.queryByTestId('account.verify_prompt')).toBeNull());
    expect(await CustomerSession.getTokenLevel()).toBe('verified');
  });

  it('is signed out with a notice when the shop stops taking the token, the phone kept for signing in', async () => {
    const phone = newPhone();
    await orderFor(phone);
    await CustomerSession.rememberOrderCustomer('রহিম', phone, 'Road 5', 'inside');
    // After the order is placed and before the page renders: the page's refresh timer must be on
    // the fake clock to be moved forward below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderAccount();
    expect(screen.getByTestId('account.signed_in')).toBeOnTheScreen();
    // The owner proves the phone on another device: this order's token stops working.
    await elsewhere(async () => {
      // elsewhere puts the old token back afterwards, so this device still holds one that the shop
      // has stopped taking.
      await ShopApi.requestSignInCode(phone);
      valueOf(await ShopApi.verifySignInCode(phone, await lastCode(phone)));
    });
    await act(async () => {
      // Moves the clock by one refresh interval, so the page asks for the profile again and learns
      // of the refusal without any press.
      jest.advanceTimersByTime(profileRefreshMs);
    });
    await settle(() => expect(screen.getByTestId('account.guest')).toBeOnTheScreen());
    expect(screen.getByText(t.sessionEnded)).toBeOnTheScreen();
    // The number is filled in for the next sign-in, while the token and its level must both be
    // gone.
    expect(screen.getByTestId('account.sign_in.phone').props.value).toBe(phone);
    expect(await CustomerSession.getToken()).toBe('');
    expect(await CustomerSession.getTokenLevel()).toBeNull();
  });

  it('a profile change the shop refuses for the token signs out too, and the editor closes', async () => {
    const phone = newPhone();
    await orderFor(phone);
    await CustomerSession.rememberOrderCustomer('রহিম', phone, 'Road 5', 'inside');
    await renderAccount();
    // With an order's token the editor opens directly, without the code form the tracking-only
    // customer gets.
    fireEvent.press(screen.getByTestId('account.address.edit'));
    fireEvent.changeText(await screen.findByTestId('account.editor.address'), 'Road 9');
    // The token is made void while the editor is open with a changed address, so the save is the
    // call that meets the refusal.
    await elsewhere(async () => {
      await ShopApi.requestSignInCode(phone);
      valueOf(await ShopApi.verifySignInCode(phone, await lastCode(phone)));
    });
    fireEvent.press(screen.getByTestId('account.editor.save'));
    expect(await screen.findByTestId('account.guest')).toBeOnTheScreen();
    expect(screen.getByText(t.sessionEnded)).toBeOnTheScreen();
    // The usual refusal keeps the editor open with its message; a refused token has to end the
    // session and take the editor away, leaving the notice on the guest page.
    expect(screen.queryByTestId('account.editor')).toBeNull();
  });
});
