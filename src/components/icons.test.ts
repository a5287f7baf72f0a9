/*
 * Reads the app's icon font byte by byte and checks that it can draw every entry of the `icons`
 * table. `mappedCodePoints` finds the font's `cmap` table and collects the characters it maps; the
 * test then lists the icons whose character is not among them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { icons } from './icons';

/** The code points a TrueType file maps to glyphs other than the missing glyph (cmap format 4). */
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts after a 12-byte header with 16 bytes per record: the tag comes
    // first, the table's offset 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      // The format closes with a segment at 0xffff, which is no real character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // The sum wraps at 16 bits: start 0xe600 with delta 0x1a01 gives 0x10001, masked to glyph
        // 1. A non-zero range offset counts in bytes from its own position in the offsets array.
        const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
        if (glyph !== 0) points.add(c);
      }
    }
  }
  return points;
}

it('the icon font has a glyph for every icon (run `npm run icons` after changing the table)', () => {
  const mapped = mappedCodePoints(join(__dirname, '../../assets/fonts/iconfont.ttf'));
  const missing = Object.entries(icons).filter(([, glyph]) => !mapped.has(glyph.codePointAt(0)!));
  // Comparing with an empty list makes a failure print the names of the missing icons.
  expect(missing).toEqual([]);
});
