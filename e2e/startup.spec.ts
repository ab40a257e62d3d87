import { expect, test } from './shop';

test('the web build opens with the shop title', async ({ page, shop }) => {
  await page.goto(shop.url);
  await expect(page).toHaveTitle('পরভিক শপ | Porvik Shop');
});
