// The pick of a run: puzzles of rising rating from every category. The target starts
// 800 below the player's rating and climbs 30 a puzzle; each puzzle comes from a
// category drawn at random, and within it from the fresh puzzles (unsolved, not yet
// served in the run) near the target, drawn at random among them. Where none is near,
// the fresh one nearest the target; where none is fresh, the nearest of all.
import type { CategoryKey, Puzzle } from '../types.ts';

/** How far below the player's rating a run starts, and how much each puzzle adds. */
const START_BELOW = 800;
const STEP = 30;
/** No run starts lower: the files hold few puzzles under it. */
const FLOOR = 400;
/** A puzzle this close to the target counts as near. */
const NEAR = 50;

/** The target rating of the run's puzzle number `index` (0 for the first). */
export function runTarget(playerRating: number, index: number): number {
  const start = Math.max(
    FLOOR,
    Math.round(Number.isFinite(playerRating) ? playerRating : 1500) - START_BELOW,
  );
  return start + STEP * Math.max(0, Math.floor(index));
}

/** The categories to try for the next puzzle: one drawn at random first, then the others in turn. */
export function runCategories(cats: readonly CategoryKey[], random: () => number): CategoryKey[] {
  const n = cats.length;
  const first = Math.min(n - 1, Math.floor(random() * n));
  return cats.map((_, i) => cats[(first + i) % n]!);
}

/**
 * The run's puzzle near `target` among `list`, or null for an empty list. One pass:
 * the near fresh ones are drawn from as they come (each kept with chance 1/k), so
 * nothing is gathered.
 */
export function pickNear(
  list: readonly Puzzle[],
  target: number,
  fresh: (p: Puzzle) => boolean,
  random: () => number,
): Puzzle | null {
  let near: Puzzle | null = null;
  let nearCount = 0;
  let closestFresh: Puzzle | null = null;
  let freshGap = Infinity;
  let closest: Puzzle | null = null;
  let gap = Infinity;
  for (const p of list) {
    const d = Math.abs((p.rating || 0) - target);
    if (d < gap) {
      gap = d;
      closest = p;
    }
    if (d > NEAR && d >= freshGap) continue;
    if (!fresh(p)) continue;
    if (d <= NEAR) {
      nearCount++;
      if (random() * nearCount < 1) near = p;
    } else {
      freshGap = d;
      closestFresh = p;
    }
  }
  return near ?? closestFresh ?? closest;
}
