import fs from 'node:fs';

import { trackTexts } from '../src/screens/orders/track/texts';

import { moveOrder, placeOrder, shown } from './orderJourney';
import { expect, test } from './shop';
import { layoutProblems } from './support/layoutChecks';

const shotDir = process.env.SHOT_DIR ?? '/tmp/orders-shots';

for (const [viewport, phone] of [
  [{ width: 390, height: 844 }, '01955000390'],
  [{ width: 1280, height: 800 }, '01955001280'],
] as const) {
  test.describe(`tracking at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('follows an order by id as it ships and arrives, and finds it by phone', async ({ page, shop }) => {
      fs.mkdirSync(shotDir, { recursive: true });
      const order = await placeOrder(shop, phone, 'Tracking Journey');
      // The page's clock is ours: the 6 s refresh is moved on, not waited for.
      await page.clock.install();
      await page.goto(`${shop.url}/track`);

      await shown(page, 'track.query').fill(order.id);
      await shown(page, 'track.search').click();
      const card = shown(page, `track.order.${order.id}`);
      const status = shown(page, `track.order.${order.id}.status`);
      await expect(status).toHaveText(trackTexts.badges.other);
      await page.screenshot({ path: `${shotDir}/track-${viewport.width}-pending.png`, fullPage: true });
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);

      await moveOrder(shop, order.id, {
        status: 'Shipped',
        courierName: 'Pathao',
        courierTrackingCode: 'PTH777',
      });
      await page.clock.fastForward(6000);
      await expect(status).toHaveText(trackTexts.badges.Shipped);
      await expect(shown(page, `track.order.${order.id}.courier.code`)).toContainText('PTH777');
      await card.screenshot({ path: `${shotDir}/track-${viewport.width}-shipped.png` });
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);

      await moveOrder(shop, order.id, { status: 'Delivered' });
      await page.clock.fastForward(6000);
      await expect(status).toHaveText(trackTexts.badges.Delivered);

      await shown(page, 'track.query').fill(phone);
      await shown(page, 'track.search').click();
      await expect(status).toHaveText(trackTexts.badges.Delivered);
      await page.screenshot({ path: `${shotDir}/track-${viewport.width}-by-phone.png`, fullPage: true });
      // Measured once the page has settled: a dialog or sheet still sliding in is no fault.
      await expect.poll(() => layoutProblems(page)).toEqual([]);
    });
  });
}
