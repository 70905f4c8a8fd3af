// The shipped piece images are the generator's output, drawn without shared groups.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PIECE_TYPES } from './outlines.ts';
import { SIDES, STYLES } from './sets.ts';
import { svgDocument } from './svg.ts';

const root = join(import.meta.dirname, '..', '..', 'public', 'assets');

describe('piece images', () => {
  it.each(STYLES.map((s) => [s.name, s] as const))(
    '%s: the files are the generator’s, with no <use>',
    (name, style) => {
      // One test covers a whole set, so the first mismatch hides later ones; the message names the
      // file.
      for (const side of SIDES)
        for (const piece of PIECE_TYPES) {
          const file = readFileSync(join(root, name, `${side}${piece}.svg`), 'utf8');
          // The id must be built as in pieces.ts, because it ends up inside the markup being
          // compared.
          const made = svgDocument(
            style.render({ outline: style.outlines[piece], piece, side, id: `${name}-${side}${piece}` }),
          );
          expect(file, `${name}/${side}${piece}.svg`).toBe(made);
          // Needed besides the comparison: if a style switched to shared layering and the files
          // were regenerated, both sides would still match.
          expect(file).not.toContain('<use');
        }
    },
  );
});
