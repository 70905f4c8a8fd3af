// Several windows of the app write one store: nothing one of them keeps is lost.
import { describe, expect, it } from 'vitest';
import { createTrainingMemory, type MemoryStore } from './trainingMemory.ts';
import { mergeReviewLists, type ReviewEntry } from './reviewList.ts';

/**
 * One Map stands behind every window of a test, so a write through one window is what the next
 * read of another finds. The Map is handed back too, which lets a test seed raw stored text or
 * inspect it without going through a training memory.
 */
function sharedStore() {
  const m = new Map<string, string>();
  const store: MemoryStore = {
    get: (k) => m.get(k) ?? null,
    set: (k, v) => {
      m.set(k, v);
      return true;
    },
  };
  return { m, store };
}

/**
 * The default clock object is built anew on each call, so two windows started without one can
 * stamp the same `now`. Within a window each reading moves it on by one. A clock passed in is read
 * at call time, so changing its `today` later changes the window's day.
 */
const windowOn = (store: MemoryStore, clock = { today: '2027-01-02', now: 1000 }) =>
  createTrainingMemory({ store, today: () => clock.today, now: () => clock.now++ });

describe('three windows solving in turn', () => {
  it('keep every solved id, every failure and every solve of the day', () => {
    const { m, store } = sharedStore();
    const wins = [windowOn(store), windowOn(store), windowOn(store)];
    // Each window solves without having heard of the others' writes.
    let n = 0;
    // Six rounds of three windows give 18 distinct ids, p0 to p17. From the second round on, each
    // window writes after two others have, so writing back only its own view would drop their
    // entries.
    for (let round = 0; round < 6; round++) {
      for (const w of wins) {
        const id = `p${n++}`;
        w.markSolved('mateIn1', id);
        w.countSolveToday();
        w.countOutcome('clean');
      }
    }
    wins[0]!.noteFailure('fork', 'f1');
    wins[1]!.noteFailure('fork', 'f2');
    wins[2]!.noteFailure('pin', 'f3');
    const stored = m.get('velmora_solved_ids_v1_mateIn1')!.split(',');
    expect(new Set(stored).size).toBe(18);
    expect(JSON.parse(m.get('velmora_solve_days_v1')!)).toEqual({ '2027-01-02': 18 });
    expect(JSON.parse(m.get('velmora_training_v1')!).outcomes.clean).toBe(18);
    // Sorted, because only the presence of the three failures matters here, not their order in the
    // list.
    expect((JSON.parse(m.get('velmora_review_v1')!) as ReviewEntry[]).map((e) => e.id).sort()).toEqual([
      'f1',
      'f2',
      'f3',
    ]);
    // A window that takes in the others' writes shows all of them.
    for (const w of wins) w.adopt(null);
    for (const w of wins) {
      expect(w.solvedSet('mateIn1').size).toBe(18);
      expect(w.solvedOn('2027-01-02')).toBe(18);
      expect(w.reviewList()).toHaveLength(3);
      expect(w.summary().outcomes.clean).toBe(18);
    }
  });

  it('a puzzle taken off the review list in one window stays off in the other', () => {
    const { m, store } = sharedStore();
    // At the last step of its schedule and due: a clean solve takes it off.
    m.set('velmora_review_v1', JSON.stringify([{ id: 'x', cat: 'fork', at: 1, fails: 1, step: 3, due: '' }]));
    const a = windowOn(store);
    const b = windowOn(store);
    a.noteFailure('pin', 'w');
    // Window b now holds x in its own copy. Its write of z, after a has taken x off, must not
    // bring x back from that copy.
    b.adopt('velmora_review_v1');
    b.noteFailure('pin', 'y');
    a.reviewSolved('fork', 'x');
    b.noteFailure('pin', 'z');
    const ids = (JSON.parse(m.get('velmora_review_v1')!) as ReviewEntry[]).map((e) => e.id);
    expect(ids.sort()).toEqual(['w', 'y', 'z']);
  });

  it('a step on the schedule taken in one window is kept by the other', () => {
    const { m, store } = sharedStore();
    m.set('velmora_review_v1', JSON.stringify([{ id: 'x', cat: 'fork', at: 1, fails: 1, step: 0, due: '' }]));
    const a = windowOn(store);
    const b = windowOn(store);
    // Makes sure b has read x at step 0 before a moves it on, so that b's later write starts from
    // an outdated entry.
    b.reviewList();
    a.reviewSolved('fork', 'x');
    b.noteFailure('pin', 'y');
    const x = (JSON.parse(m.get('velmora_review_v1')!) as ReviewEntry[]).find((e) => e.id === 'x');
    // From step 0 the clean solve leads to step 1, due two days after the clock's 2027-01-02.
    expect(x).toMatchObject({ step: 1, due: '2027-01-04' });
  });
});

