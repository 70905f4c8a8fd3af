/*
 * Checks the ranking order and the bounded heap that keeps the best rows by it. The first suite
 * compares pairs of rows that differ in one deciding key. The second feeds rows to a keeper one at
 * a time and holds the result against a plain sort cut to the same length, so `compareRanked` is
 * the reference for both.
 */
import { describe, expect, it } from 'vitest';
import { BestKeeper, compareRanked, type Ranked } from './best.ts';

describe('compareRanked', () => {
  it.each([
    ['higher popularity first', { popularity: 90, nbPlays: 1 }, { popularity: 80, nbPlays: 999 }],
    ['then more plays', { popularity: 80, nbPlays: 10 }, { popularity: 80, nbPlays: 9 }],
    ['a number before an empty one', { popularity: -100, nbPlays: 0 }, { popularity: -Infinity, nbPlays: 5 }],
  ])('%s', (_name, a, b) => {
    // The ids 'Z' and 'A' favour the second row, so a comparison that looked at the id too early
    // would fail.
    const row = (r: { popularity: number; nbPlays: number }, id: string): Ranked => ({ ...r, id, seq: 0 });
    expect(compareRanked(row(a, 'Z'), row(b, 'A'))).toBeLessThan(0);
    expect(compareRanked(row(b, 'A'), row(a, 'Z'))).toBeGreaterThan(0);
  });

  it('breaks ties by PuzzleId in code-unit order, then by source position', () => {
    // 'B' is code unit 66 and 'a' is 97, so 'B' comes first although a dictionary order would put
    // it second.
    const base = { popularity: 1, nbPlays: 1 };
    expect(compareRanked({ ...base, id: 'B', seq: 1 }, { ...base, id: 'a', seq: 0 })).toBeLessThan(0);
    expect(compareRanked({ ...base, id: 'a', seq: 1 }, { ...base, id: 'a', seq: 2 })).toBeLessThan(0);
  });
});

describe('BestKeeper', () => {
  it('keeps exactly the best `cap` rows of a stream, whatever the order', () => {
    // A fixed seed gives the same rows each run, and the small ranges force many ties.
    let seed = 7;
    const rand = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const rows: Ranked[] = Array.from({ length: 3000 }, (_, seq) => ({
      popularity: rand(7) === 0 ? -Infinity : rand(20) - 10,
      nbPlays: rand(5),
      id: String.fromCharCode(65 + rand(26)) + String(rand(30)),
      seq,
    }));
    // Covers a heap that keeps nothing, one filled exactly and one never full.
    for (const cap of [0, 1, 17, 500, 3000, 4000]) {
      const keeper = new BestKeeper<Ranked>(cap);
      for (const r of rows) keeper.offer(r);
      expect(keeper.sorted()).toEqual([...rows].sort(compareRanked).slice(0, cap));
    }
  });

  it('refuses, once full, any row that ranks below the worst kept one', () => {
    const keeper = new BestKeeper<Ranked>(2);
    const r = (popularity: number, seq: number): Ranked => ({ popularity, nbPlays: 0, id: 'X', seq });
    keeper.offer(r(5, 0));
    keeper.offer(r(3, 1));
    // The worst kept row has popularity 3, so 2 is refused and 4 takes its place.
    expect(keeper.wouldKeep(r(2, 2))).toBe(false);
    expect(keeper.wouldKeep(r(4, 3))).toBe(true);
    expect(keeper.offer(r(4, 3))).toBe(true);
    expect(keeper.sorted().map((x) => x.popularity)).toEqual([5, 4]);
  });
});
