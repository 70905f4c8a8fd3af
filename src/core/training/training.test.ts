/*
 * Exercises the training memory over a store kept in a Map and a clock the tests move by hand, so
 * neither real storage nor the real date takes part. The memory is driven directly or through a
 * visit tracker built on it, and the results are read back from its summary, its lists or the raw
 * stored texts. Records are cached inside each memory, so a second memory over the same store
 * plays the next run of the app: it knows only what the first one wrote. The day helpers and the
 * pick are called directly, with the day or the random draw passed in.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey, Puzzle } from '../types.ts';
import { createTrainingMemory, type MemoryStore } from './trainingMemory.ts';
import { createVisitTracker } from './visit.ts';
import { pickFresh } from './pick.ts';
import { bestStreak, currentStreak, daysBefore, lastDays, pruneDays } from './solveDays.ts';
import { seededRandom } from '../../platform/clock.ts';

/**
 * The seed is what an earlier run left in the store. With `refuse` set, a write is logged in
 * `writes` but never reaches `m`, so `writes` holds the attempts and `m` what was really kept.
 */
function mapStore(seed: Record<string, string> = {}, refuse = false) {
  const m = new Map(Object.entries(seed));
  const writes: string[] = [];
  const store: MemoryStore = {
    // An absent key has to read as null: the record layer takes null for nothing stored yet and
    // then skips writing an empty value, a check that undefined would fail.
    get: (k) => m.get(k) ?? null,
    set: (k, v) => {
      writes.push(k);
      if (refuse) return false;
      m.set(k, v);
      return true;
    },
  };
  return { m, store, writes };
}

/**
 * The position and moves are the same for every puzzle; the tests tell puzzles apart by id, rating
 * and category. The default rating equals the 1500 a new player starts from.
 */
const puzzle = (id: string, rating = 1500, cat: CategoryKey = 'mateIn1'): Puzzle => ({
  id,
  fen: '8/8/8/8/8/8/8/8 w - - 0 1',
  moves: 'a1a2 a2a3',
  rating,
  cat,
});

/**
 * The memory asks for the day and time through closures over `clock`, so assigning `clock.today`
 * or `clock.now` later moves the time of a memory already built. Calling this twice with the same
 * `s` gives two memories with separate caches over one store.
 */
function memoryOn(s: ReturnType<typeof mapStore>, today = '2026-12-25', now = 1000) {
  const clock = { today, now };
  const memory = createTrainingMemory({ store: s.store, today: () => clock.today, now: () => clock.now });
  return { memory, clock };
}

describe('solved ids', () => {
  it('are packed into one text per category and read back', () => {
    const s = mapStore();
    const { memory } = memoryOn(s);
    memory.markSolved('mateIn1', 'abcde');
    memory.markSolved('mateIn1', 'fghij');
    // The same id in another category is a separate solve, since each category has its own set and
    // its own stored text.
    memory.markSolved('fork', 'abcde');
    memory.markSolved('mateIn1', 'abcde');
    expect(s.m.get('velmora_solved_ids_v1_mateIn1')).toBe('abcde,fghij');
    expect(s.m.get('velmora_solved_ids_v1_fork')).toBe('abcde');
    // Nothing is cached here yet, so these answers come from unpacking the stored texts.
    const again = memoryOn(s).memory;
    expect(again.isSolved('mateIn1', 'fghij')).toBe(true);
    expect(again.isSolved('mateIn2', 'abcde')).toBe(false);
    expect(again.solvedSet('mateIn1').size).toBe(2);
  });

  it('a solve writes only its own category, and a repeated one writes nothing', () => {
    const s = mapStore();
    const { memory } = memoryOn(s);
    memory.markSolved('pin', 'x1');
    memory.markSolved('pin', 'x1');
    // The log covers every key, so this also shows that marking a puzzle solved writes no day
    // count, outcome or rating. The second call finds the id in the set and returns before any
    // update.
    expect(s.writes).toEqual(['velmora_solved_ids_v1_pin']);
  });

  it('50,000 ids of five characters take 300,000 characters', () => {
    const s = mapStore();
    const { memory } = memoryOn(s);
    // The numbers 100000 to 149999 have four digits in base 36, so the padding brings each id to
    // five characters, and all of them differ.
    for (let i = 0; i < 50_000; i++)
      memory.markSolved(i < 25_000 ? 'mateIn1' : 'fork', (100000 + i).toString(36).padStart(5, '0'));
    let chars = 0;
    for (const [k, v] of s.m) if (k.startsWith('velmora_solved_ids_v1_')) chars += v.length;
    // Each category holds 25,000 ids of five characters and 24,999 commas, 149,999 in all; the
    // last id of each text has no comma after it, hence the 2 taken off.
    expect(chars).toBe(50_000 * 6 - 2);
  });

  it('a broken stored text keeps the ids it can read', () => {
    // Splitting gives seven parts but only two distinct ids, so the text in memory is rebuilt as
    // a1,b2 instead of being kept as it was read.
    const s = mapStore({ velmora_solved_ids_v1_mateIn1: ',,a1,,a1,b2,' });
    const { memory } = memoryOn(s);
    expect(memory.solvedSet('mateIn1').size).toBe(2);
    // Reading does not write, so the rebuilt text reaches the store only with the next new id.
    memory.markSolved('mateIn1', 'c3');
    expect(s.m.get('velmora_solved_ids_v1_mateIn1')).toBe('a1,b2,c3');
  });
});

