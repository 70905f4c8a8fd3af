// How many puzzles of a category the user solved, from the two tallies that may hold it.
import type { CategoryKey } from '../core/types.ts';
import { PROGRESS_ID } from '../core/categories.ts';

export type Tally = Readonly<Record<string, unknown>>;

const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

/**
 * A stored tally read as a base-10 whole number from the start of its text; anything
 * else, a negative number or one too large to count exactly included, is 0.
 */
export function tallyValue(v: unknown): number {
  const n = parseInt(String(v), 10);
  return Number.isSafeInteger(n) && n >= 0 ? n : 0;
}

/**
 * The first present entry wins (a stored 0 is present): the solved-by-category
 * map under the key, then the progress id; then the Progress record's solvedByCat
 * the same way.
 */
export function solvedCount(cat: CategoryKey, byCatStore: Tally, solvedByCat: Tally): number {
  const id = PROGRESS_ID[cat];
  for (const map of [byCatStore, solvedByCat]) {
    for (const k of [cat, id]) {
      if (own(map, k) && map[k] !== null && map[k] !== undefined) return tallyValue(map[k]);
    }
  }
  return 0;
}
