// In the browser medium and semibold arrive after the page is idle; until then their text is drawn
// in the nearest face already loaded (regular, bold) of the same metrics, not in the system face,
// so nothing moves when they swap in.
export function fontStack(family: string, standIn: string): string {
  return family === standIn ? family : `${family}, ${standIn}`;
}
