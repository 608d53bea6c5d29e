// Reads the character map and the PostScript name of a TTF or WOFF2 file. Only the tests that
// check the faces the app ships use it; the app itself never does.
import { brotliDecompressSync } from 'node:zlib';

type Tables = Map<string, Buffer>;

export type FontFile = {
  /** Every code point the font draws with a glyph of its own. */
  codePoints: ReadonlySet<number>;
  postScriptName: string;
};

export function readFontFile(data: Buffer): FontFile {
  const tables = data.toString('latin1', 0, 4) === 'wOF2' ? woff2Tables(data) : sfntTables(data);
  return {
    codePoints: cmapCodePoints(table(tables, 'cmap')),
    postScriptName: postScriptName(table(tables, 'name')),
  };
}

function table(tables: Tables, tag: string): Buffer {
  const found = tables.get(tag);
  if (found === undefined) throw new Error(`font has no ${tag} table`);
  return found;
}

function sfntTables(data: Buffer): Tables {
  const tables: Tables = new Map();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + 16 * i;
    const offset = data.readUInt32BE(entry + 8);
    const length = data.readUInt32BE(entry + 12);
    tables.set(data.toString('latin1', entry, entry + 4), data.subarray(offset, offset + length));
  }
  return tables;
}

// The table tags a WOFF2 directory names by index.
const WOFF2_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG_ sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .split(' ')
  .map((tag) => tag.replace('_', ' '));

const WOFF2_HEADER_SIZE = 48;

function woff2Tables(data: Buffer): Tables {
  const count = data.readUInt16BE(12);
  const compressedSize = data.readUInt32BE(20);
  let at = WOFF2_HEADER_SIZE;
  const readBase128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = data.readUInt8(at++);
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };

  const directory: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = data.readUInt8(at++);
    const index = flags & 0x3f;
    let tag: string;
    if (index === 0x3f) {
      tag = data.toString('latin1', at, at + 4);
      at += 4;
    } else {
      tag = WOFF2_TAGS[index] ?? '';
    }
    const version = flags >> 6;
    const originalLength = readBase128();
    // glyf and loca are transformed unless their version is 3; other tables only when it is not 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    directory.push({ tag, length: transformed ? readBase128() : originalLength });
  }

  // The tables follow one another, unpadded, in one Brotli stream.
  const stream = brotliDecompressSync(data.subarray(at, at + compressedSize));
  const tables: Tables = new Map();
  let offset = 0;
  for (const { tag, length } of directory) {
    tables.set(tag, stream.subarray(offset, offset + length));
    offset += length;
  }
  if (offset !== stream.length) throw new Error('WOFF2 table lengths do not add up');
  return tables;
}

function cmapCodePoints(cmap: Buffer): Set<number> {
  const records = cmap.readUInt16BE(2);
  const subtables = new Map<string, Buffer>();
  for (let i = 0; i < records; i++) {
    const record = 4 + 8 * i;
    const key = `${cmap.readUInt16BE(record)}/${cmap.readUInt16BE(record + 2)}`;
    subtables.set(key, cmap.subarray(cmap.readUInt32BE(record + 4)));
  }
  // Windows full Unicode, else Windows BMP.
  const full = subtables.get('3/10');
  if (full !== undefined) return format12CodePoints(full);
  const bmp = subtables.get('3/1');
  if (bmp !== undefined) return format4CodePoints(bmp);
  throw new Error('font has no Windows Unicode cmap');
}

function format4CodePoints(sub: Buffer): Set<number> {
  if (sub.readUInt16BE(0) !== 4) throw new Error('expected cmap format 4');
  const segments = sub.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const codePoints = new Set<number>();
  for (let s = 0; s < segments; s++) {
    const start = sub.readUInt16BE(starts + 2 * s);
    const end = sub.readUInt16BE(ends + 2 * s);
    const delta = sub.readUInt16BE(deltas + 2 * s);
    const rangeOffsetAt = rangeOffsets + 2 * s;
    const rangeOffset = sub.readUInt16BE(rangeOffsetAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (c + delta) & 0xffff;
      } else {
        const indexed = sub.readUInt16BE(rangeOffsetAt + rangeOffset + 2 * (c - start));
        glyph = indexed === 0 ? 0 : (indexed + delta) & 0xffff;
      }
      if (glyph !== 0) codePoints.add(c);
    }
  }
  return codePoints;
}

function format12CodePoints(sub: Buffer): Set<number> {
  if (sub.readUInt16BE(0) !== 12) throw new Error('expected cmap format 12');
  const groups = sub.readUInt32BE(12);
  const codePoints = new Set<number>();
  for (let g = 0; g < groups; g++) {
    const group = 16 + 12 * g;
    const start = sub.readUInt32BE(group);
    const end = sub.readUInt32BE(group + 4);
    const firstGlyph = sub.readUInt32BE(group + 8);
    for (let c = start; c <= end; c++) {
      if (firstGlyph + (c - start) !== 0) codePoints.add(c);
    }
  }
  return codePoints;
}

function postScriptName(name: Buffer): string {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 6 + 12 * i;
    const platform = name.readUInt16BE(record);
    if (name.readUInt16BE(record + 6) !== 6 || (platform !== 3 && platform !== 1)) continue;
    const length = name.readUInt16BE(record + 8);
    const start = strings + name.readUInt16BE(record + 10);
    const bytes = name.subarray(start, start + length);
    if (platform === 1) return bytes.toString('latin1');
    // Windows names are UTF-16BE.
    return Buffer.from(bytes).swap16().toString('utf16le');
  }
  throw new Error('font has no PostScript name');
}
