// An in-memory store for the backup module's tests, in insertion order. It can
// be given a size limit, as a browser store has, or told to refuse one write.
import type { BackupStore } from '../../src/backup/backupCode.ts';

export interface TestStore extends BackupStore {
  map: Map<string, string>;
  /** Most characters (keys and values) the store holds; writes past it throw. */
  capacity: number;
  /** Counts writes down; the write that finds it at 0 throws, once. */
  refuseIn: number | null;
  snapshot(): Record<string, string>;
}

const size = (map: Map<string, string>): number => {
  let n = 0;
  for (const [k, v] of map) n += k.length + v.length;
  return n;
};

/** `owns` says which keys count as the app's own; by default every key does. */
export function memoryStore(
  entries: Record<string, string> = {},
  owns: (key: string) => boolean = () => true,
): TestStore {
  const map = new Map(Object.entries(entries));
  const store: TestStore = {
    map,
    capacity: Infinity,
    refuseIn: null,
    get: (k) => map.get(k) ?? null,
    set(k, v) {
      if (store.refuseIn !== null && store.refuseIn-- === 0) throw new Error('refused');
      const grown = size(map) - (map.has(k) ? k.length + map.get(k)!.length : 0) + k.length + v.length;
      if (grown > store.capacity) throw new DOMException('full', 'QuotaExceededError');
      map.set(k, v);
      return true;
    },
    remove(k) {
      map.delete(k);
      return true;
    },
    entries: () => [...map.entries()],
    owns,
    snapshot: () => Object.fromEntries(map),
  };
  return store;
}