describe('a store that refuses writes', () => {
  // A refused write leaves the record's base as it was, and the store still reads null as before,
  // so no later merge replaces the value held in memory.
  it('keeps everything in memory for the run', () => {
    const s = mapStore({}, true);
    const { memory } = memoryOn(s);
    const v = createVisitTracker(memory);
    v.begin(puzzle('p1'));
    v.mistake();
    v.solved(true);
    v.begin(puzzle('p2'));
    v.solved(true);
    expect(memory.isSolved('mateIn1', 'p1')).toBe(true);
    const sum = memory.summary();
    expect(sum.reviewSize).toBe(1);
    expect(sum.last30.at(-1)).toEqual({ day: '2026-12-25', count: 2 });
    expect(sum.outcomes).toEqual({ clean: 1, afterMistake: 1, unsolved: 0 });
    expect(sum.rated).toBe(2);
    expect(s.m.size).toBe(0);
  });

  // The record layer turns a throwing read into null and a throwing write into false, so both
  // failures follow the same path as a refusal.
  it('and a store that throws is the same', () => {
    const store: MemoryStore = {
      get: () => {
        throw new Error('denied');
      },
      set: () => {
        throw new Error('denied');
      },
    };
    const memory = createTrainingMemory({ store, today: () => '2026-12-25', now: () => 1 });
    memory.markSolved('mateIn1', 'p1');
    memory.noteFailure('mateIn2', 'p2');
    expect(memory.isSolved('mateIn1', 'p1')).toBe(true);
    expect(memory.reviewList()).toHaveLength(1);
  });
});

describe('the review list', () => {
  it('holds the failed puzzles most recent first and counts repeated failures', () => {
    const s = mapStore();
    const { memory, clock } = memoryOn(s);
    memory.noteFailure('mateIn1', 'a');
    clock.now = 2000;
    memory.noteFailure('fork', 'b');
    clock.now = 3000;
    // A puzzle is known by id and category together, so this failure updates the first entry: its
    // time becomes 3000 and its count 2, which puts it ahead of b.
    memory.noteFailure('mateIn1', 'a');
    expect(memory.reviewList()).toEqual([
      { id: 'a', cat: 'mateIn1', at: 3000, fails: 2, step: 0, due: '2026-12-26' },
      { id: 'b', cat: 'fork', at: 2000, fails: 1, step: 0, due: '2026-12-26' },
    ]);
    expect(
      memoryOn(s)
        .memory.reviewList()
        .map((e) => e.id),
    ).toEqual(['a', 'b']);
  });

  it('keeps 200 entries, dropping the oldest', () => {
    const s = mapStore();
    const { memory, clock } = memoryOn(s);
    // The times run from 0 to 204, so the five entries over the limit are p0 to p4. All fall due
    // on the same day, which leaves recency alone to set the order.
    for (let i = 0; i < 205; i++) {
      clock.now = i;
      memory.noteFailure('pin', 'p' + i);
    }
    const list = memory.reviewList();
    expect(list).toHaveLength(200);
    expect(list[0]!.id).toBe('p204');
    expect(list.at(-1)!.id).toBe('p5');
  });

  it('drops stored entries it cannot read', () => {
    // Dropped are an unknown category, an empty id, a value that is no object, and the second
    // entry for the same puzzle, the first one staying. The last entry lacks its time and count
    // and is kept with 0 and 1 in their place.
    const stored = [
      { id: 'ok', cat: 'fork', at: 5, fails: 3 },
      { id: 'bad-cat', cat: 'nope', at: 6 },
      { id: '', cat: 'fork' },
      'text',
      { id: 'ok', cat: 'fork', at: 1 },
      { id: 'old', cat: 'pin' },
    ];
    const s = mapStore({ velmora_review_v1: JSON.stringify(stored) });
    expect(memoryOn(s).memory.reviewList()).toEqual([
      { id: 'ok', cat: 'fork', at: 5, fails: 3, step: 0, due: '' },
      { id: 'old', cat: 'pin', at: 0, fails: 1, step: 0, due: '' },
    ]);
  });
});

