// The puzzles that await review: failed (a wrong move or a hint before the solve),
// most recent first, capped with the oldest dropped. Each comes back on a schedule:
// 1, 3, 7 and then 21 days after the miss. A clean solve on or after its day moves
// it one step on, counted from that solve, so a review done late never brings the
// next one due at once; a miss starts it again; a clean solve of the last step
// takes it off the list.
import type { CategoryKey } from '../types.ts';
import { isCategoryKey } from '../categories.ts';
import { daysBefore } from './solveDays.ts';
import { parseJson } from '../../platform/values.ts';
import type { RecordKind } from './syncedRecord.ts';

/** Entries kept; a failure beyond this drops the oldest. */
const REVIEW_CAP = 200;

/** Days from one step to the next: 1, 3, 7 and 21 days after the miss when each review is on its day. */
const STEP_GAPS: readonly number[] = [1, 2, 4, 14];

export interface ReviewEntry {
  id: string;
  cat: CategoryKey;
  /** When it was last failed, wall-clock milliseconds. */
  at: number;
  /** How often it was failed. */
  fails: number;
  /** The step of the schedule it waits on, 0 to 3. */
  step: number;
  /** The local date (YYYY-MM-DD) from which it is due; '' for due now. */
  due: string;
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const afterDays = (day: string, n: number): string => daysBefore(day, -n);

/** A stored list read leniently; unreadable entries are dropped, order by `at` restored. */
export function readReviewList(v: unknown): ReviewEntry[] {
  if (!Array.isArray(v)) return [];
  const out: ReviewEntry[] = [];
  const seen = new Set<string>();
  for (const e of v as unknown[]) {
    if (typeof e !== 'object' || e === null) continue;
    const r = e as Record<string, unknown>;
    if (typeof r.id !== 'string' || !r.id || typeof r.cat !== 'string' || !isCategoryKey(r.cat)) continue;
    const key = r.cat + ' ' + r.id;
    if (seen.has(key)) continue;
    seen.add(key);
    const at = typeof r.at === 'number' && Number.isFinite(r.at) ? r.at : 0;
    const fails = typeof r.fails === 'number' && r.fails >= 1 ? Math.floor(r.fails) : 1;
    // Entries kept before the schedule are due now, at its first step.
    const step =
      typeof r.step === 'number' && r.step >= 0 && r.step < STEP_GAPS.length ? Math.floor(r.step) : 0;
    const due = typeof r.due === 'string' && DAY_KEY.test(r.due) ? r.due : '';
    out.push({ id: r.id, cat: r.cat, at, fails, step, due });
  }
  out.sort((a, b) => b.at - a.at);
  return out.slice(0, REVIEW_CAP);
}

/** Puts the puzzle first, due a day after `today` (a repeated failure counts up); drops the oldest past the cap. */
export function noteFailure(
  list: ReviewEntry[],
  id: string,
  cat: CategoryKey,
  at: number,
  today: string,
): void {
  const i = list.findIndex((e) => e.id === id && e.cat === cat);
  const fails = i >= 0 ? list[i]!.fails + 1 : 1;
  if (i >= 0) list.splice(i, 1);
  list.unshift({ id, cat, at, fails, step: 0, due: afterDays(today, STEP_GAPS[0]!) });
  if (list.length > REVIEW_CAP) list.length = REVIEW_CAP;
}

export const isDue = (e: Readonly<ReviewEntry>, today: string): boolean => e.due <= today;

/**
 * A clean solve of the puzzle: on or after its day it moves one step on, or leaves the
 * list after the last; before its day nothing changes. False when nothing changed.
 */
export function noteCleanSolve(list: ReviewEntry[], id: string, cat: CategoryKey, today: string): boolean {
  const i = list.findIndex((e) => e.id === id && e.cat === cat);
  const entry = list[i];
  if (!entry || !isDue(entry, today)) return false;
  const step = entry.step + 1;
  const gap = STEP_GAPS[step];
  if (gap === undefined) list.splice(i, 1);
  else list[i] = { ...entry, step, due: afterDays(today, gap) };
  return true;
}

/** The order a review serves the list in: the puzzles due first, each group most recent first. */
export function reviewOrder(list: readonly ReviewEntry[], today: string): ReviewEntry[] {
  const due = list.filter((e) => isDue(e, today));
  const later = list.filter((e) => !isDue(e, today));
  return [...due, ...later];
}

const entryKey = (e: ReviewEntry): string => e.cat + ' ' + e.id;
const sameEntry = (a: ReviewEntry | undefined, b: ReviewEntry | undefined): boolean =>
  !!a && !!b && a.at === b.at && a.fails === b.fails && a.step === b.step && a.due === b.due;

/**
 * The review list of two windows: an entry either side added or failed again stays (the
 * later failure wins, the higher count of failures is kept; of the same failure, the side
 * that moved it on the schedule); an entry one side took off while the other left it as
 * the base had it goes.
 */
export function mergeReviewLists(
  mine: readonly ReviewEntry[],
  stored: readonly ReviewEntry[],
  base: readonly ReviewEntry[],
): ReviewEntry[] {
  const byKey = (list: readonly ReviewEntry[]) => new Map(list.map((e) => [entryKey(e), e]));
  const m = byKey(mine);
  const s = byKey(stored);
  const b = byKey(base);
  const out: ReviewEntry[] = [];
  for (const k of new Set([...m.keys(), ...s.keys()])) {
    const a = m.get(k);
    const t = s.get(k);
    const was = b.get(k);
    if (a && t) {
      const later = a.at !== t.at ? (a.at > t.at ? a : t) : sameEntry(a, was) ? t : a;
      out.push({ ...later, fails: Math.max(a.fails, t.fails) });
    } else if (a) {
      // Gone from the store: taken off elsewhere, unless this window failed it since.
      if (!sameEntry(a, was)) out.push({ ...a });
    } else if (t && !sameEntry(t, was)) out.push({ ...t });
  }
  out.sort((x, y) => y.at - x.at);
  return out.slice(0, REVIEW_CAP);
}

export const reviewListKind: RecordKind<ReviewEntry[]> = {
  read: (raw) => readReviewList(parseJson(raw)),
  merge: mergeReviewLists,
  text: (v) => JSON.stringify(v),
  copy: (v) => v.map((e) => ({ ...e })),
};
