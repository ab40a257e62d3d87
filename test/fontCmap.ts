/*
 * Turns the bytes of a font into a set of code points in two stages. The file's signature picks
 * the directory reader, and both readers give back the same map from tag to table bytes, so the
 * later steps don't depend on the container. The character map is then walked subtable by
 * subtable, and the format readers add to one shared set, so the result is the union of what they
 * find.
 */
import zlib from 'node:zlib';

// Reads which code points a font file maps to a glyph: plain TrueType/OpenType (sfnt) or WOFF2.
// Only the cmap table is read, and only its Unicode subtables (formats 4 and 12).

type Tables = Map<string, Buffer>;

function sfntTables(data: Buffer): Tables {
  const tables: Tables = new Map();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // A 12-byte header comes before 16-byte records: tag, checksum (skipped), offset from the
    // file's start, length.
    const at = 12 + i * 16;
    const tag = data.toString('latin1', at, at + 4);
    const offset = data.readUInt32BE(at + 8);
    const length = data.readUInt32BE(at + 12);
    tables.set(tag, data.subarray(offset, offset + length));
  }
  return tables;
}

// The WOFF2 table directory names common tables by their index in this list.
const knownTags = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern ' +
  'LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar ' +
  'bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat ' +
  'Gloc Feat Sill'
).match(/.{4}\s?/g)!.map((t) => t.slice(0, 4));

function woff2Tables(data: Buffer): Tables {
  const count = data.readUInt16BE(12);
  const compressedLength = data.readUInt32BE(20);
  let at = 48;
  // Seven bits per byte, high bit set while more follow: 0x81 0x00 gives 1 * 128 + 0 = 128. It
  // moves the shared `at`, so calls must follow the directory's field order.
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = data[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = data[at++];
    let tag = knownTags[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      tag = data.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const origLength = base128();
    // glyf and loca are transformed at version 0; every other table at any version but 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    // The stream holds the transformed bytes, so their length, not the original one, moves the
    // offset to the next table.
    const length = transformed ? base128() : origLength;
    entries.push({ tag, length });
  }
  // All tables share one Brotli stream, back to back in directory order. It starts where the
  // directory ends, so every entry must be read first.
  const stream = zlib.brotliDecompressSync(data.subarray(at, at + compressedLength));
  const tables: Tables = new Map();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, stream.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

function format4(t: Buffer, into: Set<number>) {
  const segments = t.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = t.readUInt16BE(ends + s * 2);
    const start = t.readUInt16BE(starts + s * 2);
    const delta = t.readUInt16BE(deltas + s * 2);
    const rangeOffset = t.readUInt16BE(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // The mask makes the delta wrap: 0x41 + 0xFFE0 = 0x10021 becomes glyph 0x21.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own position in the table, hence the address of
        // that entry in the sum.
        const raw = t.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        // A raw 0 means no glyph and must stay 0; adding the delta would make the letter look
        // mapped.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(c);
    }
  }
}

function format12(t: Buffer, into: Set<number>) {
  const groups = t.readUInt32BE(12);
  for (let g = 0; g < groups; g++) {
    const at = 16 + g * 12;
    const start = t.readUInt32BE(at);
    const end = t.readUInt32BE(at + 4);
    const firstGlyph = t.readUInt32BE(at + 8);
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) into.add(c);
  }
}

/** Every code point the font maps to a real glyph (not .notdef). */
export function mappedCodePoints(data: Buffer): Set<number> {
  const tables = data.toString('latin1', 0, 4) === 'wOF2' ? woff2Tables(data) : sfntTables(data);
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error('font has no cmap table');
  const mapped = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Platform 0 is Unicode; on platform 3 (Windows), encoding 1 covers the BMP and 10 the full
    // range.
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 4) format4(sub, mapped);
    else if (format === 12) format12(sub, mapped);
  }
  return mapped;
}
