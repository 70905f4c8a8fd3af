// The Restore button's decision: from the field's text to the toast it ends in.
// The pasted text is untrusted: it is only ever parsed as JSON, and its values
// reach the store as text.
import { applyBackup, normalizeBackup, type BackupStore } from './backupCode.ts';
import { PROGRESS_KEY } from '../core/storeKeys.ts';
import { isJsonObject } from '../platform/values.ts';
import type { TextKey } from './texts.ts';

export type RestoreOutcome =
  | { ok: true; written: number; toast: 'toastDoneReload' }
  | {
      ok: false;
      toast: Extract<TextKey, 'toastPaste' | 'toastBadJson' | 'toastImportFail'>;
      error?: unknown;
    };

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

/**
 * When restoring `text` would lower the solves on this device: the code's total and the
 * device's, so the user can be asked first. Null when the code leaves the total as high
 * or higher, carries no progress, or is not a code at all (Restore then says why).
 */
export function progressDrop(text: unknown, store: BackupStore): { code: number; device: number } | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let record: ReturnType<typeof normalizeBackup>;
  try {
    record = normalizeBackup(JSON.parse(text.trim()));
  } catch {
    return null;
  }
  if (!record) return null;
  let code: number;
  if (Object.hasOwn(record.storage, PROGRESS_KEY)) {
    const v = record.storage[PROGRESS_KEY];
    // A null removes the record: the device starts from no solves.
    if (v === null || typeof v === 'string') code = totalOf(v);
    else return null;
  } else if (isJsonObject(record.progress) && typeof record.progress.solvedTotal === 'number') {
    code = solves(record.progress.solvedTotal);
  } else return null;
  let device = 0;
  try {
    device = totalOf(store.get(PROGRESS_KEY));
  } catch {
    /* an unreadable store has nothing to lose */
  }
  return code < device ? { code, device } : null;
}
