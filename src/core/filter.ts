// The rating filter: two inclusive bounds from 0 to 9999, not stored (every run
// starts with the full range), or a range that follows the player's own rating
// (chosen in the settings). This module is their one writer.
import type { FilterState } from './types.ts';

const RATING_MIN = 0;
const RATING_MAX = 9999;
/** How far a range around the player's rating reaches either side. */
const AROUND = 200;

/** A bound as a whole number from 0 to 9999; anything that is not a number counts as 0. */
export function clampRating(v: unknown): number {
  const n = Math.trunc(Number(v));
  if (!Number.isFinite(n) || n < RATING_MIN) return RATING_MIN;
  return n > RATING_MAX ? RATING_MAX : n;
}

/** Clamps both bounds and puts them in order. */
function normalizeBounds(bounds: FilterState): Pick<FilterState, 'minR' | 'maxR'> {
  const a = clampRating(bounds.minR);
  const b = clampRating(bounds.maxR);
  return b < a ? { minR: b, maxR: a } : { minR: a, maxR: b };
}

/** The range around a player's rating: rating − 200 to rating + 200, within 0 to 9999. */
export function boundsAround(rating: number): Pick<FilterState, 'minR' | 'maxR'> {
  const r = Math.round(Number.isFinite(rating) ? rating : 1500);
  return { minR: clampRating(r - AROUND), maxR: clampRating(r + AROUND) };
}

export interface RatingFilter {
  /** The bounds in force: while the range follows the player's rating, as it stands now. */
  readonly state: Readonly<FilterState>;
  /** Sets both bounds as typed, each clamped; the order is left as it is. Typed bounds stop following the rating. */
  set(bounds: FilterState): void;
  /** The range follows the player's rating (on) or keeps the bounds it has (off). */
  followRating(on: boolean): void;
  /** Clamps and orders the bounds (applying the filter). */
  normalize(): void;
  fits(rating: number): boolean;
}

/** `playerRating` is read whenever the range follows it, so the range moves as the rating moves. */
export function createFilter(playerRating: () => number = () => 1500): RatingFilter {
  const state: FilterState = { minR: RATING_MIN, maxR: RATING_MAX, around: false };
  /** The one record the screens read, brought up to the rating when it follows it. */
  const current = (): FilterState => {
    if (state.around) Object.assign(state, boundsAround(playerRating()));
    return state;
  };
  return {
    get state() {
      return current();
    },
    set(bounds) {
      state.around = false;
      state.minR = clampRating(bounds.minR);
      state.maxR = clampRating(bounds.maxR);
    },
    followRating(on) {
      state.around = on;
      current();
    },
    normalize() {
      Object.assign(state, normalizeBounds(current()));
    },
    fits(rating) {
      const r = rating || 0;
      const b = current();
      return r >= b.minR && r <= b.maxR;
    },
  };
}