describe('the review schedule', () => {
  /** A clean solve of p1 on `day`, in a visit of its own. */
  function solveOn(memory: ReturnType<typeof memoryOn>['memory'], clock: { today: string }, day: string) {
    // The day is set before the visit begins, and the new tracker carries nothing over from an
    // earlier visit.
    clock.today = day;
    const v = createVisitTracker(memory);
    v.begin(puzzle('p1'));
    v.solved(true);
  }

  it('comes back 1, 3, 7 and 21 days after the miss when each review is on its day, then leaves', () => {
    const { memory, clock } = memoryOn(mapStore(), '2026-12-25');
    memory.noteFailure('mateIn1', 'p1');
    const seen: Array<[number, string]> = [];
    // The list hands out copies, so the entry has to be fetched again after each solve; one held
    // from before would still show the old step.
    const entry = () => memory.reviewList()[0];
    seen.push([entry()!.step, entry()!.due]);
    // Each step counts from the day of the solve: 2 days on from the 26th, 4 from the 28th and 14
    // from 1 January, which add up to days 3, 7 and 21 after the miss.
    for (const day of ['2026-12-26', '2026-12-28', '2027-01-01']) {
      solveOn(memory, clock, day);
      seen.push([entry()!.step, entry()!.due]);
    }
    expect(seen).toEqual([
      [0, '2026-12-26'],
      [1, '2026-12-28'],
      [2, '2027-01-01'],
      [3, '2027-01-15'],
    ]);
    solveOn(memory, clock, '2027-01-15');
    expect(memory.reviewList()).toEqual([]);
  });

  it('a late review counts the next step from the day it was done', () => {
    const { memory, clock } = memoryOn(mapStore(), '2026-12-25');
    memory.noteFailure('mateIn1', 'p1');
    // The review was due on 26 December. Done on 10 January, it sets the next one 2 days after
    // that, on the 12th, and a late solve still moves up one step only.
    solveOn(memory, clock, '2027-01-10');
    expect(memory.reviewList()[0]).toMatchObject({ step: 1, due: '2027-01-12' });
  });

  it('a miss starts the schedule again', () => {
    const { memory, clock } = memoryOn(mapStore(), '2026-12-25');
    memory.noteFailure('mateIn1', 'p1');
    solveOn(memory, clock, '2026-12-26');
    solveOn(memory, clock, '2026-12-28');
    clock.today = '2027-01-01';
    // The step goes back from 2 to 0 and the puzzle is due the next day, while the count of
    // failures carries on from 1 to 2.
    memory.noteFailure('mateIn1', 'p1');
    expect(memory.reviewList()[0]).toMatchObject({ step: 0, due: '2027-01-02', fails: 2 });
  });

  it('serves the puzzles due first; the progress screen counts them', () => {
    const { memory, clock } = memoryOn(mapStore(), '2026-12-20');
    memory.noteFailure('mateIn1', 'old');
    clock.today = '2026-12-25';
    clock.now = 2000;
    memory.noteFailure('mateIn1', 'new');
    // The older entry fell due on the 21st and the newer one waits for the 26th, so being due
    // outranks being recent. Once both are due, the later failure comes first.
    expect(memory.reviewList().map((e) => e.id)).toEqual(['old', 'new']);
    expect(memory.summary()).toMatchObject({ reviewSize: 2, reviewDue: 1 });
    clock.today = '2026-12-26';
    expect(memory.reviewList().map((e) => e.id)).toEqual(['new', 'old']);
    expect(memory.summary().reviewDue).toBe(2);
  });

  it('an entry kept before the schedule is due at once, at its first step', () => {
    // The stored entry has neither step nor due day. It reads as step 0 with an empty day, which
    // counts as due, so one clean solve takes it to step 1, two days on.
    const s = mapStore({
      velmora_review_v1: JSON.stringify([{ id: 'p1', cat: 'mateIn1', at: 5, fails: 1 }]),
    });
    const { memory } = memoryOn(s, '2026-12-25');
    expect(memory.summary().reviewDue).toBe(1);
    const v = createVisitTracker(memory);
    v.begin(puzzle('p1'));
    v.solved(true);
    expect(memory.reviewList()[0]).toMatchObject({ step: 1, due: '2026-12-27' });
  });
});

