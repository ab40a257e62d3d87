/*
 * Follows an order's status page through payment, a switch to cash on delivery, a refused switch,
 * tracking and shipping. Orders are mostly placed and changed by direct calls to the shop, and the
 * page is then expected to show what the shop holds; one test goes through the checkout instead,
 * because it is about browser history. Calling placeOrder without a method gives an unpaid online
 * order, and 'cod' gives a cash one.
 */
import { paymentTexts } from '../src/screens/checkout/payment/texts';
import { statusTexts } from '../src/screens/checkout/status/texts';
import { trackTexts } from '../src/screens/orders/track/texts';

import { layoutProblems } from './support/layoutChecks';
import { gateway, markPaid, placeOnlineFromCheckout, placeOrder, serverOrder, shot } from './paymentOrders';
import { adminToken, expect, test } from './shop';

// The loop runs while the file loads and registers the whole group once per size. The width in the
// group's title keeps the test titles distinct, which Playwright requires within a file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`order status at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('announces a payment the shop records while the page is open', async ({ page, shop }) => {
      const order = await placeOrder(shop);
      await page.goto(`${shop.url}/orders/${order.id}`);
      await expect(page.getByTestId('status.situation.pending')).toBeVisible();
      // Paid only after the pending state has shown, and with no reload, so the page has to find
      // the change by itself. The 9 s allowed below leave room for two polls.
      await markPaid(shop, order.id);
      const { trxId } = await serverOrder(shop, order.id);
      // The 4 s poll sees it and names the transaction, or says it is verified.
      await expect(page.getByTestId('status.situation.paid')).toBeVisible({ timeout: 9000 });
      // The expected notice follows the shop's record: the prefix with the transaction id, or with
      // the fallback words when the order has none.
      await expect(
        page.getByText(statusTexts.paidNoticePrefix + (trxId ?? statusTexts.paidNoticeNoTrx)),
      ).toBeVisible();
      await expect(page.getByTestId('status.amount.label')).toHaveText(statusTexts.amountPaid);
    });

    test('switches an unpaid order to cash on delivery after asking', async ({ page, shop }) => {
      const order = await placeOrder(shop);
      await page.goto(`${shop.url}/orders/${order.id}`);
      await page.getByTestId('status.keep_cod').click();
      // The first tap only opens the question; the order changes on the yes.
      await expect(page.getByText(statusTexts.codTitle)).toBeVisible();
      await shot(page, 'status-cod-dialog');
      await page.getByTestId('status.cod.yes').click();
      await expect(page.getByTestId('status.situation.cod')).toBeVisible();
      await expect(page.getByText(statusTexts.codConfirmed)).toBeVisible();
      // The page could show cash without the shop having stored it, so the shop's own copy is read
      // too.
      expect((await serverOrder(shop, order.id)).paymentMethod).toBe('cod');
    });

    test("a refused switch leaves the order as it was and shows the shop's reason", async ({
      page,
      shop,
    }) => {
      const order = await placeOrder(shop);
      // Cancelling the order is what makes the shop refuse the switch.
      const res = await fetch(`${shop.apiBaseUrl}/admin/orders/${order.id}/status`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
        body: JSON.stringify({ status: 'Cancelled' }),
      });
      expect(res.status).toBe(200);
      // Asks for the switch directly first, to learn the shop's wording. A refusal changes
      // nothing, so the page's own attempt meets the same answer.
      const refusal = await fetch(`${shop.apiBaseUrl}/orders/${order.id}/switch-to-cod`, { method: 'POST' });
      const { message } = (await refusal.json()) as { message: string };

      await page.goto(`${shop.url}/orders/${order.id}`);
      await expect(page.getByTestId('status.situation.pending')).toBeVisible();
      await page.getByTestId('status.keep_cod').click();
      await page.getByTestId('status.cod.yes').click();
      await expect(page.getByText(message)).toBeVisible();
      // Checked again after the message is on show, when the refusal has been handled.
      await expect(page.getByTestId('status.situation.pending')).toBeVisible();
      await shot(page, 'status-cod-refused');
    });

    test('a cash order copies its code, tracks it, and goes home', async ({ page, shop, context }) => {
      // Reading the clipboard back from the page needs this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const order = await placeOrder(shop, 'cod');
      await page.goto(`${shop.url}/orders/${order.id}`);
      await expect(page.getByTestId('status.situation.cod')).toBeVisible();
      await expect(page.getByTestId('status.delivery.zone')).toHaveText(statusTexts.zoneOutside);
      await page.getByTestId('status.order.copy').click();
      await expect(page.getByText(statusTexts.copied)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.id);

      await page.getByTestId('status.track').click();
      // The closing anchor makes the order id the end of the address, with no further parameters
      // after it.
      await expect(page).toHaveURL(new RegExp(`/track/order\\?query=${order.id}$`));
      // Back to the status page, where the home button is.
      await page.goBack();
      await page.getByTestId('status.home').click();
      await expect(page).toHaveURL(new RegExp(`^${shop.url}/?$`));
    });
  });
}

