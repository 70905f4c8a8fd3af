import { describe, expect, it } from 'vitest';
import { readTypedMove } from './typedMove.ts';

// White: queen d2, rooks a1 and h1, king e1 (both castlings free), pawns e4 and b2,
// knights g5 and h4 (both reach f3); black: king e8, rook d8, knight b7, pawns d5, a3, c3.
const FEN = '3rk3/1n6/8/3p2N1/4P2N/p1p5/1P1Q4/R3K2R w KQ - 0 1';
const RU = { k: 'Кр', q: 'Ф', r: 'Л', b: 'С', n: 'К' };
const DE = { k: 'K', q: 'D', r: 'T', b: 'L', n: 'S' };
const FR = { k: 'R', q: 'D', r: 'T', b: 'F', n: 'C' };

describe('typed moves', () => {
  it.each([
    // SAN, with and without capture sign, check sign and letter case
    ['Qxd5', 'd2', 'd5'],
    ['qd5', 'd2', 'd5'],
    ['Qd5+', 'd2', 'd5'],
    ['exd5', 'e4', 'd5'],
    ['ed5', 'e4', 'd5'],
    ['EXD5', 'e4', 'd5'],
    ['e5', 'e4', 'e5'],
    ['Ne6', 'g5', 'e6'],
    ['Nhf3', 'h4', 'f3'],
    ['ngf3', 'g5', 'f3'],
    ['N5f3', 'g5', 'f3'],
    ['O-O-O', 'e1', 'c1'],
    ['0-0-0', 'e1', 'c1'],
    ['o-o', 'e1', 'g1'],
    // a lower-case b is the pawn, an upper-case B the piece
    ['bxc3', 'b2', 'c3'],
    ['bxa3', 'b2', 'a3'],
    ['b3', 'b2', 'b3'],
    // coordinates in any case, with or without a dash
    ['d2d5', 'd2', 'd5'],
    ['D2D5', 'd2', 'd5'],
    ['e4-d5', 'e4', 'd5'],
    ['  Qxd5  ', 'd2', 'd5'],
    // disambiguation by file
    ['Rad1', 'a1', 'd1'],
    ['Rd1', 'a1', 'd1'],
    ['Rf1', 'h1', 'f1'],
  ])('%s is %s to %s', (text, from, to) => {
    expect(readTypedMove(FEN, text)).toEqual({ kind: 'move', from, to });
  });

  it.each([
    ['Nf3', 'ambiguous'],
    ['nxf3', 'ambiguous'],
    ['Qd9', 'illegal'],
    ['Ke3', 'illegal'],
    ['Bc4', 'illegal'],
    ['e4e6', 'illegal'],
    ['', 'illegal'],
    ['hello', 'illegal'],
    ['O-O-O-O', 'illegal'],
  ])('%s is %s', (text, kind) => {
    expect(readTypedMove(FEN, text)).toEqual({ kind });
  });

  it('reads the piece letters of the interface language as well as the English ones', () => {
    expect(readTypedMove(FEN, 'Фd5', RU)).toEqual({ kind: 'move', from: 'd2', to: 'd5' });
    expect(readTypedMove(FEN, 'фхd5', RU)).toEqual({ kind: 'move', from: 'd2', to: 'd5' });
    expect(readTypedMove(FEN, 'Кe6', RU)).toEqual({ kind: 'move', from: 'g5', to: 'e6' });
    expect(readTypedMove(FEN, 'Кf3', RU)).toEqual({ kind: 'ambiguous' });
    expect(readTypedMove(FEN, 'Крf1', RU)).toEqual({ kind: 'move', from: 'e1', to: 'f1' });
    expect(readTypedMove(FEN, 'Qd5', RU)).toEqual({ kind: 'move', from: 'd2', to: 'd5' });
    expect(readTypedMove(FEN, 'Se6', DE)).toEqual({ kind: 'move', from: 'g5', to: 'e6' });
    expect(readTypedMove(FEN, 'Dxd5', DE)).toEqual({ kind: 'move', from: 'd2', to: 'd5' });
    expect(readTypedMove(FEN, 'Tad1', DE)).toEqual({ kind: 'move', from: 'a1', to: 'd1' });
    // French R is the king; where the king cannot go, the English rook still reads.
    expect(readTypedMove(FEN, 'Rf1', FR)).toEqual({ kind: 'move', from: 'e1', to: 'f1' });
    expect(readTypedMove(FEN, 'Rad1', FR)).toEqual({ kind: 'move', from: 'a1', to: 'd1' });
  });

  describe('promotions', () => {
    const PROMO = '4k3/P7/8/8/8/8/8/4K3 w - - 0 1';
    it('names the piece when it is typed, in either letter set', () => {
      expect(readTypedMove(PROMO, 'a8=Q')).toEqual({ kind: 'move', from: 'a7', to: 'a8', promotion: 'q' });
      expect(readTypedMove(PROMO, 'a8n')).toEqual({ kind: 'move', from: 'a7', to: 'a8', promotion: 'n' });
      expect(readTypedMove(PROMO, 'a7a8r')).toEqual({ kind: 'move', from: 'a7', to: 'a8', promotion: 'r' });
      expect(readTypedMove(PROMO, 'a8=Ф', RU)).toEqual({
        kind: 'move',
        from: 'a7',
        to: 'a8',
        promotion: 'q',
      });
    });
    it('leaves the piece to the dialog when it is not typed', () => {
      expect(readTypedMove(PROMO, 'a8')).toEqual({ kind: 'move', from: 'a7', to: 'a8' });
      expect(readTypedMove(PROMO, 'a7a8')).toEqual({ kind: 'move', from: 'a7', to: 'a8' });
    });
    it('refuses a king as the new piece', () => {
      expect(readTypedMove(PROMO, 'a8=K')).toEqual({ kind: 'illegal' });
    });
  });

  it('refuses anything in a position the rules cannot read', () => {
    expect(readTypedMove('not a fen', 'e4')).toEqual({ kind: 'illegal' });
  });
});
