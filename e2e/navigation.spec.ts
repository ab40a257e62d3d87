import { expect, test } from './shop';

// Addresses, reloads and the browser's own back and forward buttons move through the shop's pages.
test('pages have addresses that survive a reload and follow the browser history', async ({ page, shop }) => {
  await page.goto(shop.url);
  const card = page.getByTestId('home.card.p064');
  await card.scrollIntoViewIfNeeded();
  const scrolled = await page.getByTestId('home.scroll').evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await card.click();

  await expect(page).toHaveURL(/\/product\/p064$/);
  const title = await page.getByTestId('details.title').textContent();
  await page.reload();
  await expect(page.getByTestId('details.title')).toHaveText(title ?? '');

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`^${shop.url}/?$`));
  // Home comes back where the shopper left it, though the page was reloaded in between.
  await expect(page.getByTestId('home.card.p064')).toBeInViewport();

  await page.goForward();
  await expect(page.getByTestId('details.title')).toHaveText(title ?? '');
  // The page's own back arrow goes back too.
  await page.getByTestId('details.back').click();
  await expect(page.getByTestId('home.card.p064')).toBeInViewport();
});

test('an unknown product says so, and the cart opens from its address', async ({ page, shop }) => {
  await page.goto(`${shop.url}/product/no-such-product`);
  await expect(page.getByTestId('details.notFound')).toBeVisible();
  await page.getByTestId('details.notFound.button').click();
  await expect(page.getByTestId('home.grid')).toBeVisible();

  await page.goto(`${shop.url}/cart`);
  await expect(page.getByTestId('cart.empty')).toBeVisible();
  await expect(page.getByTestId('tab.cart')).toHaveAttribute('aria-selected', 'true');
});

test('the tabs not chosen are built but hidden: nothing of them shows or takes the keyboard', async ({
  page,
  shop,
}) => {
  await page.goto(shop.url);
  // The track tab is drawn after the start, behind the home.
  const trackField = page.getByTestId('track.query');
  await expect(trackField).toBeAttached();
  await expect(trackField).toBeHidden();
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    expect(await trackField.evaluate((el) => el === document.activeElement)).toBe(false);
  }
  await page.getByTestId('tab.track').click();
  await expect(trackField).toBeVisible();
  await expect(page.getByTestId('home.grid')).toBeHidden();
});
