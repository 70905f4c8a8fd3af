// The puzzles in memory, per category, and which category files are read in full.
import type { CategoryKey, Puzzle } from '../types.ts';
import { CAT_ALL } from '../categories.ts';

export interface PuzzleStore {
  /** The category's puzzles so far; the reader appends to this very list. */
  list(cat: CategoryKey): Puzzle[];
  isLoaded(cat: CategoryKey): boolean;
  markLoaded(cat: CategoryKey): void;
  /** Puzzles in memory over all categories. */
  total(): number;
  allLoaded(): boolean;
}

/** A store, optionally holding categories read already (each of them counts as loaded). */
export function createPuzzleStore(initial: Partial<Record<CategoryKey, Puzzle[]>> = {}): PuzzleStore {
  const lists = new Map<CategoryKey, Puzzle[]>(CAT_ALL.map((c) => [c, [...(initial[c] ?? [])]]));
  const loaded = new Set<CategoryKey>(CAT_ALL.filter((c) => initial[c] !== undefined));
  return {
    list: (cat) => lists.get(cat) ?? [],
    isLoaded: (cat) => loaded.has(cat),
    markLoaded: (cat) => void loaded.add(cat),
    total: () => CAT_ALL.reduce((n, c) => n + lists.get(c)!.length, 0),
    allLoaded: () => CAT_ALL.every((c) => loaded.has(c)),
  };
}
