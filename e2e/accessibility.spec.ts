import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './shop';

import { documentTitle } from '../src/app/title';

import { screens } from './audit/screens';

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
