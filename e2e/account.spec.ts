import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { accountTexts } from '../src/screens/orders/account/texts';
import { myOrdersTexts } from '../src/screens/orders/myOrders/texts';

import { placeOrder, shown, signInByCode } from './orderJourney';
import { expect, test } from './shop';
import { layoutProblems } from './support/layoutChecks';

const shotDir = process.env.SHOT_DIR ?? '/tmp/orders-shots';

/** What checkout leaves on the device after an order: the customer's details and the order's token. */
async function rememberCustomer(page: Page, phone: string, name: string, token: string) {
  await page.evaluate(
    ([p, n, t]) => {
      localStorage.setItem('saved_customer_phone', p);
      localStorage.setItem('saved_customer_name', n);
      localStorage.setItem('saved_customer_address', 'House 7, Road 11, Dhanmondi');
      localStorage.setItem('secure:saved_customer_token', t);
      // The token is the owner's, from a code.
      localStorage.setItem('secure:saved_customer_token_level', 'verified');
    },
    [phone, name, token],
  );
}

for (const [viewport, phone] of [
  [{ width: 390, height: 844 }, '01966000390'],
  [{ width: 1280, height: 800 }, '01966001280'],
] as const) {
  test.describe(`account at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a known customer sees the orders, edits the profile, and logs out', async ({ page, shop }) => {
      fs.mkdirSync(shotDir, { recursive: true });
      // This device placed the customer's first order and then proved the phone with a code, so
      // its token is the owner's: it sees the second order too, which came from elsewhere, and
      // may set a password.
      const first = await placeOrder(shop, phone, 'Account Journey');
      await placeOrder(shop, phone, 'Account Journey');
      const owner = await signInByCode(shop, phone, first.token);
      await page.goto(`${shop.url}/account`);
      await rememberCustomer(page, phone, 'Account Journey', owner);
      await page.reload();

      await expect(shown(page, 'account.signed_in')).toBeVisible();
      await expect(shown(page, 'account.phone')).toHaveText(phone);
      await expect(shown(page, 'account.stats.total.value')).toHaveText('2' + accountTexts.countSuffix);
      await page.screenshot({ path: `${shotDir}/account-${viewport.width}-signed-in.png`, fullPage: true });
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);

      // My orders, from the account tab, on a filter, with a card opened.
      await shown(page, 'account.my_orders').click();
      await expect(shown(page, 'my_orders.count')).toHaveText(myOrdersTexts.foundCount(2));
      await shown(page, 'my_orders.filter.delivered').click();
      await expect(shown(page, 'my_orders.no_match')).toBeVisible();
      await shown(page, 'my_orders.filter.active').click();
      await shown(page, `my_orders.order.${first.id}.toggle`).click();
      await expect(shown(page, `my_orders.order.${first.id}.details`)).toBeVisible();
      await page.screenshot({ path: `${shotDir}/my-orders-${viewport.width}.png`, fullPage: true });
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);
      await shown(page, 'my_orders.back').click();

      // Name, address and a password; they are there after a reload.
      await shown(page, 'account.address.edit').click();
      await shown(page, 'account.editor.name').fill('মাহফুজ করিম');
      await shown(page, 'account.editor.address').fill('Flat 4B, House 12, Road 5, Dhanmondi');
      await shown(page, 'account.editor.password').fill('new-pass-4');
      await expect(shown(page, 'account.editor.save')).toBeInViewport();
      await page.screenshot({ path: `${shotDir}/account-${viewport.width}-editor.png` });
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);
      await shown(page, 'account.editor.save').click();
      await expect(page.getByText(accountTexts.saved)).toBeVisible();
      await page.reload();
      await expect(shown(page, 'account.name')).toHaveText('মাহফুজ করিম');
      await expect(shown(page, 'account.address.text')).toHaveText('Flat 4B, House 12, Road 5, Dhanmondi');

      await shown(page, 'account.link.logout').click();
      await shown(page, 'account.logout.confirm').click();
      await expect(shown(page, 'account.guest')).toBeVisible();
      await expect(shown(page, 'account.name')).toHaveText(accountTexts.defaultName);
      await page.screenshot({ path: `${shotDir}/account-${viewport.width}-guest.png`, fullPage: true });
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);
      await page.reload();
      await expect(shown(page, 'account.guest')).toBeVisible();
    });
  });
}

test('a customer known only by a tracked phone sees what the shop tells anyone, and proves the phone before editing', async ({
  page,
  shop,
}) => {
  await placeOrder(shop, '01966000777', 'Someone Else');
  await page.goto(`${shop.url}/track`);
  await shown(page, 'track.query').fill('01966000777');
  await shown(page, 'track.search').click();
  await expect(
    page
      .getByTestId(/^track\.order\./)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  // The account reads who is known when the app starts.
  await page.goto(`${shop.url}/account`);
  await expect(shown(page, 'account.name')).toHaveText('S*** E***');
  await expect(shown(page, 'account.address.text')).toHaveText('Dhanmondi');
  await expect(shown(page, 'account.stats.total.value')).toHaveText('1' + accountTexts.countSuffix);
  await expect(shown(page, 'account.verify_prompt')).toBeVisible();
  await expect.poll(() => layoutProblems(page)).toEqual([]);
  await shown(page, 'account.address.edit').click();
  await expect(shown(page, 'account.verify.send')).toBeVisible();
  await expect(shown(page, 'account.editor.name')).toHaveCount(0);
  await expect(shown(page, 'account.verify.phone.fixed')).toHaveText('01966000777');
  await expect.poll(() => layoutProblems(page)).toEqual([]);
});

// 200 % text with the keyboard up: half of a 390 × 844 phone, less the keyboard.
test.describe('at 200 % text, keyboard up', () => {
  test.use({ viewport: { width: 195, height: 300 }, deviceScaleFactor: 2 });

  test('a dialog taller than the screen scrolls, and its buttons stay in reach', async ({ page, shop }) => {
    await placeOrder(shop, '01966000200', 'Large Text');
    await placeOrder(shop, '01966000201', 'Large Text');
    await page.goto(`${shop.url}/my-orders?phone=01966000200`);
    await shown(page, 'my_orders.change_number').click();
    await expect(shown(page, 'my_orders.dialog.find')).toBeInViewport();
    await expect(shown(page, 'my_orders.dialog.cancel')).toBeInViewport();
    // The field below the fold is reached by scrolling the dialog's body.
    const field = shown(page, 'my_orders.dialog.phone');
    await field.scrollIntoViewIfNeeded();
    await expect(field).toBeInViewport();
    await field.fill('01966000201');
    await expect(shown(page, 'my_orders.dialog.find')).toBeInViewport();
    await shown(page, 'my_orders.dialog.find').click();
    await expect(shown(page, 'my_orders.customer')).toContainText('01966000201');
  });
});
