// The Restore button's question and its answers for codes that would lower what this
// device keeps, or that hold nothing of the app's.
import { describe, expect, it } from 'vitest';
import { progressDrop, restoreFromText } from './restore.ts';
import { memoryStore } from '../../tests/support/backupStore.ts';
import { isOwnKey } from '../core/storeKeys.ts';

/**
 * Only `solvedTotal` is compared when a drop is measured, so the other fields stay fixed and never
 * affect a case.
 */
const progress = (total: number) =>
  JSON.stringify({ day: '2027-01-02', solvedToday: 1, solvedTotal: total, solvedByCat: {} });
const review = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: `r${i}`, cat: 'fork', at: i, fails: 1 })));
/**
 * Counts fall on consecutive days from 2027-01-01, so `days(2, 2, 1)` stands for 5 solves and a
 * run of 3 days. The single-digit day pattern gives real dates for at most nine counts.
 */
const days = (...counts: number[]) =>
  JSON.stringify(Object.fromEntries(counts.map((c, i) => [`2027-01-0${i + 1}`, c])));
const training = (best: number, rated: number) =>
  JSON.stringify({ outcomes: { clean: 3, afterMistake: 0, unsolved: 0 }, best, rated });

/** This device: 9 solves, 9 solved ids, one puzzle to review, 5 solves over 3 days, best streak 3, best runs 5 and 9. */
const DEVICE: Record<string, string> = {
  velmora_progress_v1: progress(9),
  velmora_solved_ids_v1_mateIn1: 'a,b,c,d,e,f,g,h,i',
  velmora_review_v1: review(1),
  velmora_solve_days_v1: days(2, 2, 1),
  velmora_training_v1: training(3, 4),
  velmora_streak_v1: JSON.stringify({ best: 5, last: { n: 2, at: 9 } }),
  velmora_timed_v1: JSON.stringify({ best: 9, days: { '2027-01-02': 9 }, last: { n: 9, at: 9 } }),
};

/**
 * A null value in `storage` stands for removing that entry, which counts as keeping none of it; a
 * key left out is not compared at all.
 */
const code = (storage: Record<string, string | null>) => JSON.stringify({ type: 'velmora_backup', storage });

describe('a code that would lower what the device keeps', () => {
  // Expected parts follow the property order that `measures` returns, since the array comparison
  // is order-sensitive. The best streak is the larger of the training record's `best` and the run
  // found in the solve days. With `training(1, 9)` and `days(2, 2, 1)` that is max(1, 3) = 3,
  // equal to the device's 3, so nothing is lowered. With `days(1)` alone it falls to 1, and the
  // solves fall from 5 to 1, so two parts are named.
  it.each([
    [
      'the same total but fewer ids, an empty review list, no solve days and a new training record',
      {
        ...DEVICE,
        velmora_solved_ids_v1_mateIn1: 'a,b,c,d,e',
        velmora_review_v1: '[]',
        velmora_solve_days_v1: '{}',
        velmora_training_v1: '{}',
      },
      ['solvedIds', 'review', 'solveDays', 'bestStreak', 'rating'],
    ],
    ['a lower total only', { velmora_progress_v1: progress(4) }, ['total']],
    ['a removed review list', { velmora_review_v1: null }, ['review']],
    [
      'a lower best streak',
      { velmora_training_v1: training(1, 9), velmora_solve_days_v1: days(2, 2, 1) },
      [],
    ],
    ['fewer solves on the days', { velmora_solve_days_v1: days(1) }, ['solveDays', 'bestStreak']],
    [
      'more of everything',
      { ...DEVICE, velmora_progress_v1: progress(12), velmora_review_v1: review(3) },
      [],
    ],
    ['nothing of training', { velmora_lang_v1: 'de' }, []],
    [
      'a lower best streak run and best timed run',
      { velmora_streak_v1: JSON.stringify({ best: 3 }), velmora_timed_v1: '{}' },
      ['streakBest', 'timedBest'],
    ],
    ['a higher best streak run', { velmora_streak_v1: JSON.stringify({ best: 8 }) }, []],
  ])('%s', (_, storage, lowered) => {
    const drop = progressDrop(code(storage), memoryStore(DEVICE, isOwnKey));
    // No drop is reported as null, never as an object with an empty list, so the empty expectation
    // needs its own branch.
    if (lowered.length === 0) expect(drop).toBeNull();
    else expect(drop?.lowered).toEqual(lowered);
  });

  it('gives both totals when the total drops', () => {
    expect(progressDrop(code({ velmora_progress_v1: progress(4) }), memoryStore(DEVICE, isOwnKey))).toEqual({
      code: 4,
      device: 9,
      lowered: ['total'],
    });
  });
});

describe('a code that holds nothing of the app', () => {
  // Neither case carries a `progress` object, which would count as the app's own by itself. The
  // first then fails on key ownership, and the second has no keys to look at.
  it.each([
    ['only another app entries', { other_app: 'x' }],
    ['an empty storage map', {}],
  ])('%s says so and writes nothing', (_, storage) => {
    const store = memoryStore(DEVICE, isOwnKey);
    expect(restoreFromText(code(storage), store)).toEqual({ ok: false, toast: 'nothingOurs' });
    // The refusal returns before `applyBackup` is reached, so even the entries the code does not
    // mention must be as they were.
    expect(store.snapshot()).toEqual(DEVICE);
  });

  it('a code with a progress record to lay over is restored', () => {
    const store = memoryStore(DEVICE, isOwnKey);
    // An empty map is enough here: a `progress` object counts as the app's own as long as
    // `storage` has no progress key of its own.
    const text = JSON.stringify({ storage: {}, progress: { solvedTotal: 11 } });
    expect(restoreFromText(text, store)).toMatchObject({ ok: true, toast: 'toastDoneReload' });
  });
});