describe('visits', () => {
  // Each row gives the steps, then the outcome counts, the length of the review list and whether
  // p1 ends up solved. A hint is played as a mistake. A visit adds at most one outcome: three
  // mistakes count once, a skip counts nothing, and a mistake after the solve changes nothing.
  it.each([
    ['a clean solve', ['solved'], { clean: 1, afterMistake: 0, unsolved: 0 }, 0, true],
    [
      'a wrong move, then the solve',
      ['mistake', 'solved'],
      { clean: 0, afterMistake: 1, unsolved: 0 },
      1,
      true,
    ],
    [
      'a wrong move, then another puzzle',
      ['mistake', 'leave'],
      { clean: 0, afterMistake: 0, unsolved: 1 },
      1,
      false,
    ],
    [
      'two wrong moves and a hint',
      ['mistake', 'mistake', 'mistake', 'leave'],
      { clean: 0, afterMistake: 0, unsolved: 1 },
      1,
      false,
    ],
    ['a plain skip', ['leave'], { clean: 0, afterMistake: 0, unsolved: 0 }, 0, false],
    [
      'a hint after the solve',
      ['solved', 'mistake', 'leave'],
      { clean: 1, afterMistake: 0, unsolved: 0 },
      0,
      true,
    ],
  ] as const)('%s', (_name, steps, outcomes, review, solved) => {
    const { memory } = memoryOn(mapStore());
    const v = createVisitTracker(memory);
    v.begin(puzzle('p1'));
    for (const s of steps) {
      // Leaving is played by beginning another puzzle, which closes the visit of p1. The visit of
      // p2 stays open and so adds no outcome of its own.
      if (s === 'solved') v.solved(true);
      else if (s === 'mistake') v.mistake();
      else v.begin(puzzle('p2'));
    }
    expect(memory.summary().outcomes).toEqual(outcomes);
    expect(memory.summary().reviewSize).toBe(review);
    expect(memory.isSolved('mateIn1', 'p1')).toBe(solved);
  });

  it('a clean solve before the puzzle is due leaves it on the list, waiting for its day', () => {
    const { memory } = memoryOn(mapStore());
    const v = createVisitTracker(memory);
    v.begin(puzzle('p1'));
    v.mistake();
    // The miss made the puzzle due tomorrow, so today's clean solve finds it not yet due and
    // leaves its step and day alone.
    v.begin(puzzle('p1'));
    v.solved(true);
    expect(memory.reviewList()).toMatchObject([{ id: 'p1', step: 0, due: '2026-12-26' }]);
  });

  it('only a solve the progress record counted adds to the day', () => {
    const { memory } = memoryOn(mapStore());
    const v = createVisitTracker(memory);
    v.begin(puzzle('p1'));
    v.solved(false);
    // The series ends with today, so its last item is today's tally.
    expect(memory.summary().last30.at(-1)!.count).toBe(0);
    v.begin(puzzle('p2'));
    v.solved(true);
    expect(memory.summary().last30.at(-1)!.count).toBe(1);
  });
});

