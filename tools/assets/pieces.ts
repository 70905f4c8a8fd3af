// Writes every piece image: public/assets/<set>/<side><piece>.svg, then its WebP forms
// <side><piece>-<width>.webp drawn from it by Chromium.
// Usage: npx tsx tools/assets/pieces.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PIECE_TYPES } from './outlines.ts';
import { writeRasters } from './raster.ts';
import { SIDES, STYLES } from './sets.ts';
import { svgDocument } from './svg.ts';

const root = join(import.meta.dirname, '..', '..', 'public', 'assets');

let count = 0;
for (const style of STYLES) {
  const dir = join(root, style.name);
  mkdirSync(dir, { recursive: true });
  for (const side of SIDES)
    for (const piece of PIECE_TYPES) {
      // Goes into the gradient and clip ids, and tessel seeds its jitter with it, so changing its
      // form redraws that set's facets as well as renaming ids.
      const id = `${style.name}-${side}${piece}`;
      const svg = svgDocument(style.render({ outline: style.outlines[piece], piece, side, id }));
      writeFileSync(join(dir, `${side}${piece}.svg`), svg);
      count++;
    }
}
console.log(`wrote ${count} piece images under public/assets/`);
// Has to come after the loop, because writeRasters reads each SVG back from disk. Its count is one
// per piece image and pixel width.
console.log(`wrote ${await writeRasters(root)} raster piece images under public/assets/`);
