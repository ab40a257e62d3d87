import { paymentTexts } from '../src/screens/checkout/payment/texts';
import { statusTexts } from '../src/screens/checkout/status/texts';

import { layoutProblems } from './support/layoutChecks';
import {
  gateway,
  markPaid,
  openInApp,
  paymentPageOf,
  placeOnlineFromCheckout,
  placeOrder,
  serverOrder,
  shot,
  tapInGateway,
} from './paymentOrders';
import { expect, test } from './shop';

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`paying online at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('pays on the gateway in the frame and lands on the paid status', async ({ page, shop }) => {
      const order = await placeOrder(shop);
      await page.goto(shop.url + paymentPageOf(order));
      await expect(page.getByText(paymentTexts.title)).toBeVisible();
      await expect(page.getByTestId('payment.amount')).toHaveText(`৳${order.totalAmount}`);
      await expect(gateway(page).getByTestId('gateway.order_id')).toHaveText(order.id);
      await expect(page.getByTestId('payment.loading')).toHaveCount(0);
      await shot(page, 'payment-gateway');
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);

      await tapInGateway(page, 'gateway.pay');
      await expect(page.getByTestId('status.situation.paid')).toBeVisible();
      await expect(page.getByText(paymentTexts.paidNotice)).toBeVisible();
      await expect(page.getByText(statusTexts.titlePaid)).toBeVisible();
      await expect(page.getByTestId('status.order.id')).toHaveText(order.id);
      await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
      const stored = await serverOrder(shop, order.id);
      expect(stored.paymentStatus).toBe('paid');
      expect(stored.trxId).toMatch(/^TX[0-9A-F]{10}$/);
      await shot(page, 'status-paid');
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);
    });

    test('cancels on the gateway, keeps cash on delivery from the pending dialog', async ({ page, shop }) => {
      const order = await placeOrder(shop);
      await page.goto(shop.url + paymentPageOf(order));
      await tapInGateway(page, 'gateway.cancel');
      await expect(page.getByText(paymentTexts.pendingTitle)).toBeVisible();
      // The shop's return page never stays in the frame.
      await expect(page.getByTestId('payment.web.frame')).toHaveCount(0);
      await shot(page, 'payment-pending-dialog');

      // Trying again brings the gateway back into a fresh frame.
      await page.getByTestId('payment.pending.retry').click();
      await expect(gateway(page).getByTestId('gateway.order_id')).toHaveText(order.id);
      await tapInGateway(page, 'gateway.cancel');
      await expect(page.getByText(paymentTexts.pendingTitle)).toBeVisible();

      await page.getByTestId('payment.pending.cod').click();
      await expect(page.getByTestId('status.situation.cod')).toBeVisible();
      await expect(page.getByText(paymentTexts.codConfirmed)).toBeVisible();
      expect((await serverOrder(shop, order.id)).paymentMethod).toBe('cod');
      await shot(page, 'status-cod');
    });

    test('leaves unpaid, then pays from the status page', async ({ page, shop }) => {
      const order = await placeOrder(shop);
      await page.goto(shop.url + paymentPageOf(order));
      await expect(gateway(page).getByTestId('gateway.pay')).toBeVisible();
      await page.getByTestId('payment.close').click();
      await expect(page.getByText(paymentTexts.leaveTitle)).toBeVisible();
      await shot(page, 'payment-leave-dialog');
      // The page's own controls lie under the dialog's backdrop; the dialog's buttons are full size.
      expect((await layoutProblems(page)).filter((p) => p.kind === 'small')).toEqual([]);
      await page.getByTestId('payment.leave.leave').click();

      await expect(page.getByTestId('status.situation.pending')).toBeVisible();
      await expect(page.getByTestId('status.amount.chip')).toHaveText(statusTexts.chipPending);
      await shot(page, 'status-pending');
      await page.getByTestId('status.home').scrollIntoViewIfNeeded();
      await shot(page, 'status-pending-bottom');
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);
      await page.getByTestId('status.scroll').evaluate((el) => el.scrollTo(0, 0));

      await page.getByTestId('status.pay_now').click();
      await tapInGateway(page, 'gateway.pay');
      await expect(page.getByTestId('status.situation.paid')).toBeVisible();
      expect((await serverOrder(shop, order.id)).paymentStatus).toBe('paid');
    });

    test('finishes by itself when the shop marks the order paid', async ({ page, shop }) => {
      const order = await placeOrder(shop);
      await page.goto(shop.url + paymentPageOf(order));
      await expect(gateway(page).getByTestId('gateway.pay')).toBeVisible();
      await markPaid(shop, order.id);
      // The 3 s poll sees it; the frame shows nothing that could tell.
      await expect(page.getByTestId('status.situation.paid')).toBeVisible({ timeout: 8000 });
    });

    test('a submitted TrxID shows the order under review with that id', async ({ page, shop }) => {
      const order = await placeOrder(shop);
      await page.goto(shop.url + paymentPageOf(order));
      await gateway(page).getByTestId('gateway.trx_id').fill('bk7h2x9q1');
      await tapInGateway(page, 'gateway.submit');
      await expect(page.getByTestId('status.situation.submitted')).toBeVisible();
      await expect(page.getByText(statusTexts.titleSubmitted)).toBeVisible();
      await expect(page.getByTestId('status.submitted.trx')).toHaveText('BK7H2X9Q1');
      // Under review is not paid: the notice says it is being checked.
      await expect(page.getByTestId('notice')).toContainText(statusTexts.headSubmitted);
      await expect(page.getByText(paymentTexts.paidNotice)).toHaveCount(0);
      await shot(page, 'status-submitted');
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);
    });
  });
}

test('buy now through checkout, pay in the frame, and go home from the status page', async ({
  page,
  shop,
}) => {
  await page.goto(`${shop.url}/product/p001`);
  await page.getByTestId('details.action.order').click();
  await placeOnlineFromCheckout(page, { phone: '01711000111', address: 'Mirpur 10, Dhaka' });

  await expect(page).toHaveURL(/\/pay\/PS-\d+/);
  await tapInGateway(page, 'gateway.pay');
  await expect(page.getByTestId('status.situation.paid')).toBeVisible();
  // Checkout and payment were replaced on the way: going home leaves only the shell.
  await page.getByTestId('status.home').click();
  await expect(page).toHaveURL(new RegExp(`^${shop.url}/?$`));
  await expect(page.getByTestId('home.grid')).toBeVisible();
});

test('an address opened in the running app cannot choose the page under the secure-payment bar', async ({
  page,
  shop,
}) => {
  await page.route('https://evil.example/**', (route) => route.fulfill({ body: 'not the gateway' }));
  const order = await placeOrder(shop);
  await page.goto(`${shop.url}/orders/${order.id}`);
  // Paying from the status page hands the order to the payment page, so the app knows it.
  await page.getByTestId('status.pay_now').click();
  await expect(gateway(page).getByTestId('gateway.pay')).toBeVisible();
  await page.getByTestId('payment.close').click();
  await page.getByTestId('payment.leave.leave').click();
  await expect(page.getByTestId('status.situation.pending')).toBeVisible();

  // A link followed inside the app, without a reload: the in-memory records are still there.
  await openInApp(page, `/pay/${order.id}?paymentUrl=${encodeURIComponent('https://evil.example/')}`);
  await expect(page.getByTestId('payment.web.frame')).toHaveAttribute('src', order.paymentUrl ?? '');
  await expect(gateway(page).getByTestId('gateway.order_id')).toHaveText(order.id);
});
