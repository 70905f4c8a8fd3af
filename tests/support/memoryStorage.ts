// An in-memory stand-in for the browser's localStorage, for unit tests.
export class MemoryStorage {
  map = new Map<string, string>();
  /** When set, every write throws, like a full or locked store. */
  failWrites = false;
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(k, String(v));
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

/** Installs a fresh in-memory store as the global localStorage and gives it back. */
export function installMemoryStorage(): MemoryStorage {
  const s = new MemoryStorage();
  (globalThis as { localStorage?: unknown }).localStorage = s;
  return s;
}
