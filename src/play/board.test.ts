// @vitest-environment happy-dom
// The board renderer moves piece images from the board it replaces to the new one: an
// image the new board does not use must not stay in the old board, or it keeps that
// board, and the whole screen around it, alive. And what the board shows besides its
// pieces: the squares a glide empties, the dots.
import { describe, expect, it } from 'vitest';
import { createController } from '../core/controller.ts';
import type { ControllerEnv } from '../core/types.ts';
import { positionViewOf, type PositionView } from '../core/playView.ts';
import { boardViewOf, createBoardRenderer, glideMarks, type BoardView } from './board.ts';
import { dictFor } from '../i18n/dictionary.ts';

/**
 * The renderer compares these two dictionaries by identity, so sharing one object of each lets the
 * builds in a test clone the same square template instead of making it again.
 */
const a11y = dictFor('en').a11y;
const access = dictFor('en').access;
/**
 * A board with no marks on it, so the FEN is the only thing that differs between builds. The piece
 * set must stay the same too, because images are pooled per set.
 */
const view = (fen: string): BoardView => ({
  fen,
  sel: null,
  userColor: 'w',
  pieceSet: 'tessel',
  busy: false,
  puzzleId: 'x',
  cursor: 'e1',
  lastMove: null,
  check: null,
  targets: [],
  glideFrom: null,
  glideOver: null,
});

describe('the board renderer', () => {
  it('leaves nothing of the new board in the old one', () => {
    const boards = createBoardRenderer();
    // Five images go into the pool here: two r, one k, one K and one R.
    const old = boards.build(view('rr2k3/8/8/8/8/8/8/4K2R w - - 0 1'), a11y, access);
    // This build moves k and K across by appending them to the new squares. Both r images and the
    // R have no square to go to, so only the renderer's clean-up loop over the pool takes them out
    // of the old board.
    const fresh = boards.build(view('4k3/8/8/8/8/8/8/4K3 w - - 0 1'), a11y, access);
    expect(old.querySelectorAll('[data-piece]')).toHaveLength(0);
    // Squares run from a8 to h1 in the document, so the king on e8 comes before the one on e1.
    expect([...fresh.querySelectorAll('[data-piece]')].map((p) => p.getAttribute('data-piece'))).toEqual([
      'k',
      'K',
    ]);
  });

  it('uses the images again when the pieces come back', () => {
    const boards = createBoardRenderer();
    const first = boards.build(view('r3k3/8/8/8/8/8/8/4K3 w - - 0 1'), a11y, access);
    // Fetched before the next build, which takes the rook out of this board.
    const rook = first.querySelector('[data-piece="r"]');
    // With no rook in this position its image leaves the board but stays in the pool's list for r.
    boards.build(view('4k3/8/8/8/8/8/8/4K3 w - - 0 1'), a11y, access);
    const third = boards.build(view('4k2r/8/8/8/8/8/8/4K3 w - - 0 1'), a11y, access);
    // Identity is the point: the first r in the pool is handed out again, although the rook now
    // stands on h8 and not a8.
    expect(third.querySelector('[data-piece="r"]')).toBe(rook);
  });
});

const env: ControllerEnv = { promotion: () => undefined, shake: () => undefined, redraw: () => undefined };
// Black's pre-move a7a6, then White to move with the queen on d2.
const PUZZLE = {
  id: 'b1',
  fen: '1r4k1/p4ppp/8/8/8/8/3Q1PPP/3R2K1 b - - 0 1',
  moves: 'a7a6 d2d8',
  rating: 1,
  cat: 'mateIn1' as const,
};

/**
 * Each call makes its own controller, so a selection tapped for one view cannot show up in
 * another. The tap must come before the view is derived, or the view would miss it.
 */
function play(preActive: boolean, tap?: string): PositionView {
  const controller = createController(PUZZLE, env);
  if (tap) controller.tapSquare(tap);
  return positionViewOf({
    controller,
    puzzle: PUZZLE,
    phase: preActive ? 'openingDue' : 'userToMove',
    userColor: 'w',
  });
}

describe('what a glide empties', () => {
  // Each row holds a name, whether the pre-move is pending, the glide and the expected marks. A
  // glide is answered from its own squares before the position is looked at, so b8 and d8 need not
  // match the puzzle's moves.
  it.each([
    ['a pending pre-move: its source, from the first frame', true, null, { from: 'a7', over: null }],
    [
      'a running glide: its source',
      false,
      { from: 'b8', to: 'd8', landed: false },
      { from: 'b8', over: null },
    ],
    [
      'a landed glide: its source and the target it covers',
      false,
      { from: 'b8', to: 'd8', landed: true },
      { from: 'b8', over: 'd8' },
    ],
    ['nothing gliding', false, null, { from: null, over: null }],
  ])('%s', (_name, preActive, glide, marks) => {
    expect(glideMarks(play(preActive), glide)).toEqual(marks);
  });

  // The third argument is the instant flag: it makes glideMarks ignore the pending a7a6, so a7 is
  // not emptied.
  it('a pending pre-move that is played at once, without a glide, keeps its piece until then', () => {
    expect(glideMarks(play(true), null, true)).toEqual({ from: null, over: null });
  });
});

describe('the dots', () => {
  const extras = { glide: null, dragFrom: null, dots: true, lastMove: null };
  // Targets need three things at once: the switch on, a board that is not busy, and a square to
  // start from. Each expectation of an empty list takes away just one of them.
  it('show for the selection, or for a dragged piece, only while the board takes input and the switch is on', () => {
    const p = play(false, 'd2');
    expect(boardViewOf(p, 'alpha', false, extras).targets.length).toBeGreaterThan(0);
    expect(boardViewOf(p, 'alpha', true, extras).targets).toEqual([]);
    expect(boardViewOf(p, 'alpha', false, { ...extras, dots: false }).targets).toEqual([]);
    // Without a tap there is no selection, so the start square can only come from dragFrom.
    const q = play(false);
    expect(boardViewOf(q, 'alpha', false, extras).targets).toEqual([]);
    // The d-file above the queen is open, so d8 is among the squares it reaches from d2.
    expect(boardViewOf(q, 'alpha', false, { ...extras, dragFrom: 'd2' }).targets.map((t) => t.to)).toContain(
      'd8',
    );
  });
});
