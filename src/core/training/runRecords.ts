// The records of the runs: the streak run's best and last length, the timed run's best
// ever, its best of each day and its last score. Several windows merge them without
// loss: a best is the higher of the two, a day's best too, and the last run the later one.
import { parseJson } from '../../platform/values.ts';
import { pruneDays, readDayCounts, type DayCounts } from './solveDays.ts';
import type { RecordKind } from './syncedRecord.ts';
import { wholeCount } from '../wholeCount.ts';

export interface LastRun {
  /** Its length (streak) or score (timed). */
  n: number;
  /** When it ended, wall-clock milliseconds. */
  at: number;
}

export interface StreakRecord {
  best: number;
  last: LastRun | null;
}

export interface TimedRecord {
  best: number;
  /** The best score of each day (YYYY-MM-DD), a year kept. */
  days: DayCounts;
  last: LastRun | null;
}

const count = (v: unknown): number => wholeCount(typeof v === 'number' ? Math.floor(v) : undefined) ?? 0;

const objectOf = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

function readLast(v: unknown): LastRun | null {
  const r = objectOf(v);
  return typeof r.at === 'number' && Number.isFinite(r.at) ? { n: count(r.n), at: r.at } : null;
}

/** The later of two last runs; of two ending at once, the longer. */
function laterRun(a: LastRun | null, b: LastRun | null): LastRun | null {
  if (!a || !b) return a ?? b;
  if (a.at !== b.at) return a.at > b.at ? a : b;
  return a.n >= b.n ? a : b;
}

export const streakKind: RecordKind<StreakRecord> = {
  read: (raw) => {
    const r = objectOf(parseJson(raw));
    return { best: count(r.best), last: readLast(r.last) };
  },
  merge: (mine, stored) => ({
    best: Math.max(mine.best, stored.best),
    last: laterRun(mine.last, stored.last),
  }),
  text: (v) => JSON.stringify(v),
};

/** Per-day bests of two windows: the higher of each day. */
function maxPerDay(a: Readonly<DayCounts>, b: Readonly<DayCounts>): DayCounts {
  const out: DayCounts = { ...b };
  for (const [day, n] of Object.entries(a)) out[day] = Math.max(out[day] ?? 0, n);
  return out;
}

export const timedKind: RecordKind<TimedRecord> = {
  read: (raw) => {
    const r = objectOf(parseJson(raw));
    return { best: count(r.best), days: readDayCounts(r.days), last: readLast(r.last) };
  },
  merge: (mine, stored) => ({
    best: Math.max(mine.best, stored.best),
    days: maxPerDay(mine.days, stored.days),
    last: laterRun(mine.last, stored.last),
  }),
  text: (v) => JSON.stringify(v),
};

/** Keeps a streak run of `length` ending at `at`; gives whether it beat the best before it. */
export function noteStreak(r: StreakRecord, length: number, at: number): boolean {
  const n = Math.max(0, Math.floor(length));
  const newBest = n > r.best;
  r.best = Math.max(r.best, n);
  r.last = { n, at };
  return newBest;
}

/** Keeps a timed run's `score` on `day`; gives whether it beat the best ever before it. */
export function noteTimed(r: TimedRecord, score: number, day: string, at: number): boolean {
  const n = Math.max(0, Math.floor(score));
  const newBest = n > r.best;
  r.best = Math.max(r.best, n);
  if (n > 0) r.days[day] = Math.max(r.days[day] ?? 0, n);
  pruneDays(r.days, day);
  r.last = { n, at };
  return newBest;
}
