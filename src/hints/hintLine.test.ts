/*
 * Compares hint lines as whole strings, from FEN and move text to numbered SAN. The first table
 * goes through hintOf, so the pre-move flag comes from a controller's hasPre; the second hands
 * that flag straight to hintLineFor. Both draw on the FENs below, and the env callbacks do nothing
 * because the expected values are texts.
 */
import { describe, expect, it } from 'vitest';
import { hintLineFor, vlHintLineE30 } from './hintLine.ts';
import { createController, movesToUciList3, setUpPuzzle } from '../core/controller.ts';
import type { ControllerEnv, Puzzle } from '../core/types.ts';

const SHIPPED_M1 = 'r4rk1/pb2n1bp/1p2p1p1/1N1qPp2/3p1P2/P6P/1PPBB1P1/R2Q1RK1 w - - 2 16';
const BACK_RANK_M2 = '6k1/p4ppp/8/8/8/8/7P/K2RR3 b - - 0 1';
const BACK_RANK_M1 = '6k1/5ppp/8/8/8/8/8/K3R3 w - - 0 1';
const env: ControllerEnv = { promotion() {}, shake() {}, redraw() {} };

/**
 * Uses the real controller when setUpPuzzle accepts the line, otherwise a stub with hasPre alone,
 * the one controller method vlHintLineE30 calls. The stub reports a pre-move from two moves up;
 * with one, dropping the first would leave an empty hint.
 */
function hintOf(fen: string, moves: string): string {
  const puz: Puzzle = { id: 't', fen, moves, rating: 0, cat: 'mateIn2' };
  const made = setUpPuzzle(puz, env);
  // A line the controller refuses still has a hint text: it stops where the line does.
  const controller = made.ok
    ? made.controller
    : ({ hasPre: () => movesToUciList3(fen, moves).length >= 2 } as ReturnType<typeof createController>);
  return vlHintLineE30({ puzzle: puz, controller });
}

describe('vlHintLineE30', () => {
  // With Black first, index 0 gives "1...h6", index 1 gives (1 + 1) / 2 + 1 = 2, so "2.a4", and
  // index 2 stays unnumbered.
  it.each([
    ['shipped mate in 1, capture without "x"', SHIPPED_M1, 'b5d6 d5g2', '1...Qg2#'],
    ['White with three remaining moves', BACK_RANK_M2, 'a7a6 h2h3 a6a5 e1e8', '1.h3 a5 2.Re8#'],
    [
      'Black first, then numbered White moves',
      'k2rr3/7p/8/8/8/8/P4PPP/6K1 w - - 0 1',
      'a2a3 h7h6 a3a4 e8e1',
      '1...h6 2.a4 Re1#',
    ],
    ['one playable move: no pre-move, numbered 1', BACK_RANK_M1, 'e1e8 a1a1', '1.Re8#'],
    ['refused fourth move cuts the line', BACK_RANK_M2, 'a7a6 h2h3 a6a5 h3h5 e1e8', '1.h3 a5'],
    ['FEN move number 34 still starts at 1', SHIPPED_M1.replace(/ 16$/, ' 34'), 'b5d6 d5g2', '1...Qg2#'],
    ['White first, FEN move number 34', BACK_RANK_M1.replace(/ 1$/, ' 34'), 'e1e8', '1.Re8#'],
    ['Cyrillic "а" read as "a"', BACK_RANK_M2, 'a7a6 h2h3 а6а5 e1e8', '1.h3 a5 2.Re8#'],
    ['SAN moves text', BACK_RANK_M2, '1... a6 2. h3 a5 3. Re8#', '1.h3 a5 2.Re8#'],
    ['nothing playable', BACK_RANK_M1, 'e1e9', ''],
    ['empty moves', BACK_RANK_M1, '', ''],
  ])('%s', (_name, fen, moves, expected) => {
    expect(hintOf(fen, moves)).toBe(expected);
  });

  it('no puzzle or an unreadable FEN gives the empty text', () => {
    expect(vlHintLineE30({ puzzle: null, controller: null })).toBe('');
    const puz: Puzzle = { id: 't', fen: 'garbage', moves: 'e2e4', rating: 0, cat: 'pin' };
    expect(vlHintLineE30({ puzzle: puz, controller: null })).toBe('');
  });

  // hasPre runs while the arguments of hintLineFor are evaluated, outside that function's try, so
  // this needs the catch in vlHintLineE30 itself.
  it('never throws, even on a broken controller', () => {
    const puz: Puzzle = { id: 't', fen: SHIPPED_M1, moves: 'b5d6 d5g2', rating: 0, cat: 'mateIn1' };
    const controller = {
      hasPre(): boolean {
        throw new Error('broken');
      },
    } as unknown as ReturnType<typeof createController>;
    expect(vlHintLineE30({ puzzle: puz, controller })).toBe('');
  });

  // The hint is built from the puzzle's own FEN and moves, not the controller's current position,
  // so h2h3 and a6a5 stay in it.
  it('shows the whole line also after the user has played part of it', () => {
    const puz: Puzzle = {
      id: 't',
      fen: BACK_RANK_M2,
      moves: 'a7a6 h2h3 a6a5 e1e8',
      rating: 0,
      cat: 'mateIn2',
    };
    const controller = createController(puz, env);
    controller.tapSquare('h2');
    controller.tapSquare('h3');
    controller.applyBotMove('a6a5');
    expect(vlHintLineE30({ puzzle: puz, controller })).toBe('1.h3 a5 2.Re8#');
  });
});

describe('hintLineFor', () => {
  // The promotion's SAN is bxa8=Q+, shown without its "x". A lone move with the flag set leaves
  // nothing after the slice, hence ''.
  it.each([
    ['Cyrillic "А" too', BACK_RANK_M2, 'А7А6 h2h3 а6а5 e1e8', true, '1.h3 a5 2.Re8#'],
    ['promotion with capture', 'r3k3/1P5p/8/8/8/8/8/4K3 b - - 0 1', 'h7h6 b7a8q', true, '1.ba8=Q+'],
    ['without the pre-move flag the first move shows', SHIPPED_M1, 'b5d6 d5g2', false, '1.Nd6 Qg2#'],
    ['pre-move flag with a single playable move', BACK_RANK_M1, 'e1e8', true, ''],
    [
      'White first over several numbers',
      '4k3/8/8/8/8/8/PPP5/4K3 w - - 0 1',
      'a2a3 e8e7 b2b3 e7e8 c2c3',
      false,
      '1.a3 Ke7 2.b3 Ke8 3.c3',
    ],
  ])('%s', (_name, fen, moves, hasPre, expected) => {
    expect(hintLineFor(fen, moves, hasPre)).toBe(expected);
  });
});
