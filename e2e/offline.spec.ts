import { homeTexts } from '../src/screens/catalog/home/texts';

import { expect, test } from './shop';

const productCards = '[data-testid^="home.card."][data-testid$=".title"]';

// The browser keeps the app itself, not only its catalog: a reload with no network still starts it.
test('after one visit the web app starts offline and shows the saved catalog', async ({
  page,
  context,
  shop,
}) => {
  await page.goto(shop.url);
  await expect(page.locator(productCards).first()).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit installs the worker; the page it controls is the one reloaded offline.
  await page.reload();
  await expect(page.locator(productCards).first()).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator(productCards).first()).toBeVisible();
  await expect(page.getByText(homeTexts.shopName).first()).toBeVisible();
  await context.setOffline(false);
});
