/*
 * Walks the catalogue from the categories tab to a filtered list, a product and back, at a phone
 * and a desktop size, and checks the layout on the way. Each step narrows what the one before left
 * on screen: the full count is read first, the search must lower it, and the sort then acts on the
 * narrowed tiles. A second test covers reloading a list and leaving an empty result.
 */
import type { Page } from '@playwright/test';

import { subcategoryTree } from '../src/screens/catalog/categories/subcategoryTree';
import { listTexts } from '../src/screens/catalog/productList/texts';

import { expect, test } from './shop';
import { layoutProblems } from './support/layoutChecks';

/**
 * Group 0, item 2: the same pair of indexes as the `categories.tile.0.2` clicked below, so the two
 * must change together.
 */
const gaming = subcategoryTree['wireless-earbuds'][0].items[2];

// The shared product tile draws its two buttons 32 high and widens them with hitSlop, which the
// page's box sizes do not show; everything else on these pages is held to the full check.
const ownProblems = async (page: Page) =>
  (await layoutProblems(page)).filter(
    (p) => !(p.kind === 'small' && /^list\.card\.[^.]+\.(order|add) /.test(p.what)),
  );

/**
 * Only digits may remain once the suffix is gone; any other text gives NaN, which fails the
 * comparisons made with it.
 */
const countOf = async (text: string) => Number(text.replace(listTexts.countSuffix, ''));

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('categories tab to a group tile, search and sort, a product and back to the same list', async ({
      page,
      shop,
    }) => {
      await page.goto(shop.url);
      await page.getByTestId('tab.categories').click();
      await expect(page.getByTestId('categories.pane.title')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`categories-${viewport.width}.png`) });
      expect(await ownProblems(page)).toEqual([]);

      await page.getByTestId('categories.tile.0.2').click();
      await expect(page).toHaveURL(/\/products\?category=wireless-earbuds&.*sub=tws-earbuds/);
      await expect(page.getByTestId('list.bar_title')).toHaveText(gaming.name);
      const count = page.getByTestId('list.count');
      // `innerText` reads once without retrying, so this waits for a count other than zero before
      // it is taken as the full number.
      await expect(count).not.toHaveText('0' + listTexts.countSuffix);
      const all = await countOf(await count.innerText());
      expect(all).toBeGreaterThan(1);
      await page.screenshot({ path: test.info().outputPath(`product-list-${viewport.width}.png`) });
      expect(await ownProblems(page)).toEqual([]);

      await page.getByTestId('list.search').fill('ANKER');
      // Waits until the search has changed the count; read sooner, `narrowed` could still equal
      // `all`.
      await expect(count).not.toHaveText(all + listTexts.countSuffix);
      const narrowed = await countOf(await count.innerText());
      expect(narrowed).toBeGreaterThan(0);
      expect(narrowed).toBeLessThan(all);
      const titles = page.locator('[data-testid^="list.card."][data-testid$=".title"]');
      // The count shown must match the tiles actually drawn, so the list has to render every match
      // and not just those in view.
      await expect(titles).toHaveCount(narrowed);

      await page.getByTestId('list.sort').click();
      await expect(page.getByTestId('list.sort.price_asc')).toBeVisible();
      expect(await ownProblems(page)).toEqual([]);
      await page.getByTestId('list.sort.price_asc').click();
      // The sheet must be gone before the prices are read, as `allInnerTexts` takes them once and
      // does not wait.
      await expect(page.getByTestId('list.sortSheet')).toHaveCount(0);
      const prices = page.locator('[data-testid^="list.card."][data-testid$=".price"]');
      // Everything but the digits 0 to 9 is dropped, so a price drawn as ৳1,250 becomes 1250.
      const shown = (await prices.allInnerTexts()).map((t) => Number(t.replace(/[^0-9]/g, '')));
      // `sort` works in place, so a copy is sorted; without it the array would be compared with
      // itself and always match.
      expect(shown).toEqual([...shown].sort((a, b) => a - b));

      // Remembered for two checks: the product page must carry this title, and the list must show
      // it first again on return.
      const firstTitle = await titles.first().innerText();
      await titles.first().click();
      await expect(page.getByTestId('details.bar_title')).toHaveText(firstTitle);
      await page.getByTestId('details.back').click();

      // The way back must keep the typed text, the narrowed count and the first tile, not just
      // return to the same address.
      await expect(page.getByTestId('list.search')).toHaveValue('ANKER');
      await expect(count).toHaveText(narrowed + listTexts.countSuffix);
      await expect(titles.first()).toHaveText(firstTitle);
    });
  });
}

test('a list survives a reload; a typed text that matches nothing is quoted, and the way out goes to the categories', async ({
  page,
  shop,
}) => {
  await page.goto(shop.url + '/categories');
  await page.getByTestId('categories.all').click();
  // The list is a page of its own address: a reload draws it again from its params.
  const title = await page.getByTestId('list.bar_title').innerText();
  await page.reload();
  await expect(page.getByTestId('list.bar_title')).toHaveText(title);
  await expect(page.locator('[data-testid^="list.card."][data-testid$=".title"]').first()).toBeVisible();
  // A text meant to match no product, so that the empty state and its button appear.
  await page.getByTestId('list.search').fill('zzqx');
  await expect(page.getByText('"zzqx"' + listTexts.notFoundSuffix)).toBeVisible();
  await page.getByTestId('list.empty.button').click();
  await expect(page.getByTestId('categories.pane.title')).toBeVisible();
});
