// @vitest-environment happy-dom
// The board keeps its squares' elements from one position to the next, and names
// each square with what is painted on it. And what the board shows besides its
// pieces: the squares a glide empties, the dots.
import { describe, expect, it } from 'vitest';
import { createController } from '../core/controller.ts';
import type { ControllerEnv } from '../core/types.ts';
import { positionViewOf, type PositionView } from '../core/playView.ts';
import { render } from 'preact';
import { boardViewOf, glideMarks, type BoardView } from './board.ts';
import { Board } from './boardView.tsx';
import { dictFor } from '../i18n/dictionary.ts';

const a11y = dictFor('en').a11y;
const access = dictFor('en').access;
/**
 * Defaults with nothing selected, marked or gliding; a test spreads its own fields over them.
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

describe('the board view', () => {
  // Each test gets a container of its own, and these stay in the document afterwards, so queries
  // have to start from the container and not from the document.
  const host = (): HTMLElement => document.body.appendChild(document.createElement('div'));
  // Rendering into the same element again makes Preact update the tree already there, which is how
  // squares can outlive a change of position. A new container for each draw would always give new
  // squares.
  const draw = (el: HTMLElement, v: BoardView): void =>
    render(<Board view={v} a11y={a11y} access={access} lifted={null} describedBy="d" />, el);
  // Joins the square's name and the piece letter, so a black king on e8 reads e8k. Results come in
  // document order.
  const pieces = (el: HTMLElement) =>
    [...el.querySelectorAll('[data-piece]')].map(
      (p) => p.closest('[data-square]')!.getAttribute('data-square') + p.getAttribute('data-piece')!,
    );

  it('keeps the squares as they are from one position to the next, and changes only what stands on them', () => {
    const el = host();
    draw(el, view('rr2k3/8/8/8/8/8/8/4K2R w - - 0 1'));
    // Collected before the second draw, to be held against what the container shows after it.
    const squares = [...el.querySelectorAll('[data-square]')];
    expect(squares).toHaveLength(64);
    // One redraw changes much at once: three rooks leave, e1 becomes selected and a last move is
    // tinted. Squares have to stay through changes of class and label as well as of pieces.
    draw(el, { ...view('4k3/8/8/8/8/8/8/4K3 w - - 0 1'), sel: 'e1', lastMove: { from: 'e8', to: 'e8' } });
    expect([...el.querySelectorAll('[data-square]')]).toEqual(squares);
    expect(pieces(el)).toEqual(['e8k', 'e1K']);
    expect(el.querySelector('[data-square="e1"]')!.classList.contains('vl-sel')).toBe(true);
    // The name of a selected square carries the square, the piece and its state, so a screen
    // reader user hears what is held.
    expect(el.querySelector('[data-square="e1"]')!.getAttribute('aria-label')).toBe(
      'e1, white king, picked up',
    );
  });

  // Files are lettered along the viewer's bottom rank and ranks numbered down the left file: rank
  // 1 and the a-file for White, rank 8 and the h-file for Black. The corner, a1 or h8, has both,
  // letter first, and c1 loses its letter once Black is the viewer. The const assertion keeps the
  // side a literal type, as userColor needs.
  it.each([
    ['w', 'a1', 'a1, empty', ['a', '1']],
    ['w', 'a6', 'a6, empty', ['6']],
    ['w', 'c1', 'c1, empty', ['c']],
    ['w', 'c6', 'c6, empty', []],
    ['b', 'h8', 'h8, empty', ['h', '8']],
    ['b', 'c8', 'c8, empty', ['c']],
    ['b', 'c1', 'c1, empty', []],
  ] as const)("the viewer's edge squares paint their coordinates (%s, %s)", (side, sq, name, painted) => {
    const el = host();
    draw(el, { ...view(''), userColor: side });
    const square = el.querySelector(`[data-square="${sq}"]`)!;
    expect(square.getAttribute('aria-label')).toBe(name);
    // Gathered from this one square, so an inner square such as c6 gives an empty list.
    const coords = [...square.querySelectorAll('.vl-coord')];
    // Painted by the style sheet from the attribute: no letter of text beside the name.
    expect(coords.map((c) => c.getAttribute('data-coord'))).toEqual(painted);
    expect(coords.map((c) => c.textContent).join('')).toBe('');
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
 * The phase decides whether the pre-move counts as pending: openingDue leaves a7a6 in the view for
 * glideMarks to read, while userToMove is the state in which the user may pick up the queen.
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
  // The landed flag alone separates the two glide rows: b8 is emptied in both, but d8 is reported
  // as covered only once the ghost stands there.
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

  // Same view as the first row of the table, yet a7 keeps its pawn, since no ghost will cover the
  // square when the move is shown at once.
  it('a pending pre-move that is played at once, without a glide, keeps its piece until then', () => {
    expect(glideMarks(play(true), null, true)).toEqual({ from: null, over: null });
  });
});

describe('the dots', () => {
  // The switch is on and nothing is dragged, so the tapped selection alone decides the start
  // square until a case overrides a field.
  const extras = { glide: null, dragFrom: null, dots: true, lastMove: null };
  it('show for the selection, or for a dragged piece, only while the board takes input and the switch is on', () => {
    const p = play(false, 'd2');
    expect(boardViewOf(p, 'alpha', false, extras).targets.length).toBeGreaterThan(0);
    // The queen is still selected here; being busy is enough to drop the dots, as the user cannot
    // move during a glide or while a reply is due.
    expect(boardViewOf(p, 'alpha', true, extras).targets).toEqual([]);
    expect(boardViewOf(p, 'alpha', false, { ...extras, dots: false }).targets).toEqual([]);
    const q = play(false);
    expect(boardViewOf(q, 'alpha', false, extras).targets).toEqual([]);
    // A drag shows targets without any selection. Only the destination is compared, because a
    // target also says whether the move captures.
    expect(boardViewOf(q, 'alpha', false, { ...extras, dragFrom: 'd2' }).targets.map((t) => t.to)).toContain(
      'd8',
    );
  });
});
