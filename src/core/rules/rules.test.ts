/*
 * Tests the chess rules layer over chess.js: reading a FEN, playing and taking back moves, judging
 * a position and playing a whole line of text. Bad input must come back as a value (null, false,
 * an empty list or an error text), not as a throw. The last groups cover the helpers that read the
 * FEN text alone, and the time before the library is loaded, for which they import a fresh copy of
 * the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { Chess } from 'chess.js';
import {
  inCheck,
  isGameOver,
  isMate,
  isSquare,
  kingOn,
  kingSquare,
  legalMoves,
  letterOn,
  parseFen,
  placementOf,
  playMovesText,
  playUci,
  positionOf,
  sideToMove,
  takeBack,
  fenOf,
} from './rules.ts';

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const CASTLES = 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1';
const EN_PASSANT = '4k3/8/8/3pP3/8/8/8/4K3 w - d6 0 1';
/**
 * The a7 pawn can step to a8 or take the knight on b8, so one position serves both kinds of
 * promotion.
 */
const PROMO_B8 = '1n2k3/P7/8/8/8/8/8/4K3 w - - 0 1';

describe('reading a FEN', () => {
  it.each([
    ['the start position', START, true],
    ['an empty text', '', false],
    ['garbage', 'not a fen', false],
    ['a rank of nine squares', 'rnbqkbnr/pppppppp/9/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', false],
    ['no kings', '8/8/8/8/8/8/8/8 w - - 0 1', false],
  ])('%s gives a result, never a throw', (_name, fen, ok) => {
    let r: ReturnType<typeof parseFen> | undefined;
    expect(() => (r = parseFen(fen))).not.toThrow();
    expect(r?.ok).toBe(ok);
    if (r && !r.ok) expect(r.error).not.toBe('');
  });
});

describe('what a move record says', () => {
  // The fields say what a move did. Check and mate exclude each other: the mating move has check
  // false. Black's castling row reuses the same board with the side to move swapped.
  it.each([
    ['king-side castling', CASTLES, 'e1g1', { castle: 'short', capture: false, san: 'O-O' }],
    ['queen-side castling', CASTLES.replace(' w ', ' b '), 'e8c8', { castle: 'long', san: 'O-O-O' }],
    ['en passant', EN_PASSANT, 'e5d6', { capture: true, enPassant: true, castle: null }],
    ['a promotion that takes', PROMO_B8, 'a7b8n', { capture: true, promotion: 'n', uci: 'a7b8n' }],
    ['a promotion straight on', PROMO_B8, 'A7A8Q'.toLowerCase(), { capture: false, promotion: 'q' }],
    ['a plain move', START, 'g1f3', { piece: 'n', color: 'w', from: 'g1', to: 'f3', capture: false }],
    ['check', '4k3/8/8/8/8/8/8/R3K3 w - - 0 1', 'a1a8', { check: true, mate: false }],
    ['mate', '6k1/5ppp/8/8/8/8/8/K3R3 w - - 0 1', 'e1e8', { check: false, mate: true }],
  ] as const)('%s', (_name, fen, uci, expected) => {
    expect(playUci(positionOf(fen)!, uci)).toMatchObject(expected);
  });

  it('a refused move gives null and leaves the position as it was', () => {
    const p = positionOf(START)!;
    // In turn: a pawn going too far, a move of the side not to move, an empty text, half a move,
    // and squares off the board.
    for (const uci of ['e2e5', 'e7e5', '', 'e2', 'z9z9']) expect(playUci(p, uci)).toBeNull();
    expect(fenOf(p)).toBe(START);
    // Nothing to take back proves that the refused moves left no entry in the position's history.
    expect(takeBack(p)).toBe(false);
    expect(playUci(p, 'e2e4')?.fenAfter).toBe(fenOf(p));
    expect(takeBack(p)).toBe(true);
    expect(fenOf(p)).toBe(START);
  });
});

