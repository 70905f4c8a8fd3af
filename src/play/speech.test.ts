/*
 * Checks how chess moves and puzzle events are put into words, mostly in English with a few
 * sentences in Russian. A move starts as a FEN and a UCI string, which `spokenFromFen` turns into
 * a spoken move or null. `moveWords` words that move with the table's own grammar, and `speak`
 * sets the result into the sentence for an event. Both tables are filled once before the tests
 * run, so they can be read inside test bodies but not while the tests are being collected.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { hintWords, moveWords, speak } from './speech.ts';
import { lastPlayed, spokenFromFen, spokenLine } from '../core/spokenMove.ts';
import { textTable, type TextTable } from '../i18n/textTable.ts';
import { loadTable } from '../i18n/tableLoader.ts';

let en: TextTable;
let ru: TextTable;
// Only the English table is awaited; the Russian one is read with no load of its own in this hook.
beforeAll(async () => {
  await loadTable('en');
  en = textTable('en');
  ru = textTable('ru');
});
/**
 * The `!` holds only for moves the rules accept, so each row below must be legal in its position;
 * refused moves are checked on `spokenFromFen` directly.
 */
const words = (fen: string, uci: string, long = false) =>
  moveWords(spokenFromFen(fen, uci)!, en.ui.access, long);

describe('moves in words', () => {
  it.each([
    // a quiet move, a capture, check and mate, as SAN would tell them
    ['8/8/8/8/8/8/3Q4/4K2k w - - 0 1', 'd2a5', 'queen to a5'],
    ['1r4k1/p4ppp/8/8/8/8/3Q1PPP/3R2K1 w - - 0 1', 'd2d8', 'queen to d8, check'],
    ['6k1/p4ppp/8/8/8/7P/5PP1/1r1R2K1 b - - 0 1', 'b1d1', 'rook takes d1, check'],
    ['3r2k1/p4ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1', 'd1d8', 'rook takes d8, checkmate'],
    // a pawn capture names the file it came from; en passant is a capture too
    ['4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1', 'e4d5', 'pawn e takes d5'],
    ['4k3/8/8/3pP3/8/8/8/4K3 w - d6 0 1', 'e5d6', 'pawn e takes d6'],
    // two knights that reach one square: SAN's file tells them apart
    ['4k3/8/8/6N1/7N/8/8/4K3 w - - 0 1', 'g5f3', 'knight g to f3'],
    ['4k3/8/8/8/8/8/8/4K2R w K - 0 1', 'e1g1', 'castles short'],
    ['r3k3/8/8/8/8/8/8/4K3 b q - 0 1', 'e8c8', 'castles long'],
    ['4k3/P7/8/8/8/8/8/4K3 w - - 0 1', 'a7a8q', 'pawn to a8 and promotes to queen, check'],
    ['1n2k3/P7/8/8/8/8/8/4K3 w - - 0 1', 'a7b8n', 'pawn a takes b8 and promotes to knight'],
  ])('%s %s: "%s"', (fen, uci, text) => {
    expect(words(fen, uci)).toBe(text);
  });

  it('names the square it came from in the long form', () => {
    // White has a single knight here, so nothing needs telling apart: the start square is named
    // because the long form asks for it.
    expect(words('r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16', 'b5d6', true)).toBe(
      'knight from b5 to d6',
    );
    // The full square takes the place of the file: "pawn e takes d5" in the short form becomes
    // "pawn from e4 takes d5".
    expect(words('4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1', 'e4d5', true)).toBe('pawn from e4 takes d5');
  });

  it('speaks the language of the table', () => {
    const m = spokenFromFen('3r2k1/p4ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1', 'd1d8')!;
    expect(moveWords(m, ru.ui.access)).toBe('ладья бьёт d8, мат');
  });

  it('gives nothing for a move the rules refuse', () => {
    expect(spokenFromFen('4k3/8/8/8/8/8/8/4K3 w - - 0 1', 'e1e3')).toBeNull();
    // Text that is no position gives null too, so a caller has one value to test for.
    expect(spokenFromFen('no fen', 'e2e4')).toBeNull();
  });
});

