// A stored record that several windows of the app write: each window holds its own copy,
// and every write and every change seen from elsewhere goes through a three-way merge of
// this window's copy, the stored value and the base (the stored value as this window last
// read or wrote it). A record kind says how its values merge; a new record plugs in by
// giving its kind.
//
// The rules the kinds below follow, so that no window's work is lost:
// - id lists grow only: the union, in the stored order with this window's new ids after;
// - counters (solves per day, outcomes, rated games): the stored count plus what this
//   window added since its base, so every window's additions are kept;
// - a highest value (the best streak): the larger one;
// - keyed entries that come and go (the review list): an entry added or changed on either
//   side is kept, the later change of the two winning; an entry one side took off while
//   the other left it unchanged goes.

export interface RecordKind<T> {
  /** A stored text read leniently; no text or a bad one gives the empty value. */
  read(raw: string | null): T;
  /**
   * What this window holds, merged with what is stored, given the base both began from.
   * Never changes its arguments; it may give `stored` itself when nothing of `mine` is missing.
   */
  merge(mine: T, stored: T, base: T): T;
  /** The text to store. */
  text(v: T): string;
  /** A copy to keep as the base; a kind whose merge ignores the base leaves it out. */
  copy?(v: T): T;
}

export interface RecordStore {
  get(key: string): string | null;
  set(key: string, value: string): boolean;
}

export interface SyncedRecord<T> {
  /** This window's copy (change it only through `update`). */
  readonly value: T;
  /** Changes the copy, merges it with the stored value and writes the result. */
  update(change: (v: T) => void): void;
  /** Takes in what another window stored; writes back when this window holds more. */
  adopt(): void;
  /** The text this window would store now. */
  text(): string;
}

function safeGet(store: RecordStore, key: string): string | null {
  try {
    return store.get(key);
  } catch {
    return null;
  }
}

function safeSet(store: RecordStore, key: string, value: string): boolean {
  try {
    return store.set(key, value);
  } catch {
    return false;
  }
}

export function syncedRecord<T>(store: RecordStore, key: string, kind: RecordKind<T>): SyncedRecord<T> {
  // `raw` is the stored text as this window last read or wrote it, `base` its value. Read
  // at first use, so a record nobody asks about costs nothing at start-up.
  let raw: string | null = null;
  let base: T;
  let value: T;
  let loaded = false;
  const empty = kind.text(kind.read(null));
  const load = (): void => {
    if (loaded) return;
    loaded = true;
    raw = safeGet(store, key);
    value = kind.read(raw);
    base = kind.copy ? kind.copy(value) : value;
  };
  const merged = (): { text: string | null } => {
    load();
    const text = safeGet(store, key);
    if (text !== raw) {
      const theirs = kind.read(text);
      value = kind.merge(value, theirs, base);
      raw = text;
      base = theirs;
    }
    return { text };
  };
  // Writes this window's value when the store holds less; a refused write keeps the base,
  // so what it carried is merged again at the next write.
  const writeBack = (stored: string | null): void => {
    const text = kind.text(value);
    if (text === stored || (stored === null && text === empty)) return;
    if (safeSet(store, key, text)) {
      raw = text;
      base = kind.copy ? kind.copy(value) : value;
    }
  };
  return {
    get value() {
      load();
      return value;
    },
    update(change) {
      const { text } = merged();
      change(value);
      writeBack(text);
    },
    adopt() {
      // A record not read yet reads the store when it is first asked about.
      if (!loaded) return;
      const before = raw;
      const { text } = merged();
      if (text !== before) writeBack(text);
    },
    text: () => {
      load();
      return kind.text(value);
    },
  };
}

/** A counter's three-way merge: the stored count plus what this window added since its base. */
export const mergeCount = (mine: number, stored: number, base: number): number =>
  stored + Math.max(0, mine - base);
