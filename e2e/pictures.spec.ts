import { expect, test } from './shop';

// A phone of 390 px at twice its density: the grid's tiles are about 170 px wide.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

test('the home asks for its pictures at the width drawn, the first hero slide first', async ({
  page,
  shop,
}) => {
  const asked: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'image') asked.push(new URL(req.url()).pathname);
  });
  await page.goto(shop.url);
  const hero = page.getByTestId('home.hero.image').first().locator('img');
  await expect(hero).toHaveAttribute('fetchpriority', 'high');
  await expect(hero).toHaveAttribute('loading', 'eager');
  await expect.poll(() => asked.filter((p) => p.startsWith('/images/products/')).length).toBeGreaterThan(1);
  await page.waitForLoadState('networkidle');
  // Only width copies, never a JPEG original; a grid tile (2 × about 170 px) takes the 320 px one.
  expect(asked.filter((p) => p.startsWith('/images/products/') && !/\.w\d+\.webp$/.test(p))).toEqual([]);
  const tile = page.locator('[data-testid^="home.card."][data-testid$=".image"] img').first();
  await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/\.w320\.webp$/);
  expect(asked.filter((p) => p.startsWith('/images/banners/'))[0]).toMatch(/\.w400\.webp$/);
  // The slides after the first are lazy.
  const later = page.getByTestId('home.hero.image').nth(1).locator('img');
  if ((await later.count()) > 0) await expect(later).toHaveAttribute('loading', 'lazy');
});
