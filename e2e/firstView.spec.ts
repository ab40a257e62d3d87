// The home as the shop draws it into the page, before and as the app takes over.
import type { Page } from '@playwright/test';

import { adminTexts } from '../server/src/admin/texts';

import { addOperator, setUpOperator } from './adminJourney';
import { sizes } from './audit/screens';
import { pageLayoutProblems } from './support/layoutChecks';
import { adminToken, expect, test } from './shop';

/**
 * Positions are in CSS pixels relative to the viewport, so two loads compare only while both are
 * at the same scroll position.
 */
type Box = { id: string; x: number; y: number; width: number; height: number };

/**
 * Aborting these requests leaves the page as the server drew it; lifting the route and reloading
 * lets the app start on the same address.
 */
const appScripts = '**/_expo/static/js/**';

/** The drawn cards' title-and-price links on show, in page order. */
const drawnCards = (page: Page): Promise<Box[]> =>
  page.$$eval('[data-fv-open]', (els) =>
    els
      .map((el) => {
        // An element hidden with display: none has a box of zero width, which the filter below
        // uses to drop cards that are in the markup but not on show.
        const r = el.getBoundingClientRect();
        return { id: el.getAttribute('data-fv-open')!, x: r.x, y: r.y, width: r.width, height: r.height };
      })
      .filter((b) => b.width > 0),
  );

