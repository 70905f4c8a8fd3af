// Random Moves texts and random taps against positions the rules accept: reading
// a line, setting a puzzle up and judging taps never throw, whatever the tokens hold.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fenOf, isGameOver, legalMoves, legalSans, playMovesText, positionOf } from './rules/rules.ts';
import { movesToUciList3, setUpPuzzle } from './controller.ts';
import { seededRandom } from '../platform/clock.ts';

const RUNS = 800;
const FILES = 'abcdefgh';

/**
 * Every draw shares one random sequence, so adding, dropping or reordering a draw changes all the
 * runs that follow it.
 */
function generator(seed: number) {
  const rnd = seededRandom(seed);
  const int = (n: number) => Math.floor(rnd() * n);
  const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)]!;
  const square = () => FILES[int(8)]! + String(1 + int(8));
  /** A position reached by random legal moves from the start, or a sparse endgame. */
  const fen = (): string => {
    // About one run in four skips the random game: either both sides have a pawn one step from
    // promotion, or just the two kings are left.
    if (int(4) === 0) return pick(['7k/P7/8/8/8/8/p7/K7 w - - 0 1', '8/8/8/8/8/8/8/K6k b - - 0 1']);
    const position = positionOf('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1')!;
    // Plays 0 to 39 half-moves. Without the isGameOver test, mate or stalemate would leave pick an
    // empty list and hand undefined to playMovesText.
    for (let i = int(40); i > 0 && !isGameOver(position); i--)
      playMovesText(position, pick(legalSans(position)));
    return fenOf(position);
  };
  // The list holds functions and just the chosen one runs, so the other five take no draws.
  const token = (legal: string[]): string =>
    pick([
      () => (legal.length ? pick(legal) : 'e2e4'),
      () => square() + square(),
      () => square() + square() + pick(['q', 'N', 'x', '=Q', '']),
      () => pick(['1.', '1...', '12...', '...', '1-0', '*', '0-0', 'O-O-O', 'Qxf7#!', '??', '+']),
      () => pick(['e4', 'Nf3', 'exd5', 'a8=Q', 'Kxe1', 'Z9', '<img>', '\u0000', 'é', '😀']),
      () => String(int(1e6)),
    ])();
  const movesText = (legal: string[]): string =>
    Array.from({ length: int(8) }, () => token(legal)).join(pick([' ', '  ', '\t', '\n']));
  return { int, pick, square, fen, movesText };
}

// The take-back of a wrong move waits on a timer; with fake ones, the loop below decides when it
// fires.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('move text and taps over random positions', () => {
  it('never throw; the playable line is a list of coordinate moves', () => {
    const g = generator(4711);
    let pending: ((letter: 'q' | 'r' | 'b' | 'n') => unknown) | null = null;
    const env = {
      promotion: (_c: unknown, run: (letter: 'q' | 'r' | 'b' | 'n') => unknown) => {
        pending = run;
      },
      shake: () => undefined,
      redraw: () => undefined,
    };
    for (let run = 0; run < RUNS; run++) {
      const fen = g.fen();
      const legal = legalMoves(positionOf(fen)!).map((m) => m.uci);
      const moves = g.movesText(legal);
      const ctx = `run ${run}: ${fen} | ${JSON.stringify(moves)}`;
      let line: string[] = [];
      expect(() => (line = movesToUciList3(fen, moves)), ctx).not.toThrow();
      expect(
        line.every((m) => /^[a-h][1-8][a-h][1-8][qrbn]?$/.test(m)),
        ctx,
      ).toBe(true);

      expect(() => {
        // A refused line is a valid outcome here; what must not happen is an exception.
        const made = setUpPuzzle({ id: 'z', fen, moves, rating: 0, cat: 'fork' }, env);
        if (!made.ok) return;
        const ctl = made.controller;
        for (let t = g.int(12); t > 0; t--) {
          ctl.tapSquare(g.int(10) === 0 ? g.pick(['', 'z9', 'a', 'e2e4']) : g.square());
          // Cleared before it runs, so one opened dialog is answered once and not again after a
          // later tap.
          const run = pending;
          pending = null;
          if (run) run(g.pick(['q', 'r', 'b', 'n'] as const));
          if (g.int(4) === 0) ctl.applyBotMove(g.movesText(legal));
          // Steps of 0 to 799 ms can fall on either side of the 650 ms take-back, so taps may meet
          // the wrong move still shown or already undone.
          vi.advanceTimersByTime(g.int(800));
        }
        ctl.isDone();
        ctl.getLine();
        ctl.getFen();
      }, ctx).not.toThrow();
    }
  });
});
