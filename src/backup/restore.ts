// The Restore button's decision: from the field's text to the toast it ends in.
// The pasted text is untrusted: it is only ever parsed as JSON, and its values
// reach the store as text.
import { applyBackup, normalizeBackup, type BackupRecord, type BackupStore } from './backupCode.ts';
import {
  PROGRESS_KEY,
  REVIEW_KEY,
  SOLVE_DAYS_KEY,
  STREAK_KEY,
  TIMED_KEY,
  TRAINING_KEY,
  solvedIdsKey,
} from '../core/storeKeys.ts';
import { CAT_ALL } from '../core/categories.ts';
import { SolvedIds } from '../core/training/solvedIds.ts';
import { reviewListKind } from '../core/training/reviewList.ts';
import { bestStreak, dayCountsKind } from '../core/training/solveDays.ts';
import { trainingKind } from '../core/training/trainingMemory.ts';
import { streakKind, timedKind } from '../core/training/runRecords.ts';
import { isJsonObject } from '../platform/values.ts';
import type { TextKey } from './texts.ts';

export type RestoreOutcome =
  | { ok: true; written: number; toast: 'toastDoneReload' }
  | {
      ok: false;
      /** `nothingOurs`: the code is well formed but holds no entry of this app's. */
      toast: Extract<TextKey, 'toastPaste' | 'toastBadJson' | 'toastImportFail'> | 'nothingOurs';
      error?: unknown;
    };

/** Whether a record would write anything of this app's. */
function holdsOurs(record: BackupRecord, store: BackupStore): boolean {
  if (isJsonObject(record.progress) && !Object.hasOwn(record.storage, PROGRESS_KEY)) return true;
  return Object.keys(record.storage).some((k) => {
    const v = record.storage[k];
    return store.owns(k) && (v === null || ['string', 'number', 'boolean'].includes(typeof v));
  });
}

/** Never throws; `badFormat` is the error text of a rejected shape. */
export function restoreFromText(text: unknown, store: BackupStore, badFormat?: string): RestoreOutcome {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return { ok: false, toast: 'toastPaste' };
  let value: unknown;
  try {
    value = JSON.parse(trimmed);
  } catch (error) {
    return { ok: false, toast: 'toastBadJson', error };
  }
  if (value === null || value === false || value === 0 || value === '')
    return { ok: false, toast: 'toastBadJson' };
  try {
    const record = normalizeBackup(value);
    if (record && !holdsOurs(record, store)) return { ok: false, toast: 'nothingOurs' };
    return { ok: true, written: applyBackup(store, value, badFormat), toast: 'toastDoneReload' };
  } catch (error) {
    return { ok: false, toast: 'toastImportFail', error };
  }
}

/** A solve count: a whole number from 0 up; anything else counts as none. */
function solves(v: unknown): number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : 0;
}

function totalOf(text: unknown): number {
  if (typeof text !== 'string') return 0;
  try {
    const p: unknown = JSON.parse(text);
    return isJsonObject(p) ? solves(p.solvedTotal) : 0;
  } catch {
    return 0;
  }
}

/** What a restore can lower, in the order the question names them. */
export type LoweredPart =
  'total' | 'solvedIds' | 'review' | 'solveDays' | 'bestStreak' | 'rating' | 'streakBest' | 'timedBest';

/** The parts the runs' texts name. */
export type RunPart = Extract<LoweredPart, 'streakBest' | 'timedBest'>;
export const isRunPart = (p: LoweredPart): p is RunPart => p === 'streakBest' || p === 'timedBest';

export interface ProgressDrop {
  /** The totals of solves in the code and on this device. */
  code: number;
  device: number;
  /** Every part the code would lower; never empty. */
  lowered: LoweredPart[];
}

/** The measures of one side: a text per key (undefined: the key is not named). */
function measures(text: (key: string) => string | null | undefined) {
  const named = (key: string, read: (raw: string | null) => number): number | undefined => {
    const v = text(key);
    return v === undefined ? undefined : read(v);
  };
  const days = (raw: string | null) => dayCountsKind.read(raw);
  let ids: number | undefined;
  for (const cat of CAT_ALL) {
    const n = named(solvedIdsKey(cat), (raw) => SolvedIds.read(raw).size);
    if (n !== undefined) ids = (ids ?? 0) + n;
  }
  const training = text(TRAINING_KEY);
  const dayText = text(SOLVE_DAYS_KEY);
  return {
    total: named(PROGRESS_KEY, totalOf),
    solvedIds: ids,
    review: named(REVIEW_KEY, (raw) => reviewListKind.read(raw).length),
    solveDays: named(SOLVE_DAYS_KEY, (raw) => Object.values(days(raw)).reduce((a, b) => a + b, 0)),
    bestStreak:
      training === undefined && dayText === undefined
        ? undefined
        : Math.max(trainingKind.read(training ?? null).best, bestStreak(days(dayText ?? null))),
    rating: named(TRAINING_KEY, (raw) => trainingKind.read(raw).rated),
    streakBest: named(STREAK_KEY, (raw) => streakKind.read(raw).best),
    timedBest: named(TIMED_KEY, (raw) => timedKind.read(raw).best),
  };
}

/**
 * When restoring `text` would lower anything this device keeps (the total of solves, the
 * solved puzzles, the review list, the solves per day, the best streak, the rated games,
 * the best streak run and the best timed run):
 * what it would lower, so the user can be asked first. Null when the code lowers nothing,
 * or is not a code at all (Restore then says why).
 */
export function progressDrop(text: unknown, store: BackupStore): ProgressDrop | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let record: ReturnType<typeof normalizeBackup>;
  try {
    record = normalizeBackup(JSON.parse(text.trim()));
  } catch {
    return null;
  }
  if (!record) return null;
  const storage = record.storage;
  const progress = record.progress;
  const codeSide = measures((key) => {
    if (Object.hasOwn(storage, key)) {
      const v = storage[key];
      // A null removes the entry: the device keeps none of it.
      return v === null || typeof v === 'string' ? v : undefined;
    }
    if (key === PROGRESS_KEY && isJsonObject(progress) && typeof progress.solvedTotal === 'number')
      return JSON.stringify({ solvedTotal: progress.solvedTotal });
    return undefined;
  });
  const deviceSide = measures((key) => {
    try {
      return store.get(key);
    } catch {
      return null;
    }
  });
  const lowered = (Object.keys(codeSide) as LoweredPart[]).filter((part) => {
    const c = codeSide[part];
    const d = deviceSide[part];
    return c !== undefined && d !== undefined && c < d;
  });
  if (!lowered.length) return null;
  return { code: codeSide.total ?? deviceSide.total ?? 0, device: deviceSide.total ?? 0, lowered };
}
