/*
 * Checks how the web build starts: its title and language, its catalog with and without the shop,
 * the number of requests it makes, and the frame drawn before scripts. Failures are staged in the
 * browser with page.route while the server keeps running. Routes and listeners have to be in place
 * before the goto or reload they are meant to affect. Each test has a fresh browser context, so no
 * saved catalog carries over from another.
 */
import { FallbackCatalog } from '../src/data/FallbackCatalog';

import { expect, test } from './shop';

/**
 * Matches on both ends of the test id, leaving the product's part in the middle open.
 */
const productCards = '[data-testid^="home.card."][data-testid$=".add"]';

test('the web build opens with the shop title, as a Bengali document', async ({ page, shop }) => {
  await page.goto(shop.url);
  await expect(page).toHaveTitle('পরভিক শপ | Porvik Shop');
  // Screen readers and the browser's hyphenation and fonts go by the document's language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
});

test('a first start with the shop unreachable still starts on the built-in catalog', async ({
  page,
  shop,
}) => {
  // Only addresses with /api/ in them fail; the page and its scripts still load.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto(shop.url);

  const builtIn = FallbackCatalog.fallbackCategories();
  for (const category of builtIn) {
    await expect(page.getByTestId(`home.category.${String(category.slug)}`)).toBeVisible();
  }
  // The flash strip shows only beside flash products, so with none there is no strip.
  for (const brand of FallbackCatalog.fallbackBrands()) {
    await expect(page.getByTestId('home.brands')).toContainText(String(brand.name));
  }
  // The built-in catalog brings categories and brands but no product cards, so the home says so
  // instead.
  await expect(page.getByTestId('home.empty.comingSoon')).toBeVisible();
  await expect(page.locator(productCards)).toHaveCount(0);
});

test('after one good visit the catalog comes back from the saved copy while offline', async ({
  page,
  shop,
}) => {
  await page.goto(shop.url);
  // The cards must have arrived before the shop is cut off, or there would be nothing to save.
  await expect(page.locator(productCards).first()).toBeVisible();

  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.locator(productCards).first()).toBeVisible();
  // This notice is what the built-in catalog shows, so its absence tells the saved copy from that
  // fallback.
  await expect(page.getByTestId('home.empty.comingSoon')).toHaveCount(0);
});

test('a start asks the shop for the products, categories, banners, flash sale and brands once', async ({
  page,
  shop,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // The pathname drops the query, so the same route asked with other parameters still counts as
    // a repeat.
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) asked.push(pathname);
  });
  await page.goto(shop.url);
  await expect(page.locator(productCards).first()).toBeVisible();
  // A second request could come after the first card shows, so the count waits until the network
  // is quiet.
  await page.waitForLoadState('networkidle');
  // The categories tab, built after the home, takes the same answers.
  const catalogRoutes = ['/api/products', '/api/categories', '/api/banners', '/api/flash-sale', '/api/brands'];
  expect(
    catalogRoutes.map((route) => asked.filter((p) => p === route).length),
    asked.join(' '),
  ).toEqual([1, 1, 1, 1, 1]);
});

test('the page draws a loading frame of its own before any script runs', async ({ page, shop }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(shop.url);
  await expect(page.locator('#boot')).toBeVisible();
  await expect(page.locator('#boot')).toHaveAttribute('role', 'progressbar');
});
