// The app's real order, customer and review calls against a live reference shop.
import { startServer, type LiveServer } from '../../server/test/startServer';
import { isCashOnDelivery, isOnlinePayment, isPaymentPending, type Order } from '@/model/Order';
import type { Product } from '@/model/Product';

import { setApiBaseUrlForTests } from '@/config';
import { CustomerSession } from './CustomerSession';
import { orderLineBody, ShopApi, type PlaceOrderInput, type PlaceOrderResult } from './ShopApi';

jest.setTimeout(60_000);

const adminToken = 'contract-admin-token-for-the-tests-0001';
const phone = '01911000003';
let server: LiveServer;
const placed = (result: PlaceOrderResult) => {
  if (result.kind !== 'placed') throw new Error(`expected a placed order, got ${JSON.stringify(result)}`);
  return result.order;
};
let product: Product;

async function admin(path: string, body: unknown) {
  const res = await fetch(`${server.apiBaseUrl}/admin${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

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
beforeAll(async () => {
  server = await startServer({ ADMIN_TOKEN: adminToken });
  setApiBaseUrlForTests(server.apiBaseUrl);
  product = (await ShopApi.fetchProductDetails('p001'))!;
});
afterAll(() => server?.stop());
beforeEach(async () => {
  if (token) await CustomerSession.saveToken(token);
});

describe('orders against the reference shop', () => {
  let cod: Order;
  let online: Order;

  it('places a cash order and keeps the token that comes with it', async () => {
    cod = placed(await ShopApi.placeOrderRequest(orderInput('cod')));
    expect(cod.id).toMatch(/^PS-\d+$/);
    expect(cod).toMatchObject({ customerPhone: phone, status: 'Pending', paymentUrl: null });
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
    expect(result).toMatchObject({ kind: 'refused', priceChanges: [] });
    expect(result.kind === 'refused' && result.message).toMatch(/[\u0980-\u09FF]/);
  });

  it('tracks by order id and by phone, and finds one order by id', async () => {
    expect((await ShopApi.trackOrders(cod.id)).map((o) => o.id)).toEqual([cod.id]);
    const byPhone = (await ShopApi.trackOrders('019-1100-0003')).map((o) => o.id);
    expect(byPhone).toEqual(expect.arrayContaining([cod.id, online.id]));
    const found = await ShopApi.fetchOrderById(online.id);
    expect(found).toMatchObject({ id: online.id, totalAmount: online.totalAmount });
    await expect(ShopApi.fetchOrderById('PS-99999')).resolves.toBeNull();
    await expect(ShopApi.trackOrders('PS-99999')).resolves.toEqual([]);
  });

  it('switches the online order to cash on delivery', async () => {
    const switched = await ShopApi.switchOrderToCod(online.id);
    if (switched.kind !== 'switched') throw new Error(`not switched: ${JSON.stringify(switched)}`);
    expect(switched.order.id).toBe(online.id);
    expect(isCashOnDelivery(switched.order)).toBe(true);
  });

  it("hands back the refusal of a switch for a paid order with the shop's message", async () => {
    const paid = placed(await ShopApi.placeOrderRequest(orderInput('online')));
    await admin(`/orders/${paid.id}/payment`, { paymentStatus: 'paid' });
    const refused = await ShopApi.switchOrderToCod(paid.id);
    expect(refused.kind).toBe('refused');
    expect(refused.kind === 'refused' && refused.message.trim()).not.toBe('');
  });

  it("lists the phone's order history", async () => {
    const ids = (await ShopApi.fetchUserOrders(phone)).map((o) => o.id);
    expect(ids).toEqual(expect.arrayContaining([cod.id, online.id]));
  });
});

describe('coupons and profile against the reference shop', () => {
  it('applies a good coupon and hands back the refusal of a bad one', async () => {
    const good = await ShopApi.applyCouponRequest('PORVIK50', 1000);
    expect(good).toMatchObject({ success: true, discountAmount: 50 });
    const bad = await ShopApi.applyCouponRequest('NO-SUCH-CODE', 1000);
    expect(bad?.success).toBe(false);
    expect(typeof bad?.message).toBe('string');
  });

  it("counts the phone's own uses when the check carries the phone, as the order does", async () => {
    // The demo's welcome coupon: once per phone, from ৳1500.
    const newcomer = '01911000004';
    const quantity = Math.ceil(1500 / product.salePrice);
    const subtotal = quantity * product.salePrice;
    const withCoupon = { ...orderInput('cod'), customerPhone: newcomer, couponCode: 'WELCOME100' };
    expect(await ShopApi.applyCouponRequest('WELCOME100', subtotal, newcomer)).toMatchObject({
      success: true,
    });
    placed(await ShopApi.placeOrderRequest({ ...withCoupon, items: [orderLineBody(product, quantity)] }));

    const check = await ShopApi.applyCouponRequest('WELCOME100', subtotal, newcomer);
    const again = await ShopApi.placeOrderRequest({
      ...withCoupon,
      items: [orderLineBody(product, quantity)],
    });
    expect(check?.success).toBe(false);
    expect(again).toMatchObject({ kind: 'refused', message: check?.message });
    expect(await ShopApi.applyCouponRequest('WELCOME100', subtotal, phone)).toMatchObject({ success: true });
  });

  it('reads and updates the profile with the token, and is refused without one', async () => {
    const profile = await ShopApi.fetchProfile(phone, token);
    expect(profile).toMatchObject({ success: true, user: { name: 'রহিম উদ্দিন' } });
    await expect(ShopApi.fetchProfile(phone, '')).resolves.toBeNull();
    const updated = await ShopApi.updateProfile(phone, 'রহিম', 'Uttara, Dhaka', '', token);
    expect(updated?.success).toBe(true);
    const refused = await ShopApi.updateProfile(phone, 'X', 'Y', '', 'wrong-token');
    expect(refused?.success).toBe(false);
    expect(typeof refused?.message).toBe('string');
  });
});

describe('reviews against the reference shop', () => {
  it('allows one review from a buyer whose order was delivered', async () => {
    const before = await ShopApi.checkReviewEligibility(product.id);
    expect(before.eligible).toBe(false);

    const [order] = await ShopApi.trackOrders(phone);
    await admin(`/orders/${order.id}/status`, { status: 'Delivered' });

    const eligible = await ShopApi.checkReviewEligibility(product.id);
    expect(eligible).toMatchObject({ success: true, eligible: true });
    const posted = await ShopApi.postReview(product.id, 5, 'চমৎকার পণ্য', String(eligible.orderId));
    expect(posted.success).toBe(true);
    const reviews = await ShopApi.fetchReviews(product.id);
    expect(reviews.some((r) => r.comment === 'চমৎকার পণ্য')).toBe(true);

    const again = await ShopApi.postReview(product.id, 4, 'আবার', '');
    expect(again.success).toBe(false);
    expect(again.message).not.toBe('');
  });

  it('after logout asks nothing and says to log in', async () => {
    await CustomerSession.logout();
    expect((await ShopApi.checkReviewEligibility(product.id)).reason).toBe('not_logged_in');
    expect((await ShopApi.postReview(product.id, 5, 'x', '')).success).toBe(false);
  });
});