/** The app's links for the same products, where it draws them. */
const appCards = (page: Page, ids: string[]): Promise<(Box | null)[]> =>
  page.evaluate(
    (list) =>
      list.map((id) => {
        // CSS.escape keeps an id with special characters from breaking the selector. A product
        // that is not found gives null and keeps its slot, so the result lines up with the ids by
        // index.
        const el = document.querySelector(`[data-testid="home.card.${CSS.escape(id)}"]`);
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return { id, x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    ids,
  );

// Layout shifts and policy refusals from the start of every page the test opens.
const watchPage = () => {
  // The totals sit on window so that a later evaluate can read them. Each new document runs this
  // again and starts from zero, so after a reload they describe the app's load and not the drawn
  // one before it.
  const w = window as unknown as { shifts: number; refused: string[] };
  w.shifts = 0;
  w.refused = [];
  // buffered also delivers shifts from before the observer was set up, and shifts that follow
  // recent input are left out, as in CLS. All the rest are summed, which is never less than the
  // CLS value: 0.02 + 0.02 passes the 0.05 limit, one more 0.02 makes 0.06 and fails.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) w.shifts += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener('securitypolicyviolation', (e) =>
    w.refused.push(`${e.violatedDirective} ${e.blockedURI}`),
  );
};

// The loop runs while tests are collected, so each size becomes a test of its own that can fail or
// be rerun separately.
for (const size of sizes) {
  test(`at ${size.name} the drawn home fits, and the app's first frame puts the same products in the same places`, async ({
    browser,
    shop,
  }) => {
    // A page made from the browser has its own context, so the size and pixel density apply from
    // the first paint. The test closes it itself.
    const page = await browser.newPage({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.zoom,
    });
    // Has to be registered before the first goto, since init scripts reach only documents loaded
    // afterwards.
    await page.addInitScript(watchPage);

    // Without the app's script the page still shows the shop, drawn by the server.
    await page.route(appScripts, (route) => route.abort());
    await page.goto(shop.url);
    await expect(page.locator('#first-view')).toBeVisible();
    expect(await pageLayoutProblems(page, size.zoom)).toEqual([]);
    const drawn = await drawnCards(page);
    const { products } = (await (await fetch(`${shop.apiBaseUrl}/products`)).json()) as {
      products: { id: string }[];
    };
    // How many cards fit depends on the screen, so the API's list is cut to the number drawn: with
    // 4 drawn, its first 4 ids must match in order.
    expect(drawn.map((c) => c.id)).toEqual(products.slice(0, drawn.length).map((p) => p.id));
    // With nothing drawn, the comparison above would be two empty lists and the loop below would
    // check nothing, so a minimum is required.
    expect(drawn.length).toBeGreaterThanOrEqual(2);
    // The badge carries no product id itself; the nearest card around it does. The first one on
    // show is taken, and its id finds the app's badge later.
    const drawnBadge = await page.$$eval('[data-fv-card] .fv-flash', (els) =>
      els
        .map((el) => {
          const r = el.getBoundingClientRect();
          const id = el.closest('[data-fv-card]')!.getAttribute('data-fv-card')!;
          return { id, x: r.x, y: r.y, width: r.width, height: r.height };
        })
        .find((b) => b.width > 0),
    );
    expect(drawnBadge).toBeTruthy();

    // The route is lifted before the reload, or the app's script would be aborted again and the
    // drawn view would stay.
    await page.unroute(appScripts);
    await page.reload();
    // The drawn view leaving the page is the sign that the app has taken over. Measuring earlier
    // could find the app's cards not there yet.
    await expect(page.locator('#first-view')).toHaveCount(0);
    const app = await appCards(
      page,
      drawn.map((c) => c.id),
    );
    for (const [i, box] of drawn.entries()) {
      const there = app[i];
      expect(there, box.id).not.toBeNull();
      // One pixel of slack allows for rounding between the two renderings: a card drawn at x = 16
      // may sit at 16.6, but not at 17.5.
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(there![side] - box[side]), `${box.id} ${side}`).toBeLessThanOrEqual(1);
    }
    // A flash product's badge sits where the view drew it, in the picture's corner.
    const badge = await page.getByTestId(`home.card.${drawnBadge!.id}.flash`).boundingBox();
    for (const side of ['x', 'y', 'height'] as const)
      expect(Math.abs(badge![side] - drawnBadge![side]), `badge ${side}`).toBeLessThanOrEqual(1);
    // A late shift has no element to wait for, so the page gets half a second in which one can
    // happen and reach the observer before the totals are read.
    await page.waitForTimeout(500);
    await expectNoShiftNorRefusal(page);
    await page.close();
  });
}

/** Nothing moved when the app took over (CLS ≤ 0.05), and the page's policy refused nothing. */
async function expectNoShiftNorRefusal(page: Page): Promise<void> {
  // The callback runs inside the page, where the totals are, and only plain values come back to
  // the test.
  const { shifts, refused } = await page.evaluate(() => {
    const w = window as unknown as { shifts: number; refused: string[] };
    return { shifts: w.shifts, refused: w.refused };
  });
  expect(shifts).toBeLessThanOrEqual(0.05);
  expect(refused).toEqual([]);
}

// The drawn part of a product's page and the app's own, by the view's marks and the app's ids.
const productParts: [string, string][] = [
  ['[data-fv-detail-image]', 'details.image'],
  ['[data-fv-detail-title]', 'details.title'],
  ['[data-fv-detail-price]', 'details.price'],
  ['.fv-vchip', 'details.variant.0'],
  ['.fv-aorder', 'details.action.order'],
];

const boxOf = (page: Page, selector: string) =>
  page.$$eval(selector, (els) => {
    // A selector may match several elements, some of them hidden, so the first with a width
    // counts. For the variant chips that is the first chip on show, which is compared with
    // details.variant.0.
    const shown = els.map((el) => el.getBoundingClientRect()).find((r) => r.width > 0);
    return shown ? { x: shown.x, y: shown.y, width: shown.width, height: shown.height } : null;
  });

for (const size of sizes.filter((s) => ['320', '390', '1280'].includes(s.name))) {
  test(`at ${size.name} a product's drawn page and the app's first frame put its parts in the same places`, async ({
    browser,
    shop,
  }) => {
    const page = await browser.newPage({ viewport: { width: size.width, height: size.height } });
    await page.addInitScript(watchPage);
    await page.route(appScripts, (route) => route.abort());
    await page.goto(`${shop.url}/product/p001`);
    await expect(page.locator('#first-view')).toBeVisible();
    expect(await pageLayoutProblems(page, size.zoom)).toEqual([]);
    // Promise.all keeps the order of productParts, so drawn[i] and the later app[i] are the same
    // part.
    const drawn = await Promise.all(productParts.map(([view]) => boxOf(page, view)));

    await page.unroute(appScripts);
    await page.reload();
    await expect(page.locator('#first-view')).toHaveCount(0);
    const app = await Promise.all(productParts.map(([, id]) => boxOf(page, `[data-testid="${id}"]`)));
    for (const [i, [, id]] of productParts.entries()) {
      // A part the server did not draw fails here under its own name, before its sides are read.
      expect(drawn[i], id).not.toBeNull();
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(app[i]![side] - drawn[i]![side]), `${id} ${side}`).toBeLessThanOrEqual(1);
    }
    await expectNoShiftNorRefusal(page);
    await page.close();
  });
}

