// The key-value store (the web view's localStorage). Every access is guarded:
// a failing store reads as empty and a failing write is reported as false.

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function storeGet(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function storeSet(key: string, value: string): boolean {
  try {
    const s = storage();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function storeRemove(key: string): boolean {
  try {
    const s = storage();
    if (!s) return false;
    s.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** Every stored entry, in the store's own order. */
export function storeEntries(): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  try {
    const s = storage();
    if (!s) return out;
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) out.push([k, s.getItem(k) ?? '']);
    }
  } catch {
    /* an unreadable store enumerates as empty */
  }
  return out;
}

/** Reads a stored JSON value; missing or unparsable text gives undefined. */
export function storeGetJson(key: string): unknown {
  const raw = storeGet(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}
