// The random pick of the next puzzle: uniform among the puzzles of the list within
// the rating filter that are not solved yet; when every one of them is solved,
// uniform among all of them.
//
// A few draws from the whole list come first: a draw that lands on a fitting,
// unsolved puzzle is a uniform pick among those, and it costs one id instead of a
// pass over tens of thousands. Only when the draws all miss (a narrow filter, or
// most puzzles solved) does the pass run; it picks uniformly among the same set,
// so the pick stays uniform either way.
import type { Puzzle } from '../types.ts';

export interface SolvedLookup {
  has(id: string): boolean;
  readonly size: number;
}

/** Draws from the whole list before the pass over it. */
const DRAWS = 48;

export function pickFresh(
  list: readonly Puzzle[],
  fits: (rating: number) => boolean,
  solved: SolvedLookup,
  random: () => number,
): Puzzle | null {
  // Nothing solved yet: every puzzle in range is fresh, and no id need be read.
  const anySolved = solved.size > 0;
  const fresh = (p: Puzzle): boolean => !anySolved || !solved.has(p.id);
  const n = list.length;
  for (let i = 0; i < DRAWS && n > 0; i++) {
    const p = list[Math.floor(random() * n)];
    if (p && fits(p.rating) && fresh(p)) return p;
  }
  const inRange: Puzzle[] = [];
  const unsolved: Puzzle[] = [];
  for (const p of list) {
    if (!fits(p.rating)) continue;
    inRange.push(p);
    if (anySolved && fresh(p)) unsolved.push(p);
  }
  const from = anySolved && unsolved.length ? unsolved : inRange;
  if (!from.length) return null;
  return from[Math.floor(random() * from.length)] ?? null;
}
