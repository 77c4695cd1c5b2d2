/** @jest-environment node */
// The committed font must hold every glyph of the map at its code point, under its name.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { IconGlyphMap } from './IconGlyphMap';

const font = readFileSync(path.join(__dirname, '..', '..', '..', 'app', 'assets', 'fonts', 'quenlo.ttf'));

/**
 * Maps each table's tag to its offset from the start of the file. Directory records are 16 bytes
 * long and begin at byte 12, with the offset 8 bytes in: for the second record that is byte 36.
 */
function tables(buf: Buffer): Record<string, number> {
  const count = buf.readUInt16BE(4);
  const out: Record<string, number> = {};
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    out[buf.toString('latin1', rec, rec + 4)] = buf.readUInt32BE(rec + 8);
  }
  return out;
}

/** code point → glyph index, from the format-4 subtable of "cmap". */
function characterMap(buf: Buffer, cmap: number): Map<number, number> {
  const map = new Map<number, number>();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let s = 0; s < subtables; s++) {
    // Subtable offsets count from the start of "cmap", not of the file.
    const sub = cmap + buf.readUInt32BE(cmap + 4 + s * 8 + 4);
    if (buf.readUInt16BE(sub) !== 4) continue;
    // The font stores twice the segment count, which is also the byte length of each parallel
    // array.
    const segX2 = buf.readUInt16BE(sub + 6);
    const ends = sub + 14;
    // The extra 2 skips the padding field between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const offsets = deltas + segX2;
    for (let i = 0; i < segX2 / 2; i++) {
      const end = buf.readUInt16BE(ends + i * 2);
      const start = buf.readUInt16BE(starts + i * 2);
      const delta = buf.readInt16BE(deltas + i * 2);
      const rangeOffset = buf.readUInt16BE(offsets + i * 2);
      // 0xffff belongs to the closing segment and stands for no character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // A non-zero range offset counts from its own place in the array; otherwise the delta is
        // added modulo 65536.
        const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : buf.readUInt16BE(offsets + i * 2 + rangeOffset + (c - start) * 2);
        map.set(c, glyph);
      }
    }
  }
  return map;
}

/** glyph index → name, from a version-2 "post" table. */
function glyphNames(buf: Buffer, post: number): string[] {
  expect(buf.readUInt32BE(post)).toBe(0x20000);
  const count = buf.readUInt16BE(post + 32);
  const indices = Array.from({ length: count }, (_, i) => buf.readUInt16BE(post + 34 + i * 2));
  // Each stored name is a length byte followed by that many characters.
  const custom: string[] = [];
  let at = post + 34 + count * 2;
  while (custom.length < Math.max(0, ...indices.map((i) => i - 257)) + 1 && at < buf.length) {
    const len = buf.readUInt8(at);
    custom.push(buf.toString('latin1', at + 1, at + 1 + len));
    at += 1 + len;
  }
  // Indices below 258 mean the standard Macintosh names, which the file does not store.
  return indices.map((i) => (i >= 258 ? custom[i - 258] : `#standard${i}`));
}

describe('the quenlo icon font', () => {
  const t = tables(font);
  const cmap = characterMap(font, t.cmap);
  const names = glyphNames(font, t.post);

  it('draws on a 1024-unit em square', () => {
    expect(font.readUInt16BE(t.head + 18)).toBe(1024);
  });

  it('holds every glyph of the map at its code point, under its name', () => {
    // A code point the font lacks ends at index -1 and gives undefined, so the failure shows the
    // glyph's name beside it.
    const found = IconGlyphMap.map((g) => [g.name, names[cmap.get(g.codePoint) ?? -1]]);
    expect(found).toEqual(IconGlyphMap.map((g) => [g.name, g.name]));
  });

  it('keeps the fixed code points of the first glyphs', () => {
    // Written out by hand so that reordering the map fails here; 'chair', at index 8, must stay at
    // e908.
    const fixed = ['achievements', 'archive_icon', 'arrow_right', 'article', 'book', 'breathing_guide', 'bulb', 'calendar', 'chair'];
    expect(IconGlyphMap.slice(0, 9).map((g) => [g.name, g.codePoint.toString(16)])).toEqual(fixed.map((n, i) => [n, (0xe900 + i).toString(16)]));
  });
});