describe('the rating', () => {
  it('starts at 1500, rises after a clean solve of a harder puzzle and falls after a failure', () => {
    const { memory } = memoryOn(mapStore());
    expect(memory.summary().rating).toBe(1500);
    const v = createVisitTracker(memory);
    v.begin(puzzle('hard', 1900));
    v.solved(true);
    const up = memory.summary().rating;
    expect(up).toBeGreaterThan(1500);
    v.begin(puzzle('easy', 1200));
    // The mistake decides the game: the solve that follows does not turn it into a win, so the
    // rating drops.
    v.mistake();
    v.solved(true);
    expect(memory.summary().rating).toBeLessThan(up);
    expect(memory.summary().rated).toBe(2);
  });

  it('moves once per visit, and not for a puzzle solved before', () => {
    const { memory } = memoryOn(mapStore());
    const v = createVisitTracker(memory);
    v.begin(puzzle('p1', 1800));
    v.mistake();
    v.mistake();
    v.solved(true);
    expect(memory.summary().rated).toBe(1);
    // The puzzle is solved by now, so neither this clean solve nor the mistake in the next visit
    // is rated, and the count stays at 1.
    v.begin(puzzle('p1', 1800));
    v.solved(true);
    v.begin(puzzle('p1', 1800));
    v.mistake();
    expect(memory.summary().rated).toBe(1);
  });

  it('a smaller puzzle deviation moves it more', () => {
    const a = memoryOn(mapStore()).memory;
    const b = memoryOn(mapStore()).memory;
    // Both memories start equal and win against the same rating; only the deviation differs. In
    // Glicko-2 a result against an opponent of uncertain rating weighs less, so the win at 300
    // lifts the rating less than the win at 60.
    a.rate({ ...puzzle('x', 1800), rd: 60 }, true);
    b.rate({ ...puzzle('x', 1800), rd: 300 }, true);
    expect(a.summary().rating).toBeGreaterThan(b.summary().rating);
  });

  it('is kept across runs, and a broken stored one starts again at 1500', () => {
    const s = mapStore();
    memoryOn(s).memory.rate(puzzle('x', 2000), true);
    const kept = memoryOn(s).memory.summary().rating;
    expect(kept).toBeGreaterThan(1500);
    // This is valid JSON of the right outer shape with a rating that is no number, so the fallback
    // tested is that of the rating itself, not of the parser.
    s.m.set('velmora_training_v1', '{"rating":{"rating":"high"}}');
    expect(memoryOn(s).memory.summary().rating).toBe(1500);
  });
});

