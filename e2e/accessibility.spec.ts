import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './shop';

import { screens } from './audit/screens';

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
