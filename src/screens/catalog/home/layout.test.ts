/*
 * Pins the pixel on either side of each width boundary, such as 1200 and 1199, then checks the
 * cell arithmetic and where the support button goes.
 */
import { cellSize, contentWidth, fabPlacement, homeLayout } from './layout';

describe('homeLayout', () => {
  it.each([
    [1280, 5, 0.74, 0.69, 180],
    [1200, 5, 0.74, 0.69, 180],
    [1199, 4, 0.72, 0.69, 180],
    [1000, 4, 0.72, 0.69, 180],
    [999, 4, 0.72, 0.69, 160],
    [850, 4, 0.72, 0.69, 160],
    [849, 3, 0.7, 0.69, 160],
    [600, 3, 0.7, 0.69, 160],
    [599, 2, 0.69, 0.69, 145],
    [390, 2, 0.69, 0.69, 145],
    [360, 2, 0.69, 0.69, 145],
    [359, 2, 0.63, 0.63, 135],
    [300, 2, 0.63, 0.63, 135],
    // Narrower than any phone at normal text: one card a row.
    [299, 1, 0.75, 0.75, 135],
    [195, 1, 0.75, 0.75, 135],
  ])(
    'at %d px: %d columns, cells %d, skeleton %d, slider %d',
    (width, columns, cellAspect, skeletonAspect, heroHeight) => {
      expect(homeLayout(width)).toEqual({ columns, cellAspect, skeletonAspect, heroHeight });
    },
  );

  it('centres at most 1200 px and fills it with cells and 12 px gaps', () => {
    expect(contentWidth(1920)).toBe(1176);
    // 390 px leaves 366 px of content; less one 12 px gap and halved, that is a 177 px cell, 257
    // px high.
    const cell = cellSize(contentWidth(390), 2, 0.69);
    // At most, not exactly: cellSize rounds the width down.
    expect(cell.width * 2 + 12).toBeLessThanOrEqual(contentWidth(390));
    expect(cell.height).toBe(Math.round(cell.width / 0.69));
  });
});

describe('fabPlacement', () => {
  // Beside the centred 1200 px it needs 56 px and 16 px either side; anything narrower docks it.
  it.each([
    [1920, 'gutter'],
    [1376, 'gutter'],
    [1375, 'lane'],
    [1280, 'lane'],
    [390, 'lane'],
    [195, 'lane'],
  ])('at %d px: %s', (width, placement) => {
    // 1376 px leaves exactly 88 px a side, which is 56 + 2 * 16; 1375 px leaves 87.5.
    expect(fabPlacement(width)).toBe(placement);
  });
});
