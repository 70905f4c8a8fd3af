// The puzzles that await review: failed (a wrong move or a hint before the solve),
// most recent first, capped with the oldest dropped.
import type { CategoryKey } from '../types.ts';
import { isCategoryKey } from '../categories.ts';
import { parseJson } from '../../platform/values.ts';
import type { RecordKind } from './syncedRecord.ts';

/** Entries kept; a failure beyond this drops the oldest. */
const REVIEW_CAP = 200;

export interface ReviewEntry {
  id: string;
  cat: CategoryKey;
  /** When it was last failed, wall-clock milliseconds. */
  at: number;
  /** How often it was failed. */
  fails: number;
}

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
    out.push({ id: r.id, cat: r.cat, at, fails });
  }
  out.sort((a, b) => b.at - a.at);
  return out.slice(0, REVIEW_CAP);
}

/** Puts the puzzle first (a repeated failure counts up); drops the oldest past the cap. */
export function noteFailure(list: ReviewEntry[], id: string, cat: CategoryKey, at: number): void {
  const i = list.findIndex((e) => e.id === id && e.cat === cat);
  const fails = i >= 0 ? list[i]!.fails + 1 : 1;
  if (i >= 0) list.splice(i, 1);
  list.unshift({ id, cat, at, fails });
  if (list.length > REVIEW_CAP) list.length = REVIEW_CAP;
}

/** Takes the puzzle off; false when it was not on the list. */
export function dropEntry(list: ReviewEntry[], id: string, cat: CategoryKey): boolean {
  const i = list.findIndex((e) => e.id === id && e.cat === cat);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

const entryKey = (e: ReviewEntry): string => e.cat + ' ' + e.id;
const sameEntry = (a: ReviewEntry | undefined, b: ReviewEntry | undefined): boolean =>
  !!a && !!b && a.at === b.at && a.fails === b.fails;

/**
 * The review list of two windows: an entry either side added or failed again stays (the
 * later failure wins, the higher count of failures is kept); an entry one side took off
 * while the other left it as the base had it goes.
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
      const later = a.at >= t.at ? a : t;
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
