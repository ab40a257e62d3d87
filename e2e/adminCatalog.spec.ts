/*
 * Changes the catalog, reviews and coupons in the back office and checks what the customer's app
 * then shows, at a phone and a desktop window size. Starting values come from the shop's API, the
 * change goes through an operator's page, and the result is looked for in an app page with its own
 * browser context. Expected wording is mostly taken from the text modules of the server and the
 * app, so a reworded message does not break a test. Some edits stay in the shop afterwards, such
 * as the lowered price, which is why the two sizes work on different products.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { adminTexts } from '../server/src/admin/texts';
import { couponTexts } from '../server/src/coupons/store';
import { findTexts } from '../src/screens/catalog/home/find/texts';
import { reviewsTexts } from '../src/screens/catalog/reviews/texts';

import type { LiveServer } from '../server/test/startServer';

import { addOperator, setUpOperator } from './adminJourney';
import { adminToken, expect, test } from './shop';
import { layoutProblems } from './support/layoutChecks';

type ApiProduct = { id: string; title: string; titleBn: string; salePrice: number; regularPrice: number };

/**
 * Asks the shop directly, so a price can be checked without relying on what a page displays.
 */
async function apiProduct(shop: LiveServer, id: string): Promise<ApiProduct> {
  return ((await (await fetch(`${shop.apiBaseUrl}/products/${id}`)).json()) as { product: ApiProduct })
    .product;
}

/**
 * Stock is part of this type because the review test has to pick a product that can still be
 * ordered.
 */
async function apiProducts(shop: LiveServer): Promise<(ApiProduct & { stock: number })[]> {
  return (
    (await (await fetch(`${shop.apiBaseUrl}/products`)).json()) as {
      products: (ApiProduct & { stock: number })[];
    }
  ).products;
}

/** The app's home search for the rarest word of the product's title: its card, shown or not. */
async function searchCard(app: Page, shop: LiveServer, product: ApiProduct, catalog: ApiProduct[]) {
  const title = (p: ApiProduct) => p.titleBn || p.title;
  // Counts titles containing the word anywhere, even inside a longer word, and counts a title once
  // however often the word occurs in it.
  const uses = (word: string) => catalog.filter((p) => title(p).includes(word)).length;
  // Sorting puts the least used word first: words found in 9, 2 and 5 titles end up as 2, 5, 9,
  // and the one with 2 is searched. A rare word keeps the result list short.
  const word = title(product)
    .split(/\s+/)
    .sort((a, b) => uses(a) - uses(b))[0];
  await app.goto(shop.url);
  await app.getByTestId('home.search.input').fill(word);
  // Hands back a locator without waiting for it, so the caller can expect the card to be there or
  // to be gone.
  return app.getByTestId(`home.card.${product.id}`);
}

