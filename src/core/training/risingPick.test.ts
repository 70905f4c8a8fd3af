// The run's pick: where the target starts and how it climbs, which category comes
// first, and which puzzle of a file is served for a target.
import { describe, expect, it } from 'vitest';
import type { Puzzle } from '../types.ts';
import { CAT_ALL } from '../categories.ts';
import { pickNear, runCategories, runTarget } from './risingPick.ts';
import { seededRandom } from '../../platform/clock.ts';

const puz = (id: string, rating: number): Puzzle => ({ id, fen: '', moves: '', rating, cat: 'fork' });
/**
 * Around a target of 1000 the band is 950 to 1050, so b, c and d are near while a and e fall
 * outside it.
 */
const FILE = [puz('a', 600), puz('b', 980), puz('c', 1010), puz('d', 1040), puz('e', 1300)];
const all = () => true;

describe('the target rating', () => {
  // The start is the rounded rating less 800, then 30 is added per puzzle: 1823.6 rounds to 1824
  // and gives 1024. For 900 the sum is 100, lifted to 400, so puzzle 2 has 460. A negative index
  // counts as 0.
  it.each([
    [1500, 0, 700],
    [1500, 1, 730],
    [1500, 10, 1000],
    [1823.6, 0, 1024],
    // A low rating starts at the floor, a broken one as a new player's.
    [900, 0, 400],
    [900, 2, 460],
    [Number.NaN, 0, 700],
    [1500, -3, 700],
  ])('rating %d, puzzle %d: %d', (rating, index, target) => {
    expect(runTarget(rating, index)).toBe(target);
  });
});

describe('the category of the next puzzle', () => {
  it('one drawn at random comes first, the others follow in turn, each once', () => {
    expect(runCategories(CAT_ALL, () => 0)[0]).toBe('mateIn1');
    // With twelve categories 0.5 gives index 6, and the order wraps past the end, so it finishes
    // at index 5.
    const order = runCategories(CAT_ALL, () => 0.5);
    expect(order[0]).toBe(CAT_ALL[6]);
    expect(order.at(-1)).toBe(CAT_ALL[5]);
    expect(new Set(order).size).toBe(12);
    expect(runCategories(CAT_ALL, () => 0.9999)[0]).toBe('decoy');
  });

  it('a seeded draw reaches every category over many puzzles', () => {
    const random = seededRandom(7);
    const seen = new Set(Array.from({ length: 200 }, () => runCategories(CAT_ALL, random)[0]));
    expect(seen.size).toBe(12);
  });
});

describe('the puzzle near the target', () => {
  it('draws among the fresh puzzles within 50 of it, each as likely', () => {
    const counts: Record<string, number> = {};
    const random = seededRandom(3);
    for (let i = 0; i < 3000; i++) {
      const p = pickNear(FILE, 1000, all, random)!;
      counts[p.id] = (counts[p.id] ?? 0) + 1;
    }
    expect(Object.keys(counts).sort()).toEqual(['b', 'c', 'd']);
    // An even split of 3000 picks is about 1000 each; the margin down to 850 allows for chance,
    // and the fixed seed makes the counts repeat.
    for (const id of ['b', 'c', 'd']) expect(counts[id]).toBeGreaterThan(850);
  });

  // The constant draw of 0.5 lands on c each time, so in the first case all the quick draws miss
  // and the pass over the band finds d. At 1200 the band is empty and e, 100 away, beats d, 160
  // away.
  it.each([
    ['a solved or served one is passed over', 1000, (p: Puzzle) => p.id !== 'c' && p.id !== 'b', 'd'],
    ['none near: the fresh one nearest', 1200, all, 'e'],
    ['none near and the nearest stale: the next fresh one', 700, (p: Puzzle) => p.id !== 'a', 'b'],
    ['nothing fresh: the nearest of all', 1290, () => false, 'e'],
  ])('%s', (_, target, fresh, id) => {
    expect(pickNear(FILE, target, fresh, () => 0.5)?.id).toBe(id);
  });

  it('an empty file gives none', () => {
    expect(pickNear([], 1000, all, () => 0)).toBeNull();
  });
});

describe('a file that changes', () => {
  it('a puzzle added or dropped is seen at the next pick', () => {
    const list = [puz('a', 700), puz('b', 1500)];
    expect(pickNear(list, 700, all, () => 0)?.id).toBe('a');
    // The sorted order is cached per list and rebuilt when the length differs, so the push here
    // and the splice below each force a new one.
    list.push(puz('c', 720));
    expect(
      pickNear(
        list,
        720,
        (p) => p.id !== 'a',
        () => 0,
      )?.id,
    ).toBe('c');
    list.splice(0, 1);
    expect(pickNear(list, 700, all, () => 0.99)?.id).toBe('c');
  });
});
