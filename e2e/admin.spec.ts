/*
 * Plays the shop's operator and its customer against each other in separate browser pages, at a
 * phone and a desktop window size. An action on one side is awaited on the other: an app order
 * turns up in the open list, an approved payment turns the status page paid, and lowered stock
 * stops a checkout already under way. Each test adds its own operator and signs it in before
 * touching the back office. The last test walks through the back-office pages and measures their
 * layout.
 */
import { stockTexts } from '../server/src/admin/stock';
import { trackTexts } from '../src/screens/orders/track/texts';

import { addOperator, setUpOperator, signIn } from './adminJourney';
import { shown } from './orderJourney';
import { placeOrder, serverOrder } from './paymentOrders';
import { expect, test } from './shop';
import { layoutProblems } from './support/layoutChecks';

// The width also goes into operator names, tracking codes and phone numbers, so the two rounds
// leave separate records: 360 gives owner360 and PTH360, 1280 gives owner1280 and PTH1280.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
]) {
  test.describe(`the back office at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('an order placed in the app arrives live, is printed and shipped, and the app tracks its courier', async ({
      browser,
      shop,
    }, testInfo) => {
      const name = `owner${viewport.width}`;
      const link = addOperator(shop, name, 'owner');
      // A page opened from the browser gets a context of its own, so the operator's session and
      // the customer's stored details stay apart.
      const owner = await browser.newPage({ viewport });
      await setUpOperator(owner, link, name);
      // Signed out and in again through the sign-in form.
      await owner.getByRole('button', { name: new RegExp('সাইন আউট') }).click();
      // The form is filled only after the sign-out has landed on the sign-in page.
      await owner.waitForURL(/\/admin\/sign-in$/);
      await signIn(owner, shop, name);
      const orders = owner.getByTestId('admin.orders');
      await expect(orders).toBeVisible();

      // A customer orders in the app, cash on delivery.
      const app = await browser.newPage({ viewport });
      await app.goto(`${shop.url}/product/p001`);
      await app.getByTestId('details.action.order').click();
      await app.getByTestId('checkout.name').fill('রহিম উদ্দিন');
      await app.getByTestId('checkout.phone').fill(viewport.width < 800 ? '01711000360' : '01711001280');
      await app.getByTestId('checkout.address').fill('বাড়ি ১২, রোড ৪, মিরপুর ১০, ঢাকা');
      await app.getByTestId('checkout.payment.cod').click();
      await app.getByTestId('checkout.place_order').click();
      await app.waitForURL(/\/orders\/PS-\d+$/);
      // The id is read from the address; the non-null assertion holds because the wait above
      // matched the same pattern.
      const id = /\/orders\/(PS-\d+)$/.exec(app.url())![1];

      // It appears on the open list without a reload, within 2 s.
      const row = owner.getByTestId(`admin.order.${id}`);
      // The operator's page is not reloaded or navigated after signing in, so the row can only
      // come from the page updating itself.
      await expect(row).toBeVisible({ timeout: 2000 });
      await expect(row).toContainText('রহিম উদ্দিন');
      await expect.poll(() => layoutProblems(owner)).toEqual([]);
      await owner.screenshot({ path: testInfo.outputPath(`orders-${viewport.width}.png`), fullPage: true });

      await row.getByRole('link').click();
      await expect(owner.getByTestId('admin.order.address')).toHaveText('বাড়ি ১২, রোড ৪, মিরপুর ১০, ঢাকা');

      // The packing slip prints on its own page; the print leaves out its buttons.
      await owner.getByTestId('admin.order.slipA5').click();
      await expect(owner.getByTestId('admin.slip')).toContainText(id);
      // Printing is replaced by a counter the test can read. It lives in this document, so it has
      // to be set after the slip has opened and before the button is clicked; a navigation would
      // drop it.
      await owner.evaluate(() => {
        (window as unknown as { printed: number }).printed = 0;
        window.print = () => void (window as unknown as { printed: number }).printed++;
      });
      await owner.getByTestId('admin.slip.print').click();
      expect(await owner.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
      // Print styles apply from here, so the check and the screenshot see what goes on paper. They
      // are switched back before the order page is used again.
      await owner.emulateMedia({ media: 'print' });
      await expect(owner.getByTestId('admin.slip.print')).toBeHidden();
      await owner.screenshot({
        path: testInfo.outputPath(`slip-print-${viewport.width}.png`),
        fullPage: true,
      });
      await owner.emulateMedia({ media: 'screen' });
      await owner.goBack();

      await owner.getByTestId('admin.order.toProcessing').click();
      await owner.getByLabel('কুরিয়ারের নাম').fill('Pathao');
      await owner.getByLabel('ট্র্যাকিং কোড').fill(`PTH${viewport.width}`);
      await owner.getByTestId('admin.order.toShipped').click();
      // Waiting for the code in the history makes sure the shipment is recorded before the app
      // looks it up.
      await expect(owner.getByTestId('admin.history')).toContainText(`PTH${viewport.width}`);
      await expect(owner.getByTestId('admin.history')).toContainText(name);
      await expect.poll(() => layoutProblems(owner)).toEqual([]);

      // The app's tracking tab shows the courier and its code.
      await app.goto(`${shop.url}/track`);
      await shown(app, 'track.query').fill(id);
      await shown(app, 'track.search').click();
      await expect(shown(app, `track.order.${id}.status`)).toHaveText(trackTexts.badges.Shipped);
      await expect(shown(app, `track.order.${id}.courier`)).toContainText(
        `${trackTexts.courierPrefix}Pathao`,
      );
      await expect(shown(app, `track.order.${id}.courier.code`)).toContainText(`PTH${viewport.width}`);
    });

    test('a submitted TrxID approved in the queue turns the app’s status page paid', async ({
      browser,
      shop,
    }) => {
      const name = `checker${viewport.width}`;
      // Staff is enough here: approving a payment does not take an owner.
      const link = addOperator(shop, name, 'staff');
      const owner = await browser.newPage({ viewport });
      await setUpOperator(owner, link, name);

      const order = await placeOrder(shop);
      // The form is posted directly, without a browser. Leaving the redirect unfollowed keeps the
      // 303 itself as the answer to check; following it would give the status of the page behind
      // it.
      const submitted = await fetch(`${order.paymentUrl}/submit`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'trxId=BK7Q2M9X4L',
        redirect: 'manual',
      });
      expect(submitted.status).toBe(303);
      const app = await browser.newPage({ viewport });
      // Opened before the approval and not reloaded afterwards, so the page has to find out by
      // itself that the order is paid.
      await app.goto(`${shop.url}/orders/${order.id}`);
      await expect(app.getByTestId('status.situation.submitted')).toBeVisible();

      await owner.getByRole('link', { name: 'পেমেন্ট যাচাই' }).click();
      const card = owner.getByTestId(`admin.payment.${order.id}`);
      await expect(card).toContainText('BK7Q2M9X4L');
      await expect.poll(() => layoutProblems(owner)).toEqual([]);
      await owner.getByTestId(`admin.payment.${order.id}.approve`).click();
      await expect(owner.getByRole('status').filter({ hasText: 'পরিশোধিত' })).toBeVisible();
      await expect(card).toHaveCount(0);
      // The queue losing its card shows only the operator's view; this reads the order's payment
      // state from the server too.
      expect((await serverOrder(shop, order.id)).paymentStatus).toBe('paid');

      // The status page asks again every few seconds and turns paid.
      await expect(app.getByTestId('status.situation.paid')).toBeVisible({ timeout: 15_000 });
    });
    test('the owner sets the stock, and an order beyond it is refused in the app with the shop’s words', async ({
      browser,
      shop,
    }) => {
      const name = `stock${viewport.width}`;
      const owner = await browser.newPage({ viewport });
      await setUpOperator(owner, addOperator(shop, name, 'owner'), name);
      // The lowered stock is not put back, so each width spends a product of its own.
      const productId = viewport.width < 800 ? 'p005' : 'p006';

      // The customer is at checkout with two units when the shop has only one left.
      const app = await browser.newPage({ viewport });
      await app.goto(`${shop.url}/product/${productId}`);
      await app.getByTestId('details.action.add').click();
      await app.goto(`${shop.url}/cart`);
      // Adding put one unit in the cart; this makes it two, one more than the stock set below.
      await app.getByTestId('cart.line.0.plus').click();
      await app.getByTestId('cart.checkout').click();

      // The stock drops only once the customer is at checkout, so the refusal has to come when the
      // order is placed.
      await owner.goto(`${shop.url}/admin/products/${productId}`);
      await owner.getByLabel('স্টক').fill('1');
      await owner.getByTestId('admin.product.save').click();
      await expect(owner.getByTestId('admin.history')).toContainText(name);
      // The API's answer proves the saved stock and also supplies the name expected in the
      // refusal, with the plain title standing in when the Bangla one is empty.
      const { product } = (await (await fetch(`${shop.apiBaseUrl}/products/${productId}`)).json()) as {
        product: { titleBn: string; title: string; stock: number };
      };
      expect(product.stock).toBe(1);

      await app.getByTestId('checkout.name').fill('রহিম উদ্দিন');
      await app.getByTestId('checkout.phone').fill('01711000777');
      await app.getByTestId('checkout.address').fill('বাড়ি ১২, রোড ৪, মিরপুর ১০, ঢাকা');
      await app.getByTestId('checkout.payment.cod').click();
      await app.getByTestId('checkout.place_order').click();
      await expect(app.getByText(stockTexts.fewLeft(product.titleBn || product.title, 1))).toBeVisible();
      // A placed order would have moved on to its own page, as in the first test.
      await expect(app).toHaveURL(/\/cart\/checkout$/);
    });
    test('every back-office page fits, with no control cut, covered or under 48 px', async ({
      browser,
      shop,
    }) => {
      const name = `layout${viewport.width}`;
      const owner = await browser.newPage({ viewport });
      await setUpOperator(owner, addOperator(shop, name, 'owner'), name);
      // Gives the order and slip pages below a real order to show.
      const order = await placeOrder(shop);
      for (const path of [
        '/admin/orders',
        `/admin/orders/${order.id}`,
        `/admin/orders/${order.id}/slip?paper=a5`,
        `/admin/orders/${order.id}/slip?paper=roll`,
        '/admin/payments',
        '/admin/products',
        '/admin/products/p001',
        '/admin/products/new',
        '/admin/reviews',
        '/admin/customers',
        '/admin/customers/01711000009',
        '/admin/sales',
        '/admin/coupons',
        '/admin/operators',
      ]) {
        await owner.goto(shop.url + path);
        // The path is the failure message, since one assertion serves all these pages.
        await expect.poll(() => layoutProblems(owner), { message: path }).toEqual([]);
      }
    });
  });
}