// Products no other journey uses, one set per window size: a change here never meets another test.
for (const { viewport, priced, hidden, firstReviewed, phone } of [
  {
    viewport: { width: 360, height: 800 },
    priced: 'p030',
    hidden: 'p031',
    firstReviewed: 'p032',
    phone: '01711000361',
  },
  {
    viewport: { width: 1280, height: 800 },
    priced: 'p040',
    hidden: 'p041',
    firstReviewed: 'p052',
    phone: '01711001281',
  },
]) {
  test.describe(`the back office's catalog at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('staff are refused a price change; the owner’s shows in the app after its next refresh', async ({
      browser,
      shop,
    }) => {
      // The prices typed below are worked out from this one, so the test does not depend on a
      // fixed catalog price.
      const before = await apiProduct(shop, priced);
      const app = await browser.newPage({ viewport });
      await app.goto(`${shop.url}/product/${priced}`);
      await expect(app.getByTestId('details.price')).toHaveText(`৳${before.salePrice}`);

      // Staff see the price locked and, should the form be forced, the shop refuses it.
      const staffName = `pricestaff${viewport.width}`;
      const staff = await browser.newPage({ viewport });
      await setUpOperator(staff, addOperator(shop, staffName, 'staff'), staffName);
      await staff.goto(`${shop.url}/admin/products/${priced}`);
      const staffPrice = staff.getByLabel(adminTexts.products.salePrice);
      await expect(staffPrice).toHaveAttribute('readonly', '');
      await expect(staff.getByText(adminTexts.refused.staff)).toBeVisible();
      // Filling waits for an editable field, so with the attribute in place the attempt would time
      // out before anything reached the shop.
      await staffPrice.evaluate((el) => el.removeAttribute('readonly'));
      await staffPrice.fill(String(before.salePrice - 1));
      await staff.getByTestId('admin.product.save').click();
      await expect(staff.getByRole('alert')).toHaveText(adminTexts.refused.staff);
      // The alert alone would not prove that nothing was stored, so the price is read again from
      // the API.
      expect((await apiProduct(shop, priced)).salePrice).toBe(before.salePrice);

      const ownerName = `priceowner${viewport.width}`;
      const owner = await browser.newPage({ viewport });
      await setUpOperator(owner, addOperator(shop, ownerName, 'owner'), ownerName);
      await owner.goto(`${shop.url}/admin/products/${priced}`);
      // Differs from both the starting price and the staff attempt: from 500, staff try 499 and
      // the owner saves 489, so the app's text shows whose change went through.
      const price = before.salePrice - 11;
      await owner.getByLabel(adminTexts.products.salePrice).fill(String(price));
      await owner.getByTestId('admin.product.save').click();
      await expect(owner.getByRole('status').filter({ hasText: adminTexts.products.saved })).toBeVisible();
      await expect(owner.getByTestId('admin.history')).toContainText(ownerName);

      // The app page still holds the product as loaded before the change; the status message and
      // history above confirm the save before this refresh.
      await app.reload();
      await expect(app.getByTestId('details.price')).toHaveText(`৳${price}`);
    });

    test('a hidden product leaves the app’s catalog and comes back when shown again', async ({
      browser,
      shop,
    }) => {
      // Product and catalog are read once, before hiding, so that all three searches below use the
      // same word and their result counts can be compared.
      const product = await apiProduct(shop, hidden);
      const catalog = await apiProducts(shop);
      const app = await browser.newPage({ viewport });
      await expect(await searchCard(app, shop, product, catalog)).toBeVisible();
      const count = app.getByText(new RegExp(`^\\d+${findTexts.countSuffix}$`));
      // Takes the leading digits of the count line as a number. The card is already visible here,
      // so the count belongs to the finished search.
      const found = Number(/^\d+/.exec((await count.textContent()) ?? '')![0]);

      const name = `hider${viewport.width}`;
      const owner = await browser.newPage({ viewport });
      // Hiding is open to staff, unlike the price change above.
      await setUpOperator(owner, addOperator(shop, name, 'staff'), name);
      await owner.goto(`${shop.url}/admin/products/${hidden}`);
      await owner.getByTestId('admin.product.hide').click();
      await expect(owner.getByTestId('admin.product.visibility')).toHaveText(adminTexts.products.isHidden);
      await expect(owner.getByTestId('admin.history')).toContainText(name);
      await expect.poll(() => layoutProblems(owner)).toEqual([]);
      // No card is also what a page still loading shows, so this check needs the result count
      // after it. With 3 found before, the count must read 2; with 1, the nothing-found title must
      // appear.
      await expect(await searchCard(app, shop, product, catalog)).toHaveCount(0);
      // The search has answered: one product fewer than before.
      await expect(
        found > 1
          ? app.getByText(`${found - 1}${findTexts.countSuffix}`)
          : app.getByText(findTexts.nothingFoundTitle),
      ).toBeVisible();

      // Besides testing the way back, this leaves the product visible in the shop again.
      await owner.getByTestId('admin.product.unhide').click();
      await expect(owner.getByTestId('admin.product.visibility')).toHaveText(adminTexts.products.isShown);
      await expect(await searchCard(app, shop, product, catalog)).toBeVisible();
    });

    // The order, its delivery and the review are made through the API; only the moderation goes
    // through pages. Product ids are compared as text, which follows their numbers as long as they
    // have equally many digits: p032 sorts before p040.
    test('a review hidden on the reviews page leaves the app’s product page', async ({ browser, shop }) => {
      // The first product from here on that is in stock (the demo catalog has some sold out).
      const reviewed = (await apiProducts(shop)).find((p) => p.id >= firstReviewed && p.stock > 0)!.id;
      const placed = await fetch(`${shop.apiBaseUrl}/orders`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          customerName: 'রিভিউ ক্রেতা',
          customerPhone: phone,
          deliveryZone: 'inside',
          address: 'Road 11, Dhanmondi, Dhaka',
          paymentMethod: 'cod',
          trxId: '',
          couponCode: '',
          items: [{ productId: reviewed, title: reviewed, quantity: 1, variant: '' }],
        }),
      });
      // The token that comes with the order is the buyer's and posts the review below; the status
      // change in between uses the admin token instead.
      const { token, order } = (await placed.json()) as { token: string; order: { id: string } };
      const delivered = await fetch(`${shop.apiBaseUrl}/admin/orders/${order.id}/status`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
        body: JSON.stringify({ status: 'Delivered' }),
      });
      expect(delivered.status).toBe(200);
      // The width makes the comment unique to this round, so the text is enough to find its card
      // and to prove it gone.
      const comment = `দরকারি নয় এমন মন্তব্য ${viewport.width}`;
      const posted = await fetch(`${shop.apiBaseUrl}/reviews`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ productId: reviewed, rating: 2, comment }),
      });
      expect(posted.status).toBeLessThan(300);

      const app = await browser.newPage({ viewport });
      await app.goto(`${shop.url}/product/${reviewed}`);
      await expect(app.getByTestId('reviews.entry.0.comment')).toHaveText(comment);

      const name = `moderator${viewport.width}`;
      // A page of its own context, as the accessibility scan needs.
      const owner = await (await browser.newContext({ viewport })).newPage();
      await setUpOperator(owner, addOperator(shop, name, 'owner'), name);
      await owner.getByRole('link', { name: adminTexts.nav.reviews, exact: true }).click();
      // The test does not know the review's id, so it matches the id's prefix and narrows by the
      // comment's text.
      const card = owner.locator('[data-testid^="admin.review."]').filter({ hasText: comment });
      await expect(card).toBeVisible();
      await expect.poll(() => layoutProblems(owner)).toEqual([]);
      const { violations } = await new AxeBuilder({ page: owner })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        .analyze();
      expect(violations.map((v) => `${v.id} ×${v.nodes.length}`)).toEqual([]);
      await card.getByRole('button', { name: adminTexts.reviews.hide }).click();
      await expect(
        owner.getByRole('status').filter({ hasText: adminTexts.reviews.hiddenDone }),
      ).toBeVisible();
      // The card stays in the back office with the opposite button: the review is hidden, not
      // deleted.
      await expect(card.getByRole('button', { name: adminTexts.reviews.unhide })).toBeVisible();

      await app.reload();
      // The empty text can appear only if the hidden review was the last one showing for this
      // product.
      await expect(app.getByTestId('reviews').getByText(reviewsTexts.empty)).toBeVisible();
      await expect(app.getByText(comment)).toHaveCount(0);

      // The buyer is found on the customers page, with the order the review came from.
      await owner.getByRole('link', { name: adminTexts.nav.customers, exact: true }).click();
      await owner.getByLabel(adminTexts.customers.search).fill(phone);
      await owner.getByRole('button', { name: adminTexts.orders.searchButton }).click();
      await owner.getByTestId(`admin.customer.${phone}`).click();
      await expect(owner.getByTestId(`admin.order.${order.id}`)).toBeVisible();
      // The order was placed with a phone number that no code has confirmed, so the customer
      // counts as unverified.
      await expect(owner.getByTestId('admin.customer.owner')).toContainText(adminTexts.customers.unverified);
      await expect.poll(() => layoutProblems(owner)).toEqual([]);
    });

    test('a coupon set to start later is refused in the app’s checkout with the day it starts', async ({
      browser,
      shop,
    }) => {
      const name = `coupons${viewport.width}`;
      const owner = await browser.newPage({ viewport });
      await setUpOperator(owner, addOperator(shop, name, 'owner'), name);
      await owner.getByRole('link', { name: adminTexts.nav.coupons, exact: true }).click();
      const code = `SOON${viewport.width}`;
      // A start this far ahead keeps the coupon in its not-started state whenever the test runs.
      const starts = '2999-03-01';
      // A plain label match also accepts longer labels containing this word, hence the exact one.
      await owner.getByLabel('কোড', { exact: true }).fill(code);
      await owner.getByLabel('ছাড় (৳ বা %)').fill('30');
      await owner.getByLabel('প্রথম দিন').fill(starts);
      await owner.getByTestId('admin.coupon.save').click();
      await expect(owner.getByTestId(`admin.coupon.${code}`)).toContainText('শুরু');
      await expect.poll(() => layoutProblems(owner)).toEqual([]);

      const app = await browser.newPage({ viewport });
      await app.goto(`${shop.url}/product/p001`);
      await app.getByTestId('details.action.order').click();
      // Typed in lower case, soon360 for SOON360, so getting the start date back also shows that
      // the lookup ignores case.
      await app.getByTestId('checkout.coupon').fill(code.toLowerCase());
      await app.getByTestId('checkout.coupon.apply').click();
      await expect(app.getByText(couponTexts.notStarted(starts))).toBeVisible();
      // The refusal must not leave the coupon applied as well.
      await expect(app.getByTestId('checkout.coupon.active')).toHaveCount(0);
    });

    test('the owner adds a product, and the app finds it', async ({ browser, shop }) => {
      const name = `adder${viewport.width}`;
      const owner = await browser.newPage({ viewport });
      await setUpOperator(owner, addOperator(shop, name, 'owner'), name);
      await owner.getByRole('link', { name: adminTexts.nav.products, exact: true }).click();
      await owner.getByTestId('admin.product.new').click();
      const title = `ঝটপট ব্লেন্ডার ${viewport.width}`;
      await owner.getByLabel(adminTexts.products.titleBn).fill(title);
      await owner.getByLabel(adminTexts.products.titleEn).fill(`Quick Blender ${viewport.width}`);
      // Options count from 0, so this takes the second one without naming a category.
      await owner.getByLabel(adminTexts.products.category).selectOption({ index: 1 });
      await owner.getByLabel(adminTexts.products.brand).fill('Walton');
      await owner.getByLabel(adminTexts.products.regularPrice).fill('2500');
      await owner.getByLabel(adminTexts.products.salePrice).fill('2100');
      await owner.getByLabel(adminTexts.products.stock, { exact: true }).fill('12');
      await owner.getByLabel(adminTexts.products.newSpecLine(1)).fill('ক্ষমতা: ৩০০ ওয়াট');
      await expect.poll(() => layoutProblems(owner)).toEqual([]);
      await owner.getByTestId('admin.product.create').click();
      await expect(owner.getByRole('status').filter({ hasText: adminTexts.products.created })).toBeVisible();
      // Read after the created message, when the address has moved from the new-product form to
      // the product's own page. The pattern wants p and digits, so the form's address could not
      // match.
      const id = /\/admin\/products\/(p\d+)/.exec(owner.url())![1];

      const app = await browser.newPage({ viewport });
      await app.goto(shop.url);
      // Searches by the first word of the title alone. Both window sizes add a product with that
      // word, so the card is then picked by id.
      await app.getByTestId('home.search.input').fill('ঝটপট');
      await app.getByTestId(`home.card.${id}`).click();
      await expect(app.getByTestId('details.title')).toHaveText(title);
      await expect(app.getByTestId('details.price')).toHaveText('৳2100');
    });
  });
}
