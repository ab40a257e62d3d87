/*
 * Drives a browser through two short journeys from the shop's home page: a product variant put in
 * the cart and stepped down to nothing, and a warranty lookup by order id.
 */
import { cartTexts } from '../src/screens/checkout/cart/texts';
import { warrantyTexts } from '../src/screens/catalog/warranty/texts';
import { variants } from '../src/screens/catalog/details/variants';

import { expect, test } from './shop';

/**
 * Index 1 has to agree with the details.variant.1 test id checked below, since the variant is
 * tapped by its name.
 */
const silver = variants[1].name;

test('a product picked in a variant lands in the cart as one line and steps down to empty', async ({
  page,
  shop,
}) => {
  await page.goto(shop.url);
  await page.getByTestId('home.card.p001').click();

  await page.getByText(silver, { exact: true }).click();
  await expect(page.getByTestId('details.variant.1')).toHaveAttribute('aria-checked', 'true');
  // Two taps on the same variant must merge: one cart line with quantity 2, and no cart.line.1.
  await page.getByTestId('details.action.add').click();
  await page.getByTestId('details.action.add').click();

  await page.getByTestId('details.back').click();
  await page.getByTestId('tab.cart').click();

  const line = page.getByTestId('cart.line.0');
  await expect(line).toBeVisible();
  await expect(page.getByTestId('cart.line.1')).toHaveCount(0);
  await expect(page.getByTestId('cart.line.0.quantity')).toHaveText('2');
  await expect(line.getByText(cartTexts.variantChipPrefix + silver)).toBeVisible();

  await page.getByTestId('cart.line.0.minus').click();
  await expect(page.getByTestId('cart.line.0.quantity')).toHaveText('1');
  // Minus at quantity 1 removes the line, so the cart goes from 2 to 1 to its empty state.
  await page.getByTestId('cart.line.0.minus').click();
  await expect(page.getByText(cartTexts.emptyTitle)).toBeVisible();
});

test('the warranty chip finds a delivered order by its id', async ({ page, shop }) => {
  await page.goto(shop.url);
  await page.getByTestId('home.shortcut.warranty').click();
  await page.getByTestId('warranty.query').fill('PS-1001');
  await page.getByTestId('warranty.check').click();
  await expect(page.getByTestId('warranty.record.order')).toHaveText(warrantyTexts.orderLabel + 'PS-1001');
});
