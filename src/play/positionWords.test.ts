/*
 * Checks how a FEN position is put into words: how lists are joined, how a whole position reads
 * and where a piece can go. textsOf picks the needed texts out of one language table, so the same
 * position can be read in English, Russian and Chinese. The tables are the real ones and the
 * expected sentences are written out, so a changed wording in a table can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../i18n/tables/en.ts';
import { ru } from '../i18n/tables/ru.ts';
import { zh } from '../i18n/tables/zh.ts';
import { listWords, piecesOf, positionWords, targetWords, type PositionTexts } from './positionWords.ts';

const textsOf = (ui: typeof en.ui): PositionTexts => ({
  access: ui.access,
  pieces: ui.a11y.pieces,
  access2: ui.access2,
  toMove: { w: ui.playFeel.whiteToMove, b: ui.playFeel.blackToMove },
});

describe('listWords', () => {
  it.each([
    [[], ''],
    [['a1'], 'a1'],
    [['a1', 'f1'], 'a1 and f1'],
    [['f2', 'g2', 'h2'], 'f2, g2 and h2'],
  ])('%j reads %j', (items, words) => {
    expect(listWords(items, en.ui.access2)).toBe(words);
  });

  it('Chinese joins with its own signs', () => {
    expect(listWords(['f2', 'g2', 'h2'], zh.ui.access2)).toBe('f2、g2和h2');
  });
});

describe('positionWords', () => {
  it('reads the side to move, then each side by kind with its squares', () => {
    // In the row "3Q1PPP" the 3 skips files a to c, Q lands on d2, the 1 skips e2, and the pawns
    // take f2, g2 and h2.
    const fen = '1r4k1/5ppp/p7/8/8/8/3Q1PPP/3R2K1 w - - 0 2';
    expect(positionWords(fen, textsOf(en.ui))).toBe(
      'White to move. White: king g1, queen d2, rook d1, pawns f2, g2 and h2. ' +
        'Black: king g8, rook b8, pawns a6, f7, g7 and h7.',
    );
  });

  it('two rooks are rooks, in the language of the table', () => {
    const fen = '4k3/8/8/8/8/8/8/R3K2R b - - 0 1';
    expect(positionWords(fen, textsOf(en.ui))).toBe(
      'Black to move. White: king e1, rooks a1 and h1. Black: king e8.',
    );
    expect(positionWords(fen, textsOf(ru.ui))).toBe(
      'Ход чёрных. Белые: король e1, ладьи a1 и h1. Чёрные: король e8.',
    );
    // Chinese closes each sentence with its own full stop and puts no space between them.
    expect(positionWords(fen, textsOf(zh.ui))).toBe('黑方走棋。白方：王 e1、车 a1和h1。黑方：王 e8。');
  });

  it.each(['', 'not a fen', '8/8/8/8 w - - 0 1', '9/8/8/8/8/8/8/8 w - - 0 1', 'x7/8/8/8/8/8/8/8 w'])(
    '%j is no position',
    (fen) => {
      // The rows fail at different checks: "8/8/8/8" has four ranks instead of eight, 9 is not a
      // digit from 1 to 8, and x is no piece letter. piecesOf then gives null, which positionWords
      // turns into no words.
      expect(positionWords(fen, textsOf(en.ui))).toBe('');
      expect(piecesOf(fen)).toBeNull();
    },
  );
});

describe('targetWords', () => {
  const FEN = '1r4k1/5ppp/p7/8/8/8/3Q1PPP/3R2K1 w - - 0 2';

  it('names the targets in order, a capture with the piece it takes', () => {
    expect(
      targetWords(
        FEN,
        'd2',
        [
          { to: 'd8', capture: false },
          { to: 'd3', capture: false },
          { to: 'c3', capture: false },
        ],
        textsOf(en.ui),
      ),
    ).toBe('queen d2 can go to c3, d3 and d8.');
    // The capture flag makes targetWords look up b8, where the lower-case r gives "black rook"; a
    // plain target is named by its square alone.
    expect(
      targetWords(
        '1r4k1/5ppp/p7/8/8/8/3Q1PPP/1R4K1 w - - 0 2',
        'b1',
        [{ to: 'b8', capture: true }],
        textsOf(en.ui),
      ),
    ).toBe('rook b1 can go to b8 black rook.');
  });

  it('a piece with no move says so; an empty square gives nothing', () => {
    expect(targetWords(FEN, 'h2', [], textsOf(en.ui))).toBe('pawn h2 has no move.');
    expect(targetWords(FEN, 'e4', [], textsOf(en.ui))).toBe('');
  });
});
