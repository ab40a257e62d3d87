/*
 * Paints shapes and pixel text into an in-memory RGBA image and encodes the result as a JPEG or
 * PNG buffer. A shape method on Canvas turns its geometry into a distance function and a bounding
 * box and hands both to `fill`, which works out how much of each pixel is covered and blends the
 * colour in through `put`. Text takes the same path, one small square for each lit glyph dot,
 * while a gradient goes straight to `put`. One byte array is shared by all of this, so later calls
 * paint over earlier ones and an encoder captures what has been drawn so far. JPEG encoding is
 * left to jpeg-js; the PNG is put together here from checksummed chunks and zlib.
 */
import zlib from 'node:zlib';

import jpeg from 'jpeg-js';

// A tiny raster canvas for the generated demo pictures: soft-edged shapes from distance functions,
// gradients and a 5×7 pixel font for brand names. Nothing here needs a native library.

export type Rgb = readonly [number, number, number];
/**
 * Left, top, right and bottom in pixels. `fill` treats the right and bottom edges as exclusive
 * after rounding them up.
 */
type Box = readonly [x0: number, y0: number, x1: number, y1: number];
/**
 * Signed distance from a point to a shape's outline: negative inside, zero on the outline,
 * positive outside. It should be in pixels, because `fill` divides it by an edge width in pixels.
 */
type Distance = (x: number, y: number) => number;

// 5×7 glyphs as five column bytes, bit 0 at the top.
const glyphs: Record<string, number[]> = {
  A: [0x7c, 0x12, 0x11, 0x12, 0x7c],
  B: [0x7f, 0x49, 0x49, 0x49, 0x36],
  C: [0x3e, 0x41, 0x41, 0x41, 0x22],
  D: [0x7f, 0x41, 0x41, 0x22, 0x1c],
  E: [0x7f, 0x49, 0x49, 0x49, 0x41],
  F: [0x7f, 0x09, 0x09, 0x09, 0x01],
  G: [0x3e, 0x41, 0x49, 0x49, 0x7a],
  H: [0x7f, 0x08, 0x08, 0x08, 0x7f],
  I: [0x00, 0x41, 0x7f, 0x41, 0x00],
  J: [0x20, 0x40, 0x41, 0x3f, 0x01],
  K: [0x7f, 0x08, 0x14, 0x22, 0x41],
  L: [0x7f, 0x40, 0x40, 0x40, 0x40],
  M: [0x7f, 0x02, 0x0c, 0x02, 0x7f],
  N: [0x7f, 0x04, 0x08, 0x10, 0x7f],
  O: [0x3e, 0x41, 0x41, 0x41, 0x3e],
  P: [0x7f, 0x09, 0x09, 0x09, 0x06],
  Q: [0x3e, 0x41, 0x51, 0x21, 0x5e],
  R: [0x7f, 0x09, 0x19, 0x29, 0x46],
  S: [0x46, 0x49, 0x49, 0x49, 0x31],
  T: [0x01, 0x01, 0x7f, 0x01, 0x01],
  U: [0x3f, 0x40, 0x40, 0x40, 0x3f],
  V: [0x1f, 0x20, 0x40, 0x20, 0x1f],
  W: [0x3f, 0x40, 0x38, 0x40, 0x3f],
  X: [0x63, 0x14, 0x08, 0x14, 0x63],
  Y: [0x07, 0x08, 0x70, 0x08, 0x07],
  Z: [0x61, 0x51, 0x49, 0x45, 0x43],
  0: [0x3e, 0x51, 0x49, 0x45, 0x3e],
  1: [0x00, 0x42, 0x7f, 0x40, 0x00],
  2: [0x42, 0x61, 0x51, 0x49, 0x46],
  3: [0x21, 0x41, 0x45, 0x4b, 0x31],
  4: [0x18, 0x14, 0x12, 0x7f, 0x10],
  5: [0x27, 0x45, 0x45, 0x45, 0x39],
  6: [0x3c, 0x4a, 0x49, 0x49, 0x30],
  7: [0x01, 0x71, 0x09, 0x05, 0x03],
  8: [0x36, 0x49, 0x49, 0x49, 0x36],
  9: [0x06, 0x49, 0x49, 0x29, 0x1e],
  '-': [0x08, 0x08, 0x08, 0x08, 0x08],
  ':': [0x00, 0x36, 0x36, 0x00, 0x00],
  '.': [0x00, 0x60, 0x60, 0x00, 0x00],
  '+': [0x08, 0x08, 0x3e, 0x08, 0x08],
  ' ': [0, 0, 0, 0, 0],
};

