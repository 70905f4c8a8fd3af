/*
 * Plays small puzzles through the controller and checks the verdict on each try, the position, the
 * ply and the last move. Move text is first read into coordinate moves; set-up then plays the
 * pre-move, and the solver's moves arrive as pairs of taps. A right move just names the replies in
 * botMoves, so a test has to pass them to applyBotMove before the solver can move again. Wrong
 * moves are undone by a timer, which is why those tests run on fake time. The environment is a set
 * of mocks, with the test standing in for the promotion dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createController, movesToUciList3, pieceCharFromFen, setUpPuzzle } from './controller.ts';
import { isMate, playUci, positionOf } from './rules/rules.ts';
import type { CategoryKey, ControllerEnv, MoveResult, PromoLetter, Puzzle } from './types.ts';

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const AFTER_E4 = 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1';
const CASTLES = 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1';
/**
 * The a7 pawn can promote in two ways: straight on to a8, or by taking the knight on b8.
 */
const PROMO_B8 = '1n2k3/P7/8/8/8/8/8/4K3 w - - 0 1';
/**
 * After the knight leaves b5, Qxg2 mates: the bishop on b7 guards g2 along the diagonal the queen
 * came down.
 */
const SHIPPED_M1 = 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16';
// Black's pre-move a7a6, then h3, a5 and a back-rank mate by either rook.
const BACK_RANK_M2 = '6k1/p4ppp/8/8/8/8/7P/K2RR3 b - - 0 1';
// After the pre-move a7a6, e8=Q mates and e8=N does not.
const QUEEN_MATES = '6k1/p3Pppp/8/8/8/8/8/K7 b - - 0 1';
// After the pre-move h7h6, c8=N mates (bishop e4 covers b7) and c8=Q does not.
const KNIGHT_MATES = 'rb6/k1P4p/pp6/8/4B3/8/8/7K b - - 0 1';

function puzzle(fen: string, moves: string, cat: CategoryKey = 'mateIn2'): Puzzle {
  return { id: 't', fen, moves, rating: 1500, cat };
}

/**
 * The promotion mock keeps the callback it is given in promoTry, so a test opens the dialog with
 * two taps and then answers it by calling promoTry with a letter.
 */
function makeEnv() {
  const env = {
    promoTry: null as ((letter: PromoLetter) => MoveResult) | null,
    promotion: vi.fn((_color: string, run: (letter: PromoLetter) => MoveResult) => {
      env.promoTry = run;
    }),
    shake: vi.fn(),
    redraw: vi.fn(),
  };
  // Using satisfies checks the shape without widening the type, so tests can still reach promoTry
  // and the mocks' call records.
  return env satisfies ControllerEnv;
}

