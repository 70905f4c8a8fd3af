// Keeps the best `cap` rows seen so far, so memory stays bounded however large the source is.

export interface Ranked {
  popularity: number;
  nbPlays: number;
  id: string;
  /** Position in the source; makes the order total when every other key ties. */
  seq: number;
}

/** Most popular first, then most played, then PuzzleId ascending (code-unit order). */
export function compareRanked(a: Ranked, b: Ranked): number {
  if (a.popularity !== b.popularity) return a.popularity > b.popularity ? -1 : 1;
  if (a.nbPlays !== b.nbPlays) return a.nbPlays > b.nbPlays ? -1 : 1;
  if (a.id !== b.id) return a.id < b.id ? -1 : 1;
  return a.seq - b.seq;
}

/** Bounded heap with the worst kept row at the root. */
export class BestKeeper<T extends Ranked> {
  private readonly heap: T[] = [];

  constructor(readonly cap: number) {}

  get size(): number {
    return this.heap.length;
  }

  /** True when `row` would be kept now; rows refused now can never be kept later. */
  wouldKeep(row: Ranked): boolean {
    if (this.heap.length < this.cap) return true;
    const worst = this.heap[0];
    return worst !== undefined && compareRanked(row, worst) < 0;
  }

  offer(row: T): boolean {
    if (!this.wouldKeep(row)) return false;
    const h = this.heap;
    if (h.length < this.cap) {
      h.push(row);
      this.siftUp(h.length - 1);
    } else {
      h[0] = row;
      this.siftDown(0);
    }
    return true;
  }

  /** The kept rows, best first. */
  sorted(): T[] {
    return [...this.heap].sort(compareRanked);
  }

  // Heap order: a parent ranks after (is worse than) its children.
  private worse(i: number, j: number): boolean {
    return compareRanked(this.heap[i] as T, this.heap[j] as T) > 0;
  }

  private swap(i: number, j: number): void {
    const h = this.heap;
    const t = h[i] as T;
    h[i] = h[j] as T;
    h[j] = t;
  }

  private siftUp(i: number): void {
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.worse(i, p)) return;
      this.swap(i, p);
      i = p;
    }
  }

  private siftDown(i: number): void {
    const n = this.heap.length;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let w = i;
      if (l < n && this.worse(l, w)) w = l;
      if (r < n && this.worse(r, w)) w = r;
      if (w === i) return;
      this.swap(i, w);
      i = w;
    }
  }
}
