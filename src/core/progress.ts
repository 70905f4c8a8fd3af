// The progress record: solved counts in total, today and per category, kept in the store.
import type { PlayState, ProgressRecord } from './types.ts';
import { PROGRESS_ID } from './categories.ts';
import { PROGRESS_KEY } from './storeKeys.ts';
import { storeGet, storeSet } from '../platform/store.ts';
import { localDateKey } from '../platform/clock.ts';
import { isJsonObject, jsonObjectOf } from '../platform/values.ts';

/** Today's local date as YYYY-MM-DD. */
export function todayKey(): string {
  return localDateKey();
}

/** A stored count; anything that is not a number counts as 0. */
function count(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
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
    const stored: Record<string, unknown> = jsonObjectOf(raw) ?? {};
    if (stored.day !== base.day) {
      stored.day = base.day;
      stored.solvedToday = 0;
    }
    // Counts written by something else read as numbers, never as their raw text.
    stored.solvedTotal = count(stored.solvedTotal);
    stored.solvedToday = count(stored.solvedToday);
    const byCat = isJsonObject(stored.solvedByCat) ? stored.solvedByCat : {};
    for (const k of Object.keys(byCat)) byCat[k] = count(byCat[k]);
    stored.solvedByCat = byCat;
    return { ...base, ...stored } as ProgressRecord;
  } catch {
    return defaults();
  }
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
  save: (p: ProgressRecord) => void = saveProgress,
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
  if (!isJsonObject(prog.solvedByCat)) prog.solvedByCat = {};
  const id = PROGRESS_ID[visit.cat];
  if (id) prog.solvedByCat[id] = count(prog.solvedByCat[id]) + 1;
  save(prog);
  return true;
}