describe('the position', () => {
  it('tells check, mate, the end of the game and the king', () => {
    const mated = positionOf('3R2k1/5ppp/8/8/8/8/8/6K1 b - - 0 1')!;
    expect([inCheck(mated), isMate(mated), isGameOver(mated)]).toEqual([true, true, true]);
    expect(kingSquare(mated, 'b')).toBe('g8');
    // The queen on c7 covers a7, b7 and b8 but not a8, so Black has no move and is not in check:
    // the game is over without mate.
    const stalemate = positionOf('k7/2Q5/8/8/8/8/8/K7 b - - 0 1')!;
    expect([inCheck(stalemate), isMate(stalemate), isGameOver(stalemate)]).toEqual([false, false, true]);
  });

  it('answers false when the library fails to', () => {
    const p = positionOf(START)!;
    // The spy sits on the prototype, so it also reaches the position created above. It must be
    // restored, or later tests would meet the same error.
    vi.spyOn(Chess.prototype, 'isCheckmate').mockImplementation(() => {
      throw new Error('boom');
    });
    vi.spyOn(Chess.prototype, 'isGameOver').mockImplementation(() => {
      throw new Error('boom');
    });
    expect([isMate(p), isGameOver(p)]).toEqual([false, false]);
    vi.restoreAllMocks();
  });

  it('lists the legal moves of one piece, none for a square that is no square', () => {
    const p = positionOf(START)!;
    // Sixteen pawn moves and four knight moves make 20. From g1 the knight has just f3 and h3, as
    // its own pawn stands on e2.
    expect(legalMoves(p).length).toBe(20);
    expect(
      legalMoves(p, 'g1')
        .map((m) => m.to)
        .sort(),
    ).toEqual(['f3', 'h3']);
    expect(legalMoves(p, 'e4')).toEqual([]);
    expect(legalMoves(p, 'z9')).toEqual([]);
  });
});

describe('a Moves text', () => {
  // Rows end with the number of moves played and the token refused. In the third, the second e2e4
  // stops the line at 1, and g1f3 is not played although it was legal at the start.
  it.each([
    ['coordinates', START, 'e2e4 e7e5', 2, null],
    ['SAN with numbers, annotations and a result', START, '1. e4 e5 2. Nf3!? Nc6 1-0', 4, null],
    ['a refused token stops the line', START, 'e2e4 e2e4 g1f3', 1, 'e2e4'],
    ['a first move that is illegal', START, 'e2e5 e7e5', 0, 'e2e5'],
    ['nothing', START, '  ', 0, null],
  ])('%s', (_name, fen, text, played, refused) => {
    const r = playMovesText(positionOf(fen)!, text);
    expect(r.played).toHaveLength(played);
    expect(r.refused).toBe(refused);
  });
});

describe('the FEN text read without the library', () => {
  it('gives the placement, the side to move, a square and a king', () => {
    const board = placementOf(START);
    expect(board).toHaveLength(64);
    expect(board.slice(0, 8).join('')).toBe('rnbqkbnr');
    // Squares run from a8 at index 0 to h1 at 63, so row 4, column 4 is index 36, the empty e4.
    expect(board[8 * 4 + 4]).toBe('');
    expect(board[63]).toBe('R');
    expect([sideToMove(START), sideToMove('8/8 b'), sideToMove('x'), sideToMove('')]).toEqual([
      'w',
      'b',
      null,
      null,
    ]);
    expect([letterOn(START, 'e1'), letterOn(START, 'e4'), letterOn(START, 'z9')]).toEqual(['K', '', '']);
    expect([kingOn(START, 'w'), kingOn(START, 'b'), kingOn('8/8/8/8/8/8/8/8 w - - 0 1', 'w')]).toEqual([
      'e1',
      'e8',
      null,
    ]);
    expect([isSquare('h8'), isSquare('i1'), isSquare('a0'), isSquare(7)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('skips what is no piece letter, so a broken field shows fewer pieces', () => {
    // The x is dropped rather than refused, and both kings are still found.
    expect(placementOf('xK6/8/8/8/8/8/8/7k w').filter(Boolean)).toEqual(['K', 'k']);
  });
});

describe('loading the library', () => {
  it('waits for the first need: before it, positions are refused as not loaded, not thrown', async () => {
    // Drops the cached module, so the import below gives a copy whose library is not loaded yet,
    // unlike the one used above.
    vi.resetModules();
    const fresh = await import('./rules.ts');
    expect(fresh.rulesLoaded()).toBe(false);
    expect(fresh.parseFen(START)).toEqual({ ok: false, error: 'the rules are not loaded yet' });
    // The board's own reading of the FEN needs no library.
    expect(fresh.sideToMove(START)).toBe('w');
    const ready = fresh.rulesReady();
    // A second call made while loading gives the very same promise, so callers share one load.
    expect(fresh.rulesReady()).toBe(ready);
    await ready;
    expect(fresh.rulesLoaded()).toBe(true);
    expect(fresh.parseFen(START).ok).toBe(true);
  });

  it('a warm-up before the library is loaded does nothing; after it, it leaves no trace', async () => {
    vi.resetModules();
    const fresh = await import('./rules.ts');
    // Running the steps early must neither throw nor start the load by itself; they are fetched
    // and run again once the library is there.
    for (const step of fresh.warmRulesSteps()) step();
    expect(fresh.rulesLoaded()).toBe(false);
    await fresh.rulesReady();
    for (const step of fresh.warmRulesSteps()) step();
    const p = fresh.positionOf(START)!;
    expect(fresh.fenOf(p)).toBe(START);
    expect(fresh.playMovesText(p, 'e2e4 e7e5').refused).toBeNull();
  });
});
