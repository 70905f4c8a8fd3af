// The rating filter: two inclusive bounds from 0 to 9999, not stored (every run
// starts with the full range). This module is their one writer.
import type { FilterState } from './types.ts';

const RATING_MIN = 0;
const RATING_MAX = 9999;

/** A bound as a whole number from 0 to 9999; anything that is not a number counts as 0. */
export function clampRating(v: unknown): number {
  const n = Math.trunc(Number(v));
  if (!Number.isFinite(n) || n < RATING_MIN) return RATING_MIN;
  return n > RATING_MAX ? RATING_MAX : n;
}

/** Clamps both bounds and puts them in order. */
function normalizeBounds(bounds: FilterState): FilterState {
  const a = clampRating(bounds.minR);
  const b = clampRating(bounds.maxR);
  return b < a ? { minR: b, maxR: a } : { minR: a, maxR: b };
}

export interface RatingFilter {
  readonly state: Readonly<FilterState>;
  /** Sets both bounds as typed, each clamped; the order is left as it is. */
  set(bounds: FilterState): void;
  /** Clamps and orders the bounds (applying the filter). */
  normalize(): void;
  fits(rating: number): boolean;
}

export function createFilter(): RatingFilter {
  const state: FilterState = { minR: RATING_MIN, maxR: RATING_MAX };
  return {
    state,
    set(bounds) {
      state.minR = clampRating(bounds.minR);
      state.maxR = clampRating(bounds.maxR);
    },
    normalize() {
      Object.assign(state, normalizeBounds(state));
    },
    fits(rating) {
      const r = rating || 0;
      return r >= state.minR && r <= state.maxR;
    },
  };
}
