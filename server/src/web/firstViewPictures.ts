// The drawn view asks for the same width copies of a picture as the app will, so the app's first
// frame finds them in the browser's cache instead of fetching the originals the view drew.
import { escapeHtml as e } from '../http/html';
import { copyPathOf, familyOf, hasCopies, pictureWidths } from '../images/widths';

// A card's picture: two cards a row on a phone, more on wider windows.
export const cardSizes = '(min-width: 1024px) 240px, (min-width: 600px) 33vw, 50vw';

/** ` src="…"` with, for the shop's own pictures, its width copies and how wide it is drawn. */
export function pictureAttributes(address: string, sizes: string): string {
  const m = /^((?:https?:\/\/[^/?#]+)?\/images\/)([^?#]+)$/i.exec(address);
  if (!m || !hasCopies(m[2])) return ` src="${e(address)}"`;
  const widths = pictureWidths[familyOf(m[2])];
  const at = (w: number) => m[1] + copyPathOf(m[2], w);
  return (
    ` src="${e(at(widths[1]))}"` +
    ` srcset="${e(widths.map((w) => `${at(w)} ${w}w`).join(', '))}" sizes="${e(sizes)}"`
  );
}
