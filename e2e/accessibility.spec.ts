import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './shop';

import { documentTitle } from '../src/app/title';
import { addOperator, setUpOperator } from './adminJourney';
import { screens } from './audit/screens';
import { placeOrder } from './paymentOrders';

// Icon fonts draw from the private-use planes: such a character in a name is read out as noise.
const privateUse = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

type AxNode = { ignored: boolean; role?: { value: string }; name?: { value: string } };

// WCAG 2.2 AA rules on every built page, as a screen-reader and keyboard user meets it.
for (const screen of screens) {
  test(`${screen.name} has no accessibility violations`, async ({ page, shop }) => {
    await screen.open(page, shop);
    // A hidden tab may hold the same element; the page opened is the one on show.
    await expect(page.getByTestId(screen.ready).filter({ visible: true }).first()).toBeVisible();
    // A sheet is announced as a dialog once its opening has settled.
    await page.waitForTimeout(500);
    // The payment frame shows the gateway's own page, which is the gateway's to answer for.
    const { violations } = await new AxeBuilder({ page })
      .exclude('[data-testid="payment.web.frame"]')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    const summary = violations.map((v) => `${v.id} ×${v.nodes.length}`);
    console.log(`${screen.name}: ${summary.join(', ') || 'none'}`);
    if (process.env.AXE_DETAIL)
      for (const v of violations)
        for (const n of v.nodes)
          console.log(`  ${v.id}: ${n.html.slice(0, 160)} :: ${n.failureSummary?.split('\n')[1] ?? ''}`);
    expect(summary).toEqual([]);
  });
}

// What a screen reader announces: the names in the browser's accessibility tree, the page's
// headings and the tab's title.
for (const screen of screens) {
  test(`${screen.name} names nothing with an icon glyph and heads the page with its own title`, async ({
    page,
    shop,
  }) => {
    await screen.open(page, shop);
    await expect(page.getByTestId(screen.ready).filter({ visible: true }).first()).toBeVisible();
    await page.waitForTimeout(500);

    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const glyphNames = nodes
      .filter((n) => !n.ignored && privateUse.test(n.name?.value ?? ''))
      .map((n) => `${n.role?.value}: ${n.name?.value}`);
    expect(glyphNames).toEqual([]);

    // A sheet hides the page under it; its own title is a section's.
    if (screen.name.endsWith('sheet')) return;
    const h1 = page.getByRole('heading', { level: 1 });
    await expect(h1).toHaveCount(1);
    const title = (await h1.textContent()) ?? '';
    // Home's heading is the shop's name, which is its title.
    await expect(page).toHaveTitle(documentTitle(screen.name === 'home' ? '' : title));
  });
}

// The back office's pages, as its owner meets them (signed in, with an order waiting for its TrxID check).
const adminPages: { name: string; path: (orderId: string) => string; signedIn: boolean }[] = [
  { name: 'sign-in', path: () => '/admin/sign-in', signedIn: false },
  { name: 'orders', path: () => '/admin/orders', signedIn: true },
  { name: 'order', path: (id) => `/admin/orders/${id}`, signedIn: true },
  { name: 'slip', path: (id) => `/admin/orders/${id}/slip?paper=roll`, signedIn: true },
  { name: 'payments', path: () => '/admin/payments', signedIn: true },
  { name: 'products', path: () => '/admin/products', signedIn: true },
  { name: 'product', path: () => '/admin/products/p001', signedIn: true },
  { name: 'new product', path: () => '/admin/products/new', signedIn: true },
  { name: 'reviews', path: () => '/admin/reviews', signedIn: true },
  { name: 'customers', path: () => '/admin/customers', signedIn: true },
  { name: 'customer', path: () => '/admin/customers/01711000009', signedIn: true },
  { name: 'sales', path: () => '/admin/sales', signedIn: true },
  { name: 'coupons', path: () => '/admin/coupons', signedIn: true },
  { name: 'operators', path: () => '/admin/operators', signedIn: true },
];

let adminSeq = 0;
for (const adminPage of [...adminPages, { name: 'setup', path: () => '', signedIn: false }]) {
  test(`back office ${adminPage.name} has no accessibility violations`, async ({ page, shop }) => {
    const name = `axe${(adminSeq += 1)}${adminPage.name.replace(/[^a-z]/g, '')}`;
    const link = addOperator(shop, name, 'owner');
    const order = await placeOrder(shop);
    await fetch(`${order.paymentUrl}/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'trxId=BK7Q2M9X4L',
      redirect: 'manual',
    });
    if (adminPage.name === 'setup') await page.goto(link);
    else {
      if (adminPage.signedIn) await setUpOperator(page, link, name);
      await page.goto(shop.url + adminPage.path(order.id));
    }
    await expect(page.locator('main')).toBeVisible();
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    const summary = violations.map((v) => `${v.id} ×${v.nodes.length}`);
    if (process.env.AXE_DETAIL)
      for (const v of violations)
        for (const n of v.nodes)
          console.log(`  ${v.id}: ${n.html.slice(0, 160)} :: ${n.failureSummary ?? ''}`);
    expect(summary).toEqual([]);
  });
}