test("pay now takes the status page's place: one status page for the order, and back leads to the page before it", async ({
  page,
  shop,
}) => {
  // Starting on the product page puts an entry in the history for the last Back to land on.
  await page.goto(`${shop.url}/product/p001`);
  await page.getByTestId('details.action.order').click();
  await placeOnlineFromCheckout(page, { phone: '01711000111', address: 'Mirpur 10, Dhaka' });
  await expect(gateway(page).getByTestId('gateway.pay')).toBeVisible();
  await page.getByTestId('payment.close').click();
  // Leaving the payment unpaid opens the status page as pending, the page that pay now has to
  // replace.
  await page.getByTestId('payment.leave.leave').click();
  await expect(page.getByTestId('status.situation.pending')).toBeVisible();

  // Pay now puts the payment page in the status page's place; the browser's back button asks first.
  await page.getByTestId('status.pay_now').click();
  await expect(gateway(page).getByTestId('gateway.pay')).toBeVisible();
  await page.goBack();
  await expect(page.getByText(paymentTexts.leaveTitle)).toBeVisible();
  await page.getByTestId('payment.leave.stay').click();
  await expect(page.getByText(paymentTexts.leaveTitle)).toHaveCount(0);
  // Staying keeps the payment page's address. Its last segment, such as PS-12, is the order id
  // handed to markPaid.
  await expect(page).toHaveURL(/\/pay\/PS-\d+$/);
  // Paid without a form post in the frame, whose own history entry would take the first Back.
  await markPaid(shop, decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!));
  await expect(page.getByTestId('status.situation.paid')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/\/orders\/PS-\d+$/);
  // One status page for the order, not a second one stacked on the first.
  await expect(page.getByTestId(/^status\.situation\./)).toHaveCount(1);

  // A single Back has to reach the product page; a leftover payment or status entry would come up
  // first and fail the address check.
  await page.goBack();
  await expect(page).toHaveURL(/\/product\/p001$/);
  await expect(page.getByTestId(/^status\.situation\./)).toHaveCount(0);
});

for (const width of [320, 1280]) {
  test(`an order opened later shows where the shop has it, not the first-day texts, at ${width} px`, async ({
    page,
    shop,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    const order = await placeOrder(shop, 'cod');
    // Shipped before the page is opened, so its first load already finds the later state.
    const res = await fetch(`${shop.apiBaseUrl}/admin/orders/${order.id}/status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
      body: JSON.stringify({
        status: 'Shipped',
        courierName: 'Steadfast Courier',
        courierTrackingCode: 'SF1',
      }),
    });
    expect(res.status).toBe(200);

    await page.goto(`${shop.url}/orders/${order.id}`);
    await expect(page.getByTestId('status.progress')).toBeVisible();
    // Steps count from 0, in the test id as in the texts, so 2 is the third step.
    await expect(page.getByTestId('status.progress.step.2')).toContainText(trackTexts.steps[2]);
    // These absences mean something only after the progress has shown; on a page still loading
    // they would pass at once.
    await expect(page.getByTestId('status.timeline')).toHaveCount(0);
    await expect(page.getByText(statusTexts.step2Caption)).toHaveCount(0);
    await expect(page.getByTestId('status.delivery')).toHaveCount(0);
    await shot(page, `status-shipped`);
    await expect.poll(() => layoutProblems(page)).toEqual([]);
  });
}
