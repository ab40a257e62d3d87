import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A card of the home grid, scrolled to: the grid mounts only the rows near the part on show, so
 * a card further down is there once the page has been scrolled towards it, as a shopper would.
 */
export async function homeCard(page: Page, testID: string): Promise<Locator> {
  const card = page.getByTestId(testID);
  const scroll = page.getByTestId('home.scroll');
  await expect(page.getByTestId('home.grid')).toBeVisible();
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    await scroll.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}