describe('review lists merged', () => {
  const e = (id: string, at: number, fails = 1, step = 0): ReviewEntry => ({
    id,
    cat: 'fork',
    at,
    fails,
    step,
    due: '',
  });
  // Columns are the name, this window's list, the stored list, the base both are compared with,
  // and the ids expected. An entry missing on one side is dropped if the other side still equals
  // the base, but kept if it has changed since, as with a failure at 5 against a base of 1.
  it.each([
    ['added on either side', [e('a', 1)], [e('b', 2)], [], ['b', 'a']],
    ['taken off here, unchanged there', [], [e('a', 1)], [e('a', 1)], []],
    ['taken off there, unchanged here', [e('a', 1)], [], [e('a', 1)], []],
    ['taken off there, failed again here', [e('a', 5, 2)], [], [e('a', 1)], ['a']],
    ['taken off here, failed again there', [], [e('a', 5, 2)], [e('a', 1)], ['a']],
    ['moved a step there, unchanged here', [e('a', 1)], [e('a', 1, 1, 1)], [e('a', 1)], ['a']],
  ])('%s', (_, mine, stored, base, ids) => {
    expect(mergeReviewLists(mine, stored, base).map((x) => x.id)).toEqual(ids);
  });
  it('an entry on both sides keeps the later failure and the higher count', () => {
    // The result matches neither input whole: `at` 9 comes from the first list, `fails` 4 from the
    // second.
    expect(mergeReviewLists([e('a', 9, 1)], [e('a', 3, 4)], [])).toEqual([e('a', 9, 4)]);
  });
});

describe('the rating of two windows', () => {
  it('is the one of the window that rated last, with every rated game counted', () => {
    const { m, store } = sharedStore();
    const a = windowOn(store);
    const b = windowOn(store);
    const p = { id: 'q', cat: 'fork' as const, rating: 1800, rd: 60 };
    a.rate(p, true);
    const afterWin = JSON.parse(m.get('velmora_training_v1')!).rating.rating;
    expect(afterWin).toBeGreaterThan(1500);
    // The loss in the other window counts from the win, not from the start.
    b.rate(p, false);
    const t = JSON.parse(m.get('velmora_training_v1')!);
    expect(t.rated).toBe(2);
    expect(t.rating.rating).toBeLessThan(afterWin);
    // This bound tells the two cases apart: a loss reckoned from the starting rating, not from the
    // win, would end below 1500.
    expect(t.rating.rating).toBeGreaterThan(1500);
  });
});

describe('huge counts in the training record', () => {
  it('read as none', () => {
    const { store, m } = sharedStore();
    // The record also lacks a `rating`, and the summary must still be readable.
    m.set(
      'velmora_training_v1',
      JSON.stringify({ outcomes: { clean: 1e300, afterMistake: 3, unsolved: -1 }, best: 1e300, rated: 2.5 }),
    );
    const s = windowOn(store).summary();
    expect(s.outcomes).toEqual({ clean: 0, afterMistake: 3, unsolved: 0 });
    expect(s.bestStreak).toBe(0);
    // A fraction is cut to its whole part, 2.5 to 2, where a huge or negative count becomes 0.
    expect(s.rated).toBe(2);
  });
});

describe('a clock that moves', () => {
  it('keeps the solves of each local date; days after today count nowhere until they come', () => {
    const { store, m } = sharedStore();
    const clock = { today: '2027-01-02', now: 1 };
    const w = windowOn(store, clock);
    w.countSolveToday();
    clock.today = '2027-01-01';
    w.countSolveToday();
    clock.today = '2027-01-02';
    w.countSolveToday();
    expect(w.solvedOn('2027-01-02')).toBe(2);
    // A time-zone round trip lands on the same dates.
    clock.today = '2027-01-01';
    // The two solves are hidden, not deleted: they count again once the clock returns to that day.
    expect(w.solvedOn('2027-01-02')).toBe(0);
    clock.today = '2027-01-02';
    expect(w.solvedOn('2027-01-02')).toBe(2);
    expect(JSON.parse(m.get('velmora_solve_days_v1')!)).toEqual({ '2027-01-01': 1, '2027-01-02': 2 });
  });

  it('a stored day after today raises no streak', () => {
    const { store, m } = sharedStore();
    // Five days in a row are stored, but two lie after today, so both streaks are 3 and not 5.
    m.set(
      'velmora_solve_days_v1',
      JSON.stringify({ '2026-12-31': 1, '2027-01-01': 1, '2027-01-02': 1, '2027-01-03': 1, '2027-01-04': 1 }),
    );
    const s = windowOn(store, { today: '2027-01-02', now: 1 }).summary();
    expect(s.bestStreak).toBe(3);
    expect(s.currentStreak).toBe(3);
    expect(s.last30.at(-1)).toEqual({ day: '2027-01-02', count: 1 });
  });
});
