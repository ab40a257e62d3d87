/*
 * Walks one shopper through the home page in a browser, once in a narrow and once in a wide
 * window: search, category chip, adding to the cart, then the font and the page width. The product
 * list fetched straight from the shop's API is the yardstick for what the page shows. The steps
 * share one page and build on each other, so each filter is undone and the full count awaited
 * before the next step begins.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { keywordSynonyms } from '../src/screens/catalog/home/find/synonyms';
import { findTexts } from '../src/screens/catalog/home/find/texts';

import { expect, test } from './shop';

const shotDir = process.env.SHOT_DIR ?? '/tmp/h1-shots';

type ApiProduct = { id: string; title: string; titleBn: string; brand: string; description: string };

async function apiProducts(apiBaseUrl: string): Promise<ApiProduct[]> {
  const res = await fetch(`${apiBaseUrl}/products`);
  const body = (await res.json()) as { products: ApiProduct[] };
  return body.products;
}

/**
 * Matching both ends of the test id counts a product once, by its add button; other parts of a
 * card, such as its .title, stay out.
 */
const cards = (page: Page) => page.locator('[data-testid^="home.card."][data-testid$=".add"]');
/**
 * Cuts 'home.card.p001.add' down to 'p001' and keeps page order. It reads the grid at once without
 * waiting, so callers first wait for the count to settle.
 */
const cardIds = async (page: Page) =>
  (await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((t) =>
    t.replace(/^home\.card\./, '').replace(/\.add$/, ''),
  );

/** The number at the start of the collection's count line. */
async function shownCount(page: Page): Promise<number> {
  // The pattern spans the whole text, and \d takes only the digits 0-9, so a count drawn in
  // Bengali numerals would not be found.
  const line = page.getByText(new RegExp(`^\\d+${findTexts.countSuffix}$`));
  return Number((await line.textContent())?.match(/^\d+/)?.[0]);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`home at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('finds, narrows and adds to the cart', async ({ page, shop }) => {
      const catalog = await apiProducts(shop.apiBaseUrl);
      await page.goto(shop.url);
      await expect(cards(page).first()).toBeVisible();
      const total = await shownCount(page);
      expect(total).toBe(catalog.length);
      fs.mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: `${shotDir}/home-${viewport.width}-top.png` });

      // The search widens "Casio" by its Bengali spellings; every seeded Casio product is found.
      await page.getByTestId('home.search.input').fill('Casio');
      // The count drops some time after the typing; without this wait the ids below could come
      // from the unfiltered grid.
      await expect.poll(() => shownCount(page)).toBeLessThan(total);
      const casioTerms = ['casio', ...keywordSynonyms.find((e) => e.key === 'casio')!.terms];
      const casio = catalog.filter((p) => p.brand === 'Casio').map((p) => p.id);
      // With no Casio product in the catalog, the containment check below would pass without
      // proving anything.
      expect(casio.length).toBeGreaterThan(0);
      const found = await cardIds(page);
      // Extra finds are allowed here; the loop then requires each one to contain a search term in
      // its lower-cased text.
      expect(found).toEqual(expect.arrayContaining(casio));
      for (const id of found) {
        const p = catalog.find((c) => c.id === id)!;
        const text = `${p.title} ${p.titleBn} ${p.description} ${p.brand}`.toLowerCase();
        expect(casioTerms.some((t) => text.includes(t))).toBe(true);
      }

      await page.getByTestId('home.search.clear').click();
      await expect.poll(() => shownCount(page)).toBe(total);

      // A category chip narrows the grid to that category.
      await page.getByTestId('home.category.smart-watches').click();
      await expect.poll(() => shownCount(page)).toBeLessThan(total);
      await expect(page.getByText(new RegExp(`^${findTexts.categoryTitlePrefix}`))).toBeVisible();
      // A second click on the same chip lifts the filter, which the return to the full count
      // proves.
      await page.getByTestId('home.category.smart-watches').click();
      await expect.poll(() => shownCount(page)).toBe(total);

      // Two products, one of them twice: the tab badge and the app bar badge count units.
      const [first, second] = await cardIds(page);
      await page.getByTestId(`home.card.${first}.add`).click();
      await page.getByTestId(`home.card.${second}.add`).click();
      await page.getByTestId(`home.card.${first}.add`).click();
      // First, second, first makes 3 units on 2 lines, so a badge counting lines would read 2.
      await expect(page.getByTestId('tab.cart.badge')).toHaveText('3');
      await expect(page.getByTestId('home.cart.badge')).toHaveText('3');

      // Bengali is drawn in Hind Siliguri, and nothing runs wider than the window.
      const fonts = await page.evaluate(async (sample) => {
        await document.fonts.ready;
        const title = document.querySelector('[data-testid$=".title"]');
        return {
          family: title ? getComputedStyle(title).fontFamily : '',
          isLoaded: document.fonts.check('16px HindSiliguri_600SemiBold', sample),
          overflow: document.documentElement.scrollWidth - window.innerWidth,
        };
      }, findTexts.allProducts);
      expect(fonts.family).toContain('HindSiliguri');
      expect(fonts.isLoaded).toBe(true);
      // innerWidth includes a scrollbar and scrollWidth does not, so a 15 px bar gives 1265 - 1280
      // = -15, which is fine.
      expect(fonts.overflow).toBeLessThanOrEqual(0);

      await page.screenshot({ path: `${shotDir}/home-${viewport.width}-cart.png` });
    });
  });
}
