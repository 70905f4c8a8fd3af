// The ids of the puzzles solved, one packed text per category: the ids joined by
// commas. A Lichess id is five characters, so 50,000 solves take about 300,000
// characters, and a solve appends to one category's text only.

const SEP = ',';

export class SolvedIds {
  private readonly ids: Set<string>;
  private text: string;

  constructor(packed: string | null) {
    this.text = '';
    this.ids = new Set();
    if (packed) {
      for (const id of packed.split(SEP)) if (id) this.ids.add(id);
      this.text = [...this.ids].join(SEP);
    }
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
}
