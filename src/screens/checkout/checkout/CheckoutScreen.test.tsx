/*
 * Runs the checkout page inside a small navigator and checks it from the outside: what a customer
 * types and taps, what goes to the shop, and what the page then shows. The shop's requests are
 * replaced by spies that give no answer unless a test says otherwise, so a test sets its answers
 * before the tap that uses them. The usual path is to fill the cart, call open, fill in the form,
 * place the order, then look at the sent order, the cart, the notice or the next page. The cart
 * and the handoff live outside the components and are shared by the tests, which is why they are
 * emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { handoff, useShopNavigation, type RootScreenProps } from '@/app/navigation';
import { sessionKeys } from '@/data/CustomerSession';
import { ShopApi, type OrderRefusal, type PlaceOrderInput, type ShopResult } from '@/data/ShopApi';
import { failed, ok, refused } from '@/data/ShopResult';
import { readCouponResult, type CouponResult } from '@/model/Coupon';
import { cartStore } from '@/model/Cart';
import { Order } from '@/model/Order';
import { Product } from '@/model/Product';
import { readShopSettings } from '@/model/ShopSettings';
import { LocalStore } from '@/platform/LocalStore';
import { unnamedControls } from '../../../../test/accessibleNames';
import { launcher } from '../../../../test/fakes';
import { renderScreens } from '../../../../test/renderWithProviders';

import { CheckoutScreen } from './CheckoutScreen';
import * as texts from './texts';

/**
 * Either product alone stays below the 1500 that earns free delivery when no settings arrive, so
 * totals here include a delivery charge of 70: 1199 + 70 = 1269. The watch has a Bengali title and
 * the fan has none, which lets the order test see both titles.
 */
const watch = Product.fromJson({ id: 'w1', title: 'Casio', titleBn: 'ক্যাসিও ঘড়ি', salePrice: 1199 });
const fan = Product.fromJson({ id: 'f1', title: 'Desk Fan', titleBn: '', salePrice: 350 });

/**
 * Gives a test the moment of the answer, so it can look at the page while a request is still
 * running. The promise runs its callback at once, so resolve is set before the return; the
 * exclamation mark tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The page under checkout: it opens checkout the way the cart and the product page do.
function Below() {
  const actions = useShopNavigation();
  return (
    <>
      <Text testID="below">below</Text>
      <Pressable testID="open.cart" accessibilityLabel="কার্ট চেকআউট" onPress={actions.openCheckout} />
      <Pressable
        testID="open.buy_now"
        accessibilityLabel="এখনই কিনুন"
        onPress={() => actions.openBuyNow(watch, 'Silver')}
      />
    </>
  );
}
/**
 * Prints its route params as JSON, so a test can check exactly what checkout passed on. The press
 * goes back, which shows which page lies beneath.
 */
