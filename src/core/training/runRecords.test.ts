// The runs' records: what a run keeps, and how two windows' records merge without loss.
import { describe, expect, it } from 'vitest';
import {
  noteStreak,
  noteTimed,
  streakKind,
  timedKind,
  type StreakRecord,
  type TimedRecord,
} from './runRecords.ts';
import { createTrainingMemory } from './trainingMemory.ts';

describe('keeping a run', () => {
  it('a streak keeps its length as the last run and the best only when higher', () => {
    const r: StreakRecord = streakKind.read(null);
    expect(noteStreak(r, 4, 10)).toBe(true);
    // The shorter run still replaces the last one, since only the best is guarded by a comparison.
    expect(noteStreak(r, 2, 20)).toBe(false);
    expect(r).toEqual({ best: 4, last: { n: 2, at: 20 } });
    // A first run of none is no new best.
    expect(noteStreak(streakKind.read(null), 0, 5)).toBe(false);
  });

  it("a timed run keeps the day's best and the best ever, a year of days", () => {
    // The best of 9 was set on a day more than a year back. That day is pruned by the first new
    // run, but the best is stored apart from the days, so 5 is still no new best.
    const r: TimedRecord = timedKind.read(
      JSON.stringify({ best: 9, days: { '2025-12-01': 9, '2026-12-24': 3 } }),
    );
    expect(noteTimed(r, 5, '2026-12-25', 1)).toBe(false);
    expect(noteTimed(r, 4, '2026-12-25', 2)).toBe(false);
    // The day is raised from 3 to 11, and the result is true because 11 beats the best ever, 9.
    expect(noteTimed(r, 11, '2026-12-24', 3)).toBe(true);
    expect(r).toEqual({ best: 11, days: { '2026-12-24': 11, '2026-12-25': 5 }, last: { n: 11, at: 3 } });
  });
});

describe('reading a stored record', () => {
  // Unusable text reads as an empty record. A last run needs its time, because merging orders the
  // last runs by it; its length is rounded down, 2.7 to 2.
  it.each([
    ['nothing', null, { best: 0, last: null }],
    ['broken text', '{nope', { best: 0, last: null }],
    [
      'a negative or fractional best',
      '{"best":-3,"last":{"n":2.7,"at":5}}',
      { best: 0, last: { n: 2, at: 5 } },
    ],
    ['a last run without its time', '{"best":6,"last":{"n":2}}', { best: 6, last: null }],
  ])('%s', (_, raw, value) => {
    expect(streakKind.read(raw)).toEqual(value);
  });

  it('a timed record keeps only day keys with whole positive bests', () => {
    expect(timedKind.read('{"best":3,"days":{"2026-12-25":3,"x":4,"2026-12-24":0}}')).toEqual({
      best: 3,
      days: { '2026-12-25': 3 },
      last: null,
    });
  });
});

describe('two windows', () => {
  it('merge to the higher best, the higher best of each day and the later last run', () => {
    const mine: TimedRecord = { best: 8, days: { '2026-12-24': 8, '2026-12-25': 2 }, last: { n: 2, at: 50 } };
    const stored: TimedRecord = {
      best: 6,
      days: { '2026-12-25': 6, '2026-12-23': 1 },
      last: { n: 6, at: 40 },
    };
    // Days known to one side are kept, and the shared day takes the higher of 2 and 6. The last
    // run is chosen by time, so 2 at 50 wins over 6 at 40.
    expect(timedKind.merge(mine, stored, timedKind.read(null))).toEqual({
      best: 8,
      days: { '2026-12-23': 1, '2026-12-24': 8, '2026-12-25': 6 },
      last: { n: 2, at: 50 },
    });
    // Both runs end at 9, so the tie goes to the longer one, whichever side holds it.
    expect(
      streakKind.merge(
        { best: 3, last: { n: 3, at: 9 } },
        { best: 5, last: { n: 5, at: 9 } },
        streakKind.read(null),
      ),
    ).toEqual({
      best: 5,
      last: { n: 5, at: 9 },
    });
  });

  it('sharing one store, each window keeps its runs and sees the other best', () => {
    const kept = new Map<string, string>();
    const store = {
      get: (k: string) => kept.get(k) ?? null,
      set: (k: string, v: string) => (kept.set(k, v), true),
    };
    let now = 0;
    // Both windows share the store and the counter, so a later run gets a later time, as the
    // choice of the last run needs.
    const open = () => createTrainingMemory({ store, today: () => '2026-12-25', now: () => ++now });
    const a = open();
    const b = open();
    // Both read the empty records first.
    a.runBests();
    b.runBests();
    expect(a.noteStreakRun(7)).toMatchObject({ best: 7, newBest: true });
    // This window read its records before the 7 was stored, so the 7 in its answer has to come
    // from the store.
    expect(b.noteStreakRun(4)).toEqual({ best: 7, newBest: false, todayBest: 0 });
    expect(b.noteTimedRun(12)).toMatchObject({ best: 12, todayBest: 12, newBest: true });
    expect(a.noteTimedRun(10)).toEqual({ best: 12, newBest: false, todayBest: 12 });
    a.adopt(null);
    // The last streak is the other window's 4, which ended after this window's own 7, while the
    // best stays 7.
    expect(a.runBests()).toEqual({ streakBest: 7, streakLast: 4, timedBest: 12, timedToday: 12 });
    // The store must still hold 12 although the window that scored 10 wrote after it.
    expect(JSON.parse(kept.get('velmora_timed_v1')!)).toMatchObject({ best: 12, days: { '2026-12-25': 12 } });
  });
});
