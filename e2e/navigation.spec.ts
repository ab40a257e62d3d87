import { expect, test } from './shop';
import { homeCard } from './support/homeGrid';
import { shown } from './orderJourney';

// Addresses, reloads and the browser's own back and forward buttons move through the shop's pages.
test('pages have addresses that survive a reload and follow the browser history', async ({ page, shop }) => {
  await page.goto(shop.url);
  const card = await homeCard(page, 'home.card.p064');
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

// The five catalog copies the shell's tabs load when they are made.
const catalogRequest = /\/api\/(products|categories|banners|brands|flash[^/?]*)(\?|$)/;

test('after an order, "home" returns to the same shell: the tabs keep their state and load nothing again, and the coupon notice stays on checkout', async ({
  page,
  shop,
}) => {
  await page.goto(shop.url);
  await page.getByTestId('tab.track').click();
  await shown(page, 'track.query').fill('PS-1001');

  await page.getByTestId('tab.home').click();
  const add = page.getByTestId('home.card.p001.add');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await page.getByTestId('tab.cart').click();
  await page.getByTestId('cart.checkout').click();
  await page.getByTestId('checkout.name').fill('রহিম উদ্দিন');
  await page.getByTestId('checkout.phone').fill('01711000131');
  await page.getByTestId('checkout.address').fill('বাড়ি ১২, রোড ৪, মিরপুর ১০, ঢাকা');
  await page.getByTestId('checkout.coupon').fill('porvik50');
  await page.getByTestId('checkout.coupon.apply').click();
  await expect(page.getByTestId('notice')).toBeVisible();
  await page.getByTestId('checkout.payment.cod').click();
  await page.getByTestId('checkout.place_order').click();
  await expect(page).toHaveURL(/\/orders\/PS-\d+$/);
  // The coupon's result was checkout's: it does not follow the shopper onto the status page.
  await expect(page.getByTestId('status.home')).toBeVisible();
  // (A notice that outlived its page would still be there: it was raised well under 4 s ago.)
  await expect(page.getByTestId('notice')).toHaveCount(0, { timeout: 1000 });

  const loads: string[] = [];
  page.on('request', (r) => {
    if (catalogRequest.test(new URL(r.url()).pathname)) loads.push(r.url());
  });
  await page.getByTestId('status.home').click();
  // The shell is back on the tab the order started from.
  await expect(page).toHaveURL(new RegExp(`^${shop.url}/cart$`));
  await expect(shown(page, 'cart.empty')).toBeVisible();
  await page.getByTestId('tab.track').click();
  await expect(shown(page, 'track.query')).toHaveValue('PS-1001');
  await page.getByTestId('tab.home').click();
  await expect(page.getByTestId('home.card.p001')).toBeVisible();
  expect(loads).toEqual([]);
});
