// The puzzle of the day: one puzzle per local calendar date, the same on every
// device with the same library, and offline. The date seeds the draw; the categories
// are tried in an order the date gives, and the first with puzzles in the band
// gives the puzzle, at a place of its file's band the date gives too.
import type { CategoryKey, Puzzle } from '../types.ts';
import { CAT_ALL } from '../categories.ts';
import { seededRandom } from '../../platform/clock.ts';

/** The rating band of the puzzle of the day. */
const BAND_LOW = 1500;
const BAND_HIGH = 2000;

/** FNV-1a of the date text: a seed that the same date gives everywhere. */
function seedOf(day: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < day.length; i++) {
    h ^= day.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export interface DailyPlan {
  /** The categories to try, in order. */
  order: CategoryKey[];
  /** Where in a category's band the pick lands, in [0, 1). */
  draw: number;
}

export function dailyPlan(day: string): DailyPlan {
  const random = seededRandom(seedOf(day));
  const first = Math.floor(random() * CAT_ALL.length);
  const order = CAT_ALL.map((_, i) => CAT_ALL[(first + i) % CAT_ALL.length]!);
  return { order, draw: random() };
}

/** The day's puzzle among a category's puzzles (in file order), or null when none is in the band. */
export function dailyPickIn(list: readonly Puzzle[], draw: number): Puzzle | null {
  const band = list.filter((p) => p.rating >= BAND_LOW && p.rating <= BAND_HIGH);
  return band[Math.floor(draw * band.length)] ?? null;
}
