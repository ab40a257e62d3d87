/*
 * Drives the running shop through browser pages and checks that what a shopper keeps is still
 * there after the page is gone. Expected titles and prices are read from the shop's own API, so
 * the assertions follow the catalog instead of repeating it. The steps in a test build on each
 * other: the order of the clicks decides the order of the list, and the price noted at the start
 * is the baseline for the later drop. The last test moves from one browser context to another,
 * with only the customer's token carried across.
 */
import type { Browser, Page } from '@playwright/test';

import { favouriteTexts } from '../src/ui/favouriteTexts';
import { recentTexts } from '../src/screens/catalog/recent/texts';

import { placeOrder, signInByCode } from './orderJourney';
import { adminToken, expect, test } from './shop';
import { homeCard } from './support/homeGrid';
import type { LiveServer } from '../server/test/startServer';

// Saving products for later, the products looked at last, and the account's copy of the list.

const heart = (page: Page, prefix: string, id: string) => page.getByTestId(`${prefix}.${id}.favourite`);

/**
 * The id must be one the catalog has: the cast only informs the compiler and checks nothing when
 * the test runs.
 */
async function productOf(shop: LiveServer, id: string): Promise<{ titleBn: string; salePrice: number }> {
  const res = await fetch(`${shop.apiBaseUrl}/products/${id}`);
  return ((await res.json()) as { product: { titleBn: string; salePrice: number } }).product;
}

test('two favourites outlive a reload and wait on the favourites page, newest first', async ({
  page,
  shop,
}) => {
  await page.goto(shop.url);
  // Read before the price is changed further down, since this salePrice is what the drop is
  // measured from.
  const first = await productOf(shop, 'p001');
  await heart(page, 'home.card', 'p001').click();
  await expect(page.getByTestId('notice')).toContainText(first.titleBn);
  // The accessible name carries the product's title. Taking the first match keeps the locator
  // valid when several buttons share that name.
  await expect(
    page.getByRole('button', { name: favouriteTexts.labels.saved(first.titleBn) }).first(),
  ).toBeVisible();
  await (await homeCard(page, 'home.card.p002.favourite')).click();

  // A reload throws away everything the page held in memory, so a heart still on afterwards was
  // restored from a kept copy.
  await page.reload();
  await expect(page.getByTestId('home.card.p001.favourite.on')).toBeVisible();
  await page.getByTestId('home.favourites').click();
  await expect(page).toHaveURL(/\/favourites$/);
  await expect(page.getByTestId('favourites.count')).toHaveText('প্রিয় তালিকায় 2 টি পণ্য');
  const cards = page.locator('a[data-testid^="favourites.card."]');
  await expect(cards).toHaveCount(2);
  // p001 was saved first and p002 second, so newest first puts p002 on top. evaluateAll reads once
  // without retrying, which is why the count of 2 is awaited before it.
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    'favourites.card.p002',
    'favourites.card.p001',
  ]);

  // A lower price since it was saved is marked on the tile and on the product's page.
  const res = await fetch(`${shop.apiBaseUrl}/admin/products/p001`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify({ salePrice: first.salePrice - 100 }),
  });
  // fetch resolves on HTTP errors too, so a refused change has to be stopped here or it would show
  // up later as a missing mark.
  expect(res.status).toBe(200);
  await page.reload();
  // The mark is the saved price minus the present one: S when saved, S - 100 now, so 100.
  await expect(page.getByTestId('favourites.card.p001.mark')).toHaveText('দাম কমেছে ৳100');
  await page.getByTestId('favourites.card.p001').click();
  await expect(page.getByTestId('details.price_drop')).toContainText('দাম কমেছে ৳100');

  // Back on the page, the add button puts it in the cart; the heart takes it off the list.
  await page.goBack();
  await page.getByTestId('favourites.card.p001.add').click();
  await expect(page.getByTestId('notice')).toContainText('কার্টে যোগ হয়েছে');
  await heart(page, 'favourites.card', 'p001').click();
  // Waiting for 1 before the undo matters: without it, the 2 expected afterwards could be the old
  // count, not yet updated.
  await expect(page.getByTestId('favourites.count')).toHaveText('প্রিয় তালিকায় 1 টি পণ্য');
  await page.getByTestId('notice.undo').click();
  await expect(page.getByTestId('favourites.count')).toHaveText('প্রিয় তালিকায় 2 টি পণ্য');
});

