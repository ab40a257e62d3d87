// Grid sizes: two columns on a phone, more on a wide window so the cards keep a phone's size, one
// where two cards would be too narrow for their buttons (a small phone with large text).
export const listGap = 12;
export const listCellRatio = 0.67;

export function listColumnsFor(width: number): number {
  if (width < 300) return 1;
  if (width < 600) return 2;
  if (width < 900) return 3;
  if (width < 1200) return 4;
  return 5;
}
