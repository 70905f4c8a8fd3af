// Solves per local calendar day (YYYY-MM-DD → count), one year kept, and the
// streaks and series the progress screen shows.
import { parseJson } from '../../platform/values.ts';
import { mergeCount, type RecordKind } from './syncedRecord.ts';

/** Days kept: one year, counted back from today. */
const DAYS_KEPT = 366;

export type DayCounts = Record<string, number>;

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

function dateOf(key: string): Date | null {
  const m = DAY_RE.exec(key);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return Number.isNaN(d.getTime()) ? null : d;
}

function keyOf(d: Date): string {
  const y = String(d.getFullYear()).padStart(4, '0');
  return `${y}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The date `n` days before `key` (a calendar step: month ends and clock changes hold). */
export function daysBefore(key: string, n: number): string {
  const d = dateOf(key);
  if (!d) return key;
  d.setDate(d.getDate() - n);
  return keyOf(d);
}

/** A stored map read leniently: only day keys with positive whole counts are kept. */
export function readDayCounts(v: unknown): DayCounts {
  const out: DayCounts = {};
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return out;
  for (const [k, c] of Object.entries(v as Record<string, unknown>)) {
    const n = typeof c === 'number' ? Math.floor(c) : NaN;
    if (dateOf(k) && n > 0 && Number.isSafeInteger(n)) out[k] = n;
  }
  return out;
}

/** Drops the days older than a year before `today`. */
export function pruneDays(days: DayCounts, today: string): void {
  const oldest = daysBefore(today, DAYS_KEPT - 1);
  for (const k of Object.keys(days)) if (k < oldest) delete days[k];
}

/** The counts of the `n` days ending with `today`, oldest first. */
export function lastDays(
  days: Readonly<DayCounts>,
  today: string,
  n: number,
): Array<{ day: string; count: number }> {
  const out: Array<{ day: string; count: number }> = [];
  for (let i = n - 1; i >= 0; i--) {
    const day = daysBefore(today, i);
    out.push({ day, count: days[day] ?? 0 });
  }
  return out;
}

/**
 * Days in a row with at least one solve, ending today; a day not yet begun with a
 * solve keeps yesterday's streak alive.
 */
export function currentStreak(days: Readonly<DayCounts>, today: string): number {
  let day = (days[today] ?? 0) > 0 ? today : daysBefore(today, 1);
  let n = 0;
  while ((days[day] ?? 0) > 0) {
    n++;
    day = daysBefore(day, 1);
  }
  return n;
}

/** The longest run of consecutive days with a solve among the kept days. */
export function bestStreak(days: Readonly<DayCounts>): number {
  const keys = Object.keys(days)
    .filter((k) => (days[k] ?? 0) > 0)
    .sort();
  let best = 0;
  let run = 0;
  let prev = '';
  for (const k of keys) {
    run = prev && daysBefore(k, 1) === prev ? run + 1 : 1;
    if (run > best) best = run;
    prev = k;
  }
  return best;
}

/** Solves per day of two windows: each day's stored count plus what this window added since its base. */
export function mergeDayCounts(
  mine: Readonly<DayCounts>,
  stored: Readonly<DayCounts>,
  base: Readonly<DayCounts>,
): DayCounts {
  const out: DayCounts = { ...stored };
  for (const [day, n] of Object.entries(mine)) {
    const sum = mergeCount(n, stored[day] ?? 0, base[day] ?? 0);
    if (sum > 0) out[day] = sum;
  }
  return out;
}

/** The days up to `today`: a day after it (a clock set back) is kept but counts nowhere yet. */
export function daysUpTo(days: Readonly<DayCounts>, today: string): DayCounts {
  const out: DayCounts = {};
  for (const [k, n] of Object.entries(days)) if (k <= today) out[k] = n;
  return out;
}

export const dayCountsKind: RecordKind<DayCounts> = {
  read: (raw) => readDayCounts(parseJson(raw)),
  merge: mergeDayCounts,
  text: (v) => JSON.stringify(v),
  copy: (v) => ({ ...v }),
};

/** Days marked done (the puzzle of the day): a day done in any window stays done. */
export const doneDaysKind: RecordKind<DayCounts> = {
  read: (raw) => readDayCounts(parseJson(raw)),
  merge: (mine, stored) => {
    const out: DayCounts = { ...stored };
    for (const [day, n] of Object.entries(mine)) out[day] = Math.max(out[day] ?? 0, n);
    return out;
  },
  text: (v) => JSON.stringify(v),
};
