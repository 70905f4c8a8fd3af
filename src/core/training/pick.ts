// The random pick of the next puzzle: uniform among the puzzles of the list within
// the rating filter that are not solved yet; when every one of them is solved,
// uniform among all of them.
import type { Puzzle } from '../types.ts';

export interface SolvedLookup {
  has(id: string): boolean;
  readonly size: number;
}

export function pickFresh(
  list: readonly Puzzle[],
  fits: (rating: number) => boolean,
  solved: SolvedLookup,
  random: () => number,
): Puzzle | null {
  const inRange: Puzzle[] = [];
  const fresh: Puzzle[] = [];
  // Nothing solved yet: every puzzle in range is fresh, and no id need be read.
  const anySolved = solved.size > 0;
  for (const p of list) {
    if (!fits(p.rating)) continue;
    inRange.push(p);
    if (anySolved && !solved.has(p.id)) fresh.push(p);
  }
  const from = anySolved && fresh.length ? fresh : inRange;
  if (!from.length) return null;
  return from[Math.floor(random() * from.length)] ?? null;
}
