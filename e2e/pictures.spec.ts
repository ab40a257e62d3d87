import sharp from 'sharp';

import { addOperator, setUpOperator } from './adminJourney';
import { expect, test } from './shop';
import { layoutProblems } from './support/layoutChecks';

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
  // Only width copies, never a JPEG original.
  expect(asked.filter((p) => p.startsWith('/images/products/') && !/\.w\d+\.webp$/.test(p))).toEqual([]);
  const tile = page.locator('[data-testid^="home.card."][data-testid$=".image"] img').first();
  // The copy shown is one at least as wide as the tile (the browser may keep a wider one it already
  // holds from the drawn first view), never the original.
  await expect
    .poll(() =>
      tile.evaluate((img: HTMLImageElement) => {
        const width = Number(/\.w(\d+)\.webp$/.exec(img.currentSrc)?.[1] ?? 0);
        return width >= img.getBoundingClientRect().width * devicePixelRatio;
      }),
    )
    .toBe(true);
  expect(asked.filter((p) => p.startsWith('/images/banners/'))[0]).toMatch(/\.w400\.webp$/);
  // The slides after the first are lazy.
  const later = page.getByTestId('home.hero.image').nth(1).locator('img');
  if ((await later.count()) > 0) await expect(later).toHaveAttribute('loading', 'lazy');
});

test.describe('the owner’s pictures at 360 px', () => {
  test.use({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 1 });

  test('a picture uploaded on the product page joins the catalog at once, and its removal too', async ({
    page,
    shop,
  }) => {
    await setUpOperator(page, addOperator(shop, 'pictureowner', 'owner'), 'pictureowner');
    await page.goto(`${shop.url}/admin/products/p001`);
    const section = page.getByTestId('admin.pictures');
    await expect.poll(() => layoutProblems(page)).toEqual([]);
    const photo = await sharp({ create: { width: 900, height: 900, channels: 3, background: '#16a34a' } })
      .png()
      .toBuffer();
    await section
      .locator('input[type=file]')
      .setInputFiles({ name: 'new.png', mimeType: 'image/png', buffer: photo });
    await page.getByTestId('admin.pictures.add').click();
    await expect(page).toHaveURL(/\/admin\/products\/p001\?done=saved$/);
    const pictures = async () => {
      const body = (await (await fetch(`${shop.apiBaseUrl}/products/p001`)).json()) as {
        product: { gallery: string[] };
      };
      return body.product.gallery.filter((g) => g.includes('/images/uploads/'));
    };
    const [added] = await pictures();
    expect(added).toMatch(/\/images\/uploads\/[0-9a-f]{32}\.jpg$/);
    const thumb = section.locator(`img[src$="${new URL(added).pathname.replace('.jpg', '.w160.webp')}"]`);
    await expect(thumb).toBeVisible();
    // A lazy picture: it loads once scrolled to, below the product's other fields.
    await thumb.scrollIntoViewIfNeeded();
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);
    await expect.poll(() => layoutProblems(page)).toEqual([]);

    const count = await section.locator('li').count();
    await page.getByTestId(`admin.pictures.remove.${count - 1}`).click();
    await expect(section.locator('li')).toHaveCount(count - 1);
    expect(await pictures()).toEqual([]);
  });
});
