import { reviewsTexts } from '../src/screens/catalog/reviews/texts';

import { adminToken, expect, test } from './shop';
import { layoutProblems } from './support/layoutChecks';

// First-time customers: each orders a product, the shop delivers it, then the customer reviews it.
const buyers = [
  { phone: '01712000390', productId: 'p001', viewport: { width: 390, height: 844 } },
  { phone: '01712001280', productId: 'p021', viewport: { width: 1280, height: 800 } },
];

// A token comes with every order: the order's answer hands it to this browser.
async function deliveredOrder(apiBaseUrl: string, phone: string, productId: string) {
  const res = await fetch(`${apiBaseUrl}/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      customerName: 'Demo Buyer',
      customerPhone: phone,
      deliveryZone: 'inside',
      address: 'Road 11, Dhanmondi, Dhaka',
      paymentMethod: 'cod',
      trxId: '',
      couponCode: '',
      // No price: the shop charges its own.
      items: [{ productId, title: productId, quantity: 1, variant: '' }],
    }),
  });
  const body = (await res.json()) as { token?: string; order?: { id: string } };
  expect(body.token).toBeTruthy();
  const orderId = body.order!.id;
  const delivered = await fetch(`${apiBaseUrl}/admin/orders/${orderId}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify({ status: 'Delivered' }),
  });
  expect(delivered.status).toBe(200);
  return { orderId, token: body.token! };
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('a guest is asked to log in before writing a review', async ({ page, shop }) => {
      await page.goto(shop.url + '/product/p003');
      await page.getByTestId('reviews.write.start').click();
      await expect(page.getByText(reviewsTexts.loginTitle)).toBeVisible();
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);
      await page.getByTestId('reviews.login.later').click();
      await expect(page.getByText(reviewsTexts.loginTitle)).toHaveCount(0);
    });
  });
}

for (const { phone, productId, viewport } of buyers) {
  test(`at ${viewport.width}: a customer of a delivered order of ${productId} writes a review and sees it at once, markup shown as typed`, async ({
    page,
    shop,
  }) => {
    await page.setViewportSize(viewport);
    const { orderId, token } = await deliveredOrder(shop.apiBaseUrl, phone, productId);
    await page.goto(shop.url);
    await page.evaluate(
      ([t, p]) => {
        localStorage.setItem('secure:saved_customer_token', t);
        localStorage.setItem('saved_customer_phone', p);
      },
      [token, phone],
    );
    let alerted = false;
    page.on('dialog', (d) => {
      alerted = true;
      void d.dismiss();
    });

    await page.goto(shop.url + '/product/' + productId);
    const card = page.getByTestId('reviews');
    await expect(card.getByText(reviewsTexts.empty)).toBeVisible();
    await page.getByTestId('reviews.write.start').click();
    await expect(page.getByTestId('reviews.write.buyer')).toContainText(orderId);
    // Taken before typing: the field's label is still moving to the border just after.
    await page.screenshot({ path: test.info().outputPath(`review-form-${viewport.width}.png`) });
    await page.getByTestId('reviews.write.star.4').click();
    // A right-to-left override is refused: the dialog stays with the text and says why.
    const refused = 'ভালো \u202Eপণ্য';
    await page.getByTestId('reviews.write.comment').fill(refused);
    await page.getByTestId('reviews.write.submit').click();
    await expect(page.getByTestId('reviews.write.error')).not.toBeEmpty();
    await expect(page.getByTestId('reviews.write.comment')).toHaveValue(refused);
    await expect(page.getByTestId('reviews.write.count')).toHaveText(`${Array.from(refused).length}/1000`);
    await expect.poll(() => layoutProblems(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`review-refused-${viewport.width}.png`) });
    const comment = '<img src=x onerror=alert(1)> <b>Works</b> well';
    await page.getByTestId('reviews.write.comment').fill(comment);
    // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
    await expect.poll(() => layoutProblems(page)).toEqual([]);
    await page.getByTestId('reviews.write.submit').click();

    await expect(page.getByTestId('reviews.entry.0.comment')).toHaveText(comment);
    await expect(page.getByTestId('reviews.title')).toContainText('(1)');
    expect(alerted).toBe(false);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`reviews-${viewport.width}.png`) });
    // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
    await expect.poll(() => layoutProblems(page)).toEqual([]);

    // A second try: the shop says this order's product was already reviewed.
    await page.getByTestId('reviews.write.start').click();
    await expect(page.getByText(reviewsTexts.notPossibleTitle)).toBeVisible();
    await page.getByTestId('reviews.notPossible.ok').click();

    await page.reload();
    await expect(page.getByTestId('reviews.entry.0.comment')).toHaveText(comment);
  });
}
