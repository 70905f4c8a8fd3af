// @vitest-environment happy-dom
// The board renderer moves piece images from the board it replaces to the new one: an
// image the new board does not use must not stay in the old board, or it keeps that
// board, and the whole screen around it, alive.
import { describe, expect, it } from 'vitest';
import { createBoardRenderer, type BoardView } from './board.ts';
import { dictFor } from '../i18n/dictionary.ts';

const a11y = dictFor('en').a11y;
const view = (fen: string): BoardView => ({
  fen,
  sel: null,
  userColor: 'w',
  pieceSet: 'tessel',
  busy: false,
  puzzleId: 'x',
});

describe('the board renderer', () => {
  it('leaves nothing of the new board in the old one', () => {
    const boards = createBoardRenderer();
    const old = boards.build(view('rr2k3/8/8/8/8/8/8/4K2R w - - 0 1'), a11y);
    const fresh = boards.build(view('4k3/8/8/8/8/8/8/4K3 w - - 0 1'), a11y);
    expect(old.querySelectorAll('[data-piece]')).toHaveLength(0);
    expect([...fresh.querySelectorAll('[data-piece]')].map((p) => p.getAttribute('data-piece'))).toEqual([
      'k',
      'K',
    ]);
  });

  it('uses the images again when the pieces come back', () => {
    const boards = createBoardRenderer();
    const first = boards.build(view('r3k3/8/8/8/8/8/8/4K3 w - - 0 1'), a11y);
    const rook = first.querySelector('[data-piece="r"]');
    boards.build(view('4k3/8/8/8/8/8/8/4K3 w - - 0 1'), a11y);
    const third = boards.build(view('4k2r/8/8/8/8/8/8/4K3 w - - 0 1'), a11y);
    expect(third.querySelector('[data-piece="r"]')).toBe(rook);
  });
});
