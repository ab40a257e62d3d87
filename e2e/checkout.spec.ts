/*
 * Drives the checkout in a browser and compares what the screen shows with the order the shop has
 * stored, read back through its API. Expected amounts are mostly built from prices and settings
 * fetched during the test, so they follow the shop's data. Each test that orders uses a phone
 * number of its own, which lets it find its order by phone. The tests cover a cash order, buy now,
 * coupons, a price that changes midway and an empty form.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { variants } from '../src/screens/catalog/details/variants';
import { checkoutTexts } from '../src/screens/checkout/checkout/texts';

import { adminToken, expect, test } from './shop';

/**
 * Only the fields the tests read; the answer may hold more.
 */
type ApiProduct = { id: string; salePrice: number };
type ApiOrder = {
  id: string;
  customerPhone: string;
  deliveryZone: string;
  paymentMethod: string;
  subtotal: number;
  deliveryCharge: number;
  discountAmount: number;
  couponCode: string;
  totalAmount: number;
  /**
   * Price is for one unit, and variant is an empty string when none was chosen.
   */
  items: { productId: string; price: number; quantity: number; variant: string }[];
};
type Settings = { insideDhakaDelivery: number; outsideDhakaDelivery: number; freeDeliveryThreshold: number };

/**
 * The width also picks the customer's phone and names the screenshot in the test below.
 */
const viewports = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Fails the test on any status outside 200 to 299. T is taken on trust by the cast, so a wrong
 * shape only shows up where a field is used. The admin token is sent with every call, as the
 * orders list is an admin address.
 */
async function api<T>(request: APIRequestContext, url: string): Promise<T> {
  const res = await request.get(url, { headers: { Authorization: `Bearer ${adminToken}` } });
  expect(res.ok()).toBe(true);
  return (await res.json()) as T;
}

/**
 * Reads the price at the moment of the call, so a test that changes a price has to fetch the old
 * one first.
 */
const productOf = async (request: APIRequestContext, base: string, id: string) =>
  (await api<{ product: ApiProduct }>(request, `${base}/api/products/${id}`)).product;

/** The orders the shop holds for one phone, newest first. */
const ordersOf = async (request: APIRequestContext, base: string, phone: string) =>
  (await api<{ orders: ApiOrder[] }>(request, `${base}/api/admin/orders?phone=${phone}`)).orders;

/**
 * Leaves delivery zone and payment method untouched; a test that depends on either picks it
 * itself.
 */
async function fillForm(page: Page, phone: string) {
  await page.getByTestId('checkout.name').fill('রহিম উদ্দিন');
  await page.getByTestId('checkout.phone').fill(phone);
  await page.getByTestId('checkout.address').fill('বাড়ি ১২, রোড ৪, মিরপুর ১০, ঢাকা');
}

/**
 * Keeps the digits 0 to 9 only: '৳1,250' gives 1250 and '-৳50' gives 50, without its sign. A
 * decimal point would vanish too, so this suits whole amounts. Null or a text without digits gives
 * 0.
 */
const taka = (text: string | null) => Number((text ?? '').replace(/[^0-9]/g, ''));

/**
 * Expects the home page to be open already. Cards are clicked one after another, in the order of
 * the ids.
 */
