// The puzzles that await review: failed (a wrong move or a hint before the solve),
// most recent first, capped with the oldest dropped.
import type { CategoryKey } from '../types.ts';
import { isCategoryKey } from '../categories.ts';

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
