/*
 * Supplies the two tables the layout audit runs through: page visits and screen sizes. Where a
 * visit needs some state, it prepares it by clicking through the shop, placing an order, seeding
 * localStorage or answering a request itself, and it ends with the page to be measured open. The
 * account helpers write to storage after a first load and then reload, while the favourites and
 * recently viewed helpers register a script that has to be in place before the page is opened. The
 * audit then waits for the visit's test id to be visible before it measures.
 */
import type { Page } from '@playwright/test';

import type { LiveServer } from '../../server/test/startServer';
import { placeOrder as placeCustomerOrder } from '../orderJourney';
import { paymentPageOf, placeOrder } from '../paymentOrders';

// Every built page, reached as a shopper reaches it; `ready` is on show once the page has drawn.
export type ScreenVisit = {
  /**
   * Goes into the test title and the screenshot's file name, so two visits sharing a name would
   * overwrite each other's picture.
   */
  name: string;
  open: (page: Page, shop: LiveServer) => Promise<void>;
  /**
   * A test id, not a selector; the audit takes the first visible match.
   */
  ready: string;
};

/**
 * Ends on the product page, right after the click. Callers load the cart or checkout address
 * themselves, so the line has to outlive a full page load.
 */
async function withCartLine(page: Page, shop: LiveServer) {
  await page.goto(`${shop.url}/product/p001`);
  await page.getByTestId('details.action.add').click();
}

// A customer whose order this device placed: its token speaks for the profile. A long name, as a
// header has to hold one.
async function signedIn(page: Page, shop: LiveServer) {
  const phone = '01966000195';
  const name = 'মোহাম্মদ আব্দুল করিম চৌধুরী';
  const order = await placeCustomerOrder(shop, phone, name);
  // localStorage belongs to an origin, so a page of the shop has to be open before anything can be
  // written for it.
  await page.goto(`${shop.url}/account`);
  // The callback runs in the browser and cannot see this function's variables, so phone, name and
  // token are handed in as its argument.
  await page.evaluate(
    ([p, n, t]) => {
      localStorage.setItem('saved_customer_phone', p);
      localStorage.setItem('saved_customer_name', n);
      localStorage.setItem('saved_customer_address', 'House 7, Road 11, Dhanmondi');
      localStorage.setItem('secure:saved_customer_token', t);
    },
    [phone, name, order.token],
  );
  // The first load started without these values; the reload lets the app start with them in place.
  await page.reload();
}

// Two products still sold (one cheaper than when it was saved) and one the shop no longer has.
async function withFavourites(page: Page) {
  // An init script runs before the page's own scripts on every load from now on, so this has to be
  // called before the visit's goto.
  await page.addInitScript(() => {
    const items = [
      { id: 'p002', savedPrice: 100000, savedAt: 3, title: '' },
      { id: 'p001', savedPrice: 1, savedAt: 2, title: '' },
      { id: 'retired-1', savedPrice: 999, savedAt: 1, title: 'পুরোনো স্মার্ট ওয়াচ (বিক্রি বন্ধ)' },
    ];
    // Seeds only an empty slot: the script runs again on each load and would otherwise undo
    // whatever the page had stored since.
    if (!localStorage.getItem('saved_favourites_v1'))
      localStorage.setItem('saved_favourites_v1', JSON.stringify({ version: 1, items }));
  });
}

// Products opened before, so home and the product page show their recently viewed strip.
async function withRecentlyViewed(page: Page) {
  // Registers a script for later loads and opens nothing itself, so callers run it before their
  // goto.
  await page.addInitScript(() => {
    if (!localStorage.getItem('recently_viewed_products_v1'))
      localStorage.setItem('recently_viewed_products_v1', JSON.stringify({ version: 1, ids: ['p003', 'p001', 'p002'] }));
  });
}

// The code step, as the shop's answer to "send a code" leaves it: answered here, so measuring
// every size does not run into the shop's limits on codes per phone.
async function codeStep(page: Page, shop: LiveServer) {
  // Has to be registered before the send button is clicked, or the real request would reach the
  // shop.
  await page.route('**/api/auth/code', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: true, message: '', expiresInSeconds: 300, resendAfterSeconds: 60 }),
    }),
  );
  await page.goto(`${shop.url}/account`);
  // The same test id may also sit in a hidden tab, and Playwright refuses to act on a locator with
  // two matches, hence the visible filter here and on the other account controls.
  await page.getByTestId('account.sign_in.phone').filter({ visible: true }).fill('01966000196');
  await page.getByTestId('account.sign_in.send').filter({ visible: true }).click();
}

// A phone known from tracking only: the account asks for the code before the profile editor.
async function trackedOnly(page: Page, shop: LiveServer) {
  // Unlike signedIn, the order's token is dropped here and only the phone is stored, which is what
  // keeps this device from counting as signed in.
  await placeCustomerOrder(shop, '01966000197', 'মোহাম্মদ আব্দুল করিম চৌধুরী');
  await page.goto(`${shop.url}/account`);
  await page.evaluate(() => localStorage.setItem('saved_customer_phone', '01966000197'));
  await page.reload();
}

/**
 * The audit makes one test per visit and size: 21 visits at 6 sizes give 126 tests. A new entry
 * therefore adds a test and a screenshot at every size.
 */