/** Taps from and to of a coordinate move and gives the move result. */
function play(c: ReturnType<typeof createController>, uci: string): MoveResult | undefined {
  c.tapSquare(uci.slice(0, 2));
  // Just the first four characters are used; a promotion letter has to go through env.promoTry.
  // The result is undefined when the second tap tried no move.
  return c.tapSquare(uci.slice(2, 4)).res;
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('movesToUciList3', () => {
  // Move numbers and result tokens are passed over, but the first token the position refuses ends
  // the list: in "e4 Zz9 e5" the e5 is lost although it would be legal. A FEN that cannot be read
  // gives an empty list, not an exception.
  it.each([
    ['empty text', START, '', []],
    ['blank text', START, '  \t ', []],
    ['SAN with move numbers', START, '1. e4 e5 2. Nf3', ['e2e4', 'e7e5', 'g1f3']],
    ['numbers glued to moves', START, '1.e4 1...e5 2.Nf3', ['e2e4', 'e7e5', 'g1f3']],
    ['Black first, "12..." and a bare "..."', AFTER_E4, '12...e5 13.Nf3 ...Nc6', ['e7e5', 'g1f3', 'b8c6']],
    ['result tokens skipped', START, 'e2e4 * e7e5 1/2-1/2 0-1 1-0', ['e2e4', 'e7e5']],
    ['coordinate tokens keep 4 chars', START, 'e2e4+ e7e5!? g1f3xyz', ['e2e4', 'e7e5', 'g1f3']],
    ['coordinate promotion letter, any case', PROMO_B8, 'a7b8Q', ['a7b8q']],
    ['coordinate promotion, trailing text dropped', PROMO_B8, 'a7a8nzz', ['a7a8n']],
    ['promotion without a letter is refused', PROMO_B8, 'a7a8 e8e7', []],
    [
      'annotation marks stripped, mate sign kept',
      START,
      'e4 e5 Bc4 Nc6 Qh5 Nf6?? Qxf7#!',
      ['e2e4', 'e7e5', 'f1c4', 'b8c6', 'd1h5', 'g8f6', 'h5f7'],
    ],
    ['castling in SAN, letters and zeros', CASTLES, 'O-O O-O-O', ['e1g1', 'e8c8']],
    ['castling with zeros (permissive)', CASTLES, '0-0-0 0-0', ['e1c1', 'e8g8']],
    ['permissive long SAN', START, 'Ng1-f3 Pe7-e5', ['g1f3', 'e7e5']],
    ['SAN and coordinates mixed', START, 'e4 e7e5 Nf3', ['e2e4', 'e7e5', 'g1f3']],
    ['cut at the first refused token', START, 'e2e4 e7e5 g1f3 e1e3 b8c6', ['e2e4', 'e7e5', 'g1f3']],
    ['unknown SAN cuts too', START, 'e4 Zz9 e5', ['e2e4']],
    ['unreadable FEN', 'not a fen', 'e2e4', []],
  ] as const)('%s', (_name, fen, text, expected) => {
    expect(movesToUciList3(fen, text)).toEqual(expected);
  });

  it('Qxf7#! leaves the position mated', () => {
    const line = movesToUciList3(START, '1. e4 e5 2. Bc4 Nc6 3. Qh5 Nf6 4. Qxf7#!');
    const position = positionOf(START)!;
    for (const m of line) playUci(position, m);
    expect(line.at(-1)).toBe('h5f7');
    expect(isMate(position)).toBe(true);
  });
});

describe('pieceCharFromFen', () => {
  // Upper case is White, lower case Black, and an empty string means no piece, a square off the
  // board or a FEN too short to reach it. In SHIPPED_M1 the top rank r4rk1 reads as a8 r, four
  // empty files, f8 r, g8 k, then one empty file, so h8 gives the empty string.
  it.each([
    [SHIPPED_M1, 'b5', 'N'],
    [SHIPPED_M1, 'g8', 'k'],
    [SHIPPED_M1, 'a8', 'r'],
    [SHIPPED_M1, 'h8', ''],
    [SHIPPED_M1, 'e5', 'P'],
    [SHIPPED_M1, 'c1', ''],
    [START, 'h1', 'R'],
    ['8/8/8/8', 'a1', ''],
    ['', 'a1', ''],
    [START, 'z9', ''],
  ])('%s @ %s → %j', (fen, sq, expected) => {
    expect(pieceCharFromFen(fen, sq)).toBe(expected);
  });
});

describe('createController', () => {
  // With more than one move in the line, set-up plays the first itself. The ply therefore starts
  // at 1 and the solver has the side opposite to the one the FEN puts on move.
  it('mate in 1 "b5d6 d5g2": pre-move played, Black to solve, Qxg2 finishes', () => {
    const c = createController(puzzle(SHIPPED_M1, 'b5d6 d5g2', 'mateIn1'), makeEnv());
    expect(c.hasPre()).toBe(true);
    expect(c.getPre()).toEqual({ fenBefore: SHIPPED_M1, from: 'b5', to: 'd6', pieceChar: 'N', uci: 'b5d6' });
    expect(c.getUserColor()).toBe('b');
    expect(c.getPly()).toBe(1);
    expect(c.getLine()).toEqual(['b5d6', 'd5g2']);
    expect(pieceCharFromFen(c.getFen(), 'd6')).toBe('N');
    expect(c.isDone()).toBe(false);
    // The sound follows the capture on g2, not the mate; the quiet mate e1e8 in the next test
    // gives "move".
    expect(play(c, 'd5g2')).toEqual({
      kind: 'right',
      ok: true,
      done: true,
      botMoves: [],
      soundKind: 'capture',
    });
    expect(c.isDone()).toBe(true);
    expect(c.getPly()).toBe(2);
  });

  it('plays a mate in 2 with its reply', () => {
    const c = createController(puzzle(BACK_RANK_M2, 'a7a6 h2h3 a6a5 e1e8'), makeEnv());
    // The reply is handed back, not played: the ply is 2 here and reaches 3 when applyBotMove
    // plays a6a5.
    expect(play(c, 'h2h3')).toEqual({
      kind: 'right',
      ok: true,
      done: false,
      botMoves: ['a6a5'],
      soundKind: 'move',
    });
    expect(c.applyBotMove('a6a5')?.san).toBe('a5');
    expect(c.getPly()).toBe(3);
    expect(play(c, 'e1e8')).toEqual({ kind: 'right', ok: true, done: true, botMoves: [], soundKind: 'move' });
  });

  it('a different mate in the last step is accepted as alt_mate', () => {
    const c = createController(puzzle(BACK_RANK_M2, 'a7a6 h2h3 a6a5 e1e8'), makeEnv());
    play(c, 'h2h3');
    c.applyBotMove('a6a5');
    // The mate is on the board, so isDone is true, yet the ply stays at 3 because the stored move
    // e1e8 was not the one played. Code that counts plies to detect a solve would miss this case.
    expect(play(c, 'd1d8')).toEqual({
      kind: 'alt_mate',
      ok: true,
      reason: 'alt_mate',
      u: 'd1d8',
      exp: 'e1e8',
    });
    expect(c.getPly()).toBe(3);
    expect(c.isDone()).toBe(true);
  });

  it('a wrong move shakes at once and is taken back after 650 ms', () => {
    vi.useFakeTimers();
    const env = makeEnv();
    const c = createController(puzzle(BACK_RANK_M2, 'a7a6 h2h3 a6a5 e1e8'), env);
    const before = c.getFen();
    // The move h2h4 is legal but not the stored one, so it is put on the board and shown until the
    // timer undoes it. An illegal move never gets that far.
    expect(play(c, 'h2h4')).toEqual({ kind: 'refused', ok: false, reason: 'wrong' });
    expect(env.shake).toHaveBeenCalledTimes(1);
    expect(c.getFen()).not.toBe(before);
    // Opponent to move while the wrong move shows: taps do nothing.
    expect(c.tapSquare('d1')).toEqual({ changed: false });
    vi.advanceTimersByTime(650 - 1);
    expect(env.redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(c.getFen()).toBe(before);
    expect(env.redraw).toHaveBeenCalledTimes(1);
    // The wrong move did not advance the ply, so h2h3 is still the move expected after the
    // take-back.
    expect(c.getPly()).toBe(1);
    expect(play(c, 'h2h3')?.ok).toBe(true);
  });

  it('a take-back firing after the position moved on leaves it alone', () => {
    vi.useFakeTimers();
    const env = makeEnv();
    const c = createController(puzzle(BACK_RANK_M2, 'a7a6 h2h3 a6a5 e1e8'), env);
    play(c, 'h2h4');
    // Black's reply goes on top of the wrong h2h4, so the timer finds another position than the
    // one it was set for. Undoing then would remove the wrong move from under the game; the timer
    // just asks for its redraw.
    c.applyBotMove('a6a5');
    const fen = c.getFen();
    vi.advanceTimersByTime(650);
    expect(c.getFen()).toBe(fen);
    expect(env.redraw).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'queen expected, knight does not mate: wrong',
      QUEEN_MATES,
      'a7a6 e7e8q',
      'e7e8',
      'n',
      { kind: 'refused', ok: false, reason: 'wrong' },
    ],
    [
      'queen expected, queen: right',
      QUEEN_MATES,
      'a7a6 e7e8q',
      'e7e8',
      'q',
      { kind: 'right', ok: true, done: true, botMoves: [], soundKind: 'move' },
    ],
    [
      'queen expected, knight mates: alt_mate',
      KNIGHT_MATES,
      'h7h6 c7c8q',
      'c7c8',
      'n',
      { kind: 'alt_mate', ok: true, reason: 'alt_mate', u: 'c7c8n', exp: 'c7c8q' },
    ],
    [
      'knight expected, queen does not mate: wrong',
      KNIGHT_MATES,
      'h7h6 c7c8n',
      'c7c8',
      'q',
      { kind: 'refused', ok: false, reason: 'wrong' },
    ],
  ] as const)('promotion: %s', (_name, fen, moves, uci, letter, expected) => {
    // A wrong piece starts the take-back timer; fake time keeps it from firing after the test has
    // ended.
    vi.useFakeTimers();
    const env = makeEnv();
    const c = createController(puzzle(fen, moves, 'mateIn1'), env);
    // Here ok means that the dialog was opened, not that the move was right. The verdict comes
    // later, as the return value of the callback.
    expect(play(c, uci)).toEqual({ kind: 'promo', ok: true, promo: true, botMoves: [], done: false });
    expect(env.promotion).toHaveBeenCalledTimes(1);
    expect(env.promotion.mock.calls[0]?.[0]).toBe('w');
    // Until a letter is chosen the pawn has not moved: its target square is still empty.
    const before = c.getFen();
    expect(pieceCharFromFen(before, uci.slice(2, 4))).toBe('');
    expect(env.promoTry?.(letter)).toEqual(expected);
    // An alt_mate result carries a reason as well, so the mere presence of that field does not
    // mean a shake.
    expect(env.shake).toHaveBeenCalledTimes('reason' in expected && expected.reason === 'wrong' ? 1 : 0);
  });

  // Each row: a pawn's move to the last rank; whether the dialog asks for the piece.
  // Only a legal promotion asks; any other target is refused at once, with no dialog.
  it.each([
    ['straight on to a free square', PROMO_B8, 'a7a8', true, 'e1e2'],
    ['taking on the diagonal', PROMO_B8, 'a7b8', true, 'e1e2'],
    ['far across the rank', PROMO_B8, 'a7h8', false, 'e1e2'],
    ['onto an empty diagonal square', '6k1/p3Pppp/8/8/8/8/8/K7 w - - 0 1', 'e7d8', false, 'a1b1'],
    ['straight on into a piece', 'n3k3/P7/8/8/8/8/8/4K3 w - - 0 1', 'a7a8', false, 'e1e2'],
    // The pawn shields its king from the rook on a7's rank: it may not leave.
    ['a pinned pawn', '4k3/K1P4r/8/8/8/8/8/8 w - - 0 1', 'c7c8', false, 'a7a6'],
  ] as const)('a pawn to the last rank, %s', (_name, fen, uci, asks, line) => {
    const env = makeEnv();
    // The line's one move is a king step: the answer comes before the line is asked.
    const c = createController(puzzle(fen, line), env);
    const res = play(c, uci);
    expect(env.promotion).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(res).toMatchObject({ kind: 'promo' });
    else expect(res).toEqual({ kind: 'refused', ok: false, reason: 'illegal' });
    // The selection is dropped on both paths, whether the dialog opened or the move was refused.
    expect(c.getSel()).toBeNull();
  });

  it('a Black pawn reaching rank 1 opens the dialog for Black', () => {
    const env = makeEnv();
    // White's king step is the pre-move, which makes Black the solver.
    const c = createController(puzzle('4k3/8/8/8/8/8/p7/4K3 w - - 0 1', 'e1e2 a2a1q'), env);
    expect(play(c, 'a2a1')).toMatchObject({ ok: true, promo: true });
    expect(env.promotion.mock.calls[0]?.[0]).toBe('b');
    expect(env.promoTry?.('q')).toMatchObject({ ok: true, done: true });
  });

  // With a piece selected, a tap on another square counts as a move attempt, even when an own
  // piece stands there. Tapping e2 and then d2 is the refused move e2d2; it does not select d2, so
  // the player must tap d2 once more.
  it.each([
    ['no selection, empty square', [], 'e4', { changed: false }, null],
    ['no selection, opponent piece', [], 'e7', { changed: false }, null],
    ['no selection, own piece', [], 'e2', { changed: true }, 'e2'],
    ['same square clears', ['e2'], 'e2', { changed: true }, null],
    [
      'another own piece is a refused move',
      ['e2'],
      'd2',
      { changed: true, res: { kind: 'refused', ok: false, reason: 'illegal' } },
      null,
    ],
    [
      'illegal target',
      ['e2'],
      'e5',
      { changed: true, res: { kind: 'refused', ok: false, reason: 'illegal' } },
      null,
    ],
  ] as const)('tap: %s', (_name, first, sq, expected, selAfter) => {
    // A line of one move none of the taps plays: no pre-move, White to move.
    const c = createController(puzzle(START, 'g1f3'), makeEnv());
    for (const s of first) c.tapSquare(s);
    const fen = c.getFen();
    expect(c.tapSquare(sq)).toEqual(expected);
    expect(c.getSel()).toBe(selAfter);
    expect(c.getFen()).toBe(fen);
  });

  it('a tap while the opponent is to move changes nothing', () => {
    const c = createController(puzzle(BACK_RANK_M2, 'a7a6 h2h3 a6a5 e1e8'), makeEnv());
    // The reply a6a5 is left unplayed on purpose, so Black stays on move and the solver's own rook
    // on d1 cannot be selected either.
    play(c, 'h2h3');
    const fen = c.getFen();
    expect(c.tapSquare('a6')).toEqual({ changed: false });
    expect(c.tapSquare('d1')).toEqual({ changed: false });
    expect(c.getSel()).toBeNull();
    expect(c.getFen()).toBe(fen);
  });

  // A puzzle nobody could solve is never set up: every move of the stored line must play.
  it.each([
    ['an illegal first move', START, 'e2e5', /move 1 of the line \(e2e5\) is illegal/],
    [
      'an illegal move later in the line',
      BACK_RANK_M2,
      'a7a6 h2h3 a6a5 h3h5 e1e8',
      /move 4 of the line \(h3h5\)/,
    ],
    ['a token that is no move', START, 'e2e4 zz', /move 2 of the line \(zz\)/],
    ['no move at all', START, '', /no move/],
    ['only a result token', START, '1-0', /no move/],
    ['a FEN the rules refuse', 'not a fen', 'e2e4', /./],
  ])('is refused with %s', (_name, fen, moves, error) => {
    // The two entry points report the same failure differently: setUpPuzzle returns it as a value,
    // createController throws it. Moves are counted from 1 with the pre-move included, so h3h5 is
    // move 4. Unlike movesToUciList3, which would return the playable start of "e2e4 zz", set-up
    // refuses the whole puzzle.
    const made = setUpPuzzle(puzzle(fen, moves), makeEnv());
    expect(made.ok).toBe(false);
    if (!made.ok) expect(made.error).toMatch(error);
    expect(() => createController(puzzle(fen, moves), makeEnv())).toThrow(error);
  });

  it("one playable move: no pre-move, the move is the user's", () => {
    const c = createController(puzzle('6k1/5ppp/8/8/8/8/8/K3R3 w - - 0 1', 'e1e8', 'mateIn1'), makeEnv());
    // Playing a lone move as the pre-move would leave nothing to solve, so the ply starts at 0 and
    // the solver has the side on move in the FEN.
    expect(c.hasPre()).toBe(false);
    expect(c.getPre()).toBeNull();
    expect(c.getPly()).toBe(0);
    expect(c.getUserColor()).toBe('w');
    expect(play(c, 'e1e8')).toEqual({ kind: 'right', ok: true, done: true, botMoves: [], soundKind: 'move' });
  });

  it('"data" past the end of a line that ends without mate', () => {
    const c = createController(puzzle(START, 'e2e4 e7e5 g1f3'), makeEnv());
    expect(c.getLine()).toEqual(['e2e4', 'e7e5', 'g1f3']);
    expect(c.getUserColor()).toBe('b');
    expect(play(c, 'e7e5')).toEqual({
      kind: 'right',
      ok: true,
      done: false,
      botMoves: ['g1f3'],
      soundKind: 'move',
    });
    expect(c.applyBotMove('g1f3')).not.toBeNull();
    // The pre-move, the solver's move and the reply have used up all three stored moves. A legal
    // fourth move has nothing to be compared with, hence "data" and not "wrong".
    expect(play(c, 'b8c6')).toEqual({ kind: 'refused', ok: false, reason: 'data' });
  });

  it('done at the end of a line without mate', () => {
    const c = createController(puzzle(START, 'e2e4 e7e5 g1f3 b8c6'), makeEnv());
    play(c, 'e7e5');
    c.applyBotMove('g1f3');
    expect(play(c, 'b8c6')).toEqual({ kind: 'right', ok: true, done: true, botMoves: [], soundKind: 'move' });
    // The result's done flag tells that the line is used up, while isDone looks at the position,
    // where play could go on. The two differ whenever a line ends without mate or stalemate.
    expect(c.isDone()).toBe(false);
  });

  it('applyBotMove: a refused reply changes nothing; the fifth character promotes', () => {
    const c = createController(puzzle('4k3/P7/8/8/8/8/8/4K3 b - - 0 1', 'e8d7 a7a8n'), makeEnv());
    const fen = c.getFen();
    // Bad input gives null and leaves both position and ply alone, so a caller has to check the
    // return value.
    expect(c.applyBotMove('a7a9')).toBeNull();
    expect(c.applyBotMove('')).toBeNull();
    expect(c.getFen()).toBe(fen);
    expect(c.getPly()).toBe(1);
    // Not the user's move to make, but the controller plays what it is given.
    expect(c.applyBotMove('a7a8n')?.promotion).toBe('n');
    // Replies advance the ply just as the solver's right moves do.
    expect(c.getPly()).toBe(2);
  });

  it('stalemate counts as done', () => {
    // From c7 the queen covers a7, b7 and b8 but not a8, so the Black king is not in check and has
    // no move.
    const c = createController(puzzle('k7/8/1Q6/8/8/8/8/K7 w - - 0 1', 'b6c7'), makeEnv());
    expect(play(c, 'b6c7')).toEqual({ kind: 'right', ok: true, done: true, botMoves: [], soundKind: 'move' });
    expect(c.isDone()).toBe(true);
  });
});

describe('the last move on the board', () => {
  it('follows the pre-move, a wrong move and its take-back, the right move and a reply', () => {
    vi.useFakeTimers();
    const c = createController(puzzle(BACK_RANK_M2, 'a7a6 h2h3 a6a5 d1d8'), makeEnv());
    expect(c.getLastMove()).toEqual({ from: 'a7', to: 'a6' });
    expect(play(c, 'e1e2')).toMatchObject({ reason: 'wrong' });
    // The wrong move counts as the last move while it is shown; the take-back brings back the
    // earlier value, not null.
    expect(c.getLastMove()).toEqual({ from: 'e1', to: 'e2' });
    vi.advanceTimersByTime(650);
    expect(c.getLastMove()).toEqual({ from: 'a7', to: 'a6' });
    expect(play(c, 'h2h3')).toMatchObject({ kind: 'right', botMoves: ['a6a5'] });
    // The reply named in botMoves does not show up here until applyBotMove has played it.
    expect(c.getLastMove()).toEqual({ from: 'h2', to: 'h3' });
    c.applyBotMove('a6a5');
    expect(c.getLastMove()).toEqual({ from: 'a6', to: 'a5' });
    // A refused reply and an illegal try leave it as it is.
    expect(c.applyBotMove('a5a3')).toBeNull();
    expect(play(c, 'd1e2')).toMatchObject({ reason: 'illegal' });
    expect(c.getLastMove()).toEqual({ from: 'a6', to: 'a5' });
  });

  it('is none before any move, for a puzzle without a pre-move', () => {
    expect(createController(puzzle(START, 'e2e4'), makeEnv()).getLastMove()).toBeNull();
  });
});
