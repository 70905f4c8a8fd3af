// The Restore button's decision: from the field's text to the toast it ends in.
// The pasted text is untrusted: it is only ever parsed as JSON, and its values
// reach the store as text.
import { applyBackup, type BackupStore } from './backupCode.ts';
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
