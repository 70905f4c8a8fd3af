/*
 * Builds play states by hand and compares what playViewOf gives for them: before a puzzle, with a
 * mode or a run in play, and around the pre-move. The last case uses a real controller, so it also
 * ties the phase to the position read from it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Puzzle } from './types.ts';
import { createController } from './controller.ts';
import { createPlayState } from './playState.ts';
import { playViewOf } from './playView.ts';

// Our own position: Black plays a7a6 first, then White mates in two.
const MATE2: Puzzle = {
  id: 'M2a',
  fen: '2r3k1/p4ppp/8/8/8/8/3R1PPP/3R2K1 b - - 0 1',
  moves: 'a7a6 d2d8 c8d8 d1d8',
  rating: 1500,
  cat: 'mateIn2',
};
const env = { promotion: vi.fn(), shake: vi.fn(), redraw: vi.fn() };

describe('playViewOf', () => {
  it('before the first puzzle: no position, no rating', () => {
    const view = playViewOf(createPlayState('fork'));
    // With hpos -1 and no history, back fails on -1 > 0 and forward on -1 < -1. The rating is
    // null, as 0 stands for a puzzle without one.
    expect(view).toEqual({
      cat: 'fork',
      status: { kind: 'none' },
      hintLine: '',
      readFailure: null,
      hpos: -1,
      historyLength: 0,
      rating: null,
      position: { fen: '', sel: null, pre: null, lastMove: null, userColor: 'w', puzzleId: '' },
      modeLine: null,
      run: null,
      runEnd: null,
      canBack: false,
      canForward: false,
      stay: null,
    });
  });

  it('the mode in play gives the line it says', () => {
    const play = createPlayState('fork');
    // The starting mode is frozen, so the test spreads it into a new object instead of setting
    // line on it.
    play.mode = { ...play.mode, line: () => ({ kind: 'review', left: 2 }) };
    expect(playViewOf(play).modeLine).toEqual({ kind: 'review', left: 2 });
  });

  it('a run in play gives its view, and the result of one that ended stands until closed', () => {
    const play = createPlayState('fork');
    play.mode = { ...play.mode, run: () => ({ kind: 'streak', length: 3, best: 9 }) };
    play.runEnd = { kind: 'streak', length: 2, best: 9, newBest: false };
    expect(playViewOf(play)).toMatchObject({
      run: { kind: 'streak', length: 3, best: 9 },
      runEnd: { kind: 'streak', length: 2 },
    });
  });

  it('shows the position before a pending pre-move, then the live one with its selection', () => {
    const play = createPlayState('mateIn2');
    const ctl = createController(MATE2, env);
    Object.assign(play, { puzzle: MATE2, controller: ctl, userColor: 'w', phase: 'openingDue' });
    expect(playViewOf(play).position).toEqual({
      fen: MATE2.fen,
      sel: null,
      pre: { from: 'a7', to: 'a6' },
      // The board shows the position before the pre-move: no move has been played on it.
      lastMove: null,
      userColor: 'w',
      puzzleId: 'M2a',
    });
    // Nothing plays a7a6 between the two views: the controller already stands after it, and
    // leaving openingDue makes the view read getFen instead of fenBefore.
    play.phase = 'userToMove';
    ctl.tapSquare('d2');
    const view = playViewOf(play);
    expect(view.position.fen).toBe('2r3k1/5ppp/p7/8/8/8/3R1PPP/3R2K1 w - - 0 2');
    expect(view.position).toMatchObject({ sel: 'd2', pre: null, lastMove: { from: 'a7', to: 'a6' } });
    expect(view.rating).toBe(1500);
  });
});
