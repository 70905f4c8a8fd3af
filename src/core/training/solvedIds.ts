// The ids of the puzzles solved, one packed text per category: the ids joined by
// commas. A Lichess id is five characters, so 50,000 solves take about 300,000
// characters, and a solve appends to one category's text only.
import type { RecordKind } from './syncedRecord.ts';

const SEP = ',';

export class SolvedIds {
  private readonly ids = new Set<string>();
  private text = '';

  /** A stored text read leniently: empty and repeated entries go. */
  static read(packed: string | null): SolvedIds {
    const out = new SolvedIds();
    if (!packed) return out;
    let parts = 0;
    for (const id of packed.split(SEP)) {
      parts++;
      if (id) out.ids.add(id);
    }
    // A text with empty or repeated entries is written back clean at the next solve.
    out.text = out.ids.size === parts ? packed : [...out.ids].join(SEP);
    return out;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  get size(): number {
    return this.ids.size;
  }

  /** Adds `id`; false when it was there already or cannot be packed (it holds a comma). */
  add(id: string): boolean {
    if (!id || id.includes(SEP) || this.ids.has(id)) return false;
    this.ids.add(id);
    this.text = this.text ? this.text + SEP + id : id;
    return true;
  }

  /** The text to store. */
  packed(): string {
    return this.text;
  }

  /** Every id of either list: the stored order, then the ids only `mine` holds. */
  static union(mine: SolvedIds, stored: SolvedIds): SolvedIds {
    let out: SolvedIds | null = null;
    for (const id of mine.ids) {
      if (stored.ids.has(id)) continue;
      out ??= SolvedIds.read(stored.text);
      out.add(id);
    }
    return out ?? stored;
  }
}

/** Solved ids only ever grow: windows merge by the union. */
export const solvedIdsKind: RecordKind<SolvedIds> = {
  read: (raw) => SolvedIds.read(raw),
  merge: (mine, stored) => SolvedIds.union(mine, stored),
  text: (v) => v.packed(),
};
