// The key-value store (the web view's localStorage). Every access is guarded:
// a failing store reads as empty and a failing write is reported as false.
//
// Inside the app shell every change is also written to the shell's Preferences plugin,
// which the phone keeps when it reclaims a web view's storage; at start the entries
// localStorage lost are read back from it (restoreStoreFromShell) before the app reads.
import { host } from './host.ts';
import { plugin } from './plugins.ts';

interface PreferencesPlugin {
  set(o: { key: string; value: string }): Promise<unknown>;
  remove(o: { key: string }): Promise<unknown>;
  get(o: { key: string }): Promise<{ value?: unknown } | null | undefined>;
  keys(): Promise<{ keys?: unknown } | null | undefined>;
}

/** The longest the start waits for the shell's copy of the store. */
const RESTORE_TIMEOUT_MS = 1500;

function preferences(): PreferencesPlugin | null {
  const p = plugin('Preferences');
  if (!p) return null;
  try {
    const ok = ['set', 'remove', 'get', 'keys'].every((m) => typeof p[m] === 'function');
    return ok ? (p as unknown as PreferencesPlugin) : null;
  } catch {
    return null;
  }
}

/** Fire and forget: the local write has happened; a failing or missing mirror changes nothing. */
function mirror(call: (p: PreferencesPlugin) => Promise<unknown>): void {
  const p = preferences();
  if (!p) return;
  try {
    void Promise.resolve(call(p)).catch(() => undefined);
  } catch {
    /* a plugin that throws is ignored */
  }
}

function storage(): Storage | null {
  try {
    return host().localStorage ?? null;
  } catch {
    return null;
  }
}

// The last text this page read or wrote under each key. When entries of the app vanish
// while it runs (the store cleared by another window, the browser or the system), the
// page writes back everything it holds, at once, so no record is rebuilt from a mix of
// nothing and memory.
const shadow = new Map<string, string>();
let ownsKey: ((key: string) => boolean) | null = null;
const repairedListeners = new Set<KeyListener>();

function rawGet(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes back the app's entries the store lost; gives how many came back. */
function repairLost(): number {
  const owns = ownsKey;
  const s = storage();
  if (!owns || !s) return 0;
  let restored = 0;
  for (const [key, value] of shadow) {
    if (!owns(key) || rawGet(key) !== null) continue;
    try {
      s.setItem(key, value);
      restored++;
    } catch {
      /* a full store keeps what it has; the page goes on from memory */
    }
  }
  if (restored) tell(repairedListeners, null);
  return restored;
}

export function storeGet(key: string): string | null {
  const v = rawGet(key);
  if (v !== null) {
    shadow.set(key, v);
    return v;
  }
  const kept = shadow.get(key);
  if (kept === undefined || !ownsKey?.(key)) return null;
  return repairLost() ? rawGet(key) : null;
}

/**
 * Keeps the entries `owns` names whole: a read that finds one gone which this page held,
 * or a clear from another window, writes back every entry the page holds. Gives the way
 * to stop.
 */
export function keepStoreWhole(
  owns: (key: string) => boolean,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = host().window,
): () => void {
  ownsKey = owns;
  // Registered before the app's own listeners, so they read a store already whole.
  const stop = onStoreChangedElsewhere((key, value) => {
    if (key === null) repairLost();
    else if (value === null) shadow.delete(key);
    else shadow.set(key, value);
  }, target);
  return () => {
    stop();
    ownsKey = null;
    shadow.clear();
  };
}

/** Calls `listener` after entries were written back; gives the way to stop. */
export function onStoreRepaired(listener: () => void): () => void {
  const fn: KeyListener = () => listener();
  repairedListeners.add(fn);
  return () => repairedListeners.delete(fn);
}

type KeyListener = (key: string | null) => void;
const refusedListeners = new Set<KeyListener>();

function tell(listeners: Iterable<KeyListener>, key: string | null): void {
  for (const fn of listeners) {
    try {
      fn(key);
    } catch {
      /* one listener never stops the others */
    }
  }
}

/**
 * Calls `listener` with the key of every write the store refuses (a full store): the
 * write is lost, the caller goes on with what it holds in memory. Gives the way to stop.
 */
export function onWriteRefused(listener: (key: string) => void): () => void {
  const fn: KeyListener = (k) => listener(k ?? '');
  refusedListeners.add(fn);
  return () => refusedListeners.delete(fn);
}

export function storeSet(key: string, value: string): boolean {
  let s: Storage | null;
  try {
    s = storage();
    if (!s) return false;
  } catch {
    return false;
  }
  try {
    s.setItem(key, value);
  } catch {
    tell(refusedListeners, key);
    return false;
  }
  shadow.set(key, value);
  mirror((p) => p.set({ key, value }));
  return true;
}

/**
 * Calls `listener` when another window of the same origin (an installed app window and a
 * browser tab) changes the store: with the key, or null when it cleared the store. Gives
 * the way to stop.
 */
export function onStoreChangedElsewhere(
  listener: (key: string | null, value: string | null) => void,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = host().window,
): () => void {
  if (!target) return () => undefined;
  const onStorage = (e: StorageEvent) => {
    try {
      if (e.storageArea && e.storageArea !== storage()) return;
    } catch {
      return;
    }
    try {
      listener(e.key, e.newValue);
    } catch {
      /* one listener never stops the others */
    }
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}

export function storeRemove(key: string): boolean {
  try {
    const s = storage();
    if (!s) return false;
    s.removeItem(key);
    shadow.delete(key);
    mirror((p) => p.remove({ key }));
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

/**
 * Puts back the entries localStorage lost from the shell's copy (entries still there are
 * never overwritten) and copies into it the entries it lacks. Null when there is no
 * Preferences plugin (a browser): nothing to wait for. Otherwise settles when done or after
 * `timeoutMs`, whichever comes first; what a late plugin answers after that is dropped.
 */
export function restoreStoreFromShell(timeoutMs = RESTORE_TIMEOUT_MS): Promise<void> | null {
  const p = preferences();
  const s = storage();
  if (!p || !s) return null;
  const run = { open: true };
  const work = (async () => {
    const listed = await p.keys();
    const keys = Array.isArray(listed?.keys)
      ? listed.keys.filter((k): k is string => typeof k === 'string')
      : [];
    const lost = keys.filter((k) => s.getItem(k) === null);
    const values = await Promise.all(
      lost.map((key) =>
        Promise.resolve(p.get({ key })).then(
          (r) => r?.value,
          () => undefined,
        ),
      ),
    );
    if (!run.open) return;
    lost.forEach((key, i) => {
      const v = values[i];
      if (typeof v === 'string' && s.getItem(key) === null) {
        try {
          s.setItem(key, v);
        } catch {
          /* a full store keeps what it has */
        }
      }
    });
    const mirrored = new Set(keys);
    for (const [key, value] of storeEntries()) {
      if (!mirrored.has(key)) mirror((q) => q.set({ key, value }));
    }
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  return Promise.race([work.catch(() => undefined), timeout]).finally(() => {
    run.open = false;
    clearTimeout(timer);
  });
}
