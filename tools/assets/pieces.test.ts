// The shipped piece images are the generator's output, drawn without shared groups.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PIECE_TYPES } from './outlines.ts';
import { SIDES, STYLES } from './sets.ts';
import { svgDocument } from './svg.ts';
import { PIECE_PIXELS, rasterFile } from '../../src/ui/pieces.ts';

const root = join(import.meta.dirname, '..', '..', 'public', 'assets');

describe('piece images', () => {
  it.each(STYLES.map((s) => [s.name, s] as const))(
    '%s: the files are the generator’s, with no <use>',
    (name, style) => {
      for (const side of SIDES)
        for (const piece of PIECE_TYPES) {
          const file = readFileSync(join(root, name, `${side}${piece}.svg`), 'utf8');
          // The id has to be built as pieces.ts builds it: neo writes it into gradient ids and
          // tessel also seeds its facet jitter from it, so another form would change the text.
          const made = svgDocument(
            style.render({ outline: style.outlines[piece], piece, side, id: `${name}-${side}${piece}` }),
          );
          expect(file, `${name}/${side}${piece}.svg`).toBe(made);
          // Only the shared layering emits this element. The equality check alone would still pass
          // if that became the default and the files were regenerated.
          expect(file).not.toContain('<use');
        }
    },
  );
});

/** Width and height of a WebP file (its VP8X or VP8L header), or null when it is not one. */
function webpSize(b: Buffer): { w: number; h: number } | null {
  if (b.toString('latin1', 0, 4) !== 'RIFF' || b.toString('latin1', 8, 12) !== 'WEBP') return null;
  const chunk = b.toString('latin1', 12, 16);
  // The extended header stores each dimension less one in three little-endian bytes, so a stored
  // 47 means 48 px.
  if (chunk === 'VP8X') return { w: b.readUIntLE(24, 3) + 1, h: b.readUIntLE(27, 3) + 1 };
  if (chunk === 'VP8L') {
    // Skips the signature byte at offset 20. Width less one fills the low 14 bits and height less
    // one the next 14; the mask drops the flag bits above them.
    const bits = b.readUInt32LE(21);
    return { w: (bits & 0x3fff) + 1, h: ((bits >> 14) & 0x3fff) + 1 };
  }
  return null;
}

describe('raster piece images', () => {
  it.each(STYLES.map((s) => [s.name] as const))('%s: a WebP of each piece at 48, 96 and 144 px', (name) => {
    expect(PIECE_PIXELS).toEqual([48, 96, 144]);
    for (const side of SIDES)
      for (const piece of PIECE_TYPES)
        for (const px of PIECE_PIXELS) {
          const file = rasterFile(`${side}${piece}`, px);
          expect(webpSize(readFileSync(join(root, name, file))), `${name}/${file}`).toEqual({ w: px, h: px });
        }
  });
});
