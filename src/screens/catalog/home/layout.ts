/** The page content is centred and never wider than this. */
export const maxContentWidth = 1200;
/** Space around the page content and between grid cells. */
export const pagePadding = 12;
export const gridGap = 12;

export type HomeLayout = {
  readonly columns: number;
  /** Cell width divided by cell height. */
  readonly cellAspect: number;
  readonly skeletonAspect: number;
  readonly heroHeight: number;
};

// Rows from the widest screen down; the first whose lower bound the width reaches applies.
const rows: readonly (HomeLayout & { readonly minWidth: number })[] = [
  { minWidth: 1200, columns: 5, cellAspect: 0.74, skeletonAspect: 0.69, heroHeight: 180 },
  { minWidth: 1000, columns: 4, cellAspect: 0.72, skeletonAspect: 0.69, heroHeight: 180 },
  { minWidth: 850, columns: 4, cellAspect: 0.72, skeletonAspect: 0.69, heroHeight: 160 },
  { minWidth: 600, columns: 3, cellAspect: 0.7, skeletonAspect: 0.69, heroHeight: 160 },
  { minWidth: 360, columns: 2, cellAspect: 0.69, skeletonAspect: 0.69, heroHeight: 145 },
  { minWidth: 300, columns: 2, cellAspect: 0.63, skeletonAspect: 0.63, heroHeight: 135 },
  // A very narrow window (a small phone at large text): one card a row keeps every label whole.
  { minWidth: 0, columns: 1, cellAspect: 0.75, skeletonAspect: 0.75, heroHeight: 135 },
];

/** Grid and slider proportions by the width of the whole screen (not of the centred content). */
export function homeLayout(screenWidth: number): HomeLayout {
  const row = rows.find((r) => screenWidth >= r.minWidth) ?? rows[rows.length - 1];
  const { columns, cellAspect, skeletonAspect, heroHeight } = row;
  return { columns, cellAspect, skeletonAspect, heroHeight };
}

/** Width of the centred content, inside its side padding. */
export function contentWidth(screenWidth: number): number {
  return Math.max(0, Math.min(screenWidth, maxContentWidth) - 2 * pagePadding);
}

export type CellSize = { readonly width: number; readonly height: number };

/** One grid cell, so that `columns` cells and their gaps fill the content width. */
export function cellSize(width: number, columns: number, aspect: number): CellSize {
  const w = Math.max(0, Math.floor((width - gridGap * (columns - 1)) / columns));
  return { width: w, height: Math.round(w / aspect) };
}

/** The support button's drawn size and its distance from the edges. */
export const fabSize = 56;
export const fabMargin = 16;

/**
 * Where the support button goes so that it never covers a control: floating in the free space
 * beside the centred content when that space holds it, else in a lane of its own under the page.
 */
export function fabPlacement(screenWidth: number): 'gutter' | 'lane' {
  return (screenWidth - maxContentWidth) / 2 >= fabSize + 2 * fabMargin ? 'gutter' : 'lane';
}