export const screens: ScreenVisit[] = [
  {
    name: 'home',
    open: async (page, shop) => {
      await withRecentlyViewed(page);
      await page.goto(shop.url);
    },
    ready: 'home.grid',
  },
  {
    name: 'product',
    open: async (page, shop) => {
      await withRecentlyViewed(page);
      await page.goto(`${shop.url}/product/p001`);
    },
    ready: 'details.action.order',
  },
  {
    name: 'cart',
    open: async (page, shop) => {
      await withCartLine(page, shop);
      await page.goto(`${shop.url}/cart`);
    },
    ready: 'cart.line.0',
  },
  {
    name: 'filter-sheet',
    open: async (page, shop) => {
      await page.goto(shop.url);
      await page.getByTestId('home.search.filter').click();
    },
    ready: 'home.filter.apply',
  },
  {
    name: 'warranty-sheet',
    open: async (page, shop) => {
      await page.goto(shop.url);
      await page.getByTestId('home.shortcut.warranty').click();
    },
    ready: 'warranty.sheet',
  },
  {
    name: 'checkout',
    open: async (page, shop) => {
      await withCartLine(page, shop);
      await page.goto(`${shop.url}/cart/checkout`);
    },
    ready: 'checkout.place_order',
  },
  {
    name: 'payment',
    open: async (page, shop) => {
      // The order has to be an online one, as the address opened next is the payment page worked
      // out from it.
      const order = await placeOrder(shop, 'online');
      await page.goto(shop.url + paymentPageOf(order));
    },
    ready: 'payment.bar',
  },
  {
    name: 'order-status',
    open: async (page, shop) => {
      const order = await placeOrder(shop, 'cod');
      await page.goto(`${shop.url}/orders/${order.id}`);
    },
    ready: 'status.bar',
  },
  {
    name: 'track',
    // goto resolves to a response, while open promises nothing; the then drops the value to fit
    // the type. No order is placed here, so PS-1003 has to be in the shop's starting data under
    // this phone.
    open: (page, shop) => page.goto(`${shop.url}/track/order?query=01711000001`).then(() => undefined),
    ready: 'track.order.PS-1003',
  },
  {
    name: 'my-orders',
    open: async (page, shop) => {
      await page.goto(`${shop.url}/my-orders?phone=01711000001`);
      // The details are what the audit waits for, so the order is unfolded first.
      await page.getByTestId('my_orders.order.PS-1003.toggle').click();
    },
    ready: 'my_orders.order.PS-1003.details',
  },
  {
    name: 'account',
    open: (page, shop) => page.goto(`${shop.url}/account`).then(() => undefined),
    ready: 'account.guest',
  },
  { name: 'account-signed-in', open: signedIn, ready: 'account.signed_in' },
  { name: 'sign-in-code', open: codeStep, ready: 'account.sign_in.code' },
  {
    name: 'sign-in-password',
    open: async (page, shop) => {
      await page.goto(`${shop.url}/account`);
      await page.getByTestId('account.sign_in.with_password').filter({ visible: true }).click();
    },
    ready: 'account.sign_in.password',
  },
  { name: 'account-tracked-only', open: trackedOnly, ready: 'account.verify_prompt' },
  {
    name: 'verify-sheet',
    open: async (page, shop) => {
      await trackedOnly(page, shop);
      // The same edit control as in profile-sheet; with only a phone stored it leads to the verify
      // step, with a token to the editor.
      await page.getByTestId('account.address.edit').filter({ visible: true }).click();
    },
    ready: 'account.verify.send',
  },
  {
    name: 'profile-sheet',
    open: async (page, shop) => {
      await signedIn(page, shop);
      await page.getByTestId('account.address.edit').filter({ visible: true }).click();
    },
    ready: 'account.editor.save',
  },
  {
    name: 'categories',
    open: (page, shop) => page.goto(`${shop.url}/categories`).then(() => undefined),
    ready: 'categories.pane.title',
  },
  {
    name: 'product-list',
    open: (page, shop) =>
      page
        .goto(`${shop.url}/products?category=wireless-earbuds&categoryName=Earbuds&sub=tws-earbuds`)
        .then(() => undefined),
    ready: 'list.grid',
  },
  {
    name: 'favourites',
    open: async (page, shop) => {
      // Before goto, so the saved items are there when the page first reads its storage.
      await withFavourites(page);
      await page.goto(`${shop.url}/favourites`);
    },
    ready: 'favourites.gone.retired-1.remove',
  },
  {
    name: 'list-sort-sheet',
    open: async (page, shop) => {
      await page.goto(`${shop.url}/products?category=wireless-earbuds`);
      await page.getByTestId('list.sort').click();
    },
    ready: 'list.sort.newest',
  },
];

/**
 * Width and height become the viewport in CSS pixels; zoom becomes the device scale factor and is
 * also passed to the layout checks. For zoom200, 195 × 2 and 422 × 2 give the 390 by 844 of the
 * plain phone entry.
 */
export const sizes = [
  { name: '320', width: 320, height: 640, zoom: 1 },
  { name: '360', width: 360, height: 800, zoom: 1 },
  { name: '390', width: 390, height: 844, zoom: 1 },
  { name: '1280', width: 1280, height: 800, zoom: 1 },
  { name: '1920', width: 1920, height: 1080, zoom: 1 },
  // 200 % zoom on a 390 px phone, as the browser does it: half the CSS pixels, each drawn on 2×2
  // screen pixels.
  { name: 'zoom200', width: 195, height: 422, zoom: 2 },
];