describe('solves per day', () => {
  it('steps across month and year ends', () => {
    expect(daysBefore('2026-03-01', 1)).toBe('2026-02-28');
    expect(daysBefore('2028-03-01', 1)).toBe('2028-02-29');
    expect(daysBefore('2027-01-01', 1)).toBe('2026-12-31');
    // Clocks go back in much of Europe on 25 October 2026, a day of 25 hours there. The step moves
    // the calendar date from noon, so the extra hour cannot shift the result to another day.
    expect(daysBefore('2026-10-26', 1)).toBe('2026-10-25');
  });

  it('streaks run across a month end and stop at a day without a solve', () => {
    // The gap on 29 November splits the days into a run of 2 and a run of 3, the longer one
    // crossing into December.
    const days = { '2026-11-27': 1, '2026-11-28': 2, '2026-11-30': 1, '2026-12-01': 4, '2026-12-02': 1 };
    expect(currentStreak(days, '2026-12-02')).toBe(3);
    // Today not begun yet: yesterday's streak still stands; a day missed ends it.
    expect(currentStreak(days, '2026-12-03')).toBe(3);
    expect(currentStreak(days, '2026-12-04')).toBe(0);
    expect(bestStreak(days)).toBe(3);
  });

  it('the chart gives 30 days, oldest first, with the days without solves as 0', () => {
    // Thirty days ending on 25 December begin on 26 November, 29 days back. The 9 solves of the
    // 25th fall just outside, which leaves 5 + 2 = 7.
    const series = lastDays({ '2026-12-01': 2, '2026-11-26': 5, '2026-11-25': 9 }, '2026-12-25', 30);
    expect(series).toHaveLength(30);
    expect(series[0]).toEqual({ day: '2026-11-26', count: 5 });
    expect(series.at(-1)).toEqual({ day: '2026-12-25', count: 0 });
    expect(series.reduce((n, d) => n + d.count, 0)).toBe(7);
  });

  it('one year is kept', () => {
    const days: Record<string, number> = { '2025-12-24': 1, '2025-12-25': 1, '2026-06-01': 1 };
    // The oldest day kept is 365 days before today, here 2025-12-25, so with today that makes 366.
    // The map is changed in place.
    pruneDays(days, '2026-12-25');
    expect(Object.keys(days)).toEqual(['2025-12-25', '2026-06-01']);
  });

  it('the best streak outlives the days dropped', () => {
    const s = mapStore();
    const { memory, clock } = memoryOn(s, '2025-01-01');
    // Each solve extends the streak by a day and raises the stored best with it, up to 4.
    for (const d of ['2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04']) {
      clock.today = d;
      memory.countSolveToday();
    }
    const later = memoryOn(s, '2026-12-25').memory;
    // This solve prunes the four days of January 2025, so the days alone would now give a best of
    // 1. The 4 comes from the training record, which keeps the higher value.
    later.countSolveToday();
    expect(later.summary().bestStreak).toBe(4);
    expect(later.summary().currentStreak).toBe(1);
  });
});

describe('the pick', () => {
  const list = ['a', 'b', 'c', 'd'].map((id, i) => puzzle(id, 1000 + i * 100));
  const all = () => true;

  it('is uniform among the unsolved puzzles within the filter', () => {
    const solved = new Set(['a', 'c']);
    // Only b and d are unsolved, so draws below 0.5 give b and the others d.
    const seen = [0, 0.49, 0.5, 0.99].map((r) => pickFresh(list, all, solved, () => r)?.id);
    expect(seen).toEqual(['b', 'b', 'd', 'd']);
    const inRange = (r: number) => r >= 1100 && r <= 1200;
    expect(pickFresh(list, inRange, solved, () => 0.9)?.id).toBe('b');
  });

  it('falls back to all of the range when every one is solved', () => {
    const solved = new Set(['b', 'c']);
    const inRange = (r: number) => r >= 1100 && r <= 1200;
    // Both puzzles in the range are solved, so the choice reopens to those two, but never to a or
    // d outside it.
    expect([0, 0.6].map((r) => pickFresh(list, inRange, solved, () => r)?.id)).toEqual(['b', 'c']);
  });

  it('stays uniform when the draws from the whole list mostly miss', () => {
    // Ratings repeat every ten puzzles, so the last ten, q190 to q199, run from 1000 to 1900.
    const many = Array.from({ length: 200 }, (_, i) => puzzle('q' + i, 1000 + (i % 10) * 100));
    // 190 solved; of the 10 left, the filter keeps the 6 rated 1000 to 1500.
    const solved = new Set(many.slice(0, 190).map((p) => p.id));
    const inRange = (r: number) => r <= 1500;
    // A fixed seed gives the same draws on every run, so the tolerance below cannot pass once and
    // fail the next time.
    const rnd = seededRandom(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 30_000; i++) {
      const id = pickFresh(many, inRange, solved, rnd)!.id;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['q190', 'q191', 'q192', 'q193', 'q194', 'q195']);
    // 30,000 picks over 6 puzzles average 5000 each, with a standard deviation of about 65, so 300
    // leaves room for chance yet catches a real bias.
    for (const n of counts.values()) expect(Math.abs(n - 5000)).toBeLessThan(300);
  });

  it('gives none when nothing fits', () => {
    expect(
      pickFresh(
        list,
        () => false,
        new Set(),
        () => 0,
      ),
    ).toBeNull();
    // An empty list gives null even with solved ids around, since the fallback to solved puzzles
    // has nothing to draw from either.
    expect(pickFresh([], all, new Set(['a']), () => 0)).toBeNull();
  });
});
