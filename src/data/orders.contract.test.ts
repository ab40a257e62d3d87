// The app's real order, customer and review calls against a live reference shop.
import { startServer, type LiveServer } from '../../server/test/startServer';
import { isCashOnDelivery, isOnlinePayment, isPaymentPending, type Order } from '@/model/Order';
import type { Product } from '@/model/Product';

import { setApiBaseUrlForTests } from '@/config';
import { CustomerSession } from './CustomerSession';
import { orderLineBody, ShopApi, type PlaceOrderInput } from './ShopApi';
import { ids as idsOf, valueOf } from './testing/results';

// Jest's default limit of five seconds would apply to the hooks too, and beforeAll has to start a
// whole server within it.
jest.setTimeout(60_000);

/**
 * The server receives this value at start as ADMIN_TOKEN and admin() sends the same one as its
 * bearer, so the two must stay equal.
 */
const adminToken = 'contract-admin-token-for-the-tests-0001';
const phone = '01911000003';
let server: LiveServer;
const placed = valueOf;
/**
 * Read from the shop in beforeAll, so price expectations are computed from it instead of being
 * written down as numbers.
 */
let product: Product;

/**
 * Stands in for the shop's staff: it posts straight to the admin routes, outside ShopApi, to bring
 * an order into a state the customer calls cannot reach. The status check stops a test at a failed
 * preparation rather than at a later, misleading expectation.
 */
