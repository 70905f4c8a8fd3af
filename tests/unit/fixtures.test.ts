// The browser tests' puzzles must be what they claim: a valid position, a legal
// line, the user on the side named, and a mate at the end where one is promised.
import { describe, expect, it } from 'vitest';
import { Chess } from 'chess.js';
import { ALL_FIXTURES, userMoves } from '../e2e/fixtures.ts';

describe('browser-test fixtures', () => {
  it.each(ALL_FIXTURES.map((p) => [p.id, p] as const))('%s is a legal line', (_id, p) => {
    const game = new Chess(p.fen);
    const line = p.moves.split(/\s+/);
    expect(line.length).toBeGreaterThanOrEqual(2);
    line.forEach((uci, i) => {
      // Nothing may end the game early: the last move of the line finishes the puzzle.
      expect(game.isGameOver(), `game over before move ${i + 1}`).toBe(false);
      game.move({ from: uci.slice(0, 2), to: uci.slice(2, 4), promotion: uci[4] });
      if (i === 0) expect(game.turn()).toBe(p.user);
    });
    expect(game.isCheckmate()).toBe(p.mate);
    expect(userMoves(p)).toHaveLength(line.length / 2);
  });

  it('the promotion puzzle mates with a queen and not with a knight', () => {
    const p = ALL_FIXTURES.find((f) => f.id === 'fxPrw')!;
    const [pre, last] = p.moves.split(' ') as [string, string];
    const play = (promotion: string) => {
      const game = new Chess(p.fen);
      game.move({ from: pre.slice(0, 2), to: pre.slice(2, 4) });
      game.move({ from: last.slice(0, 2), to: last.slice(2, 4), promotion });
      return game.isCheckmate();
    };
    expect(play('q')).toBe(true);
    expect(play('n')).toBe(false);
  });
});
