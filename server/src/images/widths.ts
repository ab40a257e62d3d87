// The widths each picture is kept in besides its original, and the addresses of those copies.
// A copy is `<original without .jpg>.w<width>.webp`: a distinct address per width, so every
// copy can be cached for a year and a changed picture gets a new name instead.

export const pictureWidths = {
  /** Grid tiles (about 170 px on a phone), the detail page and its thumbnails. */
  product: [160, 320, 640],
  /** Hero slides: the picture drawn at 82–480 px of a 1200 px banner. */
  banner: [400, 800, 1200],
} as const;

export type PictureFamily = keyof typeof pictureWidths;

/** Originals that have copies: drawn products and banners, and uploaded pictures. */
const original = /^((?:products|banners|uploads)\/[A-Za-z0-9_-]{1,80})\.jpg$/;
const copy = /^((?:products|banners|uploads)\/[A-Za-z0-9_-]{1,80})\.w([1-9][0-9]{1,3})\.webp$/;

export const familyOf = (rel: string): PictureFamily => (rel.startsWith('banners/') ? 'banner' : 'product');

/** Reads `products/p1.w320.webp` as the original `products/p1.jpg` at 320 px; null for any other path. */
export function parseCopyPath(rel: string): { original: string; width: number } | null {
  const m = copy.exec(rel);
  if (!m) return null;
  const width = Number(m[2]);
  const original = `${m[1]}.jpg`;
  return (pictureWidths[familyOf(original)] as readonly number[]).includes(width)
    ? { original, width }
    : null;
}

export function copyPathOf(originalRel: string, width: number): string {
  return originalRel.replace(/\.jpg$/, `.w${width}.webp`);
}

export const hasCopies = (rel: string): boolean => original.test(rel);