for (const size of sizes.filter((s) => ['320', '390', '1280'].includes(s.name))) {
  test(`at ${size.name} a category's drawn list and the app's first frame put the same products in the same places`, async ({
    browser,
    shop,
  }) => {
    const { categories } = (await (await fetch(`${shop.apiBaseUrl}/categories`)).json()) as {
      categories: { slug: string; name: string }[];
    };
    // The second category in the API's list, so the catalog needs at least two.
    const category = categories[1];
    const page = await browser.newPage({ viewport: { width: size.width, height: size.height } });
    await page.addInitScript(watchPage);
    await page.route(appScripts, (route) => route.abort());
    // URLSearchParams encodes both values, so a name with spaces or Bengali letters still makes a
    // valid query.
    await page.goto(
      `${shop.url}/products?${new URLSearchParams({ category: category.slug, categoryName: category.name })}`,
    );
    await expect(page.locator('#first-view')).toBeVisible();
    expect(await pageLayoutProblems(page, size.zoom)).toEqual([]);
    const drawn = await drawnCards(page);
    expect(drawn.length).toBeGreaterThanOrEqual(4);

    await page.unroute(appScripts);
    await page.reload();
    await expect(page.locator('#first-view')).toHaveCount(0);
    // Boxes come back in the order of the drawn ids, with null for a card the app did not draw, so
    // the loop below can pair them by index.
    const app = await page.evaluate(
      (list) =>
        list.map((id) => {
          const r = document
            .querySelector(`[data-testid="list.card.${CSS.escape(id)}"]`)
            ?.getBoundingClientRect();
          return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
        }),
      drawn.map((c) => c.id),
    );
    for (const [i, box] of drawn.entries()) {
      expect(app[i], box.id).not.toBeNull();
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(app[i]![side] - box[side]), `${box.id} ${side}`).toBeLessThanOrEqual(1);
    }
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number }).shifts);
    expect(shifts).toBeLessThanOrEqual(0.05);
    await page.close();
  });
}

test('a tap on the drawn home before the app is ready opens what it shows', async ({ page, shop }) => {
  // With the script aborted for good, the taps below can be answered only by the drawn page
  // itself.
  await page.route(appScripts, (route) => route.abort());
  await page.goto(shop.url);
  const first = page.locator('[data-fv-open]').first();
  // Read before the click, because the click leaves this page.
  const id = await first.getAttribute('data-fv-open');
  await first.click();
  await expect(page).toHaveURL(`${shop.url}/product/${id}`);
  await page.goto(shop.url);
  // nth counts from zero, so this is the second tab.
  await page.locator('#first-view .fv-tabs .fv-tab').nth(1).click();
  await expect(page).toHaveURL(`${shop.url}/categories`);

  // A product's drawn order button opens the checkout for it, which the app then shows.
  await page.goto(`${shop.url}/product/${id}`);
  // A click needs exactly one match, so the selector is narrowed to the order button on show.
  await page.locator('#first-view .fv-aorder:visible').click();
  await expect(page).toHaveURL(`${shop.url}/cart/checkout?productId=${id}`);
  await page.unroute(appScripts);
  // The app starts straight on the checkout address, so it has only the productId in the query to
  // work from.
  await page.reload();
  await expect(page.getByTestId('checkout.name')).toBeVisible();
});

test('a price or title the owner changes is in the next drawn home, which is new only then', async ({
  browser,
  page,
  request,
  shop,
}) => {
  const first = await request.get(shop.url);
  const etag = first.headers()['etag'];
  expect(etag).toBeTruthy();
  // Sending the tag back asks whether the page has changed; 304 means the copy already held is
  // still good.
  expect((await request.get(shop.url, { headers: { 'If-None-Match': etag } })).status()).toBe(304);

  const { product } = (await (await fetch(`${shop.apiBaseUrl}/products/p001`)).json()) as {
    product: { salePrice: number };
  };
  // Derived from the present price so that it surely differs: 500 would become 389.
  const price = product.salePrice - 111;
  const changed = await fetch(`${shop.apiBaseUrl}/admin/products/p001`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify({ salePrice: price }),
  });
  expect(changed.status).toBe(200);
  // The same old tag is sent again, so a 304 here would mean that the new price had not reached
  // the drawn page.
  const next = await request.get(shop.url, { headers: { 'If-None-Match': etag } });
  expect(next.status()).toBe(200);
  expect(next.headers()['etag']).not.toBe(etag);

  // A title with markup in it is shown as the words it is.
  const title = 'নতুন <b>নাম</b> & "দাম"';
  // The operator works in a separate context, so this sign-in stays out of the shopper's page used
  // below.
  const owner = await browser.newPage();
  await setUpOperator(owner, addOperator(shop, 'firstview', 'owner'), 'firstview');
  await owner.goto(`${shop.url}/admin/products/p001`);
  await owner.getByLabel(adminTexts.products.titleBn).fill(title);
  await owner.getByTestId('admin.product.save').click();
  await expect(owner.getByTestId('admin.history')).toBeVisible();
  await owner.close();

  await page.route(appScripts, (route) => route.abort());
  await page.goto(shop.url);
  const card = page.locator('[data-fv-open="p001"]');
  await expect(card.locator('.fv-title')).toHaveText(title);
  // Had the title been parsed as markup, a b element would exist and the visible text would lack
  // its tags. The exact text above and this count rule that out from both sides.
  await expect(card.locator('b')).toHaveCount(0);
  await expect(card.locator('.fv-sale')).toHaveText(`৳${price}`);

  // The app, once there, shows the same.
  await page.unroute(appScripts);
  await page.reload();
  await expect(page.getByTestId('home.card.p001.title')).toHaveText(title);
  await expect(page.getByTestId('home.card.p001.price')).toHaveText(`৳${price}`);
});
