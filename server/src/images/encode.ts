import sharp from 'sharp';

// Encoding with libvips. Run on the picture workers (drawing.ts), one picture at a time each, so
// libvips gets one thread per worker instead of every core per picture.
sharp.concurrency(1);
sharp.cache(false);

export type Copy = { width: number; body: Buffer };

/** WebP at quality 75 measured ~7× smaller than the JPEG original at the tile's width. */
const webp = { quality: 75, effort: 4 } as const;

/** The source at each width, never enlarged (a 480 px drawing stays 480 px in its 640 copy). */
export async function encodeCopies(source: Buffer, widths: readonly number[]): Promise<Copy[]> {
  return Promise.all(
    widths.map(async (width) => ({
      width,
      body: await sharp(source).resize({ width, withoutEnlargement: true }).webp(webp).toBuffer(),
    })),
  );
}

/** Formats an owner may upload; everything else (SVG, GIF, TIFF, HEIC…) is refused. */
const acceptedFormats = new Set(['jpeg', 'png', 'webp', 'avif', 'heif']);
/** Larger than any phone camera; stops a small file that would unpack to gigabytes. */
export const maxUploadPixels = 40_000_000;
/** The kept original: enough for a zoomed detail page on a large screen. */
const originalWidth = 1280;

export type ReadUpload =
  | { ok: true; original: Buffer; width: number; height: number; copies: Copy[] }
  | { ok: false; reason: 'not-image' };

/**
 * An uploaded file, judged by its content (never its name or stated type): it must decode as one
 * of the accepted formats. The kept original is re-encoded, turned upright and stripped of its
 * metadata (a phone photo's location stays with the phone).
 */
export async function readUpload(bytes: Buffer, widths: readonly number[]): Promise<ReadUpload> {
  let upright: Buffer;
  try {
    const meta = await sharp(bytes, { limitInputPixels: maxUploadPixels }).metadata();
    if (!meta.format || !acceptedFormats.has(meta.format) || !meta.width || !meta.height)
      return { ok: false, reason: 'not-image' };
    upright = await sharp(bytes, { limitInputPixels: maxUploadPixels })
      .rotate()
      .resize({ width: originalWidth, height: originalWidth, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 85, mozjpeg: true })
      .toBuffer();
  } catch {
    // Truncated, damaged or not a picture at all.
    return { ok: false, reason: 'not-image' };
  }
  const { width = 0, height = 0 } = await sharp(upright).metadata();
  return { ok: true, original: upright, width, height, copies: await encodeCopies(upright, widths) };
}
