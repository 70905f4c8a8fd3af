/*
 * Checks wholeCount directly on a table of values, then through loadProgress, which has to turn
 * broken stored counts into 0 while keeping the good ones.
 */
import { describe, expect, it } from 'vitest';
import { wholeCount } from './wholeCount.ts';
import { loadProgress } from './progress.ts';
import { installMemoryStorage } from '../../tests/support/memoryStorage.ts';

describe('a count is a whole number from 0 up', () => {
  // 2 ** 53 is one above the largest safe integer, so it is refused although it is whole. The
  // empty text needs its own case because Number('') is 0, which would pass as a count.
  it.each<[unknown, number | undefined]>([
    [0, 0],
    [25707, 25707],
    ['12', 12],
    [-100, undefined],
    [-5, undefined],
    [1e308, undefined],
    [2 ** 53, undefined],
    [1.5, undefined],
    [Infinity, undefined],
    [NaN, undefined],
    ['', undefined],
    ['-3', undefined],
    [null, undefined],
    [true, undefined],
  ])('%s reads as %s', (v, expected) => {
    expect(wholeCount(v)).toBe(expected);
  });

  it('stored solves that are no count read as 0, never as they are', () => {
    const local = installMemoryStorage();
    local.setItem(
      'velmora_progress_v1',
      JSON.stringify({ solvedTotal: -100, solvedToday: 1e308, solvedByCat: { mateIn1: 2.5, fork: 7 } }),
    );
    const p = loadProgress();
    expect([p.solvedTotal, p.solvedToday, p.solvedByCat]).toEqual([0, 0, { mateIn1: 0, fork: 7 }]);
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});
