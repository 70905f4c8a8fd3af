/*
 * Checks the sound kind from two sides: real moves played through the rules, then hand-made
 * records that reach kindFromMove directly.
 */
import { describe, expect, it } from 'vitest';
import { kindFromMove } from './moveKind.ts';
import { playUci, positionOf } from './rules/rules.ts';

/**
 * Null when the FEN or the move is refused. kindFromMove turns that into 'illegal', which no row
 * of the first table expects, so a bad row fails instead of passing unnoticed.
 */
function record(fen: string, uci: string) {
  const position = positionOf(fen);
  return position ? playUci(position, uci) : null;
}

describe('kindFromMove', () => {
  it.each([
    ['king-side castling', 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1', 'e1g1', 'castle'],
    ['queen-side castling', 'r3k2r/8/8/8/8/8/8/R3K2R b KQkq - 0 1', 'e8c8', 'castle'],
    ['en passant', '4k3/8/8/3pP3/8/8/8/4K3 w - d6 0 1', 'e5d6', 'capture'],
    ['plain capture', '4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1', 'e4d5', 'capture'],
    ['promotion without capture', '1n2k3/P7/8/8/8/8/8/4K3 w - - 0 1', 'a7a8q', 'move'],
    ['promotion with capture', '1n2k3/P7/8/8/8/8/8/4K3 w - - 0 1', 'a7b8n', 'capture'],
    ['plain move', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', 'g1f3', 'move'],
  ])('%s → %s', (_name, fen, uci, kind) => {
    expect(kindFromMove(record(fen, uci))).toBe(kind);
  });

  // The row with both capture and castle set fixes the order of the checks: castling wins.
  it.each([
    [null, 'illegal'],
    [undefined, 'illegal'],
    [{ capture: true, castle: null }, 'capture'],
    [{ capture: true, castle: 'short' }, 'castle'],
    [{ capture: false, castle: null }, 'move'],
  ] as const)('%j → %s', (move, kind) => {
    expect(kindFromMove(move)).toBe(kind);
  });
});
