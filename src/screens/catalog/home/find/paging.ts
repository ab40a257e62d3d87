import { findTexts } from './texts';

/** The grid grows in steps of one page; every new filter result starts again at one page. */
export const pageSize = 24;

/** How close to the end of the page (in pixels) scrolling starts to show the next page. */
export const infiniteScrollThreshold = 450;

/** One more page, never beyond the list and never below 0. */
export function showMore(visibleCount: number, total: number): number {
  return Math.max(0, Math.min(visibleCount + pageSize, total));
}

export function hiddenCount(visibleCount: number, total: number): number {
  return Math.max(0, total - visibleCount);
}

export function visiblePart<T>(list: readonly T[], visibleCount: number): readonly T[] {
  return visibleCount >= list.length ? list : list.slice(0, Math.max(0, visibleCount));
}

export function showMoreLabel(hidden: number): string {
  return findTexts.showMorePrefix + String(hidden) + findTexts.showMoreSuffix;
}

export type ScrollMetrics = { readonly offset: number; readonly maxExtent: number };

type ScrollEventLike = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/** Offset and furthest reachable offset of a vertical scroll event (a short page cannot scroll at all). */
export function scrollMetricsOf(e: ScrollEventLike): ScrollMetrics {
  return {
    offset: e.contentOffset.y,
    maxExtent: Math.max(0, e.contentSize.height - e.layoutMeasurement.height),
  };
}

/** Within 450 px of the end and products still hidden: time for the next page. */
export function shouldShowMore(m: ScrollMetrics, visibleCount: number, total: number): boolean {
  return m.offset >= m.maxExtent - infiniteScrollThreshold && visibleCount < total;
}
