import { describe, expect, it } from 'vitest';
import { pieceImageSrc } from './pieces.ts';

describe('piece images', () => {
  it.each([
    ['alpha', 'Q', 'assets/alpha/wq.svg'],
    ['tessel', 'n', 'assets/tessel/bn.svg'],
    ['classic', 'K', 'assets/classic/wk.svg'],
    ['wood', 'p', 'assets/wood/bp.svg'],
    ['neo', ' r', 'assets/neo/br.svg'],
    ['alpha', '', ''],
  ])('%s %s', (set, piece, src) => {
    expect(pieceImageSrc(set, piece)).toBe(src);
  });
});
