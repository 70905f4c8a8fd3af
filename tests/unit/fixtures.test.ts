// The browser tests' puzzles must be what they claim: a valid position, a legal
// line, the user on the side named, and a mate at the end where one is promised.
import { describe, expect, it } from 'vitest';
import { isGameOver, isMate, playUci, positionOf, turnOf } from '../../src/core/rules/rules.ts';
import { ALL_FIXTURES, userMoves } from '../e2e/fixtures.ts';

describe('browser-test fixtures', () => {
  it.each(ALL_FIXTURES.map((p) => [p.id, p] as const))('%s is a legal line', (_id, p) => {
    const game = positionOf(p.fen)!;
    expect(game).not.toBeNull();
    const line = p.moves.split(/\s+/);
    expect(line.length).toBeGreaterThanOrEqual(2);
    line.forEach((uci, i) => {
      // Nothing may end the game early: the last move of the line finishes the puzzle.
      expect(isGameOver(game), `game over before move ${i + 1}`).toBe(false);
      expect(playUci(game, uci), `move ${i + 1}`).not.toBeNull();
      if (i === 0) expect(turnOf(game)).toBe(p.user);
    });
    expect(isMate(game)).toBe(p.mate);
    expect(userMoves(p)).toHaveLength(line.length / 2);
  });

  it('the promotion puzzle mates with a queen and not with a knight', () => {
    const p = ALL_FIXTURES.find((f) => f.id === 'fxPrw')!;
    const [pre, last] = p.moves.split(' ') as [string, string];
    const play = (promotion: string) => {
      const game = positionOf(p.fen)!;
      playUci(game, pre);
      playUci(game, last.slice(0, 4) + promotion);
      return isMate(game);
    };
    expect(play('q')).toBe(true);
    expect(play('n')).toBe(false);
  });
});
