// Known puzzles for the browser tests, with the moves the user has to play.
// Every line here is checked with chess.js in tests/unit/fixtures.test.ts.
import type { FixtureRow } from './harness.ts';

export interface KnownPuzzle extends FixtureRow {
  /** The side the user plays once the pre-move is on the board. */
  user: 'w' | 'b';
  /** True when the last move of the line mates. */
  mate: boolean;
}

/** Black to answer the knight's jump with Qxg2#. */
export const MATE1_BLACK: KnownPuzzle = {
  id: 'fxM1b',
  fen: 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16',
  moves: 'b5d6 d5g2',
  rating: 1400,
  user: 'b',
  mate: true,
};

/** Back-rank mate for White: Rd8#. */
export const MATE1_WHITE: KnownPuzzle = {
  id: 'fxM1w',
  fen: '6k1/p4ppp/8/8/8/8/5PPP/3R2K1 b - - 0 1',
  moves: 'a7a6 d1d8',
  rating: 900,
  user: 'w',
  mate: true,
};

/** White: Qd8+ Rxd8 Rxd8#. */
export const MATE2_WHITE: KnownPuzzle = {
  id: 'fxM2w',
  fen: '1r4k1/p4ppp/8/8/8/8/3Q1PPP/3R2K1 b - - 0 1',
  moves: 'a7a6 d2d8 b8d8 d1d8',
  rating: 1200,
  user: 'w',
  mate: true,
};

/** White promotes on a8 with mate; a knight there is wrong. */
export const PROMO_WHITE: KnownPuzzle = {
  id: 'fxPrw',
  fen: '7k/P5pp/2p5/8/8/8/8/K7 b - - 0 1',
  moves: 'c6c5 a7a8q',
  rating: 1000,
  user: 'w',
  mate: true,
};

/** Black promotes on a1 with mate. */
export const PROMO_BLACK: KnownPuzzle = {
  id: 'fxPrb',
  fen: 'k7/8/8/8/8/2P5/p5PP/7K w - - 0 1',
  moves: 'c3c4 a2a1q',
  rating: 1100,
  user: 'b',
  mate: true,
};

/** Black, two moves: Qd1+ Rxd1 Rxd1#, mirrored back-rank mate. */
export const MATE2_BLACK: KnownPuzzle = {
  id: 'fxM2b',
  fen: '3r2k1/3q1ppp/8/8/8/8/P4PPP/1R4K1 w - - 0 1',
  moves: 'a2a3 d7d1 b1d1 d8d1',
  rating: 1300,
  user: 'b',
  mate: true,
};

/** A line of 28 quiet moves of our own (no mate): as long a hint as the data holds. */
export const LONG_LINE: KnownPuzzle = {
  id: 'fxLong',
  fen: '1n2k1n1/pppp4/8/8/8/8/PPPP4/1N2K1N1 w - - 0 1',
  moves:
    'e1e2 b8c6 e2f3 c6a5 g1h3 g8h6 a2a4 h6g8 h3f4 a5b3 f3g4 b7b6 f4g6 a7a5 g6f4 e8e7 g4h5 g8f6 h5h6 f6d5 f4e6 e7e8 e6d8 d5e7 c2c3 b3c5 h6g7 e7c8',
  rating: 1900,
  user: 'b',
  mate: false,
};

export const ALL_FIXTURES: readonly KnownPuzzle[] = [
  MATE1_BLACK,
  MATE1_WHITE,
  MATE2_WHITE,
  MATE2_BLACK,
  PROMO_WHITE,
  PROMO_BLACK,
  LONG_LINE,
];

/** The user's moves of a puzzle (every other move after the pre-move), as [from, to, promotion]. */
export function userMoves(p: KnownPuzzle): Array<[string, string, string]> {
  return p.moves
    .split(/\s+/)
    .filter((_, i) => i % 2 === 1)
    .map((m) => [m.slice(0, 2), m.slice(2, 4), m.slice(4)]);
}
