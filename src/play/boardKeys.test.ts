import { describe, expect, it } from 'vitest';
import { cursorStart, stepSquare } from './boardKeys.ts';
import { shortcutOf } from './shortcuts.ts';

describe('the keyboard cursor', () => {
  // Black's view flips the sign of each step, so up from e4 leads to e3. Past the edge the step is
  // clamped: up from h8 gives row 8, cut back to 7.
  it.each([
    ['e4', 'ArrowUp', 'w', 'e5'],
    ['e4', 'ArrowDown', 'w', 'e3'],
    ['e4', 'ArrowLeft', 'w', 'd4'],
    ['e4', 'ArrowRight', 'w', 'f4'],
    // seen from Black the board is turned
    ['e4', 'ArrowUp', 'b', 'e3'],
    ['e4', 'ArrowLeft', 'b', 'f4'],
    // it stops at the edge
    ['h8', 'ArrowUp', 'w', 'h8'],
    ['h8', 'ArrowRight', 'w', 'h8'],
    ['a1', 'ArrowUp', 'b', 'a1'],
    ['d5', 'Home', 'w', 'a5'],
    ['d5', 'End', 'w', 'h5'],
    ['d5', 'Home', 'b', 'h5'],
  ] as const)('%s %s from %s is %s', (sq, key, side, to) => {
    expect(stepSquare(sq, key, side)).toBe(to);
  });

  it("starts on the last move's target, else on the user's king", () => {
    const fen = '1r4k1/p4ppp/8/8/8/8/3Q1PPP/3R2K1 w - - 0 1';
    expect(cursorStart(fen, 'w', 'a6')).toBe('a6');
    // In the last row, 3R2K1, the count runs 3, 4, 6 before the king, which is file g.
    expect(cursorStart(fen, 'w', null)).toBe('g1');
    expect(cursorStart(fen, 'b', null)).toBe('g8');
    expect(cursorStart('8/8/8/8/8/8/8/8 w - - 0 1', 'w', null)).toBeNull();
  });
});

describe('keys for the main actions', () => {
  it.each([
    ['h', 'KeyH', 'hint'],
    ['H', 'KeyH', 'hint'],
    // a Russian layout: the key of H types "р"
    ['р', 'KeyH', 'hint'],
    ['s', 'KeyS', 'skip'],
    ['n', 'KeyN', 'skip'],
    ['ArrowLeft', 'ArrowLeft', 'prev'],
    ['ArrowRight', 'ArrowRight', 'next'],
    ['p', 'KeyP', 'readPosition'],
    // a Russian layout: the key of P types "з", of T "е"
    ['з', 'KeyP', 'readPosition'],
    ['е', 'KeyT', 'readTargets'],
    ['B', 'KeyB', 'focusBoard'],
    ['m', 'KeyM', 'focusMoveField'],
    // AZERTY: "m" sits where QWERTY has ";"
    ['m', 'Semicolon', 'focusMoveField'],
    ['x', 'KeyX', null],
    ['Enter', 'Enter', null],
  ])('%s (%s) is %s', (key, code, what) => {
    expect(shortcutOf(key, code)).toBe(what);
  });
});