/**
 * Used for pixel coverage in `fill` and for the position along the segment in `capsule`.
 */
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * Linear blend of two colours: t = 0 gives a, t = 1 gives b, and going from 100 to 200 at 0.35
 * gives 135. `t` is not clamped and the result may be fractional; the fraction is dropped when the
 * colour lands in the byte array.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Reads a colour written as six hex digits, with or without '#': '#1e293b' gives 30, 41, 59. The
 * three-digit short form is not expanded; '#fff' would come out as 0, 15, 255.
 */
export function hex(value: string): Rgb {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * CRC-32 lookup table, built once when the module loads. Each entry is the effect of one byte
 * value, worked out bit by bit, so that `crc32` can take a whole byte per step.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The XOR above yields a signed 32-bit number; the shift by zero turns it back into an unsigned
  // one.
  return c >>> 0;
});

/**
 * Checksum that PNG requires after each chunk. The register starts as all ones and is inverted at
 * the end, so empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // `c` can turn negative here, which does no harm: the index is masked to 0-255 and `>>>` shifts
  // the value as unsigned.
  for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  // The result has to be unsigned, because `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps a body as a PNG chunk: length, four-letter type, body, checksum. `type` must be exactly
 * four ASCII characters, since `head` leaves four bytes for it. An empty body still makes a
 * 12-byte chunk.
 */
function pngChunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and body but not the length, hence the slice that skips the first
  // four bytes of `head`.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * An opaque picture stored row by row, four bytes per pixel, with pixel (x, y) starting at byte (y
 * * width + x) * 4. The y axis points down. Shapes may reach past the edges, because `fill` cuts
 * them to the canvas.
 */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Starts as opaque white. `put` leaves the fourth byte alone, so alpha stays at 255 however
    // translucent the shapes are.
    this.data = new Uint8Array(width * height * 4).fill(255);
  }

  /**
   * Moves one pixel towards colour `c` by the share `a`; 1 replaces it and 0 leaves it. `i` is a
   * byte offset, not a pixel number, and is not checked here: callers keep it inside the array.
   */
  private put(i: number, c: Rgb, a: number): void {
    const d = this.data;
    // Storing into the byte array drops the fraction: 255 moved halfway to 30 is 142.5 and is kept
    // as 142. Values outside 0-255 would wrap round instead of saturating, so `c` must stay in
    // that range and `a` between 0 and 1.
    d[i] += (c[0] - d[i]) * a;
    d[i + 1] += (c[1] - d[i + 1]) * a;
    d[i + 2] += (c[2] - d[i + 2]) * a;
  }

  /** Fills where the distance is below zero; `soft` widens the edge (1 = crisp anti-aliasing). */
  fill(distance: Distance, box: Box, c: Rgb, alpha = 1, soft = 1, clip?: Box): void {
    // The visited area is the overlap of the shape's box, the optional clip and the canvas. A
    // missing clip becomes infinite bounds, which drop out of the max and min. Rounding goes
    // outward so that partly covered pixels are included, and when nothing overlaps the loops
    // simply don't run.
    const x0 = Math.max(0, Math.floor(Math.max(box[0], clip?.[0] ?? -Infinity)));
    const y0 = Math.max(0, Math.floor(Math.max(box[1], clip?.[1] ?? -Infinity)));
    const x1 = Math.min(this.width, Math.ceil(Math.min(box[2], clip?.[2] ?? Infinity)));
    const y1 = Math.min(this.height, Math.ceil(Math.min(box[3], clip?.[3] ?? Infinity)));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // The distance is taken at the pixel's centre, hence the 0.5 offsets. With soft = 1, a
        // distance of -0.5 or less gives full cover, 0 gives half and 0.5 or more gives none. With
        // soft = 4 the same ramp runs from -2 to 2. `soft` must be above zero.
        const cover = clamp01(0.5 - distance(x + 0.5, y + 0.5) / soft);
        if (cover > 0) this.put((y * this.width + x) * 4, c, cover * alpha);
      }
    }
  }

  /**
   * Replaces the colour of the whole canvas, so it has to run before any shape that should stay
   * visible. The divisor is the size minus one so that the last column or row reaches `to`
   * exactly: at width 5, x = 1 gives t = 0.25.
   */
  gradient(from: Rgb, to: Rgb, horizontal = false): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = horizontal ? x / (this.width - 1) : y / (this.height - 1);
        this.put((y * this.width + x) * 4, mix(from, to, t), 1);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1, soft = 1, clip?: Box): void {
    // The soft edge ends soft / 2 beyond the radius, so this padding leaves room for it: for r =
    // 10 and soft = 1 the edge fades out at 10.5 and the box ends at 12.
    const pad = r + soft * 2;
    this.fill(
      (x, y) => Math.hypot(x - cx, y - cy) - r,
      [cx - pad, cy - pad, cx + pad, cy + pad],
      c,
      alpha,
      soft,
      clip,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1, soft = 1): void {
    // Scaling by the smaller radius turns the unit-circle value into an approximate pixel
    // distance. It is zero exactly on the outline, and exact everywhere when the radii match.
    // Along the longer axis it grows more slowly, so the edge there is softer: with radii 20 and
    // 10, one pixel outside the long end counts as 0.5. Both radii must be above zero, as they are
    // divisors.
    const k = Math.min(rx, ry);
    const pad = soft * 2;
    this.fill(
      (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
      [cx - rx - pad, cy - ry - pad, cx + rx + pad, cy + ry + pad],
      c,
      alpha,
      soft,
    );
  }

  /** A rounded rectangle centred on (cx, cy), optionally turned by `angle` radians. */
  roundRect(cx: number, cy: number, w: number, h: number, r: number, c: Rgb, alpha = 1, angle = 0): void {
    // Worked out once here because the distance function below runs for each pixel in the box.
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // Half-sizes of the inner rectangle that is left after taking the corner radius off each side.
    // `r` should be at most half the shorter side; at exactly half, that side's ends become
    // semicircles.
    const hw = w / 2 - r;
    const hh = h / 2 - r;
    // Half the diagonal is as far as a corner can get at any angle, so one square box serves all
    // rotations. A 30 by 40 rectangle reaches 25, plus 2 for the soft edge.
    const reach = Math.hypot(w, h) / 2 + 2;
    this.fill(
      (x, y) => {
        const dx = x - cx;
        const dy = y - cy;
        // Turns the point into the rectangle's own axes; a positive angle looks clockwise because
        // y points down. Taking absolute values folds the four symmetric quarters into one.
        const qx = Math.abs(dx * cos + dy * sin) - hw;
        const qy = Math.abs(-dx * sin + dy * cos) - hh;
        // The first term measures distance outside the inner rectangle, the second is the negative
        // depth inside it, and subtracting r pushes the outline outward with round corners. For r
        // = 5, (qx, qy) = (3, 4) gives 5 + 0 - 5 = 0, on the outline, while (-6, -2) gives 0 - 2 -
        // 5 = -7, well inside.
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      [cx - reach, cy - reach, cx + reach, cy + reach],
      c,
      alpha,
    );
  }

  /** A line segment with round ends. */
  capsule(ax: number, ay: number, bx: number, by: number, r: number, c: Rgb, alpha = 1): void {
    const vx = bx - ax;
    const vy = by - ay;
    // When both ends coincide the length is 0; using 1 instead avoids 0 / 0, so t becomes 0 and
    // the shape is a plain circle.
    const len2 = vx * vx + vy * vy || 1;
    this.fill(
      (x, y) => {
        // Finds the nearest point on the segment as a share of its length. Clamping keeps points
        // beyond either end measured from that end, which is what makes the caps round.
        const t = clamp01(((x - ax) * vx + (y - ay) * vy) / len2);
        return Math.hypot(x - ax - vx * t, y - ay - vy * t) - r;
      },
      [
        Math.min(ax, bx) - r - 2,
        Math.min(ay, by) - r - 2,
        Math.max(ax, bx) + r + 2,
        Math.max(ay, by) + r + 2,
      ],
      c,
      alpha,
    );
  }

  /**
   * The band is centred on radius `r` with half of `thickness` on each side: r = 24 and thickness
   * = 6 paints from 21 to 27. A clip box leaves an arc; its cut falls on whole pixels, without a
   * soft edge, so callers can hide the cut behind another shape.
   */
  ring(cx: number, cy: number, r: number, thickness: number, c: Rgb, alpha = 1, clip?: Box): void {
    const pad = r + thickness;
    this.fill(
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
      [cx - pad, cy - pad, cx + pad, cy + pad],
      c,
      alpha,
      1,
      clip,
    );
  }

  /**
   * Each character takes five columns plus one blank, and the blank after the last is left out:
   * '10:08' at scale 2 is (5 * 6 - 1) * 2 = 58 pixels. This has to agree with the step of 6 *
   * scale in `text`, or centred labels would sit off centre.
   */
  textWidth(text: string, scale: number): number {
    return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
  }

  /** Upper-case pixel text with its top-left corner at (x, y). */
  text(text: string, x: number, y: number, scale: number, c: Rgb): void {
    let left = x;
    for (const ch of text.toUpperCase()) {
      // A character without a glyph is drawn as a blank but still takes a full cell, so the width
      // from `textWidth` holds.
      const cols = glyphs[ch] ?? glyphs[' '];
      cols.forEach((bits, col) => {
        for (let row = 0; row < 7; row++) {
          if (bits & (1 << row)) {
            const px = left + col * scale;
            const py = y + row * scale;
            // One lit dot as a square of side `scale`: the larger of the two axis offsets, less
            // half the side, is its distance. When x, y and scale are whole numbers the squares
            // fall exactly on pixels and neighbouring dots join without a seam.
            this.fill(
              (qx, qy) => Math.max(Math.abs(qx - px - scale / 2), Math.abs(qy - py - scale / 2)) - scale / 2,
              [px - 1, py - 1, px + scale + 1, py + scale + 1],
              c,
            );
          }
        }
      });
      left += 6 * scale;
    }
  }

  /**
   * `Buffer.from` on an ArrayBuffer shares its memory, so the pixels are not copied first. This
   * relies on `data` owning its whole buffer from byte 0, which the constructor ensures.
   */
  toJpeg(quality = 82): Buffer {
    return jpeg.encode(
      { data: Buffer.from(this.data.buffer), width: this.width, height: this.height },
      quality,
    ).data;
  }

  /** RGBA PNG with the "up" filter: flat pictures like these compress to a few kilobytes. */
  toPng(): Buffer {
    const stride = this.width * 4;
    // One extra byte per row, because PNG puts a filter number in front of each row's pixels.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const out = y * (stride + 1);
      // Filter 2 is "up". It must match the subtraction below, since a decoder undoes what this
      // byte names.
      raw[out] = 2;
      for (let x = 0; x < stride; x++) {
        const i = y * stride + x;
        // Stores the difference from the byte directly above, modulo 256; the first row is taken
        // against zero. A 10 below a 20 is stored as 246, and a decoder gets back (20 + 246) & 255
        // = 10. Rows that repeat the one above become zeros, which deflate packs tightly.
        raw[out + 1 + x] = (this.data[i] - (y > 0 ? this.data[i - stride] : 0)) & 255;
      }
    }
    // 13 bytes: width and height at four bytes each, then five single-byte settings.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
    // The order is fixed by the format: signature, header chunk, pixel data, end marker.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
