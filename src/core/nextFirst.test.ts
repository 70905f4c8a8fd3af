/*
 * Tests the stored first puzzle in two layers: the text record by itself, then remember and recall
 * working over a store held in memory. Each harness has its own store, solved set and seeded
 * generator, so no test sees another's state. The tests reach into the store or the solved set
 * between calls to create records that have gone stale or corrupt.
 */
import { describe, expect, it } from 'vitest';
import { createNextFirst, decodeNextFirst, encodeNextFirst, type NextFirstDeps } from './nextFirst.ts';
import type { CategoryKey, Puzzle } from './types.ts';

const puzzle = (id: string, rating = 1500, cat: CategoryKey = 'mateIn2'): Puzzle => ({
  id,
  fen: 'r1bqkb1r/pppp1ppp/2n2n2/4p2Q/2B1P3/8/PPPP1PPP/RNB1K1NR w KQkq - 4 4',
  moves: 'h5f7 e8e7 c4d5',
  rating,
  cat,
});

/**
 * The returned store and solved set are the ones the deps read on each call, so a change made
 * after remember is seen by the next recall. The list is served for whichever category is asked.
 */
function harness(list: Puzzle[], solvedIds: string[] = [], opts: { reading?: boolean; min?: number } = {}) {
  const store = new Map<string, string>();
  const solved = new Set(solvedIds);
  let seed = 12345;
  const deps: NextFirstDeps = {
    store: {
      get: (k) => store.get(k) ?? null,
      set: (k, v) => store.set(k, v),
      remove: (k) => store.delete(k),
    },
    key: 'next',
    puzzles: () => list,
    isReading: () => opts.reading ?? false,
    solved: () => ({ has: (id) => solved.has(id), size: solved.size }),
    fits: (r) => r >= (opts.min ?? 0),
    // A fixed-seed generator (mulberry32): the same draws on every run.
    random: () => {
      // The seed is kept to 32 bits and carries over from draw to draw; the last step divides an
      // unsigned 32-bit value by 2 to the 32nd, giving a number from 0 up to but not including 1.
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
  return { next: createNextFirst(deps), store, solved };
}

describe('the stored record', () => {
  it('is about 140 bytes and reads back as the puzzle', () => {
    const p = puzzle('a1B2c');
    const text = encodeNextFirst(p);
    expect(text.length).toBeLessThan(180);
    expect(decodeNextFirst(text)).toEqual(p);
  });

  it('carries the source game in its short form, and only a game it can read back', () => {
    const p = { ...puzzle('a1B2c'), gameUrl: 'https://lichess.org/abcdEFGH/black#40' };
    const text = encodeNextFirst(p);
    expect(text).toContain('"g":"abcdEFGHb40"');
    expect(decodeNextFirst(text)).toEqual(p);
    // A bad game reference costs only the game: the puzzle still decodes, without a gameUrl.
    const odd = JSON.stringify({ ...JSON.parse(text), g: 'not a game' });
    expect(decodeNextFirst(odd)).toEqual(puzzle('a1B2c'));
  });

  // encodeNextFirst checks nothing, so it can build records with one bad field. The list row
  // parses as an object and is refused for having no version.
  it.each([
    ['missing', null],
    ['not JSON', '{"v":1,'],
    ['another version', JSON.stringify({ ...JSON.parse(encodeNextFirst(puzzle('x'))), v: 2 })],
    ['no such category', encodeNextFirst(puzzle('x')).replace('mateIn2', 'mateIn9')],
    ['markup for an id', encodeNextFirst({ ...puzzle('x'), id: '<img src=x>' })],
    ['a FEN that is not one', encodeNextFirst({ ...puzzle('x'), fen: 'hello world' })],
    ['moves that are not moves', encodeNextFirst({ ...puzzle('x'), moves: 'e2e4 <b>' })],
    ['a rating out of range', encodeNextFirst({ ...puzzle('x'), rating: -5 })],
    ['a list', '[1,2]'],
  ])('is refused when %s', (_name, text) => {
    expect(decodeNextFirst(text)).toBeNull();
  });
});

describe('remember and recall', () => {
  it('keeps the puzzle on the board while it is unsolved', () => {
    const h = harness([puzzle('a'), puzzle('b')]);
    h.next.remember('mateIn2', puzzle('b'));
    expect(h.next.recall('mateIn2')?.id).toBe('b');
  });

  it('after a solve, stores an unsolved puzzle of the category', () => {
    const h = harness([puzzle('a'), puzzle('b'), puzzle('c')], ['a', 'c']);
    // The puzzle shown is solved, so a pick is made; with c solved too, b is the only one left,
    // whatever the generator draws.
    h.next.remember('mateIn2', puzzle('a'));
    expect(h.next.recall('mateIn2')?.id).toBe('b');
  });

  // Each change runs between remember and recall, after b has been stored.
  it.each<[string, (h: ReturnType<typeof harness>) => void, CategoryKey]>([
    ['solved since it was stored', (h) => h.solved.add('b'), 'mateIn2'],
    ['of another category than the start', () => undefined, 'fork'],
    ['corrupt', (h) => h.store.set('next', '{{'), 'mateIn2'],
  ])('gives nothing when the record is %s', (_name, change, cat) => {
    const h = harness([puzzle('a'), puzzle('b')], ['a']);
    h.next.remember('mateIn2', puzzle('b'));
    change(h);
    expect(h.next.recall(cat)).toBeNull();
  });

  // remember keeps an unsolved shown puzzle without asking the filter, so recall has to: 800 is
  // below the minimum of 1000.
  it('gives nothing for a puzzle outside the filter', () => {
    const h = harness([puzzle('a', 800)], [], { min: 1000 });
    h.store.set('next', encodeNextFirst(puzzle('a', 800)));
    expect(h.next.recall('mateIn2')).toBeNull();
  });

  it('stores no pick from a file still coming in, nor when every puzzle is solved', () => {
    const reading = harness([puzzle('a'), puzzle('b')], ['a'], { reading: true });
    // A record is put in first, so its absence afterwards proves that remember removes an old one,
    // not merely that it writes none.
    reading.store.set('next', encodeNextFirst(puzzle('a')));
    reading.next.remember('mateIn2', puzzle('a'));
    expect(reading.store.has('next')).toBe(false);
    const done = harness([puzzle('a')], ['a']);
    done.next.remember('mateIn2', puzzle('a'));
    expect(done.store.has('next')).toBe(false);
  });

  it('picks uniformly among the unsolved puzzles within the filter', () => {
    // 8 puzzles: 2 solved, 1 below the filter, so 5 can be picked, each 1 time in 5.
    const list = 'abcdefgh'.split('').map((id) => puzzle(id, id === 'h' ? 500 : 1500));
    const h = harness(list, ['a', 'b'], { min: 1000 });
    const counts = new Map<string, number>();
    const N = 50_000;
    // Passing the solved puzzle a forces a new pick on every round.
    for (let i = 0; i < N; i++) {
      h.next.remember('mateIn2', puzzle('a'));
      const id = h.next.recall('mateIn2')!.id;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['c', 'd', 'e', 'f', 'g']);
    // Chi-square with 4 degrees of freedom: above 18.47 happens once in a thousand runs of a fair pick.
    const expected = N / 5;
    // Each puzzle is expected 10,000 times, so a count off by 100 adds 1 to the sum. An id never
    // picked would add nothing, which is why the ids are checked first.
    const chi = [...counts.values()].reduce((s, n) => s + (n - expected) ** 2 / expected, 0);
    expect(chi).toBeLessThan(18.47);
  });
});
