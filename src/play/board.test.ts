// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createController } from '../core/controller.ts';
import type { ControllerEnv } from '../core/types.ts';
import { positionViewOf, type PositionView } from '../core/playView.ts';
import { boardViewOf, glideMarks } from './board.ts';

const env: ControllerEnv = { promotion: () => undefined, shake: () => undefined, redraw: () => undefined };
// Black's pre-move a7a6, then White to move with the queen on d2.
const PUZZLE = {
  id: 'b1',
  fen: '1r4k1/p4ppp/8/8/8/8/3Q1PPP/3R2K1 b - - 0 1',
  moves: 'a7a6 d2d8',
  rating: 1,
  cat: 'mateIn1' as const,
};

function play(preActive: boolean, tap?: string): PositionView {
  const controller = createController(PUZZLE, env);
  if (tap) controller.tapSquare(tap);
  return positionViewOf({ controller, puzzle: PUZZLE, preActive, userColor: 'w' });
}

describe('what a glide empties', () => {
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

  it('a pending pre-move that is played at once, without a glide, keeps its piece until then', () => {
    expect(glideMarks(play(true), null, true)).toEqual({ from: null, over: null });
  });
});

describe('the dots', () => {
  const extras = { glide: null, dragFrom: null, dots: true, lastMove: null };
  it('show for the selection, or for a dragged piece, only while the board takes input and the switch is on', () => {
    const p = play(false, 'd2');
    expect(boardViewOf(p, 'alpha', false, extras).targets.length).toBeGreaterThan(0);
    expect(boardViewOf(p, 'alpha', true, extras).targets).toEqual([]);
    expect(boardViewOf(p, 'alpha', false, { ...extras, dots: false }).targets).toEqual([]);
    const q = play(false);
    expect(boardViewOf(q, 'alpha', false, extras).targets).toEqual([]);
    expect(boardViewOf(q, 'alpha', false, { ...extras, dragFrom: 'd2' }).targets.map((t) => t.to)).toContain(
      'd8',
    );
  });
});
