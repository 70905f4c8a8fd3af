/*
 * Checks mateDepth on data file names: one digit from 1 to 4 is read, so "mate in 12" gives 1, and
 * a name without a match gives 0.
 */
import { describe, expect, it } from 'vitest';
import { mateDepth } from './solvedInterval.ts';

describe('the mate depth of a data file name', () => {
  it.each<[string, number]>([
    ['velmora_mateIn3_25707.csv', 3],
    ['MATE_IN_4.csv', 4],
    ['mate-in-2', 2],
    ['puzzles_mate1.csv', 1],
    ['mate in 12', 1],
    ['mateIn5.csv', 0],
    ['mate__in2.csv', 0],
    ['checkmate.csv', 0],
    ['lichess_db_puzzle_vilka_30k.csv', 0],
  ])('%s → %i', (file, depth) => {
    expect(mateDepth(file)).toBe(depth);
  });
});
