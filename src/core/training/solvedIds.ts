// The ids of the puzzles solved, one packed text per category: the ids joined by
// commas. A Lichess id is five characters, so 50,000 solves take about 300,000
// characters, and a solve appends to one category's text only. A category's text
// is read and split only when that category is first asked about, so start-up
// pays for the start category alone.

const SEP = ',';

export class SolvedIds {
  private ids: Set<string> | null = null;
  private text = '';

  constructor(private readonly load: () => string | null) {}

  private set(): Set<string> {
    if (this.ids) return this.ids;
    const ids = new Set<string>();
    const packed = this.load() ?? '';
    let parts = 0;
    if (packed) {
      for (const id of packed.split(SEP)) {
        parts++;
        if (id) ids.add(id);
      }
    }
    // A text with empty or repeated entries is written back clean at the next solve.
    this.text = ids.size === parts ? packed : [...ids].join(SEP);
    this.ids = ids;
    return ids;
  }

  has(id: string): boolean {
    return this.set().has(id);
  }

  get size(): number {
    return this.set().size;
  }

  /** Adds `id`; false when it was there already or cannot be packed (it holds a comma). */
  add(id: string): boolean {
    const ids = this.set();
    if (!id || id.includes(SEP) || ids.has(id)) return false;
    ids.add(id);
    this.text = this.text ? this.text + SEP + id : id;
    return true;
  }

  /** The text to store. */
  packed(): string {
    this.set();
    return this.text;
  }
}
