/*
 * Pins the paging arithmetic at its edges: growth by one page up to the total, the hidden
 * remainder, the visible slice and the scroll distance that asks for more.
 */
import { hiddenCount, scrollMetricsOf, shouldShowMore, showMore, showMoreLabel, visiblePart } from './paging';
import { findTexts } from './texts';

describe('show more', () => {
  // From 24 a full page would reach 48, which stands for a total of 100 but is cut to 25 when only
  // 25 exist.
  it.each([
    [24, 25, 25],
    [24, 100, 48],
    [48, 48, 48],
    [24, 0, 0],
    [24, 10, 10],
  ])('from %d of %d shows %d', (visible, total, next) => {
    expect(showMore(visible, total)).toBe(next);
  });

  it('labels the button with the hidden remainder', () => {
    expect(hiddenCount(24, 25)).toBe(1);
    expect(showMoreLabel(hiddenCount(24, 25))).toBe(
      `${findTexts.showMorePrefix}1${findTexts.showMoreSuffix}`,
    );
    expect(hiddenCount(30, 25)).toBe(0);
  });

  it('shows the first part of the list, or all of it', () => {
    const list = Array.from({ length: 30 }, (_, i) => i);
    expect(visiblePart(list, 24)).toEqual(list.slice(0, 24));
    // toBe asks for the same array object: a list shown whole is handed back uncopied.
    expect(visiblePart(list, 40)).toBe(list);
  });
});

describe('infinite scroll', () => {
  // Content 4000 less viewport 800 gives a furthest offset of 3200, so the 450 px zone starts at
  // 2750, inclusive.
  const scroll = (y: number, content: number, viewport = 800) =>
    scrollMetricsOf({
      contentOffset: { y },
      contentSize: { height: content },
      layoutMeasurement: { height: viewport },
    });

  it.each([
    ['449 px short of the end', scroll(2751, 4000), 24, 30, true],
    ['exactly 450 px short', scroll(2750, 4000), 24, 30, true],
    ['451 px short', scroll(2749, 4000), 24, 30, false],
    ['near the end with nothing hidden', scroll(3200, 4000), 30, 30, false],
    ['a page too short to scroll', scroll(0, 600), 24, 30, true],
  ])('%s', (_name, metrics, visible, total, expected) => {
    expect(shouldShowMore(metrics, visible, total)).toBe(expected);
  });
});
