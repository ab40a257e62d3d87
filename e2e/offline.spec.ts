import { homeTexts } from '../src/screens/catalog/home/texts';

import type { Page } from '@playwright/test';

import { expect, test } from './shop';

const productCards = '[data-testid^="home.card."][data-testid$=".title"]';

/** One visit installs the worker; the page it controls is the one reloaded after it. */
async function visitUntilKept(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator(productCards).first()).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(page.locator(productCards).first()).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

// The browser keeps the app itself, not only its catalog: a returning visitor's page comes from the
// copy kept last time, drawn as the shop drew it (a fresh one is fetched for the next visit), and a
// reload with no network still starts the app; the shop's own pages never come from that copy.
test('after one visit the web app starts offline from the drawn page it kept and shows the saved catalog', async ({
  page,
  context,
  shop,
}) => {
  await visitUntilKept(page, shop.url);

  // Held back from the network: the page still arrives, drawn, from the kept copy.
  await context.setOffline(true);
  const drawn = page.waitForResponse((r) => r.url() === `${shop.url}/` && r.fromServiceWorker());
  await page.reload();
  const kept = await drawn;
  expect(await kept.text()).toContain('data-fv-card');
  // The app takes over from the drawn view and shows the saved catalog.
  await expect(page.locator('#first-view')).toHaveCount(0);
  await expect(page.locator(productCards).first()).toBeVisible();
  await expect(page.getByText(homeTexts.shopName).first()).toBeVisible();
  // A page never seen starts the bare shell, which routes it.
  await page.goto(`${shop.url}/cart`);
  await expect(page.locator('#root')).not.toBeEmpty();
  await context.setOffline(false);

  await page.goto(`${shop.url}/admin`);
  await expect(page).toHaveTitle(/ব্যাক অফিস/);
  await expect(page.locator('#root')).toHaveCount(0);
});