async function addFromHome(page: Page, ...ids: string[]) {
  for (const id of ids) {
    const add = page.getByTestId(`home.card.${id}.add`);
    await add.scrollIntoViewIfNeeded();
    await add.click();
  }
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('a cart of two lines becomes exactly that cash order, and the cart is empty after a reload', async ({
      page,
      request,
      shop,
    }, testInfo) => {
      // One phone per viewport, 390 wide taking the first and 1280 the second, so neither run can
      // pick up the other's order.
      const phone = viewport.width < 800 ? '01711000101' : '01711000102';
      const settings = (await api<{ settings: Settings }>(request, `${shop.url}/api/settings`)).settings;
      const [a, b] = [await productOf(request, shop.url, 'p001'), await productOf(request, shop.url, 'p002')];

      await page.goto(shop.url);
      await addFromHome(page, 'p001', 'p002');
      await page.goto(`${shop.url}/cart`);
      await page.getByTestId('cart.checkout').click();
      await expect(page).toHaveURL(/\/cart\/checkout$/);

      await fillForm(page, phone);
      // Chosen explicitly because the expected charge below is the one for outside.
      await page.getByTestId('checkout.zone.outside').click();
      await page.getByTestId('checkout.payment.cod').click();
      const subtotal = a.salePrice + b.salePrice;
      await expect(page.getByTestId('checkout.summary.subtotal')).toHaveText(`৳${subtotal}`);
      // Reaching the threshold exactly is enough. With a threshold of 2000 and a charge of 120, a
      // subtotal of 1800 makes a total of 1920, while 2000 stays 2000.
      const isFree = subtotal >= settings.freeDeliveryThreshold;
      const charge = isFree ? 0 : settings.outsideDhakaDelivery;
      await expect(page.getByTestId('checkout.summary.total')).toHaveText(`৳${subtotal + charge}`);
      await page.getByTestId('checkout.name').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`checkout-form-${viewport.width}.png`) });

      await page.getByTestId('checkout.place_order').click();
      await expect(page).toHaveURL(/\/orders\/PS-\d+$/);

      // The newest order comes first; the address check that follows ties it to the page the
      // shopper landed on.
      const [order] = await ordersOf(request, shop.url, phone);
      expect(page.url()).toContain(`/orders/${order.id}`);
      // toMatchObject looks at the named fields only, so other fields of the order are free to
      // vary.
      expect(order).toMatchObject({
        deliveryZone: 'outside',
        paymentMethod: 'cod',
        subtotal,
        deliveryCharge: charge,
        totalAmount: subtotal + charge,
      });
      // Compared as a whole list, so an extra line, a changed quantity or a different order of
      // lines fails. Cards on the home page offer no variant choice here, hence the empty strings.
      expect(order.items.map((i) => [i.productId, i.price, i.quantity, i.variant])).toEqual([
        ['p001', a.salePrice, 1, ''],
        ['p002', b.salePrice, 1, ''],
      ]);

      // goto loads the page afresh, so the cart has to be empty in what was stored and not just in
      // the running app.
      await page.goto(`${shop.url}/cart`);
      await expect(page.getByTestId('cart.empty')).toBeVisible();
    });
  });
}

test('buy now with a variant from the product page orders one unit and leaves the cart as it was', async ({
  page,
  request,
  shop,
}) => {
  const phone = '01711000103';
  const product = await productOf(request, shop.url, 'p001');
  await page.goto(shop.url);
  // Gives the cart a line of its own, so there is something for buy now to leave alone.
  await addFromHome(page, 'p002');
  await page.getByTestId('home.card.p001').click();
  // The number in the test id is a position in the variants list, which is why the order is later
  // compared with variants[1].
  await page.getByTestId('details.variant.1').click();
  await page.getByTestId('details.action.order').click();

  // One unit of p001 alone; had the p002 line been taken along, the subtotal would be higher.
  await expect(page.getByTestId('checkout.summary.subtotal')).toHaveText(`৳${product.salePrice}`);
  await fillForm(page, phone);
  await page.getByTestId('checkout.place_order').click();
  // Online payment: the shop gives a payment address, so payment replaces checkout.
  await expect(page).toHaveURL(/\/pay\/PS-\d+/);

  // The order is already stored at this point, though nothing has been paid yet.
  const [order] = await ordersOf(request, shop.url, phone);
  expect(order.paymentMethod).toBe('online');
  expect(order.items.map((i) => [i.productId, i.quantity, i.variant])).toEqual([
    ['p001', 1, variants[1].name],
  ]);
  await page.goto(`${shop.url}/cart`);
  await expect(page.getByTestId('cart.line.0.quantity')).toHaveText('1');
  // A second line would mean that the bought product had been put in the cart as well.
  await expect(page.getByTestId('cart.line.1')).toHaveCount(0);
});

