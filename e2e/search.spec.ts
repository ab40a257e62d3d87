/*
 * Checks the home page's search box and earbuds shortcut against the catalog the shop's API
 * returns. Each test first reads the unfiltered count from the page, then filters and compares the
 * new count or the card ids with that baseline and the catalog. The page updates after the input,
 * so a retrying check has to come before any single read of counts or ids.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { findTexts } from '../src/screens/catalog/home/find/texts';

import { expect, test } from './shop';

const shotDir = process.env.SHOT_DIR ?? '/tmp/h1-shots';

type ApiProduct = { id: string; brand: string; category: string; subCategory: string };

async function apiProducts(apiBaseUrl: string): Promise<ApiProduct[]> {
  const res = await fetch(`${apiBaseUrl}/products`);
  return ((await res.json()) as { products: ApiProduct[] }).products;
}

/**
 * Matches on the .add suffix to get one element per card, as other test ids share the home.card.
 * prefix. Ids come back in document order, which the shortcut test relies on: home.card.p001.add
 * gives p001.
 */
const cardIds = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="home.card."][data-testid$=".add"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))
  ).map((t) => t.replace(/^home\.card\./, '').replace(/\.add$/, ''));

/**
 * Reads the number at the start of the count line; the anchored pattern needs the whole text to be
 * digits plus the suffix.
 */
async function shownCount(page: Page): Promise<number> {
  const line = page.getByText(new RegExp(`^\\d+${findTexts.countSuffix}$`));
  return Number((await line.textContent())?.match(/^\d+/)?.[0]);
}

// ওয়াচ with the one-part য় and with য + nukta, as two keyboards write it.
const watchOnePart = '\u0993\u09DF\u09BE\u099A';
const watchTwoPart = '\u0993\u09AF\u09BC\u09BE\u099A';

test('the home search forgives the way a word is written', async ({ page, shop }) => {
  const catalog = await apiProducts(shop.apiBaseUrl);
  await page.goto(shop.url);
  const box = page.getByTestId('home.search.input');
  await expect(page.locator('[data-testid^="home.card."]').first()).toBeVisible();
  const total = await shownCount(page);

  // Both spellings of ওয়াচ find the same watches.
  await box.fill(watchOnePart);
  await expect.poll(() => shownCount(page)).toBeLessThan(total);
  const watches = await shownCount(page);
  expect(watches).toBeGreaterThan(0);
  await box.fill(watchTwoPart);
  await expect.poll(() => shownCount(page)).toBe(watches);
  await expect(page.getByTestId('home.empty.nothingFound')).toHaveCount(0);

  // A slip finds the Casio products, and a line says what was matched.
  await box.fill('cashio');
  // Waiting for this line first matters: cardIds reads the page once and does not retry.
  await expect(page.getByTestId('home.search.matchedWord')).toHaveText(`"casio"${findTexts.forgiven.suffix}`);
  const casio = catalog.filter((p) => p.brand === 'Casio').map((p) => p.id);
  // Both sides are sorted, so this compares which products are shown and not their order.
  expect((await cardIds(page)).sort()).toEqual(casio.sort());
  fs.mkdirSync(shotDir, { recursive: true });
  await page.getByTestId('home.search.matchedWord').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shotDir}/search-forgiven.png` });

  // Nothing near: the nothing-found state, without the line.
  await box.fill('qwertyuiop');
  await expect(page.getByTestId('home.empty.nothingFound')).toBeVisible();
  await expect(page.getByTestId('home.search.matchedWord')).toHaveCount(0);
  await page.getByTestId('home.search.clear').click();
  await expect.poll(() => shownCount(page)).toBe(total);
});

test('the earbuds shortcut shows the audio products before power banks that mention earbuds', async ({
  page,
  shop,
}) => {
  const catalog = await apiProducts(shop.apiBaseUrl);
  // The cards carry only ids, so categories are looked up from the catalog.
  const categoryOf = new Map(catalog.map((p) => [p.id, p.category]));
  const audio = catalog.filter((p) => p.category === 'wireless-earbuds').length;
  await page.goto(shop.url);
  await expect(page.locator('[data-testid^="home.card."]').first()).toBeVisible();
  const total = await shownCount(page);

  await page.getByTestId('home.shortcut.earbuds').click();
  await expect.poll(() => shownCount(page)).toBeLessThan(total);
  // More results than audio products means the second slice below is not empty; every() on an
  // empty array would pass without checking anything.
  expect(await shownCount(page)).toBeGreaterThan(audio);
  const shown = (await cardIds(page)).map((id) => categoryOf.get(id));
  // The audio count is the cut: with 3 audio products and 5 cards, positions 0 to 2 must be
  // earbuds and 3 to 4 must not.
  expect(shown.slice(0, audio).every((c) => c === 'wireless-earbuds')).toBe(true);
  expect(shown.slice(audio).every((c) => c !== 'wireless-earbuds')).toBe(true);
});
