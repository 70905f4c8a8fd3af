/*
 * Holds the public and the fast move player to the same verdicts and the same end positions, since
 * either may be used to check puzzle lines. Each table case goes through `checkLine` once with
 * each player on a single board. The agreement check is then tried with a sound player, with one
 * that spoils the position, and with a board that lacks an internal method. Splitting of move text
 * is tested on its own.
 */
import { Chess } from 'chess.js';
import { describe, expect, it } from 'vitest';
import {
  checkLine,
  internalsAgree,
  LineVerdict,
  playInternal,
  type MovePlayer,
  playPublic,
  SELF_TEST,
  splitMoves,
} from './validate.ts';

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
/**
 * Black moves first here, so the promotion cases open with a king move before the white pawn goes
 * from a7 to a8.
 */
const PROMO = '8/P5k1/8/8/8/8/6K1/8 b - - 0 1';

/** Plays legally but resets the half-move clock: same verdicts, another position. */
function withClockLost(play: MovePlayer): MovePlayer {
  // Field 4 of a FEN is the half-move clock. In the self-test line `e5d6 e8g8` the capture leaves
  // it at 0 and castling raises it to 1, which is put back to 0 here; the moves stay legal and
  // only the position differs.
  return (chess, uci) => {
    if (!play(chess, uci)) return false;
    const fields = chess.fen().split(' ');
    fields[4] = '0';
    chess.load(fields.join(' '));
    return true;
  };
}

const cases: [string, string, string, LineVerdict][] = [
  ['a legal line', START, 'e2e4 e7e5', LineVerdict.Ok],
  ['a line that mates', START, 'f2f3 e7e5 g2g4 d8h4', LineVerdict.OkMate],
  ['a FEN that does not load', 'rnbqkbnr/pppppppp/8 w - - 0 1', 'e2e4 e7e5', LineVerdict.BadFen],
  ['a FEN without kings', '8/8/8/8/8/8/8/8 w - - 0 1', 'e2e4', LineVerdict.BadFen],
  ['a move by the wrong side', START, 'e7e5 e2e4', LineVerdict.IllegalMove],
  ['an illegal later move', START, 'e2e4 e7e4', LineVerdict.IllegalMove],
  ['a move that is not coordinate notation', START, 'e4 e5', LineVerdict.IllegalMove],
  ['a promotion with its letter', PROMO, 'g7f7 a7a8q', LineVerdict.Ok],
  ['an under-promotion', PROMO, 'g7f7 a7a8n', LineVerdict.Ok],
  ['a promotion without a letter', PROMO, 'g7f7 a7a8', LineVerdict.IllegalMove],
  ['a promotion letter on a plain move', START, 'e2e4q e7e5', LineVerdict.IllegalMove],
  ...SELF_TEST.map((t): [string, string, string, LineVerdict] => [
    `self-test ${t.moves}`,
    t.fen,
    t.moves,
    t.verdict,
  ]),
];

describe('checkLine', () => {
  it.each(cases)('%s', (_name, fen, moves, verdict) => {
    const chess = new Chess();
    expect(checkLine(chess, fen, splitMoves(moves), playPublic)).toBe(verdict);
    // Must be read before the second run, which loads the starting FEN again on the same board.
    const publicEnd = chess.fen();
    expect(checkLine(chess, fen, splitMoves(moves), playInternal)).toBe(verdict);
    // A FEN that fails to load leaves no position worth comparing. After an illegal move both
    // players must stop on the same board, so a refused move may not leave a trace.
    if (verdict !== LineVerdict.BadFen) expect(chess.fen()).toBe(publicEnd);
  });

  it('uses the fast move player with the installed chess.js', () => {
    expect(internalsAgree()).toBe(true);
  });

  it.each<[string, MovePlayer, boolean]>([
    ['the public API itself', playPublic, true],
    ['the fast player', playInternal, true],
    ['a player with the right verdicts that loses the move clock', withClockLost(playPublic), false],
  ])('compares the verdicts and the positions of the self-test with %s', (_name, fast, agrees) => {
    expect(internalsAgree(new Chess(), fast)).toBe(agrees);
  });

  it('refuses the fast player when chess.js lacks the internals it relies on', () => {
    const stripped = new Chess() as unknown as Record<string, unknown>;
    // The property set on this instance hides the class's method, so the `typeof` test fails
    // before a self-test line is played.
    stripped._moves = undefined;
    expect(internalsAgree(stripped as unknown as Chess)).toBe(false);
  });
});

describe('splitMoves', () => {
  // Blank text must give no moves: splitting an empty string would give one empty move, which
  // `checkLine` would report as illegal.
  it.each([
    ['e2e4 e7e5', ['e2e4', 'e7e5']],
    ['  e2e4   e7e5 ', ['e2e4', 'e7e5']],
    ['', []],
    ['   ', []],
  ])('%j', (text, moves) => {
    expect(splitMoves(text)).toEqual(moves);
  });
});
