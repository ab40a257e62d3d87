import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A card of the home grid, scrolled to: the grid mounts only the rows near the part on show, so
 * a card further down is there once the page has been scrolled towards it, as a shopper would.
 * A card at the far edge of the mounted rows may be let go again as the page above it settles
 * (the recently viewed strip coming in), so the scroll is tried again until the card is on show.
 */
export async function homeCard(page: Page, testID: string): Promise<Locator> {
  const card = page.getByTestId(testID);
  const scroll = page.getByTestId('home.scroll');
  await expect(page.getByTestId('home.grid')).toBeVisible();
  for (let i = 0; i < 60; i++) {
    if ((await card.count()) > 0) {
      const shown = await card.scrollIntoViewIfNeeded({ timeout: 2000 }).then(
        () => true,
        () => false,
      );
      if (shown) break;
    } else {
      await scroll.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      await page.waitForTimeout(100);
    }
  }
  await expect(card).toBeInViewport();
  return card;
}