test("a demo coupon applies, and the shop's total is the one on the screen", async ({
  page,
  request,
  shop,
}) => {
  const phone = '01711000104';
  await page.goto(shop.url);
  await addFromHome(page, 'p001', 'p002');
  await page.goto(`${shop.url}/cart`);
  await page.getByTestId('cart.checkout').click();

  await fillForm(page, phone);
  // Typed in small letters on purpose: the screen and the stored order are both expected to hold
  // the code in capitals.
  await page.getByTestId('checkout.coupon').fill('porvik50');
  await page.getByTestId('checkout.coupon.apply').click();
  await expect(page.getByTestId('checkout.coupon.active')).toHaveText(checkoutTexts.couponActive('PORVIK50', 50));
  await expect(page.getByTestId('checkout.summary.discount')).toHaveText('-৳50');
  // textContent reads once, without waiting for a value. The discount check above does wait, so
  // the total is read after the coupon has taken effect.
  const shown = taka(await page.getByTestId('checkout.summary.total').textContent());

  await page.getByTestId('checkout.payment.cod').click();
  await page.getByTestId('checkout.place_order').click();
  await expect(page).toHaveURL(/\/orders\/PS-\d+$/);
  const [order] = await ordersOf(request, shop.url, phone);
  expect(order).toMatchObject({ couponCode: 'PORVIK50', discountAmount: 50, totalAmount: shown });
});

test('a coupon this phone has used up is refused when applied, and one the order refuses is dropped', async ({
  page,
  request,
  shop,
}) => {
  // The demo's welcome coupon: once per phone, from ৳1500. This phone has had it.
  const phone = '01711000106';
  const product = await productOf(request, shop.url, 'p001');
  // The fewest units that reach 1500. At a price of 400, 1500 / 400 is 3.75, rounded up to 4 units
  // and a subtotal of 1600.
  const quantity = Math.ceil(1500 / product.salePrice);
  // Sent straight to the shop, so the coupon is used up for this phone before the browser starts.
  const earlier = await request.post(`${shop.url}/api/orders`, {
    data: {
      customerName: 'রহিম উদ্দিন',
      customerPhone: phone,
      deliveryZone: 'inside',
      address: 'Mirpur 10, Dhaka',
      paymentMethod: 'cod',
      couponCode: 'WELCOME100',
      items: [{ productId: 'p001', title: 'x', price: product.salePrice, quantity, variant: '' }],
    },
  });
  expect(earlier.status()).toBe(201);

  await page.goto(shop.url);
  await addFromHome(page, 'p001');
  await page.goto(`${shop.url}/cart`);
  // Adding from home already gave one unit, so the loop starts at 1: a quantity of 4 takes three
  // clicks.
  for (let n = 1; n < quantity; n++) await page.getByTestId('cart.line.0.plus').click();
  await page.getByTestId('cart.checkout').click();
  const notice = page.getByTestId('notice');
  const subtotal = quantity * product.salePrice;
  // Asks the shop directly for its refusal, so the notices below are compared with the shop's own
  // wording and not with a copy kept here.
  const check = await request.post(`${shop.url}/api/coupons/apply`, {
    data: { code: 'WELCOME100', subtotal, phone },
  });
  const { message: usedUp } = (await check.json()) as { message: string };
  expect(check.status()).toBe(400);

  // Without a phone in the form the shop cannot tell; the order then refuses the coupon, which goes.
  await page.getByTestId('checkout.coupon').fill('welcome100');
  // The phone field is still empty, so this check passes and the discount shows until the order is
  // sent.
  await page.getByTestId('checkout.coupon.apply').click();
  await expect(page.getByTestId('checkout.coupon.active')).toHaveText(checkoutTexts.couponActive('WELCOME100', 100));
  await fillForm(page, phone);
  await page.getByTestId('checkout.payment.cod').click();
  await page.getByTestId('checkout.place_order').click();
  await expect(notice).toHaveText(usedUp);
  // The refused order leaves the shopper on the checkout, with the coupon and its discount line
  // both gone.
  await expect(page.getByTestId('checkout.coupon.active')).toHaveCount(0);
  await expect(page.getByTestId('checkout.summary.discount')).toHaveCount(0);

  // With the phone in the form, the check itself says no.
  await page.getByTestId('checkout.coupon').fill('WELCOME100');
  // The wait is started together with the click; started afterwards, it could miss a quick answer
  // and hang until the timeout.
  const [answer] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/coupons/apply')),
    page.getByTestId('checkout.coupon.apply').click(),
  ]);
  // Checks the request as well as the answer: the page has to send the phone from the form, or the
  // shop could not refuse here.
  expect([answer.status(), answer.request().postDataJSON()]).toEqual([
    400,
    { code: 'WELCOME100', subtotal, phone },
  ]);
  // The first refusal gave the same text, so it is the awaited response above that shows the check
  // ran again.
  await expect(notice).toHaveText(usedUp);
  await expect(page.getByTestId('checkout.coupon.active')).toHaveCount(0);

  // Another coupon applies, and its remove control takes it off again.
  const before = taka(await page.getByTestId('checkout.summary.total').textContent());
  await page.getByTestId('checkout.coupon').fill('PORVIK50');
  await page.getByTestId('checkout.coupon.apply').click();
  await expect(page.getByTestId('checkout.summary.total')).toHaveText(`৳${before - 50}`);
  await page.getByRole('button', { name: checkoutTexts.couponRemoveName('PORVIK50') }).click();
  await expect(page.getByTestId('checkout.summary.total')).toHaveText(`৳${before}`);

  await page.getByTestId('checkout.place_order').click();
  await expect(page).toHaveURL(/\/orders\/PS-\d+$/);
  // This phone now has two orders, the earlier one with WELCOME100; taking the newest matters
  // here.
  const [order] = await ordersOf(request, shop.url, phone);
  expect(order).toMatchObject({ couponCode: '', discountAmount: 0, totalAmount: before });
});

