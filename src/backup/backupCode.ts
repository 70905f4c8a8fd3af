// The backup code: every entry of ours in the store as one line of JSON, and the way
// back in. Pure over a small store interface, so the rules can be tested without a page.
// The store is shared with every other page of the origin: entries that are not ours
// are neither exported nor written by an import.
import { PROGRESS_KEY } from '../core/storeKeys.ts';
import { isJsonObject, parseJson } from '../platform/values.ts';

const BACKUP_TYPE = 'velmora_backup';
export const BACKUP_VER = 46;

/** The key-value store as this module needs it; writes report success. */
export interface BackupStore {
  get(key: string): string | null;
  set(key: string, value: string): boolean;
  remove(key: string): boolean;
  entries(): Array<[string, string]>;
  /** Whether a key is this app's own; no other key is exported or imported. */
  owns(key: string): boolean;
}

export interface BackupRecord {
  type: string;
  ver: number;
  exportedAt: string;
  progress: unknown;
  storage: Record<string, unknown>;
}

// A JSON object (platform/values.ts): arrays never count, neither as a code nor as an entry map.
const parseOrNull = (text: string | null | undefined): unknown => parseJson(text) ?? null;

/** The current store as a backup record; a failing store gives what could be read. */
export function buildBackup(store: BackupStore, now: Date = new Date()): BackupRecord {
  let entries: Array<[string, string]> = [];
  try {
    entries = store.entries().filter(([k]) => k !== '' && store.owns(k));
  } catch {
    /* an unreadable store exports as empty */
  }
  // fromEntries defines own members, so a key such as "__proto__" stays an entry.
  const storage: Record<string, unknown> = Object.fromEntries(entries);
  const progressText = Object.hasOwn(storage, PROGRESS_KEY)
    ? storage[PROGRESS_KEY]
    : safeGet(store, PROGRESS_KEY);
  return {
    type: BACKUP_TYPE,
    ver: BACKUP_VER,
    exportedAt: now.toISOString(),
    progress: parseOrNull(progressText as string | null),
    storage,
  };
}

/**
 * Compact JSON on one line. JSON leaves U+2028/U+2029 raw, and some editors break
 * lines there, so they are escaped too (still the same JSON).
 */
export function serializeBackup(record: BackupRecord): string {
  return JSON.stringify(record)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function safeGet(store: BackupStore, key: string): string | null {
  try {
    return store.get(key);
  } catch {
    return null;
  }
}

/** Missing, null, false, 0 and "" carry no progress. */
const progressOf = (v: unknown): unknown =>
  v === undefined || v === null || v === false || v === 0 || v === '' ? null : v;

/**
 * The accepted shapes, first match wins. Member order is JavaScript's own key
 * order, which is the order the rules are written for: integer-like names first,
 * in rising order, then the others as the text has them.
 */
export function normalizeBackup(value: unknown, now: Date = new Date()): BackupRecord | null {
  if (!isJsonObject(value)) return null;
  if (value.type === BACKUP_TYPE && isJsonObject(value.storage)) return value as unknown as BackupRecord;
  const made = (storage: Record<string, unknown>, progress: unknown): BackupRecord => ({
    type: BACKUP_TYPE,
    ver: BACKUP_VER,
    exportedAt: now.toISOString(),
    progress,
    storage,
  });
  for (const member of ['storage', 'localStorage', 'ls'] as const) {
    const map = value[member];
    if (isJsonObject(map)) return made(map, progressOf(value.progress));
  }
  const first = Object.keys(value)[0];
  if (first !== undefined) {
    const v = value[first];
    if (typeof v === 'string' || v === null) return made(value, null);
  }
  return null;
}

export class BackupFormatError extends Error {}
export class BackupWriteError extends Error {}

type Step = { key: string; value: string | null };

/**
 * The writes a storage map asks for, in member order. The exporter writes every
 * entry as text, so an object or a list here is nothing it made: rather than
 * guess a text for it, it is skipped and the key keeps what it holds.
 */
function planWrites(storage: Record<string, unknown>, owns: (key: string) => boolean): Step[] {
  const steps: Step[] = [];
  for (const key of Object.keys(storage)) {
    if (!owns(key)) continue;
    const v = storage[key];
    if (v === null) steps.push({ key, value: null });
    else if (typeof v === 'string') steps.push({ key, value: v });
    else if (typeof v === 'number' || typeof v === 'boolean') steps.push({ key, value: JSON.stringify(v) });
  }
  return steps;
}

/** The current progress record with the backup's totals and day laid over it, or null when nothing changes. */
function mergedProgress(store: BackupStore, progress: Record<string, unknown>): string | null {
  let current: Record<string, unknown> = {};
  const parsed = parseOrNull(safeGet(store, PROGRESS_KEY));
  if (isJsonObject(parsed)) current = parsed;
  let changed = false;
  for (const field of ['solvedTotal', 'solvedToday'] as const) {
    if (typeof progress[field] === 'number') {
      current[field] = progress[field];
      changed = true;
    }
  }
  if (typeof progress.day === 'string' && progress.day !== '') {
    current.day = progress.day;
    changed = true;
  }
  return changed ? JSON.stringify(current) : null;
}

function attempt(fn: () => boolean): boolean {
  try {
    return fn() === true;
  } catch {
    return false;
  }
}

/**
 * Writes a backup into the store, merging: keys the code does not name are left
 * alone, and so are keys that are not ours, whatever the code says. Gives the number of entries written or removed. A rejected shape throws
 * BackupFormatError before anything is written. A write the store refuses (full)
 * puts every key touched so far back as it was and throws BackupWriteError, so a
 * code too large for the store changes nothing.
 */
export function applyBackup(store: BackupStore, value: unknown, badFormat = 'Invalid backup format'): number {
  const record = normalizeBackup(value);
  if (!record) throw new BackupFormatError(badFormat);
  const steps = planWrites(record.storage, (k) => store.owns(k));
  // Only the entries of the map count; the progress fallback below does not.
  const counted = steps.length;
  if (!Object.hasOwn(record.storage, PROGRESS_KEY) && isJsonObject(record.progress)) {
    const text = mergedProgress(store, record.progress);
    if (text !== null) steps.push({ key: PROGRESS_KEY, value: text });
  }

  // What every key held before, so a refused write can be undone.
  const before = new Map<string, string | null>();
  for (const { key } of steps) if (!before.has(key)) before.set(key, safeGet(store, key));

  steps.forEach(({ key, value: v }) => {
    const ok = v === null ? attempt(() => store.remove(key)) : attempt(() => store.set(key, v));
    if (!ok) {
      rollBack(store, before);
      throw new BackupWriteError('the store refused a write to ' + JSON.stringify(key));
    }
  });
  return counted;
}

/**
 * Removes every touched key first, which frees at least the room the new values
 * took, then writes the old values back: they fitted before, so they fit again.
 */
function rollBack(store: BackupStore, before: Map<string, string | null>): void {
  for (const key of before.keys()) attempt(() => store.remove(key));
  for (const [key, old] of before) if (old !== null) attempt(() => store.set(key, old));
}
