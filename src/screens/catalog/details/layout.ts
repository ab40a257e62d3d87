// Sizes that follow the width of the whole screen.

export const contentMaxWidth = 1000;

/** From this width the page has two columns: the gallery | what to buy. */
export const twoColumnMinWidth = 1024;
export const relatedGap = 10;
export const relatedCellRatio = 0.7;

export function imageHeightFor(screenWidth: number): number {
  if (screenWidth < 600) return 300;
  if (screenWidth < 900) return 340;
  return 380;
}

export function relatedColumnsFor(screenWidth: number): number {
  // A very narrow window (large text on a small phone) keeps each card's labels whole.
  if (screenWidth < 300) return 1;
  if (screenWidth < 600) return 2;
  if (screenWidth < 1000) return 3;
  return 4;
}
