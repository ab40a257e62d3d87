import { siteRoot } from '@/config';

// The shop server keeps each of its own product and banner pictures (drawn or uploaded) in a few
// widths as WebP beside the JPEG original, at `<name>.w<width>.webp`. Asking for the width drawn
// instead of the original saves most of a picture's bytes on a phone's screen.

const widths = { product: [160, 320, 640], banner: [400, 800, 1200] } as const;
/** Height per width unit: products are square, banners 1200 × 500. */
const shape = { product: 1, banner: 500 / 1200 } as const;

export type PictureCopy = { uri: string; width: number; height: number };

const ownPicture = /^(\/images\/(products|banners|uploads)\/[A-Za-z0-9_-]{1,80})\.jpg$/;

function originOf(address: string): string | null {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return m ? m[1].toLowerCase() : null;
}

/** The width copies of one of the shop's own pictures, narrowest first; null for any other address. */
export function pictureCopies(uri: string): PictureCopy[] | null {
  const origin = originOf(uri);
  if (!origin || origin !== originOf(siteRoot)) return null;
  const path = uri.slice(origin.length);
  const m = ownPicture.exec(path);
  if (!m) return null;
  const family = m[2] === 'banners' ? 'banner' : 'product';
  return widths[family].map((width) => ({
    uri: `${uri.slice(0, origin.length)}${m[1]}.w${width}.webp`,
    width,
    height: Math.round(width * shape[family]),
  }));
}

/** The `srcset` of a picture's copies, e.g. "…w160.webp 160w, …w320.webp 320w". */
export function srcSetOf(copies: PictureCopy[]): string {
  return copies.map((c) => `${c.uri} ${c.width}w`).join(', ');
}