async function admin(path: string, body: unknown) {
  const res = await fetch(`${server.apiBaseUrl}/admin${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/**
 * Reads product when called, so it works inside tests but not while the describe blocks are being
 * set up.
 */
function orderInput(paymentMethod: 'cod' | 'online'): PlaceOrderInput {
  return {
    customerName: 'রহিম উদ্দিন',
    customerPhone: phone,
    deliveryZone: 'inside',
    address: 'Mirpur 10, Dhaka',
    paymentMethod,
    couponCode: '',
    items: [orderLineBody(product, 2)],
  };
}

// The session lives in the device stores, which every test starts empty; the token of the first
// order is kept here and put back.
let token = '';
// The address must be set before the product is fetched, because ShopApi would otherwise ask
// whatever shop the app is configured for.
beforeAll(async () => {
  server = await startServer({ ADMIN_TOKEN: adminToken });
  setApiBaseUrlForTests(server.apiBaseUrl);
  product = valueOf(await ShopApi.fetchProductDetails('p001'));
});
// The optional call covers a server that failed to start: server is then still undefined, and the
// start error stays the one reported.
afterAll(() => server?.stop());
// Does nothing until the first cash order has filled token, so that order is placed without a
// saved customer token.
beforeEach(async () => {
  if (token) await CustomerSession.saveToken(token);
});

describe('orders against the reference shop', () => {
  // Filled by the first two tests and read by the later ones, so these tests depend on running
  // together and in this order.
  let cod: Order;
  let online: Order;

  it('places a cash order and keeps the token that comes with it', async () => {
    cod = placed(await ShopApi.placeOrderRequest(orderInput('cod')));
    expect(cod.id).toMatch(/^PS-\d+$/);
    expect(cod).toMatchObject({ customerPhone: phone, status: 'Pending', paymentUrl: null });
    // Two units were ordered, so twice the sale price is the floor; what the shop adds on top is
    // left open.
    expect(cod.totalAmount).toBeGreaterThanOrEqual(product.salePrice * 2);
    expect(cod.items).toHaveLength(1);
    expect(isCashOnDelivery(cod)).toBe(true);
    token = await CustomerSession.getToken();
    expect(token).not.toBe('');
  });

  it('places an online order that carries a payment address', async () => {
    online = placed(await ShopApi.placeOrderRequest(orderInput('online')));
    expect(online.paymentUrl).toMatch(/^https?:\/\//);
    expect([isOnlinePayment(online), isPaymentPending(online)]).toEqual([true, true]);
  });

  it("refuses an order without items in the shop's own words", async () => {
    const result = await ShopApi.placeOrderRequest({ ...orderInput('cod'), items: [] });
    expect(result).toMatchObject({ ok: false, refusal: { status: 400, priceChanges: [] } });
    // Matches a single character of the Bengali Unicode block, so the shop may reword its message
    // without breaking the test.
    expect(result.refusal?.message).toMatch(/[\u0980-\u09FF]/);
  });

  it('tracks by order id and by phone, and finds one order by id', async () => {
    expect(idsOf(await ShopApi.trackOrders(cod.id))).toEqual([cod.id]);
    // The same number as phone, written with dashes. trackOrders merely trims its query, so the
    // dashes reach the shop, which has to match them to the stored number.
    const byPhone = idsOf(await ShopApi.trackOrders('019-1100-0003'));
    expect(byPhone).toEqual(expect.arrayContaining([cod.id, online.id]));
    const found = valueOf(await ShopApi.fetchOrderById(online.id));
    expect(found).toMatchObject({ id: online.id, totalAmount: online.totalAmount });
    // The direct look-up finds nothing, tracking then returns an empty list, and fetchOrderById
    // turns that into null. An unknown order is thus a successful answer, not a failure.
    await expect(ShopApi.fetchOrderById('PS-99999')).resolves.toEqual({ ok: true, value: null });
    await expect(ShopApi.trackOrders('PS-99999')).resolves.toEqual({ ok: true, value: [] });
  });

  it('switches the online order to cash on delivery', async () => {
    const switched = valueOf(await ShopApi.switchOrderToCod(online.id));
    expect(switched.id).toBe(online.id);
    expect(isCashOnDelivery(switched)).toBe(true);
  });

  it("hands back the refusal of a switch for a paid order with the shop's message", async () => {
    // A fresh online order is needed, because the earlier one has already been switched to cash on
    // delivery.
    const paid = placed(await ShopApi.placeOrderRequest(orderInput('online')));
    await admin(`/orders/${paid.id}/payment`, { paymentStatus: 'paid' });
    const refused = await ShopApi.switchOrderToCod(paid.id);
    expect(refused.ok).toBe(false);
    expect(refused.refusal?.message.trim()).toMatch(/[\u0980-\u09FF]/);
  });

  it("lists the phone's order history", async () => {
    const ids = idsOf(await ShopApi.fetchUserOrders(phone));
    expect(ids).toEqual(expect.arrayContaining([cod.id, online.id]));
  });
});

describe('coupons and profile against the reference shop', () => {
  it('applies a good coupon and hands back the refusal of a bad one', async () => {
    const good = await ShopApi.applyCouponRequest('PORVIK50', 1000);
    expect(good).toMatchObject({ ok: true, value: { discountAmount: 50 } });
    const bad = await ShopApi.applyCouponRequest('NO-SUCH-CODE', 1000);
    expect(bad.ok).toBe(false);
    expect(bad.refusal?.message).toMatch(/[\u0980-\u09FF]/);
  });

  it("counts the phone's own uses when the check carries the phone, as the order does", async () => {
    // The demo's welcome coupon: once per phone, from ৳1500.
    const newcomer = '01911000004';
    // The fewest units that reach the coupon's minimum. With a sale price of 400, 1500 / 400 =
    // 3.75 rounds up to 4 units and a subtotal of 1600.
    const quantity = Math.ceil(1500 / product.salePrice);
    const subtotal = quantity * product.salePrice;
    const withCoupon = { ...orderInput('cod'), customerPhone: newcomer, couponCode: 'WELCOME100' };
    expect(await ShopApi.applyCouponRequest('WELCOME100', subtotal, newcomer)).toMatchObject({ ok: true });
    // The items are replaced because the two units from orderInput may fall short of 1500. This
    // order uses up the newcomer's one allowance.
    placed(await ShopApi.placeOrderRequest({ ...withCoupon, items: [orderLineBody(product, quantity)] }));

    const check = await ShopApi.applyCouponRequest('WELCOME100', subtotal, newcomer);
    const again = await ShopApi.placeOrderRequest({
      ...withCoupon,
      items: [orderLineBody(product, quantity)],
    });
    expect(check.ok).toBe(false);
    expect(check.refusal?.message).toBeTruthy();
    // Check and order must refuse in the same words, so the customer reads one reason at either
    // step.
    expect(again).toMatchObject({ ok: false, refusal: { message: check.refusal?.message } });
    // The first phone has not used this coupon, which shows that uses are counted per phone and
    // not for the shop as a whole.
    expect(await ShopApi.applyCouponRequest('WELCOME100', subtotal, phone)).toMatchObject({ ok: true });
  });

  it('reads and updates the profile with the token, and is refused without one', async () => {
    const profile = valueOf(await ShopApi.fetchProfile(phone, token));
    // The name was not entered in a profile form; it comes from the customerName of the orders
    // placed above.
    expect(profile).toMatchObject({ name: 'রহিম উদ্দিন' });
    expect(profile.orders.length).toBeGreaterThan(0);
    expect((await ShopApi.fetchProfile(phone, '')).ok).toBe(false);
    const updated = await ShopApi.updateProfile(phone, 'রহিম', 'Uttara, Dhaka', '', token);
    expect(updated).toEqual({ ok: true, value: null });
    const refused = await ShopApi.updateProfile(phone, 'X', 'Y', '', 'wrong-token');
    expect(refused.ok).toBe(false);
    expect(refused.refusal?.message).toMatch(/[\u0980-\u09FF]/);
  });
});

describe('reviews against the reference shop', () => {
  it('allows one review from a buyer whose order was delivered', async () => {
    const before = valueOf(await ShopApi.checkReviewEligibility(product.id));
    // The phone has orders by now, but none is delivered yet.
    expect(before.eligible).toBe(false);

    // Whichever order comes first will do, since orderInput puts the same product in the orders of
    // this phone.
    const [order] = valueOf(await ShopApi.trackOrders(phone));
    await admin(`/orders/${order.id}/status`, { status: 'Delivered' });

    const eligible = valueOf(await ShopApi.checkReviewEligibility(product.id));
    expect(eligible).toMatchObject({ eligible: true });
    const posted = await ShopApi.postReview(product.id, 5, 'চমৎকার পণ্য', eligible.orderId);
    expect(posted.ok).toBe(true);
    const reviews = valueOf(await ShopApi.fetchReviews(product.id));
    expect(reviews.some((r) => r.comment === 'চমৎকার পণ্য')).toBe(true);

    const again = await ShopApi.postReview(product.id, 4, 'আবার', '');
    expect(again.ok).toBe(false);
    expect(again.refusal?.message).toMatch(/[\u0980-\u09FF]/);
  });

  it('after logout asks nothing and says to log in', async () => {
    await CustomerSession.logout();
    // Being logged out arrives as a value with a reason, whereas posting a review in that state is
    // a failed result.
    expect(valueOf(await ShopApi.checkReviewEligibility(product.id)).reason).toBe('not_logged_in');
    expect((await ShopApi.postReview(product.id, 5, 'x', '')).ok).toBe(false);
  });
});
