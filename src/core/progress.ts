// The progress record: solved counts in total, today and per category, kept in the store.
import type { PlayState, ProgressRecord } from './types.ts';
import { PROGRESS_ID } from './categories.ts';
import { PROGRESS_KEY } from './storeKeys.ts';
import { storeGet, storeSet } from '../platform/store.ts';
import { localDateKey } from '../platform/clock.ts';
import { wholeCount } from './wholeCount.ts';

export { PROGRESS_KEY };

/** Today's local date as YYYY-MM-DD. */
export function todayKey(): string {
  return localDateKey();
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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
    const parsed: unknown = JSON.parse(raw);
    const stored: Record<string, unknown> = isRecord(parsed) ? parsed : {};
    if (stored.day !== base.day) {
      stored.day = base.day;
      stored.solvedToday = 0;
    }
    // Counts written by something else read as numbers, never as their raw text.
    stored.solvedTotal = count(stored.solvedTotal);
    stored.solvedToday = count(stored.solvedToday);
    const byCat = isRecord(stored.solvedByCat) ? stored.solvedByCat : {};
    for (const k of Object.keys(byCat)) byCat[k] = count(byCat[k]);
    stored.solvedByCat = byCat;
    return { ...base, ...stored } as ProgressRecord;
  } catch {
    return defaults();
  }
}

/**
 * Takes the stored record over into `prog`, in place: another window of the app changed
 * it, and the next solve must count on top of that window's, not overwrite it.
 */
export function adoptStoredProgress(prog: ProgressRecord): void {
  const stored = loadProgress();
  for (const k of Object.keys(prog)) if (!Object.hasOwn(stored, k)) delete prog[k];
  Object.assign(prog, stored);
}

/** Writes the whole record; a failing store is ignored. */
export function saveProgress(p: ProgressRecord): void {
  try {
    storeSet(PROGRESS_KEY, JSON.stringify(p));
  } catch {
    /* the in-memory record stays the truth for this run */
  }
}

/**
 * Counts the current visit as solved, once, and saves. `prog` is the in-memory
 * record and changes in place. Gives true when this call counted the visit.
 */
export function markSolvedOnce(
  visit: Pick<PlayState, 'solvedThis' | 'hpos' | 'history' | 'cat'>,
  prog: ProgressRecord,
): boolean {
  if (visit.solvedThis) return false;
  visit.solvedThis = true;
  const entry = visit.hpos >= 0 ? visit.history[visit.hpos] : undefined;
  if (entry) entry.solved = true;
  const today = todayKey();
  if (prog.day !== today) {
    prog.day = today;
    prog.solvedToday = 0;
  }
  prog.solvedTotal = count(prog.solvedTotal) + 1;
  prog.solvedToday = count(prog.solvedToday) + 1;
  if (!isRecord(prog.solvedByCat)) prog.solvedByCat = {};
  const id = PROGRESS_ID[visit.cat];
  if (id) prog.solvedByCat[id] = count(prog.solvedByCat[id]) + 1;
  saveProgress(prog);
  return true;
}