test('a price changed after adding is refused with the new price, and the second attempt pays it', async ({
  page,
  request,
  shop,
}) => {
  const phone = '01711000105';
  const before = await productOf(request, shop.url, 'p001');
  await page.goto(shop.url);
  await addFromHome(page, 'p001');
  await page.goto(`${shop.url}/cart`);
  await page.getByTestId('cart.checkout').click();
  await fillForm(page, phone);
  await page.getByTestId('checkout.payment.cod').click();
  await expect(page.getByTestId('checkout.summary.subtotal')).toHaveText(`৳${before.salePrice}`);

  // Raised while the checkout is already open, so the page still holds the old price when the
  // order is sent.
  const newPrice = before.salePrice + 100;
  const changed = await request.put(`${shop.url}/api/admin/products/p001`, {
    headers: { Authorization: `Bearer ${adminToken}` },
    data: { salePrice: newPrice },
  });
  expect(changed.ok()).toBe(true);

  await page.getByTestId('checkout.place_order').click();
  // The first attempt has to name the new price, and the next check makes sure the general failure
  // text is not shown with it.
  await expect(page.getByTestId('notice')).toContainText(`৳${newPrice}`);
  await expect(page.getByText(checkoutTexts.orderFailed)).toHaveCount(0);
  await expect(page.getByTestId('checkout.summary.subtotal')).toHaveText(`৳${newPrice}`);
  await expect(page.getByTestId('checkout.name')).toHaveValue('রহিম উদ্দিন');
  // The refused attempt must leave no order behind; otherwise the second one would be a duplicate.
  expect(await ordersOf(request, shop.url, phone)).toEqual([]);
  // Read after the subtotal has moved to the new price, so this is the total the shopper agrees to
  // on the second attempt.
  const shown = taka(await page.getByTestId('checkout.summary.total').textContent());

  await page.getByTestId('checkout.place_order').click();
  await expect(page).toHaveURL(/\/orders\/PS-\d+$/);
  const [order] = await ordersOf(request, shop.url, phone);
  expect(order.totalAmount).toBe(shown);
  expect(order.items[0].price).toBe(newPrice);
});

// Opens the checkout address directly, with nothing added to the cart, so the field messages have
// to appear even then.
test('an empty form shows a message under each field and sends nothing', async ({ page, shop }) => {
  await page.goto(`${shop.url}/cart/checkout`);
  await page.getByTestId('checkout.place_order').click();
  await expect(page.getByTestId('checkout.name.error')).toHaveText(checkoutTexts.nameRequired);
  await expect(page.getByTestId('checkout.phone.error')).toHaveText(checkoutTexts.phoneInvalid);
  await expect(page.getByTestId('checkout.address.error')).toHaveText(checkoutTexts.addressRequired);
  // Still on the checkout after the messages are up, so the click led to no order or payment page.
  await expect(page).toHaveURL(/\/cart\/checkout$/);
});
