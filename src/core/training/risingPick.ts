// The pick of a run: puzzles of rising rating from every category. The target starts
// 800 below the player's rating and climbs 30 a puzzle; each puzzle comes from a
// category drawn at random, and within it from the fresh puzzles (unsolved, not yet
// served in the run) near the target, drawn at random among them. Where none is near,
// the fresh one nearest the target; where none is fresh, the nearest of all. Each file
// is put in order of rating once, so a pick reads only the puzzles near the target.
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

/** A file's puzzles in order of rating, made once per list and length. */
interface RatingIndex {
  length: number;
  /** Positions in the list, lowest rating first. */
  order: Uint32Array;
  /** The ratings in that order. */
  ratings: Float64Array;
}

const indexes = new WeakMap<readonly Puzzle[], RatingIndex>();
/** Ratings above this share the last slot of the count (none comes near it). */
const TOP = 4000;

const ratingOf = (p: Puzzle): number => Math.min(TOP, Math.max(0, Math.round(p.rating || 0)));

/** Sorted by counting: one pass to count each rating, one to place. */
function indexOf(list: readonly Puzzle[]): RatingIndex {
  const known = indexes.get(list);
  if (known && known.length === list.length) return known;
  const counts = new Uint32Array(TOP + 2);
  for (const p of list) counts[ratingOf(p) + 1]! += 1;
  for (let r = 1; r < counts.length; r++) counts[r]! += counts[r - 1]!;
  const order = new Uint32Array(list.length);
  const ratings = new Float64Array(list.length);
  list.forEach((p, i) => {
    const r = ratingOf(p);
    const at = counts[r]!++;
    order[at] = i;
    ratings[at] = r;
  });
  const made = { length: list.length, order, ratings };
  indexes.set(list, made);
  return made;
}

/** The first place whose rating is at least `r`. */
function firstAtLeast(ratings: Float64Array, r: number): number {
  let lo = 0;
  let hi = ratings.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (ratings[mid]! < r) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Puts `list` in order of rating ahead of its first pick (a run reads the next file ahead). */
export function prepareRatingOrder(list: readonly Puzzle[]): void {
  indexOf(list);
}

/** Draws within the band before the pass over it. */
const DRAWS = 24;

/**
 * The run's puzzle near `target` among `list`, or null for an empty list. A few draws
 * within the band come first: one that lands on a fresh puzzle is a uniform pick among
 * the fresh ones. Only when they all miss does a pass over the band draw among them
 * as they come (each kept with chance 1/k); then the search outward from the band
 * stops at the nearest fresh puzzle.
 */
export function pickNear(
  list: readonly Puzzle[],
  target: number,
  fresh: (p: Puzzle) => boolean,
  random: () => number,
): Puzzle | null {
  if (!list.length) return null;
  const { order, ratings } = indexOf(list);
  const at = (k: number): Puzzle => list[order[k]!]!;
  const lo = firstAtLeast(ratings, target - NEAR);
  const hi = firstAtLeast(ratings, target + NEAR + 1);
  const width = hi - lo;
  for (let i = 0; i < DRAWS && width > 0; i++) {
    const p = at(lo + Math.min(width - 1, Math.floor(random() * width)));
    if (fresh(p)) return p;
  }
  let near: Puzzle | null = null;
  let nearCount = 0;
  for (let k = lo; k < hi; k++) {
    const p = at(k);
    if (!fresh(p)) continue;
    nearCount++;
    if (random() * nearCount < 1) near = p;
  }
  if (near) return near;
  // Outward from the band, the nearer side first.
  let down = lo - 1;
  let up = hi;
  const gap = (k: number): number => Math.abs(ratings[k]! - target);
  while (down >= 0 || up < ratings.length) {
    const takeDown = up >= ratings.length || (down >= 0 && gap(down) <= gap(up));
    const k = takeDown ? down-- : up++;
    const p = at(k);
    if (fresh(p)) return p;
  }
  // Nothing fresh: the nearest of all.
  const m = Math.min(firstAtLeast(ratings, target), ratings.length - 1);
  return at(m > 0 && gap(m - 1) <= gap(m) ? m - 1 : m);
}
