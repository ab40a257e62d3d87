/*
 * Works the shop through focus and key presses and checks where focus lands, which address opens
 * and what the server stored. A marker on window tells a move inside the app from a full load, and
 * the product tiles are found by their place on the page, so no fixed id is needed. In the
 * checkout test the keys make the choices, and the finished order is then read back through the
 * admin API, so the result does not rest on what the screen claims.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { adminToken, expect, test } from './shop';

// The shop walked with the keyboard alone, as someone without a mouse or a touch screen does.

/** Marks the running page, so a later check can tell an in-app move from a full reload. */
const markPage = (page: Page) => page.evaluate(() => ((window as unknown as { kept: number }).kept = 1));
/**
 * A full load creates a new window without the marker, so the comparison turns false.
 */
const isSamePage = (page: Page) => page.evaluate(() => (window as unknown as { kept?: number }).kept === 1);

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

async function firstTile(page: Page) {
  // Limited to links, since other elements inside a tile have ids with the same prefix. Cutting
  // the prefix turns home.card.p001 into p001.
  const tile = page.locator('a[data-testid^="home.card."]').first();
  await expect(tile).toBeVisible();
  const id = (await tile.getAttribute('data-testid'))!.replace('home.card.', '');
  return { tile, id };
}

test('a product tile is a link: Enter and Space open it in the app, a new tab gets its address', async ({
  page,
  context,
  shop,
}) => {
  await page.goto(shop.url);
  const { tile, id } = await firstTile(page);
  await expect(tile).toHaveAttribute('href', `/product/${id}`);

  // Ctrl+click and the middle button leave the shop page where it is and open the product beside it.
  for (const click of [{ modifiers: ['ControlOrMeta' as const] }, { button: 'middle' as const }]) {
    // The wait for the new tab is set up before the click, or a tab that opens quickly would be
    // missed.
    const opened = context.waitForEvent('page');
    await tile.click(click);
    const tab = await opened;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe(`/product/${id}`);
    await tab.close();
    expect(new URL(page.url()).pathname).toBe('/');
  }

  // Set only after the clicks that open tabs, right before the first move that must stay inside
  // the app.
  await markPage(page);
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
  await expect(page.getByTestId('details.action.order')).toBeVisible();
  expect(await isSamePage(page)).toBe(true);

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${shop.url}/?$`));
  // The tile is looked up afresh, as the first product need not be the same after coming back. The
  // marker is not set again, so the check after Space also covers the way back.
  const again = await firstTile(page);
  await again.tile.focus();
  // Browsers follow a focused link on Enter but scroll on Space, so opening the product here
  // depends on the app handling the key.
  await page.keyboard.press(' ');
  await expect(page).toHaveURL(new RegExp(`/product/${again.id}$`));
  expect(await isSamePage(page)).toBe(true);
});

test('the first Tab on home is a skip link that takes the keyboard past the strips to the products', async ({
  page,
  shop,
}) => {
  await page.goto(shop.url);
  // Waiting for a tile makes sure the page is drawn before the first Tab is pressed.
  await firstTile(page);
  const skip = page.getByTestId('home.skip');
  await page.keyboard.press('Tab');
  await expect(skip).toBeFocused();
  // Out of sight until reached, then drawn in full.
  const box = await skip.boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(48);
  await expect(skip).toHaveCSS('opacity', '1');

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home.products')).toBeFocused();
  // Sort, filter, then the first product.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  // The pattern allows no further dot after the id: home.card.p001 matches, while
  // home.card.p001.favourite, a control inside the tile, does not.
  expect(await focusedTestId(page)).toMatch(/^home\.card\.[^.]+$/);
});

type ApiOrder = { id: string; paymentMethod: string; deliveryZone: string };

/**
 * Filtering by phone picks out the orders of one test, so each test should order with a number of
 * its own.
 */
async function ordersOf(request: APIRequestContext, base: string, phone: string) {
  const res = await request.get(`${base}/api/admin/orders?phone=${phone}`, {
    headers: { Authorization: `Bearer ${adminToken}` },
  });
  return ((await res.json()) as { orders: ApiOrder[] }).orders;
}

test('radios by keyboard: the arrows choose the zone and cash on delivery, Space keeps it, and the order is cash', async ({
  page,
  request,
  shop,
}) => {
  const phone = '01711000131';
  await page.goto(`${shop.url}/product/p001`);
  await page.getByTestId('details.action.add').click();
  await page.goto(`${shop.url}/cart/checkout`);
  await page.getByTestId('checkout.name').fill('রহিম উদ্দিন');
  await page.getByTestId('checkout.phone').fill(phone);

  // One Tab stop per group: from the phone field Tab lands on the checked zone, not on both.
  const inside = page.getByTestId('checkout.zone.inside');
  const outside = page.getByTestId('checkout.zone.outside');
  await page.getByTestId('checkout.phone').focus();
  await page.keyboard.press('Tab');
  await expect(inside).toBeFocused();
  // The arrow moves focus and checks the new zone in one step, so no Space is needed to choose it.
  await page.keyboard.press('ArrowRight');
  await expect(outside).toBeFocused();
  await expect(outside).toHaveAttribute('aria-checked', 'true');
  await expect(inside).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('checkout.address')).toBeFocused();
  await page.keyboard.type('বাড়ি ১২, রোড ৪, মিরপুর ১০, ঢাকা');

  const online = page.getByTestId('checkout.payment.online');
  const cod = page.getByTestId('checkout.payment.cod');
  await expect(page.getByRole('radiogroup', { name: /পেমেন্ট/ })).toBeVisible();
  await online.focus();
  // Read after the focus call, which may scroll the page by itself; from here on only the keys
  // could move it.
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await page.keyboard.press('ArrowDown');
  await expect(cod).toBeFocused();
  await expect(cod).toHaveAttribute('aria-checked', 'true');
  // There are two radios, so the arrows wrap around: Down goes from online to cash, Down again
  // returns to online, and Up from there lands on cash.
  await page.keyboard.press('ArrowDown');
  await expect(online).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowUp');
  await expect(cod).toHaveAttribute('aria-checked', 'true');
  // Space on a radio that is already checked must leave it checked, unlike a checkbox.
  await page.keyboard.press(' ');
  await expect(cod).toHaveAttribute('aria-checked', 'true');
  // Neither the arrows nor Space scrolled the page under the radios.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);

  await page.getByTestId('checkout.place_order').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/orders\//);
  const [order] = await ordersOf(request, shop.url, phone);
  // Both values were chosen with arrow keys alone, so this shows that the choices reached the
  // stored order and not just the aria-checked attributes.
  expect([order.paymentMethod, order.deliveryZone]).toEqual(['cod', 'outside']);
});