describe('the events of a puzzle', () => {
  // Black is to move, so a7a6 is the opening move; the user then plays White with d2d8, hears b8d8
  // in reply and mates with d1d8.
  const FEN = '1r4k1/p4ppp/8/8/8/8/3Q1PPP/3R2K1 b - - 0 1';
  const MOVES = 'a7a6 d2d8 b8d8 d1d8';

  it('tells a new puzzle with its category, rating, side and opening move', () => {
    const opening = spokenFromFen(FEN, 'a7a6');
    // "Black's move" comes from the colour of the opening move, not from `userColor`, and that
    // move is told in the long form.
    expect(speak({ kind: 'puzzle', cat: 'mateIn2', rating: 1450, userColor: 'w', opening }, en)).toBe(
      "Mate in 2, rating 1450. You play White. Black's move: pawn from a7 to a6.",
    );
    expect(speak({ kind: 'puzzle', cat: 'fork', rating: 900, userColor: 'b', opening: null }, en)).toBe(
      'Fork, rating 900. You play Black.',
    );
  });

  it('tells right, the reply, wrong with its take-back, illegal and the solve', () => {
    // `spokenFromFen` takes a single move, so each FEN in this test is the board just before its
    // move: here the white queen already stands on d8.
    const reply = spokenFromFen('1r1Q2k1/5ppp/p7/8/8/8/5PPP/3R2K1 b - - 0 1', 'b8d8')!;
    expect(speak({ kind: 'right', move: null }, en)).toBe('Right.');
    const mine = spokenFromFen('1r4k1/5ppp/p7/8/8/8/3Q1PPP/3R2K1 w - - 0 2', 'd2d8')!;
    expect(speak({ kind: 'right', move: mine }, en)).toBe('Right: queen to d8, check.');
    const mate = spokenFromFen('3r2k1/5ppp/p7/8/8/8/5PPP/3R2K1 w - - 0 3', 'd1d8')!;
    expect(speak({ kind: 'right', move: mate }, en)).toBe('Right: rook takes d8, checkmate.');
    expect(speak({ kind: 'right', move: mate }, ru)).toMatch(/^Верно: .*d8.*мат/u);
    expect(speak({ kind: 'reply', move: reply }, en)).toBe('Black: rook takes d8.');
    const wrong = spokenFromFen('1r4k1/5ppp/p7/8/8/8/3Q1PPP/3R2K1 w - - 0 1', 'd2a5')!;
    expect(speak({ kind: 'wrong', move: wrong }, en)).toBe('Wrong: queen to a5, taken back.');
    expect(speak({ kind: 'illegal' }, en)).toBe('Illegal move');
    expect(speak({ kind: 'solved' }, en)).toBe('Solved.');
    expect(speak({ kind: 'solved' }, ru)).toBe('Задача решена.');
  });

  it('tells the hint in words, numbered like the hint line', () => {
    const line = spokenLine(FEN, MOVES, true);
    // The opening move a7a6 is left out of the line. Indexes 0 and 2 are White's and get i / 2 +
    // 1, so 1 and 2; index 1 is Black's reply and has no number.
    expect(speak({ kind: 'hint', moves: line }, en)).toBe(
      'Hint: 1. queen to d8, check; rook takes d8; 2. rook takes d8, checkmate.',
    );
    const black = spokenLine('8/8/8/8/8/6k1/5q2/7K b - - 0 1', 'f2g2', false);
    // A line that Black begins opens with "1…"; a White move after it would be numbered (1 + 1) /
    // 2 + 1 = 2.
    expect(hintWords(black, en.ui.access)).toBe('1… queen to g2, checkmate');
  });

  it('tells the loading of a category and a file that could not be read', () => {
    expect(speak({ kind: 'loading', cat: 'pin' }, en)).toBe('Loading Pin…');
    expect(speak({ kind: 'loaded', cat: 'pin' }, en)).toBe('Pin loaded.');
    expect(speak({ kind: 'readFailed', file: 'x.csv', offline: true }, en)).toBe(
      "This category isn't downloaded yet. Connect to the internet once to get it.",
    );
    expect(speak({ kind: 'readFailed', file: 'x.csv', offline: false }, en)).toBe(
      "Couldn't read the file x.csv. Please pick another category.",
    );
  });
});

describe('the last move on the board', () => {
  const FEN = '1r4k1/p4ppp/8/8/8/8/3Q1PPP/3R2K1 b - - 0 1';
  const LINE = ['a7a6', 'd2d8', 'b8d8', 'd1d8'];
  it('is the line move before the ply, none before the opening move is played', () => {
    // The same ply 1 gives null or a7a6 depending on the last argument, which says that the
    // opening move is still to be played.
    expect(lastPlayed(FEN, LINE, 1, true)).toBeNull();
    expect(moveWords(lastPlayed(FEN, LINE, 1, false)!, en.ui.access, true)).toBe('pawn from a7 to a6');
    // Ply 3 means three moves have been played, so the last one is at index 2, b8d8.
    expect(moveWords(lastPlayed(FEN, LINE, 3, false)!, en.ui.access, true)).toBe('rook from b8 takes d8');
    expect(lastPlayed(FEN, LINE, 0, false)).toBeNull();
    // A ply past the four moves of the line gives null instead of failing.
    expect(lastPlayed(FEN, LINE, 9, false)).toBeNull();
  });
});
