// Guarded reads and writes of the ad keys: whatever the store does, a reader
// gets a usable value and a writer carries on.
import { jsonObjectOf } from '../platform/values.ts';

export interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): unknown;
}

export function readText(store: TextStore, key: string): string {
  try {
    const v = store.get(key);
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
}

/** Decimal text as a number; missing, unreadable or not a number gives 0. */
export function readNumber(store: TextStore, key: string): number {
  const n = Number.parseInt(readText(store, key), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A stored JSON object; anything else (missing, broken, an array, a bare value) gives {}. */
export function readObject(store: TextStore, key: string): Record<string, unknown> {
  return jsonObjectOf(readText(store, key)) ?? {};
}

export function writeText(store: TextStore, key: string, value: string): void {
  try {
    store.set(key, value);
  } catch {
    /* a failed write is forgotten; the next read falls back */
  }
}
