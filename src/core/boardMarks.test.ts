/*
 * Checks both board marks on fixed FEN positions: the king in check, and the targets of a selected
 * piece. Input that cannot be read must yield null or an empty list rather than an error. The two
 * functions share the last position parsed, so rows with a new FEN also exercise its replacement.
 */
import { describe, expect, it } from 'vitest';
import { checkedKing, moveTargets } from './boardMarks.ts';

describe('the king in check', () => {
  // An unreadable FEN makes the Chess constructor throw, which is caught and kept as null; the
  // empty text returns null before any parsing.
  it.each([
    ['no check at the start', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', null],
    ['White in check from a rook', '4r1k1/8/8/8/8/8/8/4K3 w - - 0 1', 'e1'],
    ['Black checkmated on the back rank', '3R2k1/5ppp/8/8/8/8/8/6K1 b - - 0 1', 'g8'],
    // The side not to move may stand "in check" only in a broken position; it is not marked.
    ['only the side to move counts', '4r1k1/8/8/8/8/8/8/4K3 b - - 0 1', null],
    ['an unreadable position', 'not a fen', null],
    ['no position', '', null],
  ])('%s', (_name, fen, king) => {
    expect(checkedKing(fen)).toBe(king);
  });
});

describe('where a selected piece can go', () => {
  // Sorted by square so that the expected lists do not depend on the order in which chess.js
  // generates moves. Sorting in place is harmless, as moveTargets builds a new array on each call.
  const sorted = (fen: string, from: string | null) =>
    moveTargets(fen, from).sort((a, b) => a.to.localeCompare(b.to));
  // In the promotion row a7 to a8 is four legal moves, one per piece, and the map keyed by target
  // square keeps the first.
  it.each([
    [
      'a knight from its start square',
      'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1',
      'g1',
      [
        { to: 'f3', capture: false },
        { to: 'h3', capture: false },
      ],
    ],
    [
      'a capture is told apart',
      '4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1',
      'e4',
      [
        { to: 'd5', capture: true },
        { to: 'e5', capture: false },
      ],
    ],
    [
      'en passant lands on an empty square but takes',
      '4k3/8/8/3pP3/8/8/8/4K3 w - d6 0 1',
      'e5',
      [
        { to: 'd6', capture: true },
        { to: 'e6', capture: false },
      ],
    ],
    [
      'four promotions to one square make one target',
      '4k3/P7/8/8/8/8/8/4K3 w - - 0 1',
      'a7',
      [{ to: 'a8', capture: false }],
    ],
    // The rook on e3 pins the bishop to its king.
    ['a pinned piece has none', '4k3/8/8/8/8/4r3/4B3/4K3 w - - 0 1', 'e2', []],
    ["the other side's piece has none", '4k3/8/8/8/8/8/8/4K2r w - - 0 1', 'h1', []],
    ['an empty square has none', '4k3/8/8/8/8/8/8/4K3 w - - 0 1', 'd4', []],
    ['no selection', '4k3/8/8/8/8/8/8/4K3 w - - 0 1', null, []],
  ])('%s', (_name, fen, from, targets) => {
    expect(sorted(fen, from)).toEqual(targets);
  });
});
