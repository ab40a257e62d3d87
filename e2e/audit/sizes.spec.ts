import fs from 'node:fs';
import path from 'node:path';

import { pageLayoutProblems } from '../support/layoutChecks';
import { screens, sizes } from './screens';
import { expect, test } from '../shop';

// Screenshots of every page at every size land here for a person to look at.
export const screenshotDir = path.join(__dirname, '..', '..', 'test-results', 'screens');

for (const size of sizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.zoom });
    for (const screen of screens) {
      test(`${screen.name} fits, nothing overlaps, no control is cut or too small`, async ({
        page,
        shop,
      }) => {
        await screen.open(page, shop);
        // A hidden tab may hold the same element; the page opened is the one on show.
        await expect(page.getByTestId(screen.ready).filter({ visible: true }).first()).toBeVisible();
        // Let pictures and fonts settle before measuring.
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(300);
        fs.mkdirSync(screenshotDir, { recursive: true });
        await page.screenshot({ path: path.join(screenshotDir, `${screen.name}-${size.name}.png`) });
        // Measured once the page has settled: a dialog or sheet still sliding in is no fault. Every
        // scrolling area is walked through, so what lies below the screen is measured too.
        await expect.poll(() => pageLayoutProblems(page, size.zoom), { timeout: 30_000 }).toEqual([]);
      });
    }
  });
}
