// The progress record: solved counts in total, today and per category, kept in the store.
import type { PlayState, ProgressRecord } from './types.ts';
import { PROGRESS_ID } from './categories.ts';
import { PROGRESS_KEY } from './storeKeys.ts';
import { storeGet, storeSet } from '../platform/store.ts';
import { localDateKey } from '../platform/clock.ts';
import { isJsonObject, jsonObjectOf } from '../platform/values.ts';
import { wholeCount } from './wholeCount.ts';

/** Today's local date as YYYY-MM-DD. */
export function todayKey(): string {
  return localDateKey();
}

/** A stored count; anything that is not a whole number from 0 up counts as 0. */
function count(v: unknown): number {
  return wholeCount(v) ?? 0;
}

function defaults(): ProgressRecord {
  return { day: todayKey(), solvedToday: 0, solvedTotal: 0, solvedByCat: {} };
}

/** Reads the stored record; never fails. Fields this version does not know are kept. */
export function loadProgress(): ProgressRecord {
  const base = defaults();
  try {
    const raw = storeGet(PROGRESS_KEY);
    if (raw === null) return base;
    const { day, solvedToday, solvedTotal, solvedByCat, ...extra } = jsonObjectOf(raw) ?? {};
    const byCat: Record<string, number> = {};
    if (isJsonObject(solvedByCat)) for (const k of Object.keys(solvedByCat)) byCat[k] = count(solvedByCat[k]);
    // Counts written by something else read as numbers, never as their raw text.
    const prog: ProgressRecord = {
      day: base.day,
      solvedToday: day === base.day ? count(solvedToday) : 0,
      solvedTotal: count(solvedTotal),
      solvedByCat: byCat,
    };
    if (Object.keys(extra).length) prog.extra = extra;
    return prog;
  } catch {
    return defaults();
  }
}

/**
 * Takes the stored record over into `prog`, in place: another window of the app changed
 * it, and the next solve must count on top of that window's, not overwrite it.
 */
export function adoptStoredProgress(prog: ProgressRecord): void {
  const { day, solvedToday, solvedTotal, solvedByCat, extra } = loadProgress();
  Object.assign(prog, { day, solvedToday, solvedTotal, solvedByCat });
  if (extra) prog.extra = extra;
  else delete prog.extra;
}

/**
 * The "Solved today" count: the record's own count while it is of today (first solves
 * only: a review or a repeat counts in the day counts alone), else the solves the day
 * counts hold for today, which a clock set back, or a trip across time zones, leaves in
 * place while the record's day moves.
 */
export function solvedTodayOf(prog: ProgressRecord, today: string, solvesOnToday: number): number {
  return prog.day === today ? count(prog.solvedToday) : solvesOnToday;
}

/** Writes the whole record; a failing store is ignored. */
export function saveProgress(p: ProgressRecord): void {
  try {
    const { day, solvedToday, solvedTotal, solvedByCat } = p;
    storeSet(PROGRESS_KEY, JSON.stringify({ day, solvedToday, solvedTotal, solvedByCat, ...p.extra }));
  } catch {
    /* the in-memory record stays the truth for this run */
  }
}

/**
 * Marks the current visit as solved and counts it, in its puzzle's category, and saves.
 * A puzzle counts once, at its first solve: `firstSolve` false (solved on an earlier
 * visit: a review, a repeat) marks the visit and counts nothing, so no count outgrows
 * the puzzles there are. `prog` is the in-memory record and changes in place; `solvesOn`
 * gives the solves a day already holds. Gives true when this call counted the visit.
 */
export function markSolvedOnce(
  visit: Pick<PlayState, 'solvedThis' | 'hpos' | 'history' | 'cat'> & Partial<Pick<PlayState, 'puzzle'>>,
  prog: ProgressRecord,
  save: (p: ProgressRecord) => void = saveProgress,
  firstSolve = true,
  solvesOn: (day: string) => number = () => 0,
): boolean {
  if (visit.solvedThis) return false;
  visit.solvedThis = true;
  const entry = visit.hpos >= 0 ? visit.history[visit.hpos] : undefined;
  if (entry) entry.solved = true;
  if (!firstSolve) return false;
  const today = todayKey();
  if (prog.day !== today) {
    // A record of another day (a new day, or a clock set back and forward again) starts
    // from the solves the day counts already hold for today.
    prog.day = today;
    prog.solvedToday = solvesOn(today);
  }
  prog.solvedTotal = count(prog.solvedTotal) + 1;
  prog.solvedToday = count(prog.solvedToday) + 1;
  if (!isJsonObject(prog.solvedByCat)) prog.solvedByCat = {};
  // The category of the puzzle solved: another one may be loading under the button.
  const id = PROGRESS_ID[visit.puzzle?.cat ?? visit.cat];
  if (id) prog.solvedByCat[id] = count(prog.solvedByCat[id]) + 1;
  save(prog);
  return true;
}