function Payment({ route }: RootScreenProps<'Payment'>) {
  const actions = useShopNavigation();
  return (
    <Pressable testID="payment.back" onPress={actions.goBack}>
      <Text testID="payment">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}
const OrderStatus = ({ route }: RootScreenProps<'OrderStatus'>) => (
  <Text testID="status">{JSON.stringify(route.params)}</Text>
);

/**
 * An async act with nothing in it lets promises that are already settled deliver their results and
 * the page render them before the next expectation.
 */
const flush = () => act(async () => undefined);

/**
 * Checkout is reached by a press on the page below rather than rendered first, so going back has
 * somewhere to land. The id is built from the argument: 'buy_now' presses open.buy_now. The flush
 * lets the settings answer and the saved customer arrive before the test goes on.
 */
async function open(how: 'cart' | 'buy_now' = 'cart') {
  renderScreens([
    { name: 'Below', component: Below },
    { name: 'Checkout', component: CheckoutScreen },
    { name: 'Payment', component: Payment },
    { name: 'OrderStatus', component: OrderStatus },
  ]);
  fireEvent.press(screen.getByTestId(`open.${how}`));
  await flush();
}

/**
 * Throws when the id is not on the page, so tests for something absent use screen.queryByTestId,
 * which returns null instead.
 */
const text = (id: string) => screen.getByTestId(id);
/**
 * Sets all three fields, replacing whatever the form held, so a test does not depend on a saved
 * customer.
 */
const fill = (name: string, phone: string, address: string) => {
  fireEvent.changeText(text('checkout.name'), name);
  fireEvent.changeText(text('checkout.phone'), phone);
  fireEvent.changeText(text('checkout.address'), address);
};
/**
 * The async act also waits for settled answers, so the result of an order is on the page when this
 * returns. A test that needs to see the request still running presses the button directly instead.
 */
const placeOrder = () => act(async () => fireEvent.press(text('checkout.place_order')));
/**
 * Reads the first order sent, not the latest. Presses that fail the form's checks send nothing and
 * do not count; tests that send a second order read mock.lastCall.
 */
const sentOrder = (): PlaceOrderInput => jest.mocked(ShopApi.placeOrderRequest).mock.calls[0][0];
/**
 * The extra fields are spread last, so they can also replace the id or the status.
 */
const orderOf = (extra: object = {}) => Order.fromJson({ id: 'PS-1001', status: 'Pending', ...extra });
/**
 * Holds for later orders too, until called again. Spying on a method that is already spied on
 * keeps the same mock, so a new answer does not erase the calls recorded so far.
 */
const answerOrder = (result: ShopResult<Order, OrderRefusal>) =>
  jest.spyOn(ShopApi, 'placeOrderRequest').mockResolvedValue(result);
// The coupon check's answer as the shop words it: granted, refused (with or without words), or none.
const shopSays = (answer: { success: boolean; discountAmount?: number; message?: string } | null) =>
  answer === null
    ? failed('unreachable')
    : answer.success
      ? ok(readCouponResult(answer))
      : refused({ status: 400, message: answer.message ?? '' });
/**
 * Reduces the cart to id, price and quantity in cart order, so one comparison shows a changed
 * price as well as a lost, added or reordered line.
 */
const cartLines = () => cartStore.items.map((l) => [l.product.id, l.product.salePrice, l.quantity]);

// Jest waits for the returned promise, so the first clearCart runs after the cart has loaded.
beforeAll(() => cartStore.loaded);
// Starts from an empty cart, an empty handoff and a shop that cannot be reached. Without settings
// the page falls back to its own delivery rules, and the totals in most tests build on those.
beforeEach(() => {
  jest.useFakeTimers();
  cartStore.clearCart();
  handoff.clearForTests();
  jest.spyOn(ShopApi, 'fetchSettings').mockResolvedValue(failed('unreachable'));
  jest.spyOn(ShopApi, 'placeOrderRequest').mockResolvedValue(failed('unreachable'));
  jest.spyOn(ShopApi, 'applyCouponRequest').mockResolvedValue(shopSays(null));
});
// Taking the spies off here means the next test begins with no recorded calls, which the checks
// for "not called" and the call counts rely on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CheckoutScreen form and charges', () => {
  it('fills in the saved customer and the charges from the settings', async () => {
    await LocalStore.setString(sessionKeys.name, 'রহিম');
    await LocalStore.setString(sessionKeys.phone, '01711222333');
    await LocalStore.setString(sessionKeys.address, '');
    await LocalStore.setString(sessionKeys.deliveryZone, 'outside');
    jest
      .spyOn(ShopApi, 'fetchSettings')
      .mockResolvedValue(
        ok(
          readShopSettings({
            insideDhakaDelivery: 60,
            outsideDhakaDelivery: 120,
            freeDeliveryThreshold: 2000,
          }),
        ),
      );
    // One watch at 1199 is below the threshold of 2000 set here, so delivery is charged: 1199 +
    // 120 for the saved outside zone = 1319.
    cartStore.addToCart(watch);
    await open();

    expect(text('checkout.name').props.value).toBe('রহিম');
    expect(text('checkout.phone').props.value).toBe('01711222333');
    expect(text('checkout.address').props.value).toBe('');
    expect(text('checkout.zone.outside')).toBeChecked();
    expect(text('checkout.zone.inside.charge')).toHaveTextContent('৳60 চার্জ');
    expect(text('checkout.summary.subtotal')).toHaveTextContent('৳1199');
    expect(text('checkout.summary.delivery')).toHaveTextContent('৳120');
    expect(text('checkout.summary.total')).toHaveTextContent('৳1319');
    // 2000 - 1199 = 801 still to go. Searching within the hint keeps the same text elsewhere on
    // the page from passing the test.
    expect(
      within(text('checkout.hint.remaining')).getByText(texts.freeDeliveryRemaining(801)),
    ).toBeOnTheScreen();

    // Changing the zone must update both the label and the sum without another request: 1199 + 60
    // = 1259.
    fireEvent.press(text('checkout.zone.inside'));
    expect(screen.getByText(texts.deliveryChargeLabel('inside'))).toBeOnTheScreen();
    expect(text('checkout.summary.total')).toHaveTextContent('৳1259');
  });

  it('at the threshold both tiles and the summary read free, and the hint names the threshold', async () => {
    // Exactly 1500, with no settings from the shop, pins the edge: reaching the threshold is
    // enough, it need not be passed.
    cartStore.addToCart(Product.fromJson({ id: 'x', title: 'X', salePrice: 1500 }));
    await open();
    expect(text('checkout.zone.inside.charge')).toHaveTextContent(texts.freeCharge);
    expect(text('checkout.zone.outside.charge')).toHaveTextContent(texts.freeCharge);
    expect(text('checkout.summary.delivery')).toHaveTextContent(texts.freeCharge);
    expect(within(text('checkout.hint.free')).getByText(texts.freeDeliveryReached(1500))).toBeOnTheScreen();
  });

  it('names every control in Bengali, also with messages and an applied coupon showing', async () => {
    jest
      .spyOn(ShopApi, 'applyCouponRequest')
      .mockResolvedValue(shopSays({ success: true, discountAmount: 50 }));
    await open();
    fireEvent.changeText(text('checkout.coupon'), 'PORVIK50');
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    // Placing the order with nothing filled in brings up the field messages, so the names are
    // checked with messages and the coupon's remove control on the page together.
    await placeOrder();
    expect(text('checkout.coupon.active')).toBeOnTheScreen();
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it('shows every field message on an empty form and sends nothing', async () => {
    await open();
    // Two spaces count as no name, and the phone is one digit short of the eleven used elsewhere.
    // The three messages must appear together, not one per attempt.
    fill('  ', '0171122334', '');
    await placeOrder();
    expect(text('checkout.name.error')).toHaveTextContent(texts.nameRequired);
    expect(text('checkout.phone.error')).toHaveTextContent(texts.phoneInvalid);
    expect(text('checkout.address.error')).toHaveTextContent(texts.addressRequired);
    expect(ShopApi.placeOrderRequest).not.toHaveBeenCalled();
  });
});

describe('CheckoutScreen coupon', () => {
  it('sends nothing for a blank code', async () => {
    await open();
    // Spaces alone are treated as no code, so there is neither a request nor a notice.
    fireEvent.changeText(text('checkout.coupon'), '   ');
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    expect(ShopApi.applyCouponRequest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('applies a code upper-cased, keeps it through a later refusal, and takes the discount off', async () => {
    cartStore.addToCart(watch);
    // Keeps the coupon check running, so the disabled button and the spinner can be seen before
    // the answer is given.
    const answer = deferred<ShopResult<CouponResult>>();
    jest.spyOn(ShopApi, 'applyCouponRequest').mockReturnValueOnce(answer.promise);
    await open();
    fireEvent.changeText(text('checkout.coupon'), ' porvik50 ');
    fireEvent.press(text('checkout.coupon.apply'));
    expect(text('checkout.coupon.apply')).toBeDisabled();
    expect(text('checkout.coupon.spinner')).toBeOnTheScreen();
    // The amount has a fraction on purpose: 50.7 must count as 50 in the coupon line, the discount
    // row and the total alike.
    await act(async () => answer.resolve(shopSays({ success: true, discountAmount: 50.7 })));

    // No phone in the form yet: the check goes without one.
    expect(ShopApi.applyCouponRequest).toHaveBeenCalledWith('porvik50', 1199, '');
    // The request got the code trimmed but in the letters typed, while the applied code reads in
    // capitals. The total is 1199 - 50 + 70 = 1219.
    expect(text('checkout.coupon.active')).toHaveTextContent(texts.couponActive('PORVIK50', 50));
    expect(text('checkout.summary.discount')).toHaveTextContent('-৳50');
    expect(text('checkout.summary.total')).toHaveTextContent('৳1219');
    expect(screen.getByText(texts.couponApplied)).toBeOnTheScreen();

    // A different code is refused here, which says nothing about the one already applied, so
    // PORVIK50 stays active.
    jest
      .spyOn(ShopApi, 'applyCouponRequest')
      .mockResolvedValueOnce(shopSays({ success: false, message: 'মেয়াদ শেষ' }));
    fireEvent.changeText(text('checkout.coupon'), 'OLD');
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    expect(screen.getByText('মেয়াদ শেষ')).toBeOnTheScreen();
    expect(text('checkout.coupon.active')).toHaveTextContent(texts.couponActive('PORVIK50', 50));

    // This press sends nothing because the form is still empty, so the order read by sentOrder
    // below is the one from the completed form.
    await placeOrder();
    // Only a completed form is sent; the applied code travels with the order.
    fill('R', '01711222333', 'A');
    await placeOrder();
    expect(sentOrder().couponCode).toBe('PORVIK50');
  });

  // A granted coupon counts as applied even when the shop names no amount. It shows as 0, the
  // summary leaves out the discount row, and the shop's own words are shown as the notice.
  it('shows a success without an amount as active at zero, with no discount row', async () => {
    jest
      .spyOn(ShopApi, 'applyCouponRequest')
      .mockResolvedValue(shopSays({ success: true, message: 'ঠিক আছে' }));
    await open();
    fireEvent.changeText(text('checkout.coupon'), 'FREE');
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    expect(text('checkout.coupon.active')).toHaveTextContent(texts.couponActive('FREE', 0));
    expect(screen.queryByTestId('checkout.summary.discount')).toBeNull();
    expect(screen.getByText('ঠিক আছে')).toBeOnTheScreen();
  });

  it('sends the phone with the check once the form holds a whole number, and drops a code refused for it', async () => {
    jest
      .spyOn(ShopApi, 'applyCouponRequest')
      .mockResolvedValueOnce(shopSays({ success: true, discountAmount: 50 }));
    cartStore.addToCart(watch);
    await open();
    fireEvent.changeText(text('checkout.coupon'), 'porvik50');
    // Ten digits are not yet a whole number, so the check goes out without a phone instead of with
    // a partial one.
    fireEvent.changeText(text('checkout.phone'), '0171122233');
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    expect(ShopApi.applyCouponRequest).toHaveBeenLastCalledWith('porvik50', 1199, '');
    expect(text('checkout.coupon.active')).toBeOnTheScreen();

    // No answer says nothing about the coupon; the shop's refusal does.
    jest.spyOn(ShopApi, 'applyCouponRequest').mockResolvedValueOnce(shopSays(null));
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    expect(text('checkout.coupon.active')).toBeOnTheScreen();
    jest
      .spyOn(ShopApi, 'applyCouponRequest')
      .mockResolvedValueOnce(shopSays({ success: false, message: 'এই নম্বরে শেষ' }));
    // Now there are eleven digits with spaces around them; the check receives the number trimmed.
    // Because the refused code is the applied one, the coupon is dropped, unlike when another code
    // is refused.
    fireEvent.changeText(text('checkout.phone'), ' 01711222333 ');
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    expect(ShopApi.applyCouponRequest).toHaveBeenLastCalledWith('porvik50', 1199, '01711222333');
    expect(screen.getByText('এই নম্বরে শেষ')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout.coupon.active')).toBeNull();
    // The discount leaves the total together with the coupon: 1199 + 70 = 1269.
    expect(text('checkout.summary.total')).toHaveTextContent('৳1269');
  });

  it('takes an applied coupon off with its remove control', async () => {
    cartStore.addToCart(watch);
    jest
      .spyOn(ShopApi, 'applyCouponRequest')
      .mockResolvedValue(shopSays({ success: true, discountAmount: 50 }));
    answerOrder(ok(orderOf()));
    await open();
    fireEvent.changeText(text('checkout.coupon'), 'porvik50');
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    expect(text('checkout.summary.total')).toHaveTextContent('৳1219');

    // Found by its role and spoken name, so the test also holds the control to a name that
    // includes the code it removes.
    const remove = screen.getByRole('button', { name: texts.couponRemoveName('PORVIK50') });
    fireEvent.press(remove);
    expect(screen.queryByTestId('checkout.coupon.active')).toBeNull();
    expect(screen.queryByTestId('checkout.summary.discount')).toBeNull();
    expect(text('checkout.summary.total')).toHaveTextContent('৳1269');
    // The code it came from goes too, so a tap on apply does not bring it straight back.
    expect(text('checkout.coupon').props.value).toBe('');
    fill('R', '01711222333', 'A');
    await placeOrder();
    // Removing the coupon must reach the order as well as the page, otherwise the shop would still
    // be asked to apply it.
    expect(sentOrder().couponCode).toBe('');
  });

  it('says the code is invalid when no answer came', async () => {
    await open();
    fireEvent.changeText(text('checkout.coupon'), 'X');
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    // A check without an answer shows the same text as a refusal without words, and no coupon
    // becomes active.
    expect(screen.getByText(texts.couponInvalid)).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout.coupon.active')).toBeNull();
  });
});

describe('CheckoutScreen placing the order', () => {
  it('sends a COD cart order, saves the customer, empties the cart and moves on to payment', async () => {
    // One line has a variant and the other has none, so the sent items show both cases.
    cartStore.addToCart(watch, 'Silver');
    cartStore.addToCart(fan);
    answerOrder(ok(orderOf({ paymentMethod: 'cod', paymentUrl: 'http://gw.test/pay/1' })));
    await open();
    // The spaces around each value must be gone from the sent order and from the saved name
    // checked below.
    fill(' রহিম ', ' 01711222333 ', ' মিরপুর ');
    fireEvent.press(text('checkout.zone.outside'));
    fireEvent.press(text('checkout.payment.cod'));
    await placeOrder();

    // Compares the whole order, so a field added to or missing from it fails here. The watch goes
    // out under its Bengali title, the fan under its plain one.
    expect(sentOrder()).toEqual({
      customerName: 'রহিম',
      customerPhone: '01711222333',
      deliveryZone: 'outside',
      address: 'মিরপুর',
      paymentMethod: 'cod',
      couponCode: '',
      items: [
        { productId: 'w1', title: 'ক্যাসিও ঘড়ি', price: 1199, quantity: 1, variant: 'Silver' },
        { productId: 'f1', title: 'Desk Fan', price: 350, quantity: 1, variant: '' },
      ],
    });
    // Even a cash order goes to payment when the shop gave a payment address.
    expect(JSON.parse(text('payment').props.children)).toEqual({ orderId: 'PS-1001' });
    // The route carries the order id alone; the order itself, with its payment address, travels
    // through the handoff.
    expect(handoff.order('PS-1001')?.paymentUrl).toBe('http://gw.test/pay/1');
    expect(cartStore.items).toHaveLength(0);
    expect(await LocalStore.getString(sessionKeys.name)).toBe('রহিম');
    expect(await LocalStore.getString(sessionKeys.deliveryZone)).toBe('outside');
    // Placing an order saves the customer again, so the mark of an explicit logout must read false
    // afterwards.
    expect(await LocalStore.getBool(sessionKeys.isExplicitlyLoggedOut)).toBe(false);

    // Checkout was replaced, not stacked: back from payment is the page below it.
    fireEvent.press(text('payment.back'));
    await flush();
    expect(text('below')).toBeOnTheScreen();
  });

  it('buys one unit now with its variant, leaving the cart alone, and goes to the status page', async () => {
    // The fan in the cart is there to be left alone: the subtotal is 1199 for the watch, not 1549
    // for both, and the cart still holds its one fan at the end.
    cartStore.addToCart(fan);
    answerOrder(ok(orderOf({ paymentUrl: '' })));
    await open('buy_now');
    expect(text('checkout.summary.subtotal')).toHaveTextContent('৳1199');
    fill('R', '01711222333', 'A');
    await placeOrder();
    expect(sentOrder().items).toEqual([
      { productId: 'w1', title: 'ক্যাসিও ঘড়ি', price: 1199, quantity: 1, variant: 'Silver' },
    ]);
    expect(JSON.parse(text('status').props.children)).toEqual({ orderId: 'PS-1001' });
    expect(cartLines()).toEqual([['f1', 350, 1]]);
  });

  it("shows the shop's refusal, keeps the form and cart, and takes the shop's new price", async () => {
    cartStore.addToCart(watch);
    cartStore.addToCart(fan);
    const message = 'পণ্যের দাম বদলেছে: ক্যাসিও ঘড়ি এখন ৳1299';
    // The refusal carries both words for the customer and the new price by product id; the page
    // has to use both.
    answerOrder(refused({ status: 409, message, priceChanges: [{ productId: 'w1', price: 1299 }] }));
    await open();
    fill('R', '01711222333', 'A');
    await placeOrder();

    expect(screen.getByText(message)).toBeOnTheScreen();
    // The general connection text must not appear beside the shop's reason, since the shop did
    // answer.
    expect(screen.queryByText(texts.orderFailed)).toBeNull();
    expect(text('checkout.name').props.value).toBe('R');
    // The watch is re-priced in its place, with quantity and order kept, and the fan is untouched:
    // 1299 + 350 = 1649.
    expect(cartLines()).toEqual([
      ['w1', 1299, 1],
      ['f1', 350, 1],
    ]);
    expect(text('checkout.summary.subtotal')).toHaveTextContent('৳1649');
    // The button has to work again after a refusal, or the customer could not retry at the new
    // price.
    expect(text('checkout.place_order')).toBeEnabled();

    // The next attempt sends the price the customer now sees.
    answerOrder(ok(orderOf()));
    await placeOrder();
    // Takes the last call, because the first one recorded still holds the old price of 1199.
    expect(jest.mocked(ShopApi.placeOrderRequest).mock.lastCall?.[0].items[0].price).toBe(1299);
  });

  it('asks the applied coupon again for the new subtotal after a price change', async () => {
    cartStore.addToCart(watch);
    jest
      .spyOn(ShopApi, 'applyCouponRequest')
      .mockResolvedValueOnce(shopSays({ success: true, discountAmount: 119 }));
    answerOrder(
      refused({ status: 409, message: 'দাম বদলেছে', priceChanges: [{ productId: 'w1', price: 1299 }] }),
    );
    await open();
    fireEvent.changeText(text('checkout.coupon'), 'PORVIK10');
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    // Set after the first check has used its answer, so this one goes to the check the page makes
    // by itself once the order is refused.
    jest
      .spyOn(ShopApi, 'applyCouponRequest')
      .mockResolvedValueOnce(shopSays({ success: true, discountAmount: 129 }));
    fill('R', '01711222333', 'A');
    await placeOrder();
    // The coupon is asked about at 1299, not 1199, and now with the phone from the form. The new
    // discount replaces the old one: 1299 - 129 + 70 = 1240.
    expect(ShopApi.applyCouponRequest).toHaveBeenLastCalledWith('PORVIK10', 1299, '01711222333');
    expect(text('checkout.summary.discount')).toHaveTextContent('-৳129');
    expect(text('checkout.summary.total')).toHaveTextContent('৳1240');
  });

  const usedUp = 'এই নম্বরে কুপনটি আর ব্যবহার করা যাবে না';
  // In the second case the new price is 499, one below this minimum, so a coupon granted at 1199
  // no longer holds.
  const minimum = 'সর্বনিম্ন ৳500 অর্ডারে কুপনটি প্রযোজ্য';
  it.each([
    // what the order was refused for, its price changes, the coupon check's answer, the subtotal
    // the coupon is asked for, and the notice: one line when both say the same
    ['the coupon, used up by this phone', [], usedUp, { success: false, message: usedUp }, 1199, usedUp],
    [
      'a new price, at which the coupon no longer holds',
      [{ productId: 'w1', price: 499 }],
      'দাম বদলেছে',
      { success: false, message: minimum },
      499,
      'দাম বদলেছে\n' + minimum,
    ],
    [
      'a reason of its own, and the coupon check says no without words',
      [],
      'অর্ডার নেওয়া যায়নি',
      { success: false },
      1199,
      'অর্ডার নেওয়া যায়নি\n' + texts.couponInvalid,
    ],
  ])(
    'drops the coupon and says why when the order is refused for %s',
    async (...[, priceChanges, message, check, subtotal, shown]) => {
      // The first value of a case only fills the test's name, so it is skipped when the others are
      // unpacked.
      cartStore.addToCart(watch);
      jest
        .spyOn(ShopApi, 'applyCouponRequest')
        .mockResolvedValueOnce(shopSays({ success: true, discountAmount: 50 }));
      answerOrder(refused({ status: 409, message, priceChanges }));
      await open();
      fireEvent.changeText(text('checkout.coupon'), 'PORVIK50');
      await act(async () => fireEvent.press(text('checkout.coupon.apply')));
      // Answers the check that follows the refused order, not the tap on apply, which has already
      // used up the first answer.
      jest.spyOn(ShopApi, 'applyCouponRequest').mockResolvedValueOnce(shopSays(check));
      fill('R', '01711222333', 'A');
      await placeOrder();

      // Asked again for what the checkout now holds, for this phone.
      expect(ShopApi.applyCouponRequest).toHaveBeenLastCalledWith('PORVIK50', subtotal, '01711222333');
      expect(screen.queryByTestId('checkout.coupon.active')).toBeNull();
      expect(screen.queryByTestId('checkout.summary.discount')).toBeNull();
      expect(text('notice')).toHaveTextContent(shown);
      // A second order shows that the dropped coupon is gone from what is sent, not just from the
      // page.
      answerOrder(ok(orderOf()));
      await placeOrder();
      expect(jest.mocked(ShopApi.placeOrderRequest).mock.lastCall?.[0].couponCode).toBe('');
    },
  );

  it('keeps the coupon when the order was refused for something else, or the check got no answer', async () => {
    cartStore.addToCart(watch);
    jest
      .spyOn(ShopApi, 'applyCouponRequest')
      .mockResolvedValueOnce(shopSays({ success: true, discountAmount: 50 }));
    answerOrder(refused({ status: 409, message: 'নামে এমন চিহ্ন আছে', priceChanges: [] }));
    await open();
    fireEvent.changeText(text('checkout.coupon'), 'PORVIK50');
    await act(async () => fireEvent.press(text('checkout.coupon.apply')));
    fill('R', '01711222333', 'A');
    // The check after the refusal grants the coupon again, so it stays and the notice holds the
    // shop's reason for the order alone.
    jest
      .spyOn(ShopApi, 'applyCouponRequest')
      .mockResolvedValueOnce(shopSays({ success: true, discountAmount: 50 }));
    await placeOrder();
    expect(text('checkout.coupon.active')).toHaveTextContent(texts.couponActive('PORVIK50', 50));
    expect(text('notice')).toHaveTextContent('নামে এমন চিহ্ন আছে');

    // This time the check gets no answer. That is no verdict on the coupon, so it stays active.
    jest.spyOn(ShopApi, 'applyCouponRequest').mockResolvedValueOnce(shopSays(null));
    await placeOrder();
    expect(text('checkout.coupon.active')).toHaveTextContent(texts.couponActive('PORVIK50', 50));
  });

  // A buy-now product is not a cart line, so its new price has to reach the form by another way.
  // The subtotal goes from 1199 to 999 and the cart stays empty.
  it('re-prices a buy-now product the shop refused', async () => {
    answerOrder(
      refused({ status: 409, message: 'দাম বদলেছে', priceChanges: [{ productId: 'w1', price: 999 }] }),
    );
    await open('buy_now');
    fill('R', '01711222333', 'A');
    await placeOrder();
    expect(text('checkout.summary.subtotal')).toHaveTextContent('৳999');
    expect(cartStore.items).toHaveLength(0);
  });

  // With no answer there is no reason from the shop to show, so the general text appears, and the
  // cart is kept for another try.
  it('keeps the connection text for a failed attempt', async () => {
    cartStore.addToCart(fan);
    await open();
    fill('R', '01711222333', 'A');
    await placeOrder();
    expect(screen.getByText(texts.orderFailed)).toBeOnTheScreen();
    expect(cartStore.items).toHaveLength(1);
  });

  it('saves the customer and empties the cart when the answer comes after the customer left', async () => {
    cartStore.addToCart(fan);
    const answer = deferred<ShopResult<Order, OrderRefusal>>();
    jest.spyOn(ShopApi, 'placeOrderRequest').mockReturnValue(answer.promise);
    await open();
    fill('R', '01711222333', 'A');
    // Pressed without waiting, so the order is still on its way when the button is checked. The
    // second press must not send a second order; the call count below proves it.
    fireEvent.press(text('checkout.place_order'));
    expect(text('checkout.place_order')).toBeDisabled();
    fireEvent.press(text('checkout.place_order'));
    fireEvent.press(text('checkout.back'));
    await flush();
    expect(text('below')).toBeOnTheScreen();

    // The answer arrives when checkout is already closed. The order exists at the shop, so the
    // customer is still saved and the cart emptied, but no page is opened and no notice shown over
    // the page the customer went to.
    await act(async () => answer.resolve(ok(orderOf({ paymentUrl: 'http://gw.test/p' }))));
    expect(ShopApi.placeOrderRequest).toHaveBeenCalledTimes(1);
    expect(await LocalStore.getString(sessionKeys.phone)).toBe('01711222333');
    expect(cartStore.items).toHaveLength(0);
    expect(screen.queryByTestId('payment')).toBeNull();
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});

describe('CheckoutScreen opened from its address', () => {
  it('fetches a buy-now product by id, or says it is gone', async () => {
    jest
      .spyOn(ShopApi, 'fetchProductDetails')
      .mockImplementation(async (id) =>
        id === 'f1' ? ok(fan) : refused({ status: 404, message: 'পণ্যটি পাওয়া যায়নি' }),
      );
    // Opens checkout as the first page with just an id in its params, as after a reload. The
    // handoff is empty, so the product has to be fetched.
    const openAt = async (productId: string) => {
      renderScreens([{ name: 'Checkout', component: CheckoutScreen, params: { productId } }]);
      await flush();
    };
    await openAt('f1');
    expect(text('checkout.summary.subtotal')).toHaveTextContent('৳350');
    // The first page has to go before the second is rendered, so the ids found next belong to the
    // second alone.
    screen.unmount();
    await openAt('gone');
    expect(text('checkout.missing')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout.place_order')).toBeNull();
  });
});

describe('CheckoutScreen WhatsApp order', () => {
  it('hands the five-line text to WhatsApp, or shows the number when it cannot', async () => {
    jest
      .spyOn(ShopApi, 'fetchSettings')
      .mockResolvedValue(ok(readShopSettings({ whatsapp: '+880 1711-000111' })));
    // The test reads calls[0] below, so calls left from earlier tests have to be cleared first.
    launcher.openExternal.mockClear();
    await open();
    await act(async () => fireEvent.press(text('checkout.whatsapp')));
    const link = new URL(launcher.openExternal.mock.calls[0][0]);
    // The number is cut down to its digits: '+880 1711-000111' becomes 8801711000111.
    expect(link.pathname).toBe('/8801711000111');
    // Index 1 is the second line of the text. With no name in the form it falls back to a general
    // word for a customer.
    expect(link.searchParams.get('text')?.split('\n')[1]).toBe('👤 নাম: গ্রাহক');

    launcher.canOpen.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(text('checkout.whatsapp')));
    expect(screen.getByText('হোয়াটসঅ্যাপে অর্ডার করতে যোগাযোগ করুন: 8801711000111')).toBeOnTheScreen();
    expect(cartStore.items).toHaveLength(0);
    // Neither way of ordering by WhatsApp places an order with the shop.
    expect(ShopApi.placeOrderRequest).not.toHaveBeenCalled();
  });
});