test('the products opened last line up under the flash strip, newest first, until cleared', async ({
  page,
  shop,
}) => {
  await page.goto(shop.url);
  // The grid is awaited first because a count of 0 would also pass on a page that has drawn
  // nothing yet.
  await expect(page.getByTestId('home.grid')).toBeVisible();
  await expect(page.getByTestId('home.recent')).toHaveCount(0);
  for (const id of ['p003', 'p004', 'p005']) {
    await (await homeCard(page, `home.card.${id}`)).click();
    // Going back only after the order button shows makes sure that the product's page was really
    // opened, not just its address.
    await expect(page.getByTestId('details.action.order')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home.grid')).toBeVisible();
  }
  const strip = page.getByTestId('home.recent');
  await expect(strip.getByRole('heading', { name: recentTexts.title })).toBeVisible();
  // Kept as a function so that poll can read the strip again until the order settles.
  const order = () =>
    strip
      .locator('a[data-testid^="home.recent.card."]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  await expect
    .poll(order)
    .toEqual(['home.recent.card.p005', 'home.recent.card.p004', 'home.recent.card.p003']);

  // On a product's page the strip leaves that product out.
  await page.goto(`${shop.url}/product/p004`);
  const onPage = page.getByTestId('details.recent');
  // Three products were opened and p004 is the one on show, so 3 - 1 = 2 cards remain.
  await expect(onPage.locator('a[data-testid^="details.recent.card."]')).toHaveCount(2);
  await expect(onPage.getByTestId('details.recent.card.p004')).toHaveCount(0);

  await page.goto(shop.url);
  await page.getByRole('button', { name: recentTexts.clearLabel }).click();
  await expect(page.getByTestId('home.recent')).toHaveCount(0);
  // Clearing has to reach the kept list as well as the screen, or the strip would return with this
  // reload.
  await page.reload();
  await expect(page.getByTestId('home.grid')).toBeVisible();
  await expect(page.getByTestId('home.recent')).toHaveCount(0);
});

/** A browser that knows the customer's token, kept where the session keeps it. */
async function signedInPage(browser: Browser, token: string): Promise<Page> {
  // Each call gets a context with its own storage, so two pages made here share nothing but the
  // token.
  const context = await browser.newContext();
  await context.addInitScript((t) => {
    // The init script runs on each document load, so an existing value is left alone and not
    // overwritten at every navigation.
    if (!localStorage.getItem('secure:saved_customer_token'))
      localStorage.setItem('secure:saved_customer_token', t);
  }, token);
  return context.newPage();
}

test("a verified customer's favourites come from the shop on another browser", async ({ browser, shop }) => {
  // The shop keeps a list only for a proved phone: an order, then the code from the SMS outbox.
  const phone = '01799000321';
  const order = await placeOrder(shop, phone, 'সাবরিনা');
  const token = await signInByCode(shop, phone, order.token);

  const first = await signedInPage(browser, token);
  await first.goto(shop.url);
  // Listening starts before the click, since a fast response could otherwise arrive unseen.
  const saved = first.waitForResponse(
    (r) => r.url().endsWith('/api/user/favourites') && r.request().method() === 'PUT',
  );
  await (await homeCard(first, 'home.card.p003.favourite')).click();
  expect((await saved).status()).toBe(200);
  // The PUT has been answered by now, so closing cannot cut it short. The context's local storage
  // goes with it, leaving the server as the only source for the second browser.
  await first.context().close();

  const second = await signedInPage(browser, token);
  await second.goto(`${shop.url}/favourites`);
  await expect(second.getByTestId('favourites.card.p003')).toBeVisible();
  await expect(second.getByTestId('favourites.count')).toHaveText('প্রিয় তালিকায় 1 টি পণ্য');
  await second.context().close();
});
